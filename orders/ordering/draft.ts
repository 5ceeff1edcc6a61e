// The order form's draft and how each tap changes it: the basket, the collection fields, the
// courier, the options, the promo code and the payment choice. Pure, so the page only dispatches.

import type { Area } from '../../core/config';
import type { LatLng } from '../../core/map';
import type { OrderMode } from '../types';
import type { Basket, CatalogItem, CourierCard, SavedAddress } from './records';
import { keepOffered, nearestArea, setQty } from './rules';

/** A door pin moves the collection area only to an area this close. */
export const PIN_AREA_KM = 4;

export type Draft = {
  basket: Basket;
  /** A reorder draft was checked against the catalogue (always true for a fresh basket). */
  checked: boolean;
  /** How many reorder lines the laundry no longer offers. */
  dropped: number;
  /** The mode the customer tapped; null until then. */
  chosenMode: OrderMode | null;
  area: string | null;
  address: string;
  pin: LatLng | null;
  acc: number | null;
  pinOpen: boolean;
  courier: CourierCard | null;
  sheetOpen: boolean;
  express: boolean;
  quick: boolean;
  promoInput: string;
  /** The code applied to the quote; null until "Appliquer" and after the field changes. */
  promo: string | null;
  /** The customer's choice to pay later, where the configuration lets them choose. */
  choice: boolean;
  /** An order was refused once: the collection section shows what is missing. */
  tried: boolean;
};

export type DraftAction =
  | { type: 'qty'; id: number; n: number }
  | { type: 'catalog'; catalog: readonly CatalogItem[] }
  | { type: 'mode'; mode: OrderMode }
  | { type: 'area'; area: string }
  | { type: 'addresses'; first: SavedAddress | undefined; areaGiven: boolean }
  | { type: 'storedAddress'; text: string }
  | { type: 'address'; text: string }
  | { type: 'pickAddress'; address: SavedAddress }
  | { type: 'openPin' }
  | { type: 'closePin' }
  | { type: 'pin'; pin: LatLng; acc: number }
  | { type: 'courierMode'; mode: 'auto' | 'mine' }
  | { type: 'courier'; courier: CourierCard }
  | { type: 'closeSheet' }
  | { type: 'express'; on: boolean }
  | { type: 'toggleQuick' }
  | { type: 'promoInput'; text: string }
  | { type: 'applyPromo' }
  | { type: 'choice'; later: boolean }
  | { type: 'tried' };

export function initialDraft(initQty: Basket | null, area: string | null): Draft {
  return {
    basket: initQty ?? {},
    checked: !initQty,
    dropped: 0,
    chosenMode: null,
    area,
    address: '',
    pin: null,
    acc: null,
    pinOpen: false,
    courier: null,
    sheetOpen: false,
    express: false,
    quick: false,
    promoInput: '',
    promo: null,
    choice: true,
    tried: false,
  };
}

export function draftReducer(d: Draft, a: DraftAction): Draft {
  switch (a.type) {
    case 'qty':
      return { ...d, basket: setQty(d.basket, a.id, a.n) };
    case 'catalog': {
      // A reorder draft keeps only what the laundry still offers, checked once.
      if (d.checked) return d;
      const kept = keepOffered(d.basket, a.catalog);
      return kept.dropped ? { ...d, checked: true, basket: kept.basket, dropped: kept.dropped } : { ...d, checked: true };
    }
    case 'mode':
      // The courier list is asked again when collection comes back.
      return { ...d, chosenMode: a.mode, sheetOpen: a.mode === 'self' ? false : d.sheetOpen };
    case 'area':
      return { ...d, area: a.area };
    case 'addresses':
      // The first saved address fills the form when the page was opened without an area.
      return a.first && !a.areaGiven ? { ...d, area: a.first.area, address: a.first.text } : d;
    case 'storedAddress':
      // The address typed last time, unless a saved address has already filled the field.
      return d.address ? d : { ...d, address: a.text };
    case 'address':
      return { ...d, address: a.text };
    case 'pickAddress':
      return { ...d, address: a.address.text, area: a.address.area };
    case 'openPin':
      return { ...d, pinOpen: true };
    case 'closePin':
      return { ...d, pinOpen: false };
    case 'pin':
      return { ...d, pin: a.pin, acc: a.acc, pinOpen: false };
    case 'courierMode':
      return a.mode === 'auto' ? { ...d, courier: null, sheetOpen: false } : { ...d, sheetOpen: true };
    case 'courier':
      return { ...d, courier: a.courier, sheetOpen: false };
    case 'closeSheet':
      return { ...d, sheetOpen: false };
    case 'express':
      return { ...d, express: a.on };
    case 'toggleQuick':
      return { ...d, quick: !d.quick };
    case 'promoInput':
      return { ...d, promoInput: a.text, promo: null };
    case 'applyPromo':
      return { ...d, promo: d.promoInput.trim() };
    case 'choice':
      return { ...d, choice: a.later };
    case 'tried':
      return { ...d, tried: true };
  }
}

/** The mode shown: the one tapped, else collection once the laundry and the addresses have answered. */
export const draftMode = (d: Draft, ready: boolean): OrderMode | null => d.chosenMode ?? (ready ? 'full' : null);

/** The area a new door pin moves the collection to, or null when it stays. */
export function areaForPin(areas: readonly Area[], pin: LatLng, area: string | null): string | null {
  const near = nearestArea(areas, pin);
  return near && near.km < PIN_AREA_KM && near.area.name !== area ? near.area.name : null;
}
