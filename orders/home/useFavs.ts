import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFavs, toggled } from './rules';

export const FAVS_KEY = 'pemo_favs';

/**
 * The favourite laundries, read from the phone when the screen opens. A heart pressed before
 * the stored list has been read is kept and applied to that list once it arrives, so it never
 * overwrites the favourites already stored.
 */
export function useFavs(): { favs: number[]; ready: boolean; toggle: (id: number) => void } {
  const [favs, setFavs] = useState<number[]>([]);
  const [ready, setReady] = useState(false);
  const read = useRef(false);
  const early = useRef<number[]>([]);
  const current = useRef<number[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    AsyncStorage.getItem(FAVS_KEY)
      .catch(() => null)
      .then((raw) => {
        let list = readFavs(raw) ?? [];
        for (const id of early.current) list = toggled(list, id);
        const changed = early.current.length > 0;
        early.current = [];
        read.current = true;
        current.current = list;
        if (changed) AsyncStorage.setItem(FAVS_KEY, JSON.stringify(list)).catch(() => {});
        if (mounted.current) {
          setFavs(list);
          setReady(true);
        }
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback((id: number) => {
    if (!read.current) {
      early.current.push(id);
      setFavs((shown) => toggled(shown, id));
      return;
    }
    const next = toggled(current.current, id);
    current.current = next;
    setFavs(next);
    AsyncStorage.setItem(FAVS_KEY, JSON.stringify(next)).catch(() => {});
  }, []);

  return { favs, ready, toggle };
}
