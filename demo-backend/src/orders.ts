// The stand-in's orders: the full record as the server keeps it, the seed for the demo accounts,
// and each role's view of a record (the codes reach only the viewer who shows them).
//
// A route that places an order calls `createOrder(book, input)`: it gives the order its id, code,
// history and starting status (CREATED, or PAID at once for a pay-later order with nothing to
// pay now). Every later move of an order goes through the routes of routes/orderRoad.ts.

import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { laundryShare, type LaundryRecord, seedLaundries } from './laundries';
import type { OfferRecord } from './dispatch';
import type { PayoutBook } from './payouts';
import { etaOf, tripKm } from './places';
import { courierGains } from './pricing';
import type { Store, UserRecord } from './store';

export type Leg = 'collect' | 'deliver';
export type DepositKind = 'UPFRONT' | 'BALANCE' | 'ORDER' | 'SUPPLEMENT';

export type DepositNumber = { network: string; display: string; dial?: string; ussd?: string; phone: string };

export type Deposit = {
  kind: DepositKind;
  code: string;
  amount: number;
  ref: string;
  declared: boolean;
  numbers: DepositNumber[];
};

/** One courier's trip on an order (kept server side; a courier sees his own as `mission` and `legs`). */
export type MissionRecord = {
  courier: string;
  leg: Leg;
  current: boolean;
  done: boolean;
  km: number;
  amount: number;
  paid: boolean;
};

/** The order fields the app reads (see the app's order record), plus the server's own. */
export type OrderRecord = {
  id: number;
  code: string;
  status: string;
  created_at: number;
  laundry_id: number;
  laundry_name: string;
  customer_name: string;
  customer_rating?: { avg: number; count: number };
  area: string;
  address?: string;
  mode: 'full' | 'self';
  quick?: boolean;
  express?: boolean;
  items: {
    id: number;
    catalog_id: number;
    name: string;
    qty: number;
    price: number;
    unit?: 'piece' | 'kg' | 'lot';
    lot?: number;
    collected_qty?: number | null;
    counted_qty?: number | null;
    condition?: string;
  }[];
  subtotal: number;
  pressing_discount?: number;
  express_fee?: number;
  delivery_fee: number;
  service_fee: number;
  discount?: number;
  total: number;
  pay_later?: boolean;
  upfront?: number;
  pay_due?: number;
  paid_at?: number;
  deposit?: Deposit;
  adjustment?: { status: 'PENDING' | 'AWAITING_PAYMENT' | 'ACCEPTED' | 'REFUSED'; old_total: number; new_total: number; delta: number };
  collect_code?: string;
  handover_code?: string;
  delivery_code?: string;
  courier_name?: string;
  leg?: Leg;
  collect_courier_name?: string;
  deliver_courier_name?: string;
  preferred_courier_name?: string;
  deliver_pref_id?: number;
  own_courier?: { name: string; phone: string };
  deliver_ok_at?: number;
  search?: { leg: Leg; phase: string; notified: number; nearest_km: number | null };
  report_until?: number;
  dispute_until?: number;
  receive_photos?: string[];
  collect_photos?: string[];
  deliver_photos?: string[];
  collect_note?: string;
  review?: { stars: number; text?: string };
  history: { status: string; created_at: number; note?: string }[];

  // Server side only: never sent as such.
  customer_id: string;
  /** the promo code the customer used, if any */
  promo_code?: string;
  /** the user who holds the current leg; shown to the app as `courier_id` */
  courier_user?: string;
  missions: MissionRecord[];
  /** how the stand-in answers a payment request for this order (else by the configuration) */
  pay_via?: PayVia;
};

export type PayVia = 'instant' | 'phone' | 'manual';

/** A payment asked and not yet settled: a prompt on the customer's phone or a manual deposit. */
export type PaymentRecord = {
  ref: string;
  order_id: number;
  kind: DepositKind;
  amount: number;
  via: 'phone' | 'manual';
  asked_at: number;
  declared_at?: number;
  sender_phone?: string;
  txid?: string;
};

/** The laundries live in their own module; the order book holds them. */
export type Laundry = LaundryRecord;

export type OrderBook = {
  orders: Map<number, OrderRecord>;
  payments: Map<string, PaymentRecord>;
  laundries: Map<number, Laundry>;
  nextPayment: number;
  /** id of the next order placed */
  nextOrder: number;
  /** mission offers made to couriers, by id */
  offers: Map<number, OfferRecord>;
  nextOffer: number;
  /** partners' payouts by account, the store's `payouts` */
  payouts: PayoutBook;
  /** the stand-in's clock, replaced by tests */
  now: () => number;
};

/** Public courier ids of the accounts that can hold a leg (the app compares them as integers). */
export const COURIER_IDS: Record<string, number> = { 'u-courier': 31, 'x-kodjo': 32, 'u-partner-terms': 33 };

/** The service's receiving numbers for a manual deposit of `amount` francs. */
export function depositNumbers(amount: number): DepositNumber[] {
  return [
    { network: 'Mixx by Yas', display: '+228 90 00 11 22', dial: `*145*1*90001122*${amount}#`, phone: '22890001122' },
    { network: 'Moov Money', display: '+228 99 00 33 44', ussd: '*155#', phone: '22899003344' },
  ];
}

const H = 3600_000;

type Seed = Omit<OrderRecord, 'id' | 'code' | 'created_at' | 'laundry_name' | 'customer_name' | 'area' | 'items' | 'subtotal' | 'delivery_fee' | 'service_fee' | 'total' | 'history' | 'customer_id' | 'missions' | 'mode'> &
  Partial<Pick<OrderRecord, 'mode' | 'items' | 'total' | 'missions' | 'delivery_fee'>> & { age: number; path: string[] };

export function seedOrderBook(now: () => number = Date.now): OrderBook {
  const t0 = now();
  const laundries = seedLaundries(t0);
  const orders = new Map<number, OrderRecord>();
  let n = 0;
  // The seeded full orders' trips cost 1500 F; a trip's length is read once the book stands.
  const mission = (courier: string, leg: Leg, current: boolean): MissionRecord => ({
    courier,
    leg,
    current,
    done: !current,
    km: 0,
    amount: courierGains(1500)[leg],
    paid: !current,
  });
  const add = (s: Seed) => {
    const id = 1001 + n++;
    const { age, path, ...rest } = s;
    const mode = rest.mode ?? 'full';
    const items = rest.items ?? [
      { id: id * 10 + 1, catalog_id: 11, name: 'Chemise', qty: 4, price: 500 },
      { id: id * 10 + 2, catalog_id: 12, name: 'Pantalon', qty: 2, price: 700 },
      { id: id * 10 + 3, catalog_id: 13, name: 'Drap', qty: 1, price: 1200 },
    ];
    const subtotal = items.reduce((sum, i) => sum + i.qty * i.price, 0);
    const delivery_fee = rest.delivery_fee ?? (mode === 'full' ? 1500 : 0);
    const service_fee = 200;
    const total = rest.total ?? subtotal + delivery_fee + service_fee + (rest.express_fee ?? 0);
    // A pay-later order owes its washing from the moment it is sent until it is paid.
    const owed = rest.pay_later && rest.status !== 'CREATED' && !rest.paid_at ? { pay_due: total - (rest.upfront ?? 0) } : {};
    const created_at = t0 - age * H;
    const laundry = laundries.get(rest.laundry_id)!;
    orders.set(id, {
      id,
      code: `PE${id}`,
      created_at,
      laundry_name: laundry.name,
      customer_name: 'Afi Mensah',
      customer_rating: { avg: 4.8, count: 12 },
      area: 'Tokoin',
      ...(mode === 'full' ? { address: 'Rue des Cocotiers, maison bleue' } : {}),
      items,
      subtotal,
      delivery_fee,
      service_fee,
      total,
      customer_id: 'u-customer',
      missions: [],
      history: path.map((status, i) => ({ status, created_at: created_at + i * 0.5 * H })),
      ...owed,
      ...rest,
      mode,
    });
  };

  add({ age: 0.2, path: ['CREATED'], status: 'CREATED', laundry_id: 1, pay_via: 'instant' });
  add({ age: 0.3, path: ['CREATED'], status: 'CREATED', laundry_id: 2, mode: 'self', pay_via: 'phone' });
  add({ age: 0.5, path: ['PAID'], status: 'PAID', laundry_id: 1, pay_later: true, express: true, express_fee: 1000 });
  add({
    age: 1,
    path: ['CREATED', 'PAID', 'ACCEPTED'],
    status: 'ACCEPTED',
    laundry_id: 1,
    paid_at: t0 - H,
    collect_code: '4821',
    search: { leg: 'collect', phase: 'near', notified: 0, nearest_km: null },
  });
  add({
    age: 2,
    path: ['CREATED', 'PAID', 'ACCEPTED'],
    status: 'ACCEPTED',
    laundry_id: 1,
    paid_at: t0 - 2 * H,
    collect_code: '5307',
    courier_user: 'u-courier',
    courier_name: 'Yao Amouzou',
    leg: 'collect',
    missions: [mission('u-courier', 'collect', true)],
  });
  add({
    age: 20,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED'],
    status: 'RECEIVED',
    laundry_id: 1,
    paid_at: t0 - 20 * H,
    collect_courier_name: 'Yao Amouzou',
    adjustment: { status: 'PENDING', old_total: 6300, new_total: 7300, delta: 1000 },
    report_until: t0 + 20 * H,
    missions: [mission('u-courier', 'collect', false)],
    pay_via: 'manual',
  });
  add({ age: 26, path: ['PAID', 'ACCEPTED', 'RECEIVED', 'PROCESSING'], status: 'PROCESSING', laundry_id: 1, mode: 'self', paid_at: t0 - 26 * H });
  add({
    age: 48,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY'],
    status: 'READY',
    laundry_id: 1,
    pay_later: true,
    upfront: 1500,
    handover_code: '6624',
    delivery_code: '1975',
    collect_courier_name: 'Kodjo Adjo',
    missions: [mission('x-kodjo', 'collect', false)],
    pay_via: 'manual',
  });
  add({
    age: 50,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY'],
    status: 'IN_DELIVERY',
    laundry_id: 1,
    paid_at: t0 - 50 * H,
    delivery_code: '7310',
    courier_user: 'u-courier',
    courier_name: 'Yao Amouzou',
    leg: 'deliver',
    collect_courier_name: 'Kodjo Adjo',
    deliver_courier_name: 'Yao Amouzou',
    missions: [mission('x-kodjo', 'collect', false), mission('u-courier', 'deliver', true)],
  });
  add({
    age: 72,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY', 'DELIVERED'],
    status: 'DELIVERED',
    laundry_id: 1,
    paid_at: t0 - 72 * H,
    collect_courier_name: 'Kodjo Adjo',
    deliver_courier_name: 'Yao Amouzou',
    dispute_until: t0 + 24 * H,
    missions: [mission('x-kodjo', 'collect', false), mission('u-courier', 'deliver', false)],
  });
  add({
    age: 240,
    path: ['PAID', 'ACCEPTED', 'RECEIVED', 'PROCESSING', 'READY', 'DELIVERED', 'COMPLETED'],
    status: 'COMPLETED',
    laundry_id: 2,
    mode: 'self',
    paid_at: t0 - 240 * H,
    review: { stars: 5, text: 'Très bon travail' },
  });
  add({ age: 300, path: ['CREATED', 'CANCELLED'], status: 'CANCELLED', laundry_id: 2 });
  add({
    age: 6,
    path: ['PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY'],
    status: 'READY',
    laundry_id: 1,
    quick: true,
    pay_later: true,
    upfront: 1500,
    delivery_code: '8462',
    collect_courier_name: 'Yao Amouzou',
    own_courier: { name: 'Komi Lawson', phone: '90112233' },
    missions: [mission('u-courier', 'collect', false)],
    pay_via: 'phone',
  });
  add({
    age: 3,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED'],
    status: 'COLLECTED',
    laundry_id: 1,
    paid_at: t0 - 3 * H,
    courier_user: 'u-courier',
    courier_name: 'Yao Amouzou',
    leg: 'collect',
    collect_courier_name: 'Yao Amouzou',
    collect_note: 'Sac bleu, bien fermé.',
    missions: [mission('u-courier', 'collect', true)],
  });
  add({ age: 120, path: ['CREATED', 'PAID', 'REFUNDED'], status: 'REFUNDED', laundry_id: 1, paid_at: t0 - 120 * H });
  // The start of each remaining road, for the demo accounts.
  add({ age: 0.4, path: ['CREATED', 'PAID'], status: 'PAID', laundry_id: 1, quick: true, paid_at: t0 - 0.4 * H });
  add({ age: 5, path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING'], status: 'PROCESSING', laundry_id: 1, paid_at: t0 - 5 * H, collect_courier_name: 'Kodjo Adjo', missions: [mission('x-kodjo', 'collect', false)] });
  add({ age: 1.5, path: ['CREATED', 'PAID', 'ACCEPTED'], status: 'ACCEPTED', laundry_id: 1, mode: 'self', paid_at: t0 - 1.5 * H });
  add({
    age: 30,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY'],
    status: 'READY',
    laundry_id: 1,
    paid_at: t0 - 30 * H,
    handover_code: '3158',
    delivery_code: '2640',
    collect_courier_name: 'Kodjo Adjo',
    search: { leg: 'deliver', phase: 'near', notified: 0, nearest_km: null },
    missions: [mission('x-kodjo', 'collect', false)],
  });
  add({
    age: 28,
    path: ['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY'],
    status: 'READY',
    laundry_id: 1,
    paid_at: t0 - 28 * H,
    handover_code: '7781',
    delivery_code: '5093',
    collect_courier_name: 'Kodjo Adjo',
    own_courier: { name: 'Komi Lawson', phone: '0022890112233' },
    missions: [mission('x-kodjo', 'collect', false)],
  });

  const book: OrderBook = { orders, payments: new Map(), laundries, nextPayment: 1, nextOrder: 1001 + n, offers: new Map(), nextOffer: 1, payouts: new Map(), now };
  // A seeded trip is as long as the way between its door and its laundry.
  for (const o of orders.values()) for (const m of o.missions) m.km = tripKm(book, o);
  return book;
}

/** What a placed order is made of; prices are the quote's. */
export type NewOrder = Pick<OrderRecord, 'laundry_id' | 'customer_id' | 'customer_name' | 'area' | 'mode' | 'items' | 'subtotal' | 'delivery_fee' | 'service_fee' | 'total'> &
  Partial<
    Pick<
      OrderRecord,
      'address' | 'quick' | 'express' | 'express_fee' | 'pressing_discount' | 'discount' | 'pay_later' | 'upfront' | 'preferred_courier_name' | 'deliver_pref_id' | 'own_courier' | 'customer_rating' | 'promo_code' | 'pay_via'
    >
  >;

/**
 * Places an order: CREATED until paid, or PAID at once when it is paid later with nothing due
 * now (then all of it is due at the end). Gives the stored record.
 */
export function createOrder(book: OrderBook, input: NewOrder): OrderRecord {
  const id = book.nextOrder++;
  const now = book.now();
  const laundry = book.laundries.get(input.laundry_id);
  const upfront = input.pay_later ? (input.upfront ?? 0) : 0;
  const paidLater = !!input.pay_later && upfront === 0;
  const status = paidLater ? 'PAID' : 'CREATED';
  const order: OrderRecord = {
    ...input,
    id,
    code: `PE${id}`,
    status,
    created_at: now,
    laundry_name: laundry?.name ?? '',
    ...(input.pay_later ? { upfront } : {}),
    ...(paidLater ? { pay_due: input.total } : {}),
    missions: [],
    history: paidLater ? [{ status: 'CREATED', created_at: now }, { status: 'PAID', created_at: now }] : [{ status, created_at: now }],
  };
  book.orders.set(id, order);
  return order;
}

export type Role = UserRecord['role'];

/**
 * The washing the customer pays the laundry for: the articles (as counted, once the customer's
 * bill follows the count), the express surcharge, less the laundry's own discount.
 */
export function washAmount(o: OrderRecord): number {
  const counted = o.adjustment?.status === 'ACCEPTED';
  const articles = o.items.reduce((s, i) => s + i.price * (counted ? (i.counted_qty ?? i.qty) : i.qty), 0);
  return Math.max(0, articles + (o.express_fee ?? 0) - (o.pressing_discount ?? 0));
}

/** The laundry's part of the order after the platform's commission. */
export const laundryPart = (o: OrderRecord) => laundryShare(washAmount(o));

/** The order as `user` may read it in his current role space, or null when it is not his. */
export function orderView(book: OrderBook, o: OrderRecord, user: UserRecord): Record<string, unknown> | null {
  const role = user.role;
  // An order reaches its laundry once paid (or sent, when it is paid later): one cancelled
  // before its payment never does. An owner of several laundries works on his current one only.
  const mine =
    role === 'customer'
      ? o.customer_id === user.id
      : role === 'pressing'
        ? o.history.some((h) => h.status === 'PAID') && o.laundry_id === user.laundry?.id && book.laundries.get(o.laundry_id)?.owner === user.id
        : role === 'courier'
          ? o.missions.some((m) => m.courier === user.id)
          : false;
  if (!mine) return null;

  const {
    customer_id: _c,
    promo_code: _promo,
    courier_user,
    missions,
    pay_via: _p,
    collect_code,
    handover_code,
    delivery_code,
    deposit,
    ...shared
  } = o;
  const view: Record<string, unknown> = { ...shared };
  if (courier_user) view.courier_id = COURIER_IDS[courier_user];
  // The approach is read from where the courier is now, as the map shows him.
  const eta = etaOf(book, o);
  if (eta) view.courier_eta = eta;
  const due = (o.pay_due ?? 0) > 0;

  if (role === 'customer') {
    if (collect_code && o.status === 'ACCEPTED') view.collect_code = collect_code;
    if (delivery_code && !due && (o.status === 'READY' || o.status === 'IN_DELIVERY')) view.delivery_code = delivery_code;
    if (deposit) view.deposit = deposit;
    view.can_call = !!courier_user;
    delete view.customer_rating;
  }
  if (role === 'pressing') {
    if (handover_code && o.status === 'READY' && o.mode === 'full') view.handover_code = handover_code;
    view.your_share = laundryPart(o);
    view.can_call = !!courier_user;
  }
  if (role === 'courier') {
    const own = missions.filter((m) => m.courier === user.id);
    const m = own.find((x) => x.current) ?? own[own.length - 1];
    view.mission = { leg: m.leg, current: m.current, done: m.done };
    view.is_current = m.current && courier_user === user.id;
    view.legs = { leg: m.leg, km: m.km, amount: m.amount, paid: m.paid };
    view.your_share = m.amount;
    view.can_call = m.current;
    // Once his trip is over, a courier keeps the order's story but no longer the customer's
    // whereabouts (address and pin), nor the other trip's courier fields.
    if (!m.current) {
      for (const key of ['courier_eta', 'address', 'customer_phone', 'lat', 'lng', 'acc']) delete view[key];
    }
  }
  return view;
}

const NOT_FOUND = { status: 404 as ContentfulStatusCode, error: 'Commande introuvable.', code: 'NOT_FOUND' };

/**
 * The order of path id `raw` if the user may act on it in his current role, else the refusal:
 * another party's order answers as a missing one does, so no answer tells which ids exist.
 */
export function findOrder(store: Store, raw: string, user: UserRecord): { order: OrderRecord; view: Record<string, unknown> } | typeof NOT_FOUND {
  const order = /^\d{1,9}$/.test(raw) ? store.orderBook.orders.get(Number(raw)) : undefined;
  const view = order ? orderView(store.orderBook, order, user) : null;
  return order && view ? { order, view } : NOT_FOUND;
}
