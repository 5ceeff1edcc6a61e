import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

// Closes the shared browser once, when the three tests are over.
after(closeBrowser);

// A small picture for the file chooser that stands in for the phone's camera.
const PHOTO = {
  name: 'sac.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNocDiAFTEMLQkAcvNgAZ9WlLEAAAAASUVORK5CYII=', 'base64'),
};

/**
 * Opens a separate app for each role, so the pages of the first test stay signed in together and
 * their errors can be checked at the end.
 */
async function signedIn(role) {
  const app = await openApp();
  await toLoginHome(app.page);
  await signInWithDemo(app.page, role);
  return app;
}

/** Takes one photo through the camera button: the browser opens its file chooser instead. */
async function takePhoto(page) {
  // The wait and the click start together, the wait first, so a chooser that opens immediately is
  // still caught.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Prendre une photo' }).click()]);
  await chooser.setFiles(PHOTO);
}

// The order of the three roles matters: the laundry can count only a bag that was collected, and
// the customer looks for the photos taken at that collection.
test('the courier collects with a photo and the customer’s code; the laundry counts; the customer sees the bag', async () => {
  const courier = await signedIn('courier');
  const c = courier.page;
  await c.getByRole('button', { name: 'Afi Mensah #PE1005' }).click();
  const validate = c.getByRole('button', { name: 'Valider la collecte' });
  await validate.waitFor();
  await shot(c, 'actions-1-collect-form');
  await c.getByLabel('Code de collecte du client').fill('5307');
  // The code alone is not enough: the button must stay disabled until the photo is there too.
  assert.equal(await validate.isDisabled(), true);
  await takePhoto(c);
  // "(1/1)" tells that the photo was taken in, so the press on the button comes once the form is
  // complete.
  await c.getByText('Photo du sac fermé (1/1)').waitFor();
  await shot(c, 'actions-2-collect-ready');
  await validate.click();
  await c.getByText('Collecte validée. Direction le pressing.').waitFor();
  await shot(c, 'actions-3-collected');

  const owner = await signedIn('pressing');
  const o = owner.page;
  await o.getByText(/^En cours/).click();
  await o.getByRole('button', { name: 'Afi Mensah #PE1005' }).click();
  const confirm = o.getByRole('button', { name: 'Confirmer et lancer le traitement' });
  await confirm.waitFor();
  // The laundry's step has the same rule: no confirmation without a photo.
  assert.equal(await confirm.isDisabled(), true);
  await takePhoto(o);
  await shot(o, 'actions-4-count');
  await confirm.click();
  await o.getByText('Linge compté : traitement lancé. Le client est prévenu.').waitFor();
  // The next action appears on the owner's page, which shows that the order really moved on and
  // not only that a message was displayed.
  await o.getByRole('button', { name: 'J’ai fini : le linge est prêt' }).waitFor();
  await shot(o, 'actions-5-processing');

  const customer = await signedIn('customer');
  const u = customer.page;
  await u.getByRole('tab', { name: 'Commandes' }).click();
  await u.getByRole('button', { name: /#PE1005$/ }).click();
  await u.getByText('Photos à la collecte').waitFor();
  await shot(u, 'actions-6-customer-sees-photos');

  assert.deepEqual(courier.errors, []);
  assert.deepEqual(owner.errors, []);
  assert.deepEqual(customer.errors, []);
});

test('a browser without a share sheet copies the receipt and says so', async () => {
  const { page, context, errors } = await signedIn('customer');
  // Writing is for the app's copy, reading for the test's own look at the clipboard further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByText(/^Terminées/).click();
  await page.getByRole('button', { name: /#PE1010$/ }).click();
  await page.getByRole('button', { name: 'Envoyer le reçu' }).click();
  await page.getByText('Reçu copié : collez-le où vous voulez l’envoyer.').waitFor();
  await shot(page, 'actions-7-receipt-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Without the m flag, ^ means the very start of the text: the receipt must open with its title
  // and number, then the shop's name on the second line.
  assert.match(copied, /^Reçu Pemo · commande PE1010\nPressing Éclat\n/);
  assert.match(copied, /\nTotal payé : 6 300 F\nPayé le /);
  assert.deepEqual(errors, []);
});

// Opening the deposit sheet is not a payment, so the order must keep both choices until one is
// really made.
test('a supplement paid by manual deposit opens the deposit sheet and never reads as paid', async () => {
  const { page, errors } = await signedIn('customer');
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByRole('button', { name: /#PE1006$/ }).click();
  const pay = page.getByRole('button', { name: 'Payer le complément de 1 000 F' });
  await pay.waitFor();
  await page.getByRole('button', { name: 'Traiter seulement mes articles déclarés' }).waitFor();
  await shot(page, 'actions-8-new-total');
  await pay.click();
  await page.getByText('Envoyez le dépôt Mobile Money').first().waitFor();
  await page.getByText('Payer par Mobile Money').waitFor();
  // Counted once the sheet is open, since count() gives its answer at once and would also find
  // nothing before the app had reacted.
  assert.equal(await page.getByText(/Complément payé/).count(), 0);
  await shot(page, 'actions-9-deposit-sheet');
  // The deposit is not made: the customer may still have only his declared articles treated.
  await page.getByRole('button', { name: 'Fermer' }).first().click();
  await page.getByRole('button', { name: 'Traiter seulement mes articles déclarés' }).click();
  // Both messages are awaited: the first confirms the choice, the second shows that the order went
  // on to treatment without the supplement.
  await page.getByText('Seuls vos articles déclarés seront traités ; les autres vous seront rendus sans lavage.').first().waitFor();
  await page.getByText('Lavage, séchage et repassage en cours.').first().waitFor();
  await shot(page, 'actions-10-supplement-refused');
  assert.deepEqual(errors, []);
});
