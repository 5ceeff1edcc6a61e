// One action at a time on a screen: the key of the action in flight, and a runner that starts
// nothing while another runs. What the screen says about the outcome stays with the screen.

import { useCallback, useRef, useState } from 'react';

export type ActionRunner = {
  /** Key of the action in flight, or null. */
  busy: string | null;
  /**
   * Runs `task` unless another action is in flight. A throw goes to the runner's `failed`
   * while the action still holds the screen. Gives `{ value }` on success, undefined when the
   * task failed or was not started.
   */
  run: <R>(key: string, task: () => Promise<R>) => Promise<{ value: R } | undefined>;
};

/** `failed` hears every throw of a task; a stable function keeps `run` stable. */
export function useActionRunner(failed: (e: unknown) => void): ActionRunner {
  const [busy, setBusy] = useState<string | null>(null);
  // Two taps in one frame both see busy as null: the ref is what really holds the flight.
  const flying = useRef<string | null>(null);

  const run = useCallback(
    async <R,>(key: string, task: () => Promise<R>): Promise<{ value: R } | undefined> => {
      if (flying.current !== null) return undefined;
      flying.current = key;
      setBusy(key);
      try {
        return { value: await task() };
      } catch (e) {
        failed(e);
        return undefined;
      } finally {
        flying.current = null;
        setBusy(null);
      }
    },
    [failed],
  );
  return { busy, run };
}
