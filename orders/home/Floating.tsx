/*
 * Draws a pill button, with an icon and a label, that stays in place while the content beside it
 * scrolls.
 */
import { Pressable, StyleSheet } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, type IconName } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';

/** The round button floating over the home's bottom edge. */
export function Floating({ icon, t, onPress }: { icon: IconName; t: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr(t)} onPress={onPress} style={[styles.floating, { backgroundColor: palette.fill }]}>
      <Icon n={icon} s={18} c={WHITE} />
      <T v="strong" c={WHITE} style={styles.floatingText}>
        {t}
      </T>
    </Pressable>
  );
}

/**
 * Being absolute, it is placed against its parent's bottom edge, so it must be a sibling of the
 * scrolling list and not a child. A radius of 99 exceeds half the button's height, which rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 99,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  floatingText: { marginLeft: 8 },
});
