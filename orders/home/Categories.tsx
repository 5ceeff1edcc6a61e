/*
 * Draws the laundry categories as a horizontally scrolling row of buttons. It holds no selection
 * of its own: the caller passes the active key in `cat`, a press reports a key through `choose`,
 * and the highlight moves when the new `cat` comes back down.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, stateProps } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { type CategoryKey, EXPLORE_CATEGORIES } from './rules';

/** The row of categories that filter the laundries; one is always on. */
export function Categories({ cat, choose }: { cat: CategoryKey; choose: (key: CategoryKey) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={Styles.cats}>
      {EXPLORE_CATEGORIES.map((c) => {
        // This one flag drives the pressed state told to screen readers, the filled style, the ink
        // colour and the bold font, so what is seen and what is announced stay in step.
        const on = c.key === cat;
        return (
          <Pressable
            key={c.key}
            accessibilityRole="button"
            accessibilityLabel={tr(c.label)}
            {...stateProps({ pressed: on })}
            onPress={() => choose(c.key)}
            style={[Styles.cat, on && Styles.catOn, styles.catRow]}
          >
            <Icon n={c.icon} s={16} c={on ? palette.ink : palette.muted} />
            <T v="small" c={on ? palette.ink : palette.muted} style={[styles.catLabel, on && ff('b')]}>
              {c.label}
            </T>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  catRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  catLabel: { marginLeft: 2 },
});
