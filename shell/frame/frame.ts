import { needsTerms } from '../legal/terms';
import type { ShellState, TabKey } from './navigation';
import type { Route } from './routing';

/** What the shell draws around the routed screen. */
export type Frame = {
  /** The partners' top bar (brand and space button). */
  topBar: boolean;
  /** The note of a laundry awaiting validation. */
  laundryPending: boolean;
  termsGate: boolean;
  tabBar: boolean;
  /** The tab shown as selected: none while an order, a conversation or Settings covers the tabs. */
  selectedTab: TabKey | null;
  /** How far above the bottom inset the toast sits: higher on Profile, clear of its buttons. */
  toastLift: number;
  /** Any change of it replays the screen's entry transition. */
  appearKey: string;
};

export function frameOf(s: ShellState, route: Route, keyboardUp: boolean): Frame {
  const user = s.user;
  // A user without a known role is in the customer's space, as its tabs and screens are.
  const role = user ? (user.role ?? 'customer') : undefined;
  const covered = s.orderId !== null || s.thread !== null || s.settingsOpen;
  const threadKey = s.thread === null ? '' : s.thread === 'pemo' ? 'pemo' : String(s.thread.id);
  return {
    topBar: !!user && role !== 'customer' && !s.applyMode && !s.thread && !s.settingsOpen,
    laundryPending: !!user && !s.applyMode && role === 'pressing' && user.laundry?.pending === true,
    termsGate: needsTerms(user),
    tabBar: !!user && !s.applyMode && !keyboardUp,
    selectedTab: covered ? null : s.tab,
    toastLift: s.tab === 'me' && !s.applyMode ? 150 : 86,
    appearKey: [s.tab, s.orderId, threadKey, s.settingsOpen, s.applyMode, user?.id, role, route].join('|'),
  };
}
