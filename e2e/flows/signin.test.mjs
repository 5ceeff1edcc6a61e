/*
 * Covers the ways into the app: the onboarding, signing in by phone or e-mail, signing up, the
 * terms gate, and the refusals for unknown, suspended and expired sessions. A typical run goes
 * from openApp to the sign-in home, asks for a code, enters it and waits for the tabs of the role.
 * Reloads test what the browser keeps between starts. The refusal tests also check that the
 * message of a different case doesn't appear.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  DEMO,
  closeBrowser,
  enterCode,
  expectTabs,
  openApp,
  shot,
  signInWithDemo,
  signInWithNumber,
  skipOpening,
  toLoginHome,
} from '../lib.mjs';

after(closeBrowser);

/**
 * Only the start of the notice, so the test doesn't depend on the wording that follows.
 */
const SUSPENDED = /Votre compte est suspendu/;

test('a new user goes from the first start to the customer tabs, and a reload keeps the session', async () => {
  const { page, errors } = await openApp();
  // This test goes through the onboarding page by page, so it calls skipOpening alone where the
  // others use toLoginHome.
  await skipOpening(page);
  await page.getByRole('button', { name: 'Suivant' }).waitFor();
  await page.getByText('Pemo, le pressing qui vient à vous').first().waitFor();
  await shot(page, 'onboarding');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Payez en toute sérénité').waitFor();
  await page.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Suivez tout en direct').waitFor();
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  await page.getByText('Déposez, payez au retrait').waitFor();
  await shot(page, 'login-home');

  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByText('Bon retour sur Pemo').waitFor();
  await page.getByText('Comptes de démonstration · code 480917').waitFor();
  await shot(page, 'login-signin');
  await page.getByRole('button', { name: DEMO.customer.card, exact: true }).click();
  // The demo card only fills in the number; no code is requested until the next click.
  assert.equal(await page.getByLabel('Numéro de téléphone', { exact: true }).inputValue(), '90 00 00 04');
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByText('Pemo est en phase pilote', { exact: false }).waitFor();
  await page.getByText('L’équipe Pemo vous transmet votre code').waitFor();
  await shot(page, 'login-code');
  await enterCode(page, 'Se connecter');
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'customer-tabs');

  await page.reload();
  await skipOpening(page);
  // The tabs are awaited before the two counts, because a page still starting would also show
  // neither the code button nor the onboarding.
  await expectTabs(page, DEMO.customer.tabs);
  assert.equal(await page.getByRole('button', { name: 'Recevoir le code' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Suivant' }).count(), 0, 'no onboarding once signed in');
  assert.deepEqual(errors, []);
});

// One test is registered per role, so each has its own app and a failure names the role.
for (const role of ['pressing', 'courier']) {
  test(`the demo ${role} signs in to their own tabs`, async () => {
    const { page, errors } = await openApp();
    await toLoginHome(page);
    await signInWithDemo(page, role);
    await shot(page, `${role}-tabs`);
    assert.equal(await page.getByRole('tab', { name: 'Explorer' }).count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('signing up a new number with names and the terms box', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByText('Créer votre compte').waitFor();
  // The demo accounts are offered for signing in, not on the sign-up form.
  assert.equal(await page.getByText('Comptes de démonstration', { exact: false }).count(), 0);
  const receive = page.getByRole('button', { name: 'Recevoir le code' });
  await page.getByLabel('Prénom').fill('Ama');
  await page.getByLabel('Nom', { exact: true }).fill('Kpodar');
  // Builds an eight-digit number from 9 and the last seven digits of the clock in milliseconds, so
  // successive runs sign up different numbers. A clock ending in 0123456 gives 90123456.
  const digits = `9${Date.now().toString().slice(-7)}`;
  // Puts a space after each pair that has another digit behind it, so none is left at the end:
  // 90123456 becomes 90 12 34 56.
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill(digits.replace(/(\d\d)(?=\d)/g, '$1 '));
  await page.getByText(`✓ +228 ${digits.replace(/(\d\d)(?=\d)/g, '$1 ')}`).waitFor();
  // The names are filled in and the tick has confirmed the number, so only the unticked box can be
  // holding the button back.
  assert.equal(await receive.isDisabled(), true, 'the terms are not accepted yet');
  const terms = page.getByRole('checkbox', { name: 'J’accepte les conditions' });
  await terms.click();
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
  await shot(page, 'signup-form');
  await receive.click();
  await enterCode(page, 'Créer mon compte');
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'signup-done');
  assert.deepEqual(errors, []);
});

test('an unknown number is told so, with a way to sign up that keeps the number', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '91 23 45 67');
  await page.getByText('Aucun compte avec ce numéro.').waitFor();
  await shot(page, 'login-no-account');
  await page.getByText('Créer un compte →').click();
  await page.getByText('Créer votre compte').waitFor();
  // The number typed on the sign-in form must be carried over, while the error shown about it must
  // not.
  assert.equal(await page.getByLabel('Numéro de téléphone (Mobile Money)').inputValue(), '91 23 45 67');
  assert.equal(await page.getByText('Aucun compte avec ce numéro.').count(), 0);
  assert.deepEqual(errors, []);
});

test('a suspended account asking for a code sees its notice and the staff contact', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 09');
  await page.getByText(SUSPENDED).first().waitFor();
  await page.getByText('aide@pemo.tg').waitFor();
  await shot(page, 'login-suspended');
  assert.equal(await page.getByText('Session expirée', { exact: false }).count(), 0);
  // The refusal comes at the request for a code, so the field for entering one must not appear.
  assert.equal(await page.getByLabel('Code reçu', { exact: false }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a session dropped by a suspension shows the notice on sign-in, and no "Session expirée" toast', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  // The stand-in suspends this account as soon as it has signed in.
  await signInWithNumber(page, '90 00 00 08');
  await enterCode(page, 'Se connecter');
  const notice = page.getByText(SUSPENDED).first();
  const tabs = page.getByRole('tab', { name: 'Explorer' });
  // Either outcome can come first: the suspension may already have been met, or the tabs may show
  // briefly. first() covers the moment when both are on the page.
  await notice.or(tabs).first().waitFor({ timeout: 15000 });
  // The shell's first unread poll meets the suspension right after the tabs show.
  const shown = await notice.waitFor({ timeout: 5000 }).then(() => true, () => false);
  // The wait above is turned into true or false instead of failing, because a notice that hasn't
  // appeared within five seconds only means the session must be restored to provoke it.
  if (!shown) {
    // Nothing asked the back-end yet: the restore at the next start meets the suspension.
    await page.reload();
    await skipOpening(page);
  }
  await notice.waitFor({ timeout: 15000 });
  await page.getByText('aide@pemo.tg').waitFor();
  await shot(page, 'session-suspended');
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  // A suspension also ends the session, so the general message for a lost session must not be
  // shown alongside the notice.
  assert.equal(await page.getByText('Session expirée', { exact: false }).count(), 0);
  assert.equal(await tabs.count(), 0);
  assert.deepEqual(errors, []);
});

test('signed in by e-mail, the terms gate lists the documents, is accepted and goes away', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByRole('button', { name: 'Code par e-mail' }).click();
  await page.getByText('Entrez l’adresse e-mail de votre compte : nous vous envoyons un code.').waitFor();
  // Typed with spaces around it and mixed capitals: the sign-in must still find the account.
  await page.getByLabel('Adresse e-mail').fill('  Kafui@Exemple.TG ');
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByLabel('Code reçu de l’équipe Pemo').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Code par SMS' }).isDisabled(), true, 'the channel is fixed once a code was sent');
  await enterCode(page, 'Se connecter');
  await page.getByText('Nos conditions évoluent').waitFor({ timeout: 15000 });
  await page.getByText('Politique de confidentialité').first().waitFor();
  await shot(page, 'terms-gate');
  // Escape must not dismiss the gate; the terms stay until they are accepted.
  await page.keyboard.press('Escape');
  await page.getByText('Nos conditions évoluent').waitFor();

  await page.getByRole('button', { name: 'Conditions d’utilisation' }).click();
  await page.getByText('Paiement protégé', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Fermer' }).click();
  // The document opens over the gate and must be closed first, so that the acceptance below acts
  // on the gate itself.
  await page.getByText('Paiement protégé', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'J’accepte' }).click();
  await page.getByText('Nos conditions évoluent').waitFor({ state: 'hidden' });
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'terms-accepted');
  assert.deepEqual(errors, []);
});

test('the legal links of the sign-in screen open the documents', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('link', { name: 'Politique de confidentialité' }).click();
  await page.getByText('Données collectées').waitFor();
  await page.getByText('Version du 1 juin 2026').waitFor();
  await shot(page, 'legal-privacy');
  await page.getByRole('button', { name: 'Fermer' }).click();
  // Closing must bring back the sign-in screen, since the next step uses its buttons.
  await page.getByText('Données collectées').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByRole('link', { name: 'Conditions d’utilisation' }).click();
  await page.getByText('Comptage des articles').waitFor();
  await page.getByRole('button', { name: 'Fermer' }).click();
  // Read after the document was opened from the sign-up form and closed again: reading the terms
  // must not count as accepting them.
  assert.equal(await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).getAttribute('aria-checked'), 'false', 'a link does not tick the box');
  assert.deepEqual(errors, []);
});

test('a session the server no longer knows drops to sign-in with "Session expirée"', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  // Replaces the token after a real sign-in, so the app starts again believing it has a session,
  // and learns otherwise from the server.
  await page.evaluate(() => localStorage.setItem('tarlo_token', 'no-longer-valid'));
  await page.reload();
  await skipOpening(page);
  await page.getByText('Session expirée, reconnectez-vous').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  await shot(page, 'session-expired');
  assert.equal(await page.getByRole('tab', { name: 'Explorer' }).count(), 0);
  // The counterpart of the suspension test: an unknown token must give the expiry message and not
  // the suspension notice.
  assert.equal(await page.getByText(/Votre compte est suspendu/).count(), 0);
  assert.deepEqual(errors, []);
});
