import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, shot } from '../lib.mjs';
import { as, codeOf, openOrder, photo, press, see } from '../orderSteps.mjs';

after(closeBrowser);

// The courier's phone, in Bè.
const BE = { latitude: 6.1372, longitude: 1.2453, accuracy: 12 };

test('one order across the three roles: paid, accepted, collected, counted, cleaned, brought back, delivered and rated', async () => {
  const customer = await as('customer');
  const owner = await as('pressing');
  const courier = await as('courier', BE);
  const c = customer.page;
  const p = owner.page;
  const k = courier.page;

  // The customer pays a seeded unpaid order.
  await openOrder(c, 'Commandes', 'En cours', 'Pressing Éclat #PE1001');
  await see(c, 'Réglez la commande pour l’envoyer au pressing.');
  await shot(c, 'road-01-customer-unpaid');
  await c.getByRole('button', { name: /^Payer / }).first().click();
  await see(c, 'Le pressing confirme votre commande.');
  await shot(c, 'road-02-customer-paid');

  // The laundry finds it among the new ones and accepts.
  await p.getByRole('tab', { name: 'Commandes' }).click();
  await p.getByRole('button', { name: /^Nouvelles · / }).waitFor();
  await shot(p, 'road-03-laundry-new');
  await p.getByRole('button', { name: 'Afi Mensah #PE1001' }).click();
  await press(p, 'Accepter la commande');
  await see(p, 'Un collecteur va accepter la mission : vous serez prévenu quand il arrivera avec le linge.');
  await shot(p, 'road-04-laundry-accepted');

  // The courier switches on, sees the offer and takes it.
  await k.getByRole('tab', { name: 'Missions' }).click();
  const available = k.getByRole('switch', { name: 'Disponible' });
  await available.waitFor();
  if (await available.isChecked()) {
    await available.click();
    await see(k, 'Vous n’êtes plus disponible.');
    await see(k, 'Indisponible');
  }
  await available.click();
  await see(k, 'Vous êtes disponible : les missions proches vous seront proposées.');
  const offer = k.getByTestId('offer-PE1001');
  await offer.waitFor({ timeout: 20000 });
  await shot(k, 'road-05-courier-offer');
  await offer.getByRole('button', { name: 'Accepter', exact: true }).click();
  await see(k, 'Mission acceptée !');
  await k.getByText('Collecte chez le client').first().waitFor();
  await shot(k, 'road-06-courier-mission');

  // He collects with the code the customer's screen shows, and a photo of the bag.
  const collectCode = await codeOf(c, 'Code de collecte');
  await shot(c, 'road-07-customer-collect-code');
  await k.getByLabel('Code de collecte du client').fill(collectCode);
  await photo(k);
  await press(k, 'Valider la collecte');
  await see(k, 'Remise au pressing');
  await shot(k, 'road-08-courier-collected');
  // The bag is on its way to the laundry: each side reads that moment, not the return trip's.
  await see(c, 'Il apporte votre sac au pressing.');
  await see(p, 'Il arrive avec le sac du client.');
  await shot(c, 'road-08b-customer-bag-on-its-way');

  // The laundry counts the same articles, photographs them and cleans them.
  await photo(p);
  await press(p, 'Confirmer et lancer le traitement');
  await press(p, 'J’ai fini : le linge est prêt');
  await press(p, 'Valider');
  await shot(p, 'road-09-laundry-ready');

  // The return leg: a courier takes it, with the hand-over code the laundry shows.
  await k.getByRole('button', { name: 'Commandes' }).first().click();
  const back = k.getByTestId('offer-PE1001');
  await back.waitFor({ timeout: 20000 });
  await back.getByText('Livraison', { exact: true }).waitFor();
  await back.getByRole('button', { name: 'Accepter', exact: true }).click();
  const handover = await codeOf(p, 'Code de remise au livreur');
  await shot(p, 'road-10-laundry-handover-code');
  await k.getByLabel('Code de remise du pressing').fill(handover);
  await press(k, 'J’ai récupéré le linge');
  await k.getByText('Livraison chez le client').first().waitFor();

  // Delivery against the customer's code and a photo.
  const deliveryCode = await codeOf(c, 'Code de livraison');
  await shot(c, 'road-11-customer-delivery-code');
  await k.getByLabel('Code de livraison du client').fill(deliveryCode);
  await photo(k);
  await press(k, 'Valider la livraison');
  await see(k, 'Terminé ✓');
  await shot(k, 'road-12-courier-delivered');

  // The customer sees it delivered and rates the laundry and the couriers.
  await see(c, 'Linge livré. Merci ! Vous pouvez noter le pressing et le livreur.');
  // Yao drove both legs: one row for him, two parties to rate.
  await see(c, 'Livreur · collecte et livraison');
  await see(c, '2 à noter');
  const rate = c.getByRole('radio', { name: '5 étoiles', exact: true });
  await rate.first().waitFor();
  await rate.first().click();
  await c.getByPlaceholder('Un mot (facultatif)').first().fill('Impeccable');
  await press(c, 'Envoyer la note');
  await see(c, 'Merci pour votre note');
  await c.getByText('« Impeccable »').waitFor();
  await shot(c, 'road-13-customer-rated');

  for (const app of [customer, owner, courier]) assert.deepEqual(app.errors, []);
});
