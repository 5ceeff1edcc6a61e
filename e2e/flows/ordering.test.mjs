/*
 * Takes new customers from sign-up to a sent order along four paths: collection paid at once,
 * drop-off paid at pick-up, a manual deposit, and a payment that fails. Each test opens the app
 * with a fixed phone position, signs up a fresh account, picks a laundry and articles, then sends
 * the order. Because the account is new, reading its orders back through the API shows just what
 * the test created, so a duplicate order would show up in the length checks.
 */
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
  // Eight digits: a 9, then the last seven digits of the clock in milliseconds plus a random
  // offset below one million. For example 1700000123456 + 500000 = 1700000623456 gives 90623456.
  // The offset makes it unlikely, though not impossible, that two sign-ups close in time share a
  // number.
  const digits = `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;
  // Puts a space after each pair that still has a digit behind it, so 90623456 becomes "90 62 34
  // 56" with no trailing space.
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill(digits.replace(/(\d\d)(?=\d)/g, '$1 '));
  await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Créer mon compte');
  await expectTabs(page, DEMO.customer.tabs);
}

/** The app with the phone's position in Lomé. */
async function openInLome() {
  const app = await openApp();
  // The grant and the position belong to the browser context, so they have to be set before a step
  // of the test asks for the phone's position.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(TOKOIN);
  return app;
}

/**
 * Presses Plus n times on the article's row, one unit per press; for an article sold by weight a
 * unit is a kilo, so two presses on "Linge au kilo" read as 2 kg. If the row does not appear
 * within 15 seconds, a screenshot is taken and the same error is thrown again, so the test still
 * fails with its real cause.
 */
async function addPieces(page, name, n) {
  const row = page.getByTestId(`article-${name}`);
  await row.waitFor({ timeout: 15000 }).catch(async (e) => {
    await shot(page, `debug-${name}`);
    throw e;
  });
  for (let k = 0; k < n; k++) await row.getByRole('button', { name: 'Plus' }).click();
}

/** Sets the door pin with the phone's position at zoom 19 (precise to 3 m). */
async function pinDoor(page, picture, { fromHint = false } = {}) {
  await page.getByRole('button', { name: 'Placer ma position exacte (obligatoire)' }).click();
  await page.getByText('Faites glisser la carte : le viseur doit être exactement sur votre porte.').waitFor();
  const validate = page.getByRole('button', { name: 'Valider ma position' });
  // The page took one fix of the phone when collection was chosen: the picker opens on it.
  // (Headless Chromium hands a watch no fix, so that one comes from the single fix after 12 s.)
  if (!fromHint) await page.getByRole('button', { name: 'Ma position', exact: true }).click();
  // The 20 seconds have to outlast the 12 seconds after which the single fix takes over, or the
  // wait could end before the picker has a position.
  await validate.waitFor({ timeout: 20000 }).catch(async (e) => {
    await shot(page, 'debug-pin');
    throw e;
  });
  await page.getByText(/Précision : 3 m/).waitFor();
  if (picture) await shot(page, picture);
  // The pin sets the trips' price: the order waits for that quote.
  const priced = page.waitForResponse((r) => r.url().endsWith('/quotes') && r.request().method() === 'POST');
  // The wait for the quote is set up before this click because a quick answer could otherwise
  // arrive before anyone listens, and the wait would then time out. Its POST condition skips a
  // preflight request to the same address.
  await validate.click();
  await priced;
  await page.getByText('Position enregistrée, précise à 3 m').waitFor();
  await page.getByText(/^Précise à 3 m · le prix des trajets part d’ici/).waitFor();
}

/** Every order of the signed-in customer, from the stand-in. */
async function ordersOf(page) {
  // Needs a page that is already signed in, since the token comes from its local storage. The
  // fetch itself runs in Node, so routes set on the page do not touch it.
  const token = await page.evaluate(() => localStorage.getItem('tarlo_token'));
  const res = await fetch(`${API}/orders`, { headers: { Authorization: `Bearer ${token}` } });
  const list = await res.json();
  // An error answer is an object, not a list; without this check the callers would compare an
  // undefined length and hide the status that explains it.
  if (!Array.isArray(list)) throw new Error(`GET /orders answered ${res.status} ${JSON.stringify(list)} for ${token}`);
  return list;
}

test('a new customer orders with collection, pins the door on the map and pays now', async () => {
  const { page, errors } = await openInLome();
  await newCustomer(page);
  // The greeting depends on the hour, so each of the three wordings is accepted.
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
  // Kilos count like pieces here: 3 shirts + 2 kilos = 5.
  await page.getByText('Prestations (5)').waitFor();
  await shot(page, 'order-quote');

  // Longer than the 12 seconds the single fix can take, so the position is known before the picker
  // opens. That is what lets pinDoor run with fromHint and skip the "Ma position" press.
  await page.waitForTimeout(12500);
  await pinDoor(page, 'order-pin', { fromHint: true });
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
  // A missing pin fails here too, because undefined > 6 is false. The bounds are loose: they show
  // that a pin near the phone's position was sent, not its exact place.
  assert.ok(mine[0].lat > 6 && mine[0].lng > 1, 'the door pin travels with the order');

  // The shell opens the order; the home then follows it.
  await page.getByText(`#${mine[0].code}`, { exact: false }).first().waitFor();
  await shot(page, 'order-opened');
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: `Suivre la commande ${mine[0].code}` }).waitFor();
  await page.getByText(`Commande en cours · #${mine[0].code}`).waitFor();
  await page.getByTestId('timeline-fill').waitFor();
  await page.getByText(/^Ensuite : /).first().waitFor();
  await shot(page, 'order-on-home');
  assert.deepEqual(errors, []);
});

/** Opens a laundry from the home's list by its name. */
async function openLaundry(page, name) {
  await page.getByRole('button', { name }).first().click();
  await page.getByText('Vos articles').first().waitFor();
}

test('self mode with pay later and a promo code: sent at once, nothing paid now', async () => {
  const { page, errors } = await openInLome();
  await newCustomer(page, 'Kossi');
  await openLaundry(page, 'Pressing Éclat');
  await addPieces(page, 'Pantalon', 2);
  await page.getByRole('button', { name: 'Je dépose' }).click();
  await page.getByText('Détail du prix').waitFor();
  await page.getByLabel('Code promo').fill('pemo500');
  // Typed in lower case, the code has to read in capitals in the field before it is applied.
  assert.equal(await page.getByLabel('Code promo').inputValue(), 'PEMO500');
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.getByText('Réduction PEMO500').waitFor();
  await page.getByText('-500 F').waitFor();
  await page.getByText('à payer au retrait').waitFor();
  await page.getByText(/^Rien à payer maintenant\. Vous payez/).waitFor();
  await shot(page, 'self-promo');

  await page.getByRole('button', { name: 'Commander' }).click();
  await page.getByText('Commande envoyée !').waitFor();
  await shot(page, 'self-sent');
  const mine = await ordersOf(page);
  assert.equal(mine.length, 1);
  // The status is PAID although no money has moved, so pay_later on the next line is what tells
  // this order from one paid at once.
  assert.equal(mine[0].status, 'PAID');
  assert.equal(mine[0].pay_later, true);
  assert.equal(mine[0].discount, 500);
  // The phone's position is available in this test as well, so its absence shows that choosing
  // drop-off keeps it out of the order.
  assert.equal(mine[0].lat, undefined, 'no pin on a drop-off');
  assert.deepEqual(errors, []);
});

test('a manual deposit answer opens the deposit sheet over the order', async () => {
  const { page, errors } = await openInLome();
  await newCustomer(page, 'Yawa');
  await openLaundry(page, 'Lavage Doux');
  await addPieces(page, 'Pagne', 2);
  await page.getByText('Détail du prix').waitFor();
  await pinDoor(page);
  await page.getByLabel('Adresse et repère').fill('Marché de Bè, allée D');
  // The digit in the pattern makes the wait below hold until the button carries an amount.
  const pay = page.getByRole('button', { name: /^Payer \d/ });
  await pay.waitFor();
  await shot(page, 'manual-form');
  await pay.click();
  await page.getByText('Payer par Mobile Money').waitFor();
  await page.getByText('Frais de collecte et de livraison', { exact: false }).waitFor();
  await shot(page, 'manual-sheet');
  await page.getByRole('button', { name: 'J’ai envoyé l’argent' }).click();
  await page.getByText('Dépôt signalé, merci !').waitFor();
  await shot(page, 'manual-declared');
  const mine = await ordersOf(page);
  assert.equal(mine.length, 1);
  // Declaring the deposit does not settle the order: it stays CREATED after the customer says the
  // money was sent.
  assert.equal(mine[0].status, 'CREATED');
  assert.deepEqual(errors, []);
});

test('a payment that fails after the order was made leaves one order, handed to its screen', async () => {
  const { page, errors } = await openInLome();
  await newCustomer(page, 'Edem');
  let asked = 0;
  // The operator refuses every payment request (the browser's preflight still reaches the stand-in).
  await page.route('**/orders/*/pay', (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    asked += 1;
    // This answer does not come from the server, so it has to bring its own cross-origin header;
    // without it the browser would keep the 502 and its message from the page.
    return route.fulfill({
      status: 502,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ error: 'Le paiement n’a pas abouti. Réessayez depuis la commande.' }),
    });
  });
  await openLaundry(page, 'Pressing Éclat');
  await addPieces(page, 'Chemise', 2);
  await page.getByText('Détail du prix').waitFor();
  await pinDoor(page);
  await page.getByLabel('Adresse et repère').fill('Rue 3, maison jaune');
  const refused = page.getByText('Le paiement n’a pas abouti. Réessayez depuis la commande.');
  await page.getByRole('button', { name: /^Payer \d/ }).click();
  await refused.waitFor().catch(async (e) => {
    await shot(page, 'payment-failed-debug');
    throw e;
  });
  const mine = await ordersOf(page);
  // One request means the app did not retry the payment by itself after the refusal.
  assert.equal(asked, 1);
  assert.equal(mine.length, 1, 'one order only');
  assert.equal(mine[0].status, 'CREATED', 'it waits for its payment');

  // Its own screen pays it once the operator answers again.
  await page.getByText(`#${mine[0].code}`, { exact: false }).first().waitFor();
  await shot(page, 'payment-failed');
  // The pattern has to be the same string as the one given to route, or the refusal would stay in
  // place and the next payment would fail too.
  await page.unroute('**/orders/*/pay');
  // French formatting separates thousands with a special no-break space, which the replace turns
  // into a plain one: 1500 gives "Payer 1 500 F".
  await page.getByRole('button', { name: `Payer ${mine[0].upfront.toLocaleString('fr-FR').replace(/\s/g, ' ')} F` }).click();
  await page.getByText('Paiement reçu').waitFor();
  // Inside this test the name hides the after imported from node:test. A length of 1 shows that
  // the second attempt paid the existing order and did not create another.
  const after = await ordersOf(page);
  assert.equal(after.length, 1);
  assert.equal(after[0].status, 'PAID');
  await shot(page, 'payment-paid-from-order');
  assert.deepEqual(errors, []);
});
