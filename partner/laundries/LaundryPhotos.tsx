/*
 * Draws a laundry's photos as tiles from an ordered list of addresses, where position carries the
 * meaning: index 0 is the main picture. It keeps no state; a press reports an index, or nothing
 * for an addition, and the parent changes the list and passes the new one back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { MAX_PHOTOS } from './laundries';

export type LaundryPhotosProps = {
  /**
   * Read-only because changes go through the callbacks below.
   */
  photos: readonly string[];
  /** An action of the screen is in flight: every button waits. */
  busy: boolean;
  /**
   * Called with an index of 1 or more, since the first tile carries a plain tag instead of this
   * button.
   */
  onFront: (index: number) => void;
  /**
   * Offered on every tile, even the last one left. Refusing is up to the caller, as `dropPhoto`
   * does in the settings screen.
   */
  onRemove: (index: number) => void;
  /**
   * Has no argument: the caller picks the photo itself. The tile is gone once the list reaches
   * `MAX_PHOTOS`.
   */
  onAdd: () => void;
};

/** The laundry's photo tiles, the first one main, and the tile that adds one while there are fewer than six. */
export function LaundryPhotos({ photos, busy, onFront, onRemove, onAdd }: LaundryPhotosProps) {
  // Because the index is part of the key, a photo that moves gets a new tile: when ['a', 'b']
  // becomes ['b', 'a'], the keys go from 0:a and 1:b to 0:b and 1:a, and both tiles are mounted
  // afresh.
  return (
    <View style={s.grid}>
      {photos.map((url, i) => (
        // Two entries may hold the same address: each tile is its place in the list.
        <View key={`${i}:${url}`} style={[s.tile, { backgroundColor: palette.soft }]}>
          <Image source={{ uri: pictureUrl(url) }} style={s.img} />
          {i === 0 ? (
            <View style={[s.tag, { backgroundColor: palette.primary }]}>
              <T v="small" c={WHITE} style={ff('b')}>
                Principale
              </T>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Mettre en 1re')}
              disabled={busy}
              onPress={() => onFront(i)}
              style={[s.tag, s.front]}
            >
              <T v="small" c={WHITE} style={ff('b')}>
                Mettre en 1re
              </T>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Retirer la photo')}
            disabled={busy}
            hitSlop={6}
            onPress={() => onRemove(i)}
            style={s.cross}
          >
            <Icon n="close" s={14} c={WHITE} />
          </Pressable>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Ajouter une photo')}
          disabled={busy}
          onPress={onAdd}
          style={[s.tile, s.add, { borderColor: palette.line }]}
        >
          <Icon n="add" s={26} c={palette.primary} />
          <T v="small" c={palette.primary}>
            Ajouter
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tag and the cross lie over the picture in opposite corners, so both stay readable and
 * pressable on a tile of 96. `overflow: 'hidden'` is what rounds the image's corners, as the image
 * has no radius of its own. `front` comes after `tag` in the style array and adds the dark
 * background.
 */
const s = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 96, height: 96, borderRadius: 14, overflow: 'hidden' },
  img: { width: 96, height: 96 },
  tag: { position: 'absolute', left: 4, bottom: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  front: { backgroundColor: 'rgba(17,12,38,0.7)' },
  cross: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(17,12,38,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1.5, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
});
