/*
 * Records which script files the browser requests and when, to hold the app to its loading order:
 * opening first, then the shell, then the screens. The recorded list keeps growing during the
 * test, so what it proves depends on when it is read.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, openApp, shot, signInWithDemo, skipOpening } from '../lib.mjs';

after(closeBrowser);

/** The script files the page fetches from now on, by name without their hash. */
function scriptsOf(page) {
  const names = [];
  page.on('request', (r) => {
    // The name is everything before the last hyphen and hash: ".../web/Main-0a1b2c.js" gives
    // "Main", and "__expo-metro-runtime-ab12.js" keeps its inner hyphens.
    const m = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js$/.exec(r.url());
    if (m) names.push(m[1]);
  });
  return names;
}

test('the opening draws before any screen’s code is fetched; the shell and the screens come after it', async () => {
  const { page, errors } = await openApp();
  // The listener is attached before the reload, so the scripts of this second load are seen from
  // the first one on.
  const scripts = scriptsOf(page);
  await page.reload();
  await page.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }).first().waitFor({ timeout: 15000 });
  const atOpening = scripts.filter((n) => !['index', '__common', '__expo-metro-runtime'].includes(n));
  // An empty list passes as well: the shell may not have been requested yet.
  assert.ok(atOpening.every((n) => n === 'Main'), `only the shell may be on its way when the opening shows: ${atOpening}`);
  await shot(page, 'loading-opening');

  await skipOpening(page);
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
  await shot(page, 'loading-login');
  await signInWithDemo(page, 'customer');
  assert.ok(scripts.includes('Main'), 'the shell came in a file of its own');
  const screens = scripts.filter((n) => !['index', '__expo-metro-runtime', 'Main'].includes(n));
  assert.ok(screens.length > 0, `the screens behind the tabs came in files of their own: ${scripts}`);
  assert.ok(!scripts.includes('__common'), `the shared code travels with the shell, not before the opening: ${scripts}`);
  await shot(page, 'loading-tabs');
  await page.getByRole('tab', { name: DEMO.customer.tabs[4] }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
  await shot(page, 'loading-profile');
  assert.deepEqual(errors, []);
});
