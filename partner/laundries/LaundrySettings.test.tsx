/*
 * Drives the settings window and the list of laundries through what a user sees and presses,
 * against a fake back-end. Each test gives a table of routes, renders a screen, acts, and then
 * checks the requests sent, the toasts shown and the state of the controls. Icons, maps, pickers
 * and area inputs are replaced by stubs, so buttons are found by their label or text. Several
 * tests change what the next read returns, to tell data reloaded from the back-end apart from
 * edits kept on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { fakeBackend, later, WithToast } from '../testKit';
import { LaundrySettings } from './LaundrySettings';
import { MyLaundries } from './MyLaundries';

// Jest lifts these mocks above the imports, so the screens receive the mocked `api` too, the same
// function as `apiMock` below.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
jest.mock('../../core/map', () => ({ LMap: () => null, MapPicker: () => null, myPosition: jest.fn() }));
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../core/inputs', () => ({ AreaPicker: () => null, AreaList: () => null }));
const apiMock = api as jest.Mock;
/**
 * Shared by all tests, so the calls are cleared before each one.
 */
const toast = jest.fn();
const onUser = jest.fn();

/**
 * The record as the back-end gives it: `is_open` is a number here, while the switch sends a
 * boolean. It holds a single photo, which the test on the last photo relies on.
 */
const record = {
  name: 'Pressing Éclat',
  description: 'Spécialiste des tenues de cérémonie.',
  hours: 'Lun–Sam',
  delay_h: 48,
  express_pct: 30,
  area: 'Tokoin',
  address_text: 'Rue 14',
  lat: 6.14,
  lng: 1.21,
  photos: ['/pictures/shop-1.png'],
  areas: ['Tokoin'],
  state: 'ONLINE',
  is_open: 1,
  services: 7,
  promos: 1,
};

/**
 * Routes are named by method and path. The handlers run at request time, so one that reads a
 * variable of the test can answer differently on the next read.
 */
function mount(routes: Record<string, (b: unknown) => unknown>) {
  apiMock.mockImplementation(fakeBackend(routes));
  render(
    <WithToast toast={toast}>
      <LaundrySettings id={1} onClose={jest.fn()} onUser={onUser} onWork={jest.fn()} />
    </WithToast>,
  );
}

// `mockReset` also drops the implementation, so each test must install its own routes before it
// renders.
beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
  onUser.mockReset();
});

describe('the laundry settings', () => {
  test('the open switch keeps unsaved edits: the reload refreshes the rest', async () => {
    let shown: object = record;
    // A promise the test settles by hand: the PUT stays open until the record that the reload will
    // read has been changed.
    const put = later();
    mount({ 'GET /partner/laundries/1': () => shown, 'PUT /partner/laundries/1': () => put.promise });
    const hours = await screen.findByLabelText('Horaires d’ouverture');
    // An edit left unsaved; it must outlive the reload started by the switch.
    fireEvent.changeText(hours, 'Tous les jours');
    expect(screen.getByRole('button', { name: 'Enregistrer les modifications' })).toBeEnabled();

    fireEvent(screen.getByLabelText('Pressing ouvert'), 'valueChange', false);
    expect(apiMock).toHaveBeenLastCalledWith('/partner/laundries/1', 'PUT', { is_open: false });
    // The name changes on the back-end but was not edited here, so it must come from the new
    // record, while the edited hours must not.
    shown = { ...record, is_open: 0, name: 'Éclat Tokoin' };
    await act(async () => put.resolve({}));

    expect(toast).toHaveBeenCalledWith('Pressing fermé pour le moment');
    expect(screen.getByText('Fermé : les clients ne peuvent pas commander (congés, surcharge…).')).toBeTruthy();
    expect(screen.getByLabelText('Horaires d’ouverture').props.value).toBe('Tous les jours');
    expect(screen.getByLabelText('Nom du pressing').props.value).toBe('Éclat Tokoin');
    // The kept edit still differs from the new record, so there is still something to save.
    expect(screen.getByRole('button', { name: 'Enregistrer les modifications' })).toBeEnabled();
  });

  test('a save sends the changed fields only, then reads the record and the account again', async () => {
    let shown: object = record;
    mount({
      'GET /partner/laundries/1': () => shown,
      'PUT /partner/laundries/1': () => ({}),
      'GET /me': () => ({ id: 'u-owner', role: 'pressing' }),
    });
    // The letter is dropped while typing, and the body below carries the number 25, not a string.
    // The registration number is turned to capitals as it is typed.
    fireEvent.changeText(await screen.findByLabelText('Supplément express (%)'), '2x5');
    fireEvent.changeText(screen.getByLabelText('Numéro RCCM (facultatif)'), 'tg-lom');
    // Set before the press, so that the reload returns what was saved; the new draft then equals
    // the record and the button ends disabled.
    shown = { ...record, express_pct: 25, rccm: 'TG-LOM' };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer les modifications' })));
    expect(apiMock).toHaveBeenCalledWith('/partner/laundries/1', 'PUT', { express_pct: 25, rccm: 'TG-LOM' });
    expect(toast).toHaveBeenCalledWith('Pressing mis à jour');
    expect(onUser).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-owner' }));
    expect(screen.getByRole('button', { name: 'Aucune modification' })).toBeDisabled();
  });

  // The presses are wrapped in functions because their buttons exist only after the test has
  // rendered the screen.
  test.each([
    ['a save', () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer les modifications' })), 'Pressing mis à jour'],
    ['the open switch', () => fireEvent(screen.getByLabelText('Pressing ouvert'), 'valueChange', false), 'Pressing fermé pour le moment'],
  ])('%s taken but not read back leaves the reload’s error as the last word', async (_name, press, done) => {
    // The first read opens the window; those after the PUT fail, which gives a change that was
    // accepted but could not be shown.
    let reads = 0;
    mount({
      'GET /partner/laundries/1': () => {
        reads += 1;
        if (reads > 1) throw new Error('Connexion impossible.');
        return record;
      },
      'PUT /partner/laundries/1': () => ({}),
      'GET /me': () => ({ id: 'u-owner', role: 'pressing' }),
    });
    fireEvent.changeText(await screen.findByLabelText('Horaires d’ouverture'), 'Tous les jours');
    await act(async () => press());
    expect(toast).toHaveBeenLastCalledWith('Connexion impossible.');
    // The success text must not appear at all, not even before the error.
    expect(toast).not.toHaveBeenCalledWith(done);
    // A failed reload leaves the draft alone, so the typed hours can still be saved.
    expect(screen.getByRole('button', { name: 'Enregistrer les modifications' })).toBeEnabled();
  });

  test('the last photo stays: its removal only tells why', async () => {
    mount({ 'GET /partner/laundries/1': () => record });
    // The record has one photo, so the removal is refused: the counter stays at 1/6 and the draft
    // stays equal to the record.
    fireEvent.press(await screen.findByRole('button', { name: 'Retirer la photo' }));
    expect(toast).toHaveBeenCalledWith('Gardez au moins une photo');
    expect(screen.getByText('Photos · 1/6')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aucune modification' })).toBeDisabled();
  });

  test('a withdrawn laundry shows no save, no switch and no editable section, only its reactivation', async () => {
    mount({ 'GET /partner/laundries/1': () => ({ ...record, state: 'ARCHIVED', is_open: 0 }) });
    await screen.findByRole('button', { name: 'Réactiver ce pressing' });
    expect(screen.queryByLabelText('Pressing ouvert')).toBeNull();
    expect(screen.queryByLabelText('Nom du pressing')).toBeNull();
    // The whole footer is absent, so even the disabled form of the save button must not be found.
    expect(screen.queryByRole('button', { name: 'Aucune modification' })).toBeNull();
  });
});

describe('my laundries', () => {
  // One laundry is current and rated, the other is pending with no rating, so both forms of a row
  // are drawn.
  const rows = [
    { id: 1, name: 'Pressing Éclat', area: 'Tokoin', state: 'ONLINE', current: true, active_orders: 3, rating: 4.8, reviews_count: 126 },
    { id: 3, name: 'Éclat Agoè', area: 'Agoè', state: 'PENDING', current: false, active_orders: 0, rating: null, reviews_count: 0 },
  ];

  test('"Choisir" makes a laundry current; the mark on the current one sends nothing', async () => {
    const onTab = jest.fn();
    // Set directly, as `mount` would render the settings window instead of this list.
    apiMock.mockImplementation(
      fakeBackend({
        'GET /partner/laundries': () => rows,
        'POST /partner/laundries/3/select': () => ({ id: 'u-owner', role: 'pressing', laundry: { id: 3, name: 'Éclat Agoè' } }),
      }),
    );
    render(
      <WithToast toast={toast}>
        <MyLaundries onUser={onUser} onAdd={jest.fn()} onTab={onTab} />
      </WithToast>,
    );
    await screen.findByText('Mes pressings · 2');
    expect(screen.getByText('★ 4.8')).toBeTruthy();
    expect(screen.getByText(/le pressing sur lequel vous travaillez/)).toBeTruthy();
    // The current laundry has no such button, so nothing on its row can send a selection.
    expect(screen.queryByRole('button', { name: 'Travailler sur Pressing Éclat' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Travailler sur Éclat Agoè' })));
    expect(apiMock).toHaveBeenCalledWith('/partner/laundries/3/select', 'POST');
    expect(onUser).toHaveBeenCalledWith(expect.objectContaining({ laundry: { id: 3, name: 'Éclat Agoè' } }));
    expect(toast).toHaveBeenCalledWith('Vous travaillez maintenant sur Éclat Agoè');
    // Choosing a laundry changes the account and tells so, but leaves the user on this page.
    expect(onTab).not.toHaveBeenCalled();
  });
});
