import { DEFAULT_TIMEOUT, UPLOAD_TIMEOUT } from '../../core/api/client';
import type { Intents } from '../../core/api/intent';
import type { ChatFile } from './files';

/**
 * Sends one message under its intent's key, so a resend after a lost answer posts it once. A
 * file travels inside the body as base64, up to several megabytes, so a message that carries one
 * gets the upload time-out instead of the default one.
 */
export async function postMessage(intents: Intents, path: string, text: string, file?: ChatFile, extra?: Record<string, string>): Promise<void> {
  const body = { text, ...(file ? { file } : {}), ...extra };
  await intents.api(path, 'POST', body, file ? UPLOAD_TIMEOUT : DEFAULT_TIMEOUT);
}
