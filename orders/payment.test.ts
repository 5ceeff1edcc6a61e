/*
 * Checks the payment helpers: how answers are told apart, how the deposit sheet is opened, how
 * dial links are built, and how declarations and deposits are read. Most cases are tables of an
 * input and its expected result, many of them malformed on purpose, because these functions take
 * back-end data and must give a usable value or null. The sheet opener is a single slot shared by
 * the whole module, so a test that fills it also empties it, or the next one would find a sheet
 * mounted.
 */
import {
  asDeposit,
  clearDepositOpener,
  CONFIRM_ON_PHONE_TEXT,
  declarationBody,
  declarePath,
  type Deposit,
  depositKindLabel,
  dialHref,
  dialOf,
  openDeposit,
  openDepositThen,
  readAdjustmentAnswer,
  readPaymentAnswer,
  SEND_DEPOSIT_TEXT,
  setDepositOpener,
  settlePayment,
  telHref,
} from './payment';

/**
 * Has just the fields and value types that `asDeposit` gives back, so it serves both as input and
 * as the expected result.
 */
const deposit: Deposit = {
  kind: 'BALANCE',
  code: 'PE1008',
  amount: 4800,
  ref: 'PMO-1008-1',
  declared: false,
  numbers: [{ network: 'Mixx by Yas', display: '+228 90 00 11 22', dial: '*145*1*90001122*4800#', phone: '22890001122' }],
};

afterEach(() => clearDepositOpener(jest.fn()));

describe('payment answers', () => {
  // Only an object can carry a status: the bare string 'PAID' has none, so it falls to "phone" and
  // is not taken as paid.
  test.each([
    [{ status: 'PAID' }, 'paid'],
    [{ status: 'PENDING' }, 'phone'],
    [{ status: 'PROCESSING' }, 'phone'],
    [{}, 'phone'],
    [null, 'phone'],
    ['PAID', 'phone'],
    [{ status: 'MANUAL', ...deposit }, 'manual'],
  ])('%j is told apart as %s', (answer, kind) => {
    expect(readPaymentAnswer(answer).kind).toBe(kind);
  });

  test('a manual answer carries the deposit to show', () => {
    // The answer also holds `status`, which is absent from the expected deposit: `asDeposit`
    // builds a new object from the fields it knows.
    expect(readPaymentAnswer({ status: 'MANUAL', ...deposit })).toEqual({ kind: 'manual', deposit });
  });

  // The empty answer is where the two readers part: "done" for an accepted total, "phone" for a
  // payment.
  test.each([
    [{}, 'done'],
    [{ status: 'PAID' }, 'done'],
    [{ status: 'PENDING' }, 'phone'],
    [{ status: 'MANUAL', ...deposit }, 'manual'],
  ])('accepting a new total: %j means %s', (answer, kind) => {
    expect(readAdjustmentAnswer(answer).kind).toBe(kind);
  });

  test('paid: the paid text; on the phone: confirm there; manual: the sheet opens', () => {
    const toast = jest.fn();
    const open = jest.fn();
    setDepositOpener(open);
    expect(settlePayment({ status: 'PAID' }, 'Paiement reçu', toast)).toBe('paid');
    expect(settlePayment({ status: 'PENDING' }, 'Paiement reçu', toast)).toBe('phone');
    expect(open).not.toHaveBeenCalled();
    expect(settlePayment({ status: 'MANUAL', ...deposit }, 'Paiement reçu', toast)).toBe('manual');
    expect(open).toHaveBeenCalledWith(deposit);
    // One text for each of the three calls, in order; the manual one gets its toast although the
    // sheet has opened as well.
    expect(toast.mock.calls).toEqual([['Paiement reçu'], [CONFIRM_ON_PHONE_TEXT], [SEND_DEPOSIT_TEXT]]);
    clearDepositOpener(open);
  });

  test('a manual answer without a mounted sheet still tells the customer to send the deposit', () => {
    const toast = jest.fn();
    settlePayment({ status: 'MANUAL', ...deposit }, 'Paiement reçu', toast);
    expect(toast).toHaveBeenCalledWith(SEND_DEPOSIT_TEXT);
  });
});

describe('the deposit sheet opener', () => {
  test('openDeposit calls the mounted sheet with no callback, or does nothing', () => {
    expect(() => openDeposit(deposit)).not.toThrow();
    const open = jest.fn();
    setDepositOpener(open);
    openDeposit(deposit);
    expect(open).toHaveBeenCalledWith(deposit);
    // The argument count is checked too, so the sheet is not handed a second argument that is
    // merely undefined.
    expect(open.mock.calls[0]).toHaveLength(1);
    clearDepositOpener(open);
  });

  test('openDepositThen hands the callback over, or says there is no sheet', () => {
    const done = jest.fn();
    expect(openDepositThen(deposit, done)).toBe(false);
    const open = jest.fn();
    setDepositOpener(open);
    expect(openDepositThen(deposit, done)).toBe(true);
    expect(open).toHaveBeenCalledWith(deposit, done);
    // Handing the callback over must not run it; that is left to the sheet.
    expect(done).not.toHaveBeenCalled();
    clearDepositOpener(open);
  });

  test('a sheet going away does not empty the slot of the sheet that replaced it', () => {
    const first = jest.fn();
    const second = jest.fn();
    setDepositOpener(first);
    setDepositOpener(second);
    // The slot now holds `second`, so the comparison with `first` fails and nothing is emptied.
    clearDepositOpener(first);
    openDeposit(deposit);
    expect(second).toHaveBeenCalled();
    clearDepositOpener(second);
    openDeposit(deposit);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('dial links are built from dial characters only', () => {
  // A raw "#" would begin the fragment of the address, hence "%23". The refused rows each break
  // one rule or more: letters, ":" or "%" are not dial characters, "1+2" has its plus in the
  // middle, and "#*#" has no digit. Brackets are dropped before the test, yet
  // "javascript:alert(1)" still fails on its letters.
  test.each([
    ['*145*1*90001122*4800#', 'tel:*145*1*90001122*4800%23'],
    ['*155#', 'tel:*155%23'],
    ['+228 90 00 11 22', 'tel:+22890001122'],
    ['(228) 90-00.11.22', 'tel:22890001122'],
    ['javascript:alert(1)', null],
    ['https://evil.example/90001122', null],
    ['sms:90001122', null],
    ['90001122?body=x', null],
    ['*145*1%2390#', null],
    ['90001122;ext=1', null],
    ['1+2', null],
    ['#*#', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (code, href) => {
    expect(dialHref(code)).toBe(href);
  });

  test('the pay button dials `dial`, else the code, else there is no button', () => {
    const n = { network: 'Moov Money', display: '99 00 33 44', phone: '22899003344' };
    expect(dialOf({ ...n, dial: '*155*2*99003344*4800#', ussd: '*155#' })).toEqual({ via: 'dial', code: '*155*2*99003344*4800#' });
    // A `dial` that cannot be cleaned counts as missing, so the choice moves on to `ussd`.
    expect(dialOf({ ...n, dial: 'intent://x', ussd: '*155#' })).toEqual({ via: 'ussd', code: '*155#' });
    // With neither code the result is null: `phone` is not used as a fallback.
    expect(dialOf(n)).toBeNull();
  });

  test('a phone number to call keeps its digits only', () => {
    // The leading plus is dropped here, whereas `dialHref` keeps it.
    expect(telHref('+228 90 11 22 33')).toBe('tel:22890112233');
    expect(telHref('javascript:')).toBeNull();
  });
});

describe('the declaration', () => {
  // The same number in local, "+228" and "00228" form gives one result. An empty sender stays
  // empty instead of becoming a bare "228", and a reference of spaces alone is left out.
  test.each([
    ['90000004', '', { sender_phone: '22890000004' }],
    ['+228 90 00 00 04', '  MP2412.ABC ', { sender_phone: '22890000004', txid: 'MP2412.ABC' }],
    ['0022890000004', '   ', { sender_phone: '22890000004' }],
    ['', '', { sender_phone: '' }],
  ])('sender %j, reference %j', (sender, txid, body) => {
    expect(declarationBody(sender, txid)).toEqual(body);
  });

  test('the payment reference stays one path segment', () => {
    expect(declarePath('PMO-1')).toBe('/payments/PMO-1/declare');
    // The slash becomes "%2F" and the question mark "%3F", so the reference can neither add a
    // segment nor start a query.
    expect(declarePath('../admin?x=1')).toBe('/payments/..%2Fadmin%3Fx%3D1/declare');
  });
});

describe('deposits from the back-end', () => {
  test('entries without a number, or repeating one, are not drawn', () => {
    // Of five entries two remain: the second has no shown number, the third is null, and the
    // fourth repeats the `phone` of the first.
    const d = asDeposit({
      ...deposit,
      numbers: [deposit.numbers[0], { network: 'X' }, null, { ...deposit.numbers[0], network: 'Again' }, { network: 'Moov Money', display: '99 00 33 44', ussd: '*155#', phone: '22899003344' }],
    });
    expect(d?.numbers.map((n) => n.network)).toEqual(['Mixx by Yas', 'Moov Money']);
    expect(asDeposit(null)).toBeNull();
    expect(asDeposit({ amount: 'lots' })).toMatchObject({ amount: 0, numbers: [], ref: '', declared: false });
  });

  // "constructor" is a name that plain objects inherit, so a simple index lookup would find a
  // function there instead of falling back to the default label.
  test.each([
    ['UPFRONT', 'Frais de collecte et de livraison'],
    ['BALANCE', 'Reste à payer'],
    ['ORDER', 'Votre commande'],
    ['SUPPLEMENT', 'Complément (articles en plus)'],
    ['TIP', 'Montant à envoyer'],
    ['constructor', 'Montant à envoyer'],
    [undefined, 'Montant à envoyer'],
  ])('the kind %s reads "%s"', (kind, label) => {
    expect(depositKindLabel(kind)).toBe(label);
  });
});
