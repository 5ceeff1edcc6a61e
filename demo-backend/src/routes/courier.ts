import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { AREAS } from './config';
import { average, courierTrips, publicReview, TEXTS, type VehicleKind } from '../partners';
import { publicUser, type Store } from '../store';
import { settlePayments } from './payments';

const VEHICLES: readonly string[] = ['moto', 'velo', 'voiture', 'pied'];
const AREA_NAMES = new Set(AREAS.map((a) => a.name));

/** GET /courier/profile: vehicle, zones, ratings, payout totals and trips; PUT changes the vehicle and zones, or the availability. */
export function courierRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/courier/profile', auth, (c) => {
    const user = c.get('user');
    const file = store.partners.couriers.get(user.id);
    if (!file || !user.courier_status) return fail(c, 403, TEXTS.noProfile);
    const reviews = store.partners.reviews.filter((r) => r.to === user.id).sort((a, b) => b.created_at - a.created_at);
    settlePayments(store.orderBook);
    const { live, trips } = courierTrips(store.orderBook, store.payouts.get(user.id) ?? [], user.id);
    const totals = { paid: 0, pending: 0 };
    for (const t of trips) totals[t.status === 'SENT' ? 'paid' : 'pending'] += t.amount;
    return c.json({
      vehicle: file.vehicle,
      plate: file.plate,
      zones: file.zones,
      rating: average(reviews),
      reviews: reviews.map(publicReview),
      totals,
      live,
      trips,
    });
  });

  app.put('/courier/profile', auth, async (c) => {
    const user = c.get('user');
    const file = store.partners.couriers.get(user.id);
    if (!file || !user.courier_status) return fail(c, 403, TEXTS.noProfile);
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, TEXTS.badBody);

    if ('available' in body && !('vehicle' in body)) {
      if (typeof body.available !== 'boolean') return fail(c, 400, TEXTS.badBody);
      user.available = body.available;
      return c.json(publicUser(user));
    }
    const { vehicle, plate, zones } = body;
    if (typeof vehicle !== 'string' || !VEHICLES.includes(vehicle)) return fail(c, 400, TEXTS.vehicle);
    if (typeof plate !== 'string' || plate.length > 15) return fail(c, 400, TEXTS.plate);
    // The editor may empty the zones: the courier then takes missions near him only.
    if (!Array.isArray(zones) || zones.length > 200 || !zones.every((z) => typeof z === 'string' && AREA_NAMES.has(z)))
      return fail(c, 400, TEXTS.unknownArea + (Array.isArray(zones) ? zones.find((z) => !AREA_NAMES.has(z)) : ''));
    file.vehicle = vehicle as VehicleKind;
    file.plate = plate;
    file.zones = [...new Set(zones as string[])];
    return c.json(publicUser(user));
  });
}
