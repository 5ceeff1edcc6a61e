import { createApp } from '../app';
import { courierGains } from '../pricing';

function setup() {
  const { app, store } = createApp();
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tk', 'u-courier');
  const call = async (path: string, token: string) => {
    const res = await app.request(path, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { store, call };
}

describe('earnings', () => {
  test('the owner: paid this week and in all, held money, payouts on their way, the shop’s figures and terms', async () => {
    const { call } = setup();
    const { status, body } = await call('/partner/earnings', 'to');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      paid_week: 8100 + 4500,
      paid_total: 8100 + 4500 + 12600,
      pending_payout: 5670 + 3150,
      escrow: expect.any(Number),
      payout_phone: '22891234567',
      commission_pct: 10,
      stats: { rating: 4.8, reviews: 126 },
    });
    expect(body.escrow).toBeGreaterThan(0);
    expect(new Set(body.payouts.map((p: any) => p.status))).toEqual(new Set(['SENT', 'PENDING', 'REVIEW', 'FAILED']));
  });

  test('a new shop has no rating yet and rates of 0', async () => {
    const { call, store } = setup();
    store.users.get('u-owner')!.laundry = { id: 3, name: 'Éclat Agoè', pending: true };
    const { body } = await call('/partner/earnings', 'to');
    expect(body.stats).toEqual({ rating: null, reviews: 0, orders_done: 0, acceptance_rate: 0, dispute_rate: 0 });
    expect(body.escrow).toBe(0);
  });

  test('the courier: his own payouts and unpaid trips, in his own space only', async () => {
    const { call } = setup();
    const { body } = await call('/courier/earnings', 'tk');
    // each seeded trip pays its leg's share of a 1500 F trip fee
    const leg = courierGains(1500).collect;
    expect(body).toMatchObject({ paid_total: 1600 + 3 * leg, pending_payout: 1400, escrow: 3 * leg });
    expect(body).not.toHaveProperty('stats');
    expect(body.payouts).toHaveLength(5 + 3);
    expect((await call('/courier/earnings', 'to')).status).toBe(403);
    expect((await call('/partner/earnings', 'tk')).status).toBe(403);
  });
});
