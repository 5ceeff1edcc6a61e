/*
 * Checks the action block of the order screen: which block a viewer gets for an order's state, and
 * what its buttons send. Two tables carry the plain cases, one of texts shown or hidden for a
 * role, one of a press with its path, body and toast; forms that need typing, photos or several
 * steps have suites of their own. Tests mount an order built from defaults plus overrides, queue
 * the answer of the mocked client or camera, press, then read the request, the toast and the
 * reload call. The answer is queued before the press, because the press uses it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { F } from '../../core/format';
import { pickPhoto } from '../../core/media';
import type { Order } from '../types';
import { mkOrder, OrderScreenHarness } from './testHarness';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// These calls are hoisted above the imports, so the order screen loads with the mocks in place and
// needs no network, icon font or camera.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
jest.mock('../../core/media', () => ({ pickPhoto: jest.fn() }));
const apiMock = api as jest.MockedFunction<typeof api>;
const pickMock = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

const toast = jest.fn();
const reload = jest.fn();

// A reset, unlike a clear, also removes answers queued with the `Once` methods, so one left unused
// by a failing test cannot be taken by the next. `toast` and `reload` go back to zero calls, which
// the checks on the number of reloads rely on.
beforeEach(() => {
  apiMock.mockReset();
  pickMock.mockReset();
  toast.mockReset();
  reload.mockReset();
});

/**
 * A marker text for the `ratings` element: finding it means the block drew what it was given, so
 * the rows can tell where ratings appear without rendering the real ones.
 */
const RATINGS = 'notes-du-test';

/**
 * Paths and amounts in the expectations rest on the defaults of `mkOrder`: order 7, 5100 to pay,
 * and items 71 and 72 ordered 4 and 2 times. A case overrides just the fields it depends on, so
 * changing a default breaks many rows at once.
 */
function mount(over: Partial<Order>, role: string) {
  return render(
    <OrderScreenHarness order={mkOrder(over)} role={role} toast={toast} reload={reload} ratings={<Text>{RATINGS}</Text>} />,
  );
}

const btn = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // The async form of `act` also lets the promises started by the press settle, so the mocked
  // answer, the toast and the reload have happened when `press` returns. Buttons that merely open
  // or close a form are pressed with plain `fireEvent`.
  await act(async () => {
    fireEvent.press(btn(name));
  });
};
const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const takePhoto = async (url = '/uploads/1.jpg') => {
  // The photo is queued first because the press calls `pickPhoto` straight away. One call yields
  // one photo, which takes a label from (0/1) to (1/1).
  pickMock.mockResolvedValueOnce(url);
  await press('Prendre une photo');
};

// Orders at each step of the road, as the back-end sends them.
const PAID = { status: 'PAID', paid_at: 1 } as const;
/**
 * The spread comes first so that the later `status` wins over the one in `PAID`, while `paid_at`
 * stays. Many rows below rely on the same order to move a paid order to a later step.
 */
const ACCEPTED = { ...PAID, status: 'ACCEPTED' };
const COURIER = { courier_id: 31, courier_name: 'Yao Amouzou' };
/**
 * The figures agree: 5100 + 1000 = 6100. The button for a supplement paid now names the 1000; when
 * it joins what is due at delivery, the button names the new total of 6100.
 */
const ADJ = { status: 'PENDING', old_total: 5100, new_total: 6100, delta: 1000 } as const;
/**
 * The total of 5100 is split into 1500 paid up front and 3600 due at the end. Without
 * `deliver_ok_at` the customer has not yet confirmed the delivery, so the rows expect the confirm
 * block until that field is added.
 */
const READY_LATER = { status: 'READY', pay_later: true, upfront: 1500, pay_due: 3600 } as const;
/**
 * The phone carries its 00228 prefix here, and the block is expected to show the national part in
 * pairs, 90 80 60 70.
 */
const OWN = { own_courier: { name: 'Komi Lawson', phone: '0022890806070' } };
/**
 * `is_current` is set beside `mission.current` because the latter is not enough: a pick-up row
 * with `is_current` false expects no code field although `mission.current` is true.
 */
const MISSION = { mission: { leg: 'deliver', current: true }, is_current: true } as const;
const QUICK = { quick: true };

/**
 * `shown` and `hidden` hold whole texts, not fragments. `hidden` may be left out, and an empty
 * `shown` with a filled `hidden` states that this viewer does not get that block.
 */
type Row = [name: string, over: Partial<Order>, role: string, shown: string[], hidden?: string[]];

/**
 * Neighbouring rows change a few fields to mark the border between two blocks. `READY_LATER` alone
 * makes the laundry wait for the customer, while adding `deliver_ok_at: 5` and a hand-over code
 * shows 6624 and hides the waiting note. `quick: true` replaces typed codes with plain buttons at
 * the same statuses, so the quick pick-up row expects "J’ai récupéré le linge" and no code field.
 */
const rows: Row[] = [
  ['order: the customer pays the total', {}, 'customer', [`Payer ${F(5100)}`]],
  ['order: paid later, only the trips now', { pay_later: true, upfront: 1500 }, 'customer', [`Payer ${F(1500)}`]],
  ['order: nothing for the laundry', {}, 'pressing', [], [`Payer ${F(5100)}`]],
  ['accept: the laundry accepts or refuses', PAID, 'pressing', ['Accepter la commande', 'Refuser']],
  ['accept: nothing for the customer', PAID, 'customer', [], ['Accepter la commande']],
  ['find1: the laundry waits for a collector', ACCEPTED, 'pressing', ['Un collecteur va accepter la mission : vous serez prévenu quand il arrivera avec le linge.']],
  ['collect: the courier’s form', { ...ACCEPTED, ...COURIER, mission: { leg: 'collect', current: true } }, 'courier', ['Nombre de sacs', 'Code de collecte du client', 'Photo du sac fermé (0/1)', 'Valider la collecte']],
  ['collect: the customer’s code', { ...ACCEPTED, ...COURIER, collect_code: '4821' }, 'customer', ['Code de collecte', '4821', 'À donner au livreur quand il prend votre sac.']],
  ['collect: no code yet, nothing', { ...ACCEPTED, ...COURIER }, 'customer', [], ['Code de collecte']],
  ['receive: full mode asks for a photo', { ...PAID, status: 'COLLECTED' }, 'pressing', ['Ouvrez le sac, comptez les articles et prenez une photo du linge : le client la voit et a 24 h pour signaler un problème. Le traitement démarre aussitôt.', 'Photo du linge (0/1)']],
  ['receive: self mode counts before the customer', { ...ACCEPTED, mode: 'self' }, 'pressing', ['Comptez les articles devant le client : le traitement démarre aussitôt.'], ['Prendre une photo']],
  ['adjust: a supplement paid now', { ...PAID, status: 'RECEIVED', adjustment: ADJ }, 'customer', ['Total payé', 'Complément à payer', `Payer le complément de ${F(1000)}`, 'Traiter seulement mes articles déclarés']],
  ['adjust: onto what is due at delivery', { ...PAID, status: 'RECEIVED', adjustment: ADJ, pay_later: true, pay_due: 5100 }, 'customer', ['Total prévu', 'En plus, à payer à la livraison', `Accepter le nouveau total (${F(6100)})`]],
  ['adjust: awaiting its payment keeps the block', { ...PAID, status: 'RECEIVED', adjustment: { ...ADJ, status: 'AWAITING_PAYMENT' } }, 'customer', [`Payer le complément de ${F(1000)}`]],
  ['adjust: the laundry waits', { ...PAID, status: 'RECEIVED', adjustment: ADJ }, 'pressing', [`Complément de ${F(1000)} demandé au client. Ne traitez pas encore les articles : attendez sa réponse (il est relancé automatiquement).`]],
  ['process: the laundry is done', { ...PAID, status: 'PROCESSING' }, 'pressing', ['Quand le linge est prêt, remettez-le dans un sac bien fermé (ou sur cintres, protégé) avant de le confier au livreur.', 'J’ai fini : le linge est prêt']],
  ['process: after a refused supplement', { ...PAID, status: 'PROCESSING', adjustment: { ...ADJ, status: 'REFUSED' } }, 'pressing', ['Le client ne paie pas le complément : traitez uniquement les articles déclarés et rendez les autres sans les traiter.']],
  ['process: a lower count waits for nothing', { ...PAID, status: 'RECEIVED', adjustment: { ...ADJ, delta: -500, status: 'ACCEPTED' } }, 'pressing', ['Le client valide le nouveau comptage : le traitement démarre tout seul dès sa réponse.']],
  ['confirm: ready to pay and be delivered', READY_LATER, 'customer', ['Je suis prêt à payer et être livré', `Payer ${F(3600)} maintenant`]],
  ['confirm: the laundry waits', READY_LATER, 'pressing', ['Le client est prévenu que son linge est prêt. Dès qu’il confirme, les livreurs proches sont alertés.']],
  ['confirm: the laundry’s chosen courier', { ...READY_LATER, deliver_pref_id: 31 }, 'pressing', ['Le client est prévenu que son linge est prêt. Dès qu’il confirme, votre livreur est alerté.']],
  ['confirm: a courier waits', READY_LATER, 'courier', ['Le client confirme qu’il attend la livraison.']],
  ['find2: the own courier leaves', { ...PAID, status: 'READY', ...OWN }, 'pressing', ['Votre livreur : Komi Lawson · 90 80 60 70. Quand il part avec le linge, appuyez ci-dessous : le client est prévenu.', 'Mon livreur est parti avec le linge', 'Chercher plutôt un livreur Pemo']],
  ['find2: the customer told of the own courier', { ...PAID, status: 'READY', ...OWN }, 'customer', ['Votre linge est prêt. Komi Lawson, le livreur du pressing, va vous l’apporter.']],
  ['find2: the hand-over code while Pemo searches', { ...PAID, status: 'READY', handover_code: '6624' }, 'pressing', ['Code de remise au livreur', '6624', 'J’ai mon propre livreur'], ['Le client est prévenu que son linge est prêt. Dès qu’il confirme, les livreurs proches sont alertés.']],
  ['find2: confirmed, no waiting note', { ...READY_LATER, deliver_ok_at: 5, handover_code: '6624' }, 'pressing', ['6624'], ['Le client est prévenu que son linge est prêt. Dès qu’il confirme, les livreurs proches sont alertés.']],
  ['find2: a courier was chosen, no own courier offered', { ...PAID, status: 'READY', handover_code: '6624', deliver_pref_id: 31 }, 'pressing', ['6624'], ['J’ai mon propre livreur']],
  ['pickup: the active courier types the code', { ...PAID, status: 'READY', ...COURIER, ...MISSION }, 'courier', ['Prenez le sac fermé et saisissez le code de remise que le pressing vous donne.', 'Code de remise du pressing']],
  ['pickup: not his leg any more', { ...PAID, status: 'READY', ...COURIER, mission: { leg: 'deliver', current: true }, is_current: false }, 'courier', [], ['Code de remise du pressing']],
  ['pickup: the laundry names the courier', { ...PAID, status: 'READY', ...COURIER, handover_code: '6624' }, 'pressing', ['À donner à Yao quand il prend le sac fermé.']],
  ['pickup: without a name', { ...PAID, status: 'READY', courier_id: 31, handover_code: '6624' }, 'pressing', ['Donnez ce code seulement au livreur qui prend le linge.']],
  ['pay: at the door', { ...READY_LATER, status: 'IN_DELIVERY', ...COURIER, deliver_ok_at: 5 }, 'customer', [`Le livreur arrive avec votre linge. Payez ${F(3600)} ci-dessous : votre code de livraison s’affiche aussitôt. Donnez ce code au livreur pour recevoir votre linge.`, 'Reste à payer (lavage)', `Payer ${F(3600)} par Mobile Money`]],
  ['pay: at the shop', { status: 'READY', mode: 'self', pay_later: true, pay_due: 3600 }, 'customer', [`Payez ${F(3600)} ci-dessous : votre code de retrait s’affiche aussitôt. Donnez-le au pressing pour récupérer votre linge.`, 'À payer au retrait']],
  ['pay: the courier waits', { ...READY_LATER, status: 'IN_DELIVERY', ...COURIER, ...MISSION }, 'courier', [`À payer par le client : ${F(3600)}, dans l’application. Dès qu’il a payé, il vous donne son code de livraison. Pas de code, pas de remise. Votre gain est versé dès la livraison validée.`]],
  ['pay: the shop waits', { status: 'READY', mode: 'self', pay_later: true, pay_due: 3600 }, 'pressing', [`Le client paie ${F(3600)} dans l’application, puis il vous donne son code de retrait. Pas de code, pas de remise.`]],
  ['deliver: the courier’s form', { ...PAID, status: 'IN_DELIVERY', ...COURIER, ...MISSION }, 'courier', ['Code de livraison du client', 'Photo du linge (0/1)', 'Valider la livraison']],
  ['deliver: the customer’s code', { ...PAID, status: 'IN_DELIVERY', ...COURIER, delivery_code: '7310' }, 'customer', ['Code de livraison', '7310', 'À donner au livreur seulement quand il vous remet votre linge.'], ['J’ai bien reçu mon linge']],
  ['deliver: the own courier’s customer', { ...PAID, status: 'IN_DELIVERY', ...OWN, delivery_code: '7310' }, 'customer', ['À donner à Komi Lawson, le livreur du pressing, quand il vous remet votre linge.', 'J’ai bien reçu mon linge']],
  ['deliver: the laundry types its courier’s code', { ...PAID, status: 'IN_DELIVERY', ...OWN }, 'pressing', ['Code de livraison du client', 'Valider la livraison']],
  ['pickupSelf: the shop types the code', { ...PAID, status: 'READY', mode: 'self' }, 'pressing', ['Code de retrait donné par le client', 'Valider la remise']],
  ['pickupSelf: the customer’s code', { ...PAID, status: 'READY', mode: 'self', delivery_code: '2640' }, 'customer', ['Code de retrait', '2640']],
  ['done: ratings and a claim', { ...PAID, status: 'DELIVERED', dispute_until: 1 }, 'customer', [RATINGS, 'Signaler un problème']],
  ['done: claim open, the laundry answers', { ...PAID, status: 'DISPUTED' }, 'pressing', [RATINGS, 'Réclamation ouverte : répondez au client dans la discussion sous 24 h. Pemo arbitre.']],
  ['done: the courier rates', { ...PAID, status: 'DELIVERED', mission: { leg: 'deliver', current: true } }, 'courier', [RATINGS], ['Signaler un problème']],
  ['a courier whose mission ended sees no block', { ...PAID, status: 'DELIVERED', mission: { leg: 'deliver', current: false, done: true } }, 'courier', [], [RATINGS]],
  ['a completed order has no block', { ...PAID, status: 'COMPLETED' }, 'customer', [], [RATINGS]],
  ['an unknown status has no block', { status: 'LOST' }, 'customer', [], [`Payer ${F(5100)}`]],
  // quick orders
  ['qcollect: the laundry accepts', { ...PAID, ...QUICK }, 'pressing', ['Accepter la commande']],
  ['qcollect: the customer waits', { ...PAID, ...QUICK }, 'customer', ['Le pressing va accepter la commande.']],
  ['qcollect: the courier takes the bag', { ...ACCEPTED, ...QUICK, ...COURIER, mission: { leg: 'collect', current: true } }, 'courier', ['Le client fait confiance : prenez simplement son sac fermé, sans compter, sans photo ni code.', 'J’ai pris le sac']],
  ['qcollect: not his mission', { ...ACCEPTED, ...QUICK, ...COURIER, mission: { leg: 'collect', current: true }, is_current: false }, 'courier', ['Le livreur arrive pour prendre le sac.'], ['J’ai pris le sac']],
  ['qcollect: still searching', { ...ACCEPTED, ...QUICK }, 'customer', ['Recherche d’un livreur pour la collecte…']],
  ['qtreat: the count form, photo optional', { ...PAID, status: 'COLLECTED', ...QUICK }, 'pressing', ['Le client vous fait confiance : votre comptage fait foi. Ouvrez le sac, comptez les articles, puis lancez le traitement.', 'Photo du linge (facultatif)', 'Confirmer et lancer le traitement']],
  ['qtreat: counted, the treatment to start', { ...PAID, status: 'RECEIVED', ...QUICK }, 'pressing', ['Commencer le traitement'], ['Photo du linge (facultatif)']],
  ['qtreat: the customer waits', { ...PAID, status: 'COLLECTED', ...QUICK }, 'customer', ['Le linge arrive au pressing.']],
  ['qtreat: in the treatment', { ...PAID, status: 'PROCESSING', ...QUICK }, 'courier', ['Le pressing s’occupe de votre linge.']],
  ['quick pay: ready to be delivered', { ...READY_LATER, ...QUICK }, 'customer', ['Je suis prêt à payer et être livré']],
  ['quick pay: the laundry', { ...READY_LATER, ...QUICK }, 'pressing', [`À payer par le client : ${F(3600)}, dans l’application, avant la remise du linge. Dès qu’il a payé, le livreur lui remet son linge.`]],
  ['quick pay: the courier', { ...READY_LATER, ...QUICK, ...COURIER, ...MISSION }, 'courier', [`À payer par le client : ${F(3600)}, dans l’application, avant la remise du linge. Dès qu’il a payé, vous lui remettez son linge.`]],
  ['qdeliver: the own courier leaves', { ...PAID, status: 'READY', ...QUICK, ...OWN }, 'pressing', ['Mon livreur est parti avec le linge']],
  ['qdeliver: the laundry waits for the courier', { ...PAID, status: 'READY', ...QUICK, ...COURIER }, 'pressing', ['Yao vient prendre le linge.']],
  ['qdeliver: the courier picks up without code', { ...PAID, status: 'READY', ...QUICK, ...COURIER, ...MISSION }, 'courier', ['J’ai récupéré le linge'], ['Code de remise du pressing']],
  ['qdeliver: the courier delivers with a photo', { ...PAID, status: 'IN_DELIVERY', ...QUICK, ...COURIER, ...MISSION }, 'courier', ['Photo du linge (0/1)', 'J’ai livré le linge'], ['Code de livraison du client']],
  ['qdeliver: the customer of an own courier', { ...PAID, status: 'IN_DELIVERY', ...QUICK, ...OWN }, 'customer', ['J’ai bien reçu mon linge']],
  ['qdeliver: on the way', { ...PAID, status: 'IN_DELIVERY', ...QUICK, ...COURIER }, 'customer', ['Votre linge est en route.']],
];

describe('the block of the current step for each viewer', () => {
  test.each(rows)('%s', (_name, over, role, shown, hidden = []) => {
    mount(over, role);
    // A wanted text may be written on screen or be the accessible label of a field, so both counts
    // are added. Plain strings match a whole text, which is why long sentences stand in full in
    // the rows; several matches are fine, as one is enough.
    for (const t of shown) expect(screen.queryAllByText(t).length + screen.queryAllByLabelText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryAllByText(t).length + screen.queryAllByLabelText(t).length).toBe(0);
  });
});

// What each button sends: no body at all, an empty object, or its fields.
type Press = [name: string, over: Partial<Order>, role: string, button: string, path: string, body: unknown, toast: string];
/**
 * `undefined` and `{}` are different expectations: the matcher does not take an absent body for an
 * empty object, so each row fixes what its route gets. `/partner/orders/7/accept` goes without a
 * body, `/courier/orders/7/collect` with `{}`. The two receive rows send 4 of item 71 and 2 of
 * item 72 with an empty photo list, since a photo is optional for quick orders and not asked for
 * in self mode.
 */
const presses: Press[] = [
  ['accept, no body', PAID, 'pressing', 'Accepter la commande', '/partner/orders/7/accept', undefined, 'Commande acceptée : les livreurs proches sont prévenus.'],
  ['accept in self mode', { ...PAID, mode: 'self' }, 'pressing', 'Accepter la commande', '/partner/orders/7/accept', undefined, 'Commande acceptée. Le client est prévenu.'],
  ['refusal of the adjustment', { ...PAID, status: 'RECEIVED', adjustment: ADJ }, 'customer', 'Traiter seulement mes articles déclarés', '/orders/7/adjustment', { accept: false }, 'Seuls vos articles déclarés seront traités ; les autres vous seront rendus sans lavage.'],
  ['ready in self mode, no body', { ...PAID, status: 'PROCESSING', mode: 'self' }, 'pressing', 'J’ai fini : le linge est prêt', '/partner/orders/7/advance', undefined, 'Linge prêt : le client est prévenu.'],
  ['confirm delivery, no body', READY_LATER, 'customer', 'Je suis prêt à payer et être livré', '/orders/7/confirm-delivery', undefined, 'C’est parti : le livreur reçoit la mission.'],
  ['own courier leaves, no body', { ...PAID, status: 'READY', ...OWN }, 'pressing', 'Mon livreur est parti avec le linge', '/partner/orders/7/own-pickup', undefined, 'En livraison. Le client est prévenu.'],
  ['back to the Pemo search', { ...PAID, status: 'READY', ...OWN }, 'pressing', 'Chercher plutôt un livreur Pemo', '/partner/orders/7/own-courier', { auto: true }, 'Recherche d’un livreur Pemo lancée.'],
  ['received, no body', { ...PAID, status: 'IN_DELIVERY', ...OWN, delivery_code: '7310' }, 'customer', 'J’ai bien reçu mon linge', '/orders/7/received', undefined, 'Merci ! Votre commande est terminée.'],
  ['quick collection, an empty object', { ...ACCEPTED, ...QUICK, ...COURIER, mission: { leg: 'collect', current: true } }, 'courier', 'J’ai pris le sac', '/courier/orders/7/collect', {}, 'Collecte validée. Direction le pressing.'],
  ['quick treatment start, no body', { ...PAID, status: 'RECEIVED', ...QUICK }, 'pressing', 'Commencer le traitement', '/partner/orders/7/advance', undefined, 'Traitement commencé.'],
  ['quick count without a photo', { ...PAID, status: 'COLLECTED', ...QUICK }, 'pressing', 'Confirmer et lancer le traitement', '/partner/orders/7/receive', { counts: { 71: 4, 72: 2 }, photos: [] }, 'Linge compté : traitement lancé.'],
  ['quick pick-up, an empty object', { ...PAID, status: 'READY', ...QUICK, ...COURIER, ...MISSION }, 'courier', 'J’ai récupéré le linge', '/courier/orders/7/pickup', {}, 'En livraison.'],
  ['quick own delivery, an empty object', { ...PAID, status: 'IN_DELIVERY', ...QUICK, ...OWN }, 'pressing', 'Mon livreur a livré le linge', '/partner/orders/7/own-deliver', {}, 'Livraison validée. Merci !'],
  ['self reception with the empty photo list', { ...ACCEPTED, mode: 'self' }, 'pressing', 'Confirmer et lancer le traitement', '/partner/orders/7/receive', { counts: { 71: 4, 72: 2 }, photos: [] }, 'Comptage envoyé au client : il valide le nouveau total.'],
];

describe('what each button sends', () => {
  test.each(presses)('%s', async (_name, over, role, button, path, body, text) => {
    mount(over, role);
    // With an empty answer the toast has to come from the action and the order alone. The self
    // reception row therefore expects the text about the customer's validation: nothing in the
    // answer says that the treatment has started.
    apiMock.mockResolvedValueOnce({});
    await press(button);
    // The key is the fifth argument, so the unused fourth has to be written as `undefined` for the
    // positions to match.
    expect(apiMock).toHaveBeenCalledWith(path, 'POST', body, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
    // A success asks the screen for the new state of the order exactly once; the refused
    // collection further down expects no reload at all.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the collection form', () => {
  const order = { ...ACCEPTED, ...COURIER, mission: { leg: 'collect' as const, current: true } };

  test('needs 4 digits and a photo; bags stay between 1 and 10', async () => {
    mount(order, 'courier');
    typeIn('Code de collecte du client', '482');
    expect(btn('Valider la collecte')).toBeDisabled();
    // The space is dropped from "48 21", leaving the four digits asked for. The button still waits
    // for the photo, so the two conditions are checked separately.
    typeIn('Code de collecte du client', '48 21');
    expect(screen.getByDisplayValue('4821')).toBeTruthy();
    expect(btn('Valider la collecte')).toBeDisabled();
    await takePhoto();
    expect(screen.getByText('Photo du sac fermé (1/1)')).toBeTruthy();
    expect(btn('Valider la collecte')).not.toBeDisabled();

    fireEvent.press(btn('Moins'));
    expect(screen.getByText('1')).toBeTruthy();
    // One "Moins" has brought the count to 1. Twelve presses of "Plus" would make 13, but the
    // counter stops at 10, and 10 is what the request carries.
    for (let i = 0; i < 12; i++) fireEvent.press(btn('Plus'));
    expect(screen.getByText('10')).toBeTruthy();

    apiMock.mockResolvedValueOnce({});
    await press('Valider la collecte');
    expect(apiMock).toHaveBeenCalledWith('/courier/orders/7/collect', 'POST', { code: '4821', bags: 10, photos: ['/uploads/1.jpg'] }, undefined, KEYED);
    // Success empties the form: the code field is blank and the photo label is back at 0/1. A
    // refusal, in the next test, must do the opposite.
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(screen.getByText('Photo du sac fermé (0/1)')).toBeTruthy();
  });

  test('a refused code keeps what was typed and taken', async () => {
    mount(order, 'courier');
    typeIn('Code de collecte du client', '1111');
    await takePhoto();
    // The server's message is shown as it stands, and the form keeps the code 1111 and the photo,
    // so the courier can correct a digit without taking the picture again.
    apiMock.mockRejectedValueOnce(new ApiError('Code incorrect. Vérifiez-le et réessayez.', undefined, 400));
    await press('Valider la collecte');
    expect(toast).toHaveBeenCalledWith('Code incorrect. Vérifiez-le et réessayez.');
    expect(screen.getByDisplayValue('1111')).toBeTruthy();
    expect(screen.getByText('Photo du sac fermé (1/1)')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  test('a cancelled camera adds nothing; a refused one says how to allow it', async () => {
    mount(order, 'courier');
    // `pickPhoto` can end without a photo in two ways: null for a camera the user closed, which
    // leaves the label at 0/1, and a rejection, whose message goes to the toast.
    pickMock.mockResolvedValueOnce(null);
    await press('Prendre une photo');
    expect(screen.getByText('Photo du sac fermé (0/1)')).toBeTruthy();
    pickMock.mockRejectedValueOnce(new Error('Autorisez l’appareil photo dans les réglages du téléphone.'));
    await press('Prendre une photo');
    expect(toast).toHaveBeenCalledWith('Autorisez l’appareil photo dans les réglages du téléphone.');
    expect(pickMock).toHaveBeenCalledWith(true);
  });
});

describe('the reception count', () => {
  const collected = { ...PAID, status: 'COLLECTED' };

  test('starts from the collector’s count; a difference asks the customer', async () => {
    // A count starts from the collector's figure when there is one, else from the ordered
    // quantity: item 71 starts at 3 though 2 were ordered, item 72 at its 3 kg. The amount counted
    // is 3 × 500 + 3 × 800 = 3900. Because 3 differs from 2, the button reads "Confirmer le
    // comptage".
    const items = [
      { id: 71, catalog_id: 11, name: 'Chemise', qty: 2, price: 500, collected_qty: 3 },
      { id: 72, catalog_id: 13, name: 'Linge', qty: 3, price: 800, unit: 'kg' as const, condition: 'Tache d’huile' },
    ];
    mount({ ...collected, items, collect_note: 'Sac bleu' }, 'pressing');
    expect(screen.getByText(`Annoncé : 2 · collecteur : 3 · ${F(500)} la pièce`)).toBeTruthy();
    expect(screen.getByText(`Pesez le linge · Annoncé : 3 kg · ${F(800)} le kilo`)).toBeTruthy();
    expect(screen.getByText('⚠ Tache d’huile')).toBeTruthy();
    expect(screen.getByText('Remarque du collecteur : Sac bleu')).toBeTruthy();
    expect(
      screen.getByText(`Écart avec la commande : le client devra valider le nouveau montant (articles comptés : ${F(3900)}).`),
    ).toBeTruthy();
    expect(btn('Confirmer le comptage')).toBeDisabled();

    // Index 1 is the second item's stepper: item 72 goes from 3 to 4 and item 71 stays at 3, as
    // the request shows.
    fireEvent.press(screen.getAllByRole('button', { name: 'Plus' })[1]);
    await takePhoto();
    // `processing` in the answer picks the toast: false says that the customer must validate the
    // total, true in the next test says that the treatment has started. Equal counts alone do not
    // decide it, as the self reception row above shows.
    apiMock.mockResolvedValueOnce({ processing: false });
    await press('Confirmer le comptage');
    expect(apiMock).toHaveBeenCalledWith('/partner/orders/7/receive', 'POST', { counts: { 71: 3, 72: 4 }, photos: ['/uploads/1.jpg'] }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith('Comptage envoyé au client : il valide le nouveau total.');
  });

  test('counts as ordered start the treatment', async () => {
    mount(collected, 'pressing');
    await takePhoto();
    apiMock.mockResolvedValueOnce({ processing: true });
    await press('Confirmer et lancer le traitement');
    expect(toast).toHaveBeenCalledWith('Linge compté : traitement lancé. Le client est prévenu.');
  });

  test('a failure keeps the counts', async () => {
    mount(collected, 'pressing');
    // The first item goes from 4 to 3 while the second stands at 2, so the "3" found after the
    // failure is the edited count. The button also keeps its wording for a difference.
    fireEvent.press(screen.getAllByRole('button', { name: 'Moins' })[0]);
    await takePhoto();
    apiMock.mockRejectedValueOnce(new ApiError('Erreur, réessayez'));
    await press('Confirmer le comptage');
    expect(btn('Confirmer le comptage')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('the refusal form', () => {
  test('opens, sends the reason as typed (even empty), closes back', async () => {
    mount(PAID, 'pressing');
    // "Refuser" sends nothing yet: it opens a form that mentions the refund, and "Annuler" brings
    // the accept button back. The refusal goes out with "Confirmer le refus"; the reason is
    // optional, and an untouched field is sent as an empty string rather than left out.
    fireEvent.press(btn('Refuser'));
    expect(screen.getByText('Le client est remboursé automatiquement.')).toBeTruthy();
    fireEvent.press(btn('Annuler'));
    expect(btn('Accepter la commande')).toBeTruthy();
    fireEvent.press(btn('Refuser'));
    apiMock.mockResolvedValueOnce({});
    await press('Confirmer le refus');
    expect(apiMock).toHaveBeenCalledWith('/partner/orders/7/reject', 'POST', { reason: '' }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith('Commande refusée. Le client est remboursé.');
  });
});

describe('the ready form', () => {
  const processing = { ...PAID, status: 'PROCESSING' };

  // An empty code means that the nearest courier is sought and no body goes out. A typed code is
  // put in capitals and loses its hyphen: k7q-2xb becomes K7Q2XB, six characters. Without a code
  // the toast also depends on the payment: with 3600 still due, the mission waits for the
  // customer's confirmation.
  test.each([
    ['no code: no body, the nearest courier', {}, '', undefined, 'Linge prêt : le livreur le plus proche reçoit la mission.'],
    ['no code, paid later', { pay_later: true, pay_due: 3600 }, '', undefined, 'Linge prêt : le client est prévenu. Dès qu’il confirme, le livreur le plus proche reçoit la mission.'],
    ['an own courier’s code, cleaned', {}, 'k7q-2xb', { courier_code: 'K7Q2XB' }, 'Linge prêt : le client est prévenu. Dès qu’il confirme, votre livreur reçoit la mission.'],
  ])('%s', async (_c, over, typed, body, text) => {
    mount({ ...processing, ...over }, 'pressing');
    fireEvent.press(btn('J’ai fini : le linge est prêt'));
    // The first press just opens the form, and the order must not advance before "Valider". In
    // self mode, where no courier is needed, the same button sends at once, as the table of
    // presses shows.
    expect(apiMock).not.toHaveBeenCalled();
    if (typed) typeIn('Code de mon livreur (facultatif)', typed);
    apiMock.mockResolvedValueOnce({});
    await press('Valider');
    expect(apiMock).toHaveBeenCalledWith('/partner/orders/7/advance', 'POST', body, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
  });

  test('1 to 5 characters disable "Valider"; "Pas encore fini" closes', () => {
    mount(processing, 'pressing');
    fireEvent.press(btn('J’ai fini : le linge est prêt'));
    // Five characters are one short of a code. The field may be empty or complete but nothing
    // between, so a half-typed code is not taken for none.
    typeIn('Code de mon livreur (facultatif)', 'k7q2x');
    expect(screen.getByDisplayValue('K7Q2X')).toBeTruthy();
    expect(btn('Valider')).toBeDisabled();
    fireEvent.press(btn('Pas encore fini'));
    expect(btn('J’ai fini : le linge est prêt')).toBeTruthy();
  });
});

describe('the own-courier form', () => {
  // An amount still due without a confirmation means that the mission waits for the customer; with
  // nothing due it goes out at once. The name comes from the answer, and "votre livreur" replaces
  // it when the answer has none.
  test.each([
    ['waiting for the customer', { ...PAID, status: 'READY', pay_due: 1000, handover_code: '6624' }, { courier: 'Yao Amouzou' }, 'C’est noté : Yao Amouzou recevra la mission dès que le client confirme.'],
    ['confirmed, no name answered', { ...PAID, status: 'READY', handover_code: '6624' }, {}, 'C’est noté : votre livreur reçoit la mission.'],
  ])('%s', async (_c, over, answer, text) => {
    mount(over, 'pressing');
    fireEvent.press(btn('J’ai mon propre livreur'));
    // yao42 has five characters and keeps the button off; one more makes six, and the request
    // carries the code in capitals, YAO42T.
    typeIn('Code de votre livreur Pemo', 'yao42');
    expect(btn('Confier la livraison à mon livreur')).toBeDisabled();
    typeIn('Code de votre livreur Pemo', 'yao42t');
    apiMock.mockResolvedValueOnce(answer);
    await press('Confier la livraison à mon livreur');
    expect(apiMock).toHaveBeenCalledWith('/partner/orders/7/own-courier', 'POST', { courier_code: 'YAO42T' }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('the answer to a new total', () => {
  const received: Partial<Order> = { ...PAID, status: 'RECEIVED', adjustment: ADJ };
  const dueLater = { ...received, pay_later: true, pay_due: 5100 };

  // For a supplement paid now, PAID is the one status here that counts as paid: an absent, PENDING
  // or unknown one asks the customer to confirm on the phone, so the payment is not announced too
  // early. MANUAL asks for a deposit by hand. When the amount joins what is due at delivery, an
  // answer without a status is a plain acceptance, since nothing has to be paid yet.
  test.each([
    ['paid now, PAID', received, { status: 'PAID' }, 'Complément payé : tout votre linge sera traité'],
    ['paid now, no status: not paid yet', received, {}, 'Confirmez le paiement sur votre téléphone'],
    ['paid now, PENDING', received, { status: 'PENDING' }, 'Confirmez le paiement sur votre téléphone'],
    ['paid now, an unknown status', received, { status: 'QUEUED' }, 'Confirmez le paiement sur votre téléphone'],
    ['paid now, MANUAL', received, { status: 'MANUAL', code: 'PE7', amount: 1000, ref: 'r', numbers: [] }, 'Envoyez le dépôt Mobile Money'],
    ['onto what is due, no status', dueLater, {}, 'Nouveau total accepté : tout votre linge sera traité'],
    ['onto what is due, PENDING', dueLater, { status: 'PENDING' }, 'Confirmez le paiement sur votre téléphone'],
  ])('%s', async (_c, over, answer, text) => {
    mount(over, 'customer');
    apiMock.mockResolvedValueOnce(answer);
    // `pay_due` tells the two cases apart: with 5100 due, the button names the new total, 5100 +
    // 1000 = 6100; without it, the supplement of 1000 alone.
    const name = over.pay_due ? `Accepter le nouveau total (${F(6100)})` : `Payer le complément de ${F(1000)}`;
    await press(name);
    expect(apiMock).toHaveBeenCalledWith('/orders/7/adjustment', 'POST', { accept: true }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('codes typed at the return', () => {
  // The `false` or `true` column says whether the step also needs a photo; among these four, only
  // the courier's delivery does. The laundry types the code for its own courier's delivery and for
  // the hand-over at the shop, hence their `/partner` paths.
  test.each([
    ['pick-up', { ...PAID, status: 'READY', ...COURIER, ...MISSION }, 'courier', 'Code de remise du pressing', 'J’ai récupéré le linge', '/courier/orders/7/pickup', false, 'En livraison. Le client est prévenu.'],
    ['delivery', { ...PAID, status: 'IN_DELIVERY', ...COURIER, ...MISSION }, 'courier', 'Code de livraison du client', 'Valider la livraison', '/courier/orders/7/deliver', true, 'Livraison validée. Votre gain est envoyé. Merci !'],
    ['own delivery', { ...PAID, status: 'IN_DELIVERY', ...OWN }, 'pressing', 'Code de livraison du client', 'Valider la livraison', '/partner/orders/7/own-deliver', false, 'Livraison validée. Merci !'],
    ['hand-over at the shop', { ...PAID, status: 'READY', mode: 'self' }, 'pressing', 'Code de retrait donné par le client', 'Valider la remise', '/partner/orders/7/handover', false, 'Remise validée'],
  ])('%s: 4 digits%s', async (_c, over, role, field, button, path, photo, text) => {
    mount(over, role);
    typeIn(field, '197');
    expect(btn(button)).toBeDisabled();
    typeIn(field, '1975');
    if (photo) {
      // Four digits are in place by now, so a button that is still disabled shows that the photo
      // is what it waits for.
      expect(btn(button)).toBeDisabled();
      await takePhoto();
    }
    expect(btn(button)).not.toBeDisabled();
    apiMock.mockResolvedValueOnce({});
    await press(button);
    expect(apiMock).toHaveBeenCalledWith(path, 'POST', photo ? { code: '1975', photos: ['/uploads/1.jpg'] } : { code: '1975' }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
  });

  test('the quick delivery sends its photo alone, once there is one', async () => {
    mount({ ...PAID, status: 'IN_DELIVERY', ...QUICK, ...COURIER, ...MISSION }, 'courier');
    // No code is typed for a quick delivery, which leaves the photo as the condition this button
    // waits for.
    expect(btn('J’ai livré le linge')).toBeDisabled();
    await takePhoto();
    apiMock.mockResolvedValueOnce({});
    await press('J’ai livré le linge');
    expect(apiMock).toHaveBeenCalledWith('/courier/orders/7/deliver', 'POST', { photos: ['/uploads/1.jpg'] }, undefined, KEYED);
  });
});

describe('the claim', () => {
  test('needs 5 characters besides blanks, and is sent as typed', async () => {
    mount({ ...PAID, status: 'DELIVERED', dispute_until: Date.UTC(2026, 5, 3, 10, 0) }, 'customer');
    fireEvent.press(btn('Signaler un problème'));
    // The pattern leaves the date open, because its wording can depend on the time zone of the
    // machine that runs the test.
    expect(screen.getByText(/^Possible jusqu’au .+\. Le paiement du pressing est suspendu pendant l’examen\.$/)).toBeTruthy();
    const field = screen.getByPlaceholderText('Ex. une chemise manquante, une tache…');
    // Blanks at the ends do not count towards the length: this text is 8 characters long but has 4
    // letters, so the button stays off, while the next one has 5 and passes. The request still
    // carries the text with its blanks.
    fireEvent.changeText(field, '  abcd  ');
    expect(btn('Envoyer la réclamation')).toBeDisabled();
    fireEvent.changeText(field, '  abcde ');
    apiMock.mockResolvedValueOnce({});
    await press('Envoyer la réclamation');
    expect(apiMock).toHaveBeenCalledWith('/orders/7/disputes', 'POST', { reason: '  abcde ' }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith('Réclamation envoyée. Réponse sous 24 h.');
  });
});
