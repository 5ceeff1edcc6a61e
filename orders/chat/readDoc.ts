// Reads a picked document's bytes on the phone, through the file system module.

import type { PickedDoc } from './files';

type Reader = { readAsStringAsync: (uri: string, options: { encoding: 'base64' }) => Promise<string> };

/** The file reader, or null when this installed app was built without it. */
function loadReader(): Reader | null {
  try {
    // Loaded on first use: an app package built without the module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fs = require('expo-file-system/legacy') as Partial<Reader>;
    return typeof fs?.readAsStringAsync === 'function' ? (fs as Reader) : null;
  } catch {
    return null;
  }
}

export const canReadDocs = () => loadReader() !== null;

/** The document's bytes as base64. */
export async function readDocBase64(doc: PickedDoc): Promise<string> {
  const reader = loadReader();
  if (!reader) throw new Error('no file reader');
  return reader.readAsStringAsync(doc.uri, { encoding: 'base64' });
}
