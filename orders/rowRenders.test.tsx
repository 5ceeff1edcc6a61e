/*
 * Mounts the order list, the inbox and a conversation against a mocked `api`, and counts calls to
 * one row-level component while a fake clock runs through their polls. Each case supplies two
 * answers that differ in a single row, and the shared `answer` variable decides what the next
 * `api` call resolves to. The steps depend on their order: first draw, counter cleared, three
 * intervals with equal data, then one interval with the changed row.
 */
import { act, render } from '@testing-library/react-native';

import { api } from '../core/api/client';
import { Tile } from '../core/kit';
import { ToastContext } from '../core/kit/toast';
import { Attachment } from './chat/Attachment';
import { Chat } from './chat/Chat';
import { Inbox } from './chat/Inbox';
import { Orders } from './list/Orders';

// Only `api` is replaced; the spread keeps the module's other exports as they are for the screens
// that import them.
jest.mock('../core/api/client', () => ({ ...jest.requireActual('../core/api/client'), api: jest.fn() }));
jest.mock('../core/media', () => ({ ding: jest.fn() }));
jest.mock('../core/media/ding', () => ({ ding: jest.fn() }));
// Each order row and conversation row draws one tile, each message one attachment slot: their
// calls count the rows drawn.
jest.mock('../core/kit', () => {
  const kit = jest.requireActual('../core/kit');
  // The mock wraps the actual Tile, so screens draw as usual while each call is recorded.
  return { ...kit, Tile: jest.fn(kit.Tile) };
});
jest.mock('./chat/Attachment', () => {
  const real = jest.requireActual('./chat/Attachment');
  return { ...real, Attachment: jest.fn(real.Attachment) };
});
const mockApi = api as jest.Mock;
const tiles = Tile as unknown as jest.Mock;
const slots = Attachment as unknown as jest.Mock;

const order = (id: number, status = 'PROCESSING') => ({ id, code: `PE${id}`, status, mode: 'full', total: 6000, customer_name: 'Afi', laundry_name: 'Éclat' });
const convo = (id: number, text: string) => ({ order_id: id, thread: 'cp', laundry_name: 'Éclat', at: 1_700_000_000_000, last: { mine: false, text }, unread: 0, code: `PE${id}`, status: 'PROCESSING' });
/**
 * `created_at` grows by one millisecond per id, so sorting by id or by time gives the same order.
 */
const line = (id: number, text = `m${id}`) => ({ id, role: 'pressing', mine: false, name: 'Éclat', text, created_at: 1_700_000_000_000 + id });

/**
 * Read when `api` is called, not when the mock is set up, so assigning it between ticks changes
 * what the next poll receives.
 */
let answer: unknown;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the wrapped Tile and Attachment go on
  // drawing.
  jest.clearAllMocks();
  // A fresh parse each time, as from the network.
  mockApi.mockImplementation(async () => structuredClone(answer));
});
afterEach(() => jest.useRealTimers());

async function tick(ms: number) {
  // The async timer call lets promises settle between timers, so a poll's answer can reach the
  // screen's state before `act` returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * In order: title, screen factory, poll interval in ms, first answer, changed answer, and the mock
 * whose calls are counted. The last step advances a single interval, so one shorter than the
 * screen's own period could end before the change is fetched.
 */
type Case = [string, () => React.ReactElement, number, (n: number) => unknown, (n: number) => unknown, jest.Mock];
const cases: Case[] = [
  [
    'the order list',
    () => (
      <ToastContext.Provider value={jest.fn()}>
        <Orders role="customer" user={{}} open={jest.fn()} />
      </ToastContext.Provider>
    ),
    15000,
    () => [1, 2, 3, 4, 5].map((id) => order(id)),
    () => [1, 2, 3, 4, 5].map((id) => order(id, id === 3 ? 'READY' : 'PROCESSING')),
    tiles,
  ],
  [
    'the inbox',
    () => <Inbox role="customer" onOpen={jest.fn()} />,
    8000,
    () => ({ unread: 0, unread_messages: 0, pemo: { unread: 0 }, items: [1, 2, 3, 4].map((id) => convo(id, 'Bonjour')) }),
    () => ({ unread: 0, unread_messages: 0, pemo: { unread: 0 }, items: [1, 2, 3, 4].map((id) => convo(id, id === 2 ? 'Prêt ?' : 'Bonjour')) }),
    tiles,
  ],
  [
    'a conversation',
    () => <Chat id={7} thread="cp" role="customer" onBack={jest.fn()} />,
    5000,
    () => ({ messages: [1, 2, 3, 4].map((id) => line(id)), thread: 'cp', code: 'PE7', status: 'PROCESSING', laundry_name: 'Éclat' }),
    () => ({ messages: [1, 2, 3, 4].map((id) => line(id, id === 4 ? 'corrigé' : `m${id}`)), thread: 'cp', code: 'PE7', status: 'PROCESSING', laundry_name: 'Éclat' }),
    slots,
  ],
];

describe('rows drawn per poll', () => {
  test.each(cases)('%s: none for an unchanged answer, one for a one-row change', async (_name, screen, every, before, after, rows) => {
    answer = before(0);
    render(screen());
    await tick(10);
    // Without this, a screen that drew no rows at all would also satisfy the zero expected below.
    expect(rows.mock.calls.length).toBeGreaterThan(0);
    rows.mockClear();
    // Three polls, 45,000 ms for the order list. Each brings a new object with equal content, so
    // rows compared by identity alone would be drawn again.
    await tick(every * 3);
    expect(rows).toHaveBeenCalledTimes(0);
    answer = after(0);
    await tick(every);
    // Exactly one: when order 3 of five turns READY, the other four tiles must not be called.
    expect(rows).toHaveBeenCalledTimes(1);
  });
});
