import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import type { LMapProps } from './bridge';

export type { LMapProps } from './bridge';

// The map page carries Leaflet (some 170 KB of source): the browser fetches it with the first map
// shown, not with the first screen.
const MapFrame = lazy(() => import('./MapFrame').then((m) => ({ default: m.MapFrame })));

/** The browser build's map: the map page in a sandboxed frame (MapFrame), once its code is here. */
export function LMap(props: LMapProps) {
  return (
    <Suspense fallback={<View style={[styles.view, { backgroundColor: palette.soft2 }, props.style]} />}>
      <MapFrame {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, overflow: 'hidden' } });
