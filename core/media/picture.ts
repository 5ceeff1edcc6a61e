import * as ImagePicker from 'expo-image-picker';

import { api, UPLOAD_TIMEOUT } from '../api/client';
import { ApiError, TEXT_FAILED } from '../api/errors';

/** A picture as the app holds it: `url` is what the back-end stored (the only part sent back to it). */
export type Picture = { url: string; preview: string };

/** The answer of POST /uploads: the stored picture's address, relative to BASE_URL or absolute. */
export type UploadAnswer = { url: string };

export const CAMERA_REFUSED = 'Autorisez l’appareil photo dans les réglages du téléphone.';
export const LIBRARY_REFUSED = 'Autorisez l’accès aux photos dans les réglages du téléphone.';
export const UNREADABLE = 'Photo illisible, réessayez';

/** Compression asked of the picker, from 0 (smallest) to 1. */
export const PHOTO_QUALITY = 0.5;

type PickedAsset = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'base64' | 'width' | 'height'>;

/** The base64 text of a picked picture (without any "data:" prefix). */
export async function photoData(asset: PickedAsset): Promise<string> {
  if (asset.base64) return asset.base64;
  if (asset.uri.startsWith('data:')) {
    const comma = asset.uri.indexOf(',');
    if (comma > 0 && comma < asset.uri.length - 1) return asset.uri.slice(comma + 1);
  }
  throw new Error(UNREADABLE);
}

/** Uploads one picture (base64) with the long upload time-out; `private` marks identity papers. */
export async function sendPhoto(data: string, isPrivate = false): Promise<UploadAnswer> {
  const answer = await api<UploadAnswer>('/uploads', 'POST', isPrivate ? { data, private: true } : { data }, UPLOAD_TIMEOUT);
  if (typeof answer?.url !== 'string' || !answer.url) throw new ApiError(TEXT_FAILED);
  return { url: answer.url };
}

/**
 * Asks the source's permission, then lets the user take or choose one picture. Null when the
 * user cancels; a refused permission fails with the text that tells how to allow it.
 */
async function choose(camera: boolean, square: boolean, front: boolean): Promise<PickedAsset | null> {
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(camera ? CAMERA_REFUSED : LIBRARY_REFUSED);

  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality: PHOTO_QUALITY,
    allowsEditing: square,
    ...(square ? { aspect: [1, 1] as [number, number] } : {}),
    ...(camera && front ? { cameraType: ImagePicker.CameraType.front } : {}),
  };
  let result: ImagePicker.ImagePickerResult;
  try {
    result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  } catch {
    // The picker's own failures (a file that is no picture, no camera) come in English.
    throw new Error(UNREADABLE);
  }
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0];
}

type ImagePickerOptions = ImagePicker.ImagePickerOptions;

/** Turns a picked picture into the base64 text to upload (the platform's last compression step). */
export type Prepare = (asset: PickedAsset, square: boolean) => Promise<string>;

/** The two pickers of the app over a platform's `prepare` step. */
export function makePickers(prepare: Prepare) {
  /** Takes (`camera`) or chooses a public picture and uploads it; its `url`, or null on cancel. */
  async function pickPhoto(camera: boolean, square = false): Promise<string | null> {
    const asset = await choose(camera, square, false);
    if (!asset) return null;
    const { url } = await sendPhoto(await prepare(asset, square));
    return url;
  }

  /**
   * Takes or chooses a private picture (identity papers, a selfie: square, front camera) and
   * uploads it; the preview stays the phone's own copy, never the server's.
   */
  async function pickPrivate(camera: boolean, selfie = false): Promise<Picture | null> {
    const asset = await choose(camera, selfie, selfie);
    if (!asset) return null;
    const data = await prepare(asset, selfie);
    const { url } = await sendPhoto(data, true);
    return { url, preview: asset.uri || `data:image/jpeg;base64,${data}` };
  }

  return { pickPhoto, pickPrivate };
}
