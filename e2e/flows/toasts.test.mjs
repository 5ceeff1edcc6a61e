/*
 * Checks that toasts stay visible above an open window or sheet, which finding their text cannot
 * prove, since covered text is found too. One test provokes them with a position outside Togo, the
 * other with an altered server version. Each reads two different messages in a row, so a first
 * toast still showing cannot pass for the second.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { URL, closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/**
 * Whether the toast line showing `text` is what the user sees at its centre: drawn and not
 * covered by a window. The line lets touches through, so it takes them for the probe only.
 */
async function toastOnTop(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  return page.evaluate((wanted) => {
    // The whole text must match, so another polite live region with a different message is passed
    // over.
    const line = [...document.querySelectorAll('[aria-live="polite"]')].find((e) => e.textContent === wanted);
    if (!line) return 'no toast line';
    const box = line.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'not drawn';
    const parts = [line, ...line.querySelectorAll('*')];
    // The inline values are put back after the probe, so the toast lets touches through again for
    // the taps that follow.
    const kept = parts.map((e) => e.style.pointerEvents);
    parts.forEach((e) => (e.style.pointerEvents = 'auto'));
    // Box and probe both use viewport coordinates: a line at x 20 that is 360 wide is probed at x
    // 200.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    parts.forEach((e, i) => (e.style.pointerEvents = kept[i]));
    // Returns a description instead of false, so a failed assertion shows the start of the
    // covering element's markup.
    return hit && line.contains(hit) ? 'on top' : `covered by ${hit?.outerHTML.slice(0, 120)}`;
  }, text);
}

test('the shop’s map picker says above its window that a point lies outside Togo', async () => {
  const { page, context, errors } = await openApp();
  // The imported `URL` is the app's address and hides the built-in class, hence `globalThis`.
  await context.grantPermissions(['geolocation'], { origin: new globalThis.URL(URL).origin });
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Placer sur la carte' }).click();
  await page.getByText('Touchez la carte pour placer le point').waitFor();

  await page.getByRole('button', { name: 'Ma position', exact: true }).click();
  assert.equal(await toastOnTop(page, 'Votre position semble hors du Togo : placez le point à la main.'), 'on top');
  await page.getByRole('button', { name: 'Valider ce point' }).click();
  assert.equal(await toastOnTop(page, 'Ce point est hors du Togo.'), 'on top');
  await shot(page, 'toast-over-map-window');
  // The window stays, for a point placed by hand.
  await page.getByText('Touchez la carte pour placer le point').waitFor();
  assert.deepEqual(errors, []);
});

test('with the server outdated, a tap on a space says why above the space sheet', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  hostile.alter('GET', '/health', (h) => ({ ...h, version: '0.9.0' }));
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  // This notice shows that the app has taken in the altered version, so the taps below meet the
  // outdated state.
  await page.getByText(/^Pemo est en cours de mise à jour. Certaines/).waitFor();

  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByRole('button', { name: 'Mode Client' }).click();
  assert.equal(await toastOnTop(page, 'Pemo est en cours de mise à jour, réessayez dans quelques minutes.'), 'on top');
  await shot(page, 'toast-over-space-sheet');
  // Pressed without reopening the sheet, so this also needs the refused switch to have left it
  // open.
  await page.getByRole('button', { name: 'Mode Livreur' }).click();
  // Kossi can become a courier: the apply route says the server is too old.
  assert.equal(await toastOnTop(page, 'Le serveur du PC n’est pas à jour : installez la dernière mise à jour du serveur.'), 'on top');
  assert.deepEqual(errors, []);
});
