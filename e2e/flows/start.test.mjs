import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, closeBrowser, openApp, shot } from '../lib.mjs';

after(closeBrowser);

test('the web build loads without page errors and shows what the back-end answered', async () => {
  const health = await (await fetch(`${API}/health`)).json();
  const { page, errors } = await openApp();
  await page.getByText(`version ${health.version}`, { exact: false }).waitFor({ timeout: 20000 });
  await shot(page, 'start');
  assert.deepEqual(errors, []);
});
