import type { ShellState } from './navigation';

export type Route =
  | 'loading'
  | 'onboarding'
  | 'login'
  | 'applyPressing'
  | 'applyCourier'
  | 'pemoFeed'
  | 'chat'
  | 'settings'
  | 'profile'
  | 'inbox'
  | 'admin'
  | 'orderDetail'
  | 'explore'
  | 'favorites'
  | 'services'
  | 'earnings'
  | 'orders';

type RouteState = Pick<
  ShellState,
  'ready' | 'user' | 'onboarded' | 'applyMode' | 'thread' | 'settingsOpen' | 'tab' | 'orderId'
>;

/**
 * The screen shown is the first row whose test holds. So a conversation or Settings covers any
 * tab, an open order covers every tab but "me" and "msgs", and an admin sees only the admin
 * screen and the Profile tab.
 */
export const ROUTES: readonly (readonly [Route, (s: RouteState) => boolean])[] = [
  ['loading', (s) => !s.ready],
  ['onboarding', (s) => !s.user && !s.onboarded],
  ['login', (s) => !s.user],
  ['applyPressing', (s) => s.applyMode === 'pressing'],
  ['applyCourier', (s) => s.applyMode === 'courier'],
  ['pemoFeed', (s) => s.thread === 'pemo'],
  ['chat', (s) => s.thread !== null],
  ['settings', (s) => s.settingsOpen],
  ['profile', (s) => s.tab === 'me'],
  ['inbox', (s) => s.tab === 'msgs'],
  ['admin', (s) => s.user?.role === 'admin'],
  ['orderDetail', (s) => s.orderId !== null],
  ['explore', (s) => s.tab === 'new'],
  ['favorites', (s) => s.tab === 'favs'],
  ['services', (s) => s.tab === 'svc'],
  ['earnings', (s) => s.tab === 'gain'],
  ['orders', () => true],
];

export function routeOf(s: RouteState): Route {
  for (const [route, matches] of ROUTES) if (matches(s)) return route;
  return 'orders';
}
