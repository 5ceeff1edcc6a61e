// Reads a picked document's bytes in a browser: the picker hands over the File itself.

import type { PickedDoc } from './files';

export const canReadDocs = () => typeof FileReader === 'function';

function blobOf(doc: PickedDoc & { file?: Blob }): Promise<Blob> {
  if (doc.file) return Promise.resolve(doc.file);
  return fetch(doc.uri).then((r) => r.blob());
}

/** The document's bytes as base64 (the data URL without its "data:…;base64," head). */
export async function readDocBase64(doc: PickedDoc & { file?: Blob }): Promise<string> {
  const blob = await blobOf(doc);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}
