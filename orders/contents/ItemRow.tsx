/*
 * Draws one article row and leaves the caption and the right-hand content to the caller. The row
 * keeps no state: the item decides tint, icon and name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Tile } from '../../core/kit';
import { tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { articleIcon } from '../../core/vocab';
import type { OrderItem } from '../types';

/**
 * `index` only decides the divider: the row at index 0 has none, later rows get one.
 */
export type ItemRowProps = { item: OrderItem; index: number; right?: ReactNode; caption?: ReactNode };

/** One article: its tile, its name over the caption, and what the row holds at its end. */
export function ItemRow({ item, index, right, caption }: ItemRowProps) {
  // A missing `catalog_id` falls back to 0, so articles outside the catalogue ask for the same
  // tint.
  const [bg, c] = tintOf(item.catalog_id ?? 0);
  return (
    <View style={[styles.row, index > 0 && Styles.divider]}>
      <Tile size={38} mdi icon={articleIcon(item.name)} bg={bg} c={c} />
      <View style={styles.middle}>
        <T v="strong">{item.name}</T>
        {caption}
      </View>
      {right}
    </View>
  );
}

/**
 * The middle column takes the spare width, which pushes `right` to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  middle: { flex: 1 },
});
