// Shared steps of the browser tests: open the app in Chromium, keep a screenshot of each
// screen checked, and sign in as a demo role.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export const URL = process.env.E2E_URL;
export const API = process.env.E2E_API;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let browser;

/** A fresh browser page (phone-sized, empty storage) that records page errors. */
export async function openApp(path = '/') {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'fr-FR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(URL + path);
  return { page, context, errors };
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** Keeps what the user sees, in the ignored build folder. */
export async function shot(page, name) {
  await page.screenshot({ path: `dist/e2e/${name}.png` });
}
