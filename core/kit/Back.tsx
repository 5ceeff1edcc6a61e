/*
 * Draws a back button, a chevron beside a short label, and leaves the navigation to the caller's
 * onPress. The same text is shown and, passed through tr, read out by screen readers; it defaults
 * to 'Retour'.
 */
import { Pressable, StyleSheet } from 'react-native';

import { T, tr } from '../i18n';
import { palette } from '../theme/palette';
import { Icon } from './Icon';

export type BackProps = { onPress: () => void; t?: string };

export function Back({ onPress, t = 'Retour' }: BackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(t)}
      onPress={onPress}
      hitSlop={8}
      style={styles.back}
    >
      <Icon n="chevron-back" s={20} c={palette.muted} />
      <T v="strong" c={palette.muted}>
        {t}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
});
