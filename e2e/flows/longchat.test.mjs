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
/** A line the laundry writes during the test, dated when it arrives. */
const fresh = (n) => ({ ...line(n), created_at: undefined });

/**
 * Opens Afi's conversation with Éclat, its stand-in lines after 200 older ones; a line pushed into
 * `later` comes at the next poll, as the laundry writes it.
 */
async function openLongThread() {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  const older = Array.from({ length: 200 }, (_, i) => line(i + 1));
  const later = [];
  hostile.alter('GET', /^\/orders\/\d+\/messages$/, (t) => {
    // A line the laundry writes is dated by the first answer that carries it: what the reader
    // writes after it comes after it.
    const last = t.messages.at(-1)?.created_at ?? 0;
    for (const l of later) l.created_at ??= last + 1;
    return { ...t, messages: [...older, ...t.messages, ...later].sort((a, b) => a.created_at - b.created_at) };
  });
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' }).click();
  return { page, errors, later };
}

test('a conversation of 200 lines opens on its newest line and stays on it as one arrives', async () => {
  const { page, errors, later } = await openLongThread();

  // The newest line is the stand-in's own last one, after the 200 older lines.
  await page.getByText('Ligne 200 de la longue discussion', { exact: true }).waitFor();
  const newest = page.getByText('Vous pouvez venir chercher le sac dès 16 h ?', { exact: true });
  const texts = await page.getByText(/^Ligne \d+ de la longue discussion$/).allInnerTexts();
  assert.ok(texts.length < 200, `only the lines near the end are drawn (${texts.length})`);
  assert.equal(await onScreen(newest), true, 'the newest line is on screen at opening');
  assert.equal(await page.getByText('Ligne 1 de la longue discussion', { exact: true }).count(), 0);
  await shot(page, 'longchat-open');

  later.push(fresh(201));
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

/** The line drawn nearest the middle of the window: the one the reader is reading. */
function lineRead(page) {
  return page.evaluate(() => {
    let best = null;
    let distance = Infinity;
    for (const el of document.querySelectorAll('div')) {
      if (el.childElementCount > 0 || !/^Ligne \d+ de la longue discussion$/.test(el.textContent)) continue;
      const r = el.getBoundingClientRect();
      const d = Math.abs(r.top + r.height / 2 - innerHeight / 2);
      if (d < distance) [best, distance] = [el.textContent, d];
    }
    return best;
  });
}

const topOf = (locator) => locator.evaluate((el) => el.getBoundingClientRect().top);

/** Lets the laundry write line `n`, and waits for the poll that brings it and its drawing. */
async function arrives(page, later, n) {
  later.push(fresh(n));
  const arrived = page.getByText(`Ligne ${n} de la longue discussion`, { exact: true });
  await arrived.waitFor({ state: 'attached', timeout: 12000 });
  await page.waitForTimeout(500);
  return arrived;
}

// Some browsers hold what the reader sees when rows are added above it (scroll anchoring), others
// do not (Safari before 27): the app keeps the reader's place in both.
for (const anchoring of ['none', 'auto']) {
  test(`a reader who scrolled up stays on their line as new ones arrive, and follows them again from the bottom (browser anchoring: ${anchoring})`, async () => {
    const { page, errors, later } = await openLongThread();
    if (anchoring === 'none') await page.addStyleTag({ content: '* { overflow-anchor: none !important; }' });
    await page.getByText('Ligne 200 de la longue discussion', { exact: true }).waitFor();
    await page.mouse.move(200, 430);
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(600);
    const reading = page.getByText(await lineRead(page), { exact: true });
    const at = await topOf(reading);
    await shot(page, `longchat-${anchoring}-reading`);

    for (const n of [201, 202]) {
      const arrived = await arrives(page, later, n);
      const now = await topOf(reading);
      assert.ok(Math.abs(now - at) <= 2, `line ${n} arrived: the line read stays at ${at} px (now ${now} px)`);
      assert.equal(await onScreen(arrived), false, `line ${n} waits below, out of the reader's sight`);
      await shot(page, `longchat-${anchoring}-kept-${n}`);
    }

    // Back at the bottom, the newest line shows and the next one arrives under it.
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(600);
    const last = page.getByText('Ligne 202 de la longue discussion', { exact: true });
    assert.equal(await onScreen(last), true, 'the newest line shows once back at the bottom');
    await shot(page, `longchat-${anchoring}-bottom`);
    const next = await arrives(page, later, 203);
    assert.equal(await onScreen(next), true, 'the line that arrives at the bottom shows');
    assert.ok((await topOf(next)) > (await topOf(last)), 'under the one before it');
    await shot(page, `longchat-${anchoring}-followed`);

    // Scrolled up again, the reader writes: their line shows at the bottom.
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(600);
    // Each case writes its own line: the thread keeps those of the cases before.
    const written = `Je reviens vers vous (${anchoring})`;
    const box = page.getByPlaceholder('Écrire un message');
    await box.fill(written);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.waitForFunction((el) => el.value === '', await box.elementHandle());
    const mine = page.getByText(written, { exact: true });
    await mine.waitFor();
    await page.waitForTimeout(300);
    assert.equal(await onScreen(mine), true, 'the line just sent shows, though the reader was up the thread');
    assert.ok((await topOf(mine)) > (await topOf(next)), 'at the bottom, under the last line that arrived');
    await shot(page, `longchat-${anchoring}-sent`);
    assert.deepEqual(errors, []);
  });
}
