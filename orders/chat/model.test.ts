/*
 * Pins the display rules and the answer schemas of `./model` without drawing a screen or making a
 * request. Tables of cases hold the edges of each rule, so a new edge is one more row. The current
 * time is passed in, and message lists are built by hand because labels and rings depend on the
 * message before and on the count kept. The last group runs raw answers through `check` to see
 * what is dropped and what gets a default.
 */
import { check } from '../../core/api/schema';
import type { Role } from '../../shell/session/session';
import {
  type ChatMessage,
  ChatThreadSchema,
  conversationName,
  feedText,
  fileAddress,
  initials,
  MessagesSummarySchema,
  otherParty,
  relTime,
  ringStep,
  senderLabel,
  startsRun,
  tintIndex,
} from './model';

/**
 * Month 11 is December, since `Date.UTC` counts months from 0. Noon leaves room for the local time
 * zone: one day earlier still reads 30 December from UTC-12 up to just under UTC+12.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const ago = (ms: number) => NOW - ms;
const MIN = 60_000;

describe('relative time', () => {
  // Minutes are rounded before the unit is chosen: 40 s is 0.67 and gives 1 min, 90 min is 1.5 h
  // and gives 2 h, 1439 min is 23.98 h and gives 24 h. At 1440 the date takes over.
  test.each<[string, number | null | undefined, string]>([
    ['20 s', ago(20_000), 'à l’instant'],
    ['40 s rounds up', ago(40_000), '1 min'],
    ['59 min', ago(59 * MIN), '59 min'],
    ['90 min', ago(90 * MIN), '2 h'],
    ['a minute less than a day', ago(1439 * MIN), '24 h'],
    ['a whole day gives the date', ago(1440 * MIN), '30 déc.'],
    ['no time', undefined, ''],
    ['a zero time', 0, ''],
  ])('%s', (_name, at, text) => {
    expect(relTime(at, NOW)).toBe(text);
  });
});

describe('conversation names', () => {
  const names = { laundry_name: 'Pressing Éclat', courier_name: 'Yao', customer_name: 'Afi Mensah' };
  // Rows that lack a name fall back to what the other side is. The last two rows use keys that
  // plain objects inherit: a bare lookup would find them, where `Object.hasOwn` sends them to the
  // defaults.
  test.each<[string, Role, object, string]>([
    ['cp', 'customer', names, 'Pressing Éclat'],
    ['cp', 'pressing', names, 'Afi Mensah'],
    ['cp', 'courier', names, 'Afi Mensah'],
    ['kc', 'customer', names, 'Livreur Yao'],
    ['kc', 'courier', names, 'Afi Mensah'],
    ['kc', 'admin', names, 'Livreur Yao'],
    ['kp', 'pressing', { laundry_name: 'Éclat' }, 'Livreur'],
    ['kp', 'courier', {}, 'Pressing'],
    ['cp', 'pressing', {}, 'Client'],
    // A thread the app does not know reads as "cp", a role it does not know as the customer's.
    ['constructor', 'pressing', names, 'Afi Mensah'],
    ['cp', '__proto__' as Role, names, 'Pressing Éclat'],
  ])('%s seen by %s', (thread, role, given, name) => {
    expect(conversationName(thread, role, given)).toBe(name);
  });

  // `otherParty` has its own branches and does not read the table behind `conversationName`, so a
  // change in who talks to whom has to be made in both.
  test.each<[string, Role, string]>([
    ['cp', 'customer', 'le pressing'],
    ['cp', 'pressing', 'le client'],
    ['kc', 'courier', 'le client'],
    ['kc', 'customer', 'le livreur'],
    ['kp', 'courier', 'le pressing'],
    ['kp', 'pressing', 'le livreur'],
  ])('the privacy note of %s for %s names %s', (thread, role, other) => {
    expect(otherParty(thread, role)).toBe(other);
  });
});

describe('row tiles', () => {
  test.each([
    ['Afi Mensah', 'AM'],
    ['  jean   paul  marie ', 'JP'],
    ['Livreur', 'L'],
    ['', '?'],
    [null, '?'],
  ])('initials of %p: %s', (name, text) => {
    expect(initials(name)).toBe(text);
  });

  // The tint is the absolute value of order × 3 + thread length, modulo 5: order 7 gives 23, then
  // 3; order -3 gives -7, then 7, then 2.
  test.each([
    [7, 'cp', 3],
    [1004, 'kc', 4],
    [-3, 'cp', 2],
    [Number.NaN, 'cp', 0],
  ])('order %p, thread %s: tint %p', (id, thread, index) => {
    expect(tintIndex(id, thread)).toBe(index);
  });
});

describe('labels and runs of a conversation', () => {
  const msg = (role: string, mine = false): ChatMessage => ({ id: Math.random(), role, mine, name: role === 'pressing' ? 'Éclat' : 'Yao', text: 'x', created_at: 1 });
  test('two laundry messages show one label; a courier message between brings it back', () => {
    const list = [msg('pressing'), msg('pressing'), msg('courier'), msg('pressing'), msg('customer', true), msg('admin'), msg('system')];
    expect(list.map((_m, i) => senderLabel(list, i))).toEqual(['Éclat · Pressing', null, 'Yao · Livreur', 'Éclat · Pressing', null, 'Pemo', null]);
    // The two rules part at the end of the list: the system line has no label but still starts a
    // run, while the user's own line does neither.
    expect(list.map((_m, i) => startsRun(list, i))).toEqual([true, false, true, true, false, true, true]);
  });

  test('a feed text loses one leading "Pemo : " only', () => {
    expect(feedText('Pemo : Pemo : bonjour')).toBe('Pemo : bonjour');
    expect(feedText('Bonjour')).toBe('Bonjour');
  });
});

describe('the new-message ring', () => {
  const twelve: ChatMessage[] = Array.from({ length: 12 }, (_, i) => ({ id: i, role: 'pressing', mine: false, name: '', text: '', created_at: 1 }));
  test.each<[string, number | null, ChatMessage[], boolean]>([
    ['the first answer never rings', null, twelve, false],
    ['a thirteenth from the other side rings', 12, [...twelve, { ...twelve[0], id: 13 }], true],
    ['one sent by the user does not', 12, [...twelve, { ...twelve[0], id: 13, mine: true }], false],
    ['a shorter list does not', 12, twelve.slice(1), false],
  ])('%s', (_name, seen, list, ring) => {
    // The kept count follows the list even when it shrinks: 12 seen and 11 received stores 11.
    expect(ringStep(seen, list)).toEqual({ ring, seen: list.length });
  });
});

describe('answers entering the messaging screens', () => {
  test('a file whose address leaves the back-end is dropped; the message stays', () => {
    const thread = check(ChatThreadSchema, {
      messages: [
        { id: 1, role: 'pressing', text: 'a', file: { kind: 'image', url: '@evil.example/x.jpg', name: 'x', size: 1 } },
        { id: 2, role: 'pressing', text: 'b', file: { kind: 'file', url: '//evil.example/x', name: 'x', size: 1 } },
        { id: 3, role: 'pressing', text: 'c', file: { kind: 'file', url: '/files/a?k=b', name: 'f.pdf', size: 9 } },
        { id: 'bad', role: 7 },
      ],
    });
    // The fourth message is gone because its role is not a string; the first two lose only their
    // file, as `FilePath` wants one leading slash with no second one after it.
    expect(thread.messages.map((m) => [m.text, m.file?.url])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['c', '/files/a?k=b'],
    ]);
    expect(fileAddress(thread.messages[2].file!, true)).toMatch(/\/files\/a\?k=b&dl=1$/);
  });

  test('a summary keeps its good rows and takes the counts it lacks as none', () => {
    const summary = check(MessagesSummarySchema, {
      items: [{ order_id: 7, thread: 'cp', code: 'PE7' }, { order_id: 8, thread: 'zz' }, { order_id: '9', thread: 'kc' }],
    });
    expect(summary).toMatchObject({ unread: 0, unread_messages: 0, pemo: { unread: 0 } });
    // Order 8 falls on its unknown thread and order "9" on an id that is text, not a number.
    expect(summary.items.map((i) => i.order_id)).toEqual([7]);
  });
});
