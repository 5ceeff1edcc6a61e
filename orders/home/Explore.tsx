import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { type AppConfig, readConfig } from '../../core/config';
import { F } from '../../core/format';
import { KScroll, Loader } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { AreaPicker } from '../../core/inputs';
import { Card, Empty, Icon, stateProps, Tile, useToast, type IconName } from '../../core/kit';
import { DEFAULT_MAP_CENTER, inTogo, type LatLng, LMap, type MapMarker, myPosition } from '../../core/map';
import { FadeIn } from '../../core/motion';
import { ff } from '../../core/theme/fonts';
import { palette, tintOf, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { coverIllustration } from '../../core/vocab';
import type { ExploreProps } from '../../shell/screenProps';
import { GuideModal } from '../../shell/guides/GuideModal';
import { AREA_KEY, LaundryPage } from '../ordering/LaundryPage';
import { type Laundry, LaundrySchema } from '../ordering/records';
import { decimal, distanceText, nearestArea } from '../ordering/rules';
import { isOrderStatus, statusLook } from '../status';
import { OrderSchema } from '../records';
import { Timeline } from '../stages';
import { StatusPill } from '../StatusPill';
import type { Order } from '../types';
import { CityHero } from './CityHero';
import { useGrowingCount } from './growing';
import { LaundryCard } from './LaundryCard';
import {
  type CategoryKey,
  EXPLORE_CATEGORIES,
  greeting,
  homeOrders,
  inCategory,
  laundriesPath,
  matching,
  pressingsText,
  readPos,
  readyGroups,
} from './rules';
import { useFavs } from './useFavs';

export const ME_KEY = 'pemo_me';
const ORDERS_POLL = 30000;
/** The locator takes the nearest area up to this far. */
const LOCATE_KM = 4;

const parseOrders = (raw: unknown): Order[] => checkList(OrderSchema, raw);
const parseLaundries = (raw: unknown) => checkList(LaundrySchema, raw);
const laundryKey = (l: Laundry) => String(l.id);


const itemCount = (o: Order) => (o.items ?? []).reduce((sum, i) => sum + (i.qty ?? 0), 0);
const articles = (n: number) => n + ' article' + (n > 1 ? 's' : '');

/**
 * The customer's home: the greeting banner, the search with the area and the locator, the
 * order in progress, the prompts, the categories and the laundries by ready time, or the map.
 * A laundry opens in place of the list.
 */
export function Explore({ user, reorder, onReorderDone, onOrdered, onOpenOrder, onReorder }: ExploreProps) {
  const toast = useToast();
  const [area, setArea] = useState<string | null>(null);
  const [pos, setPos] = useState<LatLng | null>(null);
  const { favs, toggle } = useFavs();
  const [cat, setCat] = useState<CategoryKey>('all');
  const [search, setSearch] = useState('');
  const growing = useGrowingCount(`${cat}:${search}`);
  const [searchOpen, setSearchOpen] = useState(false);
  const [mapView, setMapView] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const [openId, setOpenId] = useState<number | null>(null);
  const [guide, setGuide] = useState(false);
  const [locating, setLocating] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Promise.all([AsyncStorage.getItem(AREA_KEY), AsyncStorage.getItem(ME_KEY)])
      .then(([storedArea, storedPos]) => {
        if (!mounted.current) return;
        // A choice made meanwhile stays.
        if (storedArea) setArea((now) => now ?? storedArea);
        const p = readPos(storedPos);
        if (p) setPos((now) => now ?? p);
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const laundries = useLoad<Laundry[]>(laundriesPath(area, pos), undefined, parseLaundries);
  const orders = useLoad<Order[]>('/orders', ORDERS_POLL, parseOrders);
  const cfg = useLoad<AppConfig>('/config', undefined, readConfig);

  // A draft with a new time opens its laundry, also when the home opens with one.
  const [draftAt, setDraftAt] = useState<number | null>(null);
  if (reorder && reorder.at !== draftAt) {
    setDraftAt(reorder.at);
    setOpenId(reorder.laundry_id);
  }

  const locate = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    try {
      const p = await myPosition();
      if (!mounted.current) return;
      setPos(p);
      AsyncStorage.setItem(ME_KEY, JSON.stringify(p)).catch(() => {});
      const near = nearestArea(cfg.data?.areas ?? [], p);
      const found = near && near.km <= LOCATE_KM ? near.area.name : null;
      if (found) {
        setArea(found);
        AsyncStorage.setItem(AREA_KEY, found).catch(() => {});
      }
      toast(
        inTogo(p)
          ? found
            ? tr('Autour de vous : ') + found
            : tr('Pressings triés par distance')
          : tr('Vous semblez hors du Togo : distances approximatives'),
      );
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      running.current = false;
      if (mounted.current) setLocating(false);
    }
  }, [cfg.data, toast]);

  const chooseArea = (name: string) => {
    setArea(name);
    AsyncStorage.setItem(AREA_KEY, name).catch(() => {});
    setSearchOpen(false);
  };

  if (openId !== null) {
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
          setOpenId(null);
          if (reorder) onReorderDone();
        }}
        onOrdered={(id) => {
          if (reorder) onReorderDone();
          onOrdered(id);
        }}
      />
    );
  }

  const list = laundries.data ?? [];
  if (mapView) {
    return (
      <MapView
        list={list}
        pos={pos}
        selected={list.find((l) => l.id === selected) ?? null}
        onSelect={setSelected}
        onOpen={setOpenId}
        onList={() => setMapView(false)}
        locate={locate}
        locating={locating}
      />
    );
  }

  const { current, toRate, toRepeat } = homeOrders(orders.data ?? []);
  const reload = () => {
    void laundries.load();
    void orders.load();
  };

  return (
    <View style={styles.page}>
      <KScroll
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScroll={growing.onScroll}
        refreshControl={
          <RefreshControl
            refreshing={laundries.loading && laundries.data !== null}
            onRefresh={reload}
            tintColor={palette.primary}
            colors={[palette.primary]}
          />
        }
      >
        <CityHero title={greeting(new Date().getHours(), user.name)} />
        <View style={styles.body}>
          <View style={[styles.search, { backgroundColor: palette.surface }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Trouver un pressing')}
              onPress={() => setSearchOpen((o) => !o)}
              style={styles.grow}
            >
              <T v="strong">Trouver un pressing</T>
              <T v="small" c={palette.muted} numberOfLines={1}>
                {(area ? area + ' · ' : tr('Choisissez votre quartier · ')) + tr('collecte, express, petits prix')}
              </T>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Autour de moi')}
              {...stateProps({ busy: locating })}
              onPress={locate}
              style={[Styles.roundBtnFlat, pos && { backgroundColor: palette.primarySoft }]}
            >
              {locating ? <ActivityIndicator color={palette.primary} /> : <Icon n={pos ? 'navigate' : 'navigate-outline'} s={18} c={palette.primary} />}
            </Pressable>
          </View>
          {searchOpen ? (
            <View style={styles.panel}>
              <TextInput
                autoFocus
                accessibilityLabel={tr('Nom du pressing ou quartier')}
                value={search}
                onChangeText={setSearch}
                placeholder={tr('Nom du pressing ou quartier')}
                placeholderTextColor={palette.faint}
                style={[Styles.input, ff('r')]}
              />
              <AreaPicker label="Votre quartier" placeholder="Mon quartier ou ma ville" value={area} onChange={chooseArea} />
            </View>
          ) : null}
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
            <Prompt icon="play-circle-outline" title="Comment ça marche ?" sub="4 étapes et une vidéo d’une minute" onPress={() => setGuide(true)} />
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={Styles.cats}>
            {EXPLORE_CATEGORIES.map((c) => {
              const on = c.key === cat;
              return (
                <Pressable
                  key={c.key}
                  accessibilityRole="button"
                  accessibilityLabel={tr(c.label)}
                  {...stateProps({ pressed: on })}
                  onPress={() => setCat(c.key)}
                  style={[Styles.cat, on && Styles.catOn, styles.catRow]}
                >
                  <Icon n={c.icon} s={16} c={on ? palette.ink : palette.muted} />
                  <T v="small" c={on ? palette.ink : palette.muted} style={[styles.catLabel, on && ff('b')]}>
                    {c.label}
                  </T>
                </Pressable>
              );
            })}
          </ScrollView>
          <Loader q={laundries} rows={4}>
            {(all) => (
              <Laundries all={all} cat={cat} search={search} favs={favs} toggle={toggle} open={setOpenId} limit={growing.limit} />
            )}
          </Loader>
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
      </KScroll>
      <Floating icon="map-outline" t="Carte" onPress={() => setMapView(true)} />
      <GuideModal kind="customer" visible={guide} onClose={() => setGuide(false)} />
    </View>
  );
}

type LaundriesProps = {
  all: Laundry[];
  cat: CategoryKey;
  search: string;
  favs: number[];
  toggle: (id: number) => void;
  open: (id: number) => void;
  /** How many cards of the flat list to draw for now. */
  limit: number;
};

/** The groups by ready time, or with a category or search term, the flat list. */
function Laundries({ all, cat, search, favs, toggle, open, limit }: LaundriesProps) {
  const matched = useMemo(() => matching(all, search), [all, search]);
  const flat = cat !== 'all' || search.trim() !== '';
  const groups = useMemo(() => (flat ? [] : readyGroups(matched)), [flat, matched]);
  const kept = useMemo(() => (flat ? inCategory(matched, cat) : []), [flat, matched, cat]);
  const renderCard = useCallback(
    ({ item }: { item: Laundry }) => <LaundryCard l={item} fav={favs.includes(item.id)} onFav={toggle} onOpen={open} />,
    [favs, toggle, open],
  );
  if (!flat) {
    return (
      <View>
        {groups.map((g, k) => {
          const [bg, fg] = tintOf(k);
          return (
            <FadeIn key={g.title} delay={80 + 90 * k}>
              <View style={[Styles.row, styles.groupHead]}>
                <View style={Styles.rowC}>
                  <Tile icon={g.icon} size={30} bg={bg} c={fg} />
                  <T v="h3" style={styles.groupTitle}>
                    {g.title}
                  </T>
                </View>
                <T v="small" c={palette.muted}>
                  {pressingsText(g.list.length)}
                </T>
              </View>
              <FlatList
                horizontal
                data={g.list}
                keyExtractor={laundryKey}
                showsHorizontalScrollIndicator={false}
                renderItem={renderCard}
              />
            </FadeIn>
          );
        })}
      </View>
    );
  }
  return (
    <View>
      <T v="small" c={palette.muted} style={styles.countLine}>
        {pressingsText(kept.length)}
      </T>
      {kept.length ? (
        kept.slice(0, limit).map((l) => <LaundryCard key={l.id} l={l} wide fav={favs.includes(l.id)} onFav={toggle} onOpen={open} />)
      ) : (
        <Empty icon="search" t="Aucun pressing trouvé" sub="Essayez une autre catégorie ou un autre quartier." />
      )}
    </View>
  );
}

function CurrentOrder({ o }: { o: Order }) {
  const [icon, bg, fg] = statusLook(isOrderStatus(o.status) ? o.status : 'PAID');
  const due = o.pay_due ?? 0;
  return (
    <View>
      <View style={Styles.rowC}>
        <Tile icon={icon} bg={bg} c={fg} size={44} />
        <View style={[styles.grow, styles.gapLeft]}>
          <T v="strong">{tr('Commande en cours · #') + o.code}</T>
          <T v="small" c={palette.muted} numberOfLines={1}>
            {o.laundry_name}
          </T>
        </View>
        <StatusPill st={o.status} />
      </View>
      <View style={styles.timeline}>
        <Timeline o={o} />
      </View>
      <View style={Styles.row}>
        {due > 0 ? (
          <T v="strong" c={palette.primary}>
            {tr('À payer ') + tr(o.mode === 'self' ? 'au retrait' : 'à la livraison') + ' : ' + F(due)}
          </T>
        ) : (
          <T v="small" c={palette.muted}>
            {tr(articles(itemCount(o))) + ' · ' + F(o.total)}
          </T>
        )}
        <View style={Styles.rowC}>
          <T v="strong" c={palette.primary}>
            Suivre
          </T>
          <Icon n="arrow-forward" s={16} c={palette.primary} />
        </View>
      </View>
    </View>
  );
}

function Prompt({ icon, title, sub, onPress }: { icon: IconName; title: string; sub: string; onPress: () => void }) {
  return (
    <Card onPress={onPress} label={title} style={styles.card}>
      <View style={Styles.rowC}>
        <Tile icon={icon} size={40} />
        <View style={[styles.grow, styles.gapLeft]}>
          <T v="strong">{title}</T>
          <T v="small" c={palette.muted}>
            {sub}
          </T>
        </View>
        <Icon n="chevron-forward" s={18} c={palette.faint} />
      </View>
    </Card>
  );
}

function Floating({ icon, t, onPress }: { icon: IconName; t: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr(t)} onPress={onPress} style={[styles.floating, { backgroundColor: palette.fill }]}>
      <Icon n={icon} s={18} c={WHITE} />
      <T v="strong" c={WHITE} style={styles.floatingText}>
        {t}
      </T>
    </Pressable>
  );
}

type MapViewProps = {
  list: Laundry[];
  pos: LatLng | null;
  selected: Laundry | null;
  onSelect: (id: number) => void;
  onOpen: (id: number) => void;
  onList: () => void;
  locate: () => void;
  locating: boolean;
};

/** Every loaded laundry placed on the map as a price tag; a tap shows its card. */
function MapView({ list, pos, selected, onSelect, onOpen, onList, locate, locating }: MapViewProps) {
  const markers = useMemo<MapMarker[]>(
    () => [
      ...list
        .filter((l) => l.lat != null && l.lng != null)
        .map((l) => ({ id: l.id, kind: 'price', lat: l.lat ?? null, lng: l.lng ?? null, label: tr('dès ') + F(l.price_from), on: l.id === selected?.id })),
      ...(pos ? [{ id: 'me', kind: 'me', lat: pos[0], lng: pos[1] }] : []),
    ],
    [list, pos, selected?.id],
  );
  const [center] = useState<LatLng>(() => (pos && inTogo(pos) ? pos : DEFAULT_MAP_CENTER));
  return (
    <View style={styles.page}>
      <LMap
        center={center}
        zoom={13}
        markers={markers}
        onMarker={(id) => {
          if (typeof id === 'number') onSelect(id);
        }}
        style={styles.grow}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour à la liste')} onPress={onList} style={[styles.mapPill, { backgroundColor: palette.surface }]}>
        <T v="strong">{list.length + tr(' pressings sur la carte')}</T>
        <T v="small" c={palette.muted}>
          Touchez un prix pour voir le pressing
        </T>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Ma position')} {...stateProps({ busy: locating })} onPress={locate} style={[Styles.roundBtn, styles.mapLocate]}>
        {locating ? <ActivityIndicator color={palette.primary} /> : <Icon n="locate" s={20} c={palette.primary} />}
      </Pressable>
      {selected ? (
        <Pressable accessibilityRole="button" accessibilityLabel={selected.name} onPress={() => onOpen(selected.id)} style={[styles.mapCard, { backgroundColor: palette.surface }]}>
          <Image source={coverIllustration(selected.id)} style={styles.mapImg} />
          <View style={styles.grow}>
            <T v="strong" numberOfLines={1}>
              {selected.name}
            </T>
            <T v="small" c={palette.muted} numberOfLines={1}>
              {(selected.distance_km != null ? tr('À ') + distanceText(selected.distance_km) + ' · ' : '') +
                (selected.rating != null ? '★ ' + decimal(selected.rating) : '') +
                tr(' · prêt en ') +
                (selected.delay_h ?? 48) +
                ' h'}
            </T>
            <T v="strong" c={palette.primary}>
              {tr('dès ') + F(selected.price_from)}
            </T>
          </View>
          <Icon n="chevron-forward" s={18} c={palette.faint} />
        </Pressable>
      ) : null}
      <Floating icon="list-outline" t="Liste" onPress={onList} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
  body: { paddingHorizontal: 20 },
  grow: { flex: 1 },
  gapLeft: { marginLeft: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: -30,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#4C1D95',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  panel: { marginTop: 12, gap: 12 },
  card: { marginTop: 12 },
  timeline: { marginVertical: 12 },
  catRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  catLabel: { marginLeft: 2 },
  groupHead: { marginTop: 20, marginBottom: 10 },
  groupTitle: { marginLeft: 10 },
  countLine: { marginTop: 16, marginBottom: 10 },
  floating: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 99,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  floatingText: { marginLeft: 8 },
  mapPill: { position: 'absolute', top: 16, left: 16, right: 16, borderRadius: 16, padding: 12, alignItems: 'center' },
  mapLocate: { position: 'absolute', top: 86, right: 16 },
  mapCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 76,
    borderRadius: 18,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  mapImg: { width: 64, height: 64, borderRadius: 14 },
});
