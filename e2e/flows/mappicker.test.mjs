import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { URL, closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

// The shop's door in Tokoin, as the phone gives it.
const HERE = { latitude: 6.1502, longitude: 1.2152, accuracy: 8 };

/** The owner on Services, the phone located, with the shop's map picker open. */
async function openPicker() {
  const app = await openApp();
  await app.context.grantPermissions(['geolocation'], { origin: new globalThis.URL(URL).origin });
  await app.context.setGeolocation(HERE);
  await toLoginHome(app.page);
  await signInWithDemo(app.page, 'pressing');
  await app.page.getByRole('tab', { name: 'Services' }).click();
  await reopen(app.page);
  return app;
}

/** Opens the picker from the Services tab and waits for its map's tiles. */
async function reopen(page) {
  await page.getByRole('button', { name: 'Placer sur la carte' }).click();
  await page.getByText('Touchez la carte pour placer le point').waitFor();
  // The shop card has a map of its own: the picker's, in its window, comes last.
  await picker(page).contentFrame().locator('.leaflet-tile').first().waitFor({ timeout: 15000 });
  // The window slides in; the map settles once it stands.
  await page.waitForTimeout(900);
}

const picker = (page) => page.locator('iframe[title="Carte"]').last();

/** The picker's map frame: its box in the page, and the frame to evaluate in. */
async function mapFrame(page) {
  const handle = await picker(page).elementHandle();
  return { box: await handle.boundingBox(), inside: await handle.contentFrame() };
}

/** The tip of the pick pin (the bottom corner of its turned square), in page coordinates. */
async function pinTip(page) {
  const { box, inside } = await mapFrame(page);
  const r = await inside.evaluate(() => {
    const pins = [...document.querySelectorAll('.pinbox .pin')];
    const b = pins.at(-1)?.getBoundingClientRect();
    return b ? { x: b.left + b.width / 2, y: b.bottom } : null;
  });
  return r && { x: box.x + r.x, y: box.y + r.y };
}

test('the pick pin’s tip stands exactly on the point tapped', async () => {
  const { page, errors } = await openPicker();
  const { box } = await mapFrame(page);
  const at = { x: Math.round(box.x + box.width * 0.4), y: Math.round(box.y + box.height * 0.6) };
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
  const tip = await pinTip(page);
  assert.ok(tip, 'a pin is drawn');
  assert.ok(Math.abs(tip.x - at.x) <= 1.5 && Math.abs(tip.y - at.y) <= 1.5, `tip at ${JSON.stringify(tip)}, tapped ${JSON.stringify(at)}`);
  await shot(page, 'map-pin-tip');
  assert.deepEqual(errors, []);
});

test('"Ma position" centres the map on the phone’s position at each press', async () => {
  const { page, errors } = await openPicker();
  const { box } = await mapFrame(page);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const locate = page.getByRole('button', { name: 'Ma position', exact: true });
  for (let press = 1; press <= 2; press++) {
    await locate.click();
    await page.waitForTimeout(700);
    const tip = await pinTip(page);
    assert.ok(tip && Math.abs(tip.x - middle.x) <= 3 && Math.abs(tip.y - middle.y) <= 3, `press ${press}: pin at ${JSON.stringify(tip)}, middle ${JSON.stringify(middle)}`);
    // Move the map away by hand before the next press.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 120, middle.y - 160, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await shot(page, 'map-locate-again');
  assert.deepEqual(errors, []);
});

test('the picker’s map fills its frame at every opening', async () => {
  const { page, errors } = await openPicker();
  for (let opening = 1; opening <= 4; opening++) {
    if (opening > 1) await reopen(page);
    const { inside } = await mapFrame(page);
    const seen = await inside.evaluate(() => {
      const w = window.innerWidth;
      const h = window.innerHeight;
      const map = document.getElementById('map').getBoundingClientRect();
      // Tiles take no touches, so they are found by their boxes.
      const tiles = [...document.querySelectorAll('.leaflet-tile')].map((t) => t.getBoundingClientRect());
      const tileAt = (x, y) => tiles.some((r) => r.left <= x && x <= r.right && r.top <= y && y <= r.bottom);
      return { w, h, map: [map.width, map.height], corners: [tileAt(4, 4), tileAt(w - 4, 4), tileAt(4, h - 30), tileAt(w - 4, h - 30), tileAt(w / 2, h / 2)] };
    });
    assert.deepEqual(seen.corners, [true, true, true, true, true], `opening ${opening}: ${JSON.stringify(seen)}`);
    await shot(page, `map-opening-${opening}`);
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await page.getByText('Touchez la carte pour placer le point').waitFor({ state: 'hidden' });
  }
  assert.deepEqual(errors, []);
});
