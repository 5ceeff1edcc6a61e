/**
 * `next`, with every part that is deeply equal to the same part of `prev` replaced by `prev`'s
 * own object: an unchanged answer gives back `prev` itself, and a list with one changed row keeps
 * the other rows' objects, so memoised rows and effects keyed on them see no change.
 */
export function share<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return next;
  if (typeof prev !== 'object' || typeof next !== 'object' || prev === null || next === null) return next;
  if (Array.isArray(prev) !== Array.isArray(next)) return next;

  if (Array.isArray(next)) {
    const before = prev as unknown[];
    let same = before.length === next.length;
    // Rows that carry an id are matched by it, so a row that moved keeps its object too.
    const byId = new Map<unknown, unknown>();
    for (const item of before) {
      const id = idOf(item);
      if (id !== undefined) byId.set(id, item);
    }
    const out = next.map((item, i) => {
      const id = idOf(item);
      const match = id !== undefined && byId.has(id) ? byId.get(id) : before[i];
      const kept = share(match, item);
      if (kept !== before[i]) same = false;
      return kept;
    });
    return (same ? before : out) as T;
  }

  if (Object.getPrototypeOf(next) !== Object.prototype || Object.getPrototypeOf(prev) !== Object.prototype) return next;
  const before = prev as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const kept = Object.prototype.hasOwnProperty.call(before, k) ? share(before[k], after[k]) : after[k];
    if (kept !== before[k] || !Object.prototype.hasOwnProperty.call(before, k)) same = false;
    out[k] = kept;
  }
  return (same ? before : out) as T;
}

function idOf(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
