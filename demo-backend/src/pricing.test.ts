/*
 * Runs order bodies through the same reading and pricing steps as a real quote and compares the
 * bill with fixed figures, then checks how the trip fee is shared between the two legs. The helper
 * seeds the laundries again on each call, so a promotion opened or a position removed for one case
 * does not carry over to the next. Time is the constant `NOW`, which decides whether a promotion
 * is running.
 */
import { DAY, seedLaundries } from './laundries';
import { courierGains, priceQuote, readQuoteBody } from './pricing';

// Pressing Éclat: shirts at 400 F (list 500 F), trousers 700 F, suits 2 500 F, washing by the kilo
// 800 F, express +30 %; its threshold promotion (-10 % from 10 000 F) is over unless a case runs it.
const NOW = Date.UTC(2026, 11, 1, 10);

/**
 * A case must bring its own `mode` and `items`, which have no default here; without them
 * `readQuoteBody` throws.
 */
function quote(body: Record<string, unknown>, { threshold = false, unplaced = false } = {}) {
  const laundries = seedLaundries(NOW);
  const shop = laundries.get(1)!;
  if (threshold) Object.assign(shop.promos.find((p) => p.kind === 'THRESHOLD')!, { starts_at: NOW - DAY, ends_at: NOW + DAY });
  if (unplaced) {
    // The keys are deleted, not set to null: `priceQuote` compares them with undefined, so a null
    // would still count as a position.
    delete shop.lat;
    delete shop.lng;
  }
  // The body is spread last, so a case can override `express` and `area`.
  const q = priceQuote(readQuoteBody({ laundry_id: 1, express: false, area: null, ...body }, laundries, 'u-other', NOW));
  return {
    base: q.base,
    express: q.express_fee,
    pressing: q.pressing_discount,
    km: q.distance_km,
    trips: q.delivery_fee,
    service: q.service_fee,
    code: q.discount,
    total: q.total,
  };
}

const item = (catalog_id: number, qty: number) => ({ catalog_id, qty });

describe('a basket priced end to end', () => {
  // Five suits: 12500 + 3750 express = 16250, and the 10 % reduction applies to that sum, giving
  // 1625. Ten suits: 10 % is 2500, held to 2000. One shirt: the 500 F code is cut to the 400 F of
  // articles, so the service fee is still due.
  test.each([
    ['two trousers dropped off', { mode: 'self', items: [item(12, 2)] }, {}, { base: 1400, express: 0, pressing: 0, km: 0, trips: 0, service: 200, code: 0, total: 1600 }],
    // pin 1 km north of the shop: 2 × 1.3 road km = 2.6 km, 300 + 120 × 2.6 = 612 → 650 F
    ['three shirts collected at a pin 1 km away', { mode: 'full', area: 'Tokoin', lat: 6.1562, lng: 1.2123, items: [item(11, 3)] }, {}, { base: 1200, express: 0, pressing: 0, km: 2.6, trips: 650, service: 200, code: 0, total: 2050 }],
    // the centre of Tokoin, 0.46 km away: 1.2 road km, 300 + 144 = 444 → 450 F
    ['4 kg and a suit in express, from the area’s centre', { mode: 'full', area: 'Tokoin', express: true, items: [item(15, 4), item(14, 1)] }, {}, { base: 5700, express: 1710, pressing: 0, km: 1.2, trips: 450, service: 200, code: 0, total: 8060 }],
    ['a laundry not on the map: flat trips', { mode: 'full', area: 'Tokoin', lat: 6.1562, lng: 1.2123, items: [item(12, 1)] }, { unplaced: true }, { base: 700, express: 0, pressing: 0, km: 0, trips: 1000, service: 200, code: 0, total: 1900 }],
    ['five suits in express over the running threshold', { mode: 'self', express: true, items: [item(14, 5)] }, { threshold: true }, { base: 12500, express: 3750, pressing: 1625, km: 0, trips: 0, service: 200, code: 0, total: 14825 }],
    ['under the threshold: no reduction', { mode: 'self', items: [item(14, 3)] }, { threshold: true }, { base: 7500, express: 0, pressing: 0, km: 0, trips: 0, service: 200, code: 0, total: 7700 }],
    ['a 10 % code', { mode: 'self', promo: 'bienvenue', items: [item(12, 3)] }, {}, { base: 2100, express: 0, pressing: 0, km: 0, trips: 0, service: 200, code: 210, total: 2090 }],
    ['a 10 % code held to its 2 000 F cap', { mode: 'self', promo: 'BIENVENUE', items: [item(14, 10)] }, {}, { base: 25000, express: 0, pressing: 0, km: 0, trips: 0, service: 200, code: 2000, total: 23200 }],
    ['a 500 F code on a 400 F basket takes off the articles only', { mode: 'self', promo: 'PEMO500', items: [item(11, 1)] }, {}, { base: 400, express: 0, pressing: 0, km: 0, trips: 0, service: 200, code: 400, total: 200 }],
  ])('%s', (_name, body, opts, want) => {
    expect(quote(body, opts)).toEqual(want);
  });
});

describe('the couriers’ part of the trips', () => {
  test.each([
    [450, 180, 180],
    [650, 260, 260],
    [1000, 400, 400],
    [1500, 600, 600],
    [1550, 620, 620],
    [0, 0, 0],
  ])('trips of %i F: %i F for the collection, %i F for the return', (fee, collect, deliver) => {
    expect(courierGains(fee)).toEqual({ collect, deliver });
  });

  test('the two legs never earn more than the trips the customer paid', () => {
    // Steps of 50 F match the rounding of `tripFee`. They make the couriers' part a multiple of
    // 40, so both legs come out equal; a fee of 52 would give 41, split 20 and 21.
    for (let fee = 0; fee <= 5000; fee += 50) {
      const g = courierGains(fee);
      expect(g.collect + g.deliver).toBeLessThanOrEqual(fee);
      expect(g.deliver - g.collect).toBeGreaterThanOrEqual(0);
    }
  });
});
