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

type LaundriesProps = {
  all: Laundry[];
  cat: CategoryKey;
  search: string;
  favs: number[];
  toggle: (id: number) => void;
  open: (id: number) => void;
  /** How many cards of the flat list to draw for now. */
  limit: number;
};

const laundryKey = (l: Laundry) => String(l.id);

/** The groups by ready time, or with a category or search term, the flat list. */
export function Laundries({ all, cat, search, favs, toggle, open, limit }: LaundriesProps) {
  const matched = useMemo(() => matching(all, search), [all, search]);
  const flat = cat !== 'all' || search.trim() !== '';
  const groups = useMemo(() => (flat ? [] : readyGroups(matched)), [flat, matched]);
  const kept = useMemo(() => (flat ? inCategory(matched, cat) : []), [flat, matched, cat]);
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
              <FlatList
                horizontal
                data={g.list}
                keyExtractor={laundryKey}
                showsHorizontalScrollIndicator={false}
                renderItem={renderCard}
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
      {kept.length ? (
        kept.slice(0, limit).map((l) => <LaundryCard key={l.id} l={l} wide fav={favs.includes(l.id)} onFav={toggle} onOpen={open} />)
      ) : (
        <Empty icon="search" t="Aucun pressing trouvé" sub="Essayez une autre catégorie ou un autre quartier." />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  groupHead: { marginTop: 20, marginBottom: 10 },
  groupTitle: { marginLeft: 10 },
  countLine: { marginTop: 16, marginBottom: 10 },
});
