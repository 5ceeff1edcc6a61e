/*
 * Drives the partner's side of the app: catalogue and prices, promotions, earnings, and switching
 * between two laundries. The tests act through the screen and wait for the toast that reports each
 * change before they check its result. The last one replaces or alters the back-end's answers
 * through hostileBackend and checks that the tabs show a message or a fallback. Expected counts
 * and amounts rely on the back-end's starting data, so a test that adds an article also removes
 * it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { hostileBackend } from '../hostile.mjs';
import { closeBrowser, enterCode, expectTabs, openApp, shot, signInWithDemo, signInWithNumber, toLoginHome } from '../lib.mjs';

after(closeBrowser);

const COURIER_TABS = ['Missions', 'Gains', 'Messages', 'Profil'];

/**
 * Matches part of the text, so callers can leave out a changing end such as a date. first() is
 * needed because a locator matching several elements makes waitFor fail.
 */
async function toast(page, text) {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
}

test('the owner changes a price, adds an article and removes it after confirming', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByText('Mon pressing', { exact: true }).first().waitFor();
  // The starting count: it becomes 8 once an article is added below and must return to 7 after the
  // removal.
  await page.getByText('Catalogue · 7').waitFor();
  await shot(page, 'shop-catalogue');

  const price = page.getByLabel('Prix de Pantalon', { exact: true });
  const saves = page.getByRole('button', { name: 'Enregistrer', exact: true });
  // The shop form below has its own; a row adds one only for a real change.
  const before = await saves.count();
  // Save buttons are counted relative to before. The empty box and 200 leave the count unchanged,
  // and 800 raises it by one.
  await price.fill('');
  assert.equal(await saves.count(), before, 'an emptied box offers no save');
  await price.fill('200');
  assert.equal(await saves.count(), before, 'a price below the bounds offers no save');
  await price.fill('800');
  assert.equal(await saves.count(), before + 1);
  // The catalogue row stands above the shop form, so its new button comes first in the page.
  await saves.first().click();
  await toast(page, 'Prix mis à jour, figé 30 jours');
  // nth counts from zero, so this waits for a second frozen-price notice; a single one is not
  // enough.
  await page.getByText(/^Prix figé jusqu’au/).nth(1).waitFor();
  assert.equal(await price.inputValue(), '800');
  // The price just saved is frozen, so its box must keep the value but refuse further edits.
  assert.equal(await price.isEditable(), false);
  await shot(page, 'shop-price-saved');

  await page.getByLabel('Nom', { exact: true }).fill('Nappe brodée');
  await page.getByLabel('Prix (FCFA)', { exact: true }).fill('1500');
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await toast(page, '« Nappe brodée » ajouté');
  await page.getByText('Catalogue · 8').waitFor();
  await page.getByLabel('Prix de Nappe brodée', { exact: true }).waitFor();
  await shot(page, 'shop-article-added');

  // The added article is expected in the last row. The question that follows names the article, so
  // a different order would stop the test before anything is removed.
  await page.getByRole('button', { name: 'Retirer', exact: true }).last().click();
  await page.getByText('Retirer « Nappe brodée » du catalogue ?').waitFor();
  await shot(page, 'shop-remove-confirm');
  await page.getByRole('button', { name: 'Oui, retirer' }).click();
  await toast(page, 'Service retiré');
  await page.getByText('Catalogue · 7').waitFor();
  assert.equal(await page.getByLabel('Prix de Nappe brodée', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the owner launches a promotion on an article and stops it', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Créer une promotion' }).click();
  await page.getByText('Nouvelle promotion').waitFor();
  await page.getByRole('button', { name: 'Costume · 2 500 F' }).click();
  await page.getByLabel('Prix promo (FCFA)', { exact: true }).fill('2000');
  // The pattern uses \s because French amounts may separate thousands and the currency with
  // no-break spaces. The sentence must show both the promotional price and the usual one.
  await page.getByText(/Costume à 2\s000\sF au lieu de 2\s500\sF/).waitFor();
  await shot(page, 'promo-sheet');
  await page.getByRole('button', { name: 'Lancer la promotion' }).click();
  await toast(page, 'Promotion lancée jusqu’au');
  await page.getByText('Costume à 2 000 F', { exact: true }).waitFor();
  await shot(page, 'promo-launched');

  await page.getByRole('button', { name: 'Arrêter : Costume à 2 000 F' }).click();
  await toast(page, 'Promotion arrêtée');
  // Waits for the promotion to leave the current list first, so that finding the same text after
  // opening the history proves it is listed there.
  await page.getByText('Costume à 2 000 F', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Historique' }).click();
  await page.getByText('Costume à 2 000 F', { exact: true }).waitFor();
  await page.getByText('Arrêtée').first().waitFor();
  await shot(page, 'promo-history');
  assert.deepEqual(errors, []);
});

test('the owner reads his earnings, switches to his second laundry, edits its settings and finds them after a reload', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Gains' }).click();
  await page.getByText('Versé cette semaine').waitFor();
  await page.getByText('12 600 F').first().waitFor();
  await page.getByText('Versement en cours : 8 820 F').waitFor();
  await page.getByText('Commande #PE1000').first().waitFor();
  // A failed payout must stay visible with its explanation, next to those paid or under way.
  await page.getByText(/Échec, Pemo s’en occupe/).waitFor();
  await shot(page, 'earnings-owner');

  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByText('Mes pressings · 2').waitFor();
  await shot(page, 'laundries');
  await page.getByRole('button', { name: 'Travailler sur Éclat Agoè' }).click();
  await toast(page, 'Vous travaillez maintenant sur Éclat Agoè');
  // The offer to go back to the first laundry appears only once the second is the active one, so
  // this confirms the switch beyond the toast.
  await page.getByRole('button', { name: 'Travailler sur Pressing Éclat' }).waitFor();

  await page.getByRole('button', { name: 'Réglages de Éclat Agoè' }).click();
  await page.getByText('En cours de validation par Pemo. Vous pouvez déjà tout préparer.').waitFor();
  // Read after the validation notice is shown, so the zero count describes the loaded settings.
  assert.equal(await page.getByRole('switch', { name: 'Pressing ouvert' }).count(), 0, 'a laundry in validation cannot open');
  // The save button carries this label while the form matches what is saved. It is checked before
  // the edit and again after saving, when the new hours must have become the reference.
  await page.getByRole('button', { name: 'Aucune modification' }).waitFor();
  await page.getByLabel('Horaires d’ouverture', { exact: true }).fill('Lun–Ven, 8 h – 18 h');
  await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await toast(page, 'Pressing mis à jour');
  await page.getByRole('button', { name: 'Aucune modification' }).waitFor();
  await shot(page, 'laundry-settings-saved');
  await page.getByRole('button', { name: 'Gérer les services et les prix' }).click();
  // Two articles and not seven: the catalogue follows the laundry chosen in the profile.
  await page.getByText('Catalogue · 2').waitFor();
  await page.getByText('Éclat Agoè').first().waitFor();
  await shot(page, 'second-laundry-catalogue');

  await page.getByRole('tab', { name: 'Gains' }).click();
  await page.getByText('Note', { exact: true }).waitFor();
  await page.getByText('0 avis').waitFor();
  // With no reviews yet, the missing rating must not reach the screen as a raw null or NaN.
  assert.equal(await page.getByText(/null|NaN/).count(), 0);
  await shot(page, 'earnings-new-shop');

  await page.reload();
  await expectTabs(page, ['Commandes', 'Services', 'Gains', 'Messages', 'Profil']);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Réglages de Éclat Agoè' }).click();
  // After the reload the form is filled afresh, so this value comes from what was saved and not
  // from the text typed earlier.
  assert.equal(await page.getByLabel('Horaires d’ouverture', { exact: true }).inputValue(), 'Lun–Ven, 8 h – 18 h');
  await shot(page, 'laundry-settings-reloaded');
  assert.deepEqual(errors, []);
});

test('a courier reads his payouts without the shop’s figures', async () => {
  const { page, errors } = await openApp();
  await toLoginHome(page);
  await signInWithNumber(page, '90 00 00 03');
  await enterCode(page, 'Se connecter');
  await expectTabs(page, COURIER_TABS);
  await page.getByRole('tab', { name: 'Gains' }).click();
  await page.getByText('Total versé').waitFor();
  await page.getByText('3 400 F').waitFor();
  await page.getByText('Versement en cours : 1 400 F').waitFor();
  // These two sections belong to the owner's earnings. The amounts above are awaited first, so the
  // tab has loaded when they are counted.
  assert.equal(await page.getByText('Performance').count(), 0);
  assert.equal(await page.getByText('Compte de versement').count(), 0);
  await shot(page, 'earnings-courier');
  assert.deepEqual(errors, []);
});

test('bad catalogue, promotion and earnings answers never blank the owner’s tabs', async () => {
  const { page, errors } = await openApp();
  const hostile = await hostileBackend(page);
  // Set before signing in, so that the first loads already meet the bad answers. Here items is a
  // string and laundry is null, which leaves nothing to display: the tab must show its error and a
  // retry button.
  hostile.answer('GET', '/partner/catalog', { items: 'none', laundry: null });
  // Plain objects inherit constructor and __proto__, so looking up a label by these names finds
  // something instead of undefined. The second entry lacks every expected field.
  hostile.answer('GET', '/partner/promos', [{ id: 1, kind: 'constructor', state: '__proto__', label: 'Étrange', value: 5 }, { nope: true }]);
  hostile.alter('GET', '/partner/earnings', (e) => ({ ...e, stats: { ...e.stats, rating: null }, payouts: [...e.payouts, { code: 'no id' }] }));
  await toLoginHome(page);
  await signInWithDemo(page, 'pressing');
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByText('Réponse inattendue de Pemo. Réessayez.').waitFor();
  await shot(page, 'hostile-catalogue');

  // Clearing drops all the prepared answers. The catalogue can then load normally, while the bad
  // promotions, and further down the bad earnings, have to be set again.
  hostile.clear();
  hostile.answer('GET', '/partner/promos', [{ id: 1, kind: 'constructor', state: '__proto__', label: 'Étrange', value: 5 }, { nope: true }]);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  // Any number will do: the point is that the retry brings the catalogue back.
  await page.getByText(/^Catalogue · \d+$/).waitFor();
  await page.getByText('Aucune promotion en cours.').waitFor();
  await page.getByRole('button', { name: 'Historique' }).click();
  await page.getByText('Étrange').waitFor();
  // The unknown state must not count as a current promotion; the entry falls back to the history
  // with the label for ended ones.
  await page.getByText('Terminée').first().waitFor();
  await shot(page, 'hostile-promos');

  // Keeps the real answer and spoils two details: the rating becomes null, and one payout is added
  // with no id or amount.
  hostile.alter('GET', '/partner/earnings', (e) => ({ ...e, stats: { ...e.stats, rating: null }, payouts: [...e.payouts, { code: 'no id' }] }));
  await page.getByRole('tab', { name: 'Gains' }).click();
  await page.getByText('Versé cette semaine').waitFor();
  // The dash takes the place of the missing rating, while the rest of the tab still shows.
  await page.getByText('–', { exact: true }).waitFor();
  assert.equal(await page.getByText(/null|NaN|undefined/).count(), 0);
  await shot(page, 'hostile-earnings');
  assert.deepEqual(errors, []);
});
