/*
 * Checks that the browser version of push rejects registration, with or without the prompt, and
 * has no token to show or hand back.
 */
import * as push from './push.web';

describe('push on the browser build', () => {
  test('registration reports notifications unavailable and keeps no token', async () => {
    await expect(push.registerPush(true)).rejects.toThrow('Notifications : bientôt disponibles sur ce téléphone');
    await expect(push.registerPush(false)).rejects.toThrow('Notifications : bientôt disponibles sur ce téléphone');
    expect(push.pushToken).toBeNull();
    expect(push.forgetPushToken()).toBeNull();
  });
});
