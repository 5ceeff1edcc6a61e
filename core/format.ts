import { BASE_URL } from './settings';

/**
 * Money text: whole francs (halves up), digits grouped by three with plain spaces, then " F".
 * Grouping is done here rather than by the phone's locale data, so every phone shows the same.
 * A missing or non-numeric amount counts as 0.
 */
export function F(amount?: number | string | null): string {
  const n = Math.round(Number(amount ?? 0));
  const whole = Number.isFinite(n) ? n : 0;
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return (whole < 0 ? '-' : '') + digits + ' F';
}

// A space between a digit and the next group of three digits, or before the franc sign.
const AMOUNT_SPACE = /(\d) (?=\d{3}(?!\d)|F(?:CFA)?(?![\p{L}\p{N}]))/gu;

/**
 * A text as drawn: the spaces inside every amount ("2 000 F", "1 500 FCFA") become no-break
 * spaces, so a narrow line never splits a number. `F` itself keeps plain spaces.
 */
export function noBreakAmounts(text: string): string {
  return text.replace(AMOUNT_SPACE, '$1\u00A0');
}

const DATE_FORMAT = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Date and time in French (day, short month, hh:mm) in the phone's time zone; '' for none. */
export function D(value?: number | string | Date | null): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (time === 0) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return DATE_FORMAT.format(date).replace(/[\u202F\u00A0]/g, ' ');
}

/** The 8 local digits of a Togolese number, or fewer when fewer were given. */
function localDigits(value?: string | number | null): string {
  let digits = String(value ?? '').replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length > 8 && digits.startsWith('228')) digits = digits.slice(3);
  return digits.slice(0, 8);
}

/** Phone number for the server: "228" and up to 8 digits; '' when there are none. */
export function fullPhone(value?: string | number | null): string {
  const digits = localDigits(value);
  return digits ? '228' + digits : '';
}

/** Phone number for display: "+228 90 80 60 70" for a full number, else the value unchanged. */
export function fmtPhone(value?: string | number | null): string {
  const digits = localDigits(value);
  if (digits.length !== 8) return value === null || value === undefined ? '' : String(value);
  return '+228 ' + digits.replace(/(\d{2})(?=\d)/g, '$1 ');
}

/**
 * The address to show a picture from: https addresses and the back-end's own as they are,
 * server paths (they begin with "/") after the back-end base URL; undefined for an empty path
 * or a plain-http address elsewhere, which a release build must not load. A path without its
 * leading "/" gets one, so "@host" or ".host" cannot turn into another server.
 */
export function pictureUrl(path?: string | null): string | undefined {
  if (!path) return undefined;
  if (path.startsWith('https:') || path.startsWith(`${BASE_URL}/`)) return path;
  if (path.startsWith('http:')) return undefined;
  return BASE_URL + (path.startsWith('/') ? '' : '/') + path;
}
