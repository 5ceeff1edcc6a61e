/*
 * Draws the map of an order with its known places and, for a courier, a button that opens
 * directions to the next stop. Each polled answer is stored with the time it arrived, then turned
 * into markers. Nothing is drawn until the laundry or the pickup point is known.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { T } from '../../core/i18n';
import { Btn, Section } from '../../core/kit';
import { DEFAULT_MAP_CENTER, LMap, type MapMarker } from '../../core/map';
import { palette } from '../../core/theme/palette';
import { type TrackingInfo, TrackingSchema } from '../records';
import type { Order } from '../types';
import { directionsUrl, minutesAgo, routeTarget } from './rules';

export type TrackingProps = { o: Order; role: string };

/** The markers of the map: the laundry, the customer's door, and the courier once he has a position. */
export function trackingMarkers(t: TrackingInfo, role: string): MapMarker[] {
  // The order of the pushes matters: the map component centres on the first marker, so a fixed
  // place comes before the moving courier.
  const list: MapMarker[] = [];
  if (t.laundry) list.push({ id: 'l', kind: 'shop', lat: t.laundry.lat, lng: t.laundry.lng, label: t.laundry.name });
  if (t.pickup) {
    list.push({ id: 'p', kind: 'pin', lat: t.pickup.lat, lng: t.pickup.lng, color: palette.primary, label: role === 'customer' ? 'Chez vous' : 'Client' });
  }
  // Compares with null rather than testing truth, because 0 is a valid latitude or longitude.
  if (t.courier?.lat != null && t.courier.lng != null) {
    list.push({ id: 'k', kind: 'courier', lat: t.courier.lat, lng: t.courier.lng, label: t.courier.name });
  }
  return list;
}

/** The map of the order, polled every 10 s while shown. */
export function Tracking({ o, role }: TrackingProps) {
  // The arrival time is kept beside the data so that the age of the courier's position is measured
  // from the answer, not from whichever later render happens to draw it.
  const q = useLoad<{ t: TrackingInfo; at: number }>(`/orders/${encodeURIComponent(o.id)}/tracking`, 10000, (a) => ({
    t: check(TrackingSchema, a),
    at: Date.now(),
  }));
  const t = q.data?.t;
  // Keeps the same array until the data or the role changes, so other renders do not hand the map
  // a new list.
  const markers = useMemo(() => (t ? trackingMarkers(t, role) : []), [t, role]);
  // A courier's position alone is not enough to show the map.
  if (!t || (!t.laundry && !t.pickup)) return null;

  const customer = role === 'customer';
  const title = customer && t.courier ? 'Suivi du livreur' : 'Carte';
  // Null or missing hides the "Position il y a" text instead of showing a made-up age.
  const at = t.courier?.at;
  // Other roles get null and so no button. For a courier the target depends on the order's status.
  const route = role === 'courier' ? routeTarget(o.status, t.pickup, t.laundry) : null;
  // Past the guard above there is at least one marker, the laundry or the pickup.
  const first = markers[0];
  return (
    <View>
      <Section
        t={title}
        right={at != null ? <T v="small" c={palette.muted}>{['Position il y a ', String(minutesAgo(at, q.data!.at)), ' min']}</T> : null}
      />
      <View style={[styles.map, { borderColor: palette.line }]}>
        <LMap
          markers={markers}
          fit
          center={first?.lat != null && first.lng != null ? [first.lat, first.lng] : DEFAULT_MAP_CENTER}
        />
      </View>
      {customer && t.courier && t.courier.lat == null ? (
        <T v="caption" style={styles.note}>
          La position du livreur s’affiche quand il est en route.
        </T>
      ) : null}
      {route ? (
        <Btn
          t={`Itinéraire vers ${route.to}`}
          kind="soft"
          icon="navigate-outline"
          style={styles.route}
          onPress={() => void Linking.openURL(directionsUrl(route.lat, route.lng)).catch(() => {})}
        />
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow clips the map to the rounded corners of its frame.
 */
const styles = StyleSheet.create({
  map: { height: 220, borderRadius: 18, overflow: 'hidden', borderWidth: 1 },
  note: { marginTop: 8 },
  route: { marginTop: 10 },
});
