import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** The script files the page fetched, by name without their hash. */
function scriptsOf(page) {
  const names = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js$/.exec(r.url());
    if (m) names.push(m[1]);
  });
  return names;
}

test('sign-in loads without the later screens’ code, which comes once the tabs are reached', async () => {
  const { page, errors } = await openApp();
  const scripts = scriptsOf(page);
  await toLoginHome(page);
  await shot(page, 'loading-login');
  assert.deepEqual(scripts, [], 'the first screen needs only the main bundle (fetched before this listener)');

  await signInWithDemo(page, 'customer');
  for (let i = 0; i < 50 && scripts.length === 0; i++) await page.waitForTimeout(100);
  assert.ok(scripts.length > 0, 'the screen behind the tab came in a file of its own');
  await shot(page, 'loading-tabs');
  await page.getByRole('tab', { name: DEMO.customer.tabs[4] }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
  await shot(page, 'loading-profile');
  assert.deepEqual(errors, []);
});
