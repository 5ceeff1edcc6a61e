import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

const TRACKING = '/orders/1005/tracking';

/** Where the map's panes stand and which tiles it shows: equal when the view did not move. */
const viewOf = (frame) =>
  frame.locator('body').evaluate(() => ({
    pane: document.querySelector('.leaflet-map-pane')?.style.transform,
    tiles: [...document.querySelectorAll('img.leaflet-tile')].map((t) => t.src).sort(),
  }));

test('a courier moving on the order map leaves its view and tiles as they are, until he leaves the view', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // Each poll the courier comes a few metres closer; later he is far off to the north.
  let step = 0;
  let far = false;
  hostile.alter('GET', TRACKING, (t) => {
    step += 1;
    const courier = far ? { ...t.courier, lat: t.pickup.lat + 0.05 } : { ...t.courier, lat: t.courier.lat - step * 0.0002, at: Date.now() };
    return { ...t, courier };
  });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat #PE1005' }).click();
  await page.getByText('Suivi du livreur').scrollIntoViewIfNeeded();
  const map = page.frameLocator('iframe[title="Carte"]');
  await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
  await map.locator('.courier').waitFor();
  await page.waitForTimeout(1500);
  const before = await viewOf(map);
  const markerAt = () => map.locator('.courier').evaluate((el) => el.getBoundingClientRect().top);
  const top0 = await markerAt();
  await shot(page, 'trackingmap-01-fitted');

  // Two polls later the courier has moved on the map, the view has not.
  const seen = hostile.count('GET', TRACKING);
  for (let i = 0; i < 60 && hostile.count('GET', TRACKING) < seen + 2; i++) await page.waitForTimeout(500);
  assert.ok(hostile.count('GET', TRACKING) >= seen + 2, 'the map kept polling');
  await page.waitForTimeout(800);
  assert.notEqual(await markerAt(), top0);
  assert.deepEqual(await viewOf(map), before);
  await shot(page, 'trackingmap-02-moved-view-kept');

  // Out of the view: the map fits its markers again, the courier among them.
  far = true;
  const polled = hostile.count('GET', TRACKING);
  for (let i = 0; i < 30 && hostile.count('GET', TRACKING) < polled + 1; i++) await page.waitForTimeout(500);
  await page.waitForTimeout(1200);
  assert.notDeepEqual(await viewOf(map), before);
  const inside = await map.locator('.courier').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth;
  });
  assert.ok(inside, 'the courier is back inside the map');
  await shot(page, 'trackingmap-03-refitted');
  assert.deepEqual(errors, []);
});
