import { api } from '../../core/api/client';
import { check, maybe, v } from '../../core/api/schema';

export type LegalDocId = 'cgu' | 'privacy' | 'partners' | 'couriers';

const Text = v.pipe(v.string(), v.maxLength(20000));
const Short = v.pipe(v.string(), v.maxLength(300));

const LegalTextSchema = v.object({
  id: Short,
  title: Short,
  sections: v.array(v.tuple([Short, v.array(Text)])),
});
export type LegalText = v.InferOutput<typeof LegalTextSchema>;

/** How to reach the staff; the links are built from it by `whatsAppLink` and `mailLink`. */
const SupportContactSchema = v.object({ phone: maybe(Short), email: maybe(Short) });
export type SupportContact = v.InferOutput<typeof SupportContactSchema>;

/** An answer of GET /legal the viewer and the sign-in notice can draw, checked whole. */
export const LegalBundleSchema = v.object({
  version: Short,
  docs: v.array(LegalTextSchema),
  contact: maybe(SupportContactSchema),
});
export type LegalBundle = v.InferOutput<typeof LegalBundleSchema>;

/** The first bundle the back-end answered in this run; every later reader uses it. */
export const legalCache: { bundle: LegalBundle | null } = { bundle: null };

let inFlight: Promise<LegalBundle> | null = null;

/**
 * The legal documents, asked once per run. Readers that ask while the first request is on its
 * way share it; a failure or a bundle that fails its check caches nothing, so the next reader
 * asks again.
 */
export function loadLegal(): Promise<LegalBundle> {
  if (legalCache.bundle) return Promise.resolve(legalCache.bundle);
  if (!inFlight) {
    inFlight = api<unknown>('/legal')
      .then((answer) => {
        const bundle = check(LegalBundleSchema, answer);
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
