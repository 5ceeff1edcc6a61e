/*
 * Drives the deposit sheet as a customer would: renders it inside a toast frame, opens it through
 * the module-level openers and checks texts, button states, dialled links and request bodies. The
 * network client is a mock, so a test that declares a deposit first sets the answer it wants.
 * Mounting is what registers the opener, which is why the tests call `mount` before `open`.
 * Closing, refusals and late answers are checked through the state they leave on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { api } from '../core/api/client';
import { ApiError } from '../core/api/errors';
import { F } from '../core/format';
import { ToastFrame, useToastLine } from '../core/kit';
import { DepositSheet, TEXT_NO_REF } from './DepositSheet';
import { type Deposit, openDeposit, openDepositThen } from './payment';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// babel-jest hoists this call above the imports, so the client that the sheet reaches through its
// intents is already the mock when the modules load.
jest.mock('../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../core/kit/Icon', () => ({ Icon: () => null }));
const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * The three entries take three paths: a dial string that holds the amount gives a "Payer" button,
 * a bare USSD code gives "Composer", and the bank entry with neither gives no button, hence the
 * two buttons counted in the first test.
 */
const deposit: Deposit = {
  kind: 'BALANCE',
  code: 'PE1008',
  amount: 4800,
  ref: 'PMO-1008-1',
  declared: false,
  numbers: [
    { network: 'Mixx by Yas', display: '+228 90 00 11 22', dial: '*145*1*90001122*4800#', phone: '22890001122' },
    { network: 'Moov Money', display: '+228 99 00 33 44', ussd: '*155#', phone: '22899003344' },
    { network: 'Banque', display: '+228 22 00 00 00', phone: '22822000000' },
  ],
};

const toast = jest.fn();
let openURL: jest.SpyInstance;

// Resetting `apiMock` drops its answers as well as its calls, and `openURL` is made to resolve
// again, so the test where the dialler fails does not affect the next one.
beforeEach(() => {
  toast.mockReset();
  apiMock.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/** The shell's toast line, whose every text is also recorded by `toast`. */
function Shell({ phone }: { phone?: string }) {
  const [text, show] = useToastLine();
  const say = (t: string) => {
    toast(t);
    show(t);
  };
  return (
    <ToastFrame text={text} show={say} bottom={0}>
      <DepositSheet user={{ phone }} />
    </ToastFrame>
  );
}

const mount = (phone?: string) => render(<Shell phone={phone} />);

/**
 * The opener sets React state from outside any event handler, so it runs inside `act` for the
 * sheet to be redrawn before the next assertion.
 */
const open = (d: Deposit = deposit) => act(() => openDeposit(d));
const declareBtn = () => screen.getByRole('button', { name: 'J’ai envoyé l’argent' });
const senderInput = () => screen.getByLabelText('Numéro qui a envoyé l’argent');
const refInput = () => screen.getByPlaceholderText('Ex. le numéro reçu par SMS');

describe('DepositSheet', () => {
  test('hidden until opened, then the amount, its purpose and the numbers', () => {
    mount('22890000004');
    expect(screen.queryByText('Payer par Mobile Money')).toBeNull();
    open();
    expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
    expect(screen.getByText('Reste à payer · commande #PE1008')).toBeTruthy();
    expect(screen.getByText(F(4800))).toBeTruthy();
    expect(screen.getByText(`1. Envoyez exactement ${F(4800)} sur un de ces numéros Pemo`)).toBeTruthy();
    expect(screen.getByText('Si votre opérateur le permet, indiquez « PE1008 » en motif.')).toBeTruthy();
    for (const n of deposit.numbers) expect(screen.getByText(n.display)).toBeTruthy();
    // the entry with neither dial string nor code shows its number alone
    expect(screen.getAllByRole('button', { name: /^(Payer|Composer) / })).toHaveLength(2);
  });

  test('an unknown kind reads "Montant à envoyer"', () => {
    mount();
    open({ ...deposit, kind: 'TIP' });
    expect(screen.getByText('Montant à envoyer · commande #PE1008')).toBeTruthy();
  });

  test('the pay button opens the dialler with the amount filled in, "#" escaped', async () => {
    mount();
    open();
    // A bare `#` in a link starts its fragment, so the code's closing `#` has to arrive as `%23`.
    // The operator's name is cut to its first word, "Mixx by Yas" to "Mixx".
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Payer ${F(4800)} avec Mixx` })));
    expect(openURL).toHaveBeenCalledWith('tel:*145*1*90001122*4800%23');
    expect(screen.getByText(/Votre téléphone s’ouvre avec le numéro et le montant déjà remplis/)).toBeTruthy();
  });

  test('a code the phone cannot dial is given to the customer to dial by hand', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    mount();
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Composer *155#' })));
    expect(openURL).toHaveBeenCalledWith('tel:*155%23');
    expect(toast).toHaveBeenCalledWith('Composez *155# sur votre téléphone');
    // drawn by the sheet's own window, above which nothing else lies
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Composez *155# sur votre téléphone')).toBeTruthy();
  });

  test('a dial string that is not one draws no button', () => {
    mount();
    open({ ...deposit, numbers: [{ network: 'Mixx by Yas', display: '90 00 11 22', dial: 'javascript:alert(1)', phone: '1' }] });
    expect(screen.getByText('90 00 11 22')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Payer|Composer) / })).toBeNull();
  });

  // These forms reduce to the same 8 digits: the 228 country code is dropped with or without `00`
  // or `+`, and 90000004 is then shown in pairs as "90 00 00 04".
  test.each(['22890000004', '0022890000004', '+228 90 00 00 04', '90000004'])(
    'the user phone %s pre-fills the 8 national digits',
    (phone) => {
      mount(phone);
      open();
      expect(senderInput().props.value).toBe('90 00 00 04');
      expect(declareBtn()).toBeEnabled();
    },
  );

  test('only a Togolese mobile number lets the customer declare', () => {
    mount();
    open();
    expect(declareBtn()).toBeDisabled();
    // 22 12 34 56 has eight digits but is not a mobile number, and 70 12 34 5 starts like one but
    // has seven digits; each fails one half of the check.
    fireEvent.changeText(senderInput(), '22 12 34 56');
    expect(declareBtn()).toBeDisabled();
    fireEvent.changeText(senderInput(), '70 12 34 5');
    expect(declareBtn()).toBeDisabled();
    fireEvent.changeText(senderInput(), '70 12 34 56');
    expect(declareBtn()).toBeEnabled();
  });

  test('a deposit without a payment reference cannot be declared', () => {
    mount('90000004');
    open({ ...deposit, ref: '' });
    expect(declareBtn()).toBeDisabled();
    // The user is told why, and whom to ask.
    expect(screen.getByText(TEXT_NO_REF)).toBeTruthy();
  });

  test('declaring sends the sender and the trimmed reference, then shows the declared view', async () => {
    apiMock.mockResolvedValue({ ok: true });
    mount('22890000004');
    open();
    // The blanks around the reference show two things: the request carries `MP2412.ABC` without
    // them, while the field still holds the text as typed when the form comes back.
    fireEvent.changeText(refInput(), '  MP2412.ABC ');
    await act(async () => fireEvent.press(declareBtn()));
    expect(apiMock).toHaveBeenCalledWith('/payments/PMO-1008-1/declare', 'POST', {
      sender_phone: '22890000004',
      txid: 'MP2412.ABC',
    }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith('Merci ! Pemo vérifie votre dépôt');
    expect(screen.getByText('Dépôt signalé, merci !')).toBeTruthy();

    // back to the form: what was typed is kept, and a new declaration can go
    fireEvent.press(screen.getByRole('button', { name: 'Modifier les informations du dépôt' }));
    expect(refInput().props.value).toBe('  MP2412.ABC ');
    expect(declareBtn()).toBeEnabled();
  });

  test('an empty reference is left out of the declaration', async () => {
    apiMock.mockResolvedValue({});
    mount('90000004');
    open();
    await act(async () => fireEvent.press(declareBtn()));
    expect(apiMock).toHaveBeenCalledWith('/payments/PMO-1008-1/declare', 'POST', { sender_phone: '22890000004' }, undefined, KEYED);
  });

  test('a refused declaration leaves the form as it was and shows why', async () => {
    apiMock.mockRejectedValue(new ApiError('Numéro d’envoi invalide.', undefined, 400));
    mount('90000004');
    open();
    fireEvent.changeText(refInput(), 'AB12');
    await act(async () => fireEvent.press(declareBtn()));
    expect(toast).toHaveBeenCalledWith('Numéro d’envoi invalide.');
    expect(screen.getByText('Numéro d’envoi invalide.')).toBeTruthy();
    expect(screen.queryByText('Dépôt signalé, merci !')).toBeNull();
    expect(refInput().props.value).toBe('AB12');
    expect(declareBtn()).toBeEnabled();
  });

  test('a deposit already declared opens in the declared view', () => {
    mount();
    open({ ...deposit, declared: true });
    expect(screen.getByText('Dépôt signalé, merci !')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'J’ai envoyé l’argent' })).toBeNull();
  });

  test('closing runs the callback of the card that opened it, once; a pay button’s opening calls nothing', () => {
    mount();
    const reload = jest.fn();
    // Starting from the declared view gives the "Compris" button at once. `void` drops the boolean
    // that `openDepositThen` returns, so `act` gets a callback without a result.
    act(() => void openDepositThen({ ...deposit, declared: true }, reload));
    fireEvent.press(screen.getByRole('button', { name: 'Compris' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Payer par Mobile Money')).toBeNull();

    open();
    // Calls the handler that Android's back button reaches through `Modal`, a way of closing that
    // has no button on screen to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Payer par Mobile Money')).toBeNull();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // Still 1 after two more closings: `openDeposit` passes no callback, and the earlier one was
    // cleared when it ran.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('opening again refills the sender from the user and empties the reference', () => {
    mount('90000004');
    open();
    fireEvent.changeText(senderInput(), '70 11 22 33');
    fireEvent.changeText(refInput(), 'AB12');
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    open({ ...deposit, ref: 'PMO-2' });
    expect(senderInput().props.value).toBe('90 00 00 04');
    expect(refInput().props.value).toBe('');
  });

  test('an answer that arrives after the sheet moved on changes nothing', async () => {
    // A Promise runs its executor at once, so `answer` is the real resolver as soon as the mock is
    // set up; calling it later decides when the declaration is answered.
    let answer: (v: unknown) => void = () => {};
    apiMock.mockReturnValue(new Promise((r) => (answer = r)));
    mount('90000004');
    open();
    fireEvent.press(declareBtn());
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    open({ ...deposit, ref: 'PMO-2' });
    await act(async () => answer({ ok: true }));
    expect(screen.queryByText('Dépôt signalé, merci !')).toBeNull();
    expect(declareBtn()).toBeEnabled();
  });

  test('without a mounted sheet, opening does nothing', () => {
    const { unmount } = mount();
    unmount();
    expect(() => openDeposit(deposit)).not.toThrow();
    // Unmounting has cleared the registered opener, so `openDepositThen` returns false, which
    // tells the caller that no sheet took the deposit.
    expect(openDepositThen(deposit, jest.fn())).toBe(false);
  });
});
