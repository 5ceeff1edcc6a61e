// Mobile-money payments: the answers of a payment request, the manual deposit and the opener of
// the one deposit sheet that the shell mounts.

import { own } from '../core/api/schema';
import { nationalDigits } from '../core/inputs/phone';

export type PaymentStatus = 'PAID' | 'MANUAL' | 'PENDING' | (string & {});

export type DepositKind = 'UPFRONT' | 'BALANCE' | 'ORDER' | 'SUPPLEMENT' | (string & {});

export const DEPOSIT_KIND_LABELS: Record<string, string> = {
  UPFRONT: 'Frais de collecte et de livraison',
  BALANCE: 'Reste à payer',
  ORDER: 'Votre commande',
  SUPPLEMENT: 'Complément (articles en plus)',
};

/** The label of what a deposit pays; an unknown or missing kind reads "Montant à envoyer". */
export function depositKindLabel(kind: string | undefined): string {
  return own(DEPOSIT_KIND_LABELS, kind) ?? 'Montant à envoyer';
}

export type DepositNumber = {
  /** Operator name; its first word names the pay button. */
  network: string;
  /** The number as shown. */
  display: string;
  /** Opens the dialler with the number and the amount filled in. */
  dial?: string;
  /** A code to dial. */
  ussd?: string;
  /** Unique key of the entry. */
  phone: string;
};

/** One manual deposit: the MANUAL payment answer, and `Order.deposit`. */
export type Deposit = {
  kind?: DepositKind;
  /** The order code, proposed as the transfer's reason. */
  code: string;
  amount: number;
  /** Payment reference, put in the declaration path. */
  ref: string;
  declared?: boolean;
  numbers: DepositNumber[];
};

/** PAID, MANUAL (then the whole answer is a `Deposit`), anything else: confirm on the phone. */
export type PaymentAnswer = ({ status: 'MANUAL' } & Deposit) | { status?: PaymentStatus };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The deposit in a back-end record, or null when there is none. Number entries without a shown
 * number, or repeating one, are dropped rather than drawn; a missing reference reads as "" (and
 * such a deposit cannot be declared).
 */
export function asDeposit(v: unknown): Deposit | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const ref = text(r.ref);
  const numbers: DepositNumber[] = [];
  const seen = new Set<string>();
  for (const n of Array.isArray(r.numbers) ? r.numbers : []) {
    if (!n || typeof n !== 'object') continue;
    const e = n as Record<string, unknown>;
    const display = text(e.display);
    const phone = text(e.phone) || display;
    if (!display || seen.has(phone)) continue;
    seen.add(phone);
    const dial = text(e.dial);
    const ussd = text(e.ussd);
    numbers.push({ network: text(e.network), display, phone, ...(dial ? { dial } : {}), ...(ussd ? { ussd } : {}) });
  }
  const kind = text(r.kind);
  return {
    ...(kind ? { kind } : {}),
    code: text(r.code),
    amount: typeof r.amount === 'number' && Number.isFinite(r.amount) ? r.amount : 0,
    ref,
    declared: r.declared === true,
    numbers,
  };
}

export type PaymentOutcome = { kind: 'paid' } | { kind: 'manual'; deposit: Deposit | null } | { kind: 'phone' };

function statusOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
}

/** Tells a payment answer apart; an empty or unknown answer means "confirm on the phone". */
export function readPaymentAnswer(answer: unknown): PaymentOutcome {
  const status = statusOf(answer);
  if (status === 'PAID') return { kind: 'paid' };
  if (status === 'MANUAL') return { kind: 'manual', deposit: asDeposit(answer) };
  return { kind: 'phone' };
}

export type AdjustmentOutcome = { kind: 'done' } | { kind: 'manual'; deposit: Deposit | null } | { kind: 'phone' };

/**
 * The answer to accepting a new total: unlike a payment, one without a status means the
 * acceptance went through; only PENDING waits for the phone.
 */
export function readAdjustmentAnswer(answer: unknown): AdjustmentOutcome {
  const status = statusOf(answer);
  if (status === 'MANUAL') return { kind: 'manual', deposit: asDeposit(answer) };
  if (status === 'PENDING') return { kind: 'phone' };
  return { kind: 'done' };
}

export const SEND_DEPOSIT_TEXT = 'Envoyez le dépôt Mobile Money';
export const CONFIRM_ON_PHONE_TEXT = 'Confirmez le paiement sur votre téléphone';

/**
 * The order screens' rule on a payment answer: a manual one opens the deposit sheet (when one
 * is mounted), and the toast says what happened, `paidText` once paid. Gives the outcome's kind.
 */
export function settlePayment(answer: unknown, paidText: string, toast: (t: string) => void): PaymentOutcome['kind'] {
  const outcome = readPaymentAnswer(answer);
  if (outcome.kind === 'manual') {
    if (outcome.deposit) openDeposit(outcome.deposit);
    toast(SEND_DEPOSIT_TEXT);
  } else if (outcome.kind === 'paid') toast(paidText);
  else toast(CONFIRM_ON_PHONE_TEXT);
  return outcome.kind;
}

export type DepositOpener = (deposit: Deposit, onClose?: () => void) => void;

let depositSheetOpener: DepositOpener | null = null;

/** The mounted sheet puts its open function here. */
export function setDepositOpener(open: DepositOpener) {
  depositSheetOpener = open;
}

/** Empties the slot, unless a newer sheet has already put its own function there. */
export function clearDepositOpener(open: DepositOpener) {
  if (depositSheetOpener === open) depositSheetOpener = null;
}

/** Opens the deposit sheet when one is mounted; otherwise does nothing. */
export function openDeposit(deposit: Deposit) {
  depositSheetOpener?.(deposit);
}

/**
 * Opens the sheet with a callback run once when it closes. False when no sheet is mounted: the
 * callback is then not kept, and the caller runs what it needs itself.
 */
export function openDepositThen(deposit: Deposit, onClose: () => void): boolean {
  if (!depositSheetOpener) return false;
  depositSheetOpener(deposit, onClose);
  return true;
}

/** A `tel:` address for a phone number, built from its digits alone; null when it has none. */
export function telHref(phone: string | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits ? `tel:${digits}` : null;
}

/**
 * A dial string (a number or a code) written as the dialler takes it: spaces, dashes, dots and
 * brackets dropped; then only digits, "*" and "#", with at most a leading "+", and at least one
 * digit. Anything else makes it unusable (empty) rather than being dialled half-read.
 */
export function cleanDial(code: string | undefined): string {
  const kept = (code ?? '').replace(/[\s\-.()]/g, '');
  return /^\+?[0-9*#]+$/.test(kept) && /\d/.test(kept) ? kept : '';
}

/**
 * The dialler address of a dial string: "tel:" and the cleaned string, "#" written "%23".
 * Nothing the back-end sends can make it another kind of link; null when unusable.
 */
export function dialHref(code: string | undefined): string | null {
  const kept = cleanDial(code);
  return kept ? `tel:${kept.replace(/#/g, '%23')}` : null;
}

/** What the pay button of a number entry dials: its `dial` string, else its code; null for neither. */
export function dialOf(n: DepositNumber): { via: 'dial' | 'ussd'; code: string } | null {
  const dial = cleanDial(n.dial);
  if (dial) return { via: 'dial', code: dial };
  const ussd = cleanDial(n.ussd);
  return ussd ? { via: 'ussd', code: ussd } : null;
}

/** Body of POST /payments/{ref}/declare; an empty reference is left out, another one trimmed. */
export function declarationBody(sender: string, txid: string): { sender_phone: string; txid?: string } {
  const digits = nationalDigits(sender);
  const ref = txid.trim();
  return { sender_phone: digits ? `228${digits}` : '', ...(ref ? { txid: ref } : {}) };
}

/** Path of the declaration; the reference travels as one path segment, whatever it holds. */
export const declarePath = (ref: string) => `/payments/${encodeURIComponent(ref)}/declare`;
