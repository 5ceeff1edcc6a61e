import { type Dispatch, useEffect } from 'react';
import { AppState } from 'react-native';

import { onAnswer } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { check, passes, v } from '../../core/api/schema';
import { myPosition } from '../../core/map/location';
import { ding } from '../../core/media/ding';
import { registerPush } from '../../core/media/push';
import { launchTapData, onNotificationTap } from '../../core/media/taps';
import { updates } from '../../core/updates';
import { pushTarget, unreadAlert } from './alerts';
import type { ShellEvent, ShellState } from '../frame/navigation';
import { HealthSchema, MIN_SERVER_VERSION, packageOffered, versionBelow } from './versions';

export const UNREAD_POLL_MS = 10000;
export const BEACON_MS = 90000;

const UnreadSchema = v.object({
  unread: v.number(),
  unread_messages: v.optional(v.number(), 0),
  pemo: v.optional(v.object({ unread: v.optional(v.number(), 0) }), { unread: 0 }),
});
const OffersSchema = v.object({ available: v.literal(true) });

/** Per run of the app, not per shell: a shell rebuilt by a theme change neither re-opens nor re-checks. */
const run = { launchTapTaken: false, updateCheckBusy: false };

/** For tests: a fresh run of the app. */
export function newRun() {
  run.launchTapTaken = false;
  run.updateCheckBusy = false;
}

/**
 * What the shell keeps doing while a user is signed in: push registration, the server and
 * package versions, the unread poll with its ding and toast, the courier's position, notification
 * taps and over-the-air updates. Each loop belongs to one user id (or one role) and stops when it
 * changes or the shell goes away.
 */
export function useBackgroundLoops(s: ShellState, dispatch: Dispatch<ShellEvent>, showToast: (text: string) => void) {
  const id = s.user?.id;
  const userKey = id === undefined || id === null ? null : String(id);
  const courier = userKey !== null && s.user?.role === 'courier';

  useEffect(() => {
    if (userKey === null) return;
    let live = true;
    registerPush(true).catch(() => {});

    api<unknown>('/health')
      .then((raw) => {
        if (!live) return;
        const health = check(HealthSchema, raw);
        dispatch({ type: 'serverOutdated', outdated: versionBelow(health.version || '0', MIN_SERVER_VERSION) });
        if (packageOffered(updates.runtime, health)) dispatch({ type: 'update', state: 'apk' });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [userKey, dispatch]);

  // The counts belong to one account in one space (each space has its own conversations): a
  // new one starts from its own first answer, so neither another account nor a space switch rings.
  const role = s.user?.role;
  useEffect(() => {
    if (userKey === null) return;
    let live = true;
    let baseline: number | null = null;
    let polling = false;
    dispatch({ type: 'unreadReset' });

    // Every answer of /messages counts, also the inbox's own: while it is open its polls serve
    // here too, and this loop fetches only when no answer came for a whole round.
    let lastHeard = -Infinity;
    const take = (answer: unknown) => {
      if (!live) return;
      lastHeard = Date.now();
      let counts;
      try {
        counts = check(UnreadSchema, answer);
      } catch {
        return;
      }
      const alert = unreadAlert(baseline, counts);
      if (alert) {
        ding();
        showToast(alert);
      }
      baseline = counts.unread;
      dispatch({ type: 'unread', total: counts.unread });
    };
    // Its own answer comes back through `poll`.
    const stop = onAnswer('/messages', (answer) => {
      if (!polling) take(answer);
    });

    const poll = async () => {
      // A slow answer is waited for: two in flight could arrive out of order and ring twice.
      if (polling || Date.now() - lastHeard < UNREAD_POLL_MS - 500) return;
      polling = true;
      try {
        take(await api<unknown>('/messages'));
      } catch {
        // the next round tries again
      } finally {
        polling = false;
      }
    };
    void poll();
    const timer = setInterval(poll, UNREAD_POLL_MS);
    return () => {
      live = false;
      stop();
      clearInterval(timer);
    };
  }, [userKey, role, dispatch, showToast]);

  useEffect(() => {
    if (!courier) return;
    let live = true;
    let busy = false;
    const report = async () => {
      if (busy) return;
      busy = true;
      try {
        const offers = await api<unknown>('/courier/offers');
        if (!live || !passes(OffersSchema, offers)) return;
        const [lat, lng] = await myPosition();
        if (live) await api('/courier/location', 'PUT', { lat, lng });
      } catch {
        // no permission or no network: the next round tries again
      } finally {
        busy = false;
      }
    };
    void report();
    const timer = setInterval(report, BEACON_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [courier, userKey]);

  // The tap that launched the app is taken once, when the stored session has been read.
  const ready = s.ready;
  const signedIn = userKey !== null;
  useEffect(() => {
    if (!ready || run.launchTapTaken) return;
    run.launchTapTaken = true;
    if (!signedIn) return;
    let live = true;
    launchTapData()
      .then((data) => {
        const target = live ? pushTarget(data) : null;
        if (target) dispatch({ type: 'pushTap', id: target.orderId, thread: target.thread });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [ready, signedIn, dispatch]);

  useEffect(() => {
    if (!signedIn) return;
    return onNotificationTap((data) => {
      const target = pushTarget(data);
      if (target) dispatch({ type: 'pushTap', id: target.orderId, thread: target.thread });
    });
  }, [signedIn, dispatch]);

  useEffect(() => {
    if (!updates.enabled) return;
    let live = true;
    const checkNow = async () => {
      if (run.updateCheckBusy) return;
      run.updateCheckBusy = true;
      try {
        if ((await updates.check()) && (await updates.fetch()) && live) dispatch({ type: 'update', state: 'ready' });
      } catch {
        // tried again at the next return to the foreground
      } finally {
        run.updateCheckBusy = false;
      }
    };
    void checkNow();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkNow();
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, [dispatch]);
}
