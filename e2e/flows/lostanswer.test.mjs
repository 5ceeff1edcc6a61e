// A lost answer: the stand-in acts on the request and the answer never reaches the app (the
// connection drops, a proxy answers 502, or a 200 comes cut). The app must act once, keep what
// was typed, keep the user signed in, and show the true state.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { API, closeBrowser, DEMO, enterCode, expectTabs, fillCourierApplication, openApp, shot, toLoginHome } from '../lib.mjs';
import { as, openOrder, photo, press, see } from '../orderSteps.mjs';

// Registered at the top level, so it runs once, after the last test of the file has ended.
after(closeBrowser);

/**
 * Awaited after the aborted requests and after the cut offer acceptance. The cut payment and the
 * three 502 cases wait for the state read back instead, so they do not look for this text.
 */
const LOST = 'Connexion impossible. Vérifiez votre connexion Internet et réessayez.';

/** A GET of the stand-in with the token the page holds. */
async function read(page, path) {
  const token = await page.evaluate(() => localStorage.getItem('tarlo_token'));
  const res = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // The body is parsed whatever the status, so an answer that is not JSON throws here. The callers
  // look at the body alone, and a refused read shows up as a failed assertion on its content.
  return { status: res.status, body: await res.json() };
}

/** Still signed in: the tabs stay, across a poll, and the held token still opens the account. */
async function stillSignedIn(page, tabs) {
  // A refused token shows only when the app sends another request, hence the pause before looking.
  // The two checks after it describe the screen once that has had time to happen; count() does not
  // wait by itself.
  await page.waitForTimeout(11000);
  await expectTabs(page, tabs);
  assert.equal(await page.getByText('Session expirée, reconnectez-vous').count(), 0);
  // Hands back the account, so a caller can also check the role the held token now carries.
  return (await read(page, '/me')).body;
}

// The account is new, so its order list starts empty and the final length of 1 is an exact count,
// not a difference with earlier orders.
test('a sign-up whose code check is lost, then an order whose answer is lost: one account, one order', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByLabel('Prénom').fill('Ama');
  await page.getByLabel('Nom', { exact: true }).fill('Kpodar');
  // Eight digits: a 9, then the last seven of the clock plus a random shift below one million, so
  // that runs close together rarely share a number. With a sum of 1700000123456, the slice gives
  // 0123456 and the number is 90123456.
  const digits = `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill(digits);
  await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  // Armed after the code has been requested, so that request is answered normally and the check is
  // the one that loses its answer.
  hostile.lose('POST', '/auth/otp/verify', 'abort');
  await enterCode(page, 'Créer mon compte');
  await see(page, LOST);
  await shot(page, 'lost-01-signup-check-lost');
  // The same code again: the account the first check made, not "no code waiting".
  await page.getByRole('button', { name: 'Créer mon compte', exact: true }).click();
  await expectTabs(page, DEMO.customer.tabs);

  await page.getByRole('button', { name: 'Pressing Éclat' }).first().click();
  await page.getByText('Vos articles').first().waitFor();
  const row = page.getByTestId('article-Pantalon');
  await row.waitFor({ timeout: 15000 });
  // Two presses on Plus make the quantity 2, which is the figure expected in "Prestations (2)"
  // after the failure.
  for (let k = 0; k < 2; k++) await row.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Je dépose' }).click();
  await page.getByText('Détail du prix').waitFor();
  const order = page.getByRole('button', { name: 'Commander' });
  // Each loss is armed just before the press it is meant for. Armed earlier, it could be used up
  // by another request that matches.
  hostile.lose('POST', '/orders', 'abort');
  await order.click();
  await see(page, LOST);
  // The basket is still there, and so is the button.
  await page.getByText('Prestations (2)').waitFor();
  await shot(page, 'lost-02-order-lost');
  await order.click();
  await page.getByText('Commande envoyée !').waitFor();
  await shot(page, 'lost-03-order-sent-once');
  // The count comes from the server, since a second order made by the repeated press might not
  // show on the confirmation screen.
  const mine = (await read(page, '/orders')).body;
  assert.equal(mine.length, 1, 'one order');
  assert.equal(mine[0].status, 'PAID');
  assert.deepEqual(errors, []);
});

test('a payment whose 200 comes cut, a message answered 502 and a rating whose answer is lost: each once, told true', async () => {
  const { page, errors } = await as('customer');
  const hostile = await hostileBackend(page);
  await openOrder(page, 'Commandes', 'En cours', 'Pressing Éclat #PE1001');
  await see(page, 'Réglez la commande pour l’envoyer au pressing.');
  // A pattern, because the order's id stands in the path.
  hostile.lose('POST', /^\/orders\/\d+\/pay$/, 'cut');
  await page.getByRole('button', { name: /^Payer / }).first().click();
  // The order is read again: the screen says what the server did, and no prompt is toasted.
  await see(page, 'Le pressing confirme votre commande.');
  await shot(page, 'lost-04-payment-cut');
  // These counts are taken at once, without waiting. They mean something only after the line above
  // has seen the new state on screen.
  assert.equal(await page.getByText('Confirmez le paiement sur votre téléphone').count(), 0);
  assert.equal(await page.getByRole('button', { name: /^Payer / }).count(), 0);

  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' }).click();
  await page.getByText(/^Discussion privée avec le pressing\./).waitFor();
  // The suffix, from 0 to 999, sets this message apart from one left by an earlier run: a clock of
  // 1700000000123 gives "(123)". The count of exactly one further down relies on it.
  const text = `Je suis là à 18 h (${Date.now() % 1000})`;
  await page.getByPlaceholder('Écrire un message').fill(text);
  hostile.lose('POST', /^\/orders\/\d+\/messages$/, 'gateway');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The thread is read again: the message shows while it stays in the box.
  await page.getByText(text, { exact: true }).first().waitFor();
  // The text has to stay in the box because the app got no confirmation, even though the thread
  // already shows the message.
  assert.equal(await page.getByPlaceholder('Écrire un message').inputValue(), text);
  await shot(page, 'lost-05-message-lost');
  // Sends the same text a second time, which is the risky step: treated as a new message, it would
  // appear twice in the thread.
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The emptied box is the sign that the app took this answer as a success, so the server is read
  // after the second request has been dealt with.
  await page.waitForFunction(() => document.querySelector('textarea')?.value === '');
  const thread = (await read(page, '/orders/1004/messages?thread=cp')).body;
  assert.equal(thread.messages.filter((m) => m.text === text).length, 1, 'one message');
  // Leaves the open conversation time to refresh, so a copy that appeared late on screen would be
  // counted too.
  await page.waitForTimeout(5500);
  assert.equal(await page.getByText(text, { exact: true }).count(), 1);
  await shot(page, 'lost-06-message-once');

  // A rating whose answer is lost: read back, it shows as given, and nothing asks for it again.
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await page.getByText(/^Terminées/).click();
  await page.getByRole('button', { name: /#PE1010$/ }).click();
  // Counts the targets that already have stars; the loose comparison leaves out null and undefined
  // alike.
  const given = async () => (await read(page, '/orders/1010/ratings')).body.targets.filter((t) => t.stars != null).length;
  // Taken before the rating so the check is on the difference: 0 before must give 1 after, 1 must
  // give 2.
  const before = await given();
  await page.getByRole('radio', { name: '4 étoiles' }).first().click();
  // The locator is looked up again at each use. The send button is awaited after a star is picked,
  // and its disappearance later shows that the rating was read back.
  const sends = page.getByRole('button', { name: 'Envoyer la note' });
  await sends.first().waitFor();
  hostile.lose('POST', /^\/orders\/\d+\/ratings$/, 'abort');
  await sends.first().click();
  await see(page, LOST);
  await sends.first().waitFor({ state: 'hidden' });
  await page.getByLabel('4 étoiles').first().waitFor();
  assert.equal(await given(), before + 1, 'one rating');
  await shot(page, 'lost-07-rating-read-back');
  await stillSignedIn(page, DEMO.customer.tabs);
  assert.deepEqual(errors, []);
});

// The four losses follow one another in a single session, so a sign-out caused by one of them
// would break the steps after it.
test('the owner: an acceptance, a promotion, a courier application and a space switch whose answers are lost act once and keep him signed in', async () => {
  const { page, errors } = await as('pressing');
  const hostile = await hostileBackend(page);
  await openOrder(page, 'Commandes', 'Nouvelles', 'Afi Mensah #PE1003');
  hostile.lose('POST', /^\/partner\/orders\/\d+\/accept$/, 'gateway');
  await press(page, 'Accepter la commande');
  // Read back before it is offered again: the order is accepted, the button gone.
  await page.getByRole('button', { name: 'Accepter la commande' }).waitFor({ state: 'hidden' });
  await shot(page, 'lost-08-accept-lost');
  // The button was pressed once, so this status proves that the request behind the 502 was carried
  // out.
  assert.equal((await read(page, '/orders/1003')).body.status, 'ACCEPTED');

  await page.getByRole('button', { name: 'Commandes' }).first().click();
  await page.getByRole('tab', { name: 'Services' }).click();
  // The shop may already have promotions, so the final check is on one more than this number.
  const before = (await read(page, '/partner/promos')).body.length;
  await page.getByRole('button', { name: 'Créer une promotion' }).click();
  await page.getByText('Nouvelle promotion').waitFor();
  await page.getByRole('button', { name: 'Costume · 2 500 F' }).click();
  await page.getByLabel('Prix promo (FCFA)', { exact: true }).fill('2000');
  hostile.lose('POST', '/partner/promos', 'abort');
  await page.getByRole('button', { name: 'Lancer la promotion' }).click();
  await see(page, LOST);
  // The sheet keeps what was picked and typed.
  assert.equal(await page.getByLabel('Prix promo (FCFA)', { exact: true }).inputValue(), '2000');
  await shot(page, 'lost-09-promo-lost');
  // The form is sent again untouched. The list must grow by one over both presses, not by one for
  // each.
  await page.getByRole('button', { name: 'Lancer la promotion' }).click();
  await page.getByText(/^Promotion lancée jusqu’au \d/).first().waitFor();
  await page.getByText('Costume à 2 000 F', { exact: true }).waitFor();
  await shot(page, 'lost-10-promo-once');
  assert.equal((await read(page, '/partner/promos')).body.length, before + 1, 'one promotion');

  // The courier application: the stand-in files it and retires the token, the answer is lost.
  await fillCourierApplication(page, null);
  hostile.lose('POST', '/courier/apply', 'abort');
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await see(page, LOST);
  // The pause is written out here instead of calling stillSignedIn, which would read /me with the
  // held token, and the filing has just retired that one.
  await page.waitForTimeout(11000);
  // Nobody signed out, the wizard and its draft still there.
  assert.equal(await page.getByText('Session expirée, reconnectez-vous').count(), 0);
  await page.getByText('Moto · TG 1234 AB').waitFor();
  await shot(page, 'lost-11-application-lost');
  // The second press has to succeed although the first retired the token. The courier tabs and the
  // role read from /me then show that the page holds one that works.
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await expectTabs(page, DEMO.courier.tabs);
  assert.equal((await stillSignedIn(page, DEMO.courier.tabs)).role, 'courier');
  await shot(page, 'lost-12-application-once');

  hostile.lose('POST', '/auth/mode', 'abort');
  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByRole('button', { name: 'Mode Client' }).click();
  await see(page, LOST);
  await shot(page, 'lost-13-switch-lost');
  // The answer was lost, so the app must stay in the courier space with a token that still opens
  // the account. The role returned is not checked at this point, only at the end.
  await stillSignedIn(page, DEMO.courier.tabs);
  await page.getByRole('button', { name: 'Changer d’espace' }).click();
  await page.getByRole('button', { name: 'Mode Client' }).click();
  await expectTabs(page, DEMO.customer.tabs);
  const me = await stillSignedIn(page, DEMO.customer.tabs);
  // The tabs show what the app believes; this role is what the server says for the token now held.
  assert.equal(me.role, 'customer');
  await shot(page, 'lost-14-switch-once');
  assert.deepEqual(errors, []);
});

test('the courier: an accepted offer whose 200 comes cut and a collection answered 502 show what was read back', async () => {
  const { page, errors } = await as('courier');
  const hostile = await hostileBackend(page);
  await page.getByRole('tab', { name: 'Missions' }).click();
  const offer = page.getByTestId('offer-PE1004');
  // The offer is found by its test id, so the later wait for it to disappear concerns this card
  // alone and not the mission button that carries the same number.
  await offer.waitFor({ timeout: 20000 });
  hostile.lose('POST', /^\/courier\/offers\/\d+\/accept$/, 'cut');
  await offer.getByRole('button', { name: 'Accepter', exact: true }).click();
  await see(page, LOST);
  await offer.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: /#PE1004/ }).first().waitFor();
  // The success message belongs to an answer that was received. Here the mission is known from
  // reading back, so the message must stay absent.
  assert.equal(await page.getByText('Mission acceptée !').count(), 0);
  await shot(page, 'lost-15-offer-cut');
  assert.equal((await read(page, '/orders/1004')).body.courier_name !== undefined, true);

  // A collection whose answer is a 502: read back, the order is collected and the form gone.
  await page.getByRole('button', { name: 'Afi Mensah #PE1005' }).click();
  const validate = page.getByRole('button', { name: 'Valider la collecte' });
  await validate.waitFor();
  // The code and the photo are both given before the loss is armed, so the collection is the
  // request that meets it.
  await page.getByLabel('Code de collecte du client').fill('5307');
  await photo(page);
  hostile.lose('POST', /^\/courier\/orders\/\d+\/collect$/, 'gateway');
  await validate.click();
  // The next step of the delivery appears without a second press, which shows that the app read
  // the order again after the 502.
  await see(page, 'Remise au pressing');
  await validate.waitFor({ state: 'hidden' });
  assert.equal((await read(page, '/orders/1005')).body.status, 'COLLECTED');
  await shot(page, 'lost-16-collect-read-back');
  await stillSignedIn(page, DEMO.courier.tabs);
  assert.deepEqual(errors, []);
});
