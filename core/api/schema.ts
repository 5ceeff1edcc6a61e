import * as v from 'valibot';

import { ApiError } from './errors';

export { v };

/** What a screen shows when an answer is not the record it expects. */
export const TEXT_BAD_ANSWER = 'Réponse inattendue de Pemo. Réessayez.';

/**
 * The record an answer must be, checked field by field where it enters the app. Gives the typed
 * value or fails with an `ApiError` carrying the text to show; a record that fails is refused
 * whole, never used half-checked.
 */
export function check<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new ApiError(TEXT_BAD_ANSWER);
  return result.output;
}

/** Whether a value passes its schema, for stored records that are simply dropped when they fail. */
export function passes<S extends v.GenericSchema>(schema: S, value: unknown): value is v.InferInput<S> {
  return v.safeParse(schema, value).success;
}

/**
 * A list answer: the rows that pass their schema, the others dropped. An answer that is not a
 * list at all fails like a bad record.
 */
export function checkList<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) throw new ApiError(TEXT_BAD_ANSWER);
  const rows: v.InferOutput<S>[] = [];
  for (const row of value) {
    const result = v.safeParse(schema, row);
    if (result.success) rows.push(result.output);
  }
  return rows;
}

/** A table keyed by a server string, read through its own keys only ("constructor" finds nothing). */
export function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** An optional field that the server may also send as null; null reads as absent. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
  );
}

/** A list inside a record whose bad rows are dropped rather than failing the record; absent reads as empty. */
export function rowsOf<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((rows) => (rows ?? []).flatMap((r): v.InferOutput<S>[] => {
      const result = v.safeParse(row, r);
      return result.success ? [result.output] : [];
    })),
  );
}
