// The owner's laundries: the list rows and the full record, their states with their looks, and
// the settings draft with its baseline, the changed-field body and the photo rules.

import { check, checkList, own, v } from '../../core/api/schema';
import { palette } from '../../core/theme/palette';
import { registerThemed } from '../../core/theme/registry';
import { maybe, Num, Text, Texts } from '../records';

export type LaundryState = 'ARCHIVED' | 'ONLINE' | 'PENDING' | 'CLOSED' | 'SUSPENDED' | 'REJECTED';
export type StateLook = { label: string; bg: string; c: string };

export function mkLSTATE(): Record<LaundryState, StateLook> {
  const p = palette;
  return {
    ARCHIVED: { label: 'Retiré', bg: p.soft, c: p.muted },
    ONLINE: { label: 'En ligne', bg: p.successSoft, c: p.success },
    PENDING: { label: 'En validation', bg: p.accentSoft, c: p.accentInk },
    CLOSED: { label: 'Fermé', bg: p.soft, c: p.muted },
    SUSPENDED: { label: 'Suspendu', bg: p.dangerSoft, c: p.danger },
    REJECTED: { label: 'Refusé', bg: p.dangerSoft, c: p.danger },
  };
}

/** State looks of the current theme, refilled in place on every theme change. */
export const LSTATE: Record<LaundryState, StateLook> = mkLSTATE();

registerThemed('LSTATE', () => {
  Object.assign(LSTATE, mkLSTATE());
});

/** A state's look; a state the table does not hold is shown as online. */
export function lstate(state: unknown): StateLook {
  return own(LSTATE, state) ?? LSTATE.ONLINE;
}

const LaundryRowSchema = v.object({
  id: Num,
  name: Text,
  area: maybe(Text),
  address_text: maybe(Text),
  photo_url: maybe(Text),
  state: maybe(Text),
  current: maybe(v.boolean()),
  active_orders: maybe(Num),
  rating: maybe(v.union([Num, Text])),
  reviews_count: maybe(Num),
});
export type LaundryRow = v.InferOutput<typeof LaundryRowSchema>;
export const readLaundries = (answer: unknown): LaundryRow[] => checkList(LaundryRowSchema, answer);

const LaundryRecordSchema = v.object({
  name: maybe(Text),
  description: maybe(Text),
  hours: maybe(Text),
  delay_h: maybe(Num),
  express_pct: maybe(Num),
  rccm: maybe(Text),
  area: maybe(Text),
  address_text: maybe(Text),
  lat: maybe(Num),
  lng: maybe(Num),
  photos: v.fallback(maybe(Texts), undefined),
  areas: v.fallback(maybe(Texts), undefined),
  state: maybe(Text),
  is_open: maybe(v.union([Num, v.boolean()])),
  active_orders: maybe(Num),
  services: maybe(Num),
  promos: maybe(Num),
});
export type LaundryRecord = v.InferOutput<typeof LaundryRecordSchema>;
export const readLaundry = (answer: unknown): LaundryRecord => check(LaundryRecordSchema, answer);

export type LatLng = [number, number];

/** The editable copy of a record; `express_pct` is the field's text. */
export type LaundryDraft = {
  name: string;
  description: string;
  hours: string;
  delay_h: number | undefined;
  express_pct: string;
  area: string | undefined;
  address_text: string;
  pos: LatLng | null;
  photos: string[];
  areas: string[];
  rccm: string;
};

/** The fields sent when they changed, in this order; the position goes as `lat` and `lng`. */
export const DRAFT_FIELDS = [
  'name',
  'description',
  'hours',
  'delay_h',
  'express_pct',
  'area',
  'address_text',
  'photos',
  'areas',
  'rccm',
] as const;

function posOf(r: LaundryRecord): LatLng | null {
  return r.lat && r.lng !== undefined ? [r.lat, r.lng] : null;
}

/** A fresh draft of a record: the field texts, "0" for a laundry without express. */
export function draftOf(r: LaundryRecord): LaundryDraft {
  return {
    name: r.name ?? '',
    description: r.description ?? '',
    hours: r.hours ?? '',
    delay_h: r.delay_h,
    express_pct: String(r.express_pct ?? 0),
    area: r.area,
    address_text: r.address_text ?? '',
    pos: posOf(r),
    photos: r.photos ?? [],
    areas: r.areas ?? [],
    rccm: r.rccm ?? '',
  };
}

/** The express text as a number: an empty or non-numeric text counts as 0. */
export function expressNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

type Comparable = Omit<LaundryDraft, 'express_pct'> & { express_pct: number };

/** A draft as it compares with its record: the express share as a number. */
function valuesOf(d: LaundryDraft): Comparable {
  return { ...d, express_pct: expressNumber(d.express_pct) };
}

/** The record's own values, the draft's baseline. */
export function baselineOf(r: LaundryRecord): Comparable {
  return valuesOf(draftOf(r));
}

/** By value; lists element by element in order. */
function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}

/**
 * The body of a save: each field whose value differs from the record's, with the draft's value,
 * and `lat` and `lng` when the pin moved (or was set for the first time). A position is never
 * sent as removed.
 */
export function changedBody(d: LaundryDraft, r: LaundryRecord): Record<string, unknown> {
  const now = valuesOf(d);
  const base = baselineOf(r);
  const body: Record<string, unknown> = {};
  for (const key of DRAFT_FIELDS) if (!same(now[key], base[key])) body[key] = now[key];
  if (d.pos && !same(d.pos, base.pos)) {
    body.lat = d.pos[0];
    body.lng = d.pos[1];
  }
  return body;
}

export function isDirty(d: LaundryDraft, r: LaundryRecord): boolean {
  return Object.keys(changedBody(d, r)).length > 0;
}

/**
 * The draft after a reload that came from elsewhere than a save (the open switch): the fields
 * the owner did not touch take the new record's values, the edited ones stay as typed.
 */
export function rebaseDraft(d: LaundryDraft, old: LaundryRecord, fresh: LaundryRecord): LaundryDraft {
  const was = draftOf(old);
  const next = draftOf(fresh);
  const out = { ...next } as Record<keyof LaundryDraft, unknown>;
  for (const key of Object.keys(next) as (keyof LaundryDraft)[]) {
    if (!same(d[key], was[key])) out[key] = d[key];
  }
  return out as LaundryDraft;
}

export const MAX_PHOTOS = 6;

/** The list without the photo at `index`, or null when it is the last one (one is always kept). */
export function removePhoto(photos: readonly string[], index: number): string[] | null {
  if (photos.length <= 1 || index < 0 || index >= photos.length) return null;
  return photos.filter((_, i) => i !== index);
}

/** The photo at `index` put first, the others in their order. */
export function toFront(photos: readonly string[], index: number): string[] {
  if (index <= 0 || index >= photos.length) return [...photos];
  return [photos[index], ...photos.filter((_, i) => i !== index)];
}

/** A new photo at the end, the list cut to six. */
export function addPhoto(photos: readonly string[], url: string): string[] {
  return [...photos, url].slice(0, MAX_PHOTOS);
}

/** "3 services · 1 promotion en cours". */
export function servicesLine(services = 0, promos = 0): string {
  return `${services} service${services > 1 ? 's' : ''} · ${promos} promotion${promos > 1 ? 's' : ''} en cours`;
}
