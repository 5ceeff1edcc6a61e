/*
 * Exercises the whole `Services` screen through what the owner sees and presses, with the `api`
 * function replaced by a mock that answers from a table of routes. A test sets the catalogue in
 * `shown`, mounts the screen, acts on it, then checks the requests sent, the toast and the boxes.
 * Because `shown` is read at each catalogue request, changing it before an answer arrives
 * simulates what the back-end would return on the reload. The cases cover the article rows, the
 * add form, the kilo and lot units and the drawing of a long list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { palette } from '../../core/theme/palette';
import { fakeBackend, later, WithToast } from '../testKit';
import { Services } from './Services';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// Jest's Babel transform hoists these calls above the imports, so `Services` already receives the
// mocked modules when it loads.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
// The map and photo modules are stubbed because `Services` imports them, though no test here opens
// the map or picks a photo.
jest.mock('../../core/map', () => ({ LMap: () => null, MapPicker: () => null, myPosition: jest.fn() }));
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn() }));
const apiMock = api as jest.Mock;

/**
 * Builds new objects at each call, so a test may alter its catalogue without touching another's.
 * Chemise is free to change and has its own bounds; Drap is locked, which gives one row of each
 * kind.
 */
const catalog = (over: Record<string, unknown>[] = []) => ({
  items: [
    { id: 11, name: 'Chemise', price: 500, active: true },
    { id: 13, name: 'Drap', price: 1200, active: true, locked_until: Date.UTC(2027, 0, 12, 12) },
    ...over,
  ],
  laundry: { name: 'Pressing Éclat', is_open: 1, delay_h: 48, express_pct: 30, areas: [] },
  commission_pct: 10,
  price_bounds: { chemise: [300, 1500] },
  price_min: 100,
  price_max: 50000,
});

const toast = jest.fn();
/**
 * Holds what the next catalogue request returns. Reassigning it changes nothing on screen until a
 * reload.
 */
let shown = catalog();

/**
 * Routes in `extra` are spread last, so a test can add an answer or override a default one.
 */
function mount(extra: Record<string, (b: unknown) => unknown> = {}) {
  apiMock.mockImplementation(
    fakeBackend({
      'GET /partner/catalog': () => shown,
      'GET /partner/promos': () => [],
      ...extra,
    }),
  );
  render(
    <WithToast toast={toast}>
      <Services />
    </WithToast>,
  );
}

/**
 * Matches the accessibility label of the box, since the visible texts of a row also contain the
 * price.
 */
const price = (name: string) => screen.getByLabelText(`Prix de ${name}`);
const saveButtons = () => screen.queryAllByRole('button', { name: 'Enregistrer' });
/**
 * The method is the second argument of `api`; a call that leaves it out counts as a GET.
 */
const calls = (method: string) => apiMock.mock.calls.filter((c) => (c[1] ?? 'GET') === method);

// `mockReset` clears the answers as well as the recorded calls, so a test has to go through
// `mount` before it can get any.
beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
  shown = catalog();
});

describe('a catalogue row', () => {
  test('offers a save only for a real change; an emptied or out-of-range box keeps the bin', async () => {
    mount();
    await screen.findByLabelText('Prix de Chemise');
    // The shop form has a button of the same name, so the rows are checked against this baseline
    // rather than against zero.
    const shopSave = saveButtons().length;
    // An empty box, a price under the 300 minimum and the price already saved: none of them is a
    // change worth a request.
    for (const text of ['', '200', '500']) {
      fireEvent.changeText(price('Chemise'), text);
      expect(saveButtons()).toHaveLength(shopSave);
    }
    // The letter is dropped before the draft is stored, so '6a00' becomes 600, which is within 300
    // to 1500 and differs from 500.
    fireEvent.changeText(price('Chemise'), '6a00');
    expect(price('Chemise').props.value).toBe('600');
    expect(saveButtons()).toHaveLength(shopSave + 1);
  });

  test('a save keeps every action inert until its answer, then the reloaded price is the box’s', async () => {
    // A promise the test resolves itself, which keeps the request pending while the other controls
    // are inspected.
    const put = later();
    mount({ 'PUT /partner/catalog/11': () => put.promise });
    await screen.findByLabelText('Prix de Chemise');
    fireEvent.changeText(price('Chemise'), '600');
    fireEvent.press(saveButtons()[0]);
    // The second press comes while the first request is pending and must not send another, hence
    // the single PUT expected below.
    fireEvent.press(saveButtons()[0]);
    expect(calls('PUT')).toEqual([['/partner/catalog/11', 'PUT', { price: 600 }]]);
    for (const bin of screen.getAllByRole('button', { name: 'Retirer' })) expect(bin).toBeDisabled();

    // Must be set before the PUT resolves, because the reload follows that answer at once. Months
    // count from 0 in `Date.UTC`, so this lock ends on 30 January.
    shown = catalog();
    shown.items[0] = { ...shown.items[0], price: 600, locked_until: Date.UTC(2027, 0, 30) };
    await act(async () => put.resolve({}));
    expect(toast).toHaveBeenCalledWith('Prix mis à jour, figé 30 jours');
    // The draft is dropped after the reload, so this 600 is the article's new price and no longer
    // the typed text.
    expect(price('Chemise').props.value).toBe('600');
    expect(price('Chemise').props.editable).toBe(false);
    expect(screen.getAllByText('Prix figé jusqu’au 30/01/2027')).toHaveLength(1);
  });

  test('the bin asks first; only "Oui, retirer" deletes, "Annuler" keeps the article', async () => {
    mount({ 'DELETE /partner/catalog/11': () => ({}) });
    await screen.findByLabelText('Prix de Chemise');
    // Rows come in catalogue order, so index 0 is Chemise's bin.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer' })[0]);
    expect(screen.getByText('Retirer « Chemise » du catalogue ?')).toBeTruthy();
    expect(calls('DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByText('Retirer « Chemise » du catalogue ?')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer' })[0]);
    // The article leaves the next catalogue before the deletion is confirmed, so that the reload
    // finds it gone.
    shown = catalog();
    shown.items.shift();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oui, retirer' })));
    expect(calls('DELETE')).toEqual([['/partner/catalog/11', 'DELETE']]);
    expect(toast).toHaveBeenCalledWith('Service retiré');
    expect(screen.queryByLabelText('Prix de Chemise')).toBeNull();
  });

  test('a frozen article keeps its price box read-only and offers no unit change, but can be hidden', async () => {
    mount({ 'PUT /partner/catalog/13': () => ({}) });
    await screen.findByLabelText('Prix de Drap');
    expect(price('Drap').props.editable).toBe(false);
    // Two articles are listed but only Chemise is unlocked, so a single link is expected.
    expect(screen.getAllByRole('button', { name: 'Changer l’unité (pièce, kilo, forfait)' })).toHaveLength(1);
    await act(async () => fireEvent(screen.getByLabelText('Visible : Drap'), 'valueChange', false));
    expect(calls('PUT')).toEqual([['/partner/catalog/13', 'PUT', { active: false }]]);
    expect(toast).toHaveBeenCalledWith('Service masqué');
  });

  test('a refused save keeps the typed price and shows the back-end’s text', async () => {
    mount({
      'PUT /partner/catalog/11': () => {
        // Thrown inside the fake route, this message is what the toast has to show.
        throw new Error('Prix hors limites');
      },
    });
    await screen.findByLabelText('Prix de Chemise');
    fireEvent.changeText(price('Chemise'), '700');
    await act(async () => fireEvent.press(saveButtons()[0]));
    expect(toast).toHaveBeenCalledWith('Prix hors limites');
    expect(price('Chemise').props.value).toBe('700');
    // The one GET is the first load: this refusal triggers no reload, which would otherwise be
    // counted here.
    expect(calls('GET').filter((c) => c[0] === '/partner/catalog')).toHaveLength(1);
  });

  test('the unit editor waits for a lot of 2 articles at least, and closes whatever the answer', async () => {
    mount({
      'PUT /partner/catalog/11': () => {
        throw new Error('Erreur, réessayez');
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Changer l’unité (pièce, kilo, forfait)' }));
    // The editor's control comes before the add form's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Forfait' })[0]);
    // One article is below the minimum for a lot, so the button stays disabled; 5 enables it.
    fireEvent.changeText(screen.getByLabelText('Nombre d’articles du forfait'), '1');
    expect(screen.getByRole('button', { name: 'Enregistrer l’unité' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nombre d’articles du forfait'), '5');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer l’unité' })));
    // The count is typed as text but sent as the number 5.
    expect(apiMock).toHaveBeenCalledWith('/partner/catalog/11', 'PUT', { unit: 'lot', lot: 5 });
    expect(toast).toHaveBeenCalledWith('Erreur, réessayez');
    expect(screen.queryByRole('button', { name: 'Enregistrer l’unité' })).toBeNull();
  });
});

describe('the add form', () => {
  const refused = () => {
    throw new Error('Prix hors limites : entre 300 F et 1500 F pour cet article.');
  };
  // Both cases type the same article; only the answer differs. `left` is the name expected in the
  // box afterwards, and an empty one means the price must be empty too.
  test.each([
    ['a refusal keeps what was typed', { 'POST /partner/catalog': refused }, 'Prix hors limites : entre 300 F et 1500 F pour cet article.', 'Chemise '],
    ['an added article empties it', { 'POST /partner/catalog': () => ({ id: 20 }) }, '« Chemise  » ajouté', ''],
  ])('sends the article as typed; %s', async (_name, answers, said, left) => {
    mount(answers);
    fireEvent.changeText(await screen.findByLabelText('Nom'), 'Chemise ');
    // The Chemise row says it too; the form's hint is the second.
    expect(screen.getAllByText('Prix autorisé : 300 F – 1 500 F')).toHaveLength(2);
    // 2000 is above the 1500 of the hint, yet the form sends it: the range is enforced by the
    // answer, not by the button.
    fireEvent.changeText(screen.getByLabelText('Prix (FCFA)'), '2000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajouter' })));
    // The trailing space is sent as typed, and an article sold by the piece goes with a lot of 1.
    expect(apiMock).toHaveBeenCalledWith('/partner/catalog', 'POST', { name: 'Chemise ', price: 2000, unit: 'piece', lot: 1 }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(said);
    expect(screen.getByLabelText('Nom').props.value).toBe(left);
    expect(screen.getByLabelText('Prix (FCFA)').props.value).toBe(left ? '2000' : '');
  });
});

describe('a kilo or lot row', () => {
  // Neither name has an entry in `price_bounds`, so the general limits of 100 to 50 000 apply.
  test.each([
    ['a kilo', { id: 15, name: 'Linge', price: 800, unit: 'kg' }, 'Prix au kilo : vous pesez le linge à la réception.'],
    ['a lot', { id: 16, name: 'Pack', price: 3000, unit: 'lot', lot: 5 }, 'Forfait : 5 articles pour ce prix.'],
  ])('%s priced out of range shows the allowed range in the danger colour, and offers no save', async (_n, row, note) => {
    shown = catalog([row]);
    mount();
    const box = await screen.findByLabelText(`Prix de ${row.name}`);
    expect(screen.getByText(note)).toBeTruthy();
    const before = saveButtons().length;
    fireEvent.changeText(box, '60000');
    expect(saveButtons()).toHaveLength(before);
    expect(screen.getByText('Prix autorisé : 100 F – 50 000 F')).toHaveStyle({ color: palette.danger });
    // 900 is back in range, so the explanation of the unit returns in the muted colour.
    fireEvent.changeText(box, '900');
    expect(screen.getByText(note)).toHaveStyle({ color: palette.muted });
  });
});

describe('a long catalogue', () => {
  test('draws only the articles near the screen, price boxes included', async () => {
    // With the two base articles the list has 302 rows; finding fewer than 100 boxes proves that
    // the rows are not all mounted.
    shown = catalog(Array.from({ length: 300 }, (_, k) => ({ id: 100 + k, name: `Article ${k}`, price: 400, active: true })));
    mount();
    await screen.findByLabelText('Prix de Chemise');
    const drawn = screen.getAllByLabelText(/^Prix de /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
