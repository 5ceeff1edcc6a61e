/*
 * Drives the push token routes through app.request and then checks the store's push map, which
 * holds a set of device tokens per user id. Each test calls setup, which ties two bearer tokens to
 * seeded accounts, so a request acts as the customer unless another token is passed.
 */
import { createApp } from '../app';

function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  const post = (path: string, body: unknown, token = 'tc') =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  return { store, post };
}

describe('push registration', () => {
  test('registers a token for the user and forgets it on removal', async () => {
    const { store, post } = setup();
    const res = await post('/me/push', { token: 'fcm:abc-123_x', platform: 'android' });
    expect(res.status).toBe(200);
    expect([...(store.push.get('u-customer') ?? [])]).toEqual(['fcm:abc-123_x']);

    expect((await post('/me/push/remove', { token: 'fcm:abc-123_x' })).status).toBe(200);
    // Removal empties the user's set but keeps its map entry, so the size is 0 rather than
    // undefined.
    expect(store.push.get('u-customer')?.size).toBe(0);
  });

  test('a phone signed in to another account leaves the first one', async () => {
    const { store, post } = setup();
    await post('/me/push', { token: 'tok1', platform: 'android' });
    // Registering tok1 as the owner has to delete it from the customer's set, or one phone would
    // get both accounts' notifications.
    await post('/me/push', { token: 'tok1', platform: 'android' }, 'to');
    expect(store.push.get('u-customer')?.has('tok1')).toBe(false);
    expect(store.push.get('u-owner')?.has('tok1')).toBe(true);
  });

  test('removing a token that was never registered is fine', async () => {
    const { post } = setup();
    expect((await post('/me/push/remove', { token: 'never' })).status).toBe(200);
  });

  test.each([
    ['/me/push', {}],
    ['/me/push', { token: '', platform: 'android' }],
    ['/me/push', { token: 'has space', platform: 'android' }],
    ['/me/push', { token: 'ok', platform: 'windows' }],
    ['/me/push', { token: 'ok' }],
    ['/me/push/remove', { token: 7 }],
  ])('%s refuses %j', async (path, body) => {
    const { post, store } = setup();
    const res = await post(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
    // Validation comes before the write, so a refused body must not even create an empty set for
    // the user.
    expect(store.push.size).toBe(0);
  });

  test.each(['/me/push', '/me/push/remove'])('%s needs a session', async (path) => {
    const { post } = setup();
    // The body is valid, so the 401 can only come from the unknown bearer token.
    expect((await post(path, { token: 'ok', platform: 'android' }, 'nope')).status).toBe(401);
  });
});
