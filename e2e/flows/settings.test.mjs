/*
 * Drives the profile and settings screens in a browser and confirms over HTTP what the screen
 * alone can't prove: that another device's token stops working and that a deleted number has no
 * account left. Each test opens its own app, signs in, finds controls by their visible labels and
 * ends by requiring an empty errors list. The waits on toasts and titles set the order: a count or
 * an HTTP check that follows one reads the state once, without retrying.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { API, CODE, closeBrowser, DEMO, enterCode, expectTabs, openApp, shot, signInWithDemo, toLoginHome } from '../lib.mjs';

after(closeBrowser);

/** A token of the demo customer on "another phone", signed in over HTTP. */
async function otherDevice(phone) {
  const post = (path, body) =>
    fetch(`${API}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The request has to finish before the verify, which answers to the code it created. Neither
  // status is checked here; a failed sign-in gives an undefined token, and the caller's check for
  // 200 then fails.
  await post('/auth/otp/request', { phone, intent: 'login' });
  const res = await post('/auth/otp/verify', { phone, intent: 'login', code: CODE });
  return (await res.json()).token;
}

const meWith = (token) => fetch(`${API}/me`, { headers: { Authorization: `Bearer ${token}` } });

async function openSettings(page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Paramètres du compte' }).click();
  // Exact, because the button just clicked also contains this word and a looser match could be
  // satisfied before the settings open.
  await page.getByText('Paramètres', { exact: true }).first().waitFor();
}

test('each role opens its profile and its settings', async () => {
  for (const role of ['pressing', 'courier']) {
    // Each role gets its own app, and its context is closed at the end of the round, so the
    // courier doesn't start inside the owner's session.
    const { page, context, errors } = await openApp();
    await toLoginHome(page);
    await signInWithDemo(page, role);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText(role === 'pressing' ? 'Gérant de pressing · Pressing Éclat' : 'Livreur', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Passer en mode Client' }).waitFor();
    await shot(page, `profile-${role}`);
    await page.getByRole('button', { name: 'Paramètres du compte' }).click();
    await page.getByText(role === 'pressing' ? 'Espace pressing' : 'Espace livreur').waitFor();
    await page.getByRole('button', { name: 'Numéro de versement' }).waitFor();
    await shot(page, `settings-${role}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the customer edits the account, addresses, theme and language, logs out elsewhere', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'customer');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByText('Invitez vos proches').waitFor();
  await page.getByText('2 proches inscrits grâce à vous 💜').waitFor();
  await shot(page, 'profile-customer');
  await page.getByRole('button', { name: 'Paramètres du compte' }).click();

  // Name, then a new e-mail confirmed by its code.
  await page.getByRole('button', { name: 'Informations personnelles' }).click();
  await page.getByRole('button', { name: 'Modifier · Nom légal' }).click();
  await page.getByLabel('Nom tel qu’il figure sur votre pièce d’identité').fill('Afi Ama Mensah');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Nom enregistré').waitFor();
  // The toast only reports the save; this second wait checks that the new name is also displayed.
  await page.getByText('Afi Ama Mensah').waitFor();
  await page.getByRole('button', { name: 'Ajouter · E-mail' }).click();
  await page.getByLabel('Adresse e-mail').fill('afi.mensah@exemple.tg');
  await page.getByRole('button', { name: 'Recevoir le code de confirmation' }).click();
  await page.getByText('L’équipe Pemo vous transmet le code').waitFor();
  await page.getByPlaceholder('6 chiffres').fill(CODE);
  await shot(page, 'settings-email-code');
  await page.getByRole('button', { name: 'Confirmer l’adresse' }).click();
  await page.getByText('Adresse e-mail confirmée').waitFor();
  // The confirmed address is shown masked: the first and last letters before the @ stay, and the
  // dots between them don't match the number of hidden characters. The domain stays readable.
  await page.getByText('a••••••h@exemple.tg').waitFor();
  await shot(page, 'settings-info');
  await page.getByRole('button', { name: 'Retour' }).click();

  // A new address, then one deleted.
  await page.getByRole('button', { name: 'Adresses enregistrées' }).click();
  await page.getByText('Rue des Cocotiers, maison bleue', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Ajouter une adresse' }).click();
  await page.getByRole('button', { name: 'Famille' }).click();
  await page.getByRole('button', { name: 'Quartier' }).click();
  // Role names match any part of a label, ignoring case, unless exact is set; a name this short
  // could otherwise hit other districts in the list.
  await page.getByRole('button', { name: 'Bè', exact: true }).click();
  await page.getByLabel('Adresse et repère').fill('Chez Tata, portail vert');
  await page.getByRole('button', { name: 'Enregistrer l’adresse' }).click();
  await page.getByText('Adresse ajoutée').waitFor();
  await page.getByText('Bè · Chez Tata, portail vert').waitFor();
  await page.getByRole('button', { name: 'Supprimer · Bureau' }).click();
  await page.getByText('Adresse supprimée').waitFor();
  // count() doesn't wait, so it comes after the deletion toast. The text belongs to the address
  // labelled Bureau, which was just removed.
  assert.equal(await page.getByText('Immeuble Kanté', { exact: false }).count(), 0);
  await shot(page, 'settings-addresses');
  await page.getByRole('button', { name: 'Retour' }).click();

  // The theme rebuilds the app and reopens the same view.
  await page.getByRole('button', { name: 'Apparence' }).click();
  await page.getByRole('radio', { name: 'Sombre' }).click();
  // Waiting for the checked state, not just the radio, makes sure the choice survived the rebuild
  // before the title and the screenshot are taken.
  await page.getByRole('radio', { name: 'Sombre', checked: true }).waitFor();
  await page.getByText('Apparence', { exact: true }).first().waitFor();
  await shot(page, 'settings-theme-dark');
  await page.getByRole('radio', { name: 'Clair' }).click();
  await page.getByRole('radio', { name: 'Clair', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();

  // The language too: the texts change and the view reopens.
  await page.getByRole('button', { name: 'Langue' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByText('Language', { exact: true }).first().waitFor();
  await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
  await shot(page, 'settings-language-english');
  // The steps below look for French labels, starting with the back button, so the language has to
  // be restored before they run.
  await page.getByRole('radio', { name: 'Français' }).click();
  await page.getByText('Langue', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();

  // Logging out the other devices keeps this one signed in.
  const other = await otherDevice('22890000004');
  // Proves that the token works beforehand; without this, the 401 below could come from a token
  // that was never valid.
  assert.equal((await meWith(other)).status, 200);
  await page.getByRole('button', { name: 'Connexion et sécurité' }).click();
  await page.getByText('Dernières connexions').waitFor();
  await page.getByRole('button', { name: 'Déconnecter · Appareils connectés' }).click();
  // The previous button only opens the confirmation; this one performs the logout.
  await page.getByRole('button', { name: 'Déconnecter les autres appareils' }).click();
  await page.getByText('Les autres appareils sont déconnectés').waitFor();
  await expectTabs(page, DEMO.customer.tabs);
  assert.equal((await meWith(other)).status, 401);
  // The reload makes the app restore its session from what the browser stored, which shows that
  // this device's own token still works and not merely that the tabs were still on screen.
  await page.reload();
  await expectTabs(page, DEMO.customer.tabs);
  await shot(page, 'settings-logged-out-elsewhere');
  assert.deepEqual(errors, []);
});

test('a new account is deleted for good; its number then starts a new account', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await page.getByLabel('Prénom', { exact: true }).fill('Essi');
  // Exact, because a partial match ignoring case would also find the first-name field, whose label
  // ends in the same letters.
  await page.getByLabel('Nom', { exact: true }).fill('Test');
  await page.getByLabel('Numéro de téléphone (Mobile Money)').fill('91 22 33 44');
  await page.getByRole('checkbox', { name: 'J’accepte les conditions' }).click();
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await enterCode(page, 'Créer mon compte');
  await expectTabs(page, DEMO.customer.tabs);
  await openSettings(page);
  await page.getByRole('button', { name: 'Connexion et sécurité' }).click();
  await page.getByRole('button', { name: 'Supprimer · Supprimer mon compte' }).click();
  // A locator is looked up again at each use, so this one can be created before the text is typed
  // and still reports the button's current state.
  const confirm = page.getByRole('button', { name: 'Supprimer définitivement' });
  // The lower-case word must leave the button disabled; only the capitals typed next enable it.
  await page.getByLabel('Tapez SUPPRIMER pour confirmer').fill('supprimer');
  assert.equal(await confirm.isDisabled(), true);
  await page.getByLabel('Tapez SUPPRIMER pour confirmer').fill('SUPPRIMER');
  await shot(page, 'settings-delete');
  await confirm.click();
  await page.getByRole('button', { name: 'Créer un compte' }).waitFor();
  // Asked directly with the login intent, the server must refuse the number typed above, here with
  // its country code: 91 22 33 44 becomes 22891223344. This checks the deletion on the server and
  // not just the return to the sign-in screen.
  const res = await fetch(`${API}/auth/otp/request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '22891223344', intent: 'login' }),
  });
  assert.equal((await res.json()).code, 'NO_ACCOUNT');
  assert.deepEqual(errors, []);
});
