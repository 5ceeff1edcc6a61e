/*
 * Follows a signed-in person from the home screen into favourites, photos, a repeated order, help
 * and the map. The three tests that begin on the customer's home share one helper for getting
 * there; the repeated order and the help centre sign in by themselves, because one must replace an
 * answer first and the other goes through several roles. Each scenario ends by asserting that the
 * page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, DEMO, expectTabs, openApp, shot, signInWithDemo, skipOpening, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** The demo customer on her home. */
async function demoCustomer() {
  const app = await openApp();
  await toLoginHome(app.page);
  await signInWithDemo(app.page, 'customer');
  // Waiting for the home's own text lets the callers act on the screen straight away.
  await app.page.getByText('Trouver un pressing').waitFor();
  return app;
}

test('favourites are kept across a reload, and a heart on the favourites tab takes the laundry off', async () => {
  const { page, errors } = await demoCustomer();
  await page.getByRole('button', { name: 'Linge de maison' }).click();
  await page.getByText('2 pressings', { exact: true }).waitFor();
  // The heart is looked up inside this card, as its label alone does not say which laundry it
  // belongs to.
  const card = page.getByTestId('card-Linge Royal');
  await card.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  // The heart's label flips once the laundry is a favourite, so this wait confirms the change
  // before the page is reloaded.
  await card.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
  await shot(page, 'favs-heart');

  // The reload throws away what the page held in memory, so a favourite found afterwards was kept
  // outside it. The opening plays again and has to be skipped.
  await page.reload();
  await skipOpening(page);
  await expectTabs(page, DEMO.customer.tabs);
  await page.getByRole('tab', { name: 'Favoris' }).click();
  await page.getByRole('button', { name: 'Linge Royal' }).waitFor();
  await shot(page, 'favs-tab');
  await page.getByRole('button', { name: 'Retirer des favoris' }).click();
  // The empty-list text can only follow if this was the sole favourite, which ties the test to a
  // demo customer who starts with none.
  await page.getByText('Créez votre liste de favoris').waitFor();
  assert.deepEqual(errors, []);
});

test('a laundry page shows its photos in the viewer, with one index for both', async () => {
  const { page, errors } = await demoCustomer();
  await page.getByRole('button', { name: 'Linge de maison' }).click();
  await page.getByRole('button', { name: 'Linge Royal' }).click();
  await page.getByText('1 / 3 · Voir les photos').waitFor();
  await page.getByRole('button', { name: 'Photo suivante' }).click();
  await page.getByText('2 / 3 · Voir les photos').waitFor();
  await page.getByRole('button', { name: 'Voir toutes les photos' }).click();
  // The viewer must open on the photo the page was showing, the second, and not on the first.
  await page.getByText('Photo 2 sur 3').waitFor();
  await page.getByRole('button', { name: 'Afficher la photo 3' }).click();
  await page.getByText('Photo 3 sur 3').waitFor();
  await shot(page, 'gallery-viewer');
  await page.getByRole('button', { name: 'Fermer' }).last().click();
  // The index travels back too: photo 3 was picked inside the viewer, and the page behind it now
  // shows 3 / 3.
  await page.getByText('3 / 3 · Voir les photos').waitFor();
  await page.getByText('Promotion : -10 % dès 8 000 F de prestations', { exact: false }).waitFor();
  await shot(page, 'gallery-closed');
  assert.deepEqual(errors, []);
});

test('"Commander à nouveau" opens the laundry with the last basket, less what it no longer offers', async () => {
  const { page, errors } = await openApp();
  // The last order, finished: two shirts, a pagne and a duvet the laundry has since taken off.
  const last = {
    id: 4242,
    code: 'PE4242',
    status: 'COMPLETED',
    laundry_id: 2,
    laundry_name: 'Lavage Doux',
    mode: 'self',
    total: 2100,
    review: { stars: 5 },
    items: [
      { id: 1, catalog_id: 21, name: 'Chemise', qty: 2, price: 450 },
      { id: 2, catalog_id: 23, name: 'Pagne', qty: 1, price: 600 },
      { id: 3, catalog_id: 99, name: 'Couette', qty: 1, price: 3000 },
    ],
  };
  // The route is set before sign-in so that the first request for the orders already gets the
  // made-up one. Only GET is replaced, other methods go through; the Access-Control-Allow-Origin
  // header lets the page read the answer when the API has another origin.
  await page.route('**/orders', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify([last]) })
      : route.continue(),
  );
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('button', { name: 'Commander à nouveau' }).click();
  await page.getByText('1 article de votre commande n’est plus proposé').waitFor();
  await page.getByText('Vos articles').first().waitFor();
  // Two shirts and one pagne make 3. The duvet, catalogue entry 99, is the one article reported as
  // no longer offered, and its quantity is not counted.
  await page.getByText('3 sélectionnés').waitFor();
  await shot(page, 'reorder');
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByText('Trouver un pressing').waitFor();
  assert.deepEqual(errors, []);
});

test('the help centre finds an article with or without accents, for every role', async () => {
  for (const role of ['customer', 'pressing', 'courier']) {
    const { page, errors } = await openApp();
    await toLoginHome(page);
    await signInWithDemo(page, role);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Centre d’aide' }).click();
    await page.getByText('Comment pouvons-nous vous aider ?').waitFor();
    await page.getByText('Pour vous').waitFor();
    // Typed without its accent, the word must still find the article whose title is written
    // "réclamation".
    await page.getByLabel('Rechercher dans l’aide').fill('reclamation');
    await page.getByText('1 résultat').waitFor();
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await page.getByText('Ces articles peuvent aussi vous aider').waitFor();
    await shot(page, `help-${role}`);
    // The role is passed as the message, so a failure says which turn of the loop it came from.
    assert.deepEqual(errors, [], role);
  }
});

test('the map view places the laundries by their price and opens the one tapped', async () => {
  const { page, errors } = await demoCustomer();
  await page.getByRole('button', { name: 'Carte' }).click();
  // The number of laundries is left open, so adding one to the demo data does not break the test.
  await page.getByText(/^\d+ pressings sur la carte$/).waitFor();
  await page.getByText('Touchez un prix pour voir le pressing').waitFor();
  // The map lives in an iframe, which locators on the page do not enter. The price is tapped
  // inside the frame, and the laundry's button is then awaited outside it, on the page.
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('dès 400 F').first().click();
  await page.getByRole('button', { name: 'Pressing Éclat' }).waitFor();
  await shot(page, 'home-map');
  await page.getByRole('button', { name: 'Pressing Éclat' }).click();
  await page.getByText('Vos articles').first().waitFor();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await page.getByText('Trouver un pressing').waitFor();
  assert.deepEqual(errors, []);
});
