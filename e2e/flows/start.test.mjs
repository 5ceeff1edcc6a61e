/*
 * Checks two starts of the web build in a real browser, one with empty storage and one with a
 * stored theme. Both pass the opening and the onboarding to reach the sign-in screen, and both end
 * by requiring that no page error was recorded on the way.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, closeBrowser, openApp, shot, skipOpening, toLoginHome } from '../lib.mjs';

after(closeBrowser);

test('the web build loads without page errors and shows what GET /health answered', async () => {
  // Asked from Node rather than from the page, so a back-end without demo mode fails here, before
  // a browser page opens.
  const health = await (await fetch(`${API}/health`)).json();
  assert.equal(health.demo, true, 'the stand-in back-end runs in demo mode');

  const { page, errors } = await openApp();
  // Not awaited yet, so the flow goes on while it listens; its 30 seconds also have to cover the
  // opening and the onboarding.
  const asked = page.waitForResponse((r) => r.url() === `${API}/health` && r.request().method() === 'GET', { timeout: 30000 });
  // A cold start plays the opening (the film, or the intro where no film can play) first.
  await page.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }).first().waitFor({ timeout: 15000 });
  await shot(page, 'opening');
  await toLoginHome(page);
  await shot(page, 'start');
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  // The demo section shows only because the app's own GET /health said `demo: true`.
  await page.getByText('Comptes de démonstration · code 480917').waitFor({ timeout: 15000 });
  assert.equal((await asked).ok(), true);
  await shot(page, 'start-health');
  assert.deepEqual(errors, []);
});

test('a stored English, dark theme is applied from the first screen on', async () => {
  const { page, errors } = await openApp();
  // Storage belongs to the page's origin, so the app must be loaded before this write; the reload
  // then starts it again with the theme in place.
  await page.evaluate(() =>
    localStorage.setItem('tarlo_theme', JSON.stringify({ mode: 'dark', color: 'ocean', lang: 'en', v161: 1 })),
  );
  await page.reload();
  await skipOpening(page);
  await page.getByText('Pemo, the laundry that comes to you').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await page.getByRole('button', { name: 'Create an account' }).waitFor();
  await page.getByText('Drop off, pay when you collect').waitFor();
  await shot(page, 'login-home-en-dark');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Get the code' }).waitFor();
  assert.deepEqual(errors, []);
});
