// What a screen reader finds in the browser: states that the roles allow, names that tell rows
// apart, and the page's language.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, DEMO, enterCode, expectTabs, openApp, shot, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** No button carries aria-selected (a state only tabs, options and grid cells may have). */
async function assertNoSelectedButton(page, where) {
  const wrong = await page.locator('[role="button"][aria-selected]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
  assert.deepEqual(wrong, [], `${where}: buttons with aria-selected`);
}

const pageLang = (page) => page.evaluate(() => document.documentElement.lang);

test('segments and chips are pressed buttons, cards and tabs say enough, and the page speaks the app’s language', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  assert.equal(await pageLang(page), 'fr');
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByText('Bon retour sur Pemo').waitFor();
  await assertNoSelectedButton(page, 'sign-in');
  // The demo cards are named with their number.
  await page.getByRole('button', { name: 'Client · +228 90 00 00 04', exact: true }).click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Se connecter');
  await expectTabs(page, DEMO.customer.tabs);

  await assertNoSelectedButton(page, 'home');
  const messages = page.getByRole('tab', { name: /^Messages · \d+ non lus?$/ });
  await messages.waitFor();
  await messages.click();
  // Rows of the same party differ by order and last message.
  const rows = page.getByRole('button', { name: /^Pressing Éclat · #PE\d+ · / });
  await rows.first().waitFor();
  const names = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.ok(names.length > 1, 'several conversations with the laundry');
  assert.equal(new Set(names).size, names.length, `every row has a name of its own: ${names.join(' | ')}`);
  await shot(page, 'readers-inbox');

  await page.getByRole('tab', { name: 'Commandes' }).click();
  const segment = page.locator('[role="button"][aria-pressed="true"]').first();
  await segment.waitFor();
  await assertNoSelectedButton(page, 'orders');

  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('tarlo_theme') ?? '{}');
    localStorage.setItem('tarlo_theme', JSON.stringify({ mode: 'light', color: 'violet', v161: 1, ...record, lang: 'ee' }));
  });
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 20000 });
  assert.equal(await pageLang(page), 'ee');
  await shot(page, 'readers-ewe');
  assert.deepEqual(errors, []);
});
