/*
 * Drives the whole login screen through its visible labels, with only the API client replaced. A
 * small fake back-end maps paths to answers, and each test overrides the routes it cares about.
 * The tests follow the path from the home step to the request of a code and its check, then the
 * error answers, and last the answers that arrive too late. Session handover and failure messages
 * are observed through the onDone and toast mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { auth } from '../../core/api/session';
import { ToastContext } from '../../core/kit';
import { legalCache } from '../legal/legalCache';
import { Login } from './Login';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));

const mockApi = api as jest.Mock;
/**
 * A route gets the request body and may return a value, return a promise or throw.
 */
type Route = (body: any) => unknown;

const CONTACT = { phone: '22899000000', email: 'aide@pemo.tg' };
const SESSION = { token: 't-1', user: { id: 'u-customer', role: 'customer' } };

/** Answers each path with a value, or fails when the route throws. */
function backend(routes: Record<string, Route>) {
  // Being async, the mock turns a throwing route into a rejected promise, as a failed request
  // would be.
  mockApi.mockImplementation(async (path: string, _method?: string, body?: unknown) => {
    const route = routes[path];
    if (!route) throw new ApiError('Cette adresse n’existe pas.', undefined, 404);
    return route(body);
  });
}

/**
 * The screen asks for /health on mount, and for /legal once a notice is up, so both have a good
 * default answer.
 */
const healthy = { '/health': () => ({ version: '1.0.0', demo: true }), '/legal': () => ({ version: 'v', docs: [], contact: CONTACT }) };

/**
 * Routes given by a test win over the healthy ones. Anything the screen reads while mounting, such
 * as the logout reason, has to be set before this call.
 */
function open(routes: Record<string, Route> = {}) {
  backend({ ...healthy, ...routes });
  const toast = jest.fn();
  const onDone = jest.fn();
  render(
    <ToastContext.Provider value={toast}>
      <Login onDone={onDone} />
    </ToastContext.Provider>,
  );
  return { toast, onDone };
}

/**
 * The role matters: "Créer un compte" is a button on the home step but a link on the sign-in step.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const callsTo = (path: string) => mockApi.mock.calls.filter((c) => c[0] === path);

// The cached bundle and the logout reason live in modules, so they would leak from one test into
// the next.
beforeEach(() => {
  mockApi.mockReset();
  legalCache.bundle = null;
  auth.logoutReason = null;
});

describe('steps', () => {
  // The code in the heading comes from the demo data. Going to sign-up hides the section although
  // the server still reports a demo.
  test('the demo accounts show on the sign-in step only, when the server runs a demo', async () => {
    open();
    press('Se connecter');
    expect(await screen.findByText('Comptes de démonstration · code 480917')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Créer un compte' }));
    expect(screen.getByText('Créer votre compte')).toBeTruthy();
    expect(screen.queryByText(/Comptes de démonstration/)).toBeNull();
  });

  test('no demo section when GET /health fails', async () => {
    open({ '/health': () => Promise.reject(new ApiError('Connexion impossible.')) });
    press('Se connecter');
    await waitFor(() => expect(callsTo('/health')).toHaveLength(1));
    // Lets the rejected request settle first; otherwise the absence below would be checked before
    // the failure had any effect.
    await act(async () => {});
    expect(screen.queryByText(/Comptes de démonstration/)).toBeNull();
  });

  // Walks the full sign-in: the card fills the number, the code is requested, typed and checked,
  // and the session goes out unchanged.
  test('a demo card, the code handed over by the staff, then the session goes to the shell', async () => {
    const { toast, onDone } = open({
      '/auth/otp/request': () => ({ via: 'pemo' }),
      '/auth/otp/verify': () => SESSION,
    });
    press('Se connecter');
    // A card is named with its number, so a listener tells the accounts apart.
    fireEvent.press(await screen.findByLabelText('Client · +228 90 00 00 04'));
    press('Recevoir le code');

    expect(await screen.findByText(/Pemo est en phase pilote/)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('L’équipe Pemo vous transmet votre code');
    expect(callsTo('/auth/otp/request')[0][2]).toEqual({ phone: '22890000004', intent: 'login' });

    // Once a code was sent, the number and the channel are locked, since the check sends the same
    // number along with the code.
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Code par e-mail' })).toBeDisabled();

    // The main button now carries this label; before the code was sent it read "Recevoir le code".
    const submit = screen.getByRole('button', { name: 'Se connecter' });
    expect(submit).toBeDisabled();
    // A pasted code with spaces reaches the filter whole: the field sets no length limit of its own.
    expect(screen.getByLabelText('Code reçu de l’équipe Pemo')).not.toHaveProp('maxLength');
    // The space and the letter are dropped, which leaves 480917, the six digits that enable the
    // button.
    fireEvent.changeText(screen.getByLabelText('Code reçu de l’équipe Pemo'), '48 09a17');
    expect(submit).toBeEnabled();
    fireEvent.press(submit);

    await waitFor(() => expect(onDone).toHaveBeenCalledWith(SESSION));
    expect(callsTo('/auth/otp/verify')[0][2]).toEqual({ phone: '22890000004', code: '480917', intent: 'login' });
  });

  // The typed number survives, as the enabled button shows, and a second request opens an empty
  // code field rather than the old 123456.
  test('"Modifier mes informations" gives the form back and forgets the code', async () => {
    open({ '/auth/otp/request': () => ({ via: 'sms' }) });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90 00 00 04');
    press('Recevoir le code');
    fireEvent.changeText(await screen.findByLabelText('Code reçu par SMS'), '123456');
    press('Modifier mes informations');
    expect(screen.queryByLabelText('Code reçu par SMS')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recevoir le code' })).toBeEnabled();
    press('Recevoir le code');
    expect(await screen.findByLabelText('Code reçu par SMS')).toHaveProp('value', '');
  });

  // Fills the form in steps to see which missing piece keeps the button disabled.
  test('sign-up waits for both names and the terms, and sends them trimmed with the invitation code', async () => {
    const { onDone } = open({
      '/auth/email/request': () => ({ via: 'email' }),
      '/auth/email/verify': () => SESSION,
    });
    press('Créer un compte');
    press('Code par e-mail');
    const receive = screen.getByRole('button', { name: 'Recevoir le code' });
    // The capitals and outer spaces are typed on purpose: the body sent at the end has the address
    // trimmed and in lower case.
    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), '  Ama.Mensah@Exemple.TG ');
    fireEvent.changeText(screen.getByLabelText('Prénom'), ' Ama ');
    fireEvent.changeText(screen.getByLabelText('Nom'), 'K');
    fireEvent.press(screen.getByRole('checkbox', { name: 'J’accepte les conditions' }));
    // Address, first name and terms are in place, so the one-letter last name is what holds the
    // button back.
    expect(receive).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Kpodar');
    // The dash and the space go and the letters become capitals: "afi-20 26" is sent as AFI2026.
    fireEvent.changeText(screen.getByLabelText('Code d’invitation (facultatif)'), 'afi-20 26');
    expect(receive).toBeEnabled();
    // Taking the tick away disables the button again, and the next press restores it, so
    // accept_terms is true in the body.
    fireEvent.press(screen.getByRole('checkbox', { name: 'J’accepte les conditions' }));
    expect(receive).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'J’accepte les conditions' }));

    fireEvent.press(receive);
    fireEvent.changeText(await screen.findByLabelText('Code reçu par e-mail'), '480917');
    press('Créer mon compte');
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(callsTo('/auth/email/verify')[0][2]).toEqual({
      email: 'ama.mensah@exemple.tg',
      code: '480917',
      intent: 'signup',
      first_name: 'Ama',
      last_name: 'Kpodar',
      accept_terms: true,
      ref: 'AFI2026',
    });
  });
});

// These answers carry an error code that decides where the message goes: a hint near the fields, a
// notice at the top, or the toast.
describe('answers that are not a code', () => {
  // NO_ACCOUNT becomes a hint with a link, not a toast.
  test('an unknown number says so and leads to sign-up, keeping the number', async () => {
    const { toast } = open({
      '/auth/otp/request': () => Promise.reject(new ApiError('Aucun compte avec ce numéro.', 'NO_ACCOUNT', 404)),
    });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '+228 91 23 45 67');
    press('Recevoir le code');
    expect(await screen.findByText('Aucun compte avec ce numéro.')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    // The link changes step, which clears the hint but not the fields. The number typed with +228
    // is shown in its national form.
    fireEvent.press(screen.getByRole('link', { name: 'Créer un compte →' }));
    expect(screen.getByText('Créer votre compte')).toBeTruthy();
    expect(screen.queryByText('Aucun compte avec ce numéro.')).toBeNull();
    expect(screen.getByLabelText('Numéro de téléphone (Mobile Money)')).toHaveProp('value', '91 23 45 67');
  });

  // The server's text is "x" in both routes, so the sentence found on screen must come from the
  // app, worded for the channel in use.
  test.each([
    ['sms', 'Ce numéro a déjà un compte Pemo.'],
    ['email', 'Ce numéro ou cette adresse e-mail a déjà un compte Pemo.'],
  ])('a taken address on sign-up (%s) points to sign-in; editing it clears the hint', async (channel, text) => {
    open({
      '/auth/otp/request': () => Promise.reject(new ApiError('x', 'HAS_ACCOUNT', 409)),
      '/auth/email/request': () => Promise.reject(new ApiError('x', 'HAS_ACCOUNT', 409)),
    });
    press('Créer un compte');
    if (channel === 'email') press('Code par e-mail');
    fireEvent.changeText(screen.getByLabelText('Prénom'), 'Ama');
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Kpodar');
    const address = channel === 'email' ? screen.getByLabelText('Adresse e-mail') : screen.getByLabelText('Numéro de téléphone (Mobile Money)');
    fireEvent.changeText(address, channel === 'email' ? 'afi@exemple.tg' : '90000002');
    fireEvent.press(screen.getByRole('checkbox', { name: 'J’accepte les conditions' }));
    press('Recevoir le code');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Se connecter →' })).toBeTruthy();
    // Removing one character is enough, because any edit of the address drops the hint.
    fireEvent.changeText(address, channel === 'email' ? 'afi@exemple.t' : '9000000');
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a suspended account shows the server’s text and the staff contact, not a toast', async () => {
    const suspended = 'Votre compte est suspendu. Contactez l’équipe Pemo pour en savoir plus.';
    const { toast } = open({
      '/auth/otp/request': () => Promise.reject(new ApiError(suspended, 'ACCOUNT_SUSPENDED', 403)),
    });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000009');
    press('Recevoir le code');
    expect(await screen.findByText(suspended)).toBeTruthy();
    // The contact comes from a separate /legal request that starts after the notice appears, hence
    // the wait.
    expect(await screen.findByText('22899000000')).toBeTruthy();
    expect(screen.getByText('aide@pemo.tg')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // A suspension does not lock the form: the button is free again once the answer is handled.
    expect(screen.getByRole('button', { name: 'Recevoir le code' })).toBeEnabled();
  });

  // The phone is a number and the e-mail an object, so the schema refuses the whole bundle. The
  // notice does not depend on the contact and stays.
  test('a staff contact of the wrong shape leaves the notice drawn, without contact lines, and is not kept', async () => {
    auth.logoutReason = 'Ce compte a été supprimé.';
    open({ '/legal': () => ({ version: 'v', docs: [], contact: { phone: 22899000000, email: { at: 'x' } } }) });
    expect(screen.getByText('Ce compte a été supprimé.')).toBeTruthy();
    await waitFor(() => expect(callsTo('/legal')).toHaveLength(1));
    expect(screen.queryByText(/WhatsApp|E-mail :/)).toBeNull();
    expect(legalCache.bundle).toBeNull();
  });

  // The notice has the same text on each attempt, so a change of text alone could not start a new
  // contact request.
  test('the contact is asked again when the notice comes back, so a good answer then shows it', async () => {
    const suspended = 'Votre compte est suspendu. Contactez l’équipe Pemo pour en savoir plus.';
    // The route reads this variable when called, so assigning it later changes the next answer.
    let bundle: unknown = { version: 'v', docs: [], contact: { phone: 22899000000 } };
    open({
      '/auth/otp/request': () => Promise.reject(new ApiError(suspended, 'ACCOUNT_SUSPENDED', 403)),
      '/legal': () => bundle,
    });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000009');
    press('Recevoir le code');
    await waitFor(() => expect(callsTo('/legal')).toHaveLength(1));
    expect(screen.queryByText('22899000000')).toBeNull();
    bundle = { version: 'v', docs: [], contact: CONTACT };
    press('Recevoir le code');
    expect(await screen.findByText('22899000000')).toBeTruthy();
    // A third refusal with the contact already known asks nothing more, so the count stays at 2.
    press('Recevoir le code');
    await act(async () => {});
    expect(callsTo('/legal')).toHaveLength(2);
  });

  // Reading the reason also clears it, so a later mount would not show it again. The filled cache
  // answers the contact without any request.
  test('after a session drop the reason is shown once, with the contact from the cache', async () => {
    auth.logoutReason = 'Ce compte a été supprimé.';
    legalCache.bundle = { version: 'v', docs: [], contact: CONTACT };
    const { toast } = open();
    expect(screen.getByText('Ce compte a été supprimé.')).toBeTruthy();
    expect(await screen.findByText('aide@pemo.tg')).toBeTruthy();
    expect(auth.logoutReason).toBeNull();
    expect(callsTo('/legal')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // This error has no code, so it fits neither the hint nor the notice.
  test('any other failure goes to the toast and the button works again', async () => {
    const { toast } = open({
      '/auth/otp/request': () => Promise.reject(new ApiError('Pemo met trop de temps à répondre. Réessayez.')),
    });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000004');
    press('Recevoir le code');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Pemo met trop de temps à répondre. Réessayez.'));
    expect(screen.getByRole('button', { name: 'Recevoir le code' })).toBeEnabled();
    expect(screen.queryByText(/Pemo met trop/)).toBeNull();
  });

  // Each row changes something the pending request was made for: the step, the channel or the
  // number.
  test.each<[string, () => void]>([
    ['went back', () => {
      press('Retour');
      press('Se connecter');
    }],
    ['switched to e-mail', () => press('Code par e-mail')],
    ['typed another number', () => fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000002')],
  ])('a code answer that arrives after the user %s changes nothing', async (_what, change) => {
    // Replaced by the promise's own resolver when the route runs, which lets the test choose the
    // moment of the answer.
    let answer: (v: unknown) => void = () => {};
    const { toast } = open({ '/auth/otp/request': () => new Promise((ok) => (answer = ok)) });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000004');
    press('Recevoir le code');
    change();
    // The late answer would normally open the code field, show the pilot note and raise a toast;
    // the checks below see that none of the three happens.
    await act(async () => answer({ via: 'pemo' }));
    expect(screen.queryByText(/Pemo est en phase pilote/)).toBeNull();
    expect(screen.queryByPlaceholderText('6 chiffres')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The check is left unanswered so that the busy state can be observed, then answered to see that
  // the session still reaches the shell.
  test('while the code is checked, "Modifier mes informations" waits, so a sign-in is not thrown away', async () => {
    let answer: (v: unknown) => void = () => {};
    const { onDone } = open({
      '/auth/otp/request': () => ({ via: 'pemo' }),
      '/auth/otp/verify': () => new Promise((ok) => (answer = ok)),
    });
    press('Se connecter');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '90000004');
    press('Recevoir le code');
    fireEvent.changeText(await screen.findByLabelText('Code reçu de l’équipe Pemo'), '480917');
    press('Se connecter');
    expect(screen.getByRole('button', { name: 'Modifier mes informations' })).toBeDisabled();
    await act(async () => answer(SESSION));
    expect(onDone).toHaveBeenCalledWith(SESSION);
  });
});
