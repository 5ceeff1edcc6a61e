/*
 * Serves the conversations attached to orders, the official channel of each user and the files
 * sent in either. A post goes through parseMessage, which checks everything before anything is
 * stored; then the file is kept, the record is appended and the thread is marked read for its
 * sender. Conversations pass through openThread first, which settles the order, the thread and the
 * right to read it. The handlers share one message book with its threads, feeds, files, read marks
 * and id counter. Reading a thread or the channel also marks it read, whereas the summary changes
 * nothing.
 */
import { randomBytes } from 'node:crypto';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import {
  type FileRecord,
  markRead,
  type MessageBook,
  type MessageRecord,
  mayRead,
  PEMO_KEY,
  senderName,
  threadKey,
  type ThreadId,
  THREADS,
  unreadIn,
} from '../messages';
import { findOrder, type OrderRecord, orderView } from '../orders';
import type { Store, UserRecord } from '../store';
import { sniff } from './uploads';

/** The largest file a message carries, decoded. */
export const MAX_FILE_BYTES = 8 * 1024 * 1024;
/**
 * Counted in UTF-16 units on the text as received, before trimming, so 2001 spaces are too long
 * rather than empty.
 */
export const MAX_TEXT = 2000;

const TOO_BIG = 'Fichier trop lourd (8 Mo maximum)';
const BAD_TYPE = 'Type de fichier refusé : envoyez un PDF, un document Word ou Excel, un texte ou une photo.';
const UNREADABLE = 'Fichier illisible, réessayez.';
const EMPTY = 'Écrivez un message ou joignez un fichier.';
const TOO_LONG = 'Message trop long (2000 caractères au plus).';
const BAD_THREAD = 'Discussion inconnue.';
const NOT_YOURS = 'Cette discussion ne vous concerne pas.';
/**
 * Standard alphabet only, with padding at the end; the '-' and '_' of the URL variant are refused.
 * The length has to be checked apart, as this pattern accepts 'A' alone.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The document types accepted, with the file-name endings that stand for them. */
const DOC_TYPES: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'text/plain': ['txt'],
};
const IMAGE_ENDINGS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic', 'heif'];

/** The accepted type of a file, from its declared type or else its name's ending; null when refused. */
function acceptedType(mime: string, name: string): string | null {
  // Object.hasOwn keeps inherited names such as 'constructor' from passing as a type. Any
  // well-formed image type gets through here; parseMessage then looks at the bytes to decide
  // whether it may be shown.
  if (Object.hasOwn(DOC_TYPES, mime) || /^image\/[a-z0-9.+-]+$/.test(mime)) return mime;
  // A declared type that is not accepted is final: 'application/octet-stream' is refused even for
  // a name ending in .pdf. The ending counts only when no type was given.
  if (mime !== '') return null;
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  // 'jpg' is the one ending that differs from its type name, so 'photo.JPG' gives 'image/jpeg'.
  if (IMAGE_ENDINGS.includes(ending)) return `image/${ending === 'jpg' ? 'jpeg' : ending}`;
  const doc = Object.entries(DOC_TYPES).find(([, endings]) => endings.includes(ending));
  return doc ? doc[0] : null;
}

/** A file name that is only a name: no folders, no control characters, not too long. */
function cleanName(name: string): string {
  // Both kinds of slash split the name, whatever system the sender uses: '../../facture.pdf'
  // becomes 'facture.pdf'. A name ending in a slash leaves nothing and falls back to 'document'.
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 120);
  return clean || 'document';
}

// Parties talk through the app only: numbers and addresses written in a message are hidden.
const PHONE = /\+?\d(?:[\s.-]?\d){7,}/g;
const EMAIL = /[^\s@]+@[^\s@]+\.[a-z]{2,}/gi;
/**
 * PHONE needs at least eight digits with at most one space, dot or hyphen between neighbours, so
 * '90 11 22 33' is hidden while '2500' stays. Other runs of eight digits, such as a long reference
 * number, are hidden as well.
 */
export const maskContacts = (text: string) => text.replace(EMAIL, '•••').replace(PHONE, '•••');

/**
 * The image flag records what the bytes turned out to be, not what the sender declared; it decides
 * later between showing and downloading.
 */
type Parsed = { text: string; file?: { name: string; type: string; bytes: Uint8Array; image: boolean } };

/** The body of a message, or the refusal to answer: 400 bad body, 413 too big, 415 refused type. */
function parseMessage(body: Record<string, unknown> | null): Parsed | { status: 400 | 413 | 415; error: string } {
  if (!body) return { status: 400, error: EMPTY };
  const text = body.text === undefined || body.text === null ? '' : body.text;
  if (typeof text !== 'string') return { status: 400, error: EMPTY };
  if (text.length > MAX_TEXT) return { status: 400, error: TOO_LONG };
  const raw = body.file;
  // Without a file the trimmed text must hold something; with one, an empty text is fine.
  if (raw === undefined || raw === null) {
    return text.trim() ? { text: text.trim() } : { status: 400, error: EMPTY };
  }
  if (typeof raw !== 'object' || Array.isArray(raw)) return { status: 400, error: UNREADABLE };
  const { name, mime, data } = raw as Record<string, unknown>;
  if (typeof name !== 'string' || typeof mime !== 'string' || typeof data !== 'string') return { status: 400, error: UNREADABLE };
  // Line breaks inside the encoded data are dropped first, because the length test and the size
  // formula below count characters.
  const b64 = data.replace(/\s+/g, '');
  if (!b64 || b64.length % 4 !== 0 || !BASE64.test(b64)) return { status: 400, error: UNREADABLE };
  // The decoded size is worked out from the encoded length, so an oversized file is refused before
  // memory is spent on decoding it. Each four characters give three bytes, less one per '=':
  // 'QUI=' gives 3 - 1 = 2.
  if ((b64.length / 4) * 3 - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0) > MAX_FILE_BYTES) {
    return { status: 413, error: TOO_BIG };
  }
  const clean = cleanName(name);
  const declared = acceptedType(mime.toLowerCase(), clean);
  if (!declared) return { status: 415, error: BAD_TYPE };
  const bytes = new Uint8Array(Buffer.from(b64, 'base64'));
  // A picture is shown only when its bytes are one; any other file is only ever downloaded.
  const picture = declared.startsWith('image/') ? sniff(bytes) : null;
  // The type found in the bytes replaces the declared one. An image type whose bytes are not
  // recognised keeps its declared type with image false, so it can only be downloaded.
  return { text: text.trim(), file: { name: clean, type: picture?.type ?? declared, bytes, image: picture !== null } };
}

/**
 * Stores the file under a random id with a separate random key and returns the id for the message
 * to hold. Callers reach it only once parseMessage has accepted the body, so a refused message
 * leaves no file behind.
 */
function keepFile(book: MessageBook, file: NonNullable<Parsed['file']>): string {
  const id = randomBytes(12).toString('hex');
  book.files.set(id, { id, key: randomBytes(16).toString('hex'), ...file });
  return id;
}

/** A file as the app reads it: its address already holds the key, so "&dl=1" can follow. */
function fileView(book: MessageBook, id: string | undefined) {
  // An unknown id gives undefined, and the field then drops out of the JSON answer.
  const f = id ? book.files.get(id) : undefined;
  if (!f) return undefined;
  return { kind: f.image ? 'image' : 'file', url: `/files/${f.id}?k=${f.key}`, name: f.name, size: f.bytes.length };
}

/**
 * Falls from the text to 'Photo' for a picture, then to the file's name, and to an empty string if
 * the file cannot be found.
 */
const preview = (book: MessageBook, m: { text: string; file?: string }) =>
  m.text || (m.file ? (book.files.get(m.file)?.image ? 'Photo' : (book.files.get(m.file)?.name ?? '')) : '');

/** The summary of GET /messages for `user`: the official channel and each thread he takes part in. */
function summary(store: Store, user: UserRecord) {
  const book = store.messages;
  const feed = book.feeds.get(user.id) ?? [];
  // The last argument tells which lines are the user's own, so that they are not counted as
  // unread.
  const pemoUnread = unreadIn(book, user.id, PEMO_KEY, feed, (f) => f.kind === 'mine');
  const lastFeed = feed[feed.length - 1];
  const items = [];
  for (const o of store.orderBook.orders.values()) {
    const view = orderView(store.orderBook, o, user);
    // Without a view of the order for this user, none of its threads can appear.
    if (!view) continue;
    for (const thread of THREADS) {
      const key = threadKey(o.id, thread);
      const list = book.threads.get(key) ?? [];
      const last = list[list.length - 1];
      // A thread without messages makes no row, so 'last' is present on each row. The right to
      // read is checked per thread, as one order can have threads the user may not see.
      if (!last || !mayRead(user, thread, view)) continue;
      items.push({
        order_id: o.id,
        thread,
        code: o.code,
        status: o.status,
        laundry_name: o.laundry_name,
        customer_name: o.customer_name,
        ...(o.courier_name ? { courier_name: o.courier_name } : {}),
        at: last.created_at,
        last: { mine: last.sender === user.id, text: preview(book, last) },
        unread: unreadIn(book, user.id, key, list, (m) => m.sender === user.id),
      });
    }
  }
  // Newest conversation first, by the time of its last message; equal times keep the order of the
  // book.
  items.sort((a, b) => b.at - a.at);
  const unreadMessages = items.reduce((n, i) => n + i.unread, 0);
  return {
    unread: unreadMessages + pemoUnread,
    unread_messages: unreadMessages,
    pemo: { last: lastFeed ? { at: lastFeed.created_at, text: preview(book, lastFeed) } : null, unread: pemoUnread },
    items,
  };
}

/**
 * Takes unknown because the value comes from a query string or a JSON body; a number or an
 * unlisted name gives null.
 */
function threadOf(raw: unknown): ThreadId | null {
  return typeof raw === 'string' && (THREADS as readonly string[]).includes(raw) ? (raw as ThreadId) : null;
}

/** The order and thread of a request, once the user may read it; else the refusal. */
type Opened = { refusal: Response } | { order: OrderRecord; thread: ThreadId; user: UserRecord };

/**
 * The checks run from the order to the thread to the right to read it, so an order the user cannot
 * find answers its own error before the thread name is examined. A missing thread means 'cp'.
 * Callers must return the refusal as it is and go no further.
 */
function openThread(c: Context<Env, string>, store: Store, rawThread: unknown): Opened {
  const user = c.get('user');
  const found = findOrder(store, c.req.param('id') ?? '', user);
  if ('error' in found) return { refusal: fail(c, found.status, found.error, found.code) };
  const thread = threadOf(rawThread ?? 'cp');
  if (!thread) return { refusal: fail(c, 400, BAD_THREAD) };
  if (!mayRead(user, thread, found.view)) return { refusal: fail(c, 403, NOT_YOURS, 'FORBIDDEN') };
  return { order: found.order, thread, user };
}

/**
 * GET /messages (the unread counts and the conversation rows), GET/POST /messages/pemo (the
 * official channel), GET/POST /orders/{id}/messages?thread= (one conversation of an order), and
 * GET /files/{id}?k= (a file sent in a message; "&dl=1" asks for a download).
 */
export function messagesRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  // Taken once when the routes are registered, so the book must be changed in place; replacing
  // store.messages later would leave these handlers on the old one while summary reads the new
  // one.
  const book = store.messages;

  app.get('/messages', auth, (c) => c.json(summary(store, c.get('user'))));

  app.get('/messages/pemo', auth, (c) => {
    const user = c.get('user');
    const feed = book.feeds.get(user.id) ?? [];
    // This GET has an effect: the whole feed counts as read once it is fetched.
    markRead(book, user.id, PEMO_KEY, feed);
    return c.json({
      items: feed.map((f) => ({
        key: String(f.id),
        kind: f.kind,
        text: f.text,
        created_at: f.created_at,
        ...(f.order_id ? { order_id: f.order_id } : {}),
        ...(f.file ? { file: fileView(book, f.file) } : {}),
      })),
    });
  });

  app.post('/messages/pemo', auth, async (c) => {
    const user = c.get('user');
    const parsed = parseMessage(await jsonBody(c));
    if ('error' in parsed) return fail(c, parsed.status, parsed.error);
    const feed = book.feeds.get(user.id) ?? [];
    // The id comes from the counter that conversation messages use too, so the two never share a
    // number. The text is stored as written here; contacts are masked only in conversations
    // between the parties of an order.
    const item = { id: book.nextId++, kind: 'mine' as const, text: parsed.text, created_at: store.orderBook.now(), ...(parsed.file ? { file: keepFile(book, parsed.file) } : {}) };
    feed.push(item);
    // Needed for a user's first line, when the feed is a new array the book does not know yet.
    book.feeds.set(user.id, feed);
    // Posting also marks as read whatever arrived before it, since the mark covers the whole feed.
    markRead(book, user.id, PEMO_KEY, feed);
    return c.json({ ok: true, key: String(item.id) }, 201);
  });

  app.get('/orders/:id/messages', auth, (c) => {
    const open = openThread(c, store, c.req.query('thread'));
    if ('refusal' in open) return open.refusal;
    const { order, thread, user } = open;
    const key = threadKey(order.id, thread);
    const list = book.threads.get(key) ?? [];
    markRead(book, user.id, key, list);
    return c.json({
      thread,
      code: order.code,
      status: order.status,
      laundry_name: order.laundry_name,
      customer_name: order.customer_name,
      ...(order.courier_name ? { courier_name: order.courier_name } : {}),
      messages: list.map((m: MessageRecord) => ({
        id: m.id,
        role: m.role,
        mine: m.sender === user.id,
        name: m.name,
        text: m.text,
        created_at: m.created_at,
        ...(m.file ? { file: fileView(book, m.file) } : {}),
      })),
    });
  });

  app.post('/orders/:id/messages', auth, async (c) => {
    // The body is read once and serves twice: openThread takes the thread from it, parseMessage
    // the text and file.
    const body = await jsonBody(c);
    const open = openThread(c, store, body?.thread);
    if ('refusal' in open) return open.refusal;
    const { order, thread, user } = open;
    // Parsed only after the thread is open, so a user without access gets that refusal whatever
    // the state of his message.
    const parsed = parseMessage(body);
    if ('error' in parsed) return fail(c, parsed.status, parsed.error);
    const key = threadKey(order.id, thread);
    const list = book.threads.get(key) ?? [];
    // The sender's role and name are fixed in the record at this moment, and later reads return
    // them from there. Masking happens before storage, so the book never holds the original text.
    const message: MessageRecord = {
      id: book.nextId++,
      role: user.role,
      sender: user.id,
      name: senderName(user, order),
      text: maskContacts(parsed.text),
      created_at: store.orderBook.now(),
      ...(parsed.file ? { file: keepFile(book, parsed.file) } : {}),
    };
    list.push(message);
    book.threads.set(key, list);
    markRead(book, user.id, key, list);
    return c.json({ ok: true, id: message.id }, 201);
  });

  // No session is asked for: the key in the address grants access, which lets an image element
  // load the file without an Authorization header.
  app.get('/files/:id', (c) => {
    const f: FileRecord | undefined = book.files.get(c.req.param('id'));
    // An unknown id and a wrong key answer alike, so the reply does not tell whether a file
    // exists.
    if (!f || c.req.query('k') !== f.key) return fail(c, 404, 'Fichier introuvable.');
    const download = c.req.query('dl') === '1' || !f.image;
    // nosniff holds the browser to the stored type, and the content policy keeps an opened file
    // from running scripts or loading anything. The download name is percent-encoded, so
    // 'reçu.pdf' travels as 're%C3%A7u.pdf'.
    return c.body(new Uint8Array(f.bytes), 200, {
      'Content-Type': f.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'private, max-age=3600',
      ...(download ? { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(f.name)}` } : {}),
    });
  });
}
