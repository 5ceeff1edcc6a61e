/*
 * Draws one catalogue article and passes its quantity changes up. The row keeps no quantity
 * itself: `qty` comes from the parent, the stepper calls back with the new number, and the
 * parent's next render shows it. The price line has two forms, depending on whether a list price
 * is set.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { T } from '../../core/i18n';
import { Pill, Stepper, Tile } from '../../core/kit';
import { palette, tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { articleIcon } from '../../core/vocab';
import type { CatalogItem } from './records';
import { qtyCaption, unitPrice } from './rules';

/**
 * `onQty` takes the article's id, so the parent can hand one stable function to every row, and
 * memo skips the rows whose props didn't change.
 */
type RowProps = { item: CatalogItem; first: boolean; qty: number; onQty: (itemId: number, n: number) => void };

/** One article: its icon, name and price, the caption of what is counted, and the stepper. */
export const CatalogRow = memo(function CatalogRow({ item, first, qty, onQty }: RowProps) {
  // Binds the id once, so the stepper gets the same function until the article or `onQty` changes.
  const set = useCallback((n: number) => onQty(item.id, n), [onQty, item.id]);
  // The tint depends on the id alone, not on the row's place in the list.
  const [bg, fg] = tintOf(item.id);
  // An empty caption draws no line.
  const caption = qtyCaption(item, qty);
  return (
    <View testID={`article-${item.name}`} style={[styles.article, !first && Styles.divider]}>
      <Tile icon={articleIcon(item.name)} mdi bg={bg} c={fg} size={44} />
      <View style={styles.articleText}>
        <T v="strong">{item.name}</T>
        {item.list_price ? (
          <View style={[Styles.rowC, styles.promoPrice]}>
            <T v="strong" c={palette.violet}>
              {F(item.price)}
            </T>
            <T v="small" c={palette.muted} style={styles.struck}>
              {F(item.list_price)}
            </T>
            <Pill t="Promo" />
          </View>
        ) : (
          <T v="small" c={palette.muted}>
            {unitPrice(item)}
          </T>
        )}
        {caption ? (
          <T v="small" c={palette.primary}>
            {caption}
          </T>
        ) : null}
      </View>
      <Stepper v={qty} set={set} />
    </View>
  );
});

const styles = StyleSheet.create({
  article: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  articleText: { flex: 1 },
  // On a narrow phone the old price and the pill go to the next line rather than squeeze the price.
  promoPrice: { flexWrap: 'wrap', columnGap: 8, rowGap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
