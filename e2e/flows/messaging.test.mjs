import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

// Runs once, after the last test, because the tests open their pages in a browser they share.
after(closeBrowser);

// A 2 x 2 PNG and a small PDF, as a person would pick them from the phone.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the outline of a PDF, enough for a file that is sent and listed by name; the test does not
 * open it.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Each call opens an app of its own, which lets the first test keep two roles signed in side by
 * side. The whole app object is returned so the caller can check its page errors at the end.
 */
async function signedIn(role) {
  const app = await openApp();
  await toLoginHome(app.page);
  await signInWithDemo(app.page, role);
  return app;
}

/** Opens the attachment tray, picks `button`, and hands the file chooser `file`. */
async function attach(page, button, file) {
  await page.getByRole('button', { name: 'Joindre une photo ou un document' }).click();
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that opened at once and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  // The file is given as a name, a type and a buffer, so nothing has to exist on disk.
  await (await chooser).setFiles(file);
}

// The customer writes first because the owner's badge, the order of his list and its preview all
// depend on that message.
test('the customer writes to the laundry; the owner sees the badge, opens the conversation and answers with a picture and a document', async () => {
  const customer = await signedIn('customer');
  const c = customer.page;
  await c.getByRole('tab', { name: 'Messages' }).click();
  // The button's name carries the unread count when there is one, so the pattern accepts "Pemo",
  // "Pemo · 1 non lu" and "Pemo · 3 non lus".
  await c.getByRole('button', { name: /^Pemo( · \d+ non lus?)?$/ }).waitFor();
  await shot(c, 'messages-customer-inbox');
  // An accepted order: its laundry reads its conversation.
  await c.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' }).click();
  await c.getByText(/^Discussion privée avec le pressing\./).waitFor();
  const box = c.getByPlaceholder('Écrire un message');
  await box.fill('Bonjour, le sac est prêt ?');
  await c.getByRole('button', { name: 'Envoyer' }).click();
  await c.getByText('Bonjour, le sac est prêt ?').waitFor();
  // The box clears once the conversation has reloaded with the message.
  await c.waitForFunction(() => document.querySelector('textarea')?.value === '');
  await shot(c, 'messages-customer-sent');

  const owner = await signedIn('pressing');
  const o = owner.page;
  const tab = o.getByRole('tab', { name: 'Messages' });
  // Any number will do: other conversations may hold unread messages too, so the exact total is
  // not fixed here.
  await tab.getByText(/^\d+$/).waitFor({ timeout: 15000 });
  await shot(o, 'messages-owner-badge');
  await tab.click();
  // The conversation just written to comes first, with its own unread count.
  const row = o.getByRole('button', { name: 'Afi Mensah' }).first();
  // Checked inside the first row, which proves the order of the list as well as the preview.
  await row.getByText('Bonjour, le sac est prêt ?').waitFor();
  await shot(o, 'messages-owner-inbox');
  await row.click();
  await o.getByText('Bonjour, le sac est prêt ?').waitFor();
  await o.getByText('Afi Mensah · Client').last().waitFor();

  await attach(o, 'Galerie', { name: 'sac.png', mimeType: 'image/png', buffer: PNG });
  await o.getByText('Photo prête à envoyer').waitFor();
  await shot(o, 'messages-owner-photo-draft');
  await o.getByRole('button', { name: 'Envoyer' }).click();
  // The last picture is the one just sent, since the conversation may already hold others above
  // it.
  const picture = o.getByRole('button', { name: 'Agrandir la photo' }).last();
  await picture.waitFor();
  // The draft has to be gone before the next attachment is picked, or the document would be added
  // while the picture is still being sent.
  await o.getByText('Photo prête à envoyer').waitFor({ state: 'hidden' });

  await attach(o, 'Document', { name: 'facture.pdf', mimeType: 'application/pdf', buffer: PDF });
  await o.getByText('facture.pdf').waitFor();
  // Typed after the file is picked, so the text and the document leave with a single press on
  // Envoyer.
  await o.getByPlaceholder('Écrire un message').fill('Voici la facture');
  await shot(o, 'messages-owner-doc-draft');
  await o.getByRole('button', { name: 'Envoyer' }).click();
  await o.getByRole('button', { name: 'Ouvrir facture.pdf' }).waitFor();
  await o.getByText('Voici la facture').waitFor();
  await shot(o, 'messages-owner-answered');

  // The customer's open conversation brings both within its next poll.
  await c.getByRole('button', { name: 'Ouvrir facture.pdf' }).waitFor({ timeout: 12000 });
  const seen = c.getByRole('button', { name: 'Agrandir la photo' }).last();
  await seen.waitFor();
  // The picture sent is 2 pixels wide, so a natural width of 2 proves that the file was fetched
  // and decoded. An image that fails to load reports 0.
  await c.waitForFunction(() => [...document.images].some((img) => img.src.includes('/files/') && img.naturalWidth === 2));
  await shot(c, 'messages-customer-answer');
  await seen.click();
  await c.getByRole('button', { name: 'Télécharger' }).waitFor();
  await shot(c, 'messages-customer-photo-full');
  await c.getByRole('button', { name: 'Fermer' }).click();
  // Waits for the viewer to close fully, so the step does not end while it still covers the
  // conversation.
  await c.getByRole('button', { name: 'Télécharger' }).waitFor({ state: 'hidden' });

  // Once read, the owner's conversation leaves the unread count.
  await o.getByRole('button', { name: 'Retour' }).click();
  const ownRow = o.getByRole('button', { name: 'Afi Mensah' }).first();
  // The preview shows the owner's last message with "Vous :" before it, so the row has moved on
  // from the customer's question.
  await ownRow.getByText('Vous : Voici la facture').waitFor();
  assert.deepEqual(customer.errors, []);
  assert.deepEqual(owner.errors, []);
});

// The text is typed before the file is picked, because the refusal must not empty the box.
test('a file over 8 Mo is refused before it leaves the phone, and the message box keeps its text', async () => {
  const { page, errors } = await signedIn('customer');
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByPlaceholder('Écrire un message').fill('Le devis');
  // One byte over the limit: 8 × 1024 × 1024 is 8388608, and the buffer holds 8388609. The content
  // is zeros, since the size alone matters.
  await attach(page, 'Document', { name: 'devis.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(8 * 1024 * 1024 + 1) });
  await page.getByText('Fichier trop lourd (8 Mo maximum)').waitFor();
  await shot(page, 'messages-too-big');
  assert.equal(await page.getByPlaceholder('Écrire un message').inputValue(), 'Le devis');
  // Read after the refusal has shown, as count() does not wait: the file must not stand as a
  // draft.
  assert.equal(await page.getByText('devis.pdf').count(), 0);
  assert.deepEqual(errors, []);
});

test('the official channel: notifications, a link to the order, and a message to the team', async () => {
  const { page, errors } = await signedIn('customer');
  const tab = page.getByRole('tab', { name: 'Messages' });
  // The badge is awaited before the tab is opened, because reading the channel can lower it.
  await tab.getByText(/^\d+$/).waitFor({ timeout: 15000 });
  await tab.click();
  await page.getByRole('button', { name: /^Pemo( · \d+ non lus?)?$/ }).click();
  await page.getByText('Notifications et support · réponse sous 24 h').waitFor();
  await page.getByText('-10 % chez Pressing Éclat ce week-end.').waitFor();
  await page.getByText('Équipe Pemo', { exact: true }).waitFor();
  // The prefix is looked for at the start of a text, so a notification that names Pemo further on
  // does not count.
  assert.equal(await page.getByText(/^Pemo : /).count(), 0, 'notifications are shown without their "Pemo : "');
  await page.getByPlaceholder('Écrire à l’équipe Pemo').fill('Bonjour, une question sur ma commande');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await page.getByText('Bonjour, une question sur ma commande').waitFor();
  await shot(page, 'messages-pemo-feed');

  await page.getByRole('link', { name: 'Voir la commande' }).first().click();
  // The channel's heading must go away, which shows that the link led out of the conversation.
  await page.getByText('Notifications et support · réponse sous 24 h').waitFor({ state: 'hidden' });
  await shot(page, 'messages-pemo-order');

  // Read once, the channel no longer counts in the badge.
  await tab.click();
  // The row shows the message just sent as its preview, so the list has been refreshed since the
  // channel was read.
  await page.getByRole('button', { name: /^Pemo( · \d+ non lus?)?$/ }).getByText('Bonjour, une question sur ma commande').waitFor();
  assert.deepEqual(errors, []);
});
