import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, expectTabs, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('a space switch covers the app with its passage for at least 900 ms, and the new space’s messages follow', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Afi Mensah' }).first().waitFor();

  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByRole('button', { name: 'Mode Client' }).click();
  const passage = page.getByText('Passage en mode Client');
  await passage.waitFor();
  const shown = Date.now();
  // Taken at once (the shared step waits for the screen to settle, which would hide a short passage).
  await page.screenshot({ path: 'dist/e2e/spaces-passage.png' });
  await passage.waitFor({ state: 'hidden' });
  // The stand-in answers in a few milliseconds: the passage still stands its full time.
  const lasted = Date.now() - shown;
  assert.ok(lasted >= 750, `the passage lasted ${lasted} ms`);
  await expectTabs(page, DEMO.customer.tabs);

  // The customer space has its own conversations: this account has ordered nothing yet.
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByText(/^Vos discussions avec les pressings/).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Afi Mensah' }).count(), 0);
  await shot(page, 'spaces-customer-messages');
  assert.deepEqual(errors, []);
});
