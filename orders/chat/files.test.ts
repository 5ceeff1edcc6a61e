/*
 * Checks the size text, the photo drafts and the two pickers, with the native picker and file
 * modules replaced by mocks. Each picker test sets what the mocked module answers, calls the
 * picker, then looks at the draft or the error that comes out. Some also check which native calls
 * were made or avoided. The last test reloads the pickers with a document module that fails to
 * load.
 */
import * as ImagePicker from 'expo-image-picker';

import { CHAT_DOC_TYPES, CHAT_FILE_LIMIT, photoDraft, sizeText, TEXT_FILE_TOO_BIG, TEXT_NO_DOC_PICKER } from './files';
import { pickChatDoc, pickChatPhoto } from './pickers';

// Jest hoists this call above the imports, so the pickers get these functions and not the native
// module.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const mockGetDocument = jest.fn();
// The arrow looks up `mockGetDocument` only when called. Passing it directly could read the
// constant before it is initialised, because the hoisted factory may run while the imports load.
// The `mock` prefix is what lets Jest accept the outside reference.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (...a: unknown[]) => mockGetDocument(...a) }));
const mockRead = jest.fn();
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: (...a: unknown[]) => mockRead(...a) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true } as never;

describe('the size text', () => {
  // Just under a mebibyte, 1048575 / 1024 rounds to 1024 and stays in Ko. 1536 bytes is 1.5 Ko and
  // rounds up to 2, and 100 bytes rounds to 0, which the minimum lifts to 1.
  test.each([
    [1048576, '1,0 Mo'],
    [1048576 * 1.5, '1,5 Mo'],
    [1048575, '1024 Ko'],
    [100, '1 Ko'],
    [0, '1 Ko'],
    [1536, '2 Ko'],
  ])('%p bytes: %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('a photo draft', () => {
  // 4000 base64 characters count as 4000 × 0.75 = 3000 bytes, the size expected below.
  const data = 'A'.repeat(4000);
  // The part after `image/` must match a listed type in full, so `pngx` falls back to JPEG. A
  // given file name is kept even then, which is why `a.png` comes out with a JPEG type.
  test.each([
    ['a GIF is sent as JPEG, named photo.jpg', 'image/gif', null, 'image/jpeg', 'photo.jpg'],
    ['no type at all', undefined, null, 'image/jpeg', 'photo.jpg'],
    ['a PNG without name is photo.png', 'image/png', null, 'image/png', 'photo.png'],
    ['a HEIC keeps its type and name', 'image/heic', 'IMG_1.heic', 'image/heic', 'IMG_1.heic'],
    ['a lookalike type is refused', 'image/pngx', 'a.png', 'image/jpeg', 'a.png'],
  ])('%s', (_name, mime, fileName, wantMime, wantName) => {
    const draft = photoDraft(data, mime, fileName);
    expect(draft).toEqual({ name: wantName, mime: wantMime, data, size: 3000, kind: 'image', preview: `data:${wantMime};base64,${data}` });
  });
});

describe('pickChatPhoto', () => {
  // Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on; answers set with
  // `mockResolvedValue` survive it.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    [true, 'Autorisez l’appareil photo dans les réglages du téléphone.'],
    [false, 'Autorisez l’accès aux photos dans les réglages du téléphone.'],
  ])('a refused permission (camera %p) fails with how to allow it, without opening the picker', async (camera, text) => {
    // Both permissions are refused in both rows, so only the `camera` flag decides which message
    // comes out.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickChatPhoto(camera)).rejects.toThrow(text);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('asks for base64 at quality 0.6, reads a data address, and gives nothing on cancel', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // The asset has no `base64` field, so the data has to come out of its `uri`. The 4 characters
    // of "iVBO" count as 3 bytes.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'data:image/png;base64,iVBO', mimeType: 'image/png' }] } as never);
    expect(await pickChatPhoto(false)).toMatchObject({ data: 'iVBO', mime: 'image/png', name: 'photo.png', size: 3 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.6, base64: true }));
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await pickChatPhoto(false)).toBeNull();
    // Neither a `base64` field nor a data address: there are no bytes to send, so this is an error
    // and not a null, which would look like a cancel.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///x.jpg' }] } as never);
    await expect(pickChatPhoto(false)).rejects.toThrow('Photo illisible, réessayez');
  });
});

describe('pickChatDoc', () => {
  beforeEach(() => jest.clearAllMocks());
  const pdf = { uri: 'file:///cache/facture.pdf', name: 'facture.pdf', mimeType: 'application/pdf', size: 2048 };

  test('offers the document types, one file copied to the cache, and reads it as base64', async () => {
    mockGetDocument.mockResolvedValue({ canceled: false, assets: [pdf] });
    mockRead.mockResolvedValue('JVBERi0=');
    // The size the picker reports wins over the count: the 8 characters read would give 6 bytes,
    // yet 2048 is expected.
    expect(await pickChatDoc()).toEqual({ name: 'facture.pdf', mime: 'application/pdf', data: 'JVBERi0=', size: 2048, kind: 'file', preview: null });
    expect(mockGetDocument).toHaveBeenCalledWith({ type: [...CHAT_DOC_TYPES], multiple: false, copyToCacheDirectory: true });
    expect(mockRead).toHaveBeenCalledWith(pdf.uri, { encoding: 'base64' });
  });

  // The limit itself is allowed, as the checks use a strict `>`.
  test.each([
    ['exactly the limit passes', CHAT_FILE_LIMIT, null],
    ['one byte over is refused before it is read', CHAT_FILE_LIMIT + 1, TEXT_FILE_TOO_BIG],
  ])('%s', async (_name, size, failure) => {
    mockGetDocument.mockResolvedValue({ canceled: false, assets: [{ ...pdf, size }] });
    mockRead.mockResolvedValue('AAAA');
    if (failure) {
      await expect(pickChatDoc()).rejects.toThrow(failure);
      // The reported size is enough to refuse, so a heavy file is never loaded into memory as
      // base64.
      expect(mockRead).not.toHaveBeenCalled();
    } else {
      expect(await pickChatDoc()).toMatchObject({ size });
    }
  });

  test('without a size, the bytes read count, and an image picked as a document shows itself', async () => {
    // With no size given, 400 characters count as 300 bytes. The empty name falls back to
    // "document", and the image type makes the file its own preview.
    mockGetDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.png', name: '', mimeType: 'image/png' }] });
    mockRead.mockResolvedValue('A'.repeat(400));
    expect(await pickChatDoc()).toMatchObject({ name: 'document', size: 300, kind: 'image', preview: 'file:///a.png' });
    mockGetDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///b', name: 'b' }] });
    // Long enough to decode to 3 bytes over the limit: 11184815 characters × 0.75 rounds to
    // 8388611, against 8388608. This file can only be refused after the read.
    mockRead.mockResolvedValue('A'.repeat(Math.ceil(((CHAT_FILE_LIMIT + 3) * 4) / 3)));
    await expect(pickChatDoc()).rejects.toThrow(TEXT_FILE_TOO_BIG);
  });

  test('a cancelled pick gives nothing', async () => {
    mockGetDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickChatDoc()).toBeNull();
  });

  test('an app built without the document picker says to install the new version, with the APK code', async () => {
    // The pickers are already loaded with the working mock, so the registry is emptied before they
    // are required again. `doMock` is not hoisted and affects only later loads, leaving the tests
    // above untouched.
    jest.resetModules();
    jest.doMock('expo-document-picker', () => {
      throw new Error('Cannot find native module');
    });
    const { pickChatDoc: pick } = require('./pickers') as typeof import('./pickers');
    // The `require` above must succeed and the failure show up as a rejection of `pick()`. Message
    // and code are compared as fields because the reloaded modules have their own `ApiError`
    // class, which is not the one loaded at the top.
    await expect(pick()).rejects.toMatchObject({ message: TEXT_NO_DOC_PICKER, code: 'APK' });
  });
});
