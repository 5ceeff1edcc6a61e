import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO, closeBrowser, expectTabs, fillCourierApplication, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

// Runs first: the next test turns the owner into a courier.
test('a refusal that is not "already a courier" shows its text and keeps every field', async () => {
  const { page, errors } = await openApp();
  // A refusal whose text says "déjà" without being the "already a courier" answer.
  await page.route('**/courier/apply', (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'Ce numéro est déjà utilisé' }) }),
  );
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await fillCourierApplication(page, null);
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await page.getByText('Ce numéro est déjà utilisé').waitFor();
  await page.getByText('Moto · TG 1234 AB').waitFor();
  await shot(page, 'apply-courier-9-refused-kept');
  await page.getByText('Retour', { exact: true }).click();
  assert.equal(await page.getByLabel('Nom', { exact: true }).inputValue(), 'Ama Agbeko');
  assert.equal(await page.getByRole('tab', { name: 'Missions' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the laundry owner applies as a courier, then a second application from another phone goes to the courier space', async () => {
  // The second phone signs in first: its copy of the account does not know of the application yet.
  const other = await openApp();
  await toLoginHome(other.page);
  await signInWithDemo(other.page, 'pressing');

  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await fillCourierApplication(page, 'apply-courier');
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await page.getByText('Passage en mode Livreur').waitFor();
  await expectTabs(page, DEMO.courier.tabs);
  await page.getByText('Passage en mode Livreur').waitFor({ state: 'hidden' });
  await shot(page, 'apply-courier-5-courier-space');

  // The other phone applies again: the back-end says the account already is a courier, and the
  // phone moves to the courier space instead of showing a failure.
  await fillCourierApplication(other.page, null);
  await shot(other.page, 'apply-courier-6-second-recap');
  await other.page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await expectTabs(other.page, DEMO.courier.tabs);
  await other.page.getByText('Passage en mode Livreur').waitFor({ state: 'hidden' });
  await shot(other.page, 'apply-courier-7-second-phone-courier-space');
  await other.page.getByRole('button', { name: 'Changer d’espace' }).click();
  await other.page.getByText('En validation').first().waitFor();
  await shot(other.page, 'apply-courier-8-second-phone-sheet');

  assert.deepEqual(errors, []);
  assert.deepEqual(other.errors, []);
});
