import { maybe, v } from '../core/api/schema';

const Version = v.pipe(v.string(), v.maxLength(100));

/** GET /health: the server's version, the newest installable runtime, and whether demo accounts are offered. */
export const HealthInfoSchema = v.object({
  version: maybe(Version),
  apk_runtime: maybe(Version),
  demo: maybe(v.boolean()),
});
export type HealthInfo = v.InferOutput<typeof HealthInfoSchema>;
