/*
 * Drives one owner session through two stages of the same order: naming a courier by his code,
 * then that courier letting his turn pass. The two stages must stay in this order, since the
 * button for naming a courier has to be gone while the turn runs and back once the couriers near
 * have been asked.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, shot } from '../lib.mjs';
import { as, openOrder, press, see } from '../orderSteps.mjs';

after(closeBrowser);

test('a courier the laundry names has his turn, then the couriers near are asked and the laundry may name another', async () => {
  const owner = await as('pressing');
  const p = owner.page;
  // PE1019 is ready and waits for its return trip.
  await openOrder(p, 'Commandes', 'En cours', 'Afi Mensah #PE1019');
  await press(p, 'J’ai mon propre livreur');
  await p.getByLabel('Code de votre livreur Pemo').fill('KOMI7A');
  await press(p, 'Confier la livraison à mon livreur');
  await see(p, 'C’est noté : Komi Adjovi reçoit la mission.');
  await press(p, 'Retour');
  await see(p, 'Votre livreur est prévenu');
  await see(p, 'Il vient prendre le linge dès qu’il accepte.');
  // count() answers at once and does not retry, so this check has to follow the texts that show
  // the new state.
  assert.equal(await p.getByRole('button', { name: 'J’ai mon propre livreur' }).count(), 0);
  await shot(p, 'dispatch-1-chosen-courier');

  // Komi, off duty, lets his turn pass: Yao, on duty near the laundry, is asked instead.
  await p.getByText(/^1 livreur proche prévenu · le plus proche à /).first().waitFor({ timeout: 120000 });
  await see(p, 'Le premier qui accepte vient prendre le linge chez vous.');
  await p.getByRole('button', { name: 'J’ai mon propre livreur' }).waitFor();
  await shot(p, 'dispatch-2-couriers-near');
  assert.deepEqual(owner.errors, []);
});
