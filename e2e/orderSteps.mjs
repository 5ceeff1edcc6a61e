// Shared steps of the order flows: a role signed in with the phone in Lomé, opening an order
// from the list, reading a code box, taking a photo through the file input.
import { openApp, signInWithDemo, toLoginHome } from './lib.mjs';

export const PICTURE = 'assets/img/c3d-shop.png';
/** A phone in Tokoin, where Pressing Éclat stands. */
export const TOKOIN = { latitude: 6.1502, longitude: 1.2152, accuracy: 8 };

/** One role signed in, in its own browser context, the phone located at `where`. */
export async function as(role, where = TOKOIN) {
  const app = await openApp();
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(where);
  await toLoginHome(app.page);
  await signInWithDemo(app.page, role);
  return app;
}

/** Opens the orders tab `tabName`, the list tab whose label starts with `listTab`, and the row. */
export async function openOrder(page, tabName, listTab, row) {
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByRole('button', { name: new RegExp(`^${listTab} · `) }).click();
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: 'Commandes' }).first().waitFor();
}

/** The digits a code box shows, read from its spoken label ("Code de collecte 4 8 2 1"). */
export async function codeOf(page, label) {
  const box = page.locator(`[aria-label^="${label} "]`).first();
  await box.waitFor({ timeout: 20000 });
  return (await box.getAttribute('aria-label')).slice(label.length).replace(/\s/g, '');
}

/** Presses "Prendre une photo" and hands the file input a picture. */
export async function photo(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Prendre une photo' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByLabel('Photo prise').first().waitFor({ timeout: 15000 });
}

export const press = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** Waits for a text; the order screens poll every 10 s, so a change may take that long. */
export const see = (page, text, timeout = 20000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
