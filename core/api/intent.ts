// One idempotency key per intent of the person: a request that creates or moves something
// carries the key of what it asks, and every retry of the same ask carries the same key, so a
// server that acted on a request whose answer was lost answers the retry without acting twice.

import { useState } from 'react';

import { api, type Method } from './client';
import { isUnknownOutcome } from './errors';

/** A fresh key: 128 random bits in hex (Math.random suffices, it only tells intents apart). */
export function newIntentKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A short print of a long text (a body may carry a photo), for telling asks apart. */
function print(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(h2 >>> 0).toString(36)}${(h1 >>> 0).toString(36)}`;
}

const idOf = (method: Method, path: string, body?: object) =>
  `${method} ${path} ${print(body === undefined ? '' : JSON.stringify(body))}`;

/**
 * The open intents of one screen. An ask (method, path and body) gets a key when first sent and
 * keeps it while its outcome is unknown; an answer that was read (a success or a refusal)
 * settles it, so the next ask, even an identical one (a second order of the same basket), gets a
 * new key. A changed ask (another basket, an edited message) is another intent with its own key.
 */
export class Intents {
  private open = new Map<string, string>();

  /** The key of this ask: the one of its unsettled earlier try, else a new one. */
  keyFor(method: Method, path: string, body?: object): string {
    const id = idOf(method, path, body);
    let key = this.open.get(id);
    if (!key) {
      key = newIntentKey();
      this.open.set(id, key);
    }
    return key;
  }

  /** `api` under the ask's key; the key is dropped once an answer was read. */
  async api<R = any>(path: string, method: Method, body?: object, timeout?: number): Promise<R> {
    const id = idOf(method, path, body);
    const key = this.keyFor(method, path, body);
    try {
      const answer = await api<R>(path, method, body, timeout, key);
      this.open.delete(id);
      return answer;
    } catch (e) {
      if (!isUnknownOutcome(e)) this.open.delete(id);
      throw e;
    }
  }
}

/** The intents of a screen, for as long as it is open. */
export function useIntents(): Intents {
  return useState(() => new Intents())[0];
}

/**
 * Runs a moving request; when its outcome is unknown, the screen's data is read again before the
 * failure goes on to be shown, so the action is offered again only beside the true state.
 */
export async function rereadIfLost<R>(task: () => Promise<R>, reread: () => unknown): Promise<R> {
  try {
    return await task();
  } catch (e) {
    if (isUnknownOutcome(e)) await reread();
    throw e;
  }
}
