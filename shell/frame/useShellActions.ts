import { type Dispatch, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { api } from '../../core/api/client';
import { TEXT_FAILED } from '../../core/api/errors';
import { useIntents } from '../../core/api/intent';
import { auth } from '../../core/api/session';
import type { ApplyMode, OpenThread, ReorderSource, ShellEvent, ShellState, TabKey, ThreadId } from './navigation';
import { reorderDraftOf } from './navigation';
import {
  endSession,
  heldUser,
  markOnboarded,
  readSession,
  readUser,
  replaceUser,
  type Role,
  type Session,
  startSession,
  type User,
} from '../session/session';
import { adoptToken, requestSpace, SWITCH_MIN_MS, TEXT_SERVER_TOO_OLD, TEXT_SERVER_UPDATING } from '../spaces/spaceSwitch';

/** Every step a screen can ask of the shell; screens get them as callbacks, never the state. */
export type ShellActions = {
  onboarded: () => void;
  enter: (session: Session) => void;
  updateUser: (user: User) => void;
  logout: () => void;
  goTab: (tab: TabKey | 'pemo') => void;
  /** Open an order over the current tab (the order list). */
  openOrder: (id: number) => void;
  /** Open an order on the orders tab, leaving a conversation or another tab. */
  showOrder: (id: number) => void;
  closeOrder: () => void;
  openThread: (thread: OpenThread) => void;
  openChat: (id: number, thread: ThreadId) => void;
  closeThread: () => void;
  openSettings: () => void;
  closeSettings: () => void;
  /** Reorder from the order detail: leaves the order for the customer home. */
  reorderFromOrder: (order: ReorderSource) => void;
  /** Reorder from the customer home itself. */
  reorder: (order: ReorderSource) => void;
  reorderDone: () => void;
  openSheet: () => void;
  closeSheet: () => void;
  closeApply: () => void;
  switchTo: (mode: Role) => void;
  applyFor: (mode: ApplyMode) => void;
  afterApply: (session: Session, mode: ApplyMode) => void;
  already: (mode: ApplyMode) => void;
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The shell's steps, built once: they read the latest state through a reference, so the
 * callbacks handed to screens keep their identity across renders.
 */
export function useShellActions(
  state: ShellState,
  dispatch: Dispatch<ShellEvent>,
  showToast: (text: string) => void,
): ShellActions {
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const live = useRef(true);
  const intents = useIntents();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    live.current = true;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    // A broken answer (no token, or no user record) signs nobody in rather than a user without id.
    const enter = (answer: Session) => {
      const session = readSession(answer);
      if (!session) {
        showToast(TEXT_FAILED);
        return;
      }
      startSession(session);
      dispatch({ type: 'entered', user: session.user });
    };

    /** Switches space, the role compared being `fromRole` (the role before a refresh). */
    const switchSpace = async (mode: Role, fromRole: Role | undefined) => {
      if (mode === fromRole) {
        dispatch({ type: 'sheet', open: false });
        return;
      }
      if (latest.current.serverOutdated) {
        showToast(TEXT_SERVER_UPDATING);
        return;
      }
      dispatch({ type: 'sheet', open: false });
      dispatch({ type: 'busy', mode });
      dispatch({ type: 'transit', mode });
      try {
        const session = await requestSpace(mode, intents);
        // Signed out while the switch was on its way: its session is not taken up.
        if (live.current && heldUser()) enter(session);
      } catch (e) {
        if (live.current) showToast(errorText(e));
      } finally {
        if (live.current) {
          dispatch({ type: 'busy', mode: null });
          dispatch({ type: 'transit', mode: null });
        }
      }
    };

    return {
      onboarded: () => {
        markOnboarded();
        dispatch({ type: 'onboarded' });
      },
      enter,
      updateUser: (answer) => {
        if (!readUser(answer)) {
          showToast(TEXT_FAILED);
          return;
        }
        // A late answer (after a sign-out, or for another account) changes nothing.
        const user = replaceUser(answer) && heldUser();
        if (user) dispatch({ type: 'userChanged', user });
      },
      logout: () => {
        endSession();
        dispatch({ type: 'signedOut' });
      },
      goTab: (tab) => dispatch({ type: 'goTab', tab }),
      openOrder: (id) => dispatch({ type: 'openOrder', id }),
      showOrder: (id) => dispatch({ type: 'showOrder', id }),
      closeOrder: () => dispatch({ type: 'closeOrder' }),
      openThread: (thread) => dispatch({ type: 'openThread', thread }),
      openChat: (id, thread) => dispatch({ type: 'openThread', thread: { id, thread } }),
      closeThread: () => dispatch({ type: 'closeThread' }),
      openSettings: () => dispatch({ type: 'settings', open: true }),
      closeSettings: () => dispatch({ type: 'settings', open: false }),
      reorderFromOrder: (order) => dispatch({ type: 'reorder', draft: reorderDraftOf(order), fromOrder: true }),
      reorder: (order) => dispatch({ type: 'reorder', draft: reorderDraftOf(order), fromOrder: false }),
      reorderDone: () => dispatch({ type: 'reorderDone' }),
      openSheet: () => dispatch({ type: 'sheet', open: true }),
      closeSheet: () => dispatch({ type: 'sheet', open: false }),
      closeApply: () => dispatch({ type: 'apply', mode: null }),
      switchTo: (mode) => void switchSpace(mode, latest.current.user?.role),
      applyFor: (mode) => {
        if (latest.current.serverOutdated) showToast(TEXT_SERVER_TOO_OLD);
        else dispatch({ type: 'apply', mode });
      },
      afterApply: (session, mode) => {
        if (heldUser()) adoptToken(auth.sessionToken, session.token);
        dispatch({ type: 'transit', mode });
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          enter(session);
          dispatch({ type: 'transit', mode: null });
        }, SWITCH_MIN_MS);
        timers.current.add(timer);
      },
      already: (mode) => {
        const before = latest.current.user?.role;
        api<unknown>('/me').then(
          (me) => {
            if (!live.current) return;
            const user = replaceUser(me) && heldUser();
            if (!user) {
              if (!readUser(me)) showToast(TEXT_FAILED);
              return;
            }
            dispatch({ type: 'userChanged', user });
            dispatch({ type: 'apply', mode: null });
            void switchSpace(mode, before);
          },
          (e) => live.current && showToast(errorText(e)),
        );
      },
    };
  }, [dispatch, showToast, intents]);
}
