import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from './client';
import { share } from './share';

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
 * once the screen has closed. With `parse` (a check such as `check(schema, …)`), an answer that
 * fails it counts as a failure: its text shows and the last good data stays. An answer equal to
 * the one shown keeps the shown object (and unchanged parts of a changed one keep theirs), so a
 * poll that brings nothing new redraws nothing.
 */
export function useLoad<T = any>(
  path: string | null,
  interval?: number,
  parse?: (answer: unknown) => T,
): LoadState<T> {
  const [data, setData] = useState<T | null>(null);
  const [err, setErr] = useState<string | null>(null);
  // A null path will never load: no placeholder for the first frame either.
  const [loading, setLoading] = useState(Boolean(path));
  const open = useRef(true);
  const currentPath = useRef(path);
  // Loads are numbered in the order they start: an answer is used only when no later load has
  // been used yet, and only the latest load's end clears `loading`.
  const started = useRef(0);
  const applied = useRef(0);
  // The last raw answer and what was made of it: the client gives back the very same object when
  // the server said "not modified", and that one is neither checked nor compared again.
  const lastRaw = useRef<unknown>(undefined);
  const shown = useRef<T | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The check is read when an answer arrives, so an inline function does not restart the loads.
  const parseRef = useRef(parse);
  useEffect(() => {
    currentPath.current = path;
    parseRef.current = parse;
  });

  // `loading` says that a load the screen asked for is running (the first one, a new path,
  // "Réessayer", a pull to refresh): a poll's tick runs quietly, so an unchanged answer redraws
  // nothing and a pull-to-refresh spinner does not flash at each poll.
  const loadingNow = useRef(Boolean(path));
  const setBusy = useCallback((v: boolean) => {
    if (loadingNow.current === v) return;
    loadingNow.current = v;
    setLoading(v);
  }, []);
  const failure = useRef<string | null>(null);
  const setFailure = useCallback((v: string | null) => {
    if (failure.current === v) return;
    failure.current = v;
    setErr(v);
  }, []);

  const run = useCallback(
    async (quiet: boolean) => {
      if (!open.current) return;
      if (!path) {
        setBusy(false);
        return;
      }
      const n = ++started.current;
      const usable = () => open.current && currentPath.current === path && n > applied.current;
      if (!quiet) setBusy(true);
      try {
        const raw = await api<unknown>(path);
        const again = raw === lastRaw.current && raw !== undefined;
        const answer = again ? shown.current : parseRef.current ? parseRef.current(raw) : (raw as T);
        if (usable()) {
          applied.current = n;
          const next = again ? shown.current : share(shown.current, answer);
          lastRaw.current = raw;
          // Only what changed is set: a state set to its own value still costs a render.
          if (next !== shown.current) setData(next);
          shown.current = next;
          setFailure(null);
        }
      } catch (e) {
        if (usable()) {
          applied.current = n;
          setFailure(e instanceof Error ? e.message : String(e));
        }
      } finally {
        if (open.current && n === started.current) setBusy(false);
      }
    },
    [path, setBusy, setFailure],
  );
  const load = useCallback(() => run(false), [run]);

  useEffect(() => {
    // The request is the external system this effect keeps in step with the path and interval.
    void load();
    if (!interval) return;
    const timer = setInterval(() => void run(true), interval);
    return () => clearInterval(timer);
  }, [load, run, interval]);

  // The same record while nothing in it changed, so a screen can hand it on without redrawing.
  return useMemo(() => ({ data, err, loading, load }), [data, err, loading, load]);
}
