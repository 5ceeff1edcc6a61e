import { type ReactNode, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '../../core/theme/palette';
import { lazyScreen } from './lazyScreen';
import { Login } from '../login/Login';
import type { ShellState } from './navigation';
import { Onboarding } from '../onboarding/Onboarding';
import type { Route } from './routing';
import type { Role, User } from '../session/session';
import type { ShellActions } from './useShellActions';

/*
 * The screens past sign-in, each loaded on first use in the browser build so that the first screen
 * does not wait for their code. To put a real screen in place of its stand-in, change its line to
 * import the screen's own module, e.g.
 *   const OrderDetail = lazyScreen(() => import('../../orders/detail/OrderDetail'), (m) => m.OrderDetail);
 * A new screen gets a line of its own here and a route in SCREENS below. Keep `import()` here (a
 * static import of the module anywhere else in the first screen's code would pull it back in).
 */
const ApplyPressing = lazyScreen(() => import('../../partner/apply/ApplyPressing'), (m) => m.ApplyPressing);
const ApplyCourier = lazyScreen(() => import('../../partner/apply/ApplyCourier'), (m) => m.ApplyCourier);
const PemoFeed = lazyScreen(() => import('../../orders/chat/PemoFeed'), (m) => m.PemoFeed);
const Chat = lazyScreen(() => import('../../orders/chat/Chat'), (m) => m.Chat);
const Settings = lazyScreen(() => import('../../partner/settings/Settings'), (m) => m.Settings);
const Profile = lazyScreen(() => import('../../partner/profile/Profile'), (m) => m.Profile);
const Inbox = lazyScreen(() => import('../../orders/chat/Inbox'), (m) => m.Inbox);
const AdminScreen = lazyScreen(() => import('./AdminScreen'), (m) => m.AdminScreen);
const OrderDetail = lazyScreen(() => import('../../orders/detail/OrderDetail'), (m) => m.OrderDetail);
const Explore = lazyScreen(() => import('../../orders/home/Explore'), (m) => m.Explore);
const Favorites = lazyScreen(() => import('../../orders/home/Favorites'), (m) => m.Favorites);
const Services = lazyScreen(() => import('../../partner/shop/Services'), (m) => m.Services);
const Earnings = lazyScreen(() => import('../../partner/earnings/Earnings'), (m) => m.Earnings);
const Orders = lazyScreen(() => import('../../orders/list/Orders'), (m) => m.Orders);

/** The routes that need a signed-in user get it non-null, and its role (customer when it has none). */
type Ctx = { s: ShellState; a: ShellActions; user: User; role: Role };

/**
 * What each route shows and the callbacks it hands over. The order in which routes are chosen
 * is the table in routing.ts; a screen built anew on a change of its key gets that key here.
 */
const SCREENS: Record<Route, (c: Ctx) => ReactNode> = {
  loading: () => <Spinner />,
  onboarding: ({ a }) => <Onboarding onDone={a.onboarded} />,
  login: ({ a }) => <Login onDone={a.enter} />,
  applyPressing: ({ a, user }) => (
    <ApplyPressing user={user} onAuth={a.afterApply} onAlready={a.already} onBack={a.closeApply} />
  ),
  applyCourier: ({ a, user }) => (
    <ApplyCourier user={user} onAuth={a.afterApply} onAlready={a.already} onBack={a.closeApply} />
  ),
  pemoFeed: ({ a }) => <PemoFeed onBack={a.closeThread} openOrder={a.showOrder} />,
  chat: ({ s, a, role }) => {
    const t = s.thread as Exclude<ShellState['thread'], 'pemo' | null>;
    return <Chat key={`${t.id}:${t.thread}`} id={t.id} thread={t.thread} role={role} onBack={a.closeThread} />;
  },
  settings: ({ a, user, role }) => (
    <Settings
      user={user}
      role={role}
      onUser={a.updateUser}
      onAuth={a.enter}
      onBack={a.closeSettings}
      onLogout={a.logout}
      // goTab closes Settings before it moves, as Settings' own onTab must.
      onTab={a.goTab}
      onApply={a.applyFor}
    />
  ),
  profile: ({ s, a, user, role }) => (
    <Profile
      key={`${role}:${s.refreshKey}`}
      user={user}
      onSwitch={a.switchTo}
      onApply={a.applyFor}
      onTab={a.goTab}
      onSettings={a.openSettings}
      onUser={a.updateUser}
      onLogout={a.logout}
      busy={s.busyMode}
    />
  ),
  inbox: ({ s, a, role }) => (
    <Inbox
      key={s.refreshKey}
      role={role}
      onOpen={(id, thread) => a.openThread(id === 'pemo' || !thread ? 'pemo' : { id, thread })}
    />
  ),
  admin: () => <AdminScreen />,
  orderDetail: ({ s, a, role }) => (
    <OrderDetail
      key={s.orderId!}
      id={s.orderId!}
      role={role}
      onChat={a.openChat}
      onReorder={a.reorderFromOrder}
      onBack={a.closeOrder}
    />
  ),
  explore: ({ s, a, user }) => (
    <Explore
      key={s.refreshKey}
      user={user}
      reorder={s.reorder}
      onReorderDone={a.reorderDone}
      onOrdered={a.showOrder}
      onOpenOrder={a.showOrder}
      onReorder={a.reorder}
    />
  ),
  favorites: ({ s, a }) => <Favorites key={s.refreshKey} onOpen={a.showOrder} />,
  services: ({ s }) => <Services key={s.refreshKey} />,
  earnings: ({ s, role }) => <Earnings key={s.refreshKey} role={role} />,
  orders: ({ s, a, user, role }) => (
    <Orders key={`${role}:${s.refreshKey}`} role={role} user={user} open={a.openOrder} />
  ),
};

export function renderRoute(route: Route, s: ShellState, a: ShellActions): ReactNode {
  // Every route after "login" is reached only with a user (see the routing table).
  const user: User = s.user ?? { id: '' };
  // While a screen's code is on its way (browser build), the spinner of the loading route.
  return <Suspense fallback={<Spinner />}>{SCREENS[route]({ s, a, user, role: user.role ?? 'customer' })}</Suspense>;
}

const st = StyleSheet.create({ loading: { marginTop: 80 } });
// Drawn afresh each time, so it takes the colour of the applied theme.
function Spinner() {
  return <ActivityIndicator color={palette.primary} style={st.loading} />;
}
