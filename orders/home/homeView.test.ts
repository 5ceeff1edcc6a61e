/*
 * Runs the home's reducer one action at a time, each row giving a starting view, an action and the
 * fields expected afterwards. No component is rendered, as the reducer is a plain function.
 */
import { HOME_START, type HomeAction, homeReducer, type HomeView } from './homeView';

/**
 * Rows name only the fields that differ from the starting view.
 */
const view = (over: Partial<HomeView> = {}): HomeView => ({ ...HOME_START, ...over });

describe('what the home shows', () => {
  // The two reorder rows go together: draft time 2 against a stored 1 opens laundry 7, while 2
  // against a stored 2 returns the view unchanged, so a laundry the user has closed stays closed.
  test.each<[string, HomeView, HomeAction, Partial<HomeView>]>([
    ['a category filters the list', view(), { type: 'category', cat: 'express' }, { cat: 'express' }],
    ['the search term is kept as typed', view(), { type: 'search', text: ' Bè' }, { search: ' Bè' }],
    ['the search panel opens', view(), { type: 'toggleSearch' }, { searchOpen: true }],
    ['and closes again', view({ searchOpen: true }), { type: 'toggleSearch' }, { searchOpen: false }],
    ['an area chosen closes the panel and keeps the term', view({ searchOpen: true, search: 'Éclat' }), { type: 'areaChosen' }, { searchOpen: false, search: 'Éclat' }],
    ['the map opens and keeps the filters', view({ cat: 'top' }), { type: 'map', on: true }, { mapView: true, cat: 'top' }],
    ['back to the list keeps the selected laundry', view({ mapView: true, selected: 3 }), { type: 'map', on: false }, { mapView: false, selected: 3 }],
    ['a price on the map selects its laundry', view({ mapView: true }), { type: 'select', id: 4 }, { selected: 4 }],
    ['a laundry opens in place of the list', view({ mapView: true }), { type: 'open', id: 4 }, { openId: 4, mapView: true }],
    ['leaving it shows the list again', view({ openId: 4 }), { type: 'close' }, { openId: null }],
    ['the guide opens', view(), { type: 'guide', open: true }, { guide: true }],
    ['a new reorder draft opens its laundry', view({ draftAt: 1, openId: null }), { type: 'reorder', at: 2, laundryId: 7 }, { draftAt: 2, openId: 7 }],
    ['the same draft, once closed, does not open again', view({ draftAt: 2, openId: null }), { type: 'reorder', at: 2, laundryId: 7 }, { draftAt: 2, openId: null }],
  ])('%s', (_name, before, action, after) => {
    // Only the listed fields are compared, so a row about something being kept must name it, as
    // the map row does with its category.
    expect(homeReducer(before, action)).toMatchObject(after);
  });

});
