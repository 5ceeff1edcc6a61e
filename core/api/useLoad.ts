import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from './client';

export type LoadState<T> = {
  data: T | null;
  err: string | null;
  loading: boolean;
  load: () => Promise<void>;
};

/**
 * Screen state for a GET of `path`, polled every `interval` ms when one is given. A null path
 * fetches nothing. A failure keeps the last data. An answer older than one already shown (an
 * earlier path, or an overlapping poll that started before it) is dropped, and nothing changes
 * once the screen has closed.
 */
export function useLoad<T = any>(path: string | null, interval?: number): LoadState<T> {
  const [data, setData] = useState<T | null>(null);
  const [err, setErr] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Every load gets a number; only answers newer than the last one applied are used.
  const started = useRef(0);
  const applied = useRef(0);
  const running = useRef(0);
  const currentPath = useRef(path);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    currentPath.current = path;
  }, [path]);

  const load = useCallback(async () => {
    if (!path) {
      if (mounted.current) setLoading(false);
      return;
    }
    const n = ++started.current;
    const fresh = (k: number) => mounted.current && currentPath.current === path && k > applied.current;
    running.current += 1;
    setLoading(true);
    try {
      const answer = await api<T>(path);
      if (fresh(n)) {
        applied.current = n;
        setData(answer);
        setErr(null);
      }
    } catch (e) {
      if (fresh(n)) {
        applied.current = n;
        setErr(e instanceof Error ? e.message : String(e));
      }
    } finally {
      running.current -= 1;
      if (mounted.current && running.current === 0) setLoading(false);
    }
  }, [path]);

  useEffect(() => {
    // The request is the external system this effect keeps in step with the path and interval.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    if (!interval) return;
    const timer = setInterval(load, interval);
    return () => clearInterval(timer);
  }, [load, interval]);

  return { data, err, loading, load };
}
