/*
 * Shows where a shop stands and offers two ways to place it. The card reads no location itself:
 * both buttons only call back to the parent, and the map follows whatever coordinates come in
 * through `shop`.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '../../core/i18n';
import { Card } from '../../core/kit';
import { LMap, type MapMarker } from '../../core/map';
import { Styles } from '../../core/theme/styles';
import { ActionBtn } from '../ActionBtn';
import type { OwnerShop } from './catalog';

export type ShopPositionProps = {
  shop: OwnerShop;
  busy: string | null;
  onHere: () => void;
  onPick: () => void;
};

/** The shop on the map, when it has a position, and the two ways to place it. */
export function ShopPosition({ shop, busy, onHere, onPick }: ShopPositionProps) {
  // Compared with undefined, not tested for truth, because 0 is a real coordinate: lat 0 with lng
  // 1.2 gives [0, 1.2]. One coordinate alone gives null, hence no map. The cast keeps a pair where
  // TypeScript would infer number[].
  const at = shop.lat !== undefined && shop.lng !== undefined ? ([shop.lat, shop.lng] as [number, number]) : null;
  const markers: MapMarker[] = at ? [{ id: 'l', kind: 'shop', lat: at[0], lng: at[1], label: shop.name ?? '' }] : [];
  return (
    <Card>
      {at ? <LMap center={at} zoom={16} markers={markers} style={s.map} /> : null}
      <T v="caption" style={s.caption}>
        Les clients voient votre boutique sur la carte, et les livreurs les plus proches reçoivent vos missions.
      </T>
      <View style={[Styles.rowC, s.buttons]}>
        <ActionBtn t="Ma position actuelle" kind="soft" small icon="locate-outline" busy={busy} k="here" onPress={onHere} />
        <ActionBtn t="Placer sur la carte" kind="ghost" small icon="map-outline" busy={busy} k="pin" onPress={onPick} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  map: { height: 180, borderRadius: 14, overflow: 'hidden' },
  caption: { marginTop: 10 },
  buttons: { gap: 10, marginTop: 12, flexWrap: 'wrap' },
});
