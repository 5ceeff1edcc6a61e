// What the customer's home shows and how each tap changes it: the filters, the search panel,
// the map with its selected laundry, the laundry opened in place of the list and the guide.

import type { CategoryKey } from './rules';

export type HomeView = {
  cat: CategoryKey;
  search: string;
  searchOpen: boolean;
  mapView: boolean;
  /** The laundry whose card shows over the map. */
  selected: number | null;
  /** The laundry opened in place of the list. */
  openId: number | null;
  guide: boolean;
  /** The time of the last reorder draft opened, so each draft opens its laundry once. */
  draftAt: number | null;
};

export type HomeAction =
  | { type: 'category'; cat: CategoryKey }
  | { type: 'search'; text: string }
  | { type: 'toggleSearch' }
  | { type: 'areaChosen' }
  | { type: 'map'; on: boolean }
  | { type: 'select'; id: number }
  | { type: 'open'; id: number }
  | { type: 'close' }
  | { type: 'guide'; open: boolean }
  | { type: 'reorder'; at: number; laundryId: number };

export const HOME_START: HomeView = {
  cat: 'all',
  search: '',
  searchOpen: false,
  mapView: false,
  selected: null,
  openId: null,
  guide: false,
  draftAt: null,
};

export function homeReducer(v: HomeView, a: HomeAction): HomeView {
  switch (a.type) {
    case 'category':
      return { ...v, cat: a.cat };
    case 'search':
      return { ...v, search: a.text };
    case 'toggleSearch':
      return { ...v, searchOpen: !v.searchOpen };
    case 'areaChosen':
      return { ...v, searchOpen: false };
    case 'map':
      return { ...v, mapView: a.on };
    case 'select':
      return { ...v, selected: a.id };
    case 'open':
      return { ...v, openId: a.id };
    case 'close':
      return { ...v, openId: null };
    case 'guide':
      return { ...v, guide: a.open };
    case 'reorder':
      // A draft with a new time opens its laundry, also when the home opens with one.
      return a.at === v.draftAt ? v : { ...v, draftAt: a.at, openId: a.laundryId };
  }
}
