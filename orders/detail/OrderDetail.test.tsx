/*
 * Drives the whole order screen against a fake API: loading, polling, ratings, problem reports,
 * releasing a mission, calling and the courier map. `serve` decides what each path answers, `open`
 * mounts the screen and lets the first load settle, and `tick` moves the fake clock to trigger
 * polls and deadlines. Answers are functions over local variables, so a test changes the
 * back-end's state simply by assigning before the next tick. `gets` and `posts` then read the
 * recorded calls, so `serve` must come before `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { ToastContext } from '../../core/kit/toast';
import type { Order } from '../types';
import { OrderDetail } from './OrderDetail';

// Only the client is replaced. `ApiError` comes from the real errors module, so the screen meets
// the genuine class when a fake answer throws it.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));

const mockApi = api as jest.Mock;
const toast = jest.fn();
/**
 * A valid order under way; fields in `f` are spread last and win over the defaults.
 */
const order = (f: Partial<Order>): Order => ({ id: 7, code: 'PE7', status: 'PROCESSING', mode: 'full', total: 6000, laundry_name: 'Éclat', customer_name: 'Afi Mensah', ...f });

/**
 * Each answer is a function evaluated per request, which lets successive polls return different
 * data or throw.
 */
type Answers = { order: () => unknown; ratings?: () => unknown; tracking?: () => unknown; post?: (path: string, body: unknown) => unknown };

function serve(a: Answers) {
  // The implementation is async, so an answer that throws reaches the screen as a rejected
  // promise, like a failed request.
  mockApi.mockImplementation(async (path: string, method = 'GET', body?: unknown) => {
    // Any method other than GET goes to `post`; without a handler it succeeds with an empty
    // object.
    if (method !== 'GET') return a.post ? a.post(path, body) : {};
    if (path === '/orders/7') return a.order();
    // Ratings are closed unless a test opens them, which keeps their card out of tests about other
    // things.
    if (path === '/orders/7/ratings') return a.ratings ? a.ratings() : { open: false, targets: [] };
    if (path === '/orders/7/tracking') return a.tracking ? a.tracking() : {};
    // A GET for a path not listed above is refused, so a request the test didn't foresee fails
    // instead of quietly succeeding.
    throw new ApiError('introuvable');
  });
}

async function open(role: string, onBack = jest.fn()) {
  render(
    <ToastContext.Provider value={toast}>
      <OrderDetail id={7} role={role} onBack={onBack} onChat={jest.fn()} onReorder={jest.fn()} />
    </ToastContext.Provider>,
  );
  // The empty async `act` lets the first answers resolve and render before the test starts looking
  // at the screen.
  await act(async () => {});
  return onBack;
}

/**
 * The client may be called without a method, and that counts as a GET here.
 */
const gets = (path: string) => mockApi.mock.calls.filter(([p, m]) => p === path && (m ?? 'GET') === 'GET').length;
/**
 * Keeps path and body and skips the method, in call order; refused attempts are included.
 */
const posts = () => mockApi.mock.calls.filter(([, m]) => m && m !== 'GET').map(([p, , b]) => [p, b]);
/**
 * Advancing inside an async `act` also flushes the promises that the fired timers start, so a
 * poll's answer is on screen when `tick` returns.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake timers also replace `Date`, so deadlines and ages computed from `Date.now()` move
  // along with `tick`.
  jest.useFakeTimers();
  jest.spyOn(Linking, 'canOpenURL').mockClear();
  jest.spyOn(Linking, 'openURL').mockClear();
  mockApi.mockReset();
  toast.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Besides the `Linking` spies, this puts back `Platform.OS` after the tests that replace it.
  jest.restoreAllMocks();
});

describe('OrderDetail', () => {
  test('polls the order every 10 s, and stops once closed', async () => {
    serve({ order: () => order({}) });
    await open('customer');
    expect(screen.getByText('Éclat')).toBeTruthy();
    // One request on opening and one more after 10 s; the 30 s after unmounting would have brought
    // three more if the timer had survived.
    expect(gets('/orders/7')).toBe(1);
    await tick(10000);
    expect(gets('/orders/7')).toBe(2);
    screen.unmount();
    await tick(30000);
    expect(gets('/orders/7')).toBe(2);
  });

  test('an answer that is not an order shows the error card, not a half-drawn page', async () => {
    // The answer has a code and a status but no id, so it must be turned down as a whole instead
    // of drawn in part.
    serve({ order: () => ({ code: 'PE7', status: 'PAID' }) });
    await open('customer');
    expect(screen.getByText('Réponse inattendue de Pemo. Réessayez.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  test('the ratings load again when the status changes, so a card mounted while closed opens', async () => {
    let o = order({ status: 'PROCESSING' });
    let ratingsOpen = false;
    serve({
      order: () => o,
      ratings: () => (ratingsOpen ? { open: true, targets: [{ key: 'customer', label: 'Client', name: 'Afi Mensah' }] } : { open: false, targets: [] }),
    });
    await open('pressing');
    expect(screen.queryByText('Notez la course')).toBeNull();
    // Opening the ratings on the back-end isn't enough: the next poll brings the same status, so
    // they aren't fetched again and the card stays hidden.
    ratingsOpen = true;
    await tick(10000);
    expect(screen.queryByText('Notez la course')).toBeNull();
    // The change from PROCESSING to READY is what triggers the second ratings request.
    o = order({ status: 'READY' });
    await tick(10000);
    expect(screen.getByText('Notez la course')).toBeTruthy();
    expect(screen.getByText('1 à noter')).toBeTruthy();
  });

  test('a rating is sent with its stars and comment, and the list reloads', async () => {
    let rated = false;
    serve({
      order: () => order({ status: 'COMPLETED' }),
      ratings: () => ({ open: true, targets: [{ key: 'laundry:1', label: 'Pressing', name: 'Éclat', ...(rated ? { stars: 4, comment: 'Bien' } : {}) }] }),
      post: () => {
        // From here on the ratings answer carries the stars and the comment, so the thanks shown
        // at the end come from the reloaded list.
        rated = true;
        return { ok: true };
      },
    });
    await open('customer');
    expect(screen.getByText('Vos notes')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '4 étoiles' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '4 étoiles' }));
    // The picker says which note is chosen.
    expect(screen.getByRole('radio', { name: '4 étoiles' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 étoiles' })).not.toBeChecked();
    // The comment is typed with spaces around it, and the body checked below holds it trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Un mot (facultatif)'), ' Bien ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer la note' })));
    expect(posts()).toEqual([['/orders/7/ratings', { key: 'laundry:1', stars: 4, comment: 'Bien' }]]);
    expect(toast).toHaveBeenCalledWith('Merci pour votre note');
    expect(screen.getByText('Merci ✓')).toBeTruthy();
    expect(screen.getByText('« Bien »')).toBeTruthy();
  });

  test('a party listed twice under one key is one row, one draft and one rating to give', async () => {
    // Both trips of one courier share the key `courier:31` and differ only in their label; the
    // first label is the one kept.
    const yao = (label: string) => ({ key: 'courier:31', label, name: 'Yao Amouzou' });
    serve({
      order: () => order({ status: 'COMPLETED' }),
      ratings: () => ({ open: true, targets: [{ key: 'laundry:1', label: 'Pressing', name: 'Éclat' }, yao('Livreur · collecte'), yao('Livreur · livraison')] }),
    });
    await open('customer');
    expect(screen.getAllByText('Yao Amouzou')).toHaveLength(1);
    expect(screen.queryByText('Livreur · livraison')).toBeNull();
    // Three targets arrive but two keys are distinct, so two ratings remain to give.
    expect(screen.getByText('2 à noter')).toBeTruthy();
    // Index 1 picks the second row, the courier's. One send button shows that the stars went into
    // a single draft.
    fireEvent.press(screen.getAllByRole('radio', { name: '5 étoiles' })[1]);
    expect(screen.getAllByRole('button', { name: 'Envoyer la note' })).toHaveLength(1);
  });

  test('the report card closes at its deadline by the phone’s clock, while the polls fail', async () => {
    let answered = false;
    const until = Date.now() + 15_000;
    serve({
      order: () => {
        // After the first answer each poll fails, so no fresh order can close the card; the screen
        // has to keep the last good one.
        if (answered) throw new ApiError('Connexion impossible.');
        answered = true;
        return order({ status: 'RECEIVED', report_until: until });
      },
    });
    await open('customer');
    expect(screen.getByRole('button', { name: 'Signaler' })).toBeTruthy();
    // At 14 s the poll due at 10 s has been made and has failed, and the deadline is still a
    // second away, so the button stays.
    await tick(14_000);
    expect(gets('/orders/7')).toBe(2);
    expect(screen.getByRole('button', { name: 'Signaler' })).toBeTruthy();
    // This reaches 15.1 s, past the deadline but before the poll due at 20 s, so the phone's own
    // clock must be what closes the card.
    await tick(1_100);
    expect(screen.queryByRole('button', { name: 'Signaler' })).toBeNull();
  });

  test('the report: 5 characters at least, sent trimmed, then closed; a failure keeps the text', async () => {
    let fail = true;
    serve({
      order: () => order({ status: 'RECEIVED', report_until: Date.now() + 3600_000 }),
      post: () => {
        if (fail) throw new ApiError('Le délai pour signaler un problème est passé.');
        return { ok: true };
      },
    });
    await open('customer');
    fireEvent.press(screen.getByRole('button', { name: 'Signaler' }));
    const field = screen.getByPlaceholderText('Ex. il manque une chemise bleue');
    // Six characters as typed but four once trimmed, one short of the minimum, so the button stays
    // disabled.
    fireEvent.changeText(field, ' abcd ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    fireEvent.changeText(field, ' Il manque une chemise ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    expect(toast).toHaveBeenLastCalledWith('Le délai pour signaler un problème est passé.');
    // The field still shows the text with its outer spaces: trimming applies to what is sent and
    // not to the draft.
    expect(screen.getByDisplayValue(' Il manque une chemise ')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer' })));
    // The refused attempt was recorded as well, so the last entry is the one that went through.
    expect(posts().at(-1)).toEqual(['/orders/7/report', { text: 'Il manque une chemise' }]);
    expect(toast).toHaveBeenLastCalledWith('Problème signalé : Pemo vous répond dans vos messages.');
    expect(screen.getByText('Tout est bon ?')).toBeTruthy();
  });

  test('the courier lets a mission go with a reason, then leaves the order', async () => {
    // The courier's view needs a current mission for the release button, so the order carries one
    // on its collection leg.
    serve({ order: () => order({ status: 'ACCEPTED', courier_id: 31, is_current: true, mission: { leg: 'collect', current: true } }) });
    const onBack = await open('courier');
    fireEvent.press(screen.getByRole('button', { name: 'Je ne peux plus venir' }));
    fireEvent.changeText(screen.getByPlaceholderText('Raison (ex. panne de moto)'), 'Panne de moto ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Libérer la mission' })));
    expect(posts()).toEqual([['/courier/orders/7/release', { reason: 'Panne de moto' }]]);
    expect(toast).toHaveBeenCalledWith('Mission libérée : un autre livreur est cherché.');
    // Leaving the screen follows the successful release, since the order no longer belongs to this
    // courier.
    expect(onBack).toHaveBeenCalled();
  });

  describe('the call button', () => {
    // Registers the answers for a customer whose order allows calls. The number isn't part of the
    // order; it arrives in the answer to the POST.
    const calling = () =>
      serve({ order: () => order({ status: 'ACCEPTED', courier_id: 31, leg: 'collect', can_call: true }), post: () => ({ phone: '22890000003' }) });

    test('dials the number the back-end gives', async () => {
      calling();
      // Both `Linking` calls are stubbed, so nothing is dialled and the spy records the address
      // that would have been opened.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open('customer');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Appeler mon collecteur' })));
      expect(posts()).toEqual([['/orders/7/call', {}]]);
      expect(dial).toHaveBeenCalledWith('tel:22890000003');
    });

    // The browser row says the link can be opened, so the platform alone must stop the dialling;
    // on the phone it is the negative answer that does.
    test.each([
      ['a phone that cannot dial', 'android', false],
      ['a browser', 'web', true],
    ])('on %s shows the number instead', async (_name, os, canDial) => {
      calling();
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
      const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open('customer');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Appeler mon collecteur' })));
      expect(dial.mock.calls).toEqual([]);
      // The raw digits are shown in grouped form with a leading plus, once in the toast and once
      // on the page, where they outlast the toast.
      expect(toast).toHaveBeenCalledWith('Appel impossible sur cet appareil : +228 90 00 00 03');
      expect(screen.getByText('+228 90 00 00 03')).toBeTruthy();
    });
  });

  test('the map follows the courier for the customer, polled every 10 s', async () => {
    // The first position is two minutes old. `at` is read again on each tracking request, so
    // assigning it later changes the next answer.
    let at = Date.now() - 120_000;
    serve({
      order: () => order({ status: 'ACCEPTED', courier_id: 31, leg: 'collect' }),
      tracking: () => ({ laundry: { lat: 6.14, lng: 1.21, name: 'Éclat' }, pickup: { lat: 6.13, lng: 1.22 }, courier: { lat: 6.15, lng: 1.2, name: 'Yao', at } }),
    });
    await open('customer');
    expect(screen.getByText('Suivi du livreur')).toBeTruthy();
    expect(screen.getByText('Position il y a 2 min')).toBeTruthy();
    expect(screen.getByTestId('webview')).toBeTruthy();
    // The new position is dated 10 s ahead, exactly when the next poll runs, so its age is 0 min
    // by then.
    at = Date.now() + 10_000;
    await tick(10000);
    expect(gets('/orders/7/tracking')).toBe(2);
    expect(screen.getByText('Position il y a 0 min')).toBeTruthy();
  });
});
