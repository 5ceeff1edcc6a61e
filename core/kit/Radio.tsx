/*
 * Draws a radio mark: a ring, with a dot at its centre when on.
 */
import { View } from 'react-native';

import { palette } from '../theme/palette';

export type RadioProps = { on?: boolean; s?: number };

/** The mark only: the caller's pressable carries the radio role and its state. */
export function Radio({ on, s = 22 }: RadioProps) {
  // The dot is half the ring's outer size: at `s` 22 it is 11 wide with a radius of 5.5.
  const dot = s * 0.5;
  return (
    <View
      style={{
        width: s,
        height: s,
        borderRadius: s / 2,
        borderWidth: 2,
        borderColor: on ? palette.primary : palette.faint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? (
        <View testID="radio-dot" style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: palette.primary }} />
      ) : null}
    </View>
  );
}
