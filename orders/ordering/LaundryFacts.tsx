/*
 * Turns one laundry record, and the user's position when known, into the read-only block above the
 * catalogue. Values that need a fallback are worked out first, then most sections are rendered
 * only if their data is there, so a sparse record gives a shorter page rather than empty boxes.
 * The map's markers are memoised and the map itself is held back to a second render, while its
 * frame is drawn at once. Info and Stars are stateless helpers that draw from their props alone.
 */
import { useDeferredValue, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon, Note, type IconName } from '../../core/kit';
import { type LatLng, LMap, type MapMarker } from '../../core/map';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { Laundry } from './records';
import { decimal, delayText, distanceText } from './rules';

/**
 * Indexed directly by Date.getMonth(), which counts from 0, so the order must stay January to
 * December: index 2 is "mars".
 */
const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "14 mars". */
function dayMonth(t: number): string {
  // The argument is in milliseconds, and getDate and getMonth read it in the device's time zone,
  // so a moment near midnight can show a different day on another phone.
  const d = new Date(t);
  return d.getDate() + ' ' + MONTHS[d.getMonth()];
}

/** "mars 2026". */
function monthYear(t: number): string {
  // For example 1_780_000_000_000 gives "mai 2026". The day is left out on purpose of the format:
  // a review only shows its month.
  const d = new Date(t);
  return MONTHS[d.getMonth()] + ' ' + d.getFullYear();
}

/** A laundry's facts: name, sub-title, stats, promotion, description, info rows, map and reviews. */
export function LaundryFacts({ l, me }: { l: Laundry; me: LatLng | null }) {
  // Only null or undefined falls back to 48; a delay of 0 is kept. The same value feeds the
  // sub-title through delayText and the "48 h" stat, so both agree.
  const delay = l.delay_h ?? 48;
  // Folds undefined into null so that the strict null checks below cover both; null shows
  // "Nouveau" instead of a score and stars.
  const rating = l.rating ?? null;
  // Both conditions must hold: 4.8 with 3 reviews swaps the delay stat for the ribbon, while 5
  // with 2 reviews still shows the hours.
  const favourite = rating !== null && rating >= 4.7 && l.reviews_count >= 3;
  // The dependencies are the fields used, not the whole record, so a reloaded laundry with the
  // same place and name keeps the same array. The position is compared by identity, so a new pair
  // with equal numbers rebuilds the markers.
  const markers = useMemo<MapMarker[]>(
    () => [
      { id: 'l', kind: 'shop', lat: l.lat ?? null, lng: l.lng ?? null, label: l.name },
      ...(me ? [{ id: 'me', kind: 'me', lat: me[0], lng: me[1] }] : []),
    ],
    [l.lat, l.lng, l.name, me],
  );
  // The map comes in its frame once the rest of the page is on screen.
  const mapShown = useDeferredValue(true, false);
  // Coordinates and distance are tested with != null because 0 is a valid value for them, whereas
  // an express percentage of 0 hides its line. The score is rounded for the stars only: 4.4 reads
  // as its decimal beside 4 filled stars. Reviews stop at the first eight and are keyed by index,
  // which holds as long as the cards keep no state of their own.
  return (
    <View>
      <T v="display" style={styles.name}>
        {l.name}
      </T>
      <T v="caption">{tr('Pressing à ') + l.area + tr(' · prêt en ') + tr(delayText(delay))}</T>
      <View style={Styles.statRow}>
        <View style={Styles.stat}>
          {rating === null ? (
            <>
              <Icon n="sparkles" s={18} c={palette.primary} />
              <T v="strong">Nouveau</T>
            </>
          ) : (
            <>
              <T v="h3">{decimal(rating)}</T>
              <Stars n={Math.round(rating)} s={12} />
            </>
          )}
        </View>
        <View style={[Styles.stat, Styles.statMid]}>
          <Icon n={favourite ? 'ribbon' : 'time-outline'} s={18} c={palette.primary} />
          <T v="strong">{favourite ? 'Coup de cœur' : delay + ' h'}</T>
        </View>
        <View style={Styles.stat}>
          <T v="h3">{l.reviews_count}</T>
          <T v="small" c={palette.muted}>
            avis
          </T>
        </View>
      </View>
      {l.threshold ? (
        <Note
          icon="pricetag-outline"
          t={
            tr('Promotion : -') +
            l.threshold.pct +
            tr(' % dès ') +
            F(l.threshold.min) +
            tr(' de prestations, jusqu’au ') +
            (l.threshold.ends_at ? dayMonth(l.threshold.ends_at) : '') +
            '.'
          }
          bg={palette.violetSoft}
          c={palette.violet}
        />
      ) : null}
      {l.description ? <T style={styles.gap}>{l.description}</T> : null}
      <View style={styles.gap}>
        {l.hours ? <Info icon="time-outline" t={l.hours} /> : null}
        <Info icon="bicycle-outline" t="Collecte à domicile partout, prix des trajets selon la distance" />
        {l.express_pct ? <Info icon="flash-outline" t={tr('Express disponible (+') + l.express_pct + ' %)'} /> : null}
      </View>
      {l.lat != null && l.lng != null ? (
        <View>
          <View style={Styles.hr} />
          <View style={Styles.row}>
            <T v="h3">Où se trouve le pressing</T>
            {l.distance_km != null ? (
              <T v="small" c={palette.muted}>
                {tr('À ') + distanceText(l.distance_km) + tr(' de vous')}
              </T>
            ) : null}
          </View>
          <View style={[styles.map, { backgroundColor: palette.soft2 }]}>
            {mapShown ? <LMap center={[l.lat, l.lng]} zoom={15} markers={markers} fit={!!me} style={styles.fill} /> : null}
          </View>
          <T v="small" c={palette.muted}>
            {l.area + ', Lomé'}
          </T>
        </View>
      ) : null}
      {l.reviews.length ? (
        <View>
          <View style={Styles.hr} />
          <T v="h3">Avis des clients</T>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.reviews}>
            {l.reviews.slice(0, 8).map((r, k) => (
              <View key={k} style={Styles.reviewCard}>
                <Stars n={r.stars} s={13} />
                <T numberOfLines={4} style={styles.review}>
                  {r.comment || tr('Service impeccable.')}
                </T>
                <T v="small" c={palette.muted}>
                  {(r.name || tr('Client')) + (r.created_at ? ' · ' + monthYear(r.created_at) : '')}
                </T>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text takes the remaining width (flex: 1), so a long line wraps beside the icon instead of
 * running off the row.
 */
function Info({ icon, t }: { icon: IconName; t: string }) {
  return (
    <View style={styles.info}>
      <Icon n={icon} s={18} c={palette.primary} />
      <T v="caption" style={styles.infoText}>
        {t}
      </T>
    </View>
  );
}

/**
 * These numbers serve both as React keys and as the rank each star is compared with, so they must
 * start at 1.
 */
const STAR_KEYS = [1, 2, 3, 4, 5];

/**
 * A star is filled while its rank is at most n: 3 fills ranks 1 to 3 and outlines 4 and 5. A
 * fraction would be cut down, 4.8 filling only 4, which is why the average is rounded before it
 * gets here.
 */
function Stars({ n, s }: { n: number; s: number }) {
  return (
    <View style={Styles.rowC}>
      {STAR_KEYS.map((k) => (
        <Icon key={k} n={k <= n ? 'star' : 'star-outline'} s={s} c={palette.primary} />
      ))}
    </View>
  );
}

/**
 * The map frame needs its fixed height: the map inside only fills its parent, and the page does
 * not jump when it arrives. The hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  name: { fontSize: 26, lineHeight: 32 },
  gap: { marginTop: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  infoText: { flex: 1, marginLeft: 10 },
  map: { height: 180, borderRadius: 16, overflow: 'hidden', marginVertical: 10 },
  fill: { flex: 1 },
  reviews: { paddingVertical: 10 },
  review: { marginVertical: 6 },
});
