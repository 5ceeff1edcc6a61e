import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, enterCode, expectTabs, openApp, shot, signInWithDemo, skipOpening, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('a new user goes from the first start to the customer tabs, and a reload keeps the session', async () => {
  const { page, errors } = await openApp();
  await skipOpening(page);
  await page.getByText('Payez en toute sérénité').or(page.getByRole('button', { name: 'Suivant' })).first().waitFor();
  await shot(page, 'onboarding');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Payez en toute sérénité').waitFor();
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Suivez tout en direct').waitFor();
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  await shot(page, 'login-home');

  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByText('Comptes de démonstration · code 480917').waitFor();
  await shot(page, 'login-signin');
  await page.getByRole('button', { name: DEMO.customer.card }).first().click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByText('Pemo est en phase pilote', { exact: false }).waitFor();
  await shot(page, 'login-code');
  await enterCode(page, 'Se connecter');
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'customer-tabs');

  await page.reload();
  await skipOpening(page);
  await expectTabs(page, DEMO.customer.tabs);
  assert.equal(await page.getByRole('button', { name: 'Recevoir le code' }).count(), 0);
  assert.deepEqual(errors, []);
});

for (const role of ['pressing', 'courier']) {
  test(`the demo ${role} signs in to their own tabs`, async () => {
    const { page, errors } = await openApp();
    await toLoginHome(page);
    await signInWithDemo(page, role);
    await shot(page, `${role}-tabs`);
    if (role === 'courier') assert.equal(await page.getByRole('tab', { name: 'Explorer' }).count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('signing up a new number with names and the terms box', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).first().click();
  const receive = page.getByRole('button', { name: 'Recevoir le code' });
  await page.getByLabel('Prénom').fill('Ama');
  await page.getByLabel('Nom', { exact: true }).fill('Kpodar');
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill(`+228 9${Date.now().toString().slice(-7)}`);
  assert.equal(await receive.isDisabled(), true, 'the terms are not accepted yet');
  await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).click();
  await receive.click();
  await enterCode(page, 'Créer mon compte');
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'signup-done');
  assert.deepEqual(errors, []);
});

test('an unknown number is told so, with a way to sign up', async () => {
  const { page } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('91 23 45 67');
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByText('Aucun compte avec ce numéro.').waitFor();
  await shot(page, 'login-no-account');
  await page.getByText('Créer un compte →').click();
  await page.getByText('Créer votre compte').waitFor();
});

test('a suspended account shows its notice and no expired-session toast', async () => {
  const { page } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('90000009');
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByText('suspendu', { exact: false }).first().waitFor();
  await shot(page, 'login-suspended');
  assert.equal(await page.getByText('Session expirée', { exact: false }).count(), 0);
});

test('the terms gate is accepted and goes away', async () => {
  const { page } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill('90000005');
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Se connecter');
  await page.getByText(/Nos conditions/).first().waitFor({ timeout: 15000 });
  await shot(page, 'terms-gate');
  await page.getByRole('button', { name: 'J’accepte' }).click();
  await page.getByText(/Nos conditions/).first().waitFor({ state: 'hidden' });
  await expectTabs(page, DEMO.customer.tabs);
});
