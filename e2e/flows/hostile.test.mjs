/*
 * Feeds the app answers and stored records of the wrong shape and checks that it refuses them
 * without going blank or reporting a page error. Most tests set a bad answer on the hostile
 * backend, look at the result, then call clear() and show that the same app recovers with good
 * answers. The bad answer has to be in place before the step that requests it, and cleared before
 * the step that is meant to succeed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { closeBrowser, DEMO, enterCode, expectTabs, openApp, shot, signInWithDemo, signInWithNumber, skipOpening, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** Something a person can read is on the page: it never went blank. */
async function assertDrawn(page) {
  // innerText leaves out text that is not rendered, so markup hidden by CSS does not count as a
  // drawn page.
  const text = (await page.locator('body').innerText()).trim();
  assert.ok(text.length > 0, 'the page is blank');
}

/** The sign-in steps with a demo account's card, without waiting for a space to show. */
async function signInSteps(page, role) {
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  const card = DEMO[role].card;
  // A card may be given as a string or as a pattern; the exact match is asked for only with a
  // string.
  await page.getByRole('button', { name: card, exact: typeof card === 'string' }).first().click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Se connecter');
}

/** A new start of the app in the same browser (what is stored stays). */
async function restart(page) {
  await page.reload();
  await skipOpening(page);
}

test('a user record of the wrong shape is refused with a message, and a good one signs in', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // Only the laundry's name is spoiled, an object where text belongs. The spreads keep the rest of
  // the session as it came, so the refusal can be put down to that one field.
  hostile.alter('POST', '/auth/otp/verify', (s) => ({ ...s, user: { ...s.user, laundry: { name: { fr: 'Éclat' } } } }));
  await toLoginHome(page);
  await signInSteps(page, 'pressing');
  await page.getByText('Erreur, réessayez').first().waitFor();
  await assertDrawn(page);
  // No tab bar means that the refused record did not open a session.
  assert.equal(await page.getByRole('tab').count(), 0);
  await shot(page, 'hostile-user-refused');

  hostile.clear();
  await restart(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
  await signInWithDemo(page, 'pressing');
  await shot(page, 'hostile-user-good-again');
  assert.deepEqual(errors, []);
});

test('a stored user record of the wrong shape is dropped at start: sign-in shows, not a blank page', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  // The record is spoiled in storage, behind the running app's back, so only the next start gets
  // to read it.
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('pemo_user'));
    localStorage.setItem('pemo_user', JSON.stringify({ ...user, laundry: { name: { fr: 'Éclat' } }, name: 42 }));
  });
  await restart(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
  await assertDrawn(page);
  // The bad record must be gone from storage too, or each later start would meet it again.
  assert.equal(await page.evaluate(() => localStorage.getItem('pemo_user')), null);
  await shot(page, 'hostile-stored-user-dropped');

  await signInWithDemo(page, 'customer');
  assert.deepEqual(errors, []);
});

test('an unknown role gets the customer’s tabs, and the real role comes back with a good answer', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // 'constructor' and '__proto__' are names that plain objects inherit, so looking a role up in an
  // object without an own-key check would find something instead of undefined.
  hostile.alter('POST', '/auth/otp/verify', (s) => ({ ...s, user: { ...s.user, role: 'constructor' } }));
  // The restart below asks for the user again, so this answer has to be spoiled as well, or the
  // real role would return too early.
  hostile.alter('GET', '/me', (u) => ({ ...u, role: '__proto__' }));
  await toLoginHome(page);
  await signInSteps(page, 'pressing');
  await expectTabs(page, DEMO.customer.tabs);
  await assertDrawn(page);
  await shot(page, 'hostile-role-unknown');

  await restart(page);
  await expectTabs(page, DEMO.customer.tabs);
  // Without this count, the customer's tabs could be mere leftovers of the stored record, and the
  // second bad role would have gone untested.
  assert.ok(hostile.count('GET', '/me') > 0, 'the start asked GET /me');
  await shot(page, 'hostile-role-proto');

  hostile.clear();
  await restart(page);
  // Nobody signs in again here: the session is still the laundry's, and a good answer is enough to
  // bring its tabs back.
  await expectTabs(page, DEMO.pressing.tabs);
  await shot(page, 'hostile-role-good-again');
  assert.deepEqual(errors, []);
});

test('a staff contact of the wrong shape leaves the suspended notice drawn; a good one shows the ways to reach the staff', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  hostile.alter('GET', '/legal', (bundle) => ({ ...bundle, contact: { phone: 22899000000, email: { at: 'pemo.tg' } } }));
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 09');
  await page.getByText(/Votre compte est suspendu/).first().waitFor();
  // The absence of WhatsApp links proves something only once the contact's answer has had time to
  // arrive.
  await page.waitForTimeout(800);
  assert.ok(hostile.count('GET', '/legal') > 0, 'the notice asked for the contact');
  assert.equal(await page.getByText(/WhatsApp/).count(), 0);
  await assertDrawn(page);
  await shot(page, 'hostile-contact-refused');

  hostile.clear();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByText(/WhatsApp/).first().waitFor();
  await shot(page, 'hostile-contact-good-again');
  assert.deepEqual(errors, []);
});

test('answers that are not JSON, or a list for a record, show an error with a way on', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  hostile.answer('POST', '/auth/otp/request', '<html>Bad gateway</html>', { raw: true, status: 502 });
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 04');
  await page.getByRole('button', { name: 'Recevoir le code' }).waitFor();
  await assertDrawn(page);
  await shot(page, 'hostile-not-json');

  hostile.clear();
  // The record inside looks plausible but comes wrapped in a list, which must not be taken for a
  // session. The clear() before it lets the code request succeed again, so that the test reaches
  // this step.
  hostile.answer('POST', '/auth/otp/verify', [{ token: 'x', user: { id: 'u1' } }]);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Se connecter');
  await page.getByText('Erreur, réessayez').first().waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
  await shot(page, 'hostile-list-for-session');
  assert.deepEqual(errors, []);
});

test('a screen whose answer has the wrong shape shows its error with "Réessayer"; the tabs keep working', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // The answer is an object that carries a length, as a list would, but the length is a text of
  // 200 000 characters.
  hostile.answer('GET', '/partner/catalog', { items: { __proto__: { id: 1 } }, length: 'x'.repeat(200_000) });
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Services' }).click();
  const retry = page.getByRole('button', { name: 'Réessayer' });
  await retry.first().waitFor();
  await assertDrawn(page);
  await shot(page, 'hostile-screen-error');

  // Going to another tab and back shows that the failed screen did not take the navigation down
  // with it, and that its error is still there.
  await page.getByRole('tab', { name: 'Gains' }).click();
  await page.getByRole('tab', { name: 'Services' }).click();
  await retry.first().waitFor();
  hostile.clear();
  await retry.first().click();
  // The button must leave the page altogether, which shows that the retry replaced the error.
  await retry.first().waitFor({ state: 'detached' });
  await assertDrawn(page);
  await shot(page, 'hostile-screen-good-again');
  assert.deepEqual(errors, []);
});
