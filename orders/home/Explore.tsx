/*
 * Ties the home together: the locator gives the area and position, these feed the loading of
 * laundries and orders, and a reducer holds what the customer is looking at. From that state one
 * of three views is returned: an open laundry, the map, or the scrolling page. The page is a
 * single FlatList whose header holds everything above the cards, so the header and the cards share
 * one scroll. Hooks run before the first early return, because React needs them in the same order
 * on each render.
 */
import { useCallback, useReducer, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { Loader, useListScroll } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Card, Icon } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { ExploreProps } from '../../shell/frame/screenProps';
import { GuideModal } from '../../shell/guides/GuideModal';
import { LaundryPage } from '../ordering/LaundryPage';
import type { Laundry } from '../ordering/records';
import { Categories } from './Categories';
import { CityHero, HERO_HEIGHT } from './CityHero';
import { Floating } from './Floating';
import { CurrentOrder, Prompt } from './HomeCards';
import { HomeSearch } from './HomeSearch';
import { HOME_START, homeReducer } from './homeView';
import { Laundries, useLaundryLists } from './Laundries';
import { LaundryCard } from './LaundryCard';
import { LaundryMap } from './LaundryMap';
import { articles, greeting, homeOrders, itemCount } from './rules';
import { useFavs } from './useFavs';
import { useHomeData } from './useHomeData';
import { useLocator } from './useLocator';

/**
 * The customer's home: the greeting banner, the search with the area and the locator, the
 * order in progress, the prompts, the categories and the laundries by ready time, or the map.
 * With a category or search term, the page is one list of the laundries kept (only the cards near
 * the screen are drawn). A laundry opens in place of the list.
 */
export function Explore({ user, reorder, onReorderDone, onOrdered, onOpenOrder, onReorder }: ExploreProps) {
  const { area, pos, locating, locate, chooseArea } = useLocator();
  const { laundries, orders, reload } = useHomeData(area, pos);
  const { favs, toggle } = useFavs();
  const [view, dispatch] = useReducer(homeReducer, HOME_START);
  // This dispatch happens during render, so `view.draftAt` has to equal `reorder.at` once the
  // reducer has handled it; otherwise React would render again without end. Comparing `at` rather
  // than the laundry lets a second reorder from the same laundry open it again.
  if (reorder && reorder.at !== view.draftAt) dispatch({ type: 'reorder', at: reorder.at, laundryId: reorder.laundry_id });
  const { cat, search, searchOpen, mapView, selected, openId } = view;
  // `dispatch` is stable, so `open` keeps one identity and does not cause `renderCard` to be
  // rebuilt.
  const open = useCallback((id: number) => dispatch({ type: 'open', id }), []);
  // The result is used twice: `kept` fills the FlatList when `flat` is set, and the header's
  // `Laundries` receives the whole object in either case.
  const lists = useLaundryLists(laundries.data, cat, search);
  // The identity changes when `favs` changes. FlatList is a pure component, so this new function
  // is what makes it redraw the hearts although `data` is the same.
  const renderCard = useCallback<ListRenderItem<Laundry>>(
    ({ item }) => (
      <View style={styles.body}>
        <LaundryCard l={item} wide fav={favs.includes(item.id)} onFav={toggle} onOpen={open} />
      </View>
    ),
    [favs, toggle, open],
  );
  const renderScroll = useListScroll();
  // The banner drifts only while some of it is in view; the page redraws when it crosses that line.
  const [heroShown, setHeroShown] = useState(true);
  // An offset of 249 still counts as in view, 250 does not. Scroll events on the same side of that
  // line set the same boolean again, which leaves the state unchanged and spares the page a redraw
  // per event.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setHeroShown(e.nativeEvent.contentOffset.y < HERO_HEIGHT), []);
  // The list comes back at its top after a laundry or the map.
  if ((openId !== null || mapView) && !heroShown) setHeroShown(true);

  // Tested before `mapView`, so a laundry opened from the map takes the place of the map.
  if (openId !== null) {
    // The quantities are passed on when the open laundry is the one being reordered. Opening
    // laundry 7 while a reorder for laundry 3 is pending gives null, so one laundry's items never
    // prefill another's page.
    const draft = reorder && reorder.laundry_id === openId ? reorder.qty : null;
    return (
      <LaundryPage
        id={openId}
        area={area}
        me={pos}
        initQty={draft}
        fav={favs.includes(openId)}
        onFav={() => toggle(openId)}
        onBack={() => {
          // Going back closes the page and also ends a pending reorder, so the parent does not
          // keep a draft the customer has left.
          dispatch({ type: 'close' });
          if (reorder) onReorderDone();
        }}
        onOrdered={(id) => {
          // Ordering ends the reorder before the parent learns the new order's id. Unlike going
          // back, it dispatches no 'close' here; what follows is left to the parent's `onOrdered`.
          if (reorder) onReorderDone();
          onOrdered(id);
        }}
      />
    );
  }

  // `data` is null until the first answer, so the map gets an empty list meanwhile. A selected id
  // that is not in the list becomes null for the same reason.
  const list = laundries.data ?? [];
  if (mapView) {
    return (
      <LaundryMap
        list={list}
        pos={pos}
        selected={list.find((l) => l.id === selected) ?? null}
        onSelect={(id) => dispatch({ type: 'select', id })}
        onOpen={open}
        onList={() => dispatch({ type: 'map', on: false })}
        locate={locate}
        locating={locating}
      />
    );
  }

  // An empty list stands in until the orders have loaded, but the guide prompt below tests
  // `orders.data` itself. It therefore waits for a loaded, empty list and does not appear to a
  // customer whose orders are still on their way.
  const { current, toRate, toRepeat } = homeOrders(orders.data ?? []);

  // Without a category or search term the FlatList has no rows and the laundries come from
  // `Laundries` in the header. The pull-to-refresh spinner needs data already present, so the
  // first load shows the `Loader` rows alone.
  return (
    <View style={styles.page}>
      <FlatList
        data={lists.flat ? lists.kept : NO_CARDS}
        keyExtractor={laundryKey}
        renderItem={renderCard}
        renderScrollComponent={renderScroll}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={laundries.loading && laundries.data !== null}
            onRefresh={reload}
            tintColor={palette.primary}
            colors={[palette.primary]}
          />
        }
        ListHeaderComponent={
          <>
            <CityHero title={greeting(new Date().getHours(), user.name)} shown={heroShown} />
            <View style={styles.body}>
              <HomeSearch
                area={area}
                located={pos !== null}
                locating={locating}
                locate={locate}
                open={searchOpen}
                toggle={() => dispatch({ type: 'toggleSearch' })}
                search={search}
                setSearch={(text) => dispatch({ type: 'search', text })}
                chooseArea={(name) => {
                  // The area lives in `useLocator` and the rest of the view in the reducer, so a
                  // choice has to reach both.
                  chooseArea(name);
                  dispatch({ type: 'areaChosen' });
                }}
              />
              {current ? (
                <Card onPress={() => onOpenOrder(current.id)} label={tr('Suivre la commande ') + current.code} style={styles.card}>
                  <CurrentOrder o={current} />
                </Card>
              ) : null}
              {toRate ? (
                <Prompt icon="star-outline" title="Comment s’est passée votre commande ?" sub={tr('Notez ') + (toRate.laundry_name ?? '') + tr(' et votre livreur')} onPress={() => onOpenOrder(toRate.id)} />
              ) : null}
              {toRepeat ? (
                <Prompt
                  icon="repeat-outline"
                  title="Commander à nouveau"
                  sub={(toRepeat.laundry_name ?? '') + ' · ' + tr(articles(itemCount(toRepeat))) + tr(', comme la dernière fois')}
                  onPress={() => onReorder({ laundry_id: toRepeat.laundry_id ?? 0, items: toRepeat.items })}
                />
              ) : null}
              {orders.data && orders.data.length === 0 ? (
                <Prompt icon="play-circle-outline" title="Comment ça marche ?" sub="4 étapes et une vidéo d’une minute" onPress={() => dispatch({ type: 'guide', open: true })} />
              ) : null}
              <Categories cat={cat} choose={(key) => dispatch({ type: 'category', cat: key })} />
              <Loader q={laundries} rows={4}>
                {() => <Laundries lists={lists} favs={favs} toggle={toggle} open={open} />}
              </Loader>
            </View>
          </>
        }
        ListFooterComponent={
          <View style={styles.body}>
            <View style={[Styles.quick, styles.card]}>
              <Icon n="shield-checkmark-outline" s={22} c={palette.primary} />
              <View style={styles.grow}>
                <T v="strong">Payez au retrait</T>
                <T v="small" c={palette.muted}>
                  Vous déposez au pressing ? Payez quand vous récupérez votre linge propre.
                </T>
              </View>
            </View>
          </View>
        }
      />
      <Floating icon="map-outline" t="Carte" onPress={() => dispatch({ type: 'map', on: true })} />
      <GuideModal kind="customer" visible={view.guide} onClose={() => dispatch({ type: 'guide', open: false })} />
    </View>
  );
}

/**
 * One shared array, so the FlatList sees unchanged `data` between renders; a literal `[]` in the
 * JSX would be new each time.
 */
const NO_CARDS: Laundry[] = [];
const laundryKey = (l: Laundry) => String(l.id);

/**
 * The bottom padding of 96 lets the end of the page scroll clear of the floating map button, which
 * sits 18 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
  body: { paddingHorizontal: 20 },
  grow: { flex: 1 },
  card: { marginTop: 12 },
});
