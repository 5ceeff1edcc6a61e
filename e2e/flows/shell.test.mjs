/*
 * Checks what surrounds the screens for each kind of account: the tabs, the space switcher,
 * banners, the terms gate and the return to sign-in. Ordinary roles come from the demo cards
 * through signInWithDemo; accounts in a special state are reached by typing their number and then
 * the code. Checks for something absent follow a wait for something present, since a zero count on
 * a page still loading would prove nothing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  API,
  DEMO,
  closeBrowser,
  enterCode,
  expectTabs,
  openApp,
  shot,
  signInWithDemo,
  signInWithNumber,
  skipOpening,
  toLoginHome,
} from '../lib.mjs';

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
  // The toast has to go before the screenshot, so that it doesn't cover the customer space.
  await page.getByText('Passage en mode Client').waitFor({ state: 'hidden' });
  await shot(page, 'space-customer');
  // This tab belongs to the owner's space; its absence shows that the tab bar was replaced, not
  // extended.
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

  // The reload starts the app from what the browser kept. Signing out must erase the token but not
  // the record that the onboarding was done.
  await page.reload();
  await skipOpening(page);
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('button', { name: 'Suivant' }).count(), 0, 'the onboarding was done once');
  assert.equal(await page.evaluate(() => localStorage.getItem('tarlo_token')), null, 'no token is left behind');
  await shot(page, 'signed-out');
  assert.deepEqual(errors, []);
});

test('an admin sees only the profile tab and the pointer to the web console', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 01');
  await enterCode(page, 'Se connecter');
  await page.getByText('L’administration se fait dans la console web :').waitFor({ timeout: 15000 });
  // The address is built from API, so the screen must point to the console of the back-end these
  // tests use.
  await page.getByText(`${API}/admin-ui/`).waitFor();
  await page.getByRole('button', { name: 'Ouvrir la console' }).waitFor();
  // Counts tabs of every name, so an extra one fails here; the next line then checks which one is
  // left.
  assert.equal(await page.getByRole('tab').count(), 1);
  await page.getByRole('tab', { name: 'Profil' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Changer d’espace' }).count(), 0);
  await shot(page, 'admin');
  assert.deepEqual(errors, []);
});

test('an owner whose laundry awaits validation sees the banner above the orders', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 06');
  await enterCode(page, 'Se connecter');
  // A laundry awaiting validation doesn't reduce the tabs: its owner gets the same ones as the
  // demo owner.
  await expectTabs(page, DEMO.pressing.tabs);
  await page.getByText('Votre pressing est en cours de validation. Préparez vos services et vos prix en attendant.').waitFor();
  await page.getByText('Pressing Lumière').waitFor();
  await shot(page, 'pressing-pending');
  assert.deepEqual(errors, []);
});

test('a courier who also owns a laundry and never accepted the terms is shown all four documents', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 07');
  await enterCode(page, 'Se connecter');
  await page.getByText('Nos conditions d’utilisation').waitFor({ timeout: 15000 });
  // The first two documents are the general ones; the owner's and the courier's terms are added
  // because this account holds both roles.
  for (const name of ['Conditions d’utilisation', 'Politique de confidentialité', 'Conditions des pressings', 'Conditions des livreurs']) {
    await page.getByRole('button', { name }).waitFor();
  }
  await shot(page, 'terms-gate-partner');
  await page.getByRole('button', { name: 'J’accepte' }).click();
  await page.getByText('Nos conditions d’utilisation').waitFor({ state: 'hidden' });
  // With both roles, the account lands in the courier's tabs after accepting, not in the owner's.
  await expectTabs(page, DEMO.courier.tabs);
  assert.deepEqual(errors, []);
});
