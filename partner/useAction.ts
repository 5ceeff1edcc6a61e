// One action at a time on a partner screen, told through a toast: the core runner holds the
// flight, this adds what the partner screens say about each outcome.

import { useCallback } from 'react';

import { errorText, isUnknownOutcome } from '../core/api/errors';
import { useActionRunner } from '../core/api/useActionRunner';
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

/** One action at a time, told through `toast` (the shell's when none is given). */
export function useAction(given?: ToastFn): ActionState {
  const shell = useToast();
  const toast = given ?? shell;
  const runner = useActionRunner();
  const start = runner.run;

  const run = useCallback<RunAction>(
    async (key, task, ok, reread) => {
      const done = await start(
        key,
        async () => {
          const answer = await task();
          const text = typeof ok === 'function' ? ok(answer) : ok;
          if (text) toast(text);
        },
        async (e) => {
          if (reread && isUnknownOutcome(e)) await reread();
          toast(errorText(e));
        },
      );
      return done !== undefined;
    },
    [start, toast],
  );
  return { busy: runner.busy, run, toast };
}
