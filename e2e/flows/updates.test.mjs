// backend env: APK_RUNTIME=1.4.0
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, skipOpening } from '../lib.mjs';

after(closeBrowser);

// The `backend env` line at the top is read by e2e/run.mjs, which starts this file's back-end with
// that setting.
test('a newer package announced by the server: the prompt at start, then the update bar once signed in', async () => {
  const { page, context, errors } = await openApp();
  await skipOpening(page);
  await page.getByText('Nouvelle version de Pemo', { exact: true }).waitFor({ timeout: 15000 });
  // This build's runtime (1.0.0) is below the old-package limit: the new app comes beside it.
  await page.getByText('Ouvrez la nouvelle Pemo et connectez-vous avec votre numéro. Ensuite, supprimez cette ancienne appli.').waitFor();
  await shot(page, 'update-prompt');
  // Listening starts before the click, so a tab that opens at once is not missed.
  const download = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Télécharger la nouvelle version' }).click();
  const tab = await download;
  // Only the end of the address is checked, as the host and port can change between runs.
  assert.match(tab.url(), /\/telecharger\/pemo\.apk$/);
  await tab.close();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.getByText('Nouvelle version de Pemo', { exact: true }).waitFor({ state: 'hidden' });

  // The opening is already skipped, so only the onboarding is left here and `toLoginHome` is not
  // needed.
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await signInWithDemo(page, 'customer');
  // Putting the prompt off with "Plus tard" does not silence the bar.
  await page.getByText('Nouvelle version de Pemo à installer').waitFor();
  await page.getByText('Touchez pour la télécharger, puis supprimez cette ancienne appli').waitFor();
  await shot(page, 'update-bar');
  assert.deepEqual(errors, []);
});
