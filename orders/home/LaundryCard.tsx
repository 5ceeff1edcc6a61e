/*
 * Draws one laundry as two sibling layers: a pressable holding the cover and three lines of text,
 * and a heart laid over its corner. The values the markup needs, such as the badge, the cover and
 * the delay, are worked out first from the record, so the markup mostly chooses between ready
 * answers. The card keeps no state: whether it is a favourite comes from the parent, and both taps
 * go back to it with the laundry's id.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { F, pictureUrl } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, WHITE } from '../../core/theme/palette';
import { coverIllustration } from '../../core/vocab';
import { decimal, distanceText } from '../ordering/rules';
import type { Laundry } from '../ordering/records';
import { photosOf } from '../ordering/records';
import { Heart } from './Heart';

/** The handlers take the laundry's id, so one function serves every card and the cards' memo holds. */
export type LaundryCardProps = { l: Laundry; fav: boolean; onFav: (id: number) => void; onOpen: (id: number) => void; wide?: boolean };

/** A laundry in a list: cover, badge, heart, name, rating, area, distance, price and delay. */
export const LaundryCard = memo(function LaundryCard({ l, fav, onFav, onOpen, wide }: LaundryCardProps) {
  // Binds the id here, so the parent need not make a new closure for each card, which would defeat
  // the memo.
  const onPress = useCallback(() => onOpen(l.id), [onOpen, l.id]);
  const onHeart = useCallback(() => onFav(l.id), [onFav, l.id]);
  // A rating without any review does not count: the card then shows "Nouveau" instead of stars.
  const rated = l.rating != null && l.reviews_count > 0;
  // With 4.8 and 3 reviews a laundry gets the badge; with 4.8 and 2 it shows its stars but no
  // badge.
  const pick = rated && l.reviews_count >= 3 && (l.rating ?? 0) >= 4.7;
  // Only an explicit false closes the laundry; a missing is_open leaves it shown as open.
  const closed = l.is_open === false;
  // One badge at most, in this order: closed hides a promotion, and a promotion hides the
  // favourite mark. An empty promo text falls through to the next case.
  const badge = closed ? 'Fermé' : l.promo ? l.promo : pick ? 'Coup de cœur' : null;
  const photos = photosOf(l);
  // An address the app refuses to load counts as no picture.
  const coverUrl = pictureUrl(l.photo_url);
  // The illustration depends on the id alone, so a laundry without a usable picture keeps the same
  // cover on each render.
  const cover = coverUrl ? { uri: coverUrl } : coverIllustration(l.id);
  // A missing delay reads as 48 h. The text below shows 72 as "72 h" and 96 as "+72 h".
  const delay = l.delay_h ?? 48;
  // The heart lies over the card beside its button, not inside it: one control never holds another.
  return (
    <View testID={`card-${l.name}`} style={wide ? styles.wide : styles.narrow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.name}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View>
          <Image source={cover} style={[wide ? styles.coverWide : styles.cover, closed && styles.closed]} resizeMode="cover" />
          {badge ? (
            <View style={[styles.badge, { backgroundColor: closed ? palette.fill : l.promo ? palette.violet : palette.accentInk }]}>
              <T v="small" c={WHITE} numberOfLines={1} style={ff('b')}>
                {badge}
              </T>
            </View>
          ) : null}
          {photos.length > 1 ? (
            <View style={styles.count}>
              <Icon n="images-outline" s={12} c={WHITE} />
              <T v="small" c={WHITE} style={styles.countText}>
                {photos.length}
              </T>
            </View>
          ) : null}
        </View>
        <T v="strong" numberOfLines={1} style={wide ? styles.nameWide : styles.name}>
          {l.name}
        </T>
        <T v="small" c={palette.muted} numberOfLines={1}>
          {(rated ? '★ ' + decimal(l.rating ?? 0) + ' (' + l.reviews_count + ')' : '✦ ' + tr('Nouveau')) +
            ' · ' +
            l.area +
            (l.distance_km != null ? ' · ' + distanceText(l.distance_km) : '')}
        </T>
        <T v="small" c={palette.muted} numberOfLines={1}>
          <T v="small" c={palette.ink} style={ff('b')}>
            {tr('dès ') + F(l.price_from)}
          </T>
          {' · ' + (delay > 72 ? '+72 h' : delay + ' h') + (l.serves ? tr(' · collecte') : '')}
        </T>
      </Pressable>
      <View style={styles.heart}>
        <Heart on={fav} onPress={onHeart} size={19} />
      </View>
    </View>
  );
});

/**
 * The badge and the photo count are placed against the view around the cover, so the count's
 * bottom offset is measured from the picture and not from the text under it. The heart is placed
 * against the whole card.
 */
const styles = StyleSheet.create({
  narrow: { width: 150, marginRight: 12 },
  wide: { width: '100%', marginBottom: 18 },
  pressed: { transform: [{ scale: 0.97 }], opacity: 0.92 },
  cover: { width: '100%', height: 100, borderRadius: 16 },
  coverWide: { width: '100%', height: 120, borderRadius: 16 },
  closed: { opacity: 0.55 },
  badge: { position: 'absolute', top: 8, left: 8, maxWidth: '70%', borderRadius: 99, paddingHorizontal: 8, paddingVertical: 3 },
  heart: { position: 'absolute', top: 8, right: 8 },
  count: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(11,7,24,0.6)',
    borderRadius: 99,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  countText: { marginLeft: 3 },
  name: { marginTop: 8, fontSize: 14 },
  nameWide: { marginTop: 8, fontSize: 16 },
});
