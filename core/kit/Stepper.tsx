/*
 * Draws a number between a minus and a plus button. The number is the caller's: each press passes
 * the wanted value to `set`, and the display follows `v`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../i18n';
import { palette, WHITE } from '../theme/palette';
import { Styles } from '../theme/styles';
import { Icon } from './Icon';

export type StepperProps = {
  v: number;
  set: (next: number) => void;
  /** No upper bound here: callers that need one clamp in `set`. */
  min?: number;
};

/**
 * With `min` 0, minus at 3 asks for 2, and at 0 asks for 0 again, so `set` may receive the current
 * value.
 */
export function Stepper({ v, set, min = 0 }: StepperProps) {
  // Only greys the minus glyph; the press itself is bounded by `Math.max`.
  const atMin = v <= min;
  return (
    <View style={Styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Moins')}
        onPress={() => set(Math.max(min, v - 1))}
        style={Styles.stepB}
      >
        <Icon n="remove" s={18} c={atMin ? palette.faint : palette.ink} />
      </Pressable>
      <T v="h3" style={styles.value}>
        {v}
      </T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Plus')}
        onPress={() => set(v + 1)}
        style={[Styles.stepB, { backgroundColor: palette.fill, borderColor: palette.fill }]}
      >
        <Icon n="add" s={18} c={WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { minWidth: 24, textAlign: 'center' },
});
