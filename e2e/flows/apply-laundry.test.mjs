/*
 * Walks the demo customer through the eight steps that open a laundry, then checks what the app
 * sent. A listener set up before the first click keeps the body of the application's POST. The
 * checks at the end read that body and fetch the uploaded pictures straight from the back-end.
 * Texts of the next screen and upload ticks pace the run, so the calls must keep the order of the
 * form.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, DEMO, closeBrowser, expectTabs, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/**
 * Playwright resolves a relative path against the directory the tests are started from, not
 * against this file.
 */
const PICTURE = 'assets/img/c3d-shop.png';

/** Presses a picture field's button and hands the file input a picture. */
async function setPicture(page, button) {
  // The wait starts before the click and is awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(PICTURE);
}

test('the demo customer applies to open a laundry and lands in the pending laundry space', async () => {
  const { page, errors } = await openApp();
  let sent = null;
  page.on('request', (r) => {
    // Stays null until the form is sent. The method check leaves out other requests to the same
    // address, such as a preflight.
    if (r.url().endsWith('/partner/apply') && r.method() === 'POST') sent = r.postDataJSON();
  });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Devenir pressing partenaire' }).click();
  await page.getByText('Ouvrez votre pressing sur Pemo').waitFor();
  await shot(page, 'apply-laundry-0-intro');
  await page.getByRole('button', { name: 'Commencer l’inscription' }).click();

  await page.getByText('Étape 1 sur 8').waitFor();
  await page.getByLabel('Nom du pressing').fill('Pressing Soleil');
  await page.getByLabel('Présentation').fill('Repassage à la main, tenues de cérémonie, 10 ans d’expérience.');
  await page.getByLabel('Horaires d’ouverture').fill('Lun–Sam, 7 h – 19 h');
  await page.getByRole('button', { name: '72 h', exact: true }).click();
  await shot(page, 'apply-laundry-1-shop');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByRole('button', { name: 'Quartier', exact: true }).click();
  await page.getByRole('button', { name: 'Bè', exact: true }).click();
  await page.getByLabel('Adresse et repère').fill('Rue 14, portail bleu, près du marché');
  await page.getByRole('button', { name: 'Placer sur la carte' }).click();
  await page.getByText('Position de la boutique').waitFor();
  // The picker opens on Bè; a tap on the map places the shop there.
  const map = page.locator('iframe[title="Carte"]').last();
  await map.waitFor();
  // The wait above only sees the iframe element, not whether the map inside it can take a tap yet,
  // hence the fixed pause.
  await page.waitForTimeout(1500);
  await map.click({ position: { x: 200, y: 250 } });
  const confirm = page.getByRole('button', { name: 'Valider ce point' });
  // Polls inside the page until the tap has enabled the button. While no such button exists the
  // result is undefined, so polling goes on.
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent?.includes('Valider ce point'));
    return b && b.getAttribute('aria-disabled') !== 'true';
  });
  await shot(page, 'apply-laundry-2-map-picker');
  await confirm.click();
  await page.getByRole('button', { name: 'Ajuster' }).waitFor();
  await shot(page, 'apply-laundry-2-place');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await setPicture(page, 'Galerie : Façade');
  // The tick must show before the next picture is chosen, so the two uploads don't overlap; the
  // longer timeout leaves room for the upload.
  await page.getByText('Façade  ✓').waitFor({ timeout: 20000 });
  await setPicture(page, 'Galerie : Intérieur');
  await page.getByText('Intérieur  ✓').waitFor({ timeout: 20000 });
  await shot(page, 'apply-laundry-3-photos');
  await page.getByRole('button', { name: 'Suivant' }).click();

  // Four services are already chosen before the test touches this step, so adding one must give
  // five here and in the recap.
  await page.getByText('4 services choisis').waitFor();
  await page.getByLabel('Autre service').fill('Rideaux');
  await page.getByLabel('Prix (F)').fill('3000');
  await page.getByRole('button', { name: 'Ajouter le service' }).click();
  await page.getByText('5 services choisis').waitFor();
  await shot(page, 'apply-laundry-4-services');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByLabel('Supplément express (%)').fill('20');
  await page.getByRole('button', { name: 'Suivant' }).click();
  // Nothing is typed on this step: the number already stands there with its tick.
  await page.getByText('✓ +228 90 00 00 04').waitFor();
  await shot(page, 'apply-laundry-6-payout');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByText('Vérifions votre identité').waitFor();
  await page.getByLabel('Jour de naissance').fill('5');
  await page.getByLabel('Mois de naissance').fill('3');
  await page.getByLabel('Année de naissance').fill('1990');
  await page.getByLabel('Numéro de la pièce').fill('tg 1234 567');
  await setPicture(page, 'Galerie : Recto');
  await page.getByText('Recto  ✓').waitFor({ timeout: 20000 });
  await setPicture(page, 'Galerie : Verso');
  await page.getByText('Verso  ✓').waitFor({ timeout: 20000 });
  await setPicture(page, 'Photo : Votre selfie');
  await page.getByText('Votre selfie  ✓').waitFor({ timeout: 20000 });
  await shot(page, 'apply-laundry-7-identity');
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByText('Tout est prêt').waitFor();
  // Gathers earlier answers: four preset services plus Rideaux, the 72 h of the first step and the
  // area picked with the address.
  await page.getByText('5 services · prêt en 72 h · collecte : Bè').waitFor();
  await page.getByRole('checkbox', { name: 'J’accepte' }).click();
  await shot(page, 'apply-laundry-8-recap');
  await page.getByRole('button', { name: 'Envoyer pour validation' }).click();
  await page.getByText('Passage en mode Pressing').waitFor();
  await expectTabs(page, DEMO.pressing.tabs);
  // The message must be gone before the screenshot and the next click.
  await page.getByText('Passage en mode Pressing').waitFor({ state: 'hidden' });
  await shot(page, 'apply-laundry-9-pending-space');

  // The sheet now names the new shop as waiting for validation.
  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByText('En validation').first().waitFor();
  await shot(page, 'apply-laundry-10-in-validation');

  // What was sent: the identity pictures only by their private addresses, which nobody else can open.
  assert.equal(sent.name, 'Pressing Soleil');
  assert.equal(sent.delay_h, 72);
  assert.equal(sent.express_pct, 20);
  assert.equal(sent.photos.length, 2);
  // The tapped point depends on the map's view, so only a wide range is checked. It still catches
  // swapped coordinates: a latitude near 1.2 fails the first bound.
  assert.ok(sent.lat > 6 && sent.lat < 11.2 && sent.lng > -0.2 && sent.lng < 1.9);
  // Day 5, month 3 and year 1990 were typed apart; the app joins them and pads to two digits.
  assert.equal(sent.kyc.birth_date, '1990-03-05');
  // Typed as "tg 1234 567": letters are raised to capitals and the spaces stay.
  assert.equal(sent.kyc.id_number, 'TG 1234 567');
  for (const key of ['id_front', 'id_back', 'selfie']) {
    assert.match(sent.kyc[key], /^\/uploads\//);
    // Fetched without a token, so the answer is that of a stranger: 404, as if the picture did not
    // exist.
    assert.equal((await fetch(API + sent.kyc[key])).status, 404);
  }
  // The shop photo, fetched the same way, does open, which shows that the 404s above don't come
  // from a wrong base address.
  assert.equal((await fetch(API + sent.photos[0])).status, 200);
  assert.deepEqual(errors, []);
});
