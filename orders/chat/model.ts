// The records of the messaging screens, checked where they enter, and the rules the screens draw
// with: relative times, conversation names, tints, sender labels and the new-message ring.

import { v } from '../../core/api/schema';
import { BASE_URL } from '../../core/settings';
import type { Role } from '../../shell/session/session';
import type { ThreadId } from '../../shell/frame/navigation';

export type { ThreadId };
export const THREAD_IDS: readonly ThreadId[] = ['cp', 'kc', 'kp'];

export type MessageRole = Role | 'system';

export const SENDER_LABELS: Readonly<Record<string, string>> = {
  customer: 'Client',
  pressing: 'Pressing',
  courier: 'Livreur',
  admin: 'Pemo',
  system: 'Pemo',
};

const text = v.optional(v.nullable(v.string()), '');
const name = v.optional(v.nullable(v.string()));
const time = v.optional(v.nullable(v.number()));

/**
 * A file's address as the back-end gives it: a path on the back-end, never another host (a path
 * that began with "//" or "@host" would reach one once joined to the base URL).
 */
const FilePath = v.pipe(v.string(), v.regex(/^\/(?![/\\])/));

export const MessageFileSchema = v.object({
  kind: v.string(),
  url: FilePath,
  name: v.optional(v.string(), ''),
  size: v.optional(v.number(), 0),
});
export type MessageFile = v.InferOutput<typeof MessageFileSchema>;

/** A file that fails its check is left out; the message itself still shows. */
const file = v.optional(v.fallback(v.optional(MessageFileSchema), undefined));

const ThreadSchema = v.picklist(THREAD_IDS);

const ThreadSummarySchema = v.object({
  order_id: v.number(),
  thread: ThreadSchema,
  laundry_name: name,
  courier_name: name,
  customer_name: name,
  at: time,
  last: v.optional(v.nullable(v.object({ mine: v.optional(v.boolean(), false), text }))),
  unread: v.optional(v.number(), 0),
  code: v.optional(v.string(), ''),
  status: v.optional(v.string(), ''),
});
export type ThreadSummary = v.InferOutput<typeof ThreadSummarySchema>;

const FeedSummarySchema = v.object({
  last: v.optional(v.nullable(v.object({ at: time, text }))),
  unread: v.optional(v.number(), 0),
});

/** A list whose bad rows are dropped rather than refusing the whole answer. */
const rows = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.flatMap((item) => {
      const r = v.safeParse(row, item);
      return r.success ? [r.output as v.InferOutput<S>] : [];
    })),
  );

export const MessagesSummarySchema = v.object({
  unread: v.optional(v.number(), 0),
  unread_messages: v.optional(v.number(), 0),
  pemo: v.optional(FeedSummarySchema, { unread: 0 }),
  items: v.optional(rows(ThreadSummarySchema), []),
});
export type MessagesSummary = v.InferOutput<typeof MessagesSummarySchema>;

const ChatMessageSchema = v.object({
  id: v.union([v.number(), v.string()]),
  role: v.string(),
  mine: v.optional(v.boolean(), false),
  name: v.optional(v.nullable(v.string()), ''),
  text,
  file,
  created_at: time,
});
export type ChatMessage = v.InferOutput<typeof ChatMessageSchema>;

export const ChatThreadSchema = v.object({
  messages: rows(ChatMessageSchema),
  thread: v.optional(v.string()),
  code: v.optional(v.string(), ''),
  status: v.optional(v.string(), ''),
  laundry_name: name,
  courier_name: name,
  customer_name: name,
});
export type ChatThread = v.InferOutput<typeof ChatThreadSchema>;

const FeedItemSchema = v.object({
  key: v.union([v.string(), v.number()]),
  kind: v.string(),
  text,
  file,
  created_at: time,
  order_id: v.optional(v.nullable(v.number())),
});
export type FeedItem = v.InferOutput<typeof FeedItemSchema>;

export const OfficialFeedSchema = v.object({ items: rows(FeedItemSchema) });
export type OfficialFeed = v.InferOutput<typeof OfficialFeedSchema>;

/** The address a message file is shown or downloaded from. */
export const fileAddress = (f: MessageFile, download = false) => BASE_URL + f.url + (download ? '&dl=1' : '');

const MONTH_DAY = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short' });

/** How long ago `at` was: "à l’instant", minutes, hours, then the day and month. */
export function relTime(at: number | null | undefined, now: number = Date.now()): string {
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return '';
  const m = Math.round((now - at) / 60000);
  if (m < 1) return 'à l’instant';
  if (m < 60) return `${m} min`;
  if (m < 1440) return `${Math.round(m / 60)} h`;
  return MONTH_DAY.format(new Date(at));
}

type Names = { laundry_name?: string | null; courier_name?: string | null; customer_name?: string | null };
type Party = 'laundry' | 'courier' | 'customer';

/** Who a viewer talks to in each thread. */
const OTHER: Record<ThreadId, Record<Role, Party>> = {
  cp: { customer: 'laundry', pressing: 'customer', courier: 'customer', admin: 'customer' },
  kc: { customer: 'courier', pressing: 'courier', courier: 'customer', admin: 'courier' },
  kp: { customer: 'courier', pressing: 'courier', courier: 'laundry', admin: 'courier' },
};

function partyOf(thread: string, role: Role): Party {
  const row = Object.hasOwn(OTHER, thread) ? OTHER[thread as ThreadId] : OTHER.cp;
  return Object.hasOwn(row, role) ? row[role] : row.customer;
}

/** The conversation's name for its viewer: the other side's name, or what that side is. */
export function conversationName(thread: string, role: Role, names: Names): string {
  switch (partyOf(thread, role)) {
    case 'laundry':
      return names.laundry_name || 'Pressing';
    case 'courier':
      return names.courier_name ? `Livreur ${names.courier_name}` : 'Livreur';
    case 'customer':
      return names.customer_name || 'Client';
  }
}

/** The other side as the privacy note names it. */
export function otherParty(thread: string, role: Role): string {
  if (thread === 'kc') return role === 'courier' ? 'le client' : 'le livreur';
  if (thread === 'kp') return role === 'courier' ? 'le pressing' : 'le livreur';
  return role === 'customer' ? 'le pressing' : 'le client';
}

/** Up to two capital initials of a name; "?" for none. */
export function initials(name: string | null | undefined): string {
  const pieces = (name || '?').split(/\s+/).filter(Boolean);
  return pieces
    .slice(0, 2)
    .map((p) => p[0].toUpperCase())
    .join('') || '?';
}

/** The tint of a conversation row, from its order and thread. */
export function tintIndex(orderId: number, thread: string): number {
  const n = Math.abs(orderId * 3 + thread.length) % 5;
  return Number.isFinite(n) ? n : 0;
}

/** A feed text without its one leading "Pemo : ". */
export const feedText = (t: string) => (t.startsWith('Pemo : ') ? t.slice(7) : t);

/** The label above a message from others: shown when a new run of a role starts. */
export function senderLabel(messages: readonly ChatMessage[], i: number): string | null {
  const m = messages[i];
  if (m.mine || m.role === 'system') return null;
  if (i > 0 && messages[i - 1].role === m.role) return null;
  if (m.role === 'admin') return 'Pemo';
  const label = Object.hasOwn(SENDER_LABELS, m.role) ? SENDER_LABELS[m.role] : m.role;
  return `${m.name ?? ''} · ${label}`;
}

/** Whether a message starts a new run of a role (it then stands further from the one before). */
export function startsRun(messages: readonly ChatMessage[], i: number): boolean {
  const m = messages[i];
  return !m.mine && (i === 0 || messages[i - 1].role !== m.role);
}

/**
 * The new-message ring of an open conversation: `seen` is the count kept (null before the first
 * answer). A larger count whose last message is not the user's own rings; the first never does.
 */
export function ringStep(seen: number | null, messages: readonly ChatMessage[]): { ring: boolean; seen: number } {
  const count = messages.length;
  const last = messages[count - 1];
  return { ring: seen !== null && count > seen && !!last && !last.mine, seen: count };
}

const HOUR_MINUTE = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "14:05" of a message time; nothing without one. */
export function hourMinute(at: number | null | undefined): string {
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return '';
  return HOUR_MINUTE.format(new Date(at));
}
