/*
 * Fills the page with a map and lays its controls over it: a pill with the count, a locate button,
 * the selected laundry's card and a button back to the list. Selection belongs to the parent: a
 * tapped price sends its id up through onSelect, and the laundry comes back as `selected`, which
 * highlights its marker and shows its card. A tap on that card then asks to open the laundry. The
 * only state held here is the map's first centre.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon, stateProps } from '../../core/kit';
import { DEFAULT_MAP_CENTER, inTogo, type LatLng, LMap, type MapMarker } from '../../core/map';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { coverIllustration } from '../../core/vocab';
import type { Laundry } from '../ordering/records';
import { decimal, distanceText } from '../ordering/rules';
import { Floating } from './Floating';

type LaundryMapProps = {
  list: Laundry[];
  pos: LatLng | null;
  /**
   * Null hides the card and leaves every price tag unhighlighted.
   */
  selected: Laundry | null;
  onSelect: (id: number) => void;
  onOpen: (id: number) => void;
  /**
   * Called by both the pill at the top and the floating button.
   */
  onList: () => void;
  locate: () => void;
  locating: boolean;
};

/** Every loaded laundry placed on the map as a price tag; a tap shows its card. */
export function LaundryMap({ list, pos, selected, onSelect, onOpen, onList, locate, locating }: LaundryMapProps) {
  // Laundries without both coordinates get no marker; a coordinate of 0 is kept, since only null
  // and undefined are left out. The memo depends on the selected id and not on the object, so a
  // fresh copy of the same laundry does not rebuild the markers.
  const markers = useMemo<MapMarker[]>(
    () => [
      ...list
        .filter((l) => l.lat != null && l.lng != null)
        .map((l) => ({ id: l.id, kind: 'price', lat: l.lat ?? null, lng: l.lng ?? null, label: tr('dès ') + F(l.price_from), on: l.id === selected?.id })),
      ...(pos ? [{ id: 'me', kind: 'me', lat: pos[0], lng: pos[1] }] : []),
    ],
    [list, pos, selected?.id],
  );
  // Computed once, when the map mounts. A position that arrives or changes later moves the "me"
  // marker but not this centre, so the map is not pulled away from where the user has dragged it.
  // A position that inTogo rejects falls back to the default centre.
  const [center] = useState<LatLng>(() => (pos && inTogo(pos) ? pos : DEFAULT_MAP_CENTER));
  return (
    <View style={styles.page}>
      <LMap
        center={center}
        zoom={13}
        markers={markers}
        onMarker={(id) => {
          // Laundry markers carry numeric ids and the user's own marker the string "me", so this
          // check keeps a tap on the latter from selecting anything.
          if (typeof id === 'number') onSelect(id);
        }}
        style={styles.grow}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour à la liste')} onPress={onList} style={[styles.mapPill, { backgroundColor: palette.surface }]}>
        <T v="strong">{list.length + tr(' pressings sur la carte')}</T>
        <T v="small" c={palette.muted}>
          Touchez un prix pour voir le pressing
        </T>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Ma position')} {...stateProps({ busy: locating })} onPress={locate} style={[Styles.roundBtn, styles.mapLocate]}>
        {locating ? <ActivityIndicator color={palette.primary} /> : <Icon n="locate" s={20} c={palette.primary} />}
      </Pressable>
      {selected ? (
        <Pressable accessibilityRole="button" accessibilityLabel={selected.name} onPress={() => onOpen(selected.id)} style={[styles.mapCard, { backgroundColor: palette.surface }]}>
          <Image source={coverIllustration(selected.id)} style={styles.mapImg} />
          <View style={styles.grow}>
            <T v="strong" numberOfLines={1}>
              {selected.name}
            </T>
            <T v="small" c={palette.muted} numberOfLines={1}>
              {(selected.distance_km != null ? tr('À ') + distanceText(selected.distance_km) + ' · ' : '') +
                (selected.rating != null ? '★ ' + decimal(selected.rating) : '') +
                tr(' · prêt en ') +
                (selected.delay_h ?? 48) +
                ' h'}
            </T>
            <T v="strong" c={palette.primary}>
              {tr('dès ') + F(selected.price_from)}
            </T>
          </View>
          <Icon n="chevron-forward" s={18} c={palette.faint} />
        </Pressable>
      ) : null}
      <Floating icon="list-outline" t="Liste" onPress={onList} />
    </View>
  );
}

/**
 * The overlays are absolute, so they take no height from the map. `grow` serves twice: it
 * stretches the map over the page, and in the card's row it gives the text the width left between
 * picture and chevron.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  mapPill: { position: 'absolute', top: 16, left: 16, right: 16, borderRadius: 16, padding: 12, alignItems: 'center' },
  mapLocate: { position: 'absolute', top: 86, right: 16 },
  mapCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 76,
    borderRadius: 18,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  mapImg: { width: 64, height: 64, borderRadius: 14 },
});
