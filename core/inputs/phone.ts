// Togolese phone numbers as the app reads and checks them: one rule for every screen.

const MOBILE = /^[79]\d{7}$/;
const ANY_LINE = /^[279]\d{7}$/;

/** The national digits (8 at most) of a number written in any form: spaces, +228, 00228. */
export function nationalDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length > 8 && digits.startsWith('228')) digits = digits.slice(3);
  return digits.slice(0, 8);
}

/** Eight national digits that make a number: mobile (7 or 9 first), or also a fixed line (2). */
export function phoneOk(digits: string, mobile = true): boolean {
  return (mobile ? MOBILE : ANY_LINE).test(digits);
}

/** The digits in pairs, "90 12 34 56"; an odd last digit stands alone. */
export function phonePairs(digits: string): string {
  return digits.replace(/(\d{2})(?=\d)/g, '$1 ');
}

/**
 * The digits after an edit of the field. A number is normalised as a whole (a pasted
 * "+228 90 12 34 56" keeps its eight national digits), but one digit typed into a complete
 * number, wherever the cursor stands, is dropped rather than read as a new number.
 */
export function phoneTyped(current: string, text: string): string {
  const raw = text.replace(/\D/g, '');
  if (current.length === 8 && raw.length === 9) return current;
  return nationalDigits(text);
}

export type PhoneHint = { parts: (string | number)[]; tone: 'muted' | 'success' | 'danger' };

/** The line under the field: what is missing, or whether the number is valid. */
export function phoneHint(digits: string, mobile: boolean, hint?: string): PhoneHint {
  const n = digits.length;
  if (n === 0) {
    if (hint) return { parts: [hint], tone: 'muted' };
    return {
      parts: [mobile ? 'Mobile togolais : 8 chiffres, commence par 7 ou 9' : 'Numéro togolais à 8 chiffres'],
      tone: 'muted',
    };
  }
  if (n < 8) {
    const missing = 8 - n;
    return { parts: ['Encore ', missing, missing > 1 ? ' chiffres' : ' chiffre'], tone: 'muted' };
  }
  if (phoneOk(digits, mobile)) return { parts: [`✓ +228 ${phonePairs(digits)}`], tone: 'success' };
  return { parts: [mobile ? 'Un numéro mobile commence par 7 ou 9' : 'Numéro invalide'], tone: 'danger' };
}
