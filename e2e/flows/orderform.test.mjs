import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, shot } from '../lib.mjs';
import { as } from '../orderSteps.mjs';

after(closeBrowser);

/** Whether the element's box lies wholly between the page's top and the order bar. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const bar = await page.getByTestId('bar-total').boundingBox();
  return !!box && !!bar && box.y >= 0 && box.y + box.height <= bar.y - 12;
}

test('a refused order brings "Récupération" and the framed fields into view', async () => {
  const { page, errors } = await as('customer');
  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByText('Vos articles').first().waitFor();
  const shirt = page.getByTestId('article-Chemise');
  await shirt.waitFor({ timeout: 15000 });
  await shirt.getByRole('button', { name: 'Plus' }).click();
  const heading = page.getByText('Récupération', { exact: true });
  await heading.waitFor();
  await page.getByTestId('bar-total').waitFor();
  // Back to the top of the page, the way a customer who just chose comes to the button.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, -8000);
  await page.waitForTimeout(400);
  await shot(page, 'order-refused-before');
  assert.equal(await inView(page, heading), false, `the heading starts below the fold (at ${JSON.stringify(await heading.boundingBox())})`);

  await page.getByRole('button', { name: /^(Payer|Commander)/ }).click();
  await page.getByText('Placez votre position exacte sur la carte (à 5 m près)').first().waitFor();
  // Let the smooth scroll end.
  await page.waitForTimeout(900);
  assert.ok(await inView(page, heading), `the heading is in view (at ${JSON.stringify(await heading.boundingBox())})`);
  assert.ok(await inView(page, page.getByRole('button', { name: 'Placer ma position exacte (obligatoire)' })), 'the framed pin row is in view');
  await shot(page, 'order-refused-scroll');
  assert.deepEqual(errors, []);
});
