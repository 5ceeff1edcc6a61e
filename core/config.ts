import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from './api/client';
import { checkList, v } from './api/schema';

/** A neighbourhood of Lomé (`city` "Lomé") or a town of Togo (`city` its own name). */
export type Area = { name: string; city: string; pos?: [number, number] };

/**
 * The back-end configuration (GET /config) as `readConfig` gives it: `pay_at_end` and
 * `quick_enabled` are true unless the back-end says false; other absent flags are off.
 */
export type AppConfig = {
  areas: Area[];
  pay_later?: boolean;
  pay_later_max?: number;
  pay_at_end: boolean;
  manual_pay?: boolean;
  quick_enabled: boolean;
  [flag: string]: unknown;
};

export const LOME = 'Lomé';

/** The configuration's areas, held for the life of the app once loaded; empty until then. */
export const areaCache: Area[] = [];

const Coord = v.pipe(v.number(), v.finite());
const AreaSchema = v.object({
  name: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  city: v.pipe(v.string(), v.maxLength(200)),
  pos: v.fallback(v.optional(v.tuple([Coord, Coord])), undefined),
});

/** A flag or amount of the wrong type reads as absent, as if the back-end had not sent it. */
const flag = v.fallback(v.optional(v.boolean()), undefined);
const FlagsSchema = v.object({
  pay_later: flag,
  pay_later_max: v.fallback(v.optional(v.pipe(v.number(), v.finite(), v.minValue(0))), undefined),
  pay_at_end: flag,
  manual_pay: flag,
  quick_enabled: flag,
});

/** The areas of an answer that have a name and a city, one per name, in the answer's order. */
export function readAreas(raw: unknown): Area[] {
  const list = raw && typeof raw === 'object' ? (raw as { areas?: unknown }).areas : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const areas: Area[] = [];
  for (const a of checkList(AreaSchema, list)) {
    if (seen.has(a.name)) continue;
    seen.add(a.name);
    areas.push(a.pos ? { name: a.name, city: a.city, pos: a.pos } : { name: a.name, city: a.city });
  }
  return areas;
}

/** An answer of GET /config as the screens read it: never without a list of areas. */
export function readConfig(raw: unknown): AppConfig {
  const record = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const flags = v.parse(FlagsSchema, record);
  return {
    ...record,
    pay_later: flags.pay_later,
    pay_later_max: flags.pay_later_max,
    manual_pay: flags.manual_pay,
    areas: readAreas(record),
    pay_at_end: flags.pay_at_end !== false,
    quick_enabled: flags.quick_enabled !== false,
  };
}

/** One GET /config for a screen that reads the payment flags; not shared between screens. */
export async function loadConfig(): Promise<AppConfig> {
  return readConfig(await api('/config'));
}

let pending: Promise<Area[]> | null = null;

/**
 * The areas, from the cache or else from one GET /config shared by every caller waiting on it.
 * A failure fails the callers and leaves the cache empty, so the next call asks again.
 */
export function loadAreas(): Promise<Area[]> {
  if (areaCache.length) return Promise.resolve(areaCache);
  if (!pending) {
    pending = api('/config')
      .then((raw) => {
        const areas = readAreas(raw);
        if (!areaCache.length) areaCache.push(...areas);
        return areaCache;
      })
      .finally(() => {
        pending = null;
      });
  }
  return pending;
}

export type AreasState = { areas: Area[] | null; err: string | null; retry: () => void };

/** The areas for a picker: null while loading, the failure's text with a retry when the load fails. */
export function useAreas(): AreasState {
  const [areas, setAreas] = useState<Area[] | null>(areaCache.length ? areaCache : null);
  const [err, setErr] = useState<string | null>(null);
  const mounted = useRef(true);

  const fetchAreas = useCallback(() => {
    loadAreas().then(
      (list) => mounted.current && setAreas([...list]),
      (e: unknown) => mounted.current && setErr(e instanceof Error ? e.message : String(e)),
    );
  }, []);

  const retry = useCallback(() => {
    setErr(null);
    fetchAreas();
  }, [fetchAreas]);

  useEffect(() => {
    mounted.current = true;
    if (!areaCache.length) fetchAreas();
    return () => {
      mounted.current = false;
    };
  }, [fetchAreas]);

  return { areas, err, retry };
}
