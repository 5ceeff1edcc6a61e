import type { Ref, RefObject } from 'react';

/** Hands `value` to a caller's ref, whichever kind it is. */
export function setRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<V | null>).current = value;
}
