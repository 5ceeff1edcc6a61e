/*
 * Checks the build configuration in two parts: which back-end addresses the address check accepts,
 * and whether the update-signing settings point at a usable certificate. The first part passes
 * small made-up environments to the check and looks only at whether it throws. The second follows
 * the certificate path from the config to disk. Importing the config already runs the check on the
 * real environment, so a bad address there stops these tests from loading.
 */
import { X509Certificate } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import config, { checkApiAddress } from './app.config';

describe('the back-end address of a build', () => {
  test.each([
    ['the default address', {}, true],
    ['an https address in a release', { EXPO_PUBLIC_API_URL: 'https://api.pemo.tg', NODE_ENV: 'production' }, true],
    ['plain http in development', { EXPO_PUBLIC_API_URL: 'http://192.168.1.20:8787', NODE_ENV: 'development' }, true],
    ['plain http in the demo build', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787', NODE_ENV: 'production', PEMO_DEMO: '1' }, true],
    ['plain http in a release', { EXPO_PUBLIC_API_URL: 'http://api.pemo.tg', NODE_ENV: 'production' }, false],
    ['an address without a scheme in a release', { EXPO_PUBLIC_API_URL: 'api.pemo.tg', NODE_ENV: 'production' }, false],
    ['an "https" look-alike in a release', { EXPO_PUBLIC_API_URL: 'https:/api.pemo.tg', NODE_ENV: 'production' }, false],
  ])('%s: accepted %s', (_n, env, accepted) => {
    // Wrapped in a function so that expect makes the call and can catch the throw.
    const build = () => checkApiAddress(env);
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow(/https/);
  });
});

describe('over-the-air updates', () => {
  test('are accepted only when signed: the certificate is in the repository and valid, its key is not', () => {
    const updates = config.updates!;
    expect(updates.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
    const cert = new X509Certificate(readFileSync(updates.codeSigningCertificate!));
    expect(cert.publicKey.asymmetricKeyType).toBe('rsa');
    // Starts to fail on the day the certificate expires.
    expect(new Date(cert.validTo).getTime()).toBeGreaterThan(Date.now());
    const folder = dirname(updates.codeSigningCertificate!);
    for (const name of readdirSync(folder)) {
      expect(readFileSync(join(folder, name), 'utf8')).not.toContain(['PRIVATE', 'KEY'].join(' '));
    }
  });
});
