/*
 * Draws area names as pills or as one running text, cut to the first `max` until unfolded. Both
 * forms share the `unfolded` flag and the count of hidden names: a positive count offers the rest,
 * while zero with a list longer than `max` offers to fold again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { T, tr } from '../i18n';
import { Pill } from '../kit/Pill';
import { ff } from '../theme/fonts';
import { palette } from '../theme/palette';
import { plural } from './areaSearch';

/**
 * In the pill form each name is also the React key, so `list` should hold no duplicates.
 */
export type AreaListProps = { list?: string[] | null; max?: number; pills?: boolean };

/** Chosen area names folded to the first `max`, with a way to unfold and fold them again. */
export function AreaList({ list, max = 4, pills }: AreaListProps) {
  const [unfolded, setUnfolded] = useState(false);
  // Stays below `useState`, so the hook runs on every render even when the list goes from empty to
  // filled.
  if (!list?.length) return null;
  const shown = unfolded ? list : list.slice(0, max);
  // Six names with `max` 4 give 2 hidden and "+2 autres"; unfolded, the count is 0.
  const hidden = list.length - shown.length;
  const more = `+${hidden} autre${plural(hidden)}`;
  const toggle = () => setUnfolded((u) => !u);

  if (pills) {
    return (
      <View style={styles.pills}>
        {shown.map((name) => (
          <Pill key={name} t={name} bg={palette.violetSoft} c={palette.violet} />
        ))}
        {hidden > 0 || list.length > max ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden > 0 ? more : tr('Réduire')}
            hitSlop={6}
            onPress={toggle}
          >
            <Pill t={hidden > 0 ? more : 'Réduire'} bg={palette.soft} c={palette.text} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The leading spaces part the link from the names before it; a list that fits in `max` gets no
  // link.
  const words = hidden > 0 ? ` et ${hidden} autre${plural(hidden)}` : list.length > max ? '  Réduire' : null;
  return (
    <T v="body">
      {shown.join(', ')}
      {words ? (
        <T
          v="body"
          c={palette.primary}
          style={ff('s')}
          accessibilityRole="button"
          accessibilityLabel={tr(words.trim())}
          onPress={toggle}
        >
          {words}
        </T>
      ) : null}
    </T>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
