/*
 * Draws a check box from plain views: a rounded square, filled when on, with a tick inside it.
 */
import { View } from 'react-native';

import { palette, WHITE } from '../theme/palette';

export type CheckBoxProps = { on?: boolean; s?: number };

/** The mark only: the caller's pressable carries the checkbox role and its state. */
export function CheckBox({ on, s = 22 }: CheckBoxProps) {
  const stroke = 2.5;
  // The tick is an L of left and bottom borders turned 45 degrees counter-clockwise. At `s` 22 it
  // measures 11 by 6.16 and moves up 2.2, before the turn, to look centred.
  return (
    <View
      style={{
        width: s,
        height: s,
        borderRadius: Math.round(s / 4),
        borderWidth: 2,
        borderColor: on ? palette.primary : palette.faint,
        backgroundColor: on ? palette.primary : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? (
        <View
          testID="checkbox-tick"
          style={{
            width: s * 0.5,
            height: s * 0.28,
            borderLeftWidth: stroke,
            borderBottomWidth: stroke,
            borderColor: WHITE,
            transform: [{ translateY: -s * 0.1 }, { rotate: '-45deg' }],
          }}
        />
      ) : null}
    </View>
  );
}
