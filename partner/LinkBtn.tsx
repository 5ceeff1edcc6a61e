import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { T, tr } from '../core/i18n';
import { stateProps } from '../core/kit';
import { ff } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';

export type LinkBtnProps = {
  t: string;
  onPress: () => void;
  /** Key of the action in flight on the screen, or null. */
  busy: string | null;
  /** The key of the action this link starts. */
  k: string;
  c?: string;
  label?: string;
};

/** A text link that starts an action: a spinner while its own runs, inert while any other does. */
export function LinkBtn({ t, onPress, busy, k, c, label }: LinkBtnProps) {
  const mine = busy === k;
  const off = busy !== null;
  const color = c ?? palette.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(label ?? t)}
      {...stateProps({ disabled: off, busy: mine })}
      disabled={off}
      hitSlop={8}
      onPress={onPress}
      style={off && !mine ? s.off : undefined}
    >
      {mine ? (
        <ActivityIndicator color={color} />
      ) : (
        <T v="small" c={color} style={ff('b')}>
          {t}
        </T>
      )}
    </Pressable>
  );
}

const s = StyleSheet.create({ off: { opacity: 0.45 } });
