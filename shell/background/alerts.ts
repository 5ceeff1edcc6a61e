import type { ThreadId } from '../frame/navigation';

export const TEXT_NEW_MESSAGE = 'Nouveau message';
export const TEXT_PEMO_NOTICE = 'Nouvelle notification de Pemo';

export type UnreadCounts = { unread: number; unread_messages: number; pemo: { unread: number } };

/**
 * The alert a new unread total brings, or null. The first answer (no baseline) only sets the
 * baseline. A rise rings: as a notice of Pemo when the official channel has unread items and the
 * conversations alone do not pass the previous total, else as a new message.
 */
export function unreadAlert(baseline: number | null, counts: UnreadCounts): string | null {
  if (baseline === null || counts.unread <= baseline) return null;
  return counts.pemo.unread > 0 && counts.unread_messages <= baseline ? TEXT_PEMO_NOTICE : TEXT_NEW_MESSAGE;
}

/** Where a tapped notification leads. */
export type PushTarget = { orderId: number; thread?: ThreadId };

const THREADS: readonly unknown[] = ['cp', 'kc', 'kp'];

/**
 * A notification's data is outside input: the order id is taken only as a positive whole number
 * (or its digits as text), the thread only as one of the order's three; anything else is no target.
 */
export function pushTarget(data: unknown): PushTarget | null {
  if (!data || typeof data !== 'object') return null;
  const { order_id: raw, thread } = data as Record<string, unknown>;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return THREADS.includes(thread) ? { orderId: id, thread: thread as ThreadId } : { orderId: id };
}
