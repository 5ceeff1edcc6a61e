// What a person sees on a narrow phone: controls stay inside the screen's width.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** Fails when a control sticks out of the page's 20 px side margins (a French label cut at the edge). */
async function assertInside(page, names) {
  // On a 360 px screen the right limit is 340.
  const right = page.viewportSize().width - 20;
  for (const name of names) {
    const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
    assert.ok(box, `${name} is drawn`);
    // One pixel of tolerance on both sides absorbs fractional layout: at 360 px wide a button may
    // run from 19 to 341.
    assert.ok(box.x >= 20 - 1 && box.x + box.width <= right + 1, `${name} fits between 20 and ${right} px (from ${Math.round(box.x)} to ${Math.round(box.x + box.width)})`);
  }
}

test('the guide’s previous and next buttons fit a 360 px phone, in the settings and on the courier application', async () => {
  const { page, errors } = await openApp();
  await page.setViewportSize({ width: 360, height: 780 });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Paramètres du compte' }).click();
  await page.getByRole('button', { name: 'Guide : comment ça marche' }).click();
  await page.getByText('Étape 1 sur 4').waitFor();
  await assertInside(page, ['Étape précédente', 'Étape suivante']);
  await page.getByRole('button', { name: 'Étape suivante', exact: true }).click();
  await page.getByText('Étape 2 sur 4').waitFor();
  await shot(page, 'fit-guide');
  await page.getByRole('button', { name: 'Fermer' }).last().click();
  await page.getByText('Étape 2 sur 4').waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Devenir livreur' }).click();
  await page.getByText('Comment s’inscrire, étape par étape').waitFor();
  await page.getByRole('button', { name: 'Étape suivante', exact: true }).scrollIntoViewIfNeeded();
  await assertInside(page, ['Étape précédente', 'Étape suivante']);
  await shot(page, 'fit-apply-guide');
  assert.deepEqual(errors, []);
});

/** The box of a text, by the element that holds it. */
async function boxOf(locator) {
  // boundingBox() gives null for an element that is not visible; failing here names the cause,
  // where the callers' arithmetic would only throw on null.
  const box = await locator.boundingBox();
  assert.ok(box, 'the text is drawn');
  return box;
}

/** The number of lines a text takes (its height over its line height). */
const linesOf = (locator) =>
  locator.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));

/** Reloads the app in another language, the session kept. */
async function speak(page, lang) {
  // The order of the spread decides which value wins: the defaults fill gaps, the stored record
  // overrides them, and the language comes last. A stored { mode: 'dark', lang: 'fr' } with l =
  // 'en' becomes mode 'dark', color 'violet', lang 'en'.
  await page.evaluate((l) => {
    const record = JSON.parse(localStorage.getItem('tarlo_theme') ?? '{}');
    localStorage.setItem('tarlo_theme', JSON.stringify({ mode: 'light', color: 'violet', v161: 1, ...record, lang: l }));
  }, lang);
  await page.reload();
  // The tab bar showing without a new sign-in is the sign that the session outlived the reload.
  await page.getByRole('tablist').waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
}

/** Every tab label stays at least 2 px inside its tab and is not cut. */
async function assertTabLabels(page, what) {
  const tabs = page.getByRole('tab');
  const n = await tabs.count();
  // Without this minimum the loop below would pass on a page that has no tabs at all.
  assert.ok(n >= 4, 'the bottom bar shows');
  for (let k = 0; k < n; k++) {
    const tab = tabs.nth(k);
    // A tab can hold several text blocks; the last one is taken as its label.
    const label = tab.locator('div[dir="auto"]').last();
    const [outer, inner] = [await boxOf(tab), await boxOf(label)];
    const text = await label.innerText();
    // Both widths are whole pixels, so with the 0.5 a surplus of 1 px already counts as cut.
    const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
    assert.ok(!cut, `${what}: "${text}" is drawn whole`);
    // For a tab from 0 to 72 px, the label has to lie between 2 and 70.
    assert.ok(
      inner.x >= outer.x + 2 && inner.x + inner.width <= outer.x + outer.width - 2,
      `${what}: "${text}" keeps a margin in its tab (${inner.width.toFixed(1)} px of ${outer.width.toFixed(1)} px)`,
    );
  }
}

test('on a 360 px phone the owner’s tab labels keep a margin in French, English and Ewe, and the bin stands clear of "FCFA"', async () => {
  const { page, errors } = await openApp();
  await page.setViewportSize({ width: 360, height: 780 });
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await assertTabLabels(page, 'fr');
  await shot(page, 'fit-owner-tabs-fr');

  // The wider screen is measured as well, since the row's free space changes with the width.
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText(/^Catalogue · /).first().waitFor();
    // Two steps up from the price input lead to the element holding the whole row, so the "FCFA"
    // and the bin compared below both belong to this article and not to a neighbour.
    const row = page.getByLabel('Prix de Pantalon', { exact: true }).locator('xpath=../..');
    const fcfa = await boxOf(row.getByText('FCFA', { exact: true }));
    const bin = await boxOf(row.getByRole('button', { name: 'Retirer', exact: true }));
    // At least 4 px must separate them: if "FCFA" ends at 300, the bin may start at 304 but not at
    // 303.
    assert.ok(fcfa.x + fcfa.width + 4 <= bin.x, `at ${width} px "FCFA" ends at ${Math.round(fcfa.x + fcfa.width)}, the bin starts at ${Math.round(bin.x)}`);
    await shot(page, `fit-catalogue-${width}`);
  }

  // The loop above ends at 390 px, so the narrow width has to be set again before the labels are
  // measured in the other languages.
  await page.setViewportSize({ width: 360, height: 780 });
  for (const lang of ['en', 'ee']) {
    await speak(page, lang);
    await assertTabLabels(page, lang);
    await shot(page, `fit-owner-tabs-${lang}`);
  }
  await speak(page, 'fr');
  assert.deepEqual(errors, []);
});

test('on a 360 px phone an amount never breaks inside its number, in the basket’s promo price too', async () => {
  const { page, errors } = await openApp();
  await page.setViewportSize({ width: 360, height: 780 });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByText('Vos articles').first().waitFor();
  // Five shirts at their promotion price: "2 000 F" in the price detail, beside the old price.
  for (let k = 0; k < 5; k++) await page.getByTestId('article-Chemise').getByRole('button', { name: 'Plus' }).click();
  await page.getByText('Détail du prix').waitFor();
  await page.getByText('Détail du prix').scrollIntoViewIfNeeded();
  // Every amount drawn on the laundry's page stays on one line.
  const amounts = page.getByText(/^\d{1,3}(?:[\s\u00A0]\d{3})+[\s\u00A0]F$/);
  // count() does not wait, so the first amount must be visible before they are counted. It also
  // ensures that the loop has something to measure.
  await amounts.first().waitFor();
  // The pattern asks for at least one group of three digits after the first digits: "2 000 F" is
  // counted, "450 F" is not.
  const n = await amounts.count();
  assert.ok(n > 0, 'the page shows amounts of a thousand francs or more');
  for (let k = 0; k < n; k++) {
    const amount = amounts.nth(k);
    // An amount that is in the page but not displayed has no height, which would read as 0 lines
    // and fail the check for 1.
    if (!(await amount.isVisible())) continue;
    const text = await amount.textContent();
    // With a line height of 20 px, a height of 40 px gives 2 and fails.
    assert.equal(await linesOf(amount), 1, `"${text}" stays on one line`);
    // A narrower line could not split it either: no space inside it allows a break.
    assert.doesNotMatch(text, / /, `"${text}" is drawn with no-break spaces`);
  }
  await shot(page, 'fit-amounts-360');
  assert.deepEqual(errors, []);
});
