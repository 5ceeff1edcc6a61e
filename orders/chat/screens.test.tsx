/*
 * Renders the conversation, the inbox and the Pemo channel against a mocked `api`, and checks what
 * the user reads, what is requested and when the ring sounds. Each test sets the answer first,
 * renders, then calls `tick` so that the first load lands before anything is asserted. Fake timers
 * drive the polling, so a later `tick` stands for the wait until the next request. The call counts
 * of the shared mocks are cleared before each test, which lets a test count its own requests and
 * rings from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { api, DEFAULT_TIMEOUT, UPLOAD_TIMEOUT } from '../../core/api/client';
import { setLang } from '../../core/i18n';
import { ding } from '../../core/media/ding';
import { Chat } from './Chat';
import type { ChatFileDraft } from './files';
import { Inbox } from './Inbox';
import { PemoFeed } from './PemoFeed';
import { pickChatPhoto } from './pickers';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// Jest lifts these mocks above the imports, so the screens receive them too. Only `api` is
// replaced in the client: the time-outs asserted below are the real constants.
jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
jest.mock('../../core/media/ding', () => ({ ding: jest.fn() }));
jest.mock('./pickers', () => ({ pickChatPhoto: jest.fn(), pickChatDoc: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const msg = (id: number, over: object = {}) => ({ id, role: 'pressing', mine: false, name: 'Éclat', text: `m${id}`, created_at: 1_700_000_000_000 + id, ...over });
/**
 * Carries both the laundry's and the customer's name, so the title depends on the viewer's role
 * and not on which name happens to be present.
 */
const thread = (messages: object[]) => ({ messages, thread: 'cp', code: 'PE7', status: 'PROCESSING', laundry_name: 'Pressing Éclat', customer_name: 'Afi Mensah' });

/**
 * The async form lets promises settle between timers, so an answer that arrives can set state;
 * `act` applies that state before the next assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations: an answer set with `mockResolvedValue`
  // outlives its test, so each test has to set its own.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Chat', () => {
  test('polls every 5 s; opening on 12 messages is silent, a 13th from the other side rings once, the user’s own does not', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => msg(i + 1));
    let answer = thread(twelve);
    // Reads `answer` at each call, so assigning the variable later changes what the next poll
    // receives.
    mockApi.mockImplementation(async () => answer);
    render(<Chat id={7} thread="cp" role="customer" onBack={jest.fn()} />);
    await tick(10);
    expect(mockApi).toHaveBeenCalledWith('/orders/7/messages?thread=cp');
    expect(screen.getByText('Pressing Éclat')).toBeTruthy();
    expect(screen.getByText('#PE7 · En traitement · discussion privée')).toBeTruthy();
    expect(ding).not.toHaveBeenCalled();

    answer = thread([...twelve, msg(13)]);
    await tick(5000);
    expect(ding).toHaveBeenCalledTimes(1);
    // The same 13 messages come back: 13 is not more than the 13 already seen, so the count of
    // rings stays at 1.
    await tick(5000);
    expect(ding).toHaveBeenCalledTimes(1);
    answer = thread([...twelve, msg(13), msg(14, { mine: true, role: 'customer' })]);
    await tick(5000);
    expect(ding).toHaveBeenCalledTimes(1);
  });

  test('what people wrote is shown as written, in any language of the app', async () => {
    // The language is shared by the whole module, hence the `finally`: a failed assertion would
    // otherwise leave the later tests looking for French labels on English screens.
    setLang('en');
    try {
      mockApi.mockResolvedValue(thread([msg(1, { text: 'Missions' }), msg(2, { text: 'Retour', mine: true, role: 'customer' })]));
      render(<Chat id={7} thread="cp" role="customer" onBack={jest.fn()} />);
      await tick(10);
      expect(screen.getByText('Missions')).toBeTruthy();
      expect(screen.getByText('Retour')).toBeTruthy();
      // Proves that the switch took effect; without it the two messages could stay as written
      // merely because the app was still in French.
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      setLang('fr');
    }
  });

  test('an empty conversation shows only the privacy note', async () => {
    mockApi.mockResolvedValue(thread([]));
    render(<Chat id={7} thread="kc" role="courier" onBack={jest.fn()} />);
    await tick(10);
    expect(screen.getByText(/^Discussion privée avec le client\. Restez sur Pemo/)).toBeTruthy();
    expect(screen.getByText('Afi Mensah')).toBeTruthy();
  });

  test('a message with a photo goes with the upload time-out, then the conversation reloads', async () => {
    const photo: ChatFileDraft = { name: 'p.jpg', mime: 'image/jpeg', data: 'AAAA', size: 3, preview: 'data:,', kind: 'image' };
    (pickChatPhoto as jest.Mock).mockResolvedValueOnce(photo);
    mockApi.mockResolvedValue(thread([msg(1)]));
    render(<Chat id={7} thread="cp" role="customer" onBack={jest.fn()} />);
    await tick(10);
    fireEvent.changeText(screen.getByLabelText('Écrire un message'), 'Bonjour');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    expect(mockApi).toHaveBeenCalledWith('/orders/7/messages', 'POST', { text: 'Bonjour', thread: 'cp' }, DEFAULT_TIMEOUT, KEYED);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' })));
    // Forgets the first load and the text message, so the numbered calls below start at the
    // photo's own request.
    mockApi.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    // The file goes out with its name, type and data only; size, preview and kind stay on the
    // device. The empty text shows that the box was cleared by the first send.
    expect(mockApi).toHaveBeenNthCalledWith(1, '/orders/7/messages', 'POST', { text: '', file: { name: 'p.jpg', mime: 'image/jpeg', data: 'AAAA' }, thread: 'cp' }, UPLOAD_TIMEOUT, KEYED);
    // No fake time passes after the press, so this second request comes from the send itself and
    // not from the 5 s poll.
    expect(mockApi).toHaveBeenNthCalledWith(2, '/orders/7/messages?thread=cp');
  });
});

describe('Inbox', () => {
  // The counts agree: 2 unread messages in order 8, plus 1 from Pemo, make 3. The times are taken
  // when the tests are collected, a little before they run; "5 min" holds because rounding to the
  // minute absorbs a delay of up to 30 s.
  const summary = {
    unread: 3,
    unread_messages: 2,
    pemo: { unread: 1, last: { at: Date.now() - 30_000, text: 'Pemo : -10 % ce week-end' } },
    items: [
      { order_id: 7, thread: 'cp', code: 'PE7', status: 'READY', laundry_name: 'Pressing Éclat', customer_name: 'Afi Mensah', at: Date.now() - 5 * 60_000, last: { mine: true, text: 'Merci' }, unread: 0 },
      { order_id: 8, thread: 'kc', code: 'PE8', status: 'ODD', courier_name: 'Yao', unread: 2, last: null },
    ],
  };

  test('the official row first, then each conversation by the name its viewer knows; a press opens it', async () => {
    mockApi.mockResolvedValue(summary);
    const onOpen = jest.fn();
    render(<Inbox role="customer" onOpen={onOpen} />);
    await tick(10);
    expect(screen.getByText('Pemo : -10 % ce week-end')).toBeTruthy();
    expect(screen.getByText('Pressing Éclat')).toBeTruthy();
    expect(screen.getByText('Vous : Merci')).toBeTruthy();
    expect(screen.getByText('5 min')).toBeTruthy();
    expect(screen.getByText('Livreur Yao')).toBeTruthy();
    expect(screen.getByText('Démarrer la conversation')).toBeTruthy();
    // A status with no known wording is shown as it came.
    expect(screen.getByText('#PE8 · ODD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pemo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Livreur Yao' }));
    expect(onOpen.mock.calls).toEqual([['pemo'], [8, 'kc']]);
    await tick(8000);
    // One request on opening and one after 8 s: the inbox polls more slowly than a conversation
    // does.
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  test('rows with the same party are told apart by order, unread count and last message', async () => {
    const twice = [
      { ...summary.items[0], customer_name: 'Afi Mensah', code: 'PE7', unread: 0, last: { mine: false, text: 'Bonjour' } },
      { ...summary.items[0], order_id: 9, customer_name: 'Afi Mensah', code: 'PE9', unread: 3, last: null },
    ];
    mockApi.mockResolvedValue({ ...summary, items: twice });
    render(<Inbox role="pressing" onOpen={jest.fn()} />);
    await tick(10);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The label is built from the parts that exist: PE7 has nothing unread and skips the count,
    // PE9 has no last message and takes the invitation instead. The count also changes form, from
    // "1 non lu" to "3 non lus".
    expect(names).toEqual(['Pemo · 1 non lu', 'Afi Mensah · #PE7 · Bonjour', 'Afi Mensah · #PE9 · 3 non lus · Démarrer la conversation']);
  });

  test('with no conversation yet it says where they will come from', async () => {
    mockApi.mockResolvedValue({ ...summary, items: [], pemo: { unread: 0, last: null } });
    render(<Inbox role="pressing" onOpen={jest.fn()} />);
    await tick(10);
    expect(screen.getByText('Vos notifications : validations, commandes, annonces.')).toBeTruthy();
    expect(screen.getByText(/^Vos discussions avec les pressings/)).toBeTruthy();
  });
});

describe('PemoFeed', () => {
  test('notifications lose their "Pemo : ", support answers carry their label, and an order link opens it', async () => {
    mockApi.mockResolvedValue({
      items: [
        { key: 'a', kind: 'info', text: 'Pemo : Votre commande est livrée', created_at: 1, order_id: 1010 },
        { key: 'b', kind: 'mine', text: 'Merci' },
        { key: 'c', kind: 'support', text: 'Avec plaisir' },
      ],
    });
    const openOrder = jest.fn();
    render(<PemoFeed onBack={jest.fn()} openOrder={openOrder} />);
    await tick(10);
    expect(screen.getByText('Votre commande est livrée')).toBeTruthy();
    expect(screen.getByText('Équipe Pemo')).toBeTruthy();
    // `getByRole` fails on more than one match, so this also checks that the two items without an
    // order draw no link.
    fireEvent.press(screen.getByRole('link', { name: 'Voir la commande' }));
    expect(openOrder).toHaveBeenCalledWith(1010);
  });

  test('an empty channel invites the user to write', async () => {
    mockApi.mockResolvedValue({ items: [] });
    render(<PemoFeed onBack={jest.fn()} openOrder={jest.fn()} />);
    await tick(10);
    expect(screen.getByText('Aucun message')).toBeTruthy();
  });
});

describe('the reader’s own line', () => {
  test.each<[string, () => ReactElement, object]>([
    ['a conversation', () => <Chat id={7} thread="cp" role="customer" onBack={jest.fn()} />, thread([msg(1)])],
    ['the Pemo channel', () => <PemoFeed onBack={jest.fn()} openOrder={jest.fn()} />, { items: [{ key: 'a', kind: 'info', text: 'Bonjour' }] }],
  ])('once sent in %s, the list goes back to its newest end, where the line shows; a failed send stays put', async (_, screenOf, answer) => {
    // Spied on the prototype because the list is created inside the screen, out of the test's
    // reach. It has to be in place before the render and is restored even when an assertion fails.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      mockApi.mockResolvedValue(answer);
      render(screenOf());
      await tick(10);
      const box = screen.getByPlaceholderText(/^Écrire/);
      // Queued only after the first load, which would otherwise use up the failure. The next
      // request is the send; those after it get the normal answer again.
      mockApi.mockRejectedValueOnce(new Error('Réseau indisponible'));
      fireEvent.changeText(box, 'Bonjour');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
      expect(scrolled).not.toHaveBeenCalled();
      // Pressed again without typing, so this also relies on the failed text still being in the
      // box.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
      // The list is drawn upside down, so offset 0 is its newest end.
      expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    } finally {
      scrolled.mockRestore();
    }
  });
});
