import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, closeBrowser, DEMO, enterCode, expectTabs, openApp, shot, toLoginHome } from '../lib.mjs';

after(closeBrowser);

// A door in Tokoin, where Pressing Éclat stands.
const TOKOIN = { latitude: 6.1502, longitude: 1.2152, accuracy: 4 };

/** A new customer signs up with a fresh number and lands on the home. */
async function newCustomer(page, first = 'Ama') {
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByLabel('Prénom').fill(first);
  await page.getByLabel('Nom', { exact: true }).fill('Kpodar');
  const digits = `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill(digits.replace(/(\d\d)(?=\d)/g, '$1 '));
  await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Créer mon compte');
  await expectTabs(page, DEMO.customer.tabs);
}

/** The app with the phone's position in Lomé. */
async function openInLome() {
  const app = await openApp();
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(TOKOIN);
  return app;
}

async function addPieces(page, name, n) {
  const row = page.getByTestId(`article-${name}`);
  for (let k = 0; k < n; k++) await row.getByRole('button', { name: 'Plus' }).click();
}

/** Every order of the signed-in customer, from the stand-in. */
async function ordersOf(page) {
  const token = await page.evaluate(() => localStorage.getItem('tarlo_token'));
  const res = await fetch(`${API}/orders`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

test('a new customer orders with collection, pins the door on the map and pays now', async () => {
  const { page, errors } = await openInLome();
  await newCustomer(page);
  await page.getByText('Bonjour, Ama').or(page.getByText('Bonsoir, Ama')).or(page.getByText('Bon après-midi, Ama')).first().waitFor();
  await page.getByText('Prêt en 24 h').waitFor();
  await page.getByText('Comment ça marche ?').waitFor();
  await shot(page, 'order-home');

  await page.getByRole('button', { name: 'Autour de moi' }).click();
  await page.getByText('Autour de vous : Tokoin').waitFor();
  await page.getByText('Tokoin · collecte, express, petits prix').waitFor();
  await shot(page, 'order-home-located');

  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByText('Vos articles').first().waitFor();
  await page.getByText('Pressing à Tokoin · prêt en 48 h').waitFor();
  await shot(page, 'order-laundry');

  await addPieces(page, 'Chemise', 3);
  await addPieces(page, 'Linge au kilo', 2);
  await page.getByText('2 kg (estimé : le pressing pèse à la réception)').waitFor();
  await page.getByText('Détail du prix').waitFor();
  await page.getByText('Prestations (5)').waitFor();
  await shot(page, 'order-quote');

  await page.getByRole('button', { name: 'Placer ma position exacte (obligatoire)' }).click();
  await page.getByText('Faites glisser la carte : le viseur doit être exactement sur votre porte.').waitFor();
  // The picker opens on the phone's fix at zoom 19: precise to 3 m once the map has reported its centre.
  const validate = page.getByRole('button', { name: 'Valider ma position' });
  if (!(await validate.isVisible())) {
    await page.getByRole('button', { name: 'Ma position', exact: true }).click();
  }
  await validate.waitFor({ timeout: 20000 });
  await page.getByText(/Précision : 3 m/).waitFor();
  await shot(page, 'order-pin');
  await validate.click();
  await page.getByText('Position enregistrée, précise à 3 m').waitFor();
  await page.getByText(/^Précise à 3 m · le prix des trajets part d’ici/).waitFor();
  await page.getByLabel('Adresse et repère').fill('Rue 12, portail vert');
  await shot(page, 'order-full-form');

  const pay = page.getByRole('button', { name: /^Payer/ });
  await pay.click();
  await page.getByText('Commande confirmée !').waitFor();
  await shot(page, 'order-paid');
  const mine = await ordersOf(page);
  assert.equal(mine.length, 1, 'one order');
  assert.equal(mine[0].status, 'PAID');
  assert.equal(mine[0].mode, 'full');
  assert.ok(mine[0].lat > 6 && mine[0].lng > 1, 'the door pin travels with the order');
  assert.deepEqual(errors, []);
});
