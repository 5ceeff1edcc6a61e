/*
 * Checks that sharing the courier's code falls back to the clipboard and shows a toast when the
 * browser offers no share sheet.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('a browser without a share sheet copies the courier’s code message and says so', async () => {
  const { page, context, errors } = await openApp();
  // Granted before the copy, because the test reads the clipboard back from the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toLoginHome(page);
  await signInWithDemo(page, 'courier');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByText('YAO42T').first().waitFor();
  await page.getByRole('button', { name: 'Partager mon code' }).click();
  await page.getByText('Code copié : collez-le où vous voulez l’envoyer.').waitFor();
  await shot(page, 'share-courier-code');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at the end: the message must finish with the code and a full stop.
  assert.match(copied, /entrez mon code YAO42T\.$/);
  assert.deepEqual(errors, []);
});
