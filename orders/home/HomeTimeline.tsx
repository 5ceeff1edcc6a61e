import type { Order } from '../types';

export type HomeTimelineProps = { o: Order };

/** The one-line journey of the order in progress. */
export function HomeTimeline(_: HomeTimelineProps) {
  return null;
}
