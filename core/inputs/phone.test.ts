/*
 * Checks the phone rules without a screen: reading a number in any form, applying an edit,
 * validating, spacing and wording the hint. Most tables pair an input with its exact result, and
 * the edit table also gives the digits held before the change.
 */
import { nationalDigits, phoneHint, phoneOk, phonePairs, phoneTyped } from './phone';

describe('nationalDigits', () => {
  // The country code is removed only when more than eight digits remain. '2281234' and '22812345'
  // therefore keep their 228, since they may be a national number still being typed.
  test.each([
    ['+228 90 12 34 56', '90123456'],
    ['0022890123456', '90123456'],
    ['00 228 90-12-34-56', '90123456'],
    ['90 12 34 56', '90123456'],
    ['2281234', '2281234'],
    ['22812345', '22812345'],
    ['901234567', '90123456'],
    ['', ''],
    ['abc', ''],
  ])('%j gives %j', (text, digits) => {
    expect(nationalDigits(text)).toBe(digits);
  });
});

describe('phoneTyped', () => {
  // The digits held before decide the result. '22 81 23 456' has nine digits and starts with 228,
  // so reading it afresh would leave 123456; as the field already held eight digits, the edit is
  // dropped. A pasted '+228 90 12 34 56' has eleven digits, so it replaces the old number.
  test.each([
    ['a paste of +228 into an empty field', '', '+228 90 12 34 56', '90123456'],
    ['a paste of 00228 into an empty field', '', '0022890123456', '90123456'],
    ['a paste over a complete number', '70000000', '+228 90 12 34 56', '90123456'],
    ['a ninth digit typed after a complete number', '90123456', '90 12 34 567', '90123456'],
    ['a ninth digit after a fixed line that begins with 228', '22812345', '22 81 23 456', '22812345'],
    ['a ninth digit typed inside a complete number', '90123456', '90 172 34 56', '90123456'],
    ['a paste of +228 over a complete number that began with 228', '22890123', '+228 90 12 34 56', '90123456'],
    ['a paste appended to a complete number', '90123456', '90 12 34 56+228 70 00 00 00', '90123456'],
    ['a digit erased', '90123456', '90 12 34 5', '9012345'],
    ['a digit typed', '901', '90 12', '9012'],
  ])('%s', (_name, current, text, digits) => {
    expect(phoneTyped(current, text)).toBe(digits);
  });
});

test.each([
  ['90123456', true, true],
  ['70123456', true, true],
  ['22123456', true, false],
  ['22123456', false, true],
  ['12345678', false, false],
  ['9012345', true, false],
])('phoneOk(%j, mobile %s) is %s', (digits, mobile, ok) => {
  expect(phoneOk(digits, mobile)).toBe(ok);
});

// A space is added only when another digit follows, so a complete pair at the end has no trailing
// space.
test.each([
  ['', ''],
  ['9', '9'],
  ['901', '90 1'],
  ['90123456', '90 12 34 56'],
])('phonePairs(%j) is %j', (digits, shown) => {
  expect(phonePairs(digits)).toBe(shown);
});

describe('phoneHint', () => {
  // A custom hint replaces the default text only while the field is empty.
  test.each([
    ['', true, 'Votre numéro', 'Votre numéro', 'muted'],
    ['', true, undefined, 'Mobile togolais : 8 chiffres, commence par 7 ou 9', 'muted'],
    ['', false, undefined, 'Numéro togolais à 8 chiffres', 'muted'],
    ['9012345', true, undefined, 'Encore 1 chiffre', 'muted'],
    ['901', true, undefined, 'Encore 5 chiffres', 'muted'],
    ['90123456', true, undefined, '✓ +228 90 12 34 56', 'success'],
    ['22123456', true, undefined, 'Un numéro mobile commence par 7 ou 9', 'danger'],
    ['22123456', false, undefined, '✓ +228 22 12 34 56', 'success'],
    ['12345678', false, undefined, 'Numéro invalide', 'danger'],
  ])('%j (mobile %s, hint %j) reads %j', (digits, mobile, hint, text, tone) => {
    const h = phoneHint(digits, mobile, hint);
    // The count is a separate part, as in 'Encore ', 5, ' chiffres', so the parts are joined
    // before comparing.
    expect(h.parts.join('')).toBe(text);
    expect(h.tone).toBe(tone);
  });
});
