/*
 * Runs pickPhoto, pickPrivate and photoData against a mocked phone picker and a mocked fetch, so
 * the whole path is exercised: permission, picker, base64 text, upload, answer. A test sets what
 * the picker returns and, when an upload is expected, what the server answers, then looks at the
 * result and at the recorded calls. The two mocks are shared by all the tests, and beforeEach puts
 * back granted permissions and an empty fetch before each one.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoData, pickPhoto, pickPrivate } from './photos';

// Jest lifts this call above the imports, so the photos module already receives the mock when it
// loads. The functions have no result of their own; beforeEach and the tests supply them.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const granted = { granted: true, status: 'granted' } as unknown as ImagePicker.PermissionResponse;
const refused = { granted: false, status: 'denied' } as unknown as ImagePicker.PermissionResponse;
/**
 * The default asset has a file address but no base64, which photoData refuses, so a test that
 * expects an upload must add `base64` itself.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///p.jpg', width: 10, height: 10, ...asset }] }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

function uploaded(url = '/uploads/a.jpg') {
  // Builds a new Response for each call, because a body can be read only once and some tests
  // upload twice.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ url }), { status: 201 }));
}
/**
 * Looks at the first upload only, so a test that uses it should send the picture it cares about
 * first.
 */
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the implementations; the reset also drops the answer
  // set by the previous test.
  fetchMock.mockReset();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('picking', () => {
  test.each([
    ['the camera', true, picker.launchCameraAsync],
    ['the library', false, picker.launchImageLibraryAsync],
  ])('cancelling %s gives null and sends nothing', async (_name, camera, launch) => {
    launch.mockResolvedValue(cancelled);
    await expect(pickPhoto(camera)).resolves.toBeNull();
    await expect(pickPrivate(camera, true)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a result without pictures counts as a cancel', async () => {
    // Not flagged as cancelled, yet choose also gives null when the asset list is empty, so no
    // undefined asset reaches the upload.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as ImagePicker.ImagePickerResult);
    await expect(pickPhoto(false)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'Autorisez l’appareil photo dans les réglages du téléphone.'],
    [false, 'Autorisez l’accès aux photos dans les réglages du téléphone.'],
  ])('a refused permission (camera %s) fails with how to allow it and opens nothing', async (camera, text) => {
    // Both permissions are refused, so the text that comes back shows which of the two was
    // consulted for this source.
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await expect(pickPhoto(camera)).rejects.toThrow(text);
    await expect(pickPrivate(camera)).rejects.toThrow(text);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['the camera', true, picker.launchCameraAsync],
    ['the library', false, picker.launchImageLibraryAsync],
  ])('a failure of %s itself fails with the French text and sends nothing', async (_name, camera, launch) => {
    // choose replaces the picker's own message, whatever it says, with the French one.
    launch.mockRejectedValue(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
    await expect(pickPhoto(camera)).rejects.toThrow('Photo illisible, réessayez');
    await expect(pickPrivate(camera)).rejects.toThrow('Photo illisible, réessayez');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('asks for compressed pictures with base64, cropped square only when asked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: 'AAAA' }));
    uploaded();
    await pickPhoto(false);
    await pickPhoto(false, true);
    // Takes the options of each launch, in call order: first without, then with the square crop.
    const [[plain], [square]] = picker.launchImageLibraryAsync.mock.calls;
    expect(plain).toMatchObject({ mediaTypes: ['images'], base64: true, quality: 0.5, allowsEditing: false });
    // The key is left out altogether for an uncropped picture, not set to undefined.
    expect(plain).not.toHaveProperty('aspect');
    expect(square).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
  });

  test('a selfie with the camera opens the front camera, a document the default one', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ base64: 'AAAA' }));
    uploaded();
    // The selfie flag drives two options at once, the square crop and the front camera; the
    // document call below must get neither.
    await pickPrivate(true, true);
    await pickPrivate(true, false);
    const [[selfie], [doc]] = picker.launchCameraAsync.mock.calls;
    expect(selfie).toMatchObject({ cameraType: 'front', allowsEditing: true, aspect: [1, 1] });
    expect(doc).not.toHaveProperty('cameraType');
    expect(doc).toMatchObject({ allowsEditing: false });
  });
});

describe('uploading', () => {
  test('a public picture is posted to /uploads without the private flag and gives its url', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ base64: 'QUJD' }));
    uploaded('/uploads/x.jpg');
    await expect(pickPhoto(true)).resolves.toBe('/uploads/x.jpg');
    // Only the end of the address is compared, so the test does not depend on BASE_URL.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/uploads$/);
    expect(fetchMock.mock.calls[0][1].method).toBe('POST');
    // The exact match shows that the private key is absent from a public upload, not sent as
    // false.
    expect(sentBody()).toEqual({ data: 'QUJD' });
  });

  test('a private picture is flagged and previewed from the phone, not the server', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: 'QUJD', uri: 'file:///id.jpg' }));
    uploaded('/uploads/p.jpg');
    await expect(pickPrivate(false)).resolves.toEqual({ url: '/uploads/p.jpg', preview: 'file:///id.jpg' });
    expect(sentBody()).toEqual({ data: 'QUJD', private: true });
  });

  test('without a local address the preview is the picture itself', async () => {
    // An empty address is falsy, so pickPrivate builds the preview from the same base64 text it
    // has just uploaded.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: 'QUJD', uri: '' }));
    uploaded();
    const pic = await pickPrivate(false);
    expect(pic?.preview).toBe('data:image/jpeg;base64,QUJD');
  });

  test('an answer without a url is an error, not an empty picture', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ base64: 'QUJD' }));
    // A successful status is not enough: sendPhoto also requires a non-empty text `url` and fails
    // without it.
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await expect(pickPhoto(false)).rejects.toThrow('Erreur, réessayez');
  });

  test('an upload still waiting after 120 s fails with the slow-photo text', async () => {
    // Must be in place before the upload starts, or its time-out would run on the real clock.
    jest.useFakeTimers();
    try {
      picker.launchCameraAsync.mockResolvedValue(picked({ base64: 'QUJD' }));
      // A fetch that never answers and rejects only when its signal is aborted, so the time-out
      // alone can end the call.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
      );
      // The catch is attached at once, so the rejection that comes while the timers advance is not
      // reported as unhandled.
      const call = pickPhoto(true).catch((e: Error) => e);
      // The async form also lets the pending promises run, so the permission and picker steps
      // finish and fetch is called. At 20 s the upload must still be waiting; the next 100 s bring
      // the total to 120 s.
      await jest.advanceTimersByTimeAsync(20000);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(100000);
      expect((await call as Error).message).toBe(
        'La photo met trop de temps à partir : la connexion est lente. Rapprochez-vous du réseau ou passez en Wi-Fi, puis réessayez.',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('photoData', () => {
  // For the data URL the comma is at index 21, so the text from index 22 on, "WFla", is returned.
  test.each([
    ['its own base64', { uri: 'file:///a.jpg', base64: 'QUJD' }, 'QUJD'],
    ['a data URL', { uri: 'data:image/png;base64,WFla', base64: null }, 'WFla'],
  ])('reads %s', async (_name, asset, data) => {
    await expect(photoData({ width: 1, height: 1, ...asset })).resolves.toBe(data);
  });

  // In the empty data URL the comma at index 21 is also the last character, so nothing follows it
  // and photoData throws.
  test.each([
    ['a file without base64', { uri: 'file:///a.jpg', base64: null }],
    ['an empty data URL', { uri: 'data:image/png;base64,', base64: '' }],
  ])('fails on %s, and nothing is uploaded', async (_name, asset) => {
    await expect(photoData({ width: 1, height: 1, ...asset })).rejects.toThrow('Photo illisible, réessayez');
    // The same asset now goes through the picker: the base64 text is read before sendPhoto is
    // called, so the failure comes ahead of any request.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset));
    await expect(pickPhoto(false)).rejects.toThrow('Photo illisible, réessayez');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
