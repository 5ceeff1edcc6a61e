// The laundry application's rules: the draft, its steps and their gates, and the request body.

import { fullPhone } from '../../core/format';
import { nationalDigits, phoneOk } from '../../core/inputs';
import type { Picture } from '../../core/media';
import { kycBody, type KycBody, type KycForm, kycOk } from '../identity';

export type LatLng = [lat: number, lng: number];
export type Service = { on: boolean; price: string };

export type LaundryDraft = {
  name: string;
  description: string;
  hours: string;
  delay: number;
  area: string | null;
  address: string;
  pos: LatLng | null;
  areas: string[];
  express: string;
  rccm: string;
  payout: string;
  /** Front, interior and two optional others, in this order. */
  photos: (Picture | null)[];
  /** Ordered: a name added again keeps its place. */
  services: Map<string, Service>;
};

/** The sample services offered on the services step, [name, price in F]; the first four start on. */
export const SAMPLE_PRICES: readonly (readonly [name: string, price: number])[] = [
  ['Chemise', 500],
  ['Pantalon', 600],
  ['Costume', 2500],
  ['Robe', 1500],
  ['Drap', 1000],
  ['Couette', 2500],
  ['Tapis', 4000],
  ['Boubou', 2000],
];

type Payee = { payout_phone?: string; phone?: string };

/** The payout number a draft starts from: the account's payout number, else its own. */
export function payoutDigits(user: Payee): string {
  return nationalDigits(user.payout_phone || user.phone || '');
}

export function laundryDraft(user: Payee): LaundryDraft {
  return {
    name: '',
    description: '',
    hours: '',
    delay: 48,
    area: null,
    address: '',
    pos: null,
    areas: [],
    express: '0',
    rccm: '',
    payout: payoutDigits(user),
    photos: [null, null, null, null],
    services: new Map(SAMPLE_PRICES.map(([name, price], i) => [name, { on: i < 4, price: String(price) }])),
  };
}

/** A service stored under its name, switched on: an existing name is replaced where it stands. */
export function putService(services: Map<string, Service>, name: string, price: string): Map<string, Service> {
  return new Map(services).set(name, { on: true, price });
}

/** The services that are switched on and priced above 0, in map order, priced in whole francs. */
export function chosenServices(services: Map<string, Service>): { name: string; price: number }[] {
  const chosen: { name: string; price: number }[] = [];
  for (const [name, { on, price }] of services) {
    const n = Number(price);
    if (on && n > 0) chosen.push({ name, price: Math.round(n) });
  }
  return chosen;
}

/** Choosing the shop's area also makes it the first pickup area, while none is chosen. */
export function withArea(d: LaundryDraft, area: string): LaundryDraft {
  return { ...d, area, areas: d.areas.length ? d.areas : [area] };
}

export type LaundryStep = 'shop' | 'place' | 'photos' | 'services' | 'options' | 'payout' | 'kyc' | 'recap';

/** The steps in order; the identity step only for an account not yet verified. */
export function laundrySteps(kycDone: boolean | undefined): LaundryStep[] {
  const steps: LaundryStep[] = ['shop', 'place', 'photos', 'services', 'options', 'payout'];
  if (!kycDone) steps.push('kyc');
  steps.push('recap');
  return steps;
}

const len = (text: string) => text.trim().length;

/** Whether a step lets the user go on. */
export function laundryGate(step: LaundryStep, d: LaundryDraft, kyc: KycForm, agreed: boolean): boolean {
  switch (step) {
    case 'shop':
      return len(d.name) >= 2 && len(d.description) >= 20 && len(d.hours) >= 4;
    case 'place':
      return !!d.area && len(d.address) >= 8 && d.pos !== null;
    case 'photos':
      return !!d.photos[0] && !!d.photos[1];
    case 'services':
      return chosenServices(d.services).length >= 3;
    case 'options':
      return true;
    case 'payout':
      return phoneOk(nationalDigits(d.payout));
    case 'kyc':
      return kycOk(kyc);
    case 'recap':
      return agreed;
  }
}

export type LaundryApplication = {
  name: string;
  description: string;
  hours: string;
  delay_h: number;
  area: string;
  address_text: string;
  lat: number;
  lng: number;
  photos: string[];
  services: { name: string; price: number }[];
  areas: string[];
  express_pct: number;
  rccm: string;
  payout_phone: string;
  kyc?: KycBody;
};

/** The body of POST /partner/apply; `kyc` only for an account not yet verified. */
export function laundryBody(d: LaundryDraft, kyc: KycForm, kycDone: boolean | undefined): LaundryApplication {
  const body: LaundryApplication = {
    name: d.name,
    description: d.description,
    hours: d.hours,
    delay_h: d.delay,
    area: d.area ?? '',
    address_text: d.address,
    lat: d.pos?.[0] ?? 0,
    lng: d.pos?.[1] ?? 0,
    photos: d.photos.flatMap((p) => (p ? [p.url] : [])),
    services: chosenServices(d.services),
    areas: d.areas,
    express_pct: Number(d.express) || 0,
    rccm: d.rccm,
    payout_phone: fullPhone(d.payout),
  };
  if (!kycDone) body.kyc = kycBody(kyc);
  return body;
}

/** "Bè, Tokoin, Adidogomé et 2 autres": the first three names, then how many more. */
export function firstThree(names: readonly string[]): string {
  const rest = names.length - 3;
  const head = names.slice(0, 3).join(', ');
  return rest > 0 ? `${head} et ${rest} autre${rest > 1 ? 's' : ''}` : head;
}

/** "Versements : 22890123456", nothing after the colon without digits. */
export function payoutLine(digits: string): string {
  return 'Versements : ' + (digits ? '228' + digits : '');
}
