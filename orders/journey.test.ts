/*
 * Checks which steps and stages an order shows, which one is current and how each is worded. The
 * large table lays its fields over a base order, cuts the result down to what each role receives,
 * and compares what journeyOf and sixSteps return. An index counts from 0; it equals the length of
 * the list once the order is completed, and is -1 when the order is stopped or the current step is
 * not listed. Later tests fix titles, actors and texts, then the shorter journey a courier sees
 * for one mission. Expected amounts go through F, so they follow the app's own money format.
 */
import { F } from '../core/format';
import { isOwnActor, journeyOf, missionJourney, sixSteps, STEP_ACTORS } from './journey';
import type { Order } from './types';

type Role = 'customer' | 'pressing' | 'courier';

/** The same order as each role receives it: codes only for the one who shows them. */
function viewAs(o: Order, role: Role): Order {
  // Works on a copy, because the deletions below would otherwise change the order passed in. Every
  // role-bound field is set first and then removed where it does not belong, so the courier ends
  // up with no code at all, while the customer keeps the collection and delivery codes.
  const v: Order = {
    ...o,
    collect_code: '1234',
    handover_code: '5678',
    delivery_code: '9012',
    your_share: 3000,
    mission: { leg: 'collect', current: true },
    is_current: true,
    legs: { leg: 'collect', km: 2, amount: 700 },
  };
  const drop = (...keys: (keyof Order)[]) => keys.forEach((k) => delete v[k]);
  if (role !== 'customer') drop('collect_code', 'delivery_code');
  if (role !== 'pressing') drop('handover_code');
  if (role === 'customer') drop('your_share');
  // The mission left for the courier always says the collect leg is current, even on a delivered
  // order. The table expects the same journey for all three roles, so journeyOf must not read its
  // position from here.
  if (role !== 'courier') drop('mission', 'is_current', 'legs');
  return v;
}

/**
 * Without overrides this is a prepaid full order of 6000 that has just been created, with no
 * pay_due, courier or adjustment. Fields given by a test come last and win.
 */
const order = (f: Partial<Order>): Order => ({ id: 1, code: 'K7Q2', status: 'CREATED', mode: 'full', total: 6000, ...f });

/**
 * Step keys in display order, joined by spaces as the test joins them. The row indexes count into
 * these strings: here process is 5, find2 is 6 and done is 9, so a completed order has index 10.
 */
const FULL = 'order accept find1 collect receive process find2 pickup deliver done';
/**
 * An adjustment with a positive delta puts adjust at 5 and moves process to 6. The step stays
 * listed once the customer has accepted or refused; it is then simply behind the current one. A
 * negative delta adds no step.
 */
const FULL_ADJ = 'order accept find1 collect receive adjust process find2 pickup deliver done';
/**
 * Paying later adds two steps: confirm before the search for a courier, and pay between pickup and
 * deliver. The list then has 12 steps, so completed means index 12.
 */
const FULL_PL = 'order accept find1 collect receive process confirm find2 pickup pay deliver done';
const FULL_PL_ADJ = 'order accept find1 collect receive adjust process confirm find2 pickup pay deliver done';
/**
 * With the laundry's own courier there is no handover to an outside courier, so pickup is not
 * listed. If such an order still carries a courier_id at READY, pickup becomes current all the
 * same, with index -1.
 */
const OWN = 'order accept find1 collect receive process find2 deliver done';
/**
 * Paying later adds only pay here. There is no confirm step, so an amount due at READY still
 * leaves find2 current.
 */
const OWN_PL = 'order accept find1 collect receive process find2 pay deliver done';
/**
 * A drop-off order has no courier steps, and a stray courier_id or a quick flag changes nothing in
 * it.
 */
const SELF = 'order accept receive process pickupSelf done';
const SELF_PL = 'order accept receive process pay pickupSelf done';
/**
 * In a quick order the step after order is qcollect, also while the status is only PAID:
 * acceptance has no step of its own. Counting and washing share qtreat, so even a pending
 * adjustment adds nothing to the list.
 */
const QUICK = 'order qcollect qtreat qdeliver done';
/**
 * pay is listed only for a pay-later order. An amount due on another quick order still makes pay
 * the current step, but with index -1.
 */
const QUICK_PL = 'order qcollect qtreat pay qdeliver done';

/**
 * A stage is named after the first step key it groups: find1 also stands for collect, and receive
 * for adjust and process. Unlike the steps, the stages are the same whether the order is prepaid,
 * paid later or brought back by the laundry's own courier.
 */
const FULL_STAGES = 'order accept find1 receive confirm pickup';
const SELF_STAGES = 'order accept receive pickup';
const QUICK_STAGES = 'order find1 receive pickup';

/**
 * Sets only the payment mode. What is owed at a given moment comes from pay_due in the row: at
 * READY, a full order with 6000 due waits on confirm, and moves to find2 once deliver_ok_at is set
 * or nothing is due.
 */
const PL = { pay_later: true } as const;
/**
 * The 1500 paid upfront leaves 4500 of the default total of 6000. It also changes how extra items
 * are handled: adjust is listed here, whereas a pay-later order with no upfront part has it
 * current but unlisted.
 */
const PLU = { pay_later: true, upfront: 1500 } as const;
const OWN_C = { own_courier: { name: 'Komi Lawson', phone: '90112233' } };
/**
 * Builds an adjustment consistent with the default total: more('PENDING', 1000) goes from 6000 to
 * 7000. A negative delta stands for fewer items counted, which leaves nothing for the customer to
 * approve.
 */
const more = (status: 'PENDING' | 'AWAITING_PAYMENT' | 'ACCEPTED' | 'REFUSED', delta: number) => ({
  adjustment: { status, old_total: 6000, new_total: 6000 + delta, delta },
});

// [case, order fields, steps, current step, its index, kept stages, current stage, its index]
const ROWS: [string, Partial<Order>, string, string | null, number, string, string | null, number][] = [
  // A prepaid full order, status by status
  ['full CREATED', { status: 'CREATED' }, FULL, 'order', 0, FULL_STAGES, 'order', 0],
  ['full PAID', { status: 'PAID' }, FULL, 'accept', 1, FULL_STAGES, 'accept', 1],
  ['full ACCEPTED, no courier yet', { status: 'ACCEPTED', search: { leg: 'collect', phase: 'near', notified: 3 } }, FULL, 'find1', 2, FULL_STAGES, 'find1', 2],
  ['full ACCEPTED, courier on the way', { status: 'ACCEPTED', courier_id: 7, leg: 'collect' }, FULL, 'collect', 3, FULL_STAGES, 'find1', 2],
  ['full COLLECTED', { status: 'COLLECTED', courier_id: 7 }, FULL, 'receive', 4, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, counts matched', { status: 'RECEIVED' }, FULL, 'process', 5, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, more counted, pending', { status: 'RECEIVED', ...more('PENDING', 1000) }, FULL_ADJ, 'adjust', 5, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, more counted, awaiting payment', { status: 'RECEIVED', ...more('AWAITING_PAYMENT', 800) }, FULL_ADJ, 'adjust', 5, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, new total accepted', { status: 'RECEIVED', ...more('ACCEPTED', 1000) }, FULL_ADJ, 'process', 6, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, new total refused', { status: 'RECEIVED', ...more('REFUSED', 1000) }, FULL_ADJ, 'process', 6, FULL_STAGES, 'receive', 3],
  ['full RECEIVED, fewer counted', { status: 'RECEIVED', ...more('PENDING', -500) }, FULL, 'process', 5, FULL_STAGES, 'receive', 3],
  ['full PROCESSING', { status: 'PROCESSING' }, FULL, 'process', 5, FULL_STAGES, 'receive', 3],
  ['full READY, searching', { status: 'READY', search: { leg: 'deliver', phase: 'all', notified: 9 } }, FULL, 'find2', 6, FULL_STAGES, 'confirm', 4],
  ['full READY, courier accepted', { status: 'READY', courier_id: 8, leg: 'deliver' }, FULL, 'pickup', 7, FULL_STAGES, 'pickup', 5],
  ['full IN_DELIVERY', { status: 'IN_DELIVERY', courier_id: 8 }, FULL, 'deliver', 8, FULL_STAGES, 'pickup', 5],
  ['full DELIVERED', { status: 'DELIVERED' }, FULL, 'done', 9, FULL_STAGES, 'pickup', 5],
  ['full DISPUTED', { status: 'DISPUTED' }, FULL, 'done', 9, FULL_STAGES, 'pickup', 5],
  ['full COMPLETED', { status: 'COMPLETED' }, FULL, null, 10, FULL_STAGES, null, 6],
  ['full REFUNDED', { status: 'REFUNDED' }, FULL, 'stop', -1, FULL_STAGES, 'stop', -1],
  ['full CANCELLED', { status: 'CANCELLED' }, FULL, 'stop', -1, FULL_STAGES, 'stop', -1],
  ['a status outside the 13', { status: 'ON_HOLD' }, FULL, 'stop', -1, FULL_STAGES, 'stop', -1],

  // Pay-later full order without upfront: confirm, then the search, then pay at the door
  ['pay-later PAID', { ...PL, status: 'PAID' }, FULL_PL, 'accept', 1, FULL_STAGES, 'accept', 1],
  ['pay-later READY, due, not confirmed', { ...PL, status: 'READY', pay_due: 6000 }, FULL_PL, 'confirm', 6, FULL_STAGES, 'confirm', 4],
  ['pay-later READY, due, confirmed', { ...PL, status: 'READY', pay_due: 6000, deliver_ok_at: 1 }, FULL_PL, 'find2', 7, FULL_STAGES, 'confirm', 4],
  ['pay-later READY, confirmed, courier accepted', { ...PL, status: 'READY', pay_due: 6000, deliver_ok_at: 1, courier_id: 8 }, FULL_PL, 'pickup', 8, FULL_STAGES, 'pickup', 5],
  ['pay-later READY, paid early', { ...PL, status: 'READY', pay_due: 0, paid_at: 5 }, FULL_PL, 'find2', 7, FULL_STAGES, 'confirm', 4],
  ['pay-later IN_DELIVERY, due', { ...PL, status: 'IN_DELIVERY', pay_due: 6000, courier_id: 8 }, FULL_PL, 'pay', 9, FULL_STAGES, 'pickup', 5],
  ['pay-later IN_DELIVERY, paid', { ...PL, status: 'IN_DELIVERY', pay_due: 0, courier_id: 8 }, FULL_PL, 'deliver', 10, FULL_STAGES, 'pickup', 5],
  ['pay-later IN_DELIVERY, nothing due (field absent)', { ...PL, status: 'IN_DELIVERY', courier_id: 8 }, FULL_PL, 'deliver', 10, FULL_STAGES, 'pickup', 5],
  ['pay-later DELIVERED', { ...PL, status: 'DELIVERED' }, FULL_PL, 'done', 11, FULL_STAGES, 'pickup', 5],
  ['pay-later COMPLETED', { ...PL, status: 'COMPLETED' }, FULL_PL, null, 12, FULL_STAGES, null, 6],
  // the supplement is added to what is due: the adjust step is not listed, yet current
  ['pay-later RECEIVED, more counted', { ...PL, status: 'RECEIVED', ...more('PENDING', 1000) }, FULL_PL, 'adjust', -1, FULL_STAGES, 'receive', 3],
  ['due at READY without pay-later', { status: 'READY', pay_due: 500 }, FULL, 'find2', 6, FULL_STAGES, 'confirm', 4],

  // Pay-later with the trips paid upfront
  ['upfront RECEIVED, more counted', { ...PLU, status: 'RECEIVED', ...more('PENDING', 1000) }, FULL_PL_ADJ, 'adjust', 5, FULL_STAGES, 'receive', 3],
  ['upfront READY, due', { ...PLU, status: 'READY', pay_due: 4500 }, FULL_PL, 'confirm', 6, FULL_STAGES, 'confirm', 4],

  // The laundry's own courier brings the laundry back
  ['own courier READY', { ...OWN_C, status: 'READY' }, OWN, 'find2', 6, FULL_STAGES, 'confirm', 4],
  ['own courier READY, pay-later, due', { ...OWN_C, ...PL, status: 'READY', pay_due: 6000 }, OWN_PL, 'find2', 6, FULL_STAGES, 'confirm', 4],
  ['own courier READY with a courier id', { ...OWN_C, status: 'READY', courier_id: 8 }, OWN, 'pickup', -1, FULL_STAGES, 'pickup', 5],
  ['own courier IN_DELIVERY, due', { ...OWN_C, ...PL, status: 'IN_DELIVERY', pay_due: 6000 }, OWN_PL, 'pay', 7, FULL_STAGES, 'pickup', 5],
  ['own courier IN_DELIVERY, paid', { ...OWN_C, ...PL, status: 'IN_DELIVERY', pay_due: 0 }, OWN_PL, 'deliver', 8, FULL_STAGES, 'pickup', 5],

  // Drop-off at the shop
  ['self CREATED', { mode: 'self', status: 'CREATED' }, SELF, 'order', 0, SELF_STAGES, 'order', 0],
  ['self PAID', { mode: 'self', status: 'PAID' }, SELF, 'accept', 1, SELF_STAGES, 'accept', 1],
  ['self ACCEPTED', { mode: 'self', status: 'ACCEPTED' }, SELF, 'receive', 2, SELF_STAGES, 'receive', 2],
  ['self ACCEPTED, a stray courier id', { mode: 'self', status: 'ACCEPTED', courier_id: 3 }, SELF, 'receive', 2, SELF_STAGES, 'receive', 2],
  ['self RECEIVED, more counted', { mode: 'self', status: 'RECEIVED', ...more('PENDING', 700) }, 'order accept receive adjust process pickupSelf done', 'adjust', 3, SELF_STAGES, 'receive', 2],
  ['self PROCESSING', { mode: 'self', status: 'PROCESSING' }, SELF, 'process', 3, SELF_STAGES, 'receive', 2],
  ['self READY, prepaid', { mode: 'self', status: 'READY' }, SELF, 'pickupSelf', 4, SELF_STAGES, 'pickup', 3],
  ['self READY, pay-later, due', { mode: 'self', ...PL, status: 'READY', pay_due: 6000 }, SELF_PL, 'pay', 4, SELF_STAGES, 'pickup', 3],
  ['self READY, pay-later, paid', { mode: 'self', ...PL, status: 'READY', pay_due: 0 }, SELF_PL, 'pickupSelf', 5, SELF_STAGES, 'pickup', 3],
  ['self DELIVERED', { mode: 'self', status: 'DELIVERED' }, SELF, 'done', 5, SELF_STAGES, 'pickup', 3],
  ['self COMPLETED', { mode: 'self', status: 'COMPLETED' }, SELF, null, 6, SELF_STAGES, null, 4],
  ['self CANCELLED', { mode: 'self', status: 'CANCELLED' }, SELF, 'stop', -1, SELF_STAGES, 'stop', -1],

  // Quick collection: the closed bag without count, photo or code
  ['quick CREATED', { quick: true, status: 'CREATED' }, QUICK, 'order', 0, QUICK_STAGES, 'order', 0],
  ['quick PAID', { quick: true, status: 'PAID' }, QUICK, 'qcollect', 1, QUICK_STAGES, 'find1', 1],
  ['quick ACCEPTED, courier coming', { quick: true, status: 'ACCEPTED', courier_id: 7 }, QUICK, 'qcollect', 1, QUICK_STAGES, 'find1', 1],
  ['quick COLLECTED', { quick: true, status: 'COLLECTED' }, QUICK, 'qtreat', 2, QUICK_STAGES, 'receive', 2],
  ['quick RECEIVED', { quick: true, status: 'RECEIVED', ...more('PENDING', 900) }, QUICK, 'qtreat', 2, QUICK_STAGES, 'receive', 2],
  ['quick PROCESSING', { quick: true, status: 'PROCESSING' }, QUICK, 'qtreat', 2, QUICK_STAGES, 'receive', 2],
  ['quick READY, prepaid', { quick: true, status: 'READY' }, QUICK, 'qdeliver', 3, QUICK_STAGES, 'pickup', 3],
  ['quick READY, pay-later, due', { quick: true, ...PL, status: 'READY', pay_due: 5000 }, QUICK_PL, 'pay', 3, QUICK_STAGES, 'pickup', 3],
  ['quick READY, pay-later, nothing due', { quick: true, ...PL, status: 'READY', pay_due: 0 }, QUICK_PL, 'qdeliver', 4, QUICK_STAGES, 'pickup', 3],
  ['quick IN_DELIVERY, due without pay-later', { quick: true, status: 'IN_DELIVERY', pay_due: 400 }, QUICK, 'pay', -1, QUICK_STAGES, 'pickup', 3],
  ['quick IN_DELIVERY, own courier', { quick: true, ...OWN_C, status: 'IN_DELIVERY' }, QUICK, 'qdeliver', 3, QUICK_STAGES, 'pickup', 3],
  ['quick DELIVERED', { quick: true, status: 'DELIVERED' }, QUICK, 'done', 4, QUICK_STAGES, 'pickup', 3],
  ['quick DISPUTED', { quick: true, status: 'DISPUTED' }, QUICK, 'done', 4, QUICK_STAGES, 'pickup', 3],
  ['quick COMPLETED', { quick: true, status: 'COMPLETED' }, QUICK, null, 5, QUICK_STAGES, null, 4],
  ['quick REFUNDED', { quick: true, status: 'REFUNDED' }, QUICK, 'stop', -1, QUICK_STAGES, 'stop', -1],
  ['quick CANCELLED', { quick: true, status: 'CANCELLED' }, QUICK, 'stop', -1, QUICK_STAGES, 'stop', -1],
  ['quick flag on a drop-off order', { quick: true, mode: 'self', status: 'READY' }, SELF, 'pickupSelf', 4, SELF_STAGES, 'pickup', 3],
];

describe('journeyOf and sixSteps, for every role', () => {
  test.each(ROWS)('%s', (_case, fields, steps, cur, idx, stages, stageCur, stageIdx) => {
    // One row gives one expectation for all three roles. A journey that depended on a code, the
    // laundry's share or the mission would fail for the roles that do not receive that field.
    for (const role of ['customer', 'pressing', 'courier'] as const) {
      const o = viewAs(order(fields), role);
      const j = journeyOf(o);
      const s = sixSteps(o);
      // The role is part of both objects only so that a failure shows which view of the order went
      // wrong.
      expect({ role, steps: j.steps.map((x) => x.k).join(' '), cur: j.cur, idx: j.idx }).toEqual({ role, steps, cur, idx });
      expect({ role, stages: s.stages.map((x) => x.k).join(' '), cur: s.cur, idx: s.idx }).toEqual({
        role,
        stages,
        cur: stageCur,
        idx: stageIdx,
      });
    }
  });

  test('every status is covered by the table, in each journey', () => {
    // Collects the statuses used by the rows that match a filter. Mode is often absent from a row,
    // because the base order supplies 'full', so the filters test for "not self" rather than for
    // "full".
    const seen = (kind: (f: Partial<Order>) => boolean) => new Set(ROWS.filter((r) => kind(r[1])).map((r) => r[1].status));
    // The statuses that the full and quick rows must both include. When a status is added here,
    // the loops fail until each of those two journeys has a row for it.
    const all = ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY', 'DELIVERED', 'COMPLETED', 'DISPUTED', 'REFUNDED', 'CANCELLED'];
    for (const s of all) expect(seen((f) => !f.quick && f.mode !== 'self')).toContain(s);
    // Rows with both quick and self are left out, since the table shows them following the
    // drop-off steps.
    const quick = seen((f) => !!f.quick && f.mode !== 'self');
    for (const s of all) expect(quick).toContain(s);
  });
});

/**
 * Gives undefined when the step is not listed, so a text check on a missing step fails instead of
 * passing unnoticed.
 */
const step = (o: Order, k: string) => journeyOf(o).steps.find((s) => s.k === k);

describe('step texts', () => {
  test.each([
    [{ status: 'CREATED', ...PL }, 'Le client règle la commande pour l’envoyer au pressing.'],
    [{ status: 'PAID', ...PL, upfront: 1500, paid_at: 9 }, 'Commande payée : l’argent est protégé par Pemo jusqu’à la fin.'],
    [{ status: 'PAID', ...PLU }, 'Trajets payés : le lavage sera réglé à la livraison.'],
    [{ status: 'PAID', ...PL }, 'Commande envoyée : le client paie à la livraison.'],
    [{ status: 'PAID', ...PL, mode: 'self' }, 'Commande confirmée : paiement au retrait du linge.'],
    [{ status: 'PAID' }, 'Commande payée : l’argent est protégé par Pemo jusqu’à la fin.'],
  ] as [Partial<Order>, string][])('standard order step of %j', (fields, d) => {
    // The rows show the precedence: paid_at gives the fully paid text even on a pay-later order
    // with an upfront part. Without it, the upfront part decides, then the mode: payment on
    // delivery, or on collection at the shop for a self order.
    expect(step(order(fields), 'order')?.d).toBe(d);
  });

  test.each([
    [{ status: 'PAID', ...PL }, 'Commande envoyée : le client paie quand le linge est prêt.'],
    [{ status: 'PAID', ...PLU }, 'Commande payée : l’argent est protégé par Pemo jusqu’à la fin.'],
    [{ status: 'CREATED', ...PLU }, 'Le client paie les trajets maintenant, le lavage avant la livraison.'],
    [{ status: 'CREATED' }, 'Le client paie tout en une fois : ensuite, il n’a plus rien à faire.'],
  ] as [Partial<Order>, string][])('quick order step of %j', (fields, d) => {
    // Quick orders word the same fields differently. An order that is PAID with an upfront part
    // reads as paid here, while the standard journey says that only the trips are paid.
    expect(step(order({ quick: true, ...fields }), 'order')?.d).toBe(d);
  });

  test('the acceptance text tells whether couriers are alerted at once', () => {
    // Both orders are pay-later; only paid_at differs. Before payment the laundry just accepts or
    // refuses, while after it the text must also promise the customer a refund. The parentheses
    // are escaped because they belong to the sentence.
    expect(step(order({ ...PL, status: 'PAID' }), 'accept')?.d).toMatch(/^Le pressing accepte la commande \(ou la refuse\)/);
    expect(step(order({ ...PL, status: 'PAID', paid_at: 3 }), 'accept')?.d).toMatch(/le client est alors remboursé/);
  });

  test('the pay step names what is due, else the total less the upfront part', () => {
    // The amount due is deliberately not 6000 - 1500 = 4500. Seeing 4200 in the text proves that
    // pay_due is used and not the subtraction.
    const due = order({ ...PLU, status: 'IN_DELIVERY', pay_due: 4200, total: 6000 });
    expect(step(due, 'pay')).toMatchObject({ t: 'Paiement du lavage', who: 'customer' });
    expect(step(due, 'pay')?.d).toBe(`Le client paie ${F(4200)} dans l’application : son code de livraison s’affiche aussitôt.`);
    // A pay_due of 0 counts as no amount: the text falls back to the total less the upfront part,
    // 6000 - 1500 = 4500. With no upfront part it names the whole 6000, as checked below.
    expect(step(order({ ...PLU, status: 'PROCESSING', pay_due: 0 }), 'pay')?.d).toContain(F(4500));
    expect(step(order({ ...PL, status: 'PROCESSING' }), 'pay')).toMatchObject({ t: 'Paiement à la livraison' });
    expect(step(order({ ...PL, status: 'PROCESSING' }), 'pay')?.d).toContain(F(6000));
    // A self order pays for a pickup code rather than a delivery code, so both the title and the
    // end of the sentence change.
    const self = step(order({ ...PL, mode: 'self', status: 'READY', pay_due: 6000 }), 'pay');
    expect(self?.t).toBe('Paiement');
    expect(self?.d).toBe(`Le client paie ${F(6000)} dans l’application : son code de retrait s’affiche aussitôt.`);
    // The quick text mentions no code, because the customer of a quick order pays before receiving
    // the laundry and has none to show.
    const quick = step(order({ ...PLU, quick: true, status: 'READY', pay_due: 3000 }), 'pay');
    expect(quick).toMatchObject({ t: 'Paiement du lavage', d: `Le client paie ${F(3000)} dans l’application, avant de recevoir son linge.` });
  });

  test('the own courier is named and the laundry acts for the return', () => {
    const o = order({ ...OWN_C, status: 'READY' });
    // find2 keeps its key and its place in the list when the laundry uses its own courier, but it
    // is no longer an automatic search: the title, the actor and the text all change.
    expect(step(o, 'find2')).toMatchObject({
      t: 'Livreur du pressing',
      who: 'pressing',
      d: 'Le pressing confie le linge à son propre livreur (Komi Lawson).',
    });
    expect(step(o, 'deliver')?.who).toBe('pressing');
    expect(step(order({ status: 'READY' }), 'find2')).toMatchObject({ t: 'Recherche du livreur', who: 'auto' });
    expect(step(order({ status: 'READY' }), 'deliver')?.who).toBe('courier');
    // The status is still CREATED here. A later step already has its final actor and text before
    // the order reaches it.
    expect(step(order({ ...OWN_C, quick: true }), 'qdeliver')).toMatchObject({
      who: 'pressing',
      d: 'Le livreur du pressing (Komi Lawson) rapporte le linge.',
    });
    expect(step(order({ quick: true }), 'qdeliver')?.who).toBe('courier');
  });

  // The remaining steps, each with its title, actor and text as the app shows them.
  test.each([
    [{}, 'find1', 'Recherche du collecteur', 'auto', 'Dès que le pressing accepte : les livreurs disponibles les plus proches du client (moins de 3 km) sont alertés en priorité pendant 90 s, puis tous les livreurs. Le premier qui accepte prend la collecte. S’il ne vient pas, il est relancé et Pemo est alerté.'],
    [{}, 'collect', 'Collecte chez le client', 'collector', 'Le livreur prend le linge dans son sac bien fermé, sans compter : il photographie le sac et saisit le code de collecte du client.'],
    [{}, 'receive', 'Réception au pressing', 'pressing', 'Le pressing ouvre le sac, compte les articles et prend une photo : le traitement démarre aussitôt. Le client a 24 h pour signaler un problème.'],
    [{ mode: 'self' }, 'receive', 'Dépôt au pressing', 'pressing', 'Le client apporte son linge ; le pressing compte les articles devant lui et confirme.'],
    [more('PENDING', 1000), 'adjust', 'Nouveau total à valider', 'customer', 'Le pressing a compté plus d’articles : le client accepte le nouveau total, ou ne fait traiter que ses articles déclarés.'],
    [{}, 'process', 'Traitement', 'pressing', 'Lavage, séchage, repassage. Quand tout est fini, le pressing appuie sur « J’ai fini ».'],
    [PL, 'confirm', 'Confirmation du client', 'customer', 'Le linge est prêt : le client confirme qu’il est prêt à payer et être livré (il paie à l’arrivée du livreur). Le livreur reçoit la mission à ce moment-là.'],
    [{}, 'find2', 'Recherche du livreur', 'auto', 'Dès que le linge est prêt : les livreurs disponibles les plus proches du pressing sont alertés en priorité pendant 90 s, puis tous les livreurs. Le premier qui accepte prend la livraison.'],
    [{}, 'pickup', 'Retrait au pressing', 'courier', 'Le pressing remet le linge dans un sac fermé et donne le code de remise au livreur.'],
    [{}, 'deliver', 'Livraison chez le client', 'courier', 'Le livreur remet le linge, prend une photo et saisit le code de livraison du client.'],
    [OWN_C, 'deliver', 'Livraison chez le client', 'pressing', 'Le livreur du pressing remet le linge : le client donne son code (ou confirme dans l’application).'],
    [{ mode: 'self' }, 'pickupSelf', 'Retrait par le client', 'pressing', 'Le client présente son code de retrait ; le pressing le saisit et lui remet son linge.'],
    [{}, 'done', 'Notes et clôture', 'all', 'Chacun note les autres : client, pressing et livreurs. Après la période de réclamation, le pressing est payé.'],
    [{ quick: true }, 'qcollect', 'Collecte', 'collector', 'Le pressing accepte, un livreur passe prendre le sac fermé : sans comptage, sans code.'],
    [{ quick: true }, 'qtreat', 'Traitement au pressing', 'pressing', 'Le pressing compte les articles, lave, sèche, repasse, puis appuie sur « J’ai fini ».'],
    [{ quick: true }, 'qdeliver', 'Livraison', 'courier', 'Un livreur récupère le linge propre et le rapporte au client.'],
    [{ quick: true }, 'done', 'Terminé', 'all', 'Le linge est livré. Chacun peut noter les autres.'],
  ] as [Partial<Order>, string, string, string, string][])('%j: step %s', (fields, k, t, who, d) => {
    // Compares the whole step, so an extra field with a value would fail too. Most rows leave the
    // status at CREATED; adjust is found even then, because the adjustment alone puts it in the
    // list.
    expect(step(order(fields), k)).toEqual({ k, t, who, d });
  });

  test('the reception reads as a drop-off in a self order', () => {
    expect(step(order({ mode: 'self' }), 'receive')?.t).toBe('Dépôt au pressing');
    expect(step(order({}), 'receive')?.t).toBe('Réception au pressing');
  });
});

describe('sixSteps stages', () => {
  test('a self order has its four stages', () => {
    expect(sixSteps(order({ mode: 'self' })).stages.map((s) => s.t)).toEqual([
      'Commande',
      'Le pressing accepte',
      'Dépôt, comptage et lavage',
      'Retrait et paiement',
    ]);
    // The last stage is acted on by the customer in a drop-off order, who comes to the shop, and
    // by the courier in a full one. Its index differs as well, 3 of four stages against 5 of six.
    expect(sixSteps(order({ mode: 'self' })).stages[3].who).toBe('customer');
    expect(sixSteps(order({})).stages[5]).toMatchObject({ t: 'Livraison et paiement', who: 'courier' });
  });

  test('the current stage takes the actor and text of the current step, not its title', () => {
    // A prepaid order with more items counted: the current step is adjust, which belongs to the
    // receive stage at index 3.
    const s = sixSteps(order({ status: 'RECEIVED', ...more('PENDING', 1000) }));
    // The title stays that of the stage while the actor switches from the laundry to the customer,
    // who has to answer. keys lists the steps the stage covers, and that is how adjust leads to
    // this stage.
    expect(s.stages[s.idx]).toMatchObject({
      t: 'Comptage et lavage',
      who: 'customer',
      d: 'Le pressing a compté plus d’articles : le client accepte le nouveau total, ou ne fait traiter que ses articles déclarés.',
      keys: ['receive', 'adjust', 'process', 'qtreat'],
    });
    // only the current stage is rewritten
    expect(s.stages[2].d).toBe('Le livreur prend le sac fermé, le photographie et l’apporte au pressing.');
  });

  test('a current step missing from the list leaves its stage as it is', () => {
    // Without an upfront part adjust is current but not listed, so there is no step to copy an
    // actor and a text from. The stage is still found, and keeps the laundry as actor with its own
    // text.
    const s = sixSteps(order({ ...PL, status: 'RECEIVED', ...more('PENDING', 1000) }));
    expect(s.stages[s.idx]).toMatchObject({ who: 'pressing', d: 'Le pressing compte les articles (photo), puis lave, sèche et repasse.' });
  });

  test.each([
    [{}, 1, { k: 'accept', t: 'Le pressing accepte', who: 'pressing', d: 'Dès qu’il accepte, le livreur est alerté.' }],
    [{ mode: 'self' }, 1, { t: 'Le pressing accepte', d: 'Le pressing accepte : le client apporte son linge.' }],
    [{}, 2, { k: 'find1', keys: ['find1', 'collect', 'qcollect'], t: 'Collecte', who: 'collector', d: 'Le livreur prend le sac fermé, le photographie et l’apporte au pressing.' }],
    [{}, 3, { k: 'receive', t: 'Comptage et lavage', who: 'pressing', d: 'Le pressing compte les articles (photo), puis lave, sèche et repasse.' }],
    [{ mode: 'self' }, 2, { k: 'receive', t: 'Dépôt, comptage et lavage', who: 'pressing' }],
    [{}, 4, { k: 'confirm', keys: ['confirm', 'find2'], t: 'Linge prêt', who: 'pressing', d: 'Le pressing choisit son livreur ou en cherche un ; le client confirme qu’il est prêt à payer et être livré.' }],
    [{}, 5, { k: 'pickup', t: 'Livraison et paiement', who: 'courier', d: 'Le livreur rapporte le linge ; le client paie à son arrivée et donne son code.' }],
    [{ mode: 'self' }, 3, { t: 'Retrait et paiement', who: 'customer', d: 'Le client paie dans l’application et récupère son linge avec son code.' }],
  ] as [Partial<Order>, number, object][])('%j: stage %d', (fields, i, stage) => {
    // COMPLETED leaves no stage current. With any stage current, its actor and text would be
    // replaced by those of the step, and the default wording checked here would not show. A row
    // may give only some fields, as toMatchObject ignores the rest.
    expect(sixSteps(order({ status: 'COMPLETED', ...fields })).stages[i]).toMatchObject(stage);
  });

  test.each([
    [{}, 'Le client commande et paie.'],
    [PL, 'Le client commande, sans rien payer.'],
    [PLU, 'Le client commande et paie la collecte et la livraison.'],
  ] as [Partial<Order>, string][])('the first stage of %j', (fields, d) => {
    // The base order is CREATED, which would make this first stage the current one and replace its
    // text with that of the order step; COMPLETED avoids that.
    expect(sixSteps(order({ status: 'COMPLETED', ...fields })).stages[0].d).toBe(d);
  });
});

describe('a courier’s mission', () => {
  // A finished mission is also no longer current, so the two flags are set as opposites. The order
  // status still comes from f, which lets a row combine a finished mission with an order that has
  // not moved on.
  const mission = (leg: 'collect' | 'deliver', f: Partial<Order>, done = false) =>
    missionJourney(order({ mission: { leg, current: !done, done }, ...f }));

  test.each([
    ['collect', { status: 'PAID' }, false, 'collect drop end', 'collect', 0],
    ['collect', { status: 'ACCEPTED' }, false, 'collect drop end', 'collect', 0],
    ['collect', { status: 'ACCEPTED', quick: true }, false, 'qcollect drop end', 'qcollect', 0],
    ['collect', { status: 'COLLECTED' }, false, 'collect drop end', 'drop', 1],
    ['collect', { status: 'RECEIVED' }, false, 'collect drop end', null, 3],
    ['collect', { status: 'ACCEPTED' }, true, 'collect drop end', null, 3],
    ['collect', { status: 'CANCELLED' }, false, 'collect drop end', null, 3],
    ['deliver', { status: 'READY' }, false, 'pickup pay deliver end', 'pickup', 0],
    ['deliver', { status: 'IN_DELIVERY', pay_due: 4800 }, false, 'pickup pay deliver end', 'pay', 1],
    ['deliver', { status: 'IN_DELIVERY', pay_due: 0 }, false, 'pickup pay deliver end', 'deliver', 2],
    ['deliver', { status: 'IN_DELIVERY' }, true, 'pickup pay deliver end', null, 4],
    ['deliver', { status: 'REFUNDED' }, false, 'pickup pay deliver end', null, 4],
  ] as const)('%s leg, %j, done %s', (leg, f, done, steps, cur, idx) => {
    // The collect leg is over once the laundry has received the bag, although the order itself
    // goes on. A done mission ends whatever the status says: ACCEPTED with done gives no current
    // step and index 3. A cancelled or refunded order ends the same way here, without the 'stop'
    // and -1 that journeyOf gives.
    const j = mission(leg, f, done);
    // The delivery leg lists pay even when nothing is due; the step is then passed over. In
    // delivery, 4800 due makes pay current at 1, while 0 moves on to deliver at 2.
    expect({ steps: j.steps.map((s) => s.k).join(' '), cur: j.cur, idx: j.idx }).toEqual({ steps, cur, idx });
  });

  test('the steps of each leg, as the courier reads them', () => {
    // Turns each step into a row, so that the order of the steps is compared along with their
    // wording.
    const texts = (j: ReturnType<typeof missionJourney>) => j.steps.map(({ k, t, who, d }) => [k, t, who, d]);
    expect(texts(mission('collect', { status: 'ACCEPTED' }))).toEqual([
      ['collect', 'Collecte chez le client', 'collector', 'Prenez le sac bien fermé, photographiez-le et saisissez le code de collecte du client.'],
      ['drop', 'Remise au pressing', 'collector', 'Apportez le sac fermé au pressing : il le compte à la réception et votre gain est versé aussitôt.'],
      ['end', 'Mission terminée', 'all', 'Le pressing a reçu le linge : votre course est terminée et payée. Notez le client et le pressing ci-dessous.'],
    ]);
    // A quick collection asks for no count, photo or code, so the courier must not be told to
    // enter one.
    expect(mission('collect', { status: 'ACCEPTED', quick: true }).steps[0].d).toBe(
      'Le client fait confiance : prenez son sac fermé, sans compter, sans photo ni code.',
    );
    // There is no pay_due in this order, and the pay step then says the customer has paid, just as
    // it does for 0.
    expect(texts(mission('deliver', { status: 'IN_DELIVERY' }))).toEqual([
      ['pickup', 'Retrait au pressing', 'courier', 'Prenez le sac fermé au pressing avec le code de remise.'],
      ['pay', 'Paiement du client', 'customer', 'Le client a payé.'],
      ['deliver', 'Livraison chez le client', 'courier', 'Remettez le linge contre le code de livraison du client, avec une photo.'],
      ['end', 'Mission terminée', 'all', 'Linge livré : votre course est terminée et payée. Notez le client et le pressing ci-dessous.'],
    ]);
  });

  test('the pay step says what the customer still pays, or that he has paid', () => {
    expect(mission('deliver', { status: 'IN_DELIVERY', pay_due: 4800 }).steps[1].d).toBe(
      `Le client paie ${F(4800)} dans l’application avant la remise du linge.`,
    );
    expect(mission('deliver', { status: 'READY' }).steps[1].d).toBe('Le client a payé.');
    // The quick delivery text leaves out the code and the photo that the standard one requires.
    expect(mission('deliver', { status: 'READY', quick: true }).steps[2].d).toBe('Remettez le linge au client.');
  });
});

test.each([
  ['all', 'customer', true],
  ['collector', 'courier', true],
  ['courier', 'courier', true],
  ['auto', 'pressing', false],
  ['pressing', 'pressing', true],
  ['customer', 'pressing', false],
  ['collector', 'customer', false],
] as const)('a %s step is the %s’s own: %s', (who, role, own) => {
  // Two actor names lead to the courier role, collector for the first trip and courier for the
  // second. A step for all counts as the customer's own too, while an automatic step is not the
  // laundry's.
  expect(isOwnActor(who, role)).toBe(own);
});

test('each step actor has its label and glyph', () => {
  // The whole table is compared, so adding or renaming an actor must be matched here. Collector
  // and courier share a glyph and differ only in their label.
  expect(STEP_ACTORS).toEqual({
    customer: { label: 'Client', icon: 'person-outline' },
    pressing: { label: 'Pressing', icon: 'storefront-outline' },
    courier: { label: 'Livreur', icon: 'bicycle-outline' },
    collector: { label: 'Collecteur', icon: 'bicycle-outline' },
    auto: { label: 'Automatique', icon: 'flash-outline' },
    all: { label: 'Tous', icon: 'people-outline' },
  });
});
