/*
 * Draws a wrapping row of chips, each a button that hands its own text to `onChange`. The lit
 * chips are worked out from `value` at each render and nothing is stored here, so a press shows
 * only once the caller passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../i18n';
import { ff } from '../theme/fonts';
import { palette, WHITE } from '../theme/palette';
import { Styles } from '../theme/styles';
import { stateProps } from './a11y';
import { Icon } from './Icon';

type Single = { multi?: false; value: string | null | undefined; onChange: (item: string) => void };
/** With `multi` the caller adds or removes the pressed text itself. */
type Multi = { multi: true; value: readonly string[]; onChange: (item: string) => void };

export type ChipsProps = { items: readonly string[] } & (Single | Multi);

/**
 * The untranslated item is the key, the compared value and what `onChange` gets; `tr` serves only
 * the spoken label. Items must therefore be distinct.
 */
export function Chips(props: ChipsProps) {
  const { items, onChange, multi } = props;
  // Testing `props.multi`, not the destructured `multi`, lets TypeScript narrow `props.value` to
  // an array or a single text.
  const isOn = (item: string) => (props.multi ? props.value.includes(item) : props.value === item);
  return (
    <View style={styles.chips}>
      {items.map((item) => {
        const on = isOn(item);
        return (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityLabel={tr(item)}
            {...stateProps({ pressed: on })}
            onPress={() => onChange(item)}
            style={[Styles.chip, styles.chip, on && Styles.chipOn]}
          >
            {multi && on ? <Icon n="checkmark" s={14} c={WHITE} /> : null}
            <T v="small" c={on ? WHITE : palette.text} style={ff('s')}>
              {item}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The check mark stands 4 px before the label.
  chip: { gap: 4 },
});
