/*
 * Draws a bar of segments of which the one matching `value` is lit. The choice belongs to the
 * caller: a press reports the segment's value, and the bar changes when the new `value` comes
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../i18n';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Styles } from '../theme/styles';
import { stateProps } from './a11y';

export type SegProps<V extends string | number> = {
  /** Pairs of value and label. */
  items: readonly (readonly [V, string])[];
  /**
   * A value found in no pair leaves every segment unlit.
   */
  value: V;
  /** Called on every press, also on the selected segment. */
  onChange: (value: V) => void;
};

export function Seg<V extends string | number>({ items, value, onChange }: SegProps<V>) {
  return (
    <View style={Styles.seg}>
      {items.map(([v, label]) => {
        // Strict equality, so the number 1 does not light a segment whose value is '1'. Keys are
        // made with `String(v)`, so values must also differ as text.
        const on = v === value;
        return (
          <Pressable
            key={String(v)}
            accessibilityRole="button"
            accessibilityLabel={tr(label)}
            {...stateProps({ pressed: on })}
            onPress={() => onChange(v)}
            style={[Styles.segB, on && Styles.segOn]}
          >
            <T v="small" c={on ? palette.ink : palette.muted} style={[styles.label, on && ff('b')]}>
              {label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
