import * as ImagePicker from 'expo-image-picker';

import { CAMERA_REFUSED, LIBRARY_REFUSED, photoData, UNREADABLE } from '../../core/media/picture';
import { ApiError } from '../../core/api/errors';
import { type ChatFileDraft, CHAT_DOC_TYPES, checkDocSize, docDraft, noDocPicker, type PickedDoc, photoDraft } from './files';
import { canReadDocs, readDocBase64 } from './readDoc';

/** Compression asked of the photo picker for a chat picture. */
export const CHAT_PHOTO_QUALITY = 0.6;

/** Takes (`camera`) or chooses a photo to send; null when the user cancels. */
export async function pickChatPhoto(camera: boolean): Promise<ChatFileDraft | null> {
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new ApiError(camera ? CAMERA_REFUSED : LIBRARY_REFUSED);
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: CHAT_PHOTO_QUALITY, base64: true };
  let result: ImagePicker.ImagePickerResult;
  try {
    result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  } catch {
    throw new ApiError(UNREADABLE);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  let data: string;
  try {
    data = await photoData(asset);
  } catch {
    throw new ApiError(UNREADABLE);
  }
  return photoDraft(data, asset.mimeType, asset.fileName);
}

type DocPicker = {
  getDocumentAsync: (options: { type: string[]; multiple: boolean; copyToCacheDirectory: boolean }) => Promise<{
    canceled: boolean;
    assets?: PickedDoc[] | null;
  }>;
};

/** The document picker, or null when this installed app was built without it. */
function loadDocPicker(): DocPicker | null {
  try {
    // Loaded on first use: an app package built without the module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = require('expo-document-picker') as Partial<DocPicker>;
    return typeof picker?.getDocumentAsync === 'function' ? (picker as DocPicker) : null;
  } catch {
    return null;
  }
}

/** Picks one document to send; null when the user cancels. */
export async function pickChatDoc(): Promise<ChatFileDraft | null> {
  const picker = loadDocPicker();
  if (!picker || !canReadDocs()) throw noDocPicker();
  const result = await picker.getDocumentAsync({ type: [...CHAT_DOC_TYPES], multiple: false, copyToCacheDirectory: true });
  const doc = result.canceled ? undefined : result.assets?.[0];
  if (!doc) return null;
  checkDocSize(doc);
  let data: string;
  try {
    data = await readDocBase64(doc);
  } catch {
    throw new ApiError('Fichier illisible, réessayez');
  }
  return docDraft(doc, data);
}
