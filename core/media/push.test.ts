/**
 * Checks how registerPush, pushToken and forgetPushToken share one token, over mocked
 * notifications and a mocked fetch. Each test calls load, which imports the module afresh with a
 * chosen permission state, prompt answer and device token. The tests then follow the order of the
 * steps: channel, permission, device token, request to the back-end, each of which can end the run
 * early.
 */
type PushModule = typeof import('./push');
type Notif = jest.Mocked<typeof import('expo-notifications')>;

// setNotificationHandler has to exist here because push calls it while loading, not from a
// function. The two enum values are plain numbers that the channel test compares with.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PRIVATE: 2 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const allowed = { granted: true, status: 'granted' };
const notAllowed = { granted: false, status: 'undetermined' };

/** A fresh run of the app: the module's token starts empty. */
function load(permission = allowed, asked = allowed, token: string | null = 'dev-token-1') {
  jest.resetModules();
  // Required after the reset and before push, so the module under test uses this same mock with
  // its results already set.
  const N = require('expo-notifications') as Notif;
  N.getPermissionsAsync.mockResolvedValue(permission as never);
  N.requestPermissionsAsync.mockResolvedValue(asked as never);
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: token } as never);
  const push = require('./push') as PushModule;
  // Gives the module object itself, since pushToken is reassigned over time: reading
  // `push.pushToken` shows its current value, where a destructured copy would stay at null.
  return { N, push };
}

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response('{"ok":true}', { status: 200 }));
});

/**
 * Cuts off all that precedes "/me" in each address and parses the body, so the tests compare path
 * and content without knowing the base address.
 */
const posted = () => fetchMock.mock.calls.map(([url, init]) => [String(url).replace(/^.*?(\/me)/, '$1'), JSON.parse(init.body)]);

describe('registerPush', () => {
  test('sets up the channel, then registers the device token with the back-end', async () => {
    const { N, push } = load();
    await expect(push.registerPush()).resolves.toBe('dev-token-1');
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('tarlo', {
      name: 'Commandes et messages',
      importance: 4,
      sound: 'default',
      vibrationPattern: [0, 250, 150, 250],
      lightColor: '#6D28D9',
      lockscreenVisibility: 2,
    });
    expect(posted()).toEqual([['/me/push', { token: 'dev-token-1', platform: 'android' }]]);
    expect(push.pushToken).toBe('dev-token-1');
  });

  test('asks for the permission when allowed to, and gives null when refused', async () => {
    const { N, push } = load(notAllowed, notAllowed);
    await expect(push.registerPush(true)).resolves.toBeNull();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(N.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('registerPush(false) never shows the permission request', async () => {
    // The prompt would grant the permission if it were shown, so the null below proves that it was
    // skipped.
    const { N, push } = load(notAllowed);
    await expect(push.registerPush(false)).resolves.toBeNull();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    // The channel is created before the permission is looked at, so it exists even when
    // registration stops there.
    expect(N.setNotificationChannelAsync).toHaveBeenCalled();
  });

  test('a permission granted at the prompt registers', async () => {
    const { push } = load(notAllowed, allowed);
    await expect(push.registerPush()).resolves.toBe('dev-token-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('when the phone gives no token, nothing is sent and the earlier token is kept', async () => {
    const { N, push } = load();
    await push.registerPush();
    // An empty text counts as no token: the request is skipped and registerPush returns what the
    // first call stored.
    N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' } as never);
    // Forgets the request of the first registration but keeps the answer, so the check below sees
    // only the second one.
    fetchMock.mockClear();
    await expect(push.registerPush()).resolves.toBe('dev-token-1');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('no token at all in this run gives null', async () => {
    const { push } = load(allowed, allowed, null);
    await expect(push.registerPush()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a refused registration fails with its text and keeps the new token', async () => {
    const { push } = load();
    fetchMock.mockImplementation(async () => new Response('{"error":"Jeton invalide"}', { status: 400 }));
    await expect(push.registerPush()).rejects.toThrow('Jeton invalide');
    // The token is stored before the request goes out, so a refusal by the back-end does not undo
    // it.
    expect(push.pushToken).toBe('dev-token-1');
  });
});

describe('forgetPushToken', () => {
  test('gives the registered token once and clears it', async () => {
    const { push } = load();
    await push.registerPush();
    expect(push.forgetPushToken()).toBe('dev-token-1');
    expect(push.pushToken).toBeNull();
    expect(push.forgetPushToken()).toBeNull();
  });
});

test('a notification arriving in the foreground only joins the list', async () => {
  const { N } = load();
  // The handler is set by loading the module alone; registerPush has not been called here.
  expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = N.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});
