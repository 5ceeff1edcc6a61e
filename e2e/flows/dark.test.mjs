// The app switched to dark mode: the highlighted rows of the order form stay readable.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** The contrast of a text against the first ancestor that paints a background. */
async function contrastOf(locator) {
  return locator.evaluate((el) => {
    const rgb = (c) => c.match(/[\d.]+/g).map(Number);
    const lum = ([r, g, b]) => {
      const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // A translucent background is laid over what lies under it.
    const layers = [];
    for (let n = el; n && layers.at(-1)?.[3] !== 1; n = n.parentElement) {
      const bg = rgb(getComputedStyle(n).backgroundColor);
      if (bg.length === 4 && bg[3] === 0) continue;
      layers.push(bg.length === 4 ? bg : [...bg, 1]);
    }
    let under = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) under = [r, g, b].map((v, i) => v * a + under[i] * (1 - a));
    const text = lum(rgb(getComputedStyle(el).color));
    const back = lum(under);
    return { ratio: (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05), back: under.map(Math.round).join(',') };
  });
}

/** Opens Pressing Éclat's page with one shirt in the basket and collection chosen. */
async function openOrderForm(page) {
  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByText('Vos articles').first().waitFor();
  await page.getByTestId('article-Chemise').getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Collecte et livraison', exact: true }).click();
  await page.getByText('Votre livreur', { exact: true }).waitFor();
}

test('switched to dark mode in the settings, the order form’s chosen courier and the saved-address chip read clearly', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  // The order form is drawn once in the light theme, so its code is loaded before the switch.
  await openOrderForm(page);
  await page.getByRole('button', { name: 'Retour' }).first().click();

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Paramètres du compte' }).click();
  await page.getByRole('button', { name: 'Apparence' }).click();
  await page.getByRole('radio', { name: 'Sombre' }).click();
  await page.getByRole('radio', { name: 'Sombre', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('tab', { name: 'Explorer' }).click();

  await openOrderForm(page);
  await page.getByRole('button', { name: 'Choisir mon livreur', exact: true }).click();
  await page.getByLabel('Code livreur').fill('YAO42T');
  await page.getByRole('button', { name: 'Trouver', exact: true }).click();
  await page.getByLabel('Code livreur').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Changer', exact: true }).waitFor();
  const name = page.getByText('Yao Amouzou', { exact: true }).first();
  await name.scrollIntoViewIfNeeded();
  await shot(page, 'dark-courier-row');

  const row = await contrastOf(name);
  assert.ok(row.ratio >= 4.5, `the courier's name reads on its row (contrast ${row.ratio.toFixed(2)} on ${row.back})`);
  const change = await contrastOf(page.getByText('Changer', { exact: true }).first());
  assert.ok(change.ratio >= 4.5, `"Changer" reads on the row (contrast ${change.ratio.toFixed(2)} on ${change.back})`);

  // Afi's saved addresses: the chosen one draws its text in a colour that reads on the dark chip.
  const chip = page.getByRole('button', { name: /^Maison · / }).first();
  await chip.click();
  const chipText = await contrastOf(chip.locator('div[dir="auto"]').first());
  assert.ok(chipText.ratio >= 4.5, `the chosen address reads on its chip (contrast ${chipText.ratio.toFixed(2)} on ${chipText.back})`);
  assert.deepEqual(errors, []);
});
