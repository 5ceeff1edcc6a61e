import { T } from '../../core/i18n';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';

export type LegalLinkProps = { t: string; onPress: () => void; v?: 'small' | 'caption' | 'body' };

/** A pressable phrase inside a sentence; its own press never reaches the sentence around it. */
export function LegalLink({ t, onPress, v = 'small' }: LegalLinkProps) {
  return (
    <T v={v} c={palette.primary} accessibilityRole="link" onPress={onPress} style={ff('s')}>
      {t}
    </T>
  );
}
