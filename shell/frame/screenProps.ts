// What the shell hands each screen. Screens never navigate by themselves: they reach another
// tab, an order or a conversation only through these callbacks.

import type { ReactElement } from 'react';

import type { ApplyMode, OpenThread, ReorderDraft, ReorderSource, TabKey, ThreadId } from './navigation';
import type { Role, Session, User } from '../session/session';

/**
 * Types only, with no code left at run time. For the routed screens, the `SCREENS` table in
 * screens.tsx fills these props from the shell state and its actions: data goes down as values,
 * and requests come back through the callbacks. A prop changed here has to be changed there too.
 */
export type OnboardingProps = { onDone: () => void };
export type LoginProps = { onDone: (session: Session) => void };

export type ApplyProps = {
  user: User;
  onAuth: (session: Session, mode: ApplyMode) => void;
  onAlready: (mode: ApplyMode) => void;
  onBack: () => void;
};
export type PemoFeedProps = { onBack: () => void; openOrder: (id: number) => void };
/**
 * `id` and `thread` together form the screen's key, so another conversation mounts a new Chat.
 */
export type ChatProps = { id: number; thread: ThreadId; role: Role; onBack: () => void };
export type SettingsProps = {
  user: User;
  role: Role;
  onUser: (user: User) => void;
  onAuth: (session: Session) => void;
  onBack: () => void;
  onLogout: () => void;
  onTab: (tab: TabKey | 'pemo') => void;
  onApply: (mode: ApplyMode) => void;
};
export type ProfileProps = {
  user: User;
  onSwitch: (mode: Role) => void;
  onApply: (mode: ApplyMode) => void;
  onTab: (tab: TabKey | 'pemo') => void;
  onSettings: () => void;
  onUser: (user: User) => void;
  onLogout: () => void;
  busy: Role | null;
};
/**
 * Leaving out `thread` opens the platform channel even when `id` is a number, so an order's
 * conversation needs both.
 */
export type InboxProps = { role: Role; onOpen: (id: number | 'pemo', thread?: ThreadId) => void };
export type OrderDetailProps = {
  id: number;
  role: Role;
  onChat: (id: number, thread: ThreadId) => void;
  onReorder: (order: ReorderSource) => void;
  onBack: () => void;
};
/**
 * `reorder` is handed over again on each rebuild until `onReorderDone` clears it.
 */
export type ExploreProps = {
  user: User;
  reorder: ReorderDraft | null;
  onReorderDone: () => void;
  onOrdered: (id: number) => void;
  onOpenOrder: (id: number) => void;
  onReorder: (order: ReorderSource) => void;
};
export type FavoritesProps = { onOpen: (id: number) => void };
export type EarningsProps = { role: Role };
/**
 * `open` sets only the order id; the tab stays as it is.
 */
export type OrdersProps = { role: Role; user: User; open: (id: number) => void };
export type TermsGateProps = { user: User; onUser: (user: User) => void };

/** A screen of the shell: a function of its props. */
export type ScreenOf<P> = (props: P) => ReactElement | null;

export type { OpenThread };
