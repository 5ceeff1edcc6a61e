/*
 * Checks the order of the routing table rather than the reducer: each row patches a signed-in base
 * state and names the screen that must win. Many patches satisfy several table rows at once, so
 * moving a row in `ROUTES` makes one of them fail.
 */
import { startState, type ShellState } from './navigation';
import { routeOf, type Route } from './routing';

const customer = { id: 'u1', role: 'customer' as const };
const admin = { id: 'u9', role: 'admin' as const };
/**
 * The tab is 'orders' from `startState`, so an unpatched base falls through to the last row.
 */
const base: ShellState = { ...startState(null, false), ready: true, user: customer };

// For example, thread 'pemo' with `settingsOpen` true matches both pemoFeed and settings; pemoFeed
// stands earlier, so it is expected.
test.each<[string, Partial<ShellState>, Route]>([
  ['not restored yet', { ready: false, user: null }, 'loading'],
  ['first start, signed out', { user: null, onboarded: false }, 'onboarding'],
  ['signed out', { user: null }, 'login'],
  ['signed out wins over an open thread', { user: null, thread: 'pemo' }, 'login'],
  ['laundry application', { applyMode: 'pressing', thread: 'pemo' }, 'applyPressing'],
  ['courier application', { applyMode: 'courier', settingsOpen: true }, 'applyCourier'],
  ['platform channel', { thread: 'pemo', settingsOpen: true }, 'pemoFeed'],
  ['conversation over settings', { thread: { id: 4, thread: 'kc' }, settingsOpen: true }, 'chat'],
  ['settings over an order', { settingsOpen: true, orderId: 3 }, 'settings'],
  ['profile tab over an order', { tab: 'me', orderId: 3 }, 'profile'],
  ['messages tab over an order', { tab: 'msgs', orderId: 3 }, 'inbox'],
  ['admin on the orders tab', { user: admin, tab: 'orders', orderId: 3 }, 'admin'],
  ['admin on the profile tab', { user: admin, tab: 'me' }, 'profile'],
  ['order over explorer', { tab: 'new', orderId: 3 }, 'orderDetail'],
  ['explorer', { tab: 'new' }, 'explore'],
  ['favourites', { tab: 'favs' }, 'favorites'],
  ['services', { tab: 'svc' }, 'services'],
  ['earnings', { tab: 'gain' }, 'earnings'],
  ['orders', { tab: 'orders' }, 'orders'],
])('%s', (_name, patch, route) => {
  expect(routeOf({ ...base, ...patch })).toBe(route);
});
