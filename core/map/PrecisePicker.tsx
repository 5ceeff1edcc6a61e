/*
 * Lets the user drag the map under a sight and takes the map's centre as the point. The page
 * reports its centre and zoom through `onCenter`; the latest report is kept in `last`, the
 * precision is derived from its zoom, and the button opens at 5 m or better. The device's position
 * only moves the map and feeds the accuracy shown: the point handed on is the last reported
 * centre.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '../i18n';
import { Btn } from '../kit/Btn';
import { useToast } from '../kit/toast';
import { palette } from '../theme/palette';
import type { CenterMessage } from './bridge';
import { LMap } from './LMap';
import { bestFix, DEFAULT_MAP_CENTER, inTogo, type LatLng, type PositionFix } from './location';
import { MapBody, MapWindow } from './MapWindow';

export type PrecisePickerProps = {
  visible: boolean;
  initial?: LatLng | null;
  gps?: PositionFix | null;
  onClose: () => void;
  /** The point rounded to 6 decimals, and its precision in metres. */
  onDone: (p: LatLng, precision: number) => void;
};

/** Metres a centre at this zoom is sure to within: 3 m at 19, halving with each zoom, never below 1. */
export function precisionOf(zoom: number): number {
  // Zoom 18 gives 6 and is just too coarse for the 5 m limit, while 18.5 gives 4.24, rounded to 4.
  // Zoom 22 gives 0.375, which would round to 0 without the lower bound of 1.
  return Math.max(1, Math.round(3 * 2 ** (19 - zoom)));
}

/**
 * Six decimals turn 6.1234567 into 6.123457. A millionth of a degree of latitude is about 0.11 m,
 * far below the 5 m asked for.
 */
const round6 = (x: number) => Math.round(x * 1e6) / 1e6;

/** Drag the map until the sight lies on the door; validating needs a zoom that proves 5 m. */
export function PrecisePicker(props: PrecisePickerProps) {
  return (
    <MapWindow
      visible={props.visible}
      onClose={props.onClose}
      title="Ma position exacte"
      line="Faites glisser la carte : le viseur doit être exactement sur votre porte."
    >
      <PreciseBody {...props} />
    </MapWindow>
  );
}

function PreciseBody({ initial, gps, onDone }: PrecisePickerProps) {
  const toast = useToast();
  // Null until the page first reports its centre; until then the status says the map is loading
  // and the button stays disabled.
  const [last, setLast] = useState<CenterMessage | null>(null);
  const [focus, setFocus] = useState<[number, number, number] | null>(null);
  const [fix, setFix] = useState<PositionFix | null>(gps ?? null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // A saved point wins over the device's position. Fixed at the first render, so later props do
  // not pull the map away from under the user.
  const [start] = useState(() => initial ?? gps?.pos ?? null);

  const precision = last ? precisionOf(last.zoom) : null;
  const sure = precision != null && precision <= 5;

  const locate = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const f = await bestFix(12000);
      // The fix feeds the accuracy drawn on the map, and the focus moves the map to zoom 19, where
      // `precisionOf` gives 3. The chosen point changes only when the page reports its new centre.
      setFix(f);
      setFocus([f.pos[0], f.pos[1], 19]);
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const validate = () => {
    // The 5 m limit is held by the button, disabled until `sure`; this function checks only that a
    // centre was reported and lies in Togo. That check uses the exact centre, and rounding comes
    // last.
    if (!last || precision == null) return;
    const p: LatLng = [last.lat, last.lng];
    if (!inTogo(p)) return toast('Ce point est hors du Togo.');
    onDone([round6(p[0]), round6(p[1])], precision);
  };

  // Words and number apart, so that each text is translated on its own.
  const status = !last
    ? 'Chargement de la carte…'
    : sure
      ? ['Précision : ', precision, ' m ✓ (cercle violet = 5 m)']
      : 'Zoomez encore (deux doigts) : la position doit être précise à 5 m près.';

  // With a starting point the map opens at zoom 19, already fine enough at 3 m. Without one it
  // opens at 13, which gives 3 × 64 = 192 m, so the user has to zoom in first. A fix without an
  // accuracy passes null as `accAt`.
  return (
    <MapBody
      map={
        <LMap
          picker
          precise
          center={start ?? DEFAULT_MAP_CENTER}
          zoom={start ? 19 : 13}
          accAt={fix && fix.acc != null ? [fix.pos[0], fix.pos[1], fix.acc] : null}
          onCenter={setLast}
          focus={focus}
        />
      }
      bar={
        <>
          <T v="strong" c={sure ? palette.success : palette.accentInk} style={styles.status}>
            {status}
          </T>
          <View style={styles.row}>
            <Btn t="Ma position" kind="ghost" icon="locate-outline" busy={busy} onPress={locate} />
            <Btn
              t={sure ? 'Valider ma position' : 'Zoomez pour valider'}
              kind="accent"
              disabled={!sure}
              onPress={validate}
              style={styles.grow}
            />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  status: { textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
