/*
 * Drives the favourites hook, the favourites tab and the home screen through storage, network and
 * locator. A test first fills AsyncStorage and tells the mocked api what to answer, then renders,
 * since both are asked on mount. It calls tick so that pending promises settle and React applies
 * the result, and only then checks the screen, the stored strings, the toast or the paths asked
 * for. Timers are fake throughout, so the orders poll moves only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ToastContext } from '../../core/kit';
import { Explore } from './Explore';
import { Favorites } from './Favorites';
import { FAVS_KEY, useFavs } from './useFavs';

jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
// Only the location helpers stay real, so the distance and Togo checks run on true coordinates.
// Any other export of the map module that a screen comes to need must be added here. The map
// components render nothing.
jest.mock('../../core/map', () => ({
  ...jest.requireActual('../../core/map/location'),
  myPosition: jest.fn(),
  bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
  LMap: () => null,
  PrecisePicker: () => null,
}));
const mockApi = api as jest.MockedFunction<typeof api>;
const { myPosition } = jest.requireMock('../../core/map') as { myPosition: jest.Mock };

/**
 * The overrides are spread last, so they win: L(2, 'Doux', { delay_h: 48 }) keeps the price of 500
 * but not the 24 h.
 */
const L = (id: number, name: string, over: object = {}) => ({ id, name, area: 'Tokoin', price_from: 500, delay_h: 24, score: id, ...over });
const CONFIG = { areas: [{ name: 'Tokoin', city: 'Lomé', pos: [6.1502, 1.2152] }] };

/**
 * Advancing inside act lets promises and timers run and the state they set reach the screen. With
 * 0 ms, time stands still and only work already due is done.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const toast = jest.fn();
const props = {
  user: { id: 'u1', name: 'Afi Mensah' },
  reorder: null,
  onReorderDone: jest.fn(),
  onOrdered: jest.fn(),
  onOpenOrder: jest.fn(),
  onReorder: jest.fn(),
};
const home = (over: Partial<typeof props> = {}) =>
  render(
    <ToastContext.Provider value={toast}>
      <Explore {...props} {...over} />
    </ToastContext.Provider>,
  );

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test that renders a screen sets its
  // own api answers.
  jest.clearAllMocks();
  // A stored area, position or list of favourites left by one test would be read on mount by the
  // next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('favourites', () => {
  test('a heart pressed before the stored list was read is added to it, never written over it', async () => {
    await AsyncStorage.setItem(FAVS_KEY, '[3,5]');
    let release: () => void = () => {};
    const read = AsyncStorage.getItem;
    // Holds back only the first read, the one made by the hook on mount; later reads pass through.
    // The real read starts when release is called.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce((k) => new Promise((ok) => (release = () => ok(read(k) as never))));
    const { result } = renderHook(() => useFavs());
    act(() => result.current.toggle(7));
    // 5 is already stored, so this press must remove it: [3,5] becomes [3,5,7], then [3,7].
    // Nothing may be written before the list is read.
    act(() => result.current.toggle(5));
    expect(await AsyncStorage.getItem(FAVS_KEY)).toBe('[3,5]');
    await act(async () => release());
    await tick();
    expect(result.current.favs).toEqual([3, 7]);
    expect(await AsyncStorage.getItem(FAVS_KEY)).toBe('[3,7]');
    act(() => result.current.toggle(3));
    expect(await AsyncStorage.getItem(FAVS_KEY)).toBe('[7]');
  });

  test('the favourites tab lists only the marked laundries in the server’s order, and a heart takes one off at once', async () => {
    // 9 matches no laundry in the answer and shows nothing; 2 and 1 come out as 1 then 2, the
    // server's order.
    await AsyncStorage.setItem(FAVS_KEY, '[9,2,1]');
    mockApi.mockResolvedValue([L(1, 'Éclat'), L(2, 'Doux'), L(3, 'Royal')]);
    render(<Favorites onOpen={jest.fn()} />);
    await tick();
    expect(screen.getAllByRole('button', { name: /^(Éclat|Doux|Royal)$/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Éclat', 'Doux']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer des favoris' })[0]);
    expect(screen.queryByRole('button', { name: 'Éclat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer des favoris' }));
    expect(screen.getByText('Créez votre liste de favoris')).toBeTruthy();
  });
});

describe('the home', () => {
  test('an answer for the query before the stored area arrived never replaces the newer one', async () => {
    await AsyncStorage.setItem('pemo_area', 'Tokoin');
    // Keeps the resolvers of requests made without an area, so the test can answer them after the
    // newer request has been shown.
    const slow: ((v: unknown) => void)[] = [];
    mockApi.mockImplementation((path: string) => {
      if (path === '/laundries') return new Promise((ok) => slow.push(ok));
      if (path.startsWith('/laundries?area=Tokoin')) return Promise.resolve([L(1, 'Éclat')]);
      if (path === '/orders') return Promise.resolve([]);
      return Promise.resolve(CONFIG);
    });
    home();
    await tick();
    expect(mockApi).toHaveBeenCalledWith('/laundries');
    expect(screen.getByRole('button', { name: 'Éclat' })).toBeTruthy();
    await act(async () => slow[0]([L(2, 'Ancienne réponse')]));
    expect(screen.queryByRole('button', { name: 'Ancienne réponse' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Éclat' })).toBeTruthy();
  });

  test('"Autour de moi" stores the position, takes the area within 4 km and says so; outside Togo it warns', async () => {
    mockApi.mockImplementation(async (path: string) => (path === '/config' ? CONFIG : []));
    // The first fix is 0.036° of longitude east of Tokoin, about 3.98 km at this latitude, just
    // inside the 4 km limit. The second is far outside Togo.
    myPosition.mockResolvedValueOnce([6.1502, 1.2512]).mockResolvedValueOnce([48.85, 2.35]);
    home();
    await tick();
    fireEvent.press(screen.getByRole('button', { name: 'Autour de moi' }));
    await tick();
    expect(toast).toHaveBeenLastCalledWith('Autour de vous : Tokoin');
    expect(await AsyncStorage.getItem('pemo_area')).toBe('Tokoin');
    expect(await AsyncStorage.getItem('pemo_me')).toBe('[6.1502,1.2512]');
    expect(mockApi).toHaveBeenCalledWith('/laundries?area=Tokoin&lat=6.1502&lng=1.2512');
    fireEvent.press(screen.getByRole('button', { name: 'Autour de moi' }));
    await tick();
    expect(toast).toHaveBeenLastCalledWith('Vous semblez hors du Togo : distances approximatives');
  });

  test('a category or a search term gives the flat list with its count, or the empty state', async () => {
    mockApi.mockImplementation(async (path: string) =>
      path.startsWith('/laundries') ? [L(1, 'Éclat', { price_from: 400 }), L(2, 'Doux', { delay_h: 48 })] : path === '/orders' ? [] : CONFIG,
    );
    home();
    await tick();
    expect(screen.getByText('Prêt en 24 h')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Petits prix' }));
    expect(screen.getByText('1 pressing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mieux notés' }));
    expect(screen.getByText('Aucun pressing trouvé')).toBeTruthy();
    // Removes the category so that the term alone decides. In lower case, 'dou' matches Doux but
    // neither Éclat nor the area Tokoin.
    fireEvent.press(screen.getByRole('button', { name: 'Tout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Trouver un pressing' }));
    fireEvent.changeText(screen.getByLabelText('Nom du pressing ou quartier'), 'dou');
    expect(screen.getByText('1 pressing')).toBeTruthy();
    expect(screen.queryByText('Prêt en 24 h')).toBeNull();
  });

  test('the order in progress opens on its card; the guide prompt shows only with no order at all; the orders poll every 30 s', async () => {
    // The mock reads this variable at each call, so assigning a new list changes what the next
    // poll receives.
    let orders: object[] = [];
    mockApi.mockImplementation(async (path: string) => (path === '/orders' ? orders : path === '/config' ? CONFIG : []));
    const view = home();
    await tick();
    expect(screen.getByText('Comment ça marche ?')).toBeTruthy();
    orders = [{ id: 5, code: 'PE5', status: 'READY', laundry_name: 'Éclat', mode: 'self', pay_due: 2500, total: 2700, items: [{ id: 1, name: 'Chemise', qty: 2, price: 500 }] }];
    await tick(30000);
    expect(screen.getByText('À payer au retrait : 2 500 F')).toBeTruthy();
    expect(screen.queryByText('Comment ça marche ?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Suivre la commande PE5' }));
    expect(props.onOpenOrder).toHaveBeenCalledWith(5);
    view.unmount();
    // Two full poll periods after unmounting must add no request, which shows that the interval
    // was stopped.
    const asked = mockApi.mock.calls.length;
    await tick(60000);
    expect(mockApi.mock.calls.length).toBe(asked);
  });

  test('a reorder draft opens its laundry with its quantities; backing out drops the draft', async () => {
    mockApi.mockImplementation(async (path: string) =>
      path.startsWith('/laundries/2') ? { ...L(2, 'Doux'), catalog: [{ id: 21, name: 'Chemise', price: 450 }] } : path === '/orders' ? [] : path === '/config' ? CONFIG : [],
    );
    // The quantities are keyed by catalogue id: '21' has to match the item of laundry 2 for the 3
    // pieces to be counted. The cast is needed because the default props type reorder as null.
    home({ reorder: { laundry_id: 2, qty: { '21': 3 }, at: 1 } as never });
    await tick();
    expect(screen.getByText('3 sélectionnés')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(props.onReorderDone).toHaveBeenCalledTimes(1);
  });
});
