/*
 * Checks four moments around sign-in, each from a newly opened app and each ending with an empty
 * list of page errors. The phone number typed at login selects the case: a suspended account, an
 * admin, or an account that still has to accept the terms. The checks read positions, focus and
 * roles rather than texts alone, because a control can be in the page and still be out of view or
 * out of reach.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, closeBrowser, enterCode, openApp, shot, signInWithNumber, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** How far the phone row has been scrolled sideways, and whether the input sticks out of it. */
async function phoneRow(page) {
  return page.getByTestId('phone-box').evaluate((box) => {
    const input = box.querySelector('input');
    const b = box.getBoundingClientRect();
    const i = input.getBoundingClientRect();
    // An input ending at 310.4 in a box ending at 300 gives an overflow of 10, and one ending
    // inside the box gives 0. Math.max also turns a rounded -0 into 0, which the strict deepEqual
    // would otherwise tell apart.
    return { scrolled: box.scrollLeft, overflow: Math.max(0, Math.round(i.right - b.right)) };
  });
}

test('the phone field keeps its flag and prefix when it takes the focus from the keyboard or from code', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  const field = page.getByLabel('Numéro de téléphone', { exact: true });
  await field.waitFor();
  // The focus comes from code, with no click, and the keys then go to whatever element holds it.
  await field.focus();
  await page.keyboard.type('90000004');
  await page.waitForTimeout(400);
  assert.deepEqual(await phoneRow(page), { scrolled: 0, overflow: 0 });
  await page.getByText('+228').first().waitFor();
  await shot(page, 'login-phone-focused');
  assert.equal(await field.inputValue(), '90 00 00 04');
  assert.deepEqual(errors, []);
});

test('the suspended notice opens at the top, with "Retour" and its text in view', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 09');
  const notice = page.getByText(/Votre compte est suspendu/).first();
  await notice.waitFor();
  await page.waitForTimeout(700);
  for (const target of [page.getByRole('button', { name: 'Retour' }), notice]) {
    const box = await target.boundingBox();
    // The box is measured from the top of the viewport, so a target scrolled past it has a
    // negative y; a target that is not drawn has no box and fails too.
    assert.ok(box && box.y >= 0, `${await target.textContent()} is above the top (${box?.y})`);
  }
  await shot(page, 'login-suspended-top');
  assert.deepEqual(errors, []);
});

test('the admin’s console link leads to a page that says where the console is', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 01');
  await enterCode(page, 'Se connecter');
  // The wait for the new tab starts before the click, otherwise the tab could open before anyone
  // listens for it.
  const [console] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Ouvrir la console' }).click(),
  ]);
  await console.waitForLoadState();
  assert.equal(new URL(console.url()).pathname, '/admin-ui/');
  await console.getByText('La console d’administration', { exact: false }).first().waitFor();
  await console.screenshot({ path: 'dist/e2e/admin-console-page.png' });
  const res = await fetch(`${API}/admin-ui/`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  assert.deepEqual(errors, []);
});

test('while the terms gate shows, the tabs under it are out of reach of screen readers and the keyboard', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 05');
  await enterCode(page, 'Se connecter');
  const accept = page.getByRole('button', { name: 'J’accepte' });
  await accept.waitFor({ timeout: 15000 });
  // Playwright's roles follow the accessibility tree: a hidden page has no tabs in it.
  assert.equal(await page.getByRole('tab').count(), 0);
  // A CSS selector ignores the accessibility tree, so it still finds the tabs under a hidden
  // ancestor. This proves that the zero above means hidden tabs and not a missing bar.
  assert.equal(await page.locator('[aria-hidden="true"] [role="tab"]').count() > 0, true);
  // The focus is checked after each press, so a tab that is only passed through is caught as well.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inTabBar = await page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab');
    assert.equal(inTabBar, false, 'the keyboard reached a tab under the gate');
  }
  await shot(page, 'terms-gate-covering');
  await accept.click();
  await page.getByRole('tab', { name: 'Explorer' }).waitFor();
  assert.deepEqual(errors, []);
});
