import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '../../core/api/useLoad';
import { type AppConfig, readConfig } from '../../core/config';
import { tr } from '../../core/i18n';
import { useToast } from '../../core/kit';
import { inTogo, type LatLng, myPosition } from '../../core/map';
import { nearestArea } from '../ordering/rules';
import { AREA_KEY } from '../ordering/useOrderDraft';
import { readPos } from './rules';

export const ME_KEY = 'pemo_me';
/** The locator takes the nearest area up to this far. */
const LOCATE_KM = 4;

export type Locator = {
  area: string | null;
  pos: LatLng | null;
  locating: boolean;
  /** Finds the phone's position and the nearest area, once at a time. */
  locate: () => Promise<void>;
  /** The area picked by hand, kept on the phone. */
  chooseArea: (name: string) => void;
};

/**
 * Where the customer looks for a laundry: the area and the position kept on the phone from the
 * last visit (a choice made before they are read stays), and the locator.
 */
export function useLocator(): Locator {
  const toast = useToast();
  const cfg = useLoad<AppConfig>('/config', undefined, readConfig);
  const [area, setArea] = useState<string | null>(null);
  const [pos, setPos] = useState<LatLng | null>(null);
  const [locating, setLocating] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Promise.all([AsyncStorage.getItem(AREA_KEY), AsyncStorage.getItem(ME_KEY)])
      .then(([storedArea, storedPos]) => {
        if (!mounted.current) return;
        if (storedArea) setArea((now) => now ?? storedArea);
        const p = readPos(storedPos);
        if (p) setPos((now) => now ?? p);
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    try {
      const p = await myPosition();
      if (!mounted.current) return;
      setPos(p);
      AsyncStorage.setItem(ME_KEY, JSON.stringify(p)).catch(() => {});
      const near = nearestArea(cfg.data?.areas ?? [], p);
      const found = near && near.km <= LOCATE_KM ? near.area.name : null;
      if (found) {
        setArea(found);
        AsyncStorage.setItem(AREA_KEY, found).catch(() => {});
      }
      toast(
        inTogo(p)
          ? found
            ? tr('Autour de vous : ') + found
            : tr('Pressings triés par distance')
          : tr('Vous semblez hors du Togo : distances approximatives'),
      );
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      running.current = false;
      if (mounted.current) setLocating(false);
    }
  }, [cfg.data, toast]);

  const chooseArea = useCallback((name: string) => {
    setArea(name);
    AsyncStorage.setItem(AREA_KEY, name).catch(() => {});
  }, []);

  return { area, pos, locating, locate, chooseArea };
}
