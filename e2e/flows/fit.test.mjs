// What a person sees on a narrow phone: controls stay inside the screen's width.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** Fails when a control sticks out of the page's 20 px side margins (a French label cut at the edge). */
async function assertInside(page, names) {
  const right = page.viewportSize().width - 20;
  for (const name of names) {
    const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
    assert.ok(box, `${name} is drawn`);
    assert.ok(box.x >= 20 - 1 && box.x + box.width <= right + 1, `${name} fits between 20 and ${right} px (from ${Math.round(box.x)} to ${Math.round(box.x + box.width)})`);
  }
}

test('the guide’s previous and next buttons fit a 360 px phone, in the settings and on the courier application', async () => {
  const { page, errors } = await openApp();
  await page.setViewportSize({ width: 360, height: 780 });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Paramètres du compte' }).click();
  await page.getByRole('button', { name: 'Guide : comment ça marche' }).click();
  await page.getByText('Étape 1 sur 4').waitFor();
  await assertInside(page, ['Étape précédente', 'Étape suivante']);
  await page.getByRole('button', { name: 'Étape suivante', exact: true }).click();
  await page.getByText('Étape 2 sur 4').waitFor();
  await shot(page, 'fit-guide');
  await page.getByRole('button', { name: 'Fermer' }).last().click();
  await page.getByText('Étape 2 sur 4').waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Devenir livreur' }).click();
  await page.getByText('Comment s’inscrire, étape par étape').waitFor();
  await page.getByRole('button', { name: 'Étape suivante', exact: true }).scrollIntoViewIfNeeded();
  await assertInside(page, ['Étape précédente', 'Étape suivante']);
  await shot(page, 'fit-apply-guide');
  assert.deepEqual(errors, []);
});
