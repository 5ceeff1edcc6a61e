/*
 * Takes the demo courier from his profile through three account pages, trips and payouts, ratings,
 * then vehicle and zones, going back to the settings between them. The first two are only read;
 * the last one is changed and saved, so it leaves the courier's account altered for whatever runs
 * later against the same back-end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('the demo courier sees his code, his trips and payouts, his ratings, and saves his vehicle and zones', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'courier');

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByText('Mon code livreur').first().waitFor();
  // The code seeded for this courier in the storefront's courier list.
  await page.getByText('YAO42T').first().waitFor();
  await page.getByRole('button', { name: 'Partager mon code' }).waitFor();
  await shot(page, 'courier-space-0-code');

  await page.getByRole('button', { name: 'Paramètres du compte' }).click();
  await page.getByRole('button', { name: /Mes courses et gains/ }).click();
  await page.getByText('Déjà versé').waitFor();
  await page.getByText('En cours de versement').waitFor();
  await page.getByText('Courses terminées').waitFor();
  await page.getByText('à la fin du trajet').first().waitFor();
  await page.getByText('Versé ✓').first().waitFor();
  await page.getByText('Vérification Pemo').first().waitFor();
  await shot(page, 'courier-space-1-trips');
  await page.getByRole('button', { name: 'Retour' }).first().click();

  await page.getByRole('button', { name: /Mes notes/ }).click();
  await page.getByText('notes des clients et des pressings', { exact: false }).waitFor();
  await page.getByText('« Très ponctuel, merci ! »').waitFor();
  await shot(page, 'courier-space-2-ratings');
  await page.getByRole('button', { name: 'Retour' }).first().click();

  await page.getByRole('button', { name: /Véhicule et quartiers de travail/ }).click();
  await page.getByText('Moyen de déplacement').waitFor();
  // A locator looks the button up again at each use, so this one still serves after the zone
  // picker has closed.
  const save = page.getByRole('button', { name: 'Enregistrer' });
  // Nothing has changed yet, so there is nothing to save.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await page.getByRole('button', { name: 'Vélo', exact: true }).click();
  // A bicycle has no plate, so the field must be gone. count() reads the page at once, without
  // waiting.
  assert.equal(await page.getByLabel('Plaque d’immatriculation').count(), 0);
  // The button's name may be an invitation to choose or start with a number, as in "3 · ", so
  // either form is accepted.
  await page.getByRole('button', { name: /Choisir mes quartiers ou villes|quartiers ou villes|^\d+ · / }).first().click();
  await page.getByRole('checkbox', { name: 'Agoè', exact: true }).click();
  // Accepts any number, as in "Valider · 3 sélectionnés", so the seeded zones needn't be known
  // here.
  await page.getByRole('button', { name: /^Valider · \d+ sélectionnés$/ }).click();
  await shot(page, 'courier-space-3-vehicle-draft');
  await save.click();
  await page.getByText('Véhicule et quartiers enregistrés').waitFor();
  await shot(page, 'courier-space-4-vehicle-saved');
  assert.deepEqual(errors, []);
});
