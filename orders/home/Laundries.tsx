import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Empty, Tile } from '../../core/kit';
import { FadeIn } from '../../core/motion';
import { palette, tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Laundry } from '../ordering/records';
import { LaundryCard } from './LaundryCard';
import { type CategoryKey, inCategory, matching, pressingsText, readyGroups } from './rules';

/** The home's lists: by ready time, or with a category or search term, one flat list. */
export type LaundryLists = { flat: boolean; groups: ReturnType<typeof readyGroups>; kept: Laundry[] };

const NONE: Laundry[] = [];

/** The groups by ready time of `all`, or its flat list once a category or search term is set. */
export function useLaundryLists(all: Laundry[] | null, cat: CategoryKey, search: string): LaundryLists {
  const matched = useMemo(() => (all ? matching(all, search) : NONE), [all, search]);
  const flat = cat !== 'all' || search.trim() !== '';
  const groups = useMemo(() => (flat ? [] : readyGroups(matched)), [flat, matched]);
  const kept = useMemo(() => (flat ? inCategory(matched, cat) : NONE), [flat, matched, cat]);
  return { flat, groups, kept };
}

type LaundriesProps = {
  lists: LaundryLists;
  favs: number[];
  toggle: (id: number) => void;
  open: (id: number) => void;
};

const laundryKey = (l: Laundry) => String(l.id);

/**
 * The groups by ready time, or above the flat list (whose cards the page's own list draws) its
 * count, or that none matched.
 */
export function Laundries({ lists, favs, toggle, open }: LaundriesProps) {
  const { flat, groups, kept } = lists;
  const renderCard = useCallback(
    ({ item }: { item: Laundry }) => <LaundryCard l={item} fav={favs.includes(item.id)} onFav={toggle} onOpen={open} />,
    [favs, toggle, open],
  );
  if (!flat) {
    return (
      <View>
        {groups.map((g, k) => {
          const [bg, fg] = tintOf(k);
          return (
            <FadeIn key={g.title} delay={80 + 90 * k}>
              <View style={[Styles.row, styles.groupHead]}>
                <View style={Styles.rowC}>
                  <Tile icon={g.icon} size={30} bg={bg} c={fg} />
                  <T v="h3" style={styles.groupTitle}>
                    {g.title}
                  </T>
                </View>
                <T v="small" c={palette.muted}>
                  {pressingsText(g.list.length)}
                </T>
              </View>
              {/* Its first screen of cards, then two screens either side of where it is scrolled: a
                  page opened from the home does not wait for a hundred cards to be taken down. */}
              <FlatList
                horizontal
                data={g.list}
                keyExtractor={laundryKey}
                showsHorizontalScrollIndicator={false}
                renderItem={renderCard}
                initialNumToRender={4}
                windowSize={5}
              />
            </FadeIn>
          );
        })}
      </View>
    );
  }
  return (
    <View>
      <T v="small" c={palette.muted} style={styles.countLine}>
        {pressingsText(kept.length)}
      </T>
      {kept.length ? null : <Empty icon="search" t="Aucun pressing trouvé" sub="Essayez une autre catégorie ou un autre quartier." />}
    </View>
  );
}

const styles = StyleSheet.create({
  groupHead: { marginTop: 20, marginBottom: 10 },
  groupTitle: { marginLeft: 10 },
  countLine: { marginTop: 16, marginBottom: 10 },
});
