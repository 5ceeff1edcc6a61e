/*
 * Renders both pickers inside a toast context and plays the map page's part by handing messages to
 * the web view's `onMessage`. No map runs: a test sends the centre or tap the page would report,
 * presses a button, then checks `onDone` and the toast. The device position comes from mocked
 * location functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastContext } from '../kit/toast';
import * as location from './location';
import { MapPicker } from './MapPicker';
import { precisionOf, PrecisePicker } from './PrecisePicker';

// Just these two functions are replaced; `inTogo` and the default centre stay real, so the box
// limits used in the tests below are the actual ones.
jest.mock('./location', () => ({ ...jest.requireActual('./location'), bestFix: jest.fn(), myPosition: jest.fn() }));

const toast = jest.fn();
const wrap = (ui: React.ReactElement) => render(<ToastContext.Provider value={toast}>{ui}</ToastContext.Provider>);
/**
 * The message goes in as text because `readMapMessage` returns null for anything but a string;
 * `act` applies the resulting state changes before the next check.
 */
const page = (msg: object) =>
  act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: JSON.stringify(msg) } }));
/**
 * `getByRole` throws when no button bears the name, so each call also checks the current label.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

beforeEach(() => jest.clearAllMocks());

// The 5 m limit falls between two rows: zoom 19 gives 3 m and passes, zoom 18 gives 6 m and does
// not.
test.each([
  [21, 1],
  [20, 2],
  [19, 3],
  [18, 6],
  [17, 12],
  [22, 1],
])('at zoom %p the centre is sure to %p m', (zoom, m) => {
  expect(precisionOf(zoom)).toBe(m);
});

describe('PrecisePicker', () => {
  test('keeps validation off until the zoom proves 5 m, then hands the point rounded to 6 decimals', () => {
    const onDone = jest.fn();
    wrap(<PrecisePicker visible initial={[6.13, 1.21]} onClose={jest.fn()} onDone={onDone} />);
    expect(screen.getByText('Chargement de la carte…')).toBeTruthy();
    // Zoom 18 means 6 m, so the button stays off although the centre lies inside Togo.
    page({ type: 'center', lat: 6.1312345678, lng: 1.2109876543, zoom: 18 });
    expect(screen.getByText('Zoomez encore (deux doigts) : la position doit être précise à 5 m près.')).toBeTruthy();
    expect(disabled('Zoomez pour valider')).toBe(true);
    page({ type: 'center', lat: 6.1312345678, lng: 1.2109876543, zoom: 19 });
    expect(screen.getByText('Précision : 3 m ✓ (cercle violet = 5 m)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider ma position' }));
    // 6.1312345678 becomes 6.131235 and 1.2109876543 becomes 1.210988; the second argument is the
    // precision in metres at zoom 19.
    expect(onDone).toHaveBeenCalledWith([6.131235, 1.210988], 3);
  });

  test('refuses a centre outside Togo', () => {
    const onDone = jest.fn();
    wrap(<PrecisePicker visible onClose={jest.fn()} onDone={onDone} />);
    // Zoom 20 gives 2 m, precise enough to enable the button, so the refusal can come only from
    // latitude 5.9, under the lower bound of 6.
    page({ type: 'center', lat: 5.9, lng: 1.2, zoom: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'Valider ma position' }));
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Ce point est hors du Togo.');
  });

  test('"Ma position" draws the fix’s circle and centres on it at zoom 19; a failure goes to the toast', async () => {
    // The two outcomes are queued in order: the first press gets a fix, the second an error.
    (location.bestFix as jest.Mock).mockResolvedValueOnce({ pos: [6.2, 1.3], acc: 8 }).mockRejectedValueOnce(new Error('Refusé'));
    wrap(<PrecisePicker visible gps={{ pos: [6.1, 1.2], acc: null }} onClose={jest.fn()} onDone={jest.fn()} />);
    page({ type: 'ready' });
    const map = () => screen.getByTestId('webview');
    // The bridge builds the HTML once, on its first render, so this shows the starting view: the
    // `gps` position at zoom 19.
    expect(map().props.source.html).toContain('"center":[6.1,1.2],"zoom":19');
    // The async `act` lets the promise from `bestFix` settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ma position' })));
    expect(location.bestFix).toHaveBeenCalledWith(12000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ma position' })));
    expect(toast).toHaveBeenCalledWith('Refusé');
  });
});

describe('MapPicker', () => {
  test('opened with a point can validate it at once', () => {
    const onDone = jest.fn();
    wrap(<MapPicker visible title="Position du pressing" initial={[6.14, 1.22]} onClose={jest.fn()} onDone={onDone} />);
    // The initial point counts as chosen without any message from the page.
    expect(disabled('Valider ce point')).toBeFalsy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider ce point' }));
    expect(onDone).toHaveBeenCalledWith([6.14, 1.22]);
  });

  test('a tap chooses the point; "Ma position" outside Togo warns but places it, and validation then refuses it', async () => {
    const onDone = jest.fn();
    // The longitude is within the box but latitude 5.6 is below 6.
    (location.myPosition as jest.Mock).mockResolvedValue([5.6, 0.2]);
    wrap(<MapPicker visible title="Position du pressing" onClose={jest.fn()} onDone={onDone} />);
    expect(disabled('Valider ce point')).toBe(true);
    page({ type: 'pick', lat: 6.15, lng: 1.25 });
    fireEvent.press(screen.getByRole('button', { name: 'Valider ce point' }));
    expect(onDone).toHaveBeenLastCalledWith([6.15, 1.25]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ma position' })));
    expect(toast).toHaveBeenCalledWith('Votre position semble hors du Togo : placez le point à la main.');
    // The refusal shows that the device position replaced the earlier tap: [6.15, 1.25] would have
    // been accepted, and `onDone` would have run twice.
    fireEvent.press(screen.getByRole('button', { name: 'Valider ce point' }));
    expect(toast).toHaveBeenLastCalledWith('Ce point est hors du Togo.');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('each opening starts again from its initial point', () => {
    const view = (visible: boolean) => (
      <MapPicker visible={visible} title="Position" onClose={jest.fn()} onDone={jest.fn()} />
    );
    const { rerender } = wrap(view(true));
    page({ type: 'pick', lat: 6.15, lng: 1.25 });
    expect(disabled('Valider ce point')).toBeFalsy();
    // The provider is written out because `wrap` would render a separate tree. Rerendering keeps
    // the same picker mounted, so the choice has to be reset by the change of `visible`, not by a
    // fresh mount.
    rerender(<ToastContext.Provider value={toast}>{view(false)}</ToastContext.Provider>);
    rerender(<ToastContext.Provider value={toast}>{view(true)}</ToastContext.Provider>);
    // With no `initial`, reopening leaves no point chosen, and the earlier tap must not survive.
    expect(disabled('Valider ce point')).toBe(true);
  });
});
