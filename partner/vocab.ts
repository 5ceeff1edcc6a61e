// Words and tables that the partner screens share: the shop's usual delays, the courier's
// vehicles, payout statuses and the platform's commission. Screens of the shop, the earnings
// and the courier space read them from here, so every one words them alike.

import { own, v } from '../core/api/schema';
import { F } from '../core/format';
import { palette } from '../core/theme/palette';
import { registerThemed } from '../core/theme/registry';
import type { IconName } from '../core/kit';

/** The usual turnaround choices, [hours, label], in the order the segmented controls show. */
export const DELAY_OPTIONS: readonly (readonly [hours: number, label: string])[] = [
  [24, '24 h'],
  [48, '48 h'],
  [72, '72 h'],
  [96, '+ 72 h'],
];

/** The courier's ways of travelling, in the order of the choice chips. */
export const VEHICLE_KINDS = ['moto', 'velo', 'voiture', 'pied'] as const;
export type VehicleKind = (typeof VEHICLE_KINDS)[number];

export const VEHICLE_LABELS: Readonly<Record<VehicleKind, string>> = {
  moto: 'Moto',
  velo: 'Vélo',
  voiture: 'Voiture',
  pied: 'À pied',
};

export function isVehicleKind(value: unknown): value is VehicleKind {
  return own(VEHICLE_LABELS, value) !== undefined;
}

/** The label of a vehicle code; an unknown code is shown as it came. */
export function vehicleLabel(kind: unknown): string {
  return own(VEHICLE_LABELS, kind) ?? (typeof kind === 'string' ? kind : '');
}

/** The vehicle whose chip label was pressed. */
export function vehicleOfLabel(label: string): VehicleKind | undefined {
  return VEHICLE_KINDS.find((kind) => VEHICLE_LABELS[kind] === label);
}

/** Only motorbikes and cars carry a plate (and may show a driving licence). */
export function needsPlate(kind: unknown): boolean {
  return kind === 'moto' || kind === 'voiture';
}

/** Where a partner's payout stands. The back-end may add others; they are shown raw. */
export const PAYOUT_STATUSES = ['SENT', 'PENDING', 'REVIEW', 'FAILED'] as const;
export type PayoutStatus = (typeof PAYOUT_STATUSES)[number];

/** The courier space's wording of a finished trip's payout. */
export const PAYOUT_LABELS: Readonly<Record<PayoutStatus, string>> = {
  SENT: 'Versé ✓',
  PENDING: 'Envoi en cours',
  REVIEW: 'Vérification Pemo',
  FAILED: 'Échec : Pemo s’en occupe',
};

/** A trip's payout wording; a status outside the table is shown as its raw text. */
export function payoutLabel(status: unknown): string {
  return own(PAYOUT_LABELS, status) ?? (typeof status === 'string' ? status : '');
}

/** The earnings statement's shorter wording: sent, failed, or still on its way. */
export function statementLabel(status: unknown): string {
  if (status === 'SENT') return 'Versé';
  if (status === 'FAILED') return 'Échec, Pemo s’en occupe';
  return 'En cours';
}

/** [Ionicons glyph, background, foreground] of a payout row. */
export type PayoutLook = readonly [icon: IconName, bg: string, fg: string];

/** Paid money on the success colours; anything still moving on the accent colours. */
export function mkPAYOUT(): { sent: PayoutLook; other: PayoutLook } {
  const p = palette;
  return {
    sent: ['arrow-down', p.successSoft, p.success],
    other: ['time-outline', p.accentSoft, p.accentInk],
  };
}

/** Payout looks of the current theme, refilled in place on every theme change. */
export const PAYOUT = mkPAYOUT();

registerThemed('PAYOUT', () => {
  Object.assign(PAYOUT, mkPAYOUT());
});

export function payoutLook(status: unknown): PayoutLook {
  return status === 'SENT' ? PAYOUT.sent : PAYOUT.other;
}

/** The platform's cut, as the catalogue and the earnings answers carry it. */
export type CommissionTerms = {
  commission_pct?: number | string | null;
  commission_min?: number | null;
  commission_max?: number | null;
  pioneer?: boolean | null;
  pioneer_until?: number | string | null;
};

/** The commission fields, to spread into the schema of an answer that carries them. */
export const CommissionFields = {
  commission_pct: v.nullish(v.union([v.number(), v.string()])),
  commission_min: v.nullish(v.number()),
  commission_max: v.nullish(v.number()),
  pioneer: v.nullish(v.boolean()),
  pioneer_until: v.nullish(v.union([v.number(), v.string()])),
};

const MONTHS = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin',
  'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
];

/** "15 mars": the day and the full French month of a date, '' when it cannot be read. */
export function dayMonth(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/**
 * The commission sentence: "Pemo prélève 10 % de commission (minimum 100 F par commande).",
 * prefixed by the launch offer while it runs.
 */
export function commissionText(terms: CommissionTerms): string {
  const bounds: string[] = [];
  if (terms.commission_min) bounds.push('minimum ' + F(terms.commission_min));
  if (terms.commission_max) bounds.push('maximum ' + F(terms.commission_max));
  const pct = terms.commission_pct ?? '';
  const sentence =
    `Pemo prélève ${pct} % de commission` + (bounds.length ? ` (${bounds.join(', ')} par commande)` : '') + '.';
  const until = terms.pioneer && terms.pioneer_until ? dayMonth(terms.pioneer_until) : '';
  return until ? `🎉 Offre de lancement jusqu’au ${until} : ${sentence}` : sentence;
}
