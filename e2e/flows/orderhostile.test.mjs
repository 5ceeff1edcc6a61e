/*
 * Feeds the app back-end answers that break the expected shape and checks what the customer or
 * courier then sees. Each test opens the app, registers its altered answers on the object
 * hostileBackend returns for that page, and only then signs in, so the screens load with those
 * answers already in place. Odd text has to be drawn as text, a malformed order has to end in a
 * retry, and malformed entries have to disappear without taking the good ones along.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/**
 * If this were parsed as HTML, the image "x" would fail to load and its onerror would retitle the
 * top document; window.top is needed because the map sits in an iframe.
 */
const MARKUP = '<img src=x onerror="window.top.document.title=\'pris\'">Éclat';

test('names from the back-end stay text on the map: no markup reaches the page', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  hostile.answer('GET', '/orders/1005/tracking', {
    laundry: { lat: 6.1472, lng: 1.2123, name: MARKUP },
    pickup: { lat: 6.1402, lng: 1.2152 },
    courier: { lat: 6.145, lng: 1.22, name: '<b>Yao</b>', at: Date.now() },
  });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat #PE1005' }).click();
  const map = page.frameLocator('iframe[title="Carte"]');
  await map.getByText(MARKUP, { exact: true }).waitFor({ timeout: 20000 });
  await map.getByText('<b>Yao</b>', { exact: true }).waitFor();
  // Counted after both labels were found as literal text, so zero cannot come from a map that has
  // not drawn yet.
  assert.equal(await map.locator('img[src="x"], b').count(), 0);
  assert.notEqual(await page.title(), 'pris');
  await page.getByText('Suivi du livreur').scrollIntoViewIfNeeded();
  await shot(page, 'hostile-map-labels');
  assert.deepEqual(errors, []);
});

test('an order of the wrong shape shows its error with "Réessayer", then the good one', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  hostile.answer('GET', '/orders/1005', { id: '1005; drop', status: { fr: 'Acceptée' }, items: 'x'.repeat(100_000) });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat #PE1005' }).click();
  const retry = page.getByRole('button', { name: 'Réessayer' });
  await retry.waitFor({ timeout: 20000 });
  await shot(page, 'hostile-order-error');
  // Has to come before the click: the retry asks for the same order and would otherwise meet the
  // same malformed answer.
  hostile.clear();
  await retry.click();
  await page.getByText('COMMANDE #PE1005').or(page.getByText('Commande #PE1005')).first().waitFor();
  assert.deepEqual(errors, []);
});

test('list rows and offers of the wrong shape are dropped, the others drawn', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // Bad rows go on both sides of the real ones. In a literal, __proto__: null sets the prototype
  // and adds no key, so the last row has code but neither id nor status.
  hostile.alter('GET', '/orders', (list) => [{ id: 'x', status: 7 }, ...list, { __proto__: null, code: 'PE0' }]);
  hostile.answer('GET', '/courier/offers', {
    available: true,
    offers: [
      { id: '1; x', expires_at: 'soon', leg: 'collect' },
      { id: 77, expires_at: Date.now() - 5000, leg: 'collect', gain: 900, code: 'PE77', items: 2, laundry: 'Éclat', distance_km: 0.05 },
    ],
  });
  await toLoginHome(page);
  await signInWithDemo(page, 'courier');
  await page.getByRole('tab', { name: 'Missions' }).click();
  const offer = page.getByTestId('offer-PE77');
  await offer.waitFor({ timeout: 20000 });
  // Offer 77 expired 5 seconds ago, so the countdown has to stop at 0:00 and not go negative.
  await offer.getByText('0:00').waitFor();
  // The distance of 0.05 km is shown in metres: 0.05 × 1000 = 50.
  await offer.getByText('#PE77 · 2 articles · à 50 m de vous').waitFor();
  assert.equal(await page.locator('[data-testid^="offer-"]').count(), 1);
  await page.getByRole('button', { name: /^À faire · \d+$/ }).waitFor();
  await shot(page, 'hostile-offers');
  await offer.getByRole('button', { name: 'Accepter', exact: true }).click();
  await page.getByText('Offre introuvable.').waitFor();
  assert.deepEqual(errors, []);
});
