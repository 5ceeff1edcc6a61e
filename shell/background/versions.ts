import { v } from '../../core/api/schema';

/** A server below this version is being updated: some functions may be missing for a while. */
export const MIN_SERVER_VERSION = '1.3.2';
/** An installed package below this runtime cannot update itself in place: it is replaced. */
export const LEGACY_RUNTIME_LIMIT = '1.3.0';

/** The back-end's health document. */
export const HealthSchema = v.object({
  version: v.optional(v.nullable(v.string())),
  apk_runtime: v.optional(v.nullable(v.string())),
  demo: v.optional(v.boolean()),
});
export type HealthInfo = v.InferOutput<typeof HealthSchema>;

function parts(version: string | null | undefined): number[] {
  const pieces = (version || '0').split('.').map((p) => Number(p));
  return [0, 1, 2].map((i) => (Number.isFinite(pieces[i]) ? pieces[i] : 0));
}

/** Whether version `a` is below `b`, comparing three dot-separated numbers (missing ones are 0). */
export function versionBelow(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] < y[i];
  return false;
}

/**
 * Whether a newer app package should be offered: only when the server names one and the
 * installed runtime is known and below it. A phone already newer than the server's package is
 * never told to install an older one.
 */
export function packageOffered(installed: string | null, health: HealthInfo): boolean {
  return !!health.apk_runtime && installed !== null && versionBelow(installed, health.apk_runtime);
}

/** Whether the installed package is so old that the new one comes beside it (a new sign-in). */
export const legacyPackage = (installed: string | null) => versionBelow(installed ?? '0', LEGACY_RUNTIME_LIMIT);

/** The address of the newest app package. */
export const PACKAGE_PATH = '/telecharger/pemo.apk';
