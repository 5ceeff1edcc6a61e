import type { ReactNode } from 'react';

import type { LoadState } from '../api/useLoad';
import { Skeleton } from '../kit/Skeleton';
import { LoadError } from './LoadError';

/** A back-end query as `useLoad` gives it. */
export type Query<D> = Pick<LoadState<D>, 'data' | 'err' | 'loading' | 'load'>;

export type LoaderProps<D> = { q: Query<D>; children: (data: D) => ReactNode; rows?: number };

/**
 * A query's data when it has some (a failed refresh keeps showing it), else its error with
 * "Réessayer", else placeholder rows.
 */
export function Loader<D>({ q, children, rows }: LoaderProps<D>) {
  if (q.data !== null && q.data !== undefined) return <>{children(q.data)}</>;
  if (q.err) return <LoadError err={q.err} retry={() => void q.load()} />;
  return <Skeleton rows={rows} />;
}
