/*
 * Checks how `frameOf` turns the shell's state into what surrounds the screen. Rows patch one
 * signed-in courier and compare just the fields they name; a separate test covers the key that
 * replays the entry transition.
 */
import { frameOf, type Frame } from './frame';
import { startState, type ShellState } from './navigation';

const courier = { id: 'u3', role: 'courier' as const };
const signedIn: ShellState = { ...startState(null, false), ready: true, user: courier, tab: 'orders' };
const pendingOwner = { id: 'u2', role: 'pressing' as const, laundry: { name: 'Éclat', pending: true } };

// A patch replaces `user` whole, so the row with only an id really has no role. In the application
// row the tab is "me", yet the toast stays at 86: the 150 of Profile needs `applyMode` to be
// empty.
test.each<[string, Partial<ShellState>, boolean, Partial<Frame>]>([
  ['a courier on a tab', {}, false, { topBar: true, tabBar: true, selectedTab: 'orders', toastLift: 86 }],
  ['a customer', { user: { id: 'u1', role: 'customer' } }, false, { topBar: false, tabBar: true }],
  ['a user whose role the app does not know (the customer’s space)', { user: { id: 'u1' } }, false, { topBar: false, tabBar: true }],
  ['signed out', { user: null }, false, { topBar: false, tabBar: false, termsGate: false }],
  ['a conversation open', { thread: { id: 4, thread: 'kc' } }, false, { topBar: false, tabBar: true, selectedTab: null }],
  ['Settings open', { settingsOpen: true }, false, { topBar: false, selectedTab: null }],
  ['an order open', { orderId: 7 }, false, { topBar: true, selectedTab: null }],
  ['the keyboard up', {}, true, { tabBar: false }],
  ['an application flow', { applyMode: 'courier', tab: 'me' }, false, { topBar: false, tabBar: false, toastLift: 86 }],
  ['the Profile tab', { tab: 'me' }, false, { selectedTab: 'me', toastLift: 150 }],
  ['a laundry awaiting validation', { user: pendingOwner }, false, { laundryPending: true }],
  ['the same laundry applying as courier', { user: pendingOwner, applyMode: 'courier' }, false, { laundryPending: false }],
  ['terms to accept', { user: { ...courier, terms_ok: false } }, false, { termsGate: true }],
  ['an admin with terms to accept', { user: { id: 'a1', role: 'admin', terms_ok: false } }, false, { termsGate: false }],
])('%s', (_n, patch, keyboardUp, expected) => {
  // The route stays "orders" in all rows because it feeds `appearKey` alone.
  expect(frameOf({ ...signedIn, ...patch }, 'orders', keyboardUp)).toMatchObject(expected);
});

test('the entry transition replays for another conversation, not for another thread of the same order', () => {
  // Just the conversation's id enters the key: 4 and 5 differ, while threads "kc" and "cp" of
  // order 4 both give "4". The official channel gives "pemo" and no conversation gives an empty
  // piece.
  const key = (thread: ShellState['thread']) => frameOf({ ...signedIn, thread }, 'chat', false).appearKey;
  expect(key({ id: 4, thread: 'kc' })).not.toBe(key({ id: 5, thread: 'kc' }));
  expect(key({ id: 4, thread: 'kc' })).toBe(key({ id: 4, thread: 'cp' }));
  expect(key('pemo')).not.toBe(key(null));
});
