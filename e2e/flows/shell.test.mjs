import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, expectTabs, openApp, shot, signInWithDemo, skipOpening, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('the laundry owner switches to the customer space through the top bar', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByText('Changer de mode').waitFor();
  await shot(page, 'space-sheet');
  await page.getByRole('button', { name: 'Mode Client' }).click();
  await page.getByText('Passage en mode Client').waitFor();
  await expectTabs(page, DEMO.customer.tabs);
  await page.getByText('Passage en mode Client').waitFor({ state: 'hidden' });
  await shot(page, 'space-customer');
  assert.equal(await page.getByRole('tab', { name: 'Services' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('signing out returns to sign-in, and the next start skips the onboarding', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Explorer' }).count(), 0);

  await page.reload();
  await skipOpening(page);
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('button', { name: 'Suivant' }).count(), 0, 'the onboarding was done once');
  assert.equal(await page.evaluate(() => localStorage.getItem('tarlo_token')), null, 'no token is left behind');
  await shot(page, 'signed-out');
  assert.deepEqual(errors, []);
});
