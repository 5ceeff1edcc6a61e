/*
 * Checks the two pure decisions behind the alerts: whether a new unread total rings and with which
 * text, and which order a tapped notification opens. Both are plain calls on tables of input, with
 * no timers or rendering.
 */
import { pushTarget, TEXT_NEW_MESSAGE, TEXT_PEMO_NOTICE, unreadAlert, type UnreadCounts } from './alerts';

/**
 * Left at its defaults, every unread item is a conversation message: `counts(2)` means 2 in total,
 * 2 messages and 0 official.
 */
const counts = (unread: number, unread_messages = unread, pemo = 0): UnreadCounts => ({ unread, unread_messages, pemo: { unread: pemo } });

describe('the unread alert', () => {
  test('totals 2, 2, 3 ring once, at the third; totals 3 then 1 stay silent', () => {
    const ring = (totals: number[]) => {
      // Carries each total over as the next baseline, as the poll does. Starting at null makes the
      // first total silent.
      let baseline: number | null = null;
      return totals.map((t) => {
        const alert = unreadAlert(baseline, counts(t));
        baseline = t;
        return alert;
      });
    };
    expect(ring([2, 2, 3])).toEqual([null, null, TEXT_NEW_MESSAGE]);
    expect(ring([3, 1])).toEqual([null, null]);
  });

  // With a baseline of 3, `counts(4, 3, 1)` is a notice because the 3 messages don't pass 3; in
  // `counts(5, 4, 1)` the 4 messages do, so the message text wins.
  test.each<[string, number, UnreadCounts, string]>([
    ['an official notice over the same conversations', 3, counts(4, 3, 1), TEXT_PEMO_NOTICE],
    ['the conversations pass the previous total', 3, counts(5, 4, 1), TEXT_NEW_MESSAGE],
    ['no official item unread', 3, counts(4, 4, 0), TEXT_NEW_MESSAGE],
  ])('%s', (_name, baseline, now, text) => {
    expect(unreadAlert(baseline, now)).toBe(text);
  });
});

describe('a tapped notification', () => {
  test.each<[string, unknown, ReturnType<typeof pushTarget>]>([
    ['an order id as text', { order_id: '42' }, { orderId: 42 }],
    ['an order id and a thread', { order_id: 42, thread: 'kc' }, { orderId: 42, thread: 'kc' }],
    ['a thread that is not one of the three', { order_id: 42, thread: 'pemo' }, { orderId: 42 }],
    ['a thread that is a prototype key', { order_id: 42, thread: '__proto__' }, { orderId: 42 }],
    ['no order id', { thread: 'cp' }, null],
    ['a path in the order id', { order_id: '42/../admin' }, null],
    ['a negative id', { order_id: -3 }, null],
    ['zero', { order_id: 0 }, null],
    ['a fraction', { order_id: 4.2 }, null],
    ['a number written with a sign', { order_id: '+42' }, null],
    ['no data', null, null],
    ['text for data', 'order 42', null],
  ])('%s', (_name, data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });
});
