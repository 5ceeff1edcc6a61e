/*
 * Checks that the laundry and the customer read the same order correctly as it changes. Tests open
 * one session per role they need, reach an order by its list segment and label, and act on one
 * side before looking for the result. Each test works on an order code of its own, because the
 * steps change that order's state and a shared one would make the tests depend on their sequence.
 * The orders are not created here, so they must already exist in the segment where the test looks
 * for them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, shot } from '../lib.mjs';
import { as, codeOf, openOrder, photo, press, see } from '../orderSteps.mjs';

after(closeBrowser);

test('the laundry counts one article more and the customer accepts the new total', async () => {
  const owner = await as('pressing');
  const customer = await as('customer');
  const p = owner.page;
  const c = customer.page;
  await openOrder(p, 'Commandes', 'En cours', 'Afi Mensah #PE1014');
  // One press is enough to push the count above what was ordered, which is what makes the
  // customer's approval necessary further down.
  await p.getByRole('button', { name: 'Plus', exact: true }).first().click();
  await photo(p);
  await shot(p, 'sides-01-laundry-counts-more');
  await press(p, 'Confirmer le comptage');
  await see(p, 'Comptage envoyé au client : il valide le nouveau total.');

  await openOrder(c, 'Commandes', 'En cours', 'Pressing Éclat #PE1014');
  await see(c, 'Le pressing a compté plus d’articles : validez le nouveau total.');
  await shot(c, 'sides-02-customer-new-total');
  // Paying the supplement is how the customer accepts the new total; the order then moves on to
  // cleaning. The pattern stops before the amount, so the test does not depend on prices.
  await c.getByRole('button', { name: /^Payer le complément de / }).click();
  await see(c, 'Lavage, séchage et repassage en cours.');
  await shot(c, 'sides-03-customer-accepted');
  for (const app of [owner, customer]) assert.deepEqual(app.errors, []);
});

test('self pick-up: the laundry finishes, the customer shows the pick-up code, the laundry hands over', async () => {
  const owner = await as('pressing');
  const customer = await as('customer');
  const p = owner.page;
  const c = customer.page;
  await openOrder(p, 'Commandes', 'En cours', 'Afi Mensah #PE1007');
  await press(p, 'J’ai fini : le linge est prêt');
  await see(p, 'Linge prêt : le client est prévenu.');

  await openOrder(c, 'Commandes', 'En cours', 'Pressing Éclat #PE1007');
  await see(c, 'Votre linge est prêt : passez le récupérer avec votre code.');
  // The code is known only from the customer's screen, so it has to be read there before the
  // laundry can type it in.
  const code = await codeOf(c, 'Code de retrait');
  await shot(c, 'sides-04-customer-pickup-code');
  await p.getByLabel('Code de retrait donné par le client').fill(code);
  await press(p, 'Valider la remise');
  await see(p, 'À vous de jouer');
  await shot(p, 'sides-05-laundry-handed-over');
  // The customer's page is neither reloaded nor reopened after the hand-over, so the open order
  // has to pick up the new state by itself.
  await see(c, 'Linge livré. Merci ! Vous pouvez noter le pressing et le livreur.');
  await shot(c, 'sides-06-customer-delivered');
  for (const app of [owner, customer]) assert.deepEqual(app.errors, []);
});

test('a refused order reads as refunded on both sides', async () => {
  const owner = await as('pressing');
  const p = owner.page;
  await openOrder(p, 'Commandes', 'Nouvelles', 'Afi Mensah #PE1003');
  await press(p, 'Refuser');
  await p.getByPlaceholder('Raison (ex. machine en panne)').fill('Machine en panne');
  await press(p, 'Confirmer le refus');
  await see(p, 'Commande arrêtée : le client a été remboursé.');
  await shot(p, 'sides-07-laundry-refused');

  // The customer signs in only after the refusal, so the order is looked for directly among the
  // finished ones.
  const customer = await as('customer');
  const c = customer.page;
  await openOrder(c, 'Commandes', 'Terminées', 'Pressing Éclat #PE1003');
  await see(c, 'Commande arrêtée : vous avez été remboursé.');
  await shot(c, 'sides-08-customer-refunded');
  for (const app of [owner, customer]) assert.deepEqual(app.errors, []);
});

test('the customer cancels an unpaid order', async () => {
  const customer = await as('customer');
  const c = customer.page;
  await openOrder(c, 'Commandes', 'En cours', 'Lavage Doux #PE1002');
  await press(c, 'Annuler la commande');
  await see(c, 'Commande annulée.');
  await shot(c, 'sides-09-customer-cancelled');
  // Goes back to the list, where the cancelled order has to have moved from "En cours" to
  // "Terminées". That button's label ends with a varying part, hence the pattern.
  await press(c, 'Commandes');
  await c.getByRole('button', { name: /^Terminées · / }).click();
  await c.getByRole('button', { name: 'Lavage Doux #PE1002' }).waitFor();
  assert.deepEqual(customer.errors, []);
});

test('the map of an order shows the laundry, the door and the courier on the stand-in’s tiles; the call shows the number', async () => {
  const customer = await as('customer');
  const c = customer.page;
  await openOrder(c, 'Commandes', 'En cours', 'Pressing Éclat #PE1005');
  await see(c, 'Suivi du livreur');
  const map = c.frameLocator('iframe[title="Carte"]');
  // Waits for a tile that has really loaded, since the map's frame can exist before it has a
  // background to show.
  await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
  await map.locator('.shop').waitFor();
  await map.locator('.courier').waitFor();
  await map.getByText('Chez vous').waitFor();
  // Exactly three markers: laundry, door and courier. A duplicate or stray one would fail here
  // even though the waits above pass.
  assert.equal(await map.locator('.mk').count(), 3);
  await c.getByText('Suivi du livreur').scrollIntoViewIfNeeded();
  await shot(c, 'sides-10-customer-map');

  // A browser cannot dial: the courier's number is shown instead.
  await press(c, 'Appeler mon collecteur');
  await c.getByText('+228 90 00 00 03', { exact: true }).waitFor();
  await shot(c, 'sides-11-customer-call-number');
  assert.deepEqual(customer.errors, []);
});
