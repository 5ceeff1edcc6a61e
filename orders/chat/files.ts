// Files sent in a conversation: the types offered, the size limit, the size text, and how a
// picked photo or document becomes a draft. They travel inline, as base64 in the message body.

import { ApiError } from '../../core/api/errors';

/** A file picked for sending, held by the composer until it is sent or removed. */
export type ChatFileDraft = {
  name: string;
  /** empty when the picker gave none */
  mime: string;
  /** the bytes, base64 */
  data: string;
  size: number;
  /** what the draft strip shows as a picture, when there is one */
  preview: string | null;
  kind: 'image' | 'file';
};

/** What a message carries of a draft. */
export type ChatFile = Pick<ChatFileDraft, 'name' | 'mime' | 'data'>;

export const CHAT_DOC_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'image/*',
];

/** The largest document accepted, in bytes (8 MiB). */
export const CHAT_FILE_LIMIT = 8388608;

export const TEXT_FILE_TOO_BIG = 'Fichier trop lourd (8 Mo maximum)';
export const TEXT_NO_DOC_PICKER =
  'Pour envoyer un document, installez la nouvelle version de Pemo : touchez le bandeau « Nouvelle version de Pemo à installer » en haut de l’écran. Les photos marchent déjà.';

/** A document picker or file reader this installed app lacks: the update banner tells what to do. */
export const noDocPicker = () => new ApiError(TEXT_NO_DOC_PICKER, 'APK');

/** Bytes of a base64 text, as the drafts count them. */
export const base64Size = (data: string) => Math.round(data.length * 0.75);

/** "1,5 Mo" from a mebibyte on, else whole kibibytes, at least "1 Ko". */
export function sizeText(bytes: number): string {
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1).replace('.', ',')} Mo`;
  return `${Math.max(1, Math.round(bytes / 1024))} Ko`;
}

const PHOTO_TYPES = ['jpeg', 'png', 'webp', 'heic', 'heif'];

/** A photo draft from the picked picture's base64 text, type and file name. */
export function photoDraft(data: string, mimeType?: string | null, fileName?: string | null): ChatFileDraft {
  const given = typeof mimeType === 'string' ? mimeType : '';
  const mime = given.startsWith('image/') && PHOTO_TYPES.includes(given.slice(6)) ? given : 'image/jpeg';
  const name = fileName || `photo.${mime === 'image/png' ? 'png' : 'jpg'}`;
  return { name, mime, data, size: base64Size(data), preview: `data:${mime};base64,${data}`, kind: 'image' };
}

/** The picked document as the picker describes it. */
export type PickedDoc = { uri: string; name?: string | null; mimeType?: string | null; size?: number | null };

/** Refuses a document the picker says is over the limit, before it is read. */
export function checkDocSize(doc: PickedDoc) {
  if (typeof doc.size === 'number' && doc.size > CHAT_FILE_LIMIT) throw new ApiError(TEXT_FILE_TOO_BIG);
}

/** A document draft once its bytes are read; a size the picker did not give is counted from them. */
export function docDraft(doc: PickedDoc, data: string): ChatFileDraft {
  const mime = doc.mimeType || '';
  const size = typeof doc.size === 'number' ? doc.size : base64Size(data);
  // Nothing larger than the limit leaves the phone, whether or not the picker gave a size.
  if (size > CHAT_FILE_LIMIT) throw new ApiError(TEXT_FILE_TOO_BIG);
  const image = mime.startsWith('image/');
  return { name: doc.name || 'document', mime, data, size, kind: image ? 'image' : 'file', preview: image ? doc.uri : null };
}
