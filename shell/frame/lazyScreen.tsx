import { type ComponentType, lazy, useEffect } from 'react';
import { Platform } from 'react-native';

type Loaded<P> = { default: ComponentType<P> };

/** How long after the shell first shows the browser build starts fetching the other screens. */
export const PRELOAD_AFTER_MS = 3000;

/** Starts the fetch of every screen made here (a screen already fetched or on its way is skipped). */
const preloads: (() => void)[] = [];

/**
 * How long a failed load is kept: React retries a failed draw (and holds a fallback up for a
 * moment first), and those retries must not fetch again.
 */
const FAILURE_KEPT_MS = 1500;

/**
 * A screen whose code comes from `load`, drawn once it has arrived (the nearest Suspense shows its
 * fallback meanwhile). A failed load (a chunk lost on a bad line) throws to the error boundary,
 * and a draw after that (its "Réessayer") asks again rather than keep the failure.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> & { preload: () => void } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  const fresh = () =>
    lazy<ComponentType<P>>(() => {
      // Code already here is handed over at once, so the screen draws without a fallback frame.
      if (loaded) return { then: (ok: (m: Loaded<P>) => void) => ok({ default: loaded! }) } as Promise<Loaded<P>>;
      return fetch().then(
        (C) => ({ default: C }),
        (e: unknown) => {
          setTimeout(() => (Current = fresh()), FAILURE_KEPT_MS);
          throw e;
        },
      );
    });
  let Current = fresh();

  // The browser build fetches a screen's code on first use (Metro turns `import()` into a chunk of
  // its own there). The Android bundle is one file whatever `import()` says, so there every screen
  // loads at once, and is ready by the time the user can reach it.
  if (Platform.OS !== 'web') fetch().catch(() => {});
  const preload = () => void fetch().catch(() => {});
  preloads.push(preload);

  function LazyScreen(props: P) {
    return <Current {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}

/**
 * Once the first screen has been up a moment, the browser build fetches the screens past sign-in
 * in the background (a few tens of KB compressed, kept by the browser), so that signing in or
 * opening a tab does not wait for their code. Nothing to do in the Android bundle.
 */
export function usePreloadScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => preloads.forEach((start) => start()), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
