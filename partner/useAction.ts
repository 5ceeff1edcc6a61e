// One action at a time on a partner screen: the key of the request in flight, and the runner
// that toasts its outcome. Every action control of the screen reads `busy`, so while one
// request is in flight no other can start.

import { useCallback, useRef, useState } from 'react';

import { isUnknownOutcome } from '../core/api/errors';
import { type ToastFn, useToast } from '../core/kit';

export type RunAction = <R>(
  key: string,
  task: () => Promise<R>,
  ok?: string | ((answer: R) => string | null),
  reread?: () => unknown,
) => Promise<boolean>;

export type ActionState = {
  /** Key of the action in flight, or null. */
  busy: string | null;
  /**
   * Runs `task` unless another action is in flight: toasts `ok` on success (nothing when it
   * gives null), the error's text on failure. A failure whose outcome is unknown first waits for
   * `reread`, so the action is offered again only beside the data read back. True on success.
   */
  run: RunAction;
  /** The toast the runner uses, for the screen's other messages. */
  toast: ToastFn;
};

export const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : 'Erreur, réessayez');

/** One action at a time, told through `toast` (the shell's when none is given). */
export function useAction(given?: ToastFn): ActionState {
  const shell = useToast();
  const toast = given ?? shell;
  const [busy, setBusy] = useState<string | null>(null);
  // Two taps in one frame both see busy as null: the ref is what really holds the flight.
  const flying = useRef<string | null>(null);

  const run = useCallback<RunAction>(
    async (key, task, ok, reread) => {
      if (flying.current !== null) return false;
      flying.current = key;
      setBusy(key);
      try {
        const answer = await task();
        const text = typeof ok === 'function' ? ok(answer) : ok;
        if (text) toast(text);
        return true;
      } catch (e) {
        if (reread && isUnknownOutcome(e)) await reread();
        toast(errorText(e));
        return false;
      } finally {
        flying.current = null;
        setBusy(null);
      }
    },
    [toast],
  );
  return { busy, run, toast };
}
