/*
 * Plays the laundry application through the rendered screen, with the network, photo and map
 * modules mocked. `open` renders the form and returns its callbacks as mocks; `fillToRecap` then
 * fills page after page, checking the gates on its way, and stops at the recap with the agreement
 * unticked. The tests build on that point to check the exact request, a refusal and the photo
 * source, while others stay on the early pages. `areaCache` is shared module state, so it is
 * refilled before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { areaCache } from '../../core/config';
import { ToastContext } from '../../core/kit';
import { myPosition } from '../../core/map';
import { pickPhoto, pickPrivate } from '../../core/media';
import type { User } from '../../shell/session/session';
import { ApplyPressing } from './ApplyPressing';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// Jest hoists these calls above the imports, so `ApplyPressing` loads with the mocks although its
// import is written earlier.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
// `pickPrivate` is mocked so that the last test can assert it was not called.
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn(), pickPrivate: jest.fn() }));
jest.mock('../../core/map', () => {
  // Required inside the factory because a hoisted factory runs before the file's own imports are
  // available.
  const { createElement } = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    myPosition: jest.fn(),
    // A plain view that keeps `markers` as a prop, which lets a test read the pin's coordinates.
    LMap: (p: { markers: unknown }) => createElement(View, { testID: 'shop-map', markers: p.markers }),
    // The picker: says where it starts, and places the point a tap would.
    MapPicker: (p: { visible: boolean; initial: unknown; onDone: (x: [number, number]) => void }) =>
      p.visible
        ? createElement(
            Pressable,
            { accessibilityRole: 'button', accessibilityLabel: 'Valider ce point', onPress: () => p.onDone([6.1401, 1.2402]) },
            createElement(Text, null, `départ ${JSON.stringify(p.initial)}`),
          )
        : null,
  };
});

const mockApi = api as jest.Mock;
/**
 * Only passed through: the test expects this same content to reach `onAuth`.
 */
const SESSION = { token: 't-3', user: { id: 'u-customer', role: 'pressing', laundry: { id: 9, name: 'Pressing Soleil', pending: true } } };
/**
 * `kyc_done` removes the identity page, which makes 7 steps instead of 8. The phone number comes
 * back as `payout_phone` in the expected body.
 */
const verified: User = { id: 'u-customer', name: 'Afi Mensah', phone: '22890000004', kyc_done: true };

/**
 * `getByRole` throws unless exactly one button matches, so the two optional photo slots need
 * `getAllByRole` below.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, not a stored element, so every check queries the button as it is on the current
 * page.
 */
const next = () => screen.getByRole('button', { name: 'Suivant' });

function open(user: User = verified) {
  // `toast` is not a prop of the form: it reaches it through `ToastContext`.
  const props = { onAuth: jest.fn(), onBack: jest.fn(), onAlready: jest.fn(), toast: jest.fn() };
  render(
    <ToastContext.Provider value={props.toast}>
      <ApplyPressing user={user} onAuth={props.onAuth} onAlready={props.onAlready} onBack={props.onBack} />
    </ToastContext.Provider>,
  );
  return props;
}

async function fillToRecap() {
  press('Commencer l’inscription');
  fireEvent.changeText(screen.getByLabelText('Nom du pressing'), 'Pressing Soleil');
  // The trimmed text has 27 characters, which is what the hint counts; the body still carries the
  // outer spaces.
  fireEvent.changeText(screen.getByLabelText('Présentation'), ' Repassage à la main, 10 ans ');
  expect(screen.getByText('27/20 caractères minimum')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Horaires d’ouverture'), 'Lun–Sam');
  // This choice goes out as `delay_h` 96.
  press('+ 72 h');
  press('Suivant');

  press('Quartier');
  press('Bè');
  fireEvent.changeText(screen.getByLabelText('Adresse et repère'), 'Rue 14, portail bleu');
  // Area and address are filled, yet the page stays blocked until a pin is set.
  expect(next()).toBeDisabled();
  press('Placer sur la carte');
  // The picker starts at the chosen area's position.
  expect(screen.getByText('départ [6.1372,1.2453]')).toBeTruthy();
  press('Valider ce point');
  // The marker is at the point the picker returned, no longer at the area's 6.1372, 1.2453.
  expect(screen.getByTestId('shop-map').props.markers).toEqual([
    { id: 'l', kind: 'shop', lat: 6.1401, lng: 1.2402, label: 'Pressing Soleil' },
  ]);
  press('Suivant');

  // The three results are used in call order: façade, second optional slot, interior. The body
  // lists the interior second, so photos follow slot order, not picking order.
  (pickPhoto as jest.Mock).mockResolvedValueOnce('/uploads/front.jpg').mockResolvedValueOnce('/uploads/other.jpg').mockResolvedValueOnce('/uploads/inside.jpg');
  // The async `act` waits for the mocked pick to resolve and its state update to land.
  await act(async () => press('Galerie : Façade'));
  expect(next()).toBeDisabled();
  // Index 1 is the fourth slot; the third stays empty and must leave no gap in the body.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Galerie : Autre (facultatif)' })[1]));
  await act(async () => press('Galerie : Intérieur'));
  press('Suivant');

  fireEvent(screen.getByLabelText('Robe'), 'valueChange', false);
  fireEvent.changeText(screen.getByLabelText('Prix Pantalon'), '');
  // Pantalon is still switched on, but its blank price keeps it out of the count.
  expect(screen.getByText('2 services choisis')).toBeTruthy();
  expect(next()).toBeDisabled();
  // Trimmed, this matches the existing Chemise, so adding it replaces that price; `7a00` is
  // filtered to 700. Only Rideaux adds a row, taking the count from 2 to 3.
  fireEvent.changeText(screen.getByLabelText('Autre service'), ' Chemise ');
  fireEvent.changeText(screen.getByLabelText('Prix (F)'), '7a00');
  press('Ajouter le service');
  fireEvent.changeText(screen.getByLabelText('Autre service'), 'Rideaux');
  fireEvent.changeText(screen.getByLabelText('Prix (F)'), '3000');
  press('Ajouter le service');
  expect(screen.getByText('3 services choisis')).toBeTruthy();
  press('Suivant');

  // Left blank, the surcharge passes the gate and is sent as 0.
  fireEvent.changeText(screen.getByLabelText('Supplément express (%)'), '');
  press('Suivant');
  // The payout page needs no typing because the number is prefilled from the account.
  press('Suivant');
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the answer set by a previous test
  // has to be reset separately.
  mockApi.mockReset();
  // Spliced in place so the form sees the same array it imported. Bè has a position and Tokoin has
  // none.
  areaCache.splice(0, areaCache.length, { name: 'Bè', city: 'Lomé', pos: [6.1372, 1.2453] }, { name: 'Tokoin', city: 'Lomé' });
});

describe('the laundry application', () => {
  it('runs to the end in 7 steps for a verified account and sends the exact body', async () => {
    mockApi.mockResolvedValue(SESSION);
    const { onAuth } = open();
    await fillToRecap();
    expect(screen.getByText('Étape 7 sur 7')).toBeTruthy();
    expect(screen.getByText('3 services · prêt en 96 h · collecte : Bè')).toBeTruthy();
    expect(screen.getByText('Bè · Rue 14, portail bleu')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Envoyer pour validation'));
    // `areas` is filled although no page asked for it: it follows from the chosen area.
    expect(mockApi).toHaveBeenCalledWith('/partner/apply', 'POST', {
      name: 'Pressing Soleil',
      description: ' Repassage à la main, 10 ans ',
      hours: 'Lun–Sam',
      delay_h: 96,
      area: 'Bè',
      address_text: 'Rue 14, portail bleu',
      lat: 6.1401,
      lng: 1.2402,
      photos: ['/uploads/front.jpg', '/uploads/inside.jpg', '/uploads/other.jpg'],
      services: [
        { name: 'Chemise', price: 700 },
        { name: 'Costume', price: 2500 },
        { name: 'Rideaux', price: 3000 },
      ],
      areas: ['Bè'],
      express_pct: 0,
      rccm: '',
      payout_phone: '22890000004',
    }, undefined, KEYED);
    expect(onAuth).toHaveBeenCalledWith(SESSION, 'pressing');
  });

  it('stays on the recap with everything kept when the back-end refuses, even with its "already" code', async () => {
    // Unlike the courier form, this one passes no error handler to `useSend`, so even this code
    // ends in a toast.
    mockApi.mockRejectedValue(new ApiError('Votre demande d’ouverture de pressing est déjà en cours de vérification.', 'ALREADY_APPLIED', 409));
    const { onAuth, onAlready, toast } = open();
    await fillToRecap();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Envoyer pour validation'));
    expect(toast).toHaveBeenCalledWith('Votre demande d’ouverture de pressing est déjà en cours de vérification.');
    expect(onAlready).not.toHaveBeenCalled();
    expect(onAuth).not.toHaveBeenCalled();
    expect(screen.getByText('Pressing Soleil')).toBeTruthy();
    // An enabled button shows that the busy state ended and that the agreement is still ticked.
    expect(screen.getByRole('button', { name: 'Envoyer pour validation' })).toBeEnabled();
  });

  it('has 8 steps with the identity for an unverified account, and names a second shop differently', () => {
    open({ ...verified, kyc_done: false });
    press('Commencer l’inscription');
    expect(screen.getByText('Étape 1 sur 8')).toBeTruthy();
    // Removes the first form so the queries below see only the second.
    screen.unmount();
    open({ ...verified, laundries_count: 2 });
    expect(screen.getByText('Ajoutez un pressing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Commencer' })).toBeTruthy();
  });

  it('puts the pin at the phone’s position, and toasts a refused location', async () => {
    const { toast } = open();
    press('Commencer l’inscription');
    fireEvent.changeText(screen.getByLabelText('Nom du pressing'), 'Ab');
    // Exactly 20 characters, enough to pass the minimum.
    fireEvent.changeText(screen.getByLabelText('Présentation'), 'x'.repeat(20));
    fireEvent.changeText(screen.getByLabelText('Horaires d’ouverture'), '7h-19h');
    press('Suivant');
    (myPosition as jest.Mock).mockRejectedValueOnce(new Error('Autorisez la localisation dans les réglages du téléphone pour utiliser la carte.'));
    await act(async () => press('Je suis à la boutique'));
    expect(toast).toHaveBeenCalledWith('Autorisez la localisation dans les réglages du téléphone pour utiliser la carte.');
    expect(screen.queryByTestId('shop-map')).toBeNull();
    (myPosition as jest.Mock).mockResolvedValueOnce([6.15, 1.21]);
    // A second attempt works only if the failed one released its lock.
    await act(async () => press('Je suis à la boutique'));
    expect(screen.getByTestId('shop-map').props.markers[0]).toMatchObject({ lat: 6.15, lng: 1.21 });
    expect(screen.getByRole('button', { name: 'Ajuster' })).toBeTruthy();
  });

  it('never sends a private upload for shop photos', async () => {
    open();
    await fillToRecap();
    // The verified account has no identity page, so any private pick here would have come from the
    // shop photos.
    expect(pickPrivate).not.toHaveBeenCalled();
  });
});
