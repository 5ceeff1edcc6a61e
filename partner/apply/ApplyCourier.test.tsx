/*
 * Drives the courier application as a user would, from the introduction to the recap, and checks
 * what is sent and how each kind of answer is handled. A test first sets the answer of the mocked
 * api if it will send, then open renders the screen with spies and fillToRecap walks the steps.
 * The outcomes covered are a session, a refusal, an account that already is a courier and an
 * answer of the wrong shape. Other tests cover the extra identity step and going back with the
 * draft kept. The api mock and the area list are shared, so both are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { closeTopView } from '../../core/frames';
import { areaCache } from '../../core/config';
import { ToastContext } from '../../core/kit';
import type { User } from '../../shell/session/session';
import { ApplyCourier } from './ApplyCourier';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
// Stands in for the photo pickers, which no test here opens.
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn(), pickPrivate: jest.fn() }));
const mockApi = api as jest.Mock;

const SESSION = { token: 't-2', user: { id: 'u-customer', role: 'courier', courier_status: 'PENDING' } };
/**
 * kyc_done leaves out the identity step, and the phone is what the recap and the body later show
 * as the payout number.
 */
const verified: User = { id: 'u-customer', name: 'Afi Mensah', phone: '22890000004', kyc_done: true };

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the button
 * is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The toast spy reaches the screen through the context, the other three as props.
 */
function open(user: User = verified) {
  const props = { onAuth: jest.fn(), onAlready: jest.fn(), onBack: jest.fn(), toast: jest.fn() };
  render(
    <ToastContext.Provider value={props.toast}>
      <ApplyCourier user={user} onAuth={props.onAuth} onAlready={props.onAlready} onBack={props.onBack} />
    </ToastContext.Provider>,
  );
  return props;
}

/** From the introduction to the recap, the way a courier on a moto fills it. */
function fillToRecap() {
  press('Commencer l’inscription');
  // The plate field is there without choosing a vehicle, and while it is empty the step cannot be
  // left.
  expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  // A plate as short as 'tg1' is still refused.
  fireEvent.changeText(screen.getByLabelText('Plaque d’immatriculation'), 'tg1');
  expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  // Typed in lower case on purpose: the recap and the body must show 'TG 1234 AB'.
  fireEvent.changeText(screen.getByLabelText('Plaque d’immatriculation'), 'tg 1234 ab');
  press('Suivant');

  expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  press('Choisir mes quartiers ou villes');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bè' }));
  // The button's name carries the count, so finding it proves that one area is ticked.
  press('Valider · 1 sélectionné');
  press('Suivant');

  fireEvent.changeText(screen.getByLabelText('Nom'), 'Ama Mensah');
  // Sent later as '22822123456': the spaces go and 228 is put in front.
  fireEvent.changeText(screen.getByLabelText('Téléphone'), '22 12 34 56');
  press('Suivant');
}

beforeEach(() => {
  mockApi.mockReset();
  // Refills the same array in place, because other modules hold a reference to it.
  areaCache.splice(0, areaCache.length, { name: 'Bè', city: 'Lomé' }, { name: 'Tokoin', city: 'Lomé' });
});

describe('the courier application', () => {
  it('runs to the end for a verified account in 4 steps and sends the body without identity', async () => {
    mockApi.mockResolvedValue(SESSION);
    const { onAuth } = open();
    fillToRecap();
    // The introduction is not counted: vehicle, areas, emergency contact and recap make the four.
    expect(screen.getByText('Étape 4 sur 4')).toBeTruthy();
    expect(screen.getByText('Moto · TG 1234 AB')).toBeTruthy();
    expect(screen.getByText('Quartiers : Bè')).toBeTruthy();
    expect(screen.getByText('Versements : 22890000004')).toBeTruthy();

    expect(screen.getByRole('button', { name: 'Envoyer ma demande' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    // The async act waits for the mocked promise to settle, so the callbacks have run before the
    // checks below.
    await act(async () => press('Envoyer ma demande'));
    expect(mockApi).toHaveBeenCalledTimes(1);
    // The body is compared whole, so an added identity field with a value would fail here.
    expect(mockApi).toHaveBeenCalledWith('/courier/apply', 'POST', {
      vehicle: 'moto',
      plate: 'TG 1234 AB',
      license: null,
      zones: ['Bè'],
      payout_phone: '22890000004',
      emergency_name: 'Ama Mensah',
      emergency_phone: '22822123456',
    }, undefined, KEYED);
    expect(onAuth).toHaveBeenCalledWith(SESSION, 'courier');

    // The shell takes over: another tap sends nothing more.
    await act(async () => press('Envoyer ma demande'));
    // The count is cumulative: still 1 means the second tap sent nothing.
    expect(mockApi).toHaveBeenCalledTimes(1);
  });

  it('keeps the draft and shows the text of a refusal that merely says "déjà"', async () => {
    // No code is given, only a text containing "déjà"; wording alone must not lead to onAlready.
    mockApi.mockRejectedValue(new ApiError('Ce numéro est déjà utilisé', undefined, 400));
    const { onAlready, toast, onAuth } = open();
    fillToRecap();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Envoyer ma demande'));
    expect(toast).toHaveBeenCalledWith('Ce numéro est déjà utilisé');
    expect(onAlready).not.toHaveBeenCalled();
    expect(onAuth).not.toHaveBeenCalled();
    expect(screen.getByText('Moto · TG 1234 AB')).toBeTruthy();
    // The button is usable again after the failure, so the same draft can be resent.
    expect(screen.getByRole('button', { name: 'Envoyer ma demande' })).toBeEnabled();
    // Going back finds every field as typed.
    press('Retour');
    expect(screen.getByLabelText('Nom').props.value).toBe('Ama Mensah');
  });

  it('hands off to the courier space when the back-end says the account already is a courier', async () => {
    // The text says "déjà" here too, but this time the error carries the code ALREADY_APPLIED.
    mockApi.mockRejectedValue(new ApiError('Vous êtes déjà livreur.', 'ALREADY_APPLIED', 409));
    const { onAlready, toast } = open();
    fillToRecap();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Envoyer ma demande'));
    expect(onAlready).toHaveBeenCalledWith('courier');
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses an answer that is not a session, keeping the draft', async () => {
    // The request succeeds, yet the answer has neither token nor user, so it must not reach
    // onAuth.
    mockApi.mockResolvedValue({ ok: true });
    const { onAuth, toast } = open();
    fillToRecap();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => press('Envoyer ma demande'));
    expect(onAuth).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Réponse inattendue de Pemo. Réessayez.');
  });

  it('asks the identity of an unverified account as step 4 of 5', () => {
    open({ ...verified, kyc_done: false });
    // The same three steps are filled, but here the helper stops at the identity step instead of
    // the recap.
    fillToRecap();
    expect(screen.getByText('Étape 4 sur 5')).toBeTruthy();
    expect(screen.getByText('Vérifions votre identité')).toBeTruthy();
    // Prefilled from the account: 'Afi Mensah' gives 'Afi'.
    expect(screen.getByLabelText('Prénom(s)').props.value).toBe('Afi');
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
  });

  it('shows a bicycle alone in the recap and hides the plate, and returns to the introduction with the draft kept', () => {
    const { onBack } = open();
    press('Commencer l’inscription');
    fireEvent.changeText(screen.getByLabelText('Plaque d’immatriculation'), 'TG 99');
    press('Vélo');
    expect(screen.queryByLabelText('Plaque d’immatriculation')).toBeNull();
    press('Retour');
    expect(screen.getByText('Devenez livreur Pemo')).toBeTruthy();
    press('Commencer l’inscription');
    press('Moto');
    // The plate survived the switch to the bicycle, the return to the introduction and the switch
    // back.
    expect(screen.getByLabelText('Plaque d’immatriculation').props.value).toBe('TG 99');
    // The phone's back button steps back too, keeping the draft, until the introduction.
    press('Suivant');
    // Had 'TG 99' not been enough to reach step 2, this would already land on the introduction and
    // the next check would fail.
    act(() => void closeTopView());
    expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
    act(() => void closeTopView());
    expect(screen.getByText('Devenez livreur Pemo')).toBeTruthy();
    // On the introduction there is no view left to close, so false comes back.
    expect(closeTopView()).toBe(false);
    press('Commencer l’inscription');
    press('Fermer');
    expect(onBack).toHaveBeenCalled();
  });
});
