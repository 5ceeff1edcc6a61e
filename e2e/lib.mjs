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
  // Lets the entry transitions finish, so the picture shows the screen at rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `dist/e2e/${name}.png` });
}

/** Ends the opening sequence (video or intro) by its skip control, if it still shows. */
export async function skipOpening(page) {
  const skip = page.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ });
  try {
    await skip.first().click({ timeout: 8000 });
  } catch {
    // it already ended by itself
  }
}

/** From a first start: ends the opening and the onboarding, and opens the sign-in screen's home. */
export async function toLoginHome(page) {
  await skipOpening(page);
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
}

export const DEMO = {
  customer: { card: /^Client · /, phone: '90000004', tabs: ['Explorer', 'Favoris', 'Commandes', 'Messages', 'Profil'] },
  pressing: { card: /^Pressing Éclat · /, phone: '90000002', tabs: ['Commandes', 'Services', 'Gains', 'Messages', 'Profil'] },
  courier: { card: /^Livreur/, phone: '90000003', tabs: ['Missions', 'Gains', 'Messages', 'Profil'] },
};

export const CODE = '480917';

/** Types the one-time code and presses the button that checks it. */
export async function enterCode(page, button) {
  await page.getByPlaceholder('6 chiffres').fill(CODE);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** Signs in from the sign-in screen's home with a demo account card. */
export async function signInWithDemo(page, role) {
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  const card = DEMO[role].card;
  await page.getByRole('button', { name: card, exact: typeof card === 'string' }).first().click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Se connecter');
  await expectTabs(page, DEMO[role].tabs);
}

/** Waits for the bottom bar of a role, tab by tab. */
export async function expectTabs(page, tabs) {
  for (const name of tabs) await page.getByRole('tab', { name }).waitFor({ timeout: 15000 });
}

/** From the sign-in screen's home: signs in with a number typed by hand, up to the code check. */
export async function signInWithNumber(page, digits) {
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByLabel('Numéro de téléphone', { exact: true }).fill(digits);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
}

/** From the partner's top bar: opens the courier application and fills it up to its recap. */
export async function fillCourierApplication(page, prefix) {
  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByRole('button', { name: 'Mode Livreur' }).click();
  await page.getByText('Devenez livreur Pemo').waitFor();
  if (prefix) await shot(page, `${prefix}-0-intro`);
  await page.getByRole('button', { name: 'Commencer l’inscription' }).click();

  // A verified account has no identity step.
  await page.getByText('Étape 1 sur 4').waitFor();
  await page.getByLabel('Plaque d’immatriculation').fill('tg 1234 ab');
  if (prefix) await shot(page, `${prefix}-1-vehicle`);
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByRole('button', { name: 'Choisir mes quartiers ou villes' }).click();
  await page.getByRole('checkbox', { name: 'Bè', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Tokoin', exact: true }).click();
  await page.getByRole('button', { name: 'Valider · 2 sélectionnés' }).click();
  if (prefix) await shot(page, `${prefix}-2-zones`);
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByLabel('Nom', { exact: true }).fill('Ama Agbeko');
  await page.getByLabel('Téléphone', { exact: true }).fill('22 12 34 56');
  await page.getByText('✓ +228 22 12 34 56').waitFor();
  if (prefix) await shot(page, `${prefix}-3-payout`);
  await page.getByRole('button', { name: 'Suivant' }).click();

  await page.getByText('Dernière étape').waitFor();
  await page.getByText('Moto · TG 1234 AB').waitFor();
  await page.getByText('Quartiers : Bè, Tokoin').waitFor();
  await page.getByRole('checkbox', { name: 'J’accepte' }).click();
  if (prefix) await shot(page, `${prefix}-4-recap`);
}
