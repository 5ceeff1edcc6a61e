// The road an order travels, computed from the order record alone. Every role's view of an
// order (the action block, the journey card, the home's progress bar) is read from here.

import { F } from '../core/format';
import type { Order } from './types';
import type { IconName } from '../core/kit';

/**
 * The actor decides the label and icon of a step and, through `isOwnActor`, whose turn it is.
 * "collector" and "courier" are told apart for display but match the same viewer role; "auto" is
 * for steps that wait on the search for a courier.
 */
export type StepActor = 'customer' | 'pressing' | 'courier' | 'collector' | 'auto' | 'all';

export const STEP_ACTORS: Record<StepActor, { label: string; icon: IconName }> = {
  customer: { label: 'Client', icon: 'person-outline' },
  pressing: { label: 'Pressing', icon: 'storefront-outline' },
  courier: { label: 'Livreur', icon: 'bicycle-outline' },
  collector: { label: 'Collecteur', icon: 'bicycle-outline' },
  auto: { label: 'Automatique', icon: 'flash-outline' },
  all: { label: 'Tous', icon: 'people-outline' },
};

/**
 * Two families share this union: the plain keys of the standard road and the `q` keys of the quick
 * one, with "order", "pay" and "done" common to both. "drop" and "end" come from `missionJourney`
 * alone, so no stage in `allStages` lists them.
 */
export type StepKey =
  | 'order'
  | 'accept'
  | 'find1'
  | 'collect'
  | 'receive'
  | 'adjust'
  | 'process'
  | 'confirm'
  | 'find2'
  | 'pickup'
  | 'pay'
  | 'deliver'
  | 'pickupSelf'
  | 'qcollect'
  | 'qtreat'
  | 'qdeliver'
  | 'done'
  | 'drop'
  | 'end';

/** `parts`, for a description that holds an amount or a name: its words and values apart, so each word is translated. */
export type JourneyStep = { k: StepKey; t: string; who: StepActor; d: string; parts?: string[] };

/** `cur`: the current step, "stop" for an interrupted order, null once complete. */
export type JourneyCur = StepKey | 'stop' | null;

/** `idx`: position of `cur` in `steps`; -1 for "stop" or a key the list lacks; the length when complete. */
export type JourneyState = { steps: JourneyStep[]; cur: JourneyCur; idx: number };

/**
 * `k` names the stage itself, while `keys` holds the step keys folded into it. A step key must sit
 * in the `keys` of one stage, or `sixSteps` cannot place an order that stands on it.
 */
export type Stage = { k: StepKey; keys: readonly StepKey[]; t: string; who: StepActor; d: string; parts?: string[] };

/**
 * Here `cur` is the key of a stage, not of the step inside it: an order on "collect" gives
 * "find1". A null `cur` goes with two values of `idx`: the length for a complete order, -1 when no
 * stage holds the step.
 */
export type StagesState = { stages: Stage[]; cur: JourneyCur; idx: number };

/** A number from the record, or 0 when the back-end left it out or sent something else. */
function amount(v: unknown): number {
  // NaN, infinities and numeric strings such as "1500" become 0, so the sums and comparisons below
  // never meet them. A negative number passes through, which is why callers test with `> 0`.
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

const isFull = (o: Order) => o.mode === 'full';
/**
 * The flag is not enough: a quick order whose mode is not "full" follows the standard road.
 */
const isQuick = (o: Order) => !!o.quick && isFull(o);
const isDue = (o: Order) => amount(o.pay_due) > 0;
const hasUpfront = (o: Order) => amount(o.upfront) > 0;
/**
 * The loose comparison covers null and undefined together, and an id of 0 still counts as an
 * assigned courier.
 */
const hasCourier = (o: Order) => o.courier_id != null;
const hasOwnCourier = (o: Order) => !!o.own_courier;

/** The adjustment waits for the customer and asks for more money. */
export function pendingMore(o: Order): boolean {
  const a = o.adjustment;
  // Both waiting statuses count, since the money is still missing in each. A delta of zero or less
  // asks nothing of the customer, so work goes on without him.
  return !!a && (a.status === 'PENDING' || a.status === 'AWAITING_PAYMENT') && amount(a.delta) > 0;
}

/** Amount of the pay step: what is due, else the total less what was paid at ordering. */
export function dueAmount(o: Order): number {
  const due = amount(o.pay_due);
  // With `total` 5000 and `upfront` 1500, a `pay_due` of 3000 gives 3000, while 0 or no `pay_due`
  // gives 3500. The fallback keeps a figure in the pay step at times when nothing is marked as
  // due.
  return due > 0 ? due : amount(o.total) - amount(o.upfront);
}

function ownCourierName(o: Order): string {
  return o.own_courier?.name ?? '';
}

/** A description built of words and values: the whole text, and its parts for translation. */
function said(...parts: string[]): { d: string; parts: string[] } {
  // Spreading this result into a step sets `d` and `parts` from the same list, so the plain text
  // and the pieces to translate cannot drift apart.
  return { d: parts.join(''), parts };
}

const PAID_TEXT = 'Commande payée : l’argent est protégé par Pemo jusqu’à la fin.';

function quickSteps(o: Order): JourneyStep[] {
  let orderText: string;
  // Once sent, a pay-later order with an upfront amount falls to the paid text, because the trips
  // were paid at ordering; without one it says that payment comes later. The two remaining
  // branches are for an order still in CREATED.
  if (o.pay_later && !hasUpfront(o) && o.status !== 'CREATED') {
    orderText = 'Commande envoyée : le client paie quand le linge est prêt.';
  } else if (o.status !== 'CREATED') orderText = PAID_TEXT;
  else if (o.pay_later) orderText = 'Le client paie les trajets maintenant, le lavage avant la livraison.';
  else orderText = 'Le client paie tout en une fois : ensuite, il n’a plus rien à faire.';

  const steps: JourneyStep[] = [
    { k: 'order', t: 'Commande et paiement', who: 'customer', d: orderText },
    {
      k: 'qcollect',
      t: 'Collecte',
      who: 'collector',
      d: 'Le pressing accepte, un livreur passe prendre le sac fermé : sans comptage, sans code.',
    },
    {
      k: 'qtreat',
      t: 'Traitement au pressing',
      who: 'pressing',
      d: 'Le pressing compte les articles, lave, sèche, repasse, puis appuie sur « J’ai fini ».',
    },
  ];
  // The step is placed before "qdeliver" because `quickCur` stands on "pay" while an amount is due
  // and moves to "qdeliver" once it is not.
  if (o.pay_later) {
    steps.push({
      k: 'pay',
      t: 'Paiement du lavage',
      who: 'customer',
      ...said('Le client paie ', F(dueAmount(o)), ' dans l’application, avant de recevoir son linge.'),
    });
  }
  // The key stays "qdeliver" in both cases, so `quickCur` needs no knowledge of who delivers. Only
  // the actor and the text change: the shop answers for its own courier.
  steps.push(
    hasOwnCourier(o)
      ? {
          k: 'qdeliver',
          t: 'Livraison',
          who: 'pressing',
          ...said('Le livreur du pressing (', ownCourierName(o), ') rapporte le linge.'),
        }
      : {
          k: 'qdeliver',
          t: 'Livraison',
          who: 'courier',
          d: 'Un livreur récupère le linge propre et le rapporte au client.',
        },
    { k: 'done', t: 'Terminé', who: 'all', d: 'Le linge est livré. Chacun peut noter les autres.' },
  );
  return steps;
}

function quickCur(o: Order): JourneyCur {
  // The quick road has no acceptance step, so PAID and ACCEPTED both stand on the collection, and
  // the three statuses at the shop share "qtreat".
  switch (o.status) {
    case 'CREATED':
      return 'order';
    case 'PAID':
    case 'ACCEPTED':
      return 'qcollect';
    case 'COLLECTED':
    case 'RECEIVED':
    case 'PROCESSING':
      return 'qtreat';
    case 'READY':
    case 'IN_DELIVERY':
      // The due amount decides, not the delivery status: READY with 2000 due gives "pay", and
      // IN_DELIVERY with 0 due gives "qdeliver".
      return isDue(o) ? 'pay' : 'qdeliver';
    case 'DELIVERED':
    case 'DISPUTED':
      return 'done';
    case 'COMPLETED':
      return null;
    default:
      // Cancelled, refunded or unknown statuses land here, so a status added to the record reads
      // as interrupted until it gets its own case.
      return 'stop';
  }
}

/**
 * The tests run from the most specific to the most general, and their order matters. A pay-later
 * order with both `paid_at` and an upfront amount must meet the `paid_at` test first, or it would
 * still announce a wash left to pay.
 */
function standardOrderText(o: Order): string {
  if (o.status === 'CREATED') return 'Le client règle la commande pour l’envoyer au pressing.';
  if (o.pay_later && o.paid_at) return PAID_TEXT;
  if (o.pay_later && hasUpfront(o)) return 'Trajets payés : le lavage sera réglé à la livraison.';
  if (o.pay_later && isFull(o)) return 'Commande envoyée : le client paie à la livraison.';
  if (o.pay_later) return 'Commande confirmée : paiement au retrait du linge.';
  return PAID_TEXT;
}

/**
 * Builds the list in the order the steps happen, since `journeyOf` turns the current key into a
 * position in it. The mode, the kind of courier and the payment choice decide which steps exist;
 * the status hardly matters here, being the business of `standardCur`.
 */
function standardSteps(o: Order): JourneyStep[] {
  const full = isFull(o);
  const own = hasOwnCourier(o);
  const due = F(dueAmount(o));
  const steps: JourneyStep[] = [
    { k: 'order', t: 'Commande passée', who: 'customer', d: standardOrderText(o) },
    {
      k: 'accept',
      t: 'Acceptation par le pressing',
      who: 'pressing',
      d:
        o.pay_later && !o.paid_at
          ? 'Le pressing accepte la commande (ou la refuse) : les livreurs proches sont alertés aussitôt.'
          : 'Le pressing accepte la commande, ou la refuse (le client est alors remboursé).',
    },
  ];
  // Collection exists in full mode alone; otherwise the customer brings the laundry himself and
  // "accept" leads straight to "receive".
  if (full) {
    steps.push(
      {
        k: 'find1',
        t: 'Recherche du collecteur',
        who: 'auto',
        d: 'Dès que le pressing accepte : les livreurs disponibles les plus proches du client (moins de 3 km) sont alertés en priorité pendant 90 s, puis tous les livreurs. Le premier qui accepte prend la collecte. S’il ne vient pas, il est relancé et Pemo est alerté.',
      },
      {
        k: 'collect',
        t: 'Collecte chez le client',
        who: 'collector',
        d: 'Le livreur prend le linge dans son sac bien fermé, sans compter : il photographie le sac et saisit le code de collecte du client.',
      },
    );
  }
  steps.push(
    full
      ? {
          k: 'receive',
          t: 'Réception au pressing',
          who: 'pressing',
          d: 'Le pressing ouvre le sac, compte les articles et prend une photo : le traitement démarre aussitôt. Le client a 24 h pour signaler un problème.',
        }
      : {
          k: 'receive',
          t: 'Dépôt au pressing',
          who: 'pressing',
          d: 'Le client apporte son linge ; le pressing compte les articles devant lui et confirme.',
        },
  );
  // In a full pay-later order without upfront the supplement is simply added to what is due.
  const adjustListed =
    !!o.adjustment && amount(o.adjustment.delta) > 0 && !(full && o.pay_later && !hasUpfront(o));
  // The adjustment's status is not looked at, so an increase already settled stays in the list as
  // a past step. When the condition is false while `pendingMore` is true, `standardCur` still
  // answers "adjust" and the position becomes -1.
  if (adjustListed) {
    steps.push({
      k: 'adjust',
      t: 'Nouveau total à valider',
      who: 'customer',
      d: 'Le pressing a compté plus d’articles : le client accepte le nouveau total, ou ne fait traiter que ses articles déclarés.',
    });
  }
  steps.push({
    k: 'process',
    t: 'Traitement',
    who: 'pressing',
    d: 'Lavage, séchage, repassage. Quand tout est fini, le pressing appuie sur « J’ai fini ».',
  });

  // Built once and inserted at a different place in each branch below: after "find2" with the
  // shop's own courier, after "pickup" with another courier, and before "pickupSelf" without
  // delivery. It is null when the order was paid at ordering, which leaves the step out.
  const pay: JourneyStep | null = !o.pay_later
    ? null
    : full
      ? {
          k: 'pay',
          t: hasUpfront(o) ? 'Paiement du lavage' : 'Paiement à la livraison',
          who: 'customer',
          ...said('Le client paie ', due, ' dans l’application : son code de livraison s’affiche aussitôt.'),
        }
      : {
          k: 'pay',
          t: 'Paiement',
          who: 'customer',
          ...said('Le client paie ', due, ' dans l’application : son code de retrait s’affiche aussitôt.'),
        };

  // The shop's own courier needs neither a search nor a handover code, so this road has no
  // "confirm" and no "pickup" step.
  if (full && own) {
    steps.push({
      k: 'find2',
      t: 'Livreur du pressing',
      who: 'pressing',
      ...said('Le pressing confie le linge à son propre livreur (', ownCourierName(o), ').'),
    });
    if (pay) steps.push(pay);
    steps.push({
      k: 'deliver',
      t: 'Livraison chez le client',
      who: 'pressing',
      d: 'Le livreur du pressing remet le linge : le client donne son code (ou confirme dans l’application).',
    });
  } else if (full) {
    // The confirmation comes before the search because the courier gets the mission only once the
    // customer is ready to pay.
    if (o.pay_later) {
      steps.push({
        k: 'confirm',
        t: 'Confirmation du client',
        who: 'customer',
        d: 'Le linge est prêt : le client confirme qu’il est prêt à payer et être livré (il paie à l’arrivée du livreur). Le livreur reçoit la mission à ce moment-là.',
      });
    }
    steps.push(
      {
        k: 'find2',
        t: 'Recherche du livreur',
        who: 'auto',
        d: 'Dès que le linge est prêt : les livreurs disponibles les plus proches du pressing sont alertés en priorité pendant 90 s, puis tous les livreurs. Le premier qui accepte prend la livraison.',
      },
      {
        k: 'pickup',
        t: 'Retrait au pressing',
        who: 'courier',
        d: 'Le pressing remet le linge dans un sac fermé et donne le code de remise au livreur.',
      },
    );
    // The payment sits between pickup and delivery, which matches IN_DELIVERY: "pay" while
    // something is due, then "deliver".
    if (pay) steps.push(pay);
    steps.push({
      k: 'deliver',
      t: 'Livraison chez le client',
      who: 'courier',
      d: 'Le livreur remet le linge, prend une photo et saisit le code de livraison du client.',
    });
  } else {
    if (pay) steps.push(pay);
    steps.push({
      k: 'pickupSelf',
      t: 'Retrait par le client',
      who: 'pressing',
      d: 'Le client présente son code de retrait ; le pressing le saisit et lui remet son linge.',
    });
  }
  steps.push({
    k: 'done',
    t: 'Notes et clôture',
    who: 'all',
    d: 'Chacun note les autres : client, pressing et livreurs. Après la période de réclamation, le pressing est payé.',
  });
  return steps;
}

/**
 * Reads the status first, then the facts that split it. Each key returned must match the list of
 * `standardSteps` for the same order to get a position, so a change in one calls for a look at the
 * other.
 */
function standardCur(o: Order): JourneyCur {
  const full = isFull(o);
  switch (o.status) {
    case 'CREATED':
      return 'order';
    case 'PAID':
      return 'accept';
    case 'ACCEPTED':
      if (!full) return 'receive';
      // ACCEPTED covers two steps, and the courier's id separates them: no id means the search is
      // still running, an id means someone is on the way to the customer.
      return hasCourier(o) ? 'collect' : 'find1';
    case 'COLLECTED':
      return 'receive';
    case 'RECEIVED':
      // A pending increase holds the order at "adjust"; as soon as it is settled, the same
      // RECEIVED status reads as "process".
      return pendingMore(o) ? 'adjust' : 'process';
    case 'PROCESSING':
      return 'process';
    case 'READY':
      if (!full) return isDue(o) ? 'pay' : 'pickupSelf';
      // This test precedes the confirmation: once a courier is assigned, the pickup is the current
      // step even if the customer still has to pay.
      if (hasCourier(o)) return 'pickup';
      // A pay-later customer first says he is ready to pay and be delivered.
      if (isDue(o) && !o.deliver_ok_at && !hasOwnCourier(o) && o.pay_later) return 'confirm';
      // Reached when nothing is due, when the customer has confirmed, when the shop has its own
      // courier, or when the order is not pay-later.
      return 'find2';
    case 'IN_DELIVERY':
      // A full order with 3000 due stays on "pay" during the trip and passes to "deliver" when the
      // due amount reads 0, with no change of status.
      return isDue(o) ? 'pay' : 'deliver';
    case 'DELIVERED':
    case 'DISPUTED':
      return 'done';
    case 'COMPLETED':
      return null;
    default:
      return 'stop';
  }
}

/**
 * The steps of the order and the current one. The current key may name a step the list does
 * not hold (then `idx` is -1): its action block is still the one to show.
 */
export function journeyOf(o: Order): JourneyState {
  // The list and the current key must come from the same road, so one test picks both; mixing them
  // would look for a "q" key in a standard list.
  const quick = isQuick(o);
  const steps = quick ? quickSteps(o) : standardSteps(o);
  const cur = quick ? quickCur(o) : standardCur(o);
  // A full order paid at ordering, without adjustment, has ten steps at positions 0 to 9; when
  // COMPLETED its index is 10, so every step counts as passed.
  const idx = cur === null ? steps.length : cur === 'stop' ? -1 : steps.findIndex((s) => s.k === cur);
  return { steps, cur, idx };
}

/**
 * The whole catalogue of stages, before `sixSteps` drops those without a step. Each key that
 * `journeyOf` can return appears in exactly one stage, and quick and standard keys share the
 * stages, so both roads fold the same way.
 */
function allStages(o: Order): Stage[] {
  const self = o.mode === 'self';
  return [
    {
      k: 'order',
      keys: ['order'],
      t: 'Commande',
      who: 'customer',
      d: !o.pay_later
        ? 'Le client commande et paie.'
        : hasUpfront(o)
          ? 'Le client commande et paie la collecte et la livraison.'
          : 'Le client commande, sans rien payer.',
    },
    {
      k: 'accept',
      keys: ['accept'],
      t: 'Le pressing accepte',
      who: 'pressing',
      d: self ? 'Le pressing accepte : le client apporte son linge.' : 'Dès qu’il accepte, le livreur est alerté.',
    },
    {
      k: 'find1',
      keys: ['find1', 'collect', 'qcollect'],
      t: 'Collecte',
      who: 'collector',
      d: 'Le livreur prend le sac fermé, le photographie et l’apporte au pressing.',
    },
    {
      k: 'receive',
      keys: ['receive', 'adjust', 'process', 'qtreat'],
      t: self ? 'Dépôt, comptage et lavage' : 'Comptage et lavage',
      who: 'pressing',
      d: 'Le pressing compte les articles (photo), puis lave, sèche et repasse.',
    },
    {
      k: 'confirm',
      keys: ['confirm', 'find2'],
      t: 'Linge prêt',
      who: 'pressing',
      d: 'Le pressing choisit son livreur ou en cherche un ; le client confirme qu’il est prêt à payer et être livré.',
    },
    {
      k: 'pickup',
      keys: ['pickup', 'pay', 'deliver', 'qdeliver', 'pickupSelf', 'done'],
      t: self ? 'Retrait et paiement' : 'Livraison et paiement',
      who: self ? 'customer' : 'courier',
      d: self
        ? 'Le client paie dans l’application et récupère son linge avec son code.'
        : 'Le livreur rapporte le linge ; le client paie à son arrivée et donne son code.',
    },
  ];
}

/** The journey folded into at most six display stages, with the current one. */
export function sixSteps(o: Order): StagesState {
  const { steps, cur } = journeyOf(o);
  const present = new Set(steps.map((s) => s.k));
  // A stage stays if at least one of its steps is listed. A full standard order keeps all six; a
  // quick one keeps four, having no "accept", "confirm" or "find2"; an order without delivery also
  // keeps four, losing the collection and "confirm".
  const stages = allStages(o).filter((st) => st.keys.some((k) => present.has(k)));
  if (cur === 'stop') return { stages, cur, idx: -1 };
  if (cur === null) return { stages, cur, idx: stages.length };

  // The search uses the stage's keys, not the list of steps, so "adjust" finds the counting stage
  // even when `standardSteps` left that step out.
  const idx = stages.findIndex((st) => st.keys.includes(cur));
  if (idx === -1) return { stages, cur: null, idx };
  const step = steps.find((s) => s.k === cur);
  // The current stage takes the actor and text of its exact step but keeps its own title: on
  // "pay", the last stage shows the customer and the amount. `parts` is copied even when
  // undefined, so it always belongs to the text shown. A step missing from the list leaves the
  // general text.
  if (step) stages[idx] = { ...stages[idx], who: step.who, d: step.d, parts: step.parts };
  return { stages, cur: stages[idx].k, idx };
}

/** Whether a step's actor is the viewer: "all" is everyone's, the collector is a courier. */
export function isOwnActor(who: StepActor, role: string): boolean {
  // With the role "courier", both "collector" and "courier" match.
  return who === 'all' || (who === 'collector' ? 'courier' : who) === role;
}

/**
 * A courier's own road on an order with a `mission`: his leg's steps and where he stands. It
 * never reads as interrupted: a cancelled or refunded order is a finished mission.
 */
export function missionJourney(o: Order): JourneyState {
  // A missing mission, like any leg other than "collect", takes the delivery road below.
  const m = o.mission;
  const quick = !!o.quick;
  let steps: JourneyStep[];
  let idx: number;
  if (m?.leg === 'collect') {
    steps = [
      {
        k: quick ? 'qcollect' : 'collect',
        t: 'Collecte chez le client',
        who: 'collector',
        d: quick
          ? 'Le client fait confiance : prenez son sac fermé, sans compter, sans photo ni code.'
          : 'Prenez le sac bien fermé, photographiez-le et saisissez le code de collecte du client.',
      },
      {
        k: 'drop',
        t: 'Remise au pressing',
        who: 'collector',
        d: 'Apportez le sac fermé au pressing : il le compte à la réception et votre gain est versé aussitôt.',
      },
      {
        k: 'end',
        t: 'Mission terminée',
        who: 'all',
        d: 'Le pressing a reçu le linge : votre course est terminée et payée. Notez le client et le pressing ci-dessous.',
      },
    ];
    // `done` wins over the order's status. Otherwise PAID and ACCEPTED give 0, COLLECTED gives 1,
    // and any other status gives 3, the length of the list: a finished mission, even if the order
    // was cancelled.
    idx = m.done ? 3 : o.status === 'PAID' || o.status === 'ACCEPTED' ? 0 : o.status === 'COLLECTED' ? 1 : 3;
  } else {
    // The payment step is listed even when nothing is due, with a text saying so. That keeps the
    // list at four entries, on which the fixed positions computed below depend.
    steps = [
      { k: 'pickup', t: 'Retrait au pressing', who: 'courier', d: 'Prenez le sac fermé au pressing avec le code de remise.' },
      {
        k: 'pay',
        t: 'Paiement du client',
        who: 'customer',
        ...(isDue(o)
          ? said('Le client paie ', F(amount(o.pay_due)), ' dans l’application avant la remise du linge.')
          : { d: 'Le client a payé.' }),
      },
      {
        k: 'deliver',
        t: 'Livraison chez le client',
        who: 'courier',
        d: quick ? 'Remettez le linge au client.' : 'Remettez le linge contre le code de livraison du client, avec une photo.',
      },
      {
        k: 'end',
        t: 'Mission terminée',
        who: 'all',
        d: 'Linge livré : votre course est terminée et payée. Notez le client et le pressing ci-dessous.',
      },
    ];
    // IN_DELIVERY with 2000 due gives 1, and 2 once nothing is due. Statuses other than READY and
    // IN_DELIVERY give 4, past the last step.
    idx = m?.done ? 4 : o.status === 'READY' ? 0 : o.status === 'IN_DELIVERY' ? (isDue(o) ? 1 : 2) : 4;
  }
  // An index equal to the length finds no step, so `cur` becomes null, the same sign of completion
  // as in `journeyOf`.
  return { steps, cur: steps[idx]?.k ?? null, idx };
}
