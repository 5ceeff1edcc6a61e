import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_MAP_CENTER, type LatLng } from './location';
import { TILE_URL } from './tiles';
import { buildMapPage, cleanMarkers, type MapMarker, type MapMessage, type MapOp, readMapMessage } from './page';

export type CenterMessage = Extract<MapMessage, { type: 'center' }>;

export type LMapProps = {
  center?: LatLng;
  zoom?: number;
  markers?: readonly MapMarker[];
  fit?: boolean;
  picker?: boolean;
  precise?: boolean;
  /** [latitude, longitude, accuracy in m]; precise mode only. */
  accAt?: readonly [number, number, number | null | undefined] | null;
  onCenter?: (m: CenterMessage) => void;
  pickAt?: LatLng | null;
  onPick?: (p: LatLng) => void;
  onMarker?: (id: number | string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * [latitude, longitude, zoom]; zoom 15 when absent. Each new array is one request to centre the
   * map there, even on the same numbers ("Ma position" pressed twice): keep the same array between
   * requests.
   */
  focus?: readonly [number, number, number?] | null;
};

const EMPTY: readonly MapMarker[] = [];

/** A key that changes only when the numbers change, so a fresh array with the same values sends nothing. */
function valueKey(v: readonly (number | null | undefined)[] | null | undefined): string {
  return v ? v.map((x) => (x == null ? '' : String(Number(x)))).join(',') : '';
}

/**
 * The app side of the map page, shared by the web view and the browser frame: builds the page
 * once, waits for "ready", then sends each change of markers, pick and accuracy once, and each
 * focus request.
 * `post` runs one page operation; the returned `onText` reads one message from the page.
 */
export function useMapBridge(p: LMapProps, post: (op: MapOp, args: unknown[]) => void) {
  const [html] = useState(() =>
    buildMapPage({
      center: p.center ?? DEFAULT_MAP_CENTER,
      zoom: p.zoom ?? 13,
      picker: !!p.picker,
      precise: !!p.precise,
      tiles: TILE_URL,
    }),
  );
  const [ready, setReady] = useState(false);
  const latest = useRef(p);
  const postRef = useRef(post);
  useLayoutEffect(() => {
    latest.current = p;
    postRef.current = post;
  });

  const markersText = JSON.stringify(cleanMarkers(p.markers ?? EMPTY));
  useEffect(() => {
    if (!ready) return;
    postRef.current('setData', [{ markers: JSON.parse(markersText), fit: !!latest.current.fit }]);
  }, [ready, markersText]);

  const pickKey = valueKey(p.pickAt);
  useEffect(() => {
    const at = latest.current.pickAt;
    if (ready && at) postRef.current('setPick', [Number(at[0]), Number(at[1])]);
  }, [ready, pickKey]);

  const focus = p.focus;
  useEffect(() => {
    if (ready && focus) postRef.current('center', [Number(focus[0]), Number(focus[1]), Number(focus[2] ?? 15)]);
  }, [ready, focus]);

  const accKey = valueKey(p.accAt);
  useEffect(() => {
    const a = latest.current.accAt;
    if (ready && a && latest.current.precise) {
      postRef.current('setAcc', [Number(a[0]), Number(a[1]), Math.max(3, Number(a[2] ?? 0) || 0)]);
    }
  }, [ready, accKey]);

  const onText = useCallback((text: unknown) => {
    const m = readMapMessage(text);
    if (!m) return;
    const cur = latest.current;
    if (m.type === 'ready') setReady(true);
    else if (m.type === 'pick') cur.onPick?.([m.lat, m.lng]);
    else if (m.type === 'center') cur.onCenter?.(m);
    else if (m.type === 'marker') cur.onMarker?.(m.id);
  }, []);

  return { html, onText };
}
