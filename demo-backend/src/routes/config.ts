import type { Hono } from 'hono';

import type { Env } from '../http';
import type { Store } from '../store';

export type Area = { name: string; city: string; pos?: [number, number] };

const lome = (name: string, lat: number, lng: number): Area => ({ name, city: 'Lomé', pos: [lat, lng] });
const town = (name: string, lat: number, lng: number): Area => ({ name, city: name, pos: [lat, lng] });

/** Neighbourhoods of Lomé first, then the towns of Togo, in the order the app shows them. */
export const AREAS: Area[] = [
  lome('Adakpamé', 6.1752, 1.2706),
  lome('Adidogomé', 6.1806, 1.1602),
  lome('Agbalépédogan', 6.1902, 1.1958),
  lome('Agoè', 6.2352, 1.2004),
  lome('Akodésséwa', 6.1459, 1.2751),
  lome('Amoutivé', 6.1352, 1.2282),
  lome('Attiégou', 6.1858, 1.2251),
  lome('Avédji', 6.2003, 1.1902),
  lome('Baguida', 6.1601, 1.3203),
  lome('Bè', 6.1372, 1.2453),
  lome('Bè-Kpota', 6.1502, 1.2505),
  lome('Cacavéli', 6.1905, 1.1753),
  lome('Djidjolé', 6.1722, 1.2003),
  lome('Doulassamé', 6.1401, 1.2331),
  lome('Gbossimé', 6.1603, 1.1851),
  lome('Hanoukopé', 6.1332, 1.2131),
  lome('Hédzranawoé', 6.1701, 1.2402),
  lome('Kanyikopé', 6.1602, 1.2903),
  lome('Kégué', 6.1803, 1.2452),
  lome('Kodjoviakopé', 6.1252, 1.1953),
  lome('Légbassito', 6.2601, 1.1602),
  lome('Nyékonakpoè', 6.1282, 1.2052),
  lome('Sanguéra', 6.2252, 1.1353),
  lome('Tokoin', 6.1502, 1.2152),
  lome('Totsi', 6.1952, 1.2102),
  lome('Zanguéra', 6.2402, 1.1702),
  town('Aného', 6.2281, 1.5919),
  town('Atakpamé', 7.5273, 1.1267),
  town('Badou', 7.5833, 0.6),
  town('Bafilo', 9.35, 1.2667),
  town('Bassar', 9.25, 0.7833),
  town('Blitta', 8.3167, 0.9833),
  town('Dapaong', 10.8623, 0.2076),
  town('Kandé', 9.9572, 1.0447),
  town('Kara', 9.5511, 1.1861),
  town('Kévé', 6.43, 0.92),
  town('Kpalimé', 6.9, 0.6303),
  town('Mango', 10.3592, 0.4708),
  town('Niamtougou', 9.768, 1.105),
  town('Notsé', 6.95, 1.1667),
  town('Sokodé', 8.9833, 1.1333),
  town('Sotouboua', 8.5667, 0.9833),
  town('Tabligbo', 6.5833, 1.5),
  town('Tchamba', 9.0333, 1.4167),
  town('Tsévié', 6.4261, 1.2133),
  town('Vogan', 6.3333, 1.5333),
];

/** GET /config: the areas and the payment options, limits and flags; no session needed. */
export function configRoutes(app: Hono<Env>, store: Store) {
  app.get('/config', (c) => c.json({ areas: AREAS, ...store.config }));
}
