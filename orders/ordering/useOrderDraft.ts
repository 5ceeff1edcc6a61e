import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { check, checkList } from '../../core/api/schema';
import { type LoadState, useLoad } from '../../core/api/useLoad';
import type { Area } from '../../core/config';
import { tr } from '../../core/i18n';
import { useToast } from '../../core/kit';
import { bestFix, inTogo, type LatLng, type PositionFix } from '../../core/map';
import type { OrderMode } from '../types';
import { areaForPin, type Draft, type DraftAction, draftMode, draftReducer, initialDraft } from './draft';
import { ADDRESS_KEY } from './place';
import { type Basket, type Laundry, LaundrySchema, type SavedAddress, SavedAddressSchema } from './records';

export const AREA_KEY = 'pemo_area';

/** The path of the laundry for the page's area and the customer's position. */
export function laundryPath(id: number, area: string | null, me?: LatLng | null): string {
  return (
    '/laundries/' +
    encodeURIComponent(id) +
    '?' +
    (area ? 'area=' + encodeURIComponent(area) + '&' : '') +
    (me ? 'lat=' + me[0] + '&lng=' + me[1] : '')
  );
}

const parseLaundry = (raw: unknown) => check(LaundrySchema, raw);
const parseAddresses = (raw: unknown) => checkList(SavedAddressSchema, raw);

export type DraftInputs = {
  id: number;
  me?: LatLng | null;
  initQty: Basket | null;
  /** The area the page was opened with. */
  area: string | null;
  /** The configuration's areas, once loaded. */
  areas: readonly Area[] | undefined;
};

export type OrderDraft = {
  /** The laundry, asked again when the draft's area changes. */
  q: LoadState<Laundry>;
  addresses: LoadState<SavedAddress[]>;
  draft: Draft;
  mode: OrderMode | null;
  dispatch: (a: DraftAction) => void;
  /** Chooses the area and keeps it on the phone for the next visit. */
  setArea: (name: string) => void;
  /** Places the door pin; a pin close to another area moves the collection there. */
  placePin: (p: LatLng, precision: number) => void;
  /** One position fix per page, as the door-pin picker's starting point. */
  hint: PositionFix | null;
};

/**
 * The order form's draft for one laundry page and what it stands on: the laundry for its area,
 * the saved addresses, what it takes from the phone (the address typed last time, a position
 * fix) and what it keeps there (the area).
 */
export function useOrderDraft({ id, me, initQty, area: areaIn, areas }: DraftInputs): OrderDraft {
  const toast = useToast();
  const [draft, dispatch] = useReducer(draftReducer, undefined, () => initialDraft(initQty, areaIn));
  const q = useLoad<Laundry>(laundryPath(id, draft.area, me), undefined, parseLaundry);
  const addr = useLoad<SavedAddress[]>('/me/addresses', undefined, parseAddresses);
  const laundry = q.data;
  const addresses = addr.data;
  const [hint, setHint] = useState<PositionFix | null>(null);
  const open = useRef(true);
  const hintAsked = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    AsyncStorage.getItem(ADDRESS_KEY)
      .then((t) => {
        if (open.current && t) dispatch({ type: 'storedAddress', text: t });
      })
      .catch(() => {});
  }, []);

  const [seenAddresses, setSeenAddresses] = useState<SavedAddress[] | null>(null);
  if (addresses && addresses !== seenAddresses) {
    setSeenAddresses(addresses);
    dispatch({ type: 'addresses', first: addresses[0], areaGiven: !!areaIn });
  }

  if (laundry && !draft.checked) dispatch({ type: 'catalog', catalog: laundry.catalog });
  const { dropped } = draft;
  useEffect(() => {
    if (dropped) toast(dropped === 1 ? tr('1 article de votre commande n’est plus proposé') : dropped + tr(' articles de votre commande ne sont plus proposés'));
  }, [dropped, toast]);

  const mode = draftMode(draft, !!laundry && !!(addr.data || addr.err));

  const hasLaundry = !!laundry;
  const { pin } = draft;
  useEffect(() => {
    if (mode !== 'full' || !hasLaundry || pin || hintAsked.current) return;
    hintAsked.current = true;
    bestFix()
      .then((fix) => {
        if (open.current && inTogo(fix.pos)) setHint(fix);
      })
      .catch(() => {});
  }, [mode, hasLaundry, pin]);

  const setArea = useCallback((name: string) => {
    dispatch({ type: 'area', area: name });
    AsyncStorage.setItem(AREA_KEY, name).catch(() => {});
  }, []);

  const placePin = (p: LatLng, precision: number) => {
    dispatch({ type: 'pin', pin: p, acc: precision });
    const moved = areaForPin(areas ?? [], p, draft.area);
    if (moved) setArea(moved);
    toast(tr('Position enregistrée, précise à ') + precision + ' m');
  };

  return { q, addresses: addr, draft, mode, dispatch, setArea, placePin, hint };
}
