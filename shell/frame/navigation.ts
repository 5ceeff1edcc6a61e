import { useReducer } from 'react';

import type { Role, User } from '../session/session';

export type TabKey = 'new' | 'favs' | 'orders' | 'msgs' | 'me' | 'svc' | 'gain';
/** The order conversations: customer-laundry, courier-customer, courier-laundry. */
export type ThreadId = 'cp' | 'kc' | 'kp';
/** The platform's own channel, or one conversation of an order. */
export type OpenThread = 'pemo' | { id: number; thread: ThreadId };
export type ApplyMode = 'pressing' | 'courier';
export type UpdateState = 'apk' | 'ready';

/** A pending "order again": the laundry and each catalogue item's quantity. */
export type ReorderDraft = { laundry_id: number; qty: Record<string, number>; at: number };

/** The part of an order a reorder needs. */
export type ReorderSource = {
  laundry_id: number;
  items?: readonly { catalog_id?: number | string | null; qty?: number }[];
};

export function reorderDraftOf(order: ReorderSource, now: number = Date.now()): ReorderDraft {
  const qty: Record<string, number> = {};
  for (const item of order.items ?? []) {
    if (item.catalog_id != null && typeof item.qty === 'number') qty[String(item.catalog_id)] = item.qty;
  }
  return { laundry_id: order.laundry_id, qty, at: now };
}

/** Everything the shell knows about where the user is. A rebuilt shell starts from `startState`. */
export type ShellState = {
  user: User | null;
  tab: TabKey;
  orderId: number | null;
  thread: OpenThread | null;
  settingsOpen: boolean;
  applyMode: ApplyMode | null;
  sheetOpen: boolean;
  busyMode: Role | null;
  transitMode: Role | null;
  refreshKey: number;
  reorder: ReorderDraft | null;
  ready: boolean;
  onboarded: boolean;
  unreadCount: number;
  unreadBaseline: number | null;
  serverOutdated: boolean;
  updateState: UpdateState | null;
};

export function startState(pendingTab: TabKey | null, pendingSettings: boolean): ShellState {
  return {
    user: null,
    tab: pendingTab ?? 'orders',
    orderId: null,
    thread: null,
    settingsOpen: pendingSettings,
    applyMode: null,
    sheetOpen: false,
    busyMode: null,
    transitMode: null,
    refreshKey: 0,
    reorder: null,
    ready: false,
    onboarded: true,
    unreadCount: 0,
    unreadBaseline: null,
    serverOutdated: false,
    updateState: null,
  };
}

/** The tab a user lands on after signing in or switching space. */
export function homeTab(role: Role | undefined): TabKey {
  return role === 'customer' ? 'new' : 'orders';
}

export type ShellEvent =
  /** The stored session was read; `keepTab` when the shell was built on a pending tab. */
  | { type: 'restored'; user: User | null; onboarded: boolean; keepTab: boolean }
  | { type: 'onboarded' }
  | { type: 'entered'; user: User }
  | { type: 'userChanged'; user: User }
  | { type: 'signedOut' }
  /** A bottom tab press, or a screen asking for a tab ("pemo" opens the platform channel). */
  | { type: 'goTab'; tab: TabKey | 'pemo' }
  | { type: 'openOrder'; id: number }
  /** Open an order on the orders tab, leaving whatever covered it. */
  | { type: 'showOrder'; id: number }
  | { type: 'closeOrder' }
  | { type: 'openThread'; thread: OpenThread }
  | { type: 'closeThread' }
  | { type: 'settings'; open: boolean }
  | { type: 'reorder'; draft: ReorderDraft; fromOrder: boolean }
  | { type: 'reorderDone' }
  | { type: 'apply'; mode: ApplyMode | null }
  | { type: 'sheet'; open: boolean }
  | { type: 'busy'; mode: Role | null }
  | { type: 'transit'; mode: Role | null }
  | { type: 'unread'; total: number }
  /** Another account's loops start: its first answer sets its own baseline. */
  | { type: 'unreadReset' }
  /** A tapped notification: the conversation, or else the order, it is about. */
  | { type: 'pushTap'; id: number; thread?: ThreadId }
  | { type: 'serverOutdated'; outdated: boolean }
  | { type: 'update'; state: UpdateState };

export function shellReducer(s: ShellState, e: ShellEvent): ShellState {
  switch (e.type) {
    case 'restored':
      return {
        ...s,
        ready: true,
        onboarded: e.onboarded,
        user: e.user,
        tab: e.user && !e.keepTab ? homeTab(e.user.role) : s.tab,
      };
    case 'onboarded':
      return { ...s, onboarded: true };
    case 'entered':
      return {
        ...s,
        user: e.user,
        orderId: null,
        applyMode: null,
        thread: null,
        sheetOpen: false,
        settingsOpen: false,
        refreshKey: s.refreshKey + 1,
        tab: homeTab(e.user.role),
      };
    case 'userChanged':
      return { ...s, user: e.user };
    case 'signedOut':
      return { ...s, user: null, orderId: null, applyMode: null };
    case 'goTab':
      if (e.tab === 'pemo') return { ...s, orderId: null, settingsOpen: false, tab: 'msgs', thread: 'pemo' };
      return { ...s, orderId: null, thread: null, settingsOpen: false, tab: e.tab, refreshKey: s.refreshKey + 1 };
    case 'openOrder':
      return { ...s, orderId: e.id };
    case 'showOrder':
      return { ...s, thread: null, tab: 'orders', orderId: e.id };
    case 'closeOrder':
      return { ...s, orderId: null, refreshKey: s.refreshKey + 1 };
    case 'openThread':
      return { ...s, thread: e.thread };
    case 'closeThread':
      return { ...s, thread: null, refreshKey: s.refreshKey + 1 };
    case 'settings':
      return { ...s, settingsOpen: e.open };
    case 'reorder':
      return e.fromOrder
        ? { ...s, orderId: null, reorder: e.draft, tab: 'new', refreshKey: s.refreshKey + 1 }
        : { ...s, reorder: e.draft, refreshKey: s.refreshKey + 1 };
    case 'reorderDone':
      return { ...s, reorder: null };
    case 'apply':
      return e.mode ? { ...s, sheetOpen: false, orderId: null, applyMode: e.mode } : { ...s, applyMode: null };
    case 'sheet':
      return { ...s, sheetOpen: e.open };
    case 'busy':
      return { ...s, busyMode: e.mode };
    case 'transit':
      return { ...s, transitMode: e.mode };
    case 'unread':
      // The same count again leaves the state as it is, so the screen shown does not redraw.
      if (s.unreadBaseline === e.total && s.unreadCount === e.total) return s;
      return { ...s, unreadBaseline: e.total, unreadCount: e.total };
    case 'unreadReset':
      return { ...s, unreadBaseline: null, unreadCount: 0 };
    case 'pushTap': {
      const left = { ...s, settingsOpen: false, applyMode: null };
      return e.thread
        ? { ...left, thread: { id: e.id, thread: e.thread } }
        : { ...left, thread: null, tab: 'orders', orderId: e.id };
    }
    case 'serverOutdated':
      return { ...s, serverOutdated: e.outdated };
    case 'update':
      return s.updateState === 'ready' && e.state === 'apk' ? s : { ...s, updateState: e.state };
  }
}

/** The shell's one navigation state. */
export function useShellState(pendingTab: TabKey | null, pendingSettings: boolean) {
  return useReducer(shellReducer, null, () => startState(pendingTab, pendingSettings));
}
