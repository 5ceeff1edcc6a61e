/*
 * Runs the laundry page from loading to payment against a scripted backend. Each test sets its
 * routes with backend, mounts the page with open, and moves the fake clock with tick so that
 * answers and the quote's delay pass. Helpers tap steppers and fill the collection section; the
 * checks then read the screen, the shared toast mock and the list of requests. Routes are matched
 * by prefix in order, and mocks and storage are cleared before each test, so no test relies on an
 * earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { ToastContext } from '../../core/kit';
import { CELEBRATE_MS } from '../../core/motion';
import { openDeposit } from '../payment';
import { LaundryPage, laundryPath } from './LaundryPage';
import { QUOTE_WAIT } from './useQuote';

jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
// Only the opening of the deposit sheet is replaced; the rest of the payment module stays real.
jest.mock('../payment', () => ({ ...jest.requireActual('../payment'), openDeposit: jest.fn() }));
jest.mock('../../core/map', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, which are
  // therefore out of its reach.
  const { Pressable, Text } = require('react-native');
  return {
    ...jest.requireActual('../../core/map/location'),
    bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
    LMap: () => null,
    // The picker hands back a point at once, as a person validating at zoom 19 would.
    PrecisePicker: ({ visible, onDone }: { visible: boolean; onDone: (p: [number, number], acc: number) => void }) =>
      visible ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Valider ma position" onPress={() => onDone([6.1501, 1.2151], 3)}>
          <Text>picker</Text>
        </Pressable>
      ) : null,
  };
});
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * Each field drives a check: 4.8 with 3 reviews earns the favourite label, 96 hours exceeds the
 * 72-hour caption, and the first of the 12 reviews has no comment or name so that the defaults
 * show. The catalogue holds one article per unit: piece, kilo and lot.
 */
const LAUNDRY = {
  id: 1,
  name: 'Pressing Éclat',
  area: 'Tokoin',
  lat: 6.1472,
  lng: 1.2123,
  price_from: 400,
  rating: 4.8,
  reviews_count: 3,
  photos: [],
  delay_h: 96,
  express_pct: 30,
  distance_km: 0.4,
  reviews: Array.from({ length: 12 }, (_, k) => ({ stars: 5, comment: k === 0 ? '' : `avis ${k}`, name: k === 0 ? '' : 'Afi', created_at: 1_780_000_000_000 })),
  catalog: [
    { id: 11, name: 'Chemise', price: 400, list_price: 500, unit: 'piece' },
    { id: 15, name: 'Linge au kilo', price: 800, unit: 'kg' },
    { id: 16, name: 'Forfait 5 chemises', price: 2000, unit: 'lot', lot: 5 },
  ],
};
/**
 * The two areas lie far enough apart for a door pin to belong clearly to one of them. The
 * pay-later ceiling is well above the 1450 total, so paying later stays possible.
 */
const CONFIG = { areas: [{ name: 'Tokoin', city: 'Lomé', pos: [6.1502, 1.2152] }, { name: 'Bè', city: 'Lomé', pos: [6.1372, 1.2453] }], pay_later: true, pay_later_max: 15000 };
/**
 * The total adds up: 800 + 450 + 200 = 1450. The 450 of delivery is also the amount on the "Payer
 * 450 F" button.
 */
const QUOTE = { base: 800, total: 1450, delivery_fee: 450, service_fee: 200, distance_km: 1.2, delay_h: 96 };

type Routes = Record<string, (body?: any) => unknown>;

/**
 * Sets the answers for one test and returns the growing list of requests, failed ones included,
 * since each is recorded before its route is looked up.
 */
function backend(over: Routes = {}) {
  const calls: { path: string; body: any }[] = [];
  // An override of a default path keeps that path's place; new paths are added after the defaults,
  // in the order the test wrote them.
  const routes: Routes = {
    '/laundries/': () => LAUNDRY,
    '/me/addresses': () => [],
    '/config': () => CONFIG,
    '/quotes': () => QUOTE,
    ...over,
  };
  mockApi.mockImplementation(async (path: string, _m?: string, body?: unknown) => {
    calls.push({ path, body });
    // The first matching prefix wins, so '/orders/' has to be listed before '/orders': otherwise a
    // payment such as '/orders/77/…' would be answered as a new order.
    const key = Object.keys(routes).find((k) => path.startsWith(k));
    // An unscripted path fails like a 404 from the server instead of hanging.
    if (!key) throw new ApiError('introuvable', undefined, 404);
    // A handler that throws rejects the request, and one that returns a promise keeps it waiting
    // until that promise settles.
    return routes[key](body);
  });
  return calls;
}

const toast = jest.fn();
/**
 * Props given by a test are spread last, so they replace the defaults. A test that passes its own
 * onOrdered must check that one, as the returned mock is then never called.
 */
function open(props: Partial<Parameters<typeof LaundryPage>[0]> = {}) {
  const onOrdered = jest.fn();
  render(
    <ToastContext.Provider value={toast}>
      <LaundryPage id={1} area="Tokoin" initQty={null} fav={false} onFav={jest.fn()} onBack={jest.fn()} onOrdered={onOrdered} {...props} />
    </ToastContext.Provider>,
  );
  return { onOrdered };
}

/**
 * Wrapped in act so that state updates set off by timers and promises are applied before the next
 * check. Even 0 ms lets pending answers through.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Scoped to the article's own row, since every row has a button with this label.
 */
const plus = (name: string) => fireEvent.press(screen.getByTestId(`article-${name}`).findByProps({ accessibilityLabel: 'Plus' }));

/** Fills the collection section: pin, address; the quote of that form has arrived. */
async function fillCollection() {
  // The picker exists only once this press has opened it, so the second press must come after.
  fireEvent.press(screen.getByRole('button', { name: 'Placer ma position exacte (obligatoire)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Valider ma position' }));
  fireEvent.changeText(screen.getByLabelText('Adresse et repère'), 'Rue 12');
  // The pin changes the quote's request, so the wait has to come last, or an order would be held
  // back for a price still on its way.
  await tick(QUOTE_WAIT);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations; the request mock gets its own anew from
  // backend.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the laundry page', () => {
  test('asks the laundry with the area then the position, as the path says', () => {
    // The path always carries its "?", and the area leaves a trailing "&" so that the position can
    // simply be appended.
    expect(laundryPath(3, null, null)).toBe('/laundries/3?');
    expect(laundryPath(3, 'Bè-Kpota', null)).toBe('/laundries/3?area=B%C3%A8-Kpota&');
    expect(laundryPath(3, 'Bè', [6.1, 1.2])).toBe('/laundries/3?area=B%C3%A8&lat=6.1&lng=1.2');
  });

  test('shows its facts: long delay, favourite pick, distance, at most eight reviews with their defaults, promo price', async () => {
    backend();
    open();
    await tick();
    expect(screen.getByText('Pressing à Tokoin · prêt en plus de 72 h')).toBeTruthy();
    expect(screen.getByText('Coup de cœur')).toBeTruthy();
    expect(screen.getByText('À 400 m de vous')).toBeTruthy();
    expect(screen.getByText('Service impeccable.')).toBeTruthy();
    // Eight of the 12 reviews are shown, and the first one has the default text, which leaves
    // "avis 1" to "avis 7".
    expect(screen.getAllByText(/^avis \d+$/)).toHaveLength(7);
    // The list price of 500 stays visible beside the reduced price of 400, with the promo label.
    expect(screen.getByText('500 F')).toBeTruthy();
    expect(screen.getByText('Promo')).toBeTruthy();
    expect(screen.getByText('2 000 F les 5 articles')).toBeTruthy();
  });

  test('counts the basket, captions kilos and lots, and shows the kilo note', async () => {
    backend();
    open();
    await tick();
    plus('Linge au kilo');
    plus('Linge au kilo');
    plus('Forfait 5 chemises');
    // Two kilos and one lot make 3: a lot counts once, not as its five articles.
    expect(screen.getByText('3 sélectionnés')).toBeTruthy();
    expect(screen.getByText('2 kg (estimé : le pressing pèse à la réception)')).toBeTruthy();
    expect(screen.getByText('1 forfait de 5 articles')).toBeTruthy();
    expect(screen.getByText(/^Au kilo : le poids que vous indiquez est une estimation/)).toBeTruthy();
  });

  test('a refused check names the first missing field and frames the others; a door pin moves the area', async () => {
    backend({ '/me/addresses': () => [] });
    // Without an area, the area is the first missing field and the one the toast must name.
    open({ area: null });
    await tick();
    plus('Chemise');
    await tick(QUOTE_WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    // The toast carries one message only; the other missing fields are marked in the form.
    expect(toast).toHaveBeenLastCalledWith('Choisissez le quartier où le livreur vient chercher votre linge');
    expect(screen.getByText('Choisissez votre quartier.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Placer ma position exacte (obligatoire)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider ma position' }));
    expect(toast).toHaveBeenLastCalledWith('Position enregistrée, précise à 3 m');
    // The picked point 6.1501, 1.2151 is right next to Tokoin's position and away from Bè's, so
    // Tokoin is chosen and also stored for later.
    expect(await AsyncStorage.getItem('pemo_area')).toBe('Tokoin');
    // The address is still marked as missing: placing the pin clears only what it fills in.
    expect(screen.getByText('Indiquez l’adresse et un repère.')).toBeTruthy();
    // A refused check must stop before anything is sent.
    expect(mockApi.mock.calls.some(([p]) => p === '/orders')).toBe(false);
  });

  test('two taps in one frame place one order, and the button stays off after a success', async () => {
    const calls = backend({
      '/orders/': () => ({ status: 'PAID' }),
      '/orders': () => ({ id: 77, status: 'CREATED', pay_later: true, upfront: 450, total: 1450 }),
    });
    const { onOrdered } = open();
    await tick();
    plus('Chemise');
    await fillCollection();
    const pay = screen.getByRole('button', { name: 'Payer 450 F' });
    // Both presses come before the clock moves, so the second arrives while the first order is
    // still unanswered.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await tick();
    expect(calls.filter((c) => c.path === '/orders')).toHaveLength(1);
    const sent = calls.find((c) => c.path === '/orders')!.body;
    // The way to collect is "full" with no saved address, and the coordinates and accuracy are
    // those handed back by the picker.
    expect(sent).toMatchObject({ laundry_id: 1, mode: 'full', area: 'Tokoin', address: 'Rue 12', pay_later: true, quick: false, lat: 6.1501, lng: 1.2151, acc: 3 });
    expect(screen.getByText('Commande confirmée !')).toBeTruthy();
    // Under the overlay, the page's button is off until the page is left.
    const under = screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.accessibilityRole === 'button' && n.props.accessibilityLabel === 'Payer 450 F');
    expect(under[0].props.accessibilityState).toMatchObject({ disabled: true });
    await tick(CELEBRATE_MS);
    // The order is handed over only when the celebration has run its time, not as soon as the
    // payment answers.
    expect(onOrdered).toHaveBeenCalledWith(77);
  });

  test('a failed payment after the order was made hands the order over and never places a second one', async () => {
    // The order is created, then its payment fails: an order exists although the customer sees an
    // error.
    const calls = backend({
      '/orders/': () => {
        throw new ApiError('Paiement refusé', undefined, 502);
      },
      '/orders': () => ({ id: 78, status: 'CREATED', pay_later: true, upfront: 450, total: 1450 }),
    });
    const { onOrdered } = open();
    await tick();
    plus('Chemise');
    await fillCollection();
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    await tick();
    expect(toast).toHaveBeenLastCalledWith('Paiement refusé');
    expect(onOrdered).toHaveBeenCalledWith(78);
    // The page stays mounted here because onOrdered is a mock, so a further tap can be tried; the
    // single request below shows it sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    await tick();
    expect(calls.filter((c) => c.path === '/orders')).toHaveLength(1);
  });

  test('a manual answer hands the order to the shell before the deposit sheet opens; a refused order can be tried again', async () => {
    // Read at each request, so flipping it changes the server's answer without mounting the page
    // again.
    let refuse = true;
    const calls = backend({
      '/orders/': () => ({ status: 'MANUAL', code: 'PE79', amount: 450, ref: 'PMO-79-1', numbers: [] }),
      '/orders': () => {
        if (refuse) throw new ApiError('Ce pressing est fermé pour le moment.', undefined, 409);
        return { id: 79, status: 'CREATED', pay_later: true, upfront: 450, total: 1450 };
      },
    });
    // Both mocks write to one list, as separate call counts could not show which came first.
    const order: string[] = [];
    const onOrdered = jest.fn(() => order.push('ordered'));
    (openDeposit as jest.Mock).mockImplementation(() => order.push('deposit'));
    open({ onOrdered });
    await tick();
    plus('Chemise');
    await fillCollection();
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    await tick();
    expect(toast).toHaveBeenLastCalledWith('Ce pressing est fermé pour le moment.');
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    await tick();
    // One refused and one accepted request: a refusal creates no order, so it must not lock the
    // button.
    expect(calls.filter((c) => c.path === '/orders')).toHaveLength(2);
    // The shell has to know the order first, so that the deposit sheet opens over the right
    // screen.
    expect(order).toEqual(['ordered', 'deposit']);
  });

  test('while a newer quote is on its way the order waits for it', async () => {
    backend();
    open();
    await tick();
    plus('Chemise');
    await fillCollection();
    // Changes the basket after its quote arrived, and the clock is not moved, so the price on
    // screen belongs to the old basket.
    plus('Chemise');
    fireEvent.press(screen.getByRole('button', { name: 'Payer 450 F' }));
    expect(toast).toHaveBeenLastCalledWith('Le prix est en cours de calcul…');
    expect(mockApi.mock.calls.some(([p]) => p === '/orders')).toBe(false);
  });

  test('a reorder draft drops the articles the laundry no longer offers, and says how many', async () => {
    const calls = backend();
    // Only 11 is in the catalogue. The toast counts the dropped articles, 99 and 98, hence 2 and
    // not their quantities, 1 + 3.
    open({ initQty: { '11': 2, '99': 1, '98': 3 }, area: null });
    await tick();
    expect(toast).toHaveBeenCalledWith('2 articles de votre commande ne sont plus proposés');
    expect(screen.getByText('2 sélectionnés')).toBeTruthy();
    await tick(QUOTE_WAIT);
    const quoted = calls.filter((c) => c.path === '/quotes').map((c) => c.body.items);
    // The last quote is the one that counts: it must hold only the article still offered, with its
    // quantity of 2.
    expect(quoted.at(-1)).toEqual([{ catalog_id: 11, qty: 2 }]);
  });

  test('quick collection is not offered when turned off, and a closed laundry cannot be ordered from', async () => {
    // Copies with one field changed, so the shared fixtures stay intact for the other tests.
    backend({ '/config': () => ({ ...CONFIG, quick_enabled: false }), '/laundries/': () => ({ ...LAUNDRY, is_open: false }) });
    open();
    await tick();
    plus('Chemise');
    await tick(QUOTE_WAIT);
    expect(screen.getByText('Ce pressing est fermé pour le moment. Ajoutez-le à vos favoris et revenez plus tard.')).toBeTruthy();
    expect(screen.queryByText('Je fais confiance · collecte rapide')).toBeNull();
    // The basket is filled and priced, so the closed laundry is what disables the button.
    expect(screen.getByRole('button', { name: 'Payer 450 F' })).toBeDisabled();
  });

  test('while the saved addresses have not answered, the order button waits, then acts once they came', async () => {
    // The promise's executor runs at once, so this is assigned before anything calls it; the "!"
    // tells the compiler so.
    let answer!: (list: unknown[]) => void;
    const pending = new Promise<unknown[]>((ok) => (answer = ok));
    backend({ '/me/addresses': () => pending });
    open();
    await tick();
    plus('Chemise');
    await tick(QUOTE_WAIT);
    // Looked up afresh at each use, and by either wording, because the label may change once the
    // addresses are in.
    const button = () => screen.getByRole('button', { name: /^(Payer|Commander)/ });
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    await act(async () => answer([]));
    // The way to collect is known only now, so the first quote can be requested only from here and
    // needs its wait.
    await tick(QUOTE_WAIT);
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    // The area came with the props, so the address is the first thing missing: the button has
    // really run its check.
    expect(toast).toHaveBeenLastCalledWith('Indiquez l’adresse et un repère pour la collecte');
  });
});
