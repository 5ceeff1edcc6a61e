// Building blocks of the partner screens' answer checks.

import { maybe, v } from '../core/api/schema';

/** A text of a record; longer than anything the screens draw is refused. */
export const Text = v.pipe(v.string(), v.maxLength(4000));
export const Num = v.pipe(v.number(), v.finite());
/** A date as the server sends it: milliseconds, as a number or as digits. */
export const Time = v.union([Num, v.pipe(v.string(), v.maxLength(40))]);

/** A list inside a record: the rows that pass their schema, the others dropped. */
export function rowsOf<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => {
      const out: v.InferOutput<S>[] = [];
      for (const row of list) {
        const r = v.safeParse(schema, row);
        if (r.success) out.push(r.output);
      }
      return out;
    }),
  );
}

/** A list of texts; anything else in it is dropped. */
export const Texts = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter((x): x is string => typeof x === 'string')),
);

export { maybe };
