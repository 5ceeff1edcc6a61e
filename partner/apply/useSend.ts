import { useRef, useState } from 'react';

import { ApiError } from '../../core/api/errors';
import { useIntents } from '../../core/api/intent';
import { TEXT_BAD_ANSWER } from '../../core/api/schema';
import { exchangeToken } from '../../core/api/session';
import { useToast } from '../../core/kit';
import { readSession, type Session } from '../../shell/session/session';

/**
 * Sends an application once: a second tap while it runs, or after it succeeded, sends nothing;
 * a second tap after a lost answer asks under the first one's key and gets its session.
 * Success hands the answered session on; a refusal goes to `refused` when it handles it, else
 * its text to the toast, and the draft stays as it was.
 */
export function useSend(path: string, onSession: (s: Session) => void, refused?: (e: unknown) => boolean) {
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const intents = useIntents();

  const send = async (body: object) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done = false;
    try {
      const session = readSession(await exchangeToken(() => intents.api<unknown>(path, 'POST', body)));
      if (!session) throw new ApiError(TEXT_BAD_ANSWER);
      done = true;
      onSession(session);
    } catch (e) {
      if (!refused?.(e)) toast(e instanceof Error ? e.message : String(e));
    } finally {
      // After a success the shell takes over: the application stays sent.
      running.current = done;
      setBusy(false);
    }
  };

  return { busy, send };
}
