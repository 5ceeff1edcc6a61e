import * as Location from 'expo-location';

/** A position as [latitude, longitude] in decimal degrees. */
export type LatLng = [number, number];

/** A position with its horizontal accuracy in whole metres (see `myFix` and `bestFix` for a missing one). */
export type PositionFix = { pos: LatLng; acc: number | null };

export const DEFAULT_MAP_CENTER: LatLng = [6.1375, 1.2123];

const FIX_DENIED = 'Autorisez la localisation dans les réglages du téléphone : elle sert à calculer le prix des trajets.';
const MAP_DENIED = 'Autorisez la localisation dans les réglages du téléphone pour utiliser la carte.';

/** Whether a point lies in Togo's box, bounds included. */
export function inTogo(p: LatLng | null | undefined): p is LatLng {
  if (!p) return false;
  const [lat, lng] = p;
  return lat >= 6 && lat <= 11.2 && lng >= -0.2 && lng <= 1.9;
}

async function allow(denied: string): Promise<void> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error(denied);
}

function posOf(l: Location.LocationObject): LatLng {
  return [l.coords.latitude, l.coords.longitude];
}

/** One fix at high accuracy; `acc` is null when the phone gives none (or one that rounds to 0). */
export async function myFix(): Promise<PositionFix> {
  await allow(FIX_DENIED);
  const l = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  const acc = Math.round(l.coords.accuracy ?? 0);
  return { pos: posOf(l), acc: acc || null };
}

/** One fix at balanced accuracy. */
export async function myPosition(): Promise<LatLng> {
  await allow(MAP_DENIED);
  return posOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
}

/**
 * The most accurate fix a watch gets within `timeoutMs`, ending early at 5 m or better. With no
 * fix in time, or a watch that cannot start, the answer is `myFix`'s. No watch outlives the call:
 * one handed back after the end is removed at once.
 */
export async function bestFix(timeoutMs = 12000): Promise<PositionFix> {
  await allow(FIX_DENIED);
  return new Promise<PositionFix>((resolve, reject) => {
    let best: PositionFix | null = null;
    let ended = false;
    let sub: Location.LocationSubscription | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const end = () => {
      if (ended) return;
      ended = true;
      if (timer) clearTimeout(timer);
      sub?.remove();
      sub = null;
      if (best) resolve(best);
      else myFix().then(resolve, reject);
    };

    const onFix = (l: Location.LocationObject) => {
      if (ended) return;
      const acc = l.coords.accuracy == null ? 999 : Math.round(l.coords.accuracy);
      if (!best || (best.acc ?? 999) > acc) best = { pos: posOf(l), acc };
      if ((best.acc ?? 999) <= 5) end();
    };

    let watch: Promise<Location.LocationSubscription>;
    try {
      watch = Location.watchPositionAsync(
        { accuracy: Location.Accuracy.BestForNavigation, timeInterval: 1000, distanceInterval: 0 },
        onFix,
      );
    } catch {
      ended = true;
      myFix().then(resolve, reject);
      return;
    }
    timer = setTimeout(end, timeoutMs);
    watch.then(
      (s) => {
        if (ended) s.remove();
        else sub = s;
      },
      () => {
        if (ended) return;
        ended = true;
        if (timer) clearTimeout(timer);
        myFix().then(resolve, reject);
      },
    );
  });
}
