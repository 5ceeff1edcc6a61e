/*
 * Pins down the French wording and the flags that the pure text functions derive from an order,
 * mostly through tables of partial orders and expected strings. Each table row is merged over one
 * default order, so it lists only the fields that matter to its case. The rows also record which
 * field wins when several could apply, such as a search over an approach. Some texts come back as
 * arrays of pieces, which are joined before they are compared.
 */
import type { Order } from '../types';
import { clientSentence, dispatchOf, distanceText, timelineOf } from './texts';

const order = (f: Partial<Order>): Order => ({ id: 1, code: 'K7Q2', status: 'CREATED', mode: 'full', total: 6000, ...f });
/**
 * Lets one expectation cover plain strings and arrays of words and values; null and undefined pass
 * through unchanged.
 */
const joined = (s: string | string[] | null | undefined) => (Array.isArray(s) ? s.join('') : s);

// The unit is chosen from the unrounded value: 0.9996 km is below 1, so it is shown in metres and
// rounds to "1000 m" rather than "1 km". From 1 km on, the decimal mark is a comma, a whole number
// has no decimals, and 12.25 keeps both of its digits.
test.each([
  [0.45, '450 m'],
  [0.05, '50 m'],
  [0.9996, '1000 m'],
  [1, '1 km'],
  [2.5, '2,5 km'],
  [12.25, '12,25 km'],
])('%p km reads %p', (km, text) => {
  expect(distanceText(km)).toBe(text);
});

describe('the customer’s status sentence', () => {
  // A pending increase: 7000 - 6000 = 1000. Two rows below change one field each, a negative
  // `delta` or an already ACCEPTED adjustment, and both return to the ordinary RECEIVED sentence.
  const more = { status: 'PENDING' as const, old_total: 6000, new_total: 7000, delta: 1000 };
  // For READY, the question about paying appears when an amount is due and neither `deliver_ok_at`
  // nor `own_courier` is set; a self order ignores the amount and asks for pickup. For
  // IN_DELIVERY, an amount due after an upfront payment is called the rest, without one the
  // customer is told to pay in the app, and with 0 due he is asked for his code. DISPUTED reads as
  // a delivered order, and an unknown status reads as a cancelled one.
  test.each<[string, Partial<Order>, string]>([
    ['CREATED', {}, 'Réglez la commande pour l’envoyer au pressing.'],
    ['ACCEPTED', { courier_id: 31 }, 'Un livreur arrive : votre linge doit être prêt dans un sac bien fermé.'],
    ['ACCEPTED', {}, 'Nous cherchons un livreur près de chez vous.'],
    ['ACCEPTED', { mode: 'self' }, 'Apportez votre linge au pressing.'],
    ['RECEIVED', { adjustment: more }, 'Le pressing a compté plus d’articles : validez le nouveau total.'],
    ['RECEIVED', { adjustment: { ...more, delta: -500 } }, 'Le pressing a reçu votre linge.'],
    ['RECEIVED', { adjustment: { ...more, status: 'ACCEPTED' } }, 'Le pressing a reçu votre linge.'],
    ['READY', { pay_due: 4000, pay_later: false }, 'Votre linge est prêt ✨ Êtes-vous prêt à payer et être livré ?'],
    ['READY', { pay_due: 4000, deliver_ok_at: 5 }, 'Votre linge est prêt : un livreur va vous l’apporter.'],
    ['READY', { pay_due: 4000, own_courier: { name: 'Komi', phone: '90' } }, 'Votre linge est prêt : un livreur va vous l’apporter.'],
    ['READY', {}, 'Votre linge est prêt : un livreur va vous l’apporter.'],
    ['READY', { mode: 'self', pay_due: 4000 }, 'Votre linge est prêt : passez le récupérer avec votre code.'],
    ['IN_DELIVERY', { pay_due: 3000, upfront: 1500 }, 'Réglez le reste pour recevoir votre linge.'],
    ['IN_DELIVERY', { pay_due: 3000 }, 'Le livreur arrive : payez dans l’application pour recevoir votre code.'],
    ['IN_DELIVERY', { pay_due: 0, upfront: 1500 }, 'Le livreur arrive : donnez-lui votre code de livraison.'],
    ['DISPUTED', {}, 'Linge livré. Merci ! Vous pouvez noter le pressing et le livreur.'],
    ['COMPLETED', {}, 'Commande terminée.'],
    ['REFUNDED', {}, 'Commande arrêtée : vous avez été remboursé.'],
    ['CANCELLED', {}, 'Commande annulée.'],
    ['SOMETHING_NEW', {}, 'Commande annulée.'],
  ])('%s %j', (status, f, sentence) => {
    // `f` is spread after `status`, so a row that carried its own `status` field would replace the
    // one in its title.
    expect(clientSentence(order({ status, ...f }))).toBe(sentence);
  });
});

describe('the live courier banner', () => {
  // `nearest_km` may be null or left out; either way the title drops its distance part.
  const near = (notified: number, nearest_km?: number | null) => ({ leg: 'collect' as const, phase: 'near', notified, nearest_km });
  // Expected title and line, with null for no banner. `deliver_pref_id` makes the chosen courier
  // the laundry's own; without it he is the customer's choice, named when a name is known. In an
  // approach the name is trimmed and cut to its first word, so "  Yao Amouzou " gives "Yao", and a
  // missing name gives "Le livreur". The distance is told only on the way to the customer: heading
  // for the laundry, 1.8 km is left out and just the minutes remain. The line changes with the
  // role and the status.
  test.each<[string, Partial<Order>, string, string | null, string | null]>([
    ['nothing to tell', { status: 'ACCEPTED' }, 'customer', null, null],
    ['one courier, no distance', { status: 'ACCEPTED', search: near(1, null) }, 'customer', '1 livreur proche prévenu', 'Le premier qui accepte vient chercher votre sac.'],
    ['three couriers, the nearest at 450 m', { status: 'ACCEPTED', search: near(3, 0.45) }, 'pressing', '3 livreurs proches prévenus · le plus proche à 450 m', 'Le premier qui accepte collecte le sac chez le client.'],
    ['the return search, to the laundry', { status: 'READY', search: { leg: 'deliver', phase: 'all', notified: 7 } }, 'pressing', 'Tous les livreurs disponibles sont prévenus (7)', 'Le premier qui accepte vient prendre le linge chez vous.'],
    ['the laundry’s chosen courier, to the customer', { status: 'READY', deliver_pref_id: 31, search: { leg: 'deliver', phase: 'pref', notified: 1 } }, 'customer', 'Le livreur du pressing est prévenu', 'Il prend votre linge au pressing et vous l’apporte.'],
    ['the laundry’s chosen courier, to the laundry', { status: 'READY', deliver_pref_id: 31, search: { leg: 'deliver', phase: 'pref', notified: 1 } }, 'pressing', 'Votre livreur est prévenu', 'Il vient prendre le linge dès qu’il accepte.'],
    ['the customer’s chosen courier', { status: 'ACCEPTED', preferred_courier_name: 'Yao', search: { leg: 'collect', phase: 'pref', notified: 1 } }, 'customer', 'Yao est prévenu', 'Le premier qui accepte vient chercher votre sac.'],
    ['a chosen courier without a name', { status: 'ACCEPTED', search: { leg: 'collect', phase: 'pref', notified: 1 } }, 'customer', 'Le livreur que vous avez choisi est prévenu', 'Le premier qui accepte vient chercher votre sac.'],
    ['no courier free', { status: 'ACCEPTED', search: { leg: 'collect', phase: 'admin', notified: 0 } }, 'customer', 'Aucun livreur libre pour l’instant', 'L’équipe Pemo est alertée et vous trouve un livreur.'],
    ['search and approach: only the search', { status: 'ACCEPTED', search: near(2), courier_eta: { to: 'customer', min: 5, km: 1 } }, 'customer', '2 livreurs proches prévenus', 'Le premier qui accepte vient chercher votre sac.'],
    ['approach to the customer on collection', { status: 'ACCEPTED', courier_name: '  Yao Amouzou ', courier_eta: { to: 'customer', min: 8, km: 2.5 } }, 'customer', 'Yao arrive · à 2,5 km, environ 8 min', 'Préparez votre sac bien fermé et votre code.'],
    ['approach to the customer on return', { status: 'IN_DELIVERY', courier_eta: { to: 'customer', min: 4, km: 0.3 } }, 'customer', 'Le livreur arrive · à 300 m, environ 4 min', 'Préparez votre code de livraison.'],
    ['approach to the customer seen by the laundry', { status: 'COLLECTED', courier_name: 'Yao', courier_eta: { to: 'customer', min: 4, km: 1 } }, 'pressing', 'Yao arrive · à 1 km, environ 4 min', 'Il apporte le sac du client.'],
    ['the bag on its way to the laundry', { status: 'COLLECTED', courier_name: 'Yao', courier_eta: { to: 'laundry', min: 6, km: 1.8 } }, 'customer', 'Yao va au pressing · environ 6 min', 'Il apporte votre sac au pressing.'],
    ['the bag on its way to the laundry, seen by it', { status: 'COLLECTED', courier_name: 'Yao', courier_eta: { to: 'laundry', min: 6, km: 1.8 } }, 'pressing', 'Yao va au pressing · environ 6 min', 'Il arrive avec le sac du client.'],
    ['heading for the laundry', { status: 'READY', courier_name: 'Yao', courier_eta: { to: 'laundry', min: 6, km: 1.8 } }, 'customer', 'Yao va au pressing · environ 6 min', 'Il prend votre linge, puis vient chez vous.'],
    ['heading for the laundry, seen by it', { status: 'READY', courier_name: 'Yao', courier_eta: { to: 'laundry', min: 6 } }, 'pressing', 'Yao va au pressing · environ 6 min', 'Préparez le sac fermé et le code de remise.'],
  ])('%s', (_name, f, role, title, line) => {
    const d = dispatchOf(order(f), role);
    // When there is no banner, optional chaining yields undefined, so the table's null is turned
    // into undefined before comparing.
    expect([joined(d?.title), joined(d?.line)]).toEqual([title ?? undefined, line ?? undefined]);
  });

  test('pulses while a search runs, except when the staff look for a courier; an approach never pulses', () => {
    // Reduces a banner to its kind and two flags. The `!` holds because each call below supplies a
    // search or an approach, so a banner exists.
    const looks = (f: Partial<Order>) => {
      const d = dispatchOf(order({ status: 'ACCEPTED', ...f }), 'customer')!;
      return [d.kind, d.pulse, d.admin];
    };
    expect(looks({ search: { leg: 'collect', phase: 'near', notified: 2 } })).toEqual(['search', true, false]);
    // The staff's search is still of kind `search`; what differs is that `pulse` goes off and
    // `admin` comes on.
    expect(looks({ search: { leg: 'collect', phase: 'admin', notified: 0 } })).toEqual(['search', false, true]);
    expect(looks({ courier_eta: { to: 'customer', min: 3, km: 1 } })).toEqual(['approach', false, false]);
  });
});

describe('the home’s progress line', () => {
  // A row expects either a whole note or the three visible values of a bar. The third stage of six
  // gives 3 / 6 = 50%, so the current stage counts as filled. A completed order has no next stage,
  // hence the null on the right.
  test.each<[string, Partial<Order>, ReturnType<typeof timelineOf> | { pct: number; left: string; right: string | null }]>([
    ['a CREATED order', { status: 'CREATED' }, { kind: 'note', text: 'En attente du paiement.' }],
    ['a refunded order', { status: 'REFUNDED' }, { kind: 'note', text: 'Cette commande est close.' }],
    ['a full order at its third stage of six', { status: 'ACCEPTED', courier_id: 31 }, { pct: 50, left: 'Étape 3 sur 6 · Collecte', right: 'Ensuite : Comptage et lavage' }],
    ['a completed order', { status: 'COMPLETED' }, { pct: 100, left: 'Terminé', right: null }],
  ])('%s', (_name, f, want) => {
    const t = timelineOf(order(f));
    // A note is compared whole, its `kind` included. For a bar only the three listed fields are
    // picked out, with their texts joined, so the expected object needs no `kind`.
    if (t.kind === 'note') expect(t).toEqual(want);
    else expect({ pct: t.pct, left: joined(t.left), right: joined(t.right) }).toEqual(want);
  });
});
