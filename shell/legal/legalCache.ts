import { api } from '../../core/api/client';
import { ApiError, TEXT_FAILED } from '../../core/api/errors';

export type LegalDocId = 'cgu' | 'privacy' | 'partners' | 'couriers';
export type LegalText = { id: LegalDocId; title: string; sections: [heading: string, paragraphs: string[]][] };
export type SupportContact = { phone?: string; email?: string };
export type LegalBundle = { version: string; docs: LegalText[]; contact?: SupportContact };

/** The first bundle the back-end answered in this run; every later reader uses it. */
export const legalCache: { bundle: LegalBundle | null } = { bundle: null };

let inFlight: Promise<LegalBundle> | null = null;

const isText = (v: unknown): v is string => typeof v === 'string';

function isSection(v: unknown): boolean {
  return Array.isArray(v) && isText(v[0]) && Array.isArray(v[1]) && v[1].every(isText);
}

function isLegalText(v: unknown): boolean {
  const doc = v as Partial<LegalText> | null;
  return !!doc && isText(doc.id) && isText(doc.title) && Array.isArray(doc.sections) && doc.sections.every(isSection);
}

/** An answer the viewer can draw; anything else fails and is not cached, so it is asked again. */
function isLegalBundle(v: unknown): v is LegalBundle {
  const b = v as Partial<LegalBundle> | null;
  return !!b && typeof b === 'object' && isText(b.version) && Array.isArray(b.docs) && b.docs.every(isLegalText);
}

/**
 * The legal documents, asked once per run. Readers that ask while the first request is on its
 * way share it; a failure caches nothing, so the next reader asks again.
 */
export function loadLegal(): Promise<LegalBundle> {
  if (legalCache.bundle) return Promise.resolve(legalCache.bundle);
  if (!inFlight) {
    inFlight = api<unknown>('/legal')
      .then((bundle) => {
        if (!isLegalBundle(bundle)) throw new ApiError(TEXT_FAILED);
        legalCache.bundle = bundle;
        return bundle;
      })
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}

const MONTHS = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin',
  'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
];

/** "2026-03-01" as "1 mars 2026"; a text that is not a date is shown as it is. */
export function longDateFr(version: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(version);
  if (!m) return version;
  const month = MONTHS[Number(m[2]) - 1];
  if (!month) return version;
  return `${Number(m[3])} ${month} ${m[1]}`;
}
