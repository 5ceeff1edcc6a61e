/*
 * Pins down the form rules with tables of typed text and expected results, calling the pure
 * functions directly without rendering a screen. The cases follow the path of an entry: cleaning
 * the text, judging whether it is valid, then building the body sent for verification.
 */
import {
  type AuthForm,
  codeReady,
  codeText,
  emailSent,
  emailValid,
  formValid,
  inviteText,
  phoneSent,
  phoneValid,
  verifyBody,
} from './rules';

describe('phone numbers', () => {
  // Sending and validity are separate: "80806070" still gets its 228 prefix although 8 is not a
  // mobile start. "2289080" is too short for its 228 to count as the country code, so a second one
  // is added, and "987654321" is cut to eight digits.
  test.each([
    ['+228 90 80 60 70', '22890806070', true],
    ['0022890806070', '22890806070', true],
    ['22890806070', '22890806070', true],
    ['90 80 60 70', '22890806070', true],
    ['70806070', '22870806070', true],
    ['80806070', '22880806070', false],
    ['20806070', '22820806070', false],
    ['9080', '2289080', false],
    ['2289080', '2282289080', false],
    ['987654321', '22898765432', true],
    ['', '', false],
    ['abc', '', false],
  ])('%p is sent as %p (valid mobile: %p)', (typed, sent, valid) => {
    expect(phoneSent(typed)).toBe(sent);
    expect(phoneValid(typed)).toBe(valid);
  });
});

describe('e-mail addresses', () => {
  // Validity is judged on the trimmed, lower-cased form. The last part needs two letters or more
  // and nothing else, so ".t" and ".tg2" both fail.
  test.each([
    ['  Ama.Kpodar@Exemple.TG ', 'ama.kpodar@exemple.tg', true],
    ['ama@exemple.tg', 'ama@exemple.tg', true],
    ['ama@exemple', 'ama@exemple', false],
    ['ama@exemple.t', 'ama@exemple.t', false],
    ['a ma@exemple.tg', 'a ma@exemple.tg', false],
    ['@exemple.tg', '@exemple.tg', false],
    ['ama@@exemple.tg', 'ama@@exemple.tg', false],
    ['ama@exemple.tg2', 'ama@exemple.tg2', false],
  ])('%p is sent as %p (valid: %p)', (typed, sent, valid) => {
    expect(emailSent(typed)).toBe(sent);
    expect(emailValid(typed)).toBe(valid);
  });
});

/**
 * A valid SMS sign-up that the tests below spread and change one aspect at a time, so a failing
 * case points at the changed fields.
 */
const SIGNUP: AuthForm = {
  intent: 'signup',
  channel: 'sms',
  phone: '90806070',
  email: '',
  firstName: 'Ama',
  lastName: 'Kpodar',
  invite: '',
  terms: true,
};

describe('form validity', () => {
  // The channel picks which address counts, so an empty phone does not matter on the e-mail
  // channel. A sign-in returns before the names and terms are looked at.
  test.each<[string, Partial<AuthForm>, boolean]>([
    ['a complete sign-up', {}, true],
    ['a first name of one letter', { firstName: 'A' }, false],
    ['a last name of spaces around one letter', { lastName: '  K  ' }, false],
    ['names of exactly 2 characters', { firstName: 'Al', lastName: ' Ko ' }, true],
    ['terms not accepted', { terms: false }, false],
    ['an invalid number', { phone: '80806070' }, false],
    ['the e-mail channel with a valid address and a bad phone', { channel: 'email', email: 'a@b.tg', phone: '' }, true],
    ['the e-mail channel with a bad address', { channel: 'email', email: 'a@b' }, false],
    ['a sign-in with only the number', { intent: 'login', firstName: '', lastName: '', terms: false }, true],
    ['a sign-in with an invalid number', { intent: 'login', phone: '9080' }, false],
  ])('%s: %p', (_name, change, valid) => {
    expect(formValid({ ...SIGNUP, ...change })).toBe(valid);
  });
});

describe('typed codes', () => {
  // Upper-casing comes before filtering, otherwise lower-case letters would be dropped. "éclat"
  // becomes "ÉCLAT" and loses its É, which is outside A-Z; sixteen letters are cut to twelve.
  test.each([
    ['afi-2026 x', 'AFI2026X'],
    ['éclat', 'CLAT'],
    ['abcdefghijklmnop', 'ABCDEFGHIJKL'],
  ])('invitation %p is kept as %p', (typed, kept) => expect(inviteText(typed)).toBe(kept));

  test.each([
    ['48 09 17', '480917', true],
    ['4809171', '480917', true],
    ['48a09', '4809', false],
  ])('one-time code %p is kept as %p (ready: %p)', (typed, kept, ready) => {
    expect(codeText(typed)).toBe(kept);
    // Readiness is checked on the cleaned code, so a seventh digit is cut off first and "48a09"
    // fails with four digits.
    expect(codeReady(codeText(typed))).toBe(ready);
  });
});

describe('verify bodies', () => {
  test('a sign-up sends trimmed names, the terms, and the invitation only when given', () => {
    const form = { ...SIGNUP, firstName: ' Ama ', lastName: 'Kpodar ' };
    expect(verifyBody(form, '480917')).toEqual({
      phone: '22890806070',
      code: '480917',
      intent: 'signup',
      first_name: 'Ama',
      last_name: 'Kpodar',
      accept_terms: true,
    });
    // `toMatchObject` compares just the listed key; the rest of the body is covered by the
    // assertion above.
    expect(verifyBody({ ...form, invite: 'AFI26' }, '480917')).toMatchObject({ ref: 'AFI26' });
  });

  test('a sign-in by e-mail sends only the address, the code and the intent', () => {
    // The names, phone and terms stay filled in here, to show that a sign-in by e-mail leaves them
    // out of the body.
    const form: AuthForm = { ...SIGNUP, intent: 'login', channel: 'email', email: ' Ama@Exemple.tg' };
    expect(verifyBody(form, '480917')).toEqual({ email: 'ama@exemple.tg', code: '480917', intent: 'login' });
  });
});
