import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** The line can be seen: it lies inside the window and nothing else is drawn over its middle. */
async function onScreen(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= innerHeight || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  });
}

const line = (n) => ({ id: 900000 + n, role: 'pressing', mine: false, name: 'Éclat', text: `Ligne ${n} de la longue discussion`, created_at: 1_700_000_000_000 + n * 60000 });

test('a conversation of 200 lines opens on its newest line and stays on it as one arrives', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // The stand-in's own lines come after 200 older ones; the test adds a line from the laundry later.
  const older = Array.from({ length: 200 }, (_, i) => line(i + 1));
  const later = [];
  hostile.alter('GET', /^\/orders\/\d+\/messages$/, (t) => ({ ...t, messages: [...older, ...t.messages, ...later] }));
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' }).click();

  // The newest line is the stand-in's own last one, after the 200 older lines.
  await page.getByText('Ligne 200 de la longue discussion', { exact: true }).waitFor();
  const newest = page.getByText('Vous pouvez venir chercher le sac dès 16 h ?', { exact: true });
  const texts = await page.getByText(/^Ligne \d+ de la longue discussion$/).allInnerTexts();
  assert.ok(texts.length < 200, `only the lines near the end are drawn (${texts.length})`);
  assert.equal(await onScreen(newest), true, 'the newest line is on screen at opening');
  assert.equal(await page.getByText('Ligne 1 de la longue discussion', { exact: true }).count(), 0);
  await shot(page, 'longchat-open');

  later.push(line(201));
  const arrived = page.getByText('Ligne 201 de la longue discussion', { exact: true });
  await arrived.waitFor({ timeout: 12000 });
  await page.waitForTimeout(300);
  assert.equal(await onScreen(arrived), true, 'the new line is on screen once it arrives');
  await shot(page, 'longchat-arrived');

  // The reader's own line shows at the bottom too.
  await page.getByPlaceholder('Écrire un message').fill('Merci, à demain');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  const mine = page.getByText('Merci, à demain', { exact: true });
  await mine.waitFor();
  await page.waitForTimeout(300);
  assert.equal(await onScreen(mine), true, 'the line just sent is on screen');
  await shot(page, 'longchat-sent');
  assert.deepEqual(errors, []);
});
