// One action at a time on a screen: the key of the action in flight, and a runner that starts
// nothing while another runs. What the screen says about the outcome stays with the screen.

import { useCallback, useRef, useState } from 'react';

/**
 * Runs `task` unless another action is in flight. A throw goes to `failed`, which still holds
 * the screen until it is done (it may read the screen's data again). Gives `{ value }` on
 * success, undefined when the task failed or was not started.
 */
export type RunOne = <R>(key: string, task: () => Promise<R>, failed: (e: unknown) => unknown) => Promise<{ value: R } | undefined>;

export type ActionRunner = {
  /** Key of the action in flight, or null. */
  busy: string | null;
  run: RunOne;
};

export function useActionRunner(): ActionRunner {
  const [busy, setBusy] = useState<string | null>(null);
  // Two taps in one frame both see busy as null: the ref is what really holds the flight.
  const flying = useRef<string | null>(null);

  const run = useCallback<RunOne>(async (key, task, failed) => {
    if (flying.current !== null) return undefined;
    flying.current = key;
    setBusy(key);
    try {
      return { value: await task() };
    } catch (e) {
      await failed(e);
      return undefined;
    } finally {
      flying.current = null;
      setBusy(null);
    }
  }, []);
  return { busy, run };
}
