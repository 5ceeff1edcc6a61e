/*
 * Lets the user place a point by tapping the map or by taking the device's position, and hands it
 * on once it lies in Togo. The outer component supplies the window and the body holds the state.
 * The window mounts the body only while visible, so a cancelled choice is forgotten and each
 * opening starts from `initial` again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn } from '../kit/Btn';
import { useToast } from '../kit/toast';
import { LMap } from './LMap';
import { DEFAULT_MAP_CENTER, inTogo, type LatLng, myPosition } from './location';
import { MapBody, MapWindow } from './MapWindow';

export type MapPickerProps = {
  visible: boolean;
  title: string;
  initial?: LatLng | null;
  onClose: () => void;
  onDone: (p: LatLng) => void;
};

/** Tap the map to place a point (a shop's position). */
export function MapPicker(props: MapPickerProps) {
  return (
    <MapWindow visible={props.visible} onClose={props.onClose} title={props.title} line="Touchez la carte pour placer le point">
      <MapPickerBody {...props} />
    </MapWindow>
  );
}

function MapPickerBody({ initial, onDone }: MapPickerProps) {
  const toast = useToast();
  // Fixed at the first render, so a later change of `initial` moves neither the centre nor the
  // zoom. Without a point the map opens on the default centre at zoom 13 instead of 16.
  const [start] = useState(() => initial ?? null);
  const [chosen, setChosen] = useState<LatLng | null>(start);
  const [focus, setFocus] = useState<[number, number, number] | null>(null);
  const [busy, setBusy] = useState(false);
  // `busy` changes only with the next render, so a quick second press could still see it false;
  // the ref is set at once and stops it.
  const running = useRef(false);

  const locate = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const p = await myPosition();
      // Only a warning: the point is still chosen and shown, and `validate` refuses it until the
      // user moves it into Togo.
      if (!inTogo(p)) toast('Votre position semble hors du Togo : placez le point à la main.');
      setChosen(p);
      // A new array each time, so pressing the button again recentres the map even when the
      // position has not changed.
      setFocus([p[0], p[1], 16]);
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const validate = () => {
    if (!chosen) return;
    if (!inTogo(chosen)) return toast('Ce point est hors du Togo.');
    onDone(chosen);
  };

  return (
    <MapBody
      map={
        <LMap
          picker
          center={start ?? DEFAULT_MAP_CENTER}
          zoom={start ? 16 : 13}
          pickAt={chosen}
          onPick={setChosen}
          focus={focus}
        />
      }
      bar={
        <View style={styles.row}>
          <Btn t="Ma position" kind="ghost" icon="locate-outline" busy={busy} onPress={locate} />
          <Btn t="Valider ce point" kind="accent" disabled={!chosen} onPress={validate} style={styles.grow} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
