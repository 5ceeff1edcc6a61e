/*
 * Replays shell events through `shellReducer`, a pure function, so nothing is rendered or mocked.
 * Each case starts from a state literal or `startState`, folds events over it in order, and checks
 * the resulting fields. Where it matters what the user would see, the result also goes through
 * `routeOf`, since the screen depends on several fields at once and on the row order in
 * routing.ts.
 */
import { reorderDraftOf, shellReducer, startState, type ShellEvent, type ShellState } from './navigation';
import { routeOf } from './routing';

const customer = { id: 'u1', role: 'customer' as const };
const courier = { id: 'u3', role: 'courier' as const };
/**
 * `ready` has to be true here, or `routeOf` would answer 'loading' whatever else is set. Tests can
 * share this object because the reducer returns copies and never writes to its input.
 */
const signedIn: ShellState = { ...startState(null, false), ready: true, user: customer, tab: 'new' };

/**
 * Applies the events left to right, each one seeing the state the previous one left.
 */
const run = (s: ShellState, ...events: ShellEvent[]) => events.reduce(shellReducer, s);

describe('start values', () => {
  test('a plain start lands on orders with nothing open', () => {
    const s = startState(null, false);
    expect([s.tab, s.settingsOpen, s.ready, s.onboarded]).toEqual(['orders', false, false, true]);
  });
  test('a rebuild after a theme change opens the profile with settings', () => {
    const s = startState('me', true);
    expect([s.tab, s.settingsOpen]).toEqual(['me', true]);
  });
});

describe('restore', () => {
  test.each([
    [customer, false, 'new'],
    [courier, false, 'orders'],
    [courier, true, 'me'],
  ] as const)('user %o with keepTab %s lands on %s', (user, keepTab, tab) => {
    // Starting on 'me' makes the landing tab telling: the courier reaches 'orders' only through
    // `homeTab`, as the start tab would have given 'me'. With `keepTab` true the role is ignored
    // and 'me' stays.
    const s = run(startState('me', keepTab), { type: 'restored', user, onboarded: true, keepTab });
    expect(s.tab).toBe(tab);
    expect(s.ready).toBe(true);
  });
  test('nobody stored keeps the start tab and shows onboarding when asked', () => {
    // `startState` assumes onboarding is done, so the event itself must carry false for that row
    // to match.
    const s = run(startState(null, false), { type: 'restored', user: null, onboarded: false, keepTab: false });
    expect(routeOf(s)).toBe('onboarding');
    expect(routeOf(run(s, { type: 'onboarded' }))).toBe('login');
  });
});

test('entering closes everything and picks the role home', () => {
  const busy: ShellState = { ...signedIn, orderId: 5, thread: 'pemo', applyMode: 'courier', sheetOpen: true, settingsOpen: true };
  const s = run(busy, { type: 'entered', user: courier });
  expect(s).toMatchObject({ user: courier, orderId: null, thread: null, applyMode: null, sheetOpen: false, settingsOpen: false, tab: 'orders' });
  // Screens keyed on `refreshKey` mount anew when it changes, so the next user does not inherit
  // their local state.
  expect(s.refreshKey).toBe(busy.refreshKey + 1);
});

test('a changed user record keeps the session and everything open', () => {
  const open: ShellState = { ...signedIn, tab: 'orders', orderId: 5 };
  const s = run(open, { type: 'userChanged', user: { ...customer, name: 'Ama' } });
  // Comparing the whole state also pins `refreshKey`: a bump here would rebuild keyed screens on
  // each profile edit.
  expect(s).toEqual({ ...open, user: { ...customer, name: 'Ama' } });
  expect(routeOf(s)).toBe('orderDetail');
});

test('signing out keeps the navigation fields but the order and application', () => {
  const s = run({ ...signedIn, orderId: 5, applyMode: 'pressing', tab: 'me' }, { type: 'signedOut' });
  expect(s).toMatchObject({ user: null, orderId: null, applyMode: null, tab: 'me' });
  // The tab is still 'me', yet login shows because its row comes before the tab rows.
  expect(routeOf(s)).toBe('login');
});

describe('tabs and covers', () => {
  test('Messages closes an open order; Commandes then shows the list', () => {
    let s = run(signedIn, { type: 'goTab', tab: 'orders' }, { type: 'openOrder', id: 7 });
    expect(routeOf(s)).toBe('orderDetail');
    // `orderId` is cleared on leaving; if it survived, coming back to 'orders' would match the
    // orderDetail row again.
    s = run(s, { type: 'goTab', tab: 'msgs' });
    expect(routeOf(s)).toBe('inbox');
    s = run(s, { type: 'goTab', tab: 'orders' });
    expect(routeOf(s)).toBe('orders');
  });
  test('pressing the current tab again rebuilds it', () => {
    const s = run(signedIn, { type: 'goTab', tab: 'new' });
    expect(s.refreshKey).toBe(signedIn.refreshKey + 1);
  });
  test('"pemo" opens the platform channel on the messages tab', () => {
    // 'pemo' is not a real tab: the reducer turns it into tab 'msgs' plus an open thread, so
    // closing the channel reveals the inbox.
    const s = run({ ...signedIn, settingsOpen: true, orderId: 2 }, { type: 'goTab', tab: 'pemo' });
    expect(s).toMatchObject({ tab: 'msgs', thread: 'pemo', settingsOpen: false, orderId: null });
    expect(routeOf(s)).toBe('pemoFeed');
  });
  test('an order opened from the channel shows on the orders tab and goes back to the list', () => {
    // The thread must be cleared along with the move, since the pemoFeed row precedes orderDetail
    // and would keep covering order 9.
    let s = run(signedIn, { type: 'goTab', tab: 'pemo' }, { type: 'showOrder', id: 9 });
    expect(s).toMatchObject({ tab: 'orders', orderId: 9, thread: null });
    expect(routeOf(s)).toBe('orderDetail');
    s = run(s, { type: 'closeOrder' });
    expect(routeOf(s)).toBe('orders');
  });
  test('a conversation closes back to what it covered', () => {
    // Opening a thread leaves `orderId` at 3, which is what closing it falls back to.
    const s = run(signedIn, { type: 'openOrder', id: 3 }, { type: 'openThread', thread: { id: 3, thread: 'cp' } });
    expect(routeOf(s)).toBe('chat');
    expect(routeOf(run(s, { type: 'closeThread' }))).toBe('orderDetail');
  });
});

describe('reorder', () => {
  // Covers a numeric id, a string id and a line with no id. The last cannot be matched to the
  // catalogue, so its 3 pieces are left out of the draft.
  const order = { laundry_id: 12, items: [{ catalog_id: 4, qty: 2 }, { catalog_id: 'x9', qty: 1 }, { qty: 3 }] };
  test('the draft keeps each catalogue item quantity', () => {
    expect(reorderDraftOf(order, 1000)).toEqual({ laundry_id: 12, qty: { '4': 2, x9: 1 }, at: 1000 });
  });
  test('from an order detail it leaves the order for the explorer', () => {
    const draft = reorderDraftOf(order, 1);
    const s = run({ ...signedIn, tab: 'orders', orderId: 5 }, { type: 'reorder', draft, fromOrder: true });
    expect(s).toMatchObject({ orderId: null, tab: 'new', reorder: draft });
    // The draft stays in the state until this event, so it outlives the move to the explorer.
    expect(run(s, { type: 'reorderDone' }).reorder).toBeNull();
  });
});

test('an application closes the sheet and the open order', () => {
  const s = run({ ...signedIn, sheetOpen: true, orderId: 4 }, { type: 'apply', mode: 'courier' });
  expect(s).toMatchObject({ sheetOpen: false, orderId: null, applyMode: 'courier' });
  expect(routeOf(s)).toBe('applyCourier');
  expect(routeOf(run(s, { type: 'apply', mode: null }))).toBe('explore');
});

test('a ready update is not replaced by an older package notice', () => {
  const s = run(signedIn, { type: 'update', state: 'ready' }, { type: 'update', state: 'apk' });
  expect(s.updateState).toBe('ready');
});

describe('unread counts', () => {
  test('the same count again keeps the very state, so the shown screen is not redrawn; a new one changes it', () => {
    const s = run(signedIn, { type: 'unread', total: 2 });
    // `toBe` checks identity, not equal content: React skips the redraw only when a reducer
    // returns the same object.
    expect(shellReducer(s, { type: 'unread', total: 2 })).toBe(s);
    expect(shellReducer(s, { type: 'unread', total: 3 }).unreadCount).toBe(3);
  });
});
