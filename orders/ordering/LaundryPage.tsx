import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIntents } from '../../core/api/intent';
import { check, checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { type AppConfig, readConfig } from '../../core/config';
import { F } from '../../core/format';
import { KScroll, Loader, scrollToShow, useBackHandler } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Icon, Note, Pill, Stepper, Tile, useToast, type IconName } from '../../core/kit';
import { bestFix, inTogo, type LatLng, LMap, type MapMarker, type PositionFix, PrecisePicker } from '../../core/map';
import { Celebrate } from '../../core/motion';
import { palette, tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { articleIcon, coverIllustration } from '../../core/vocab';
import { CONFIRM_ON_PHONE_TEXT, openDeposit } from '../payment';
import type { OrderMode } from '../types';
import { CourierPicker } from './CourierPicker';
import { BottomBar, Collection, Options, PriceDetail } from './OrderForm';
import { ADDRESS_KEY, placeOrder } from './place';
import { PhotoGallery } from './PhotoGallery';
import {
  type Basket,
  type CatalogItem,
  type CourierCard,
  type Laundry,
  LaundrySchema,
  photosOf,
  type SavedAddress,
  SavedAddressSchema,
  unitOf,
} from './records';
import {
  articleCount,
  barLine,
  cartItems,
  decimal,
  delayText,
  distanceText,
  keepOffered,
  nearestArea,
  orderBody,
  orderCheck,
  payDecision,
  qtyCaption,
  qtyOf,
  quoteBody,
  setQty,
  showManualBanner,
  unitPrice,
} from './rules';
import { useQuote } from './useQuote';

export const AREA_KEY = 'pemo_area';
/** A door pin moves the collection area only to an area this close. */
const PIN_AREA_KM = 4;

export type LaundryPageProps = {
  id: number;
  area: string | null;
  me?: LatLng | null;
  initQty: Basket | null;
  fav: boolean;
  onFav: () => void;
  onBack: () => void;
  onOrdered: (orderId: number) => void;
};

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

type Success = { id: number; title: string; sub: string };

/**
 * A laundry's page: its photos and facts, the catalogue with the basket, and the order form
 * under it. Once an order exists (placed, whatever its payment did), the page hands it to the
 * shell and never places another.
 */
export function LaundryPage({ id, area: areaIn, me, initQty, fav, onFav, onBack, onOrdered }: LaundryPageProps) {
  const toast = useToast();
  // Opened inside Explore or Favourites: the phone's back button returns to their list.
  useBackHandler(true, onBack);
  const [area, setAreaState] = useState<string | null>(areaIn);
  const q = useLoad<Laundry>(laundryPath(id, area, me), undefined, parseLaundry);
  const addr = useLoad<SavedAddress[]>('/me/addresses', undefined, parseAddresses);
  const cfg = useLoad<AppConfig>('/config', undefined, readConfig);
  const laundry = q.data;
  const config = cfg.data;

  const [basket, setBasket] = useState<Basket>(initQty ?? {});
  const [chosenMode, setChosenMode] = useState<OrderMode | null>(null);
  const [address, setAddress] = useState('');
  const [pin, setPin] = useState<LatLng | null>(null);
  const [acc, setAcc] = useState<number | null>(null);
  const [hint, setHint] = useState<PositionFix | null>(null);
  const [pinOpen, setPinOpen] = useState(false);
  const [courier, setCourier] = useState<CourierCard | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [express, setExpress] = useState(false);
  const [quick, setQuick] = useState(false);
  const [promoInput, setPromoInput] = useState('');
  const [promo, setPromo] = useState<string | null>(null);
  const [choice, setChoice] = useState(true);
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [placed, setPlaced] = useState(false);
  const [success, setSuccess] = useState<Success | null>(null);

  const open = useRef(true);
  const placing = useRef(false);
  const intents = useIntents();
  const scroller = useRef<ScrollView>(null);
  const heading = useRef<View>(null);
  const hintAsked = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The address typed last time, unless a saved address has already filled the field.
  useEffect(() => {
    AsyncStorage.getItem(ADDRESS_KEY)
      .then((t) => {
        if (open.current && t) setAddress((now) => now || t);
      })
      .catch(() => {});
  }, []);

  // The first saved address fills the form when the page was opened without an area.
  const [seenAddresses, setSeenAddresses] = useState<SavedAddress[] | null>(null);
  if (addr.data && addr.data !== seenAddresses) {
    setSeenAddresses(addr.data);
    const first = addr.data[0];
    if (first && !areaIn) {
      setAreaState(first.area);
      setAddress(first.text);
    }
  }

  // A reorder draft keeps only what the laundry still offers.
  const [draftChecked, setDraftChecked] = useState(!initQty);
  const [dropped, setDropped] = useState(0);
  if (laundry && !draftChecked) {
    setDraftChecked(true);
    const kept = keepOffered(basket, laundry.catalog);
    if (kept.dropped) {
      setBasket(kept.basket);
      setDropped(kept.dropped);
    }
  }
  useEffect(() => {
    if (dropped) toast(dropped === 1 ? tr('1 article de votre commande n’est plus proposé') : dropped + tr(' articles de votre commande ne sont plus proposés'));
  }, [dropped, toast]);

  const mode: OrderMode | null = chosenMode ?? (laundry && (addr.data || addr.err) ? 'full' : null);

  // One position fix per page, as the door-pin picker's starting point.
  useEffect(() => {
    if (mode !== 'full' || !laundry || pin || hintAsked.current) return;
    hintAsked.current = true;
    bestFix()
      .then((fix) => {
        if (open.current && inTogo(fix.pos)) setHint(fix);
      })
      .catch(() => {});
  }, [mode, laundry, pin]);

  const items = useMemo(() => cartItems(basket), [basket]);
  const count = articleCount(items);
  const empty = items.length === 0;
  const body = useMemo(
    () => (laundry && !empty && mode ? quoteBody({ laundryId: id, items, mode, area, express, promo, pin }) : null),
    [laundry, empty, mode, id, items, area, express, promo, pin],
  );
  const quote = useQuote(body);
  const shown = quote.shown;
  const decision = payDecision(config, shown, mode, choice);
  const closed = laundry?.is_open === false;

  // One function for every article's stepper, so a tap redraws only the row whose count changed.
  const onQty = useCallback((itemId: number, n: number) => setBasket((b) => setQty(b, itemId, n)), []);

  const setArea = useCallback((name: string) => {
    setAreaState(name);
    AsyncStorage.setItem(AREA_KEY, name).catch(() => {});
  }, []);

  const placePin = (p: LatLng, precision: number) => {
    setPin(p);
    setAcc(precision);
    setPinOpen(false);
    const near = nearestArea(cfg.data?.areas ?? [], p);
    if (near && near.km < PIN_AREA_KM && near.area.name !== area) setArea(near.area.name);
    toast(tr('Position enregistrée, précise à ') + precision + ' m');
  };

  const courierMode = (m: 'auto' | 'mine') => {
    if (m === 'auto') {
      setCourier(null);
      setSheetOpen(false);
    } else setSheetOpen(true);
  };

  const changeMode = (m: OrderMode) => {
    setChosenMode(m);
    // The courier list is asked again when collection comes back.
    if (m === 'self') setSheetOpen(false);
  };

  const tryOrder = async () => {
    if (placing.current || placed || !laundry || !mode) return;
    const refusal = orderCheck({ empty, mode, area, address, pin, quote: quote.fresh, quoteErr: quote.err });
    if (refusal) {
      toast(refusal.message);
      setTried(true);
      if (refusal.collection) scrollToShow(scroller.current, heading.current);
      return;
    }
    placing.current = true;
    setBusy(true);
    const sure = payDecision(config, quote.fresh, mode, choice);
    const sent = orderBody({
      laundryId: id,
      items,
      mode,
      area,
      express,
      promo,
      pin,
      address,
      payLater: sure.payLater,
      quickTicked: quick,
      quickEnabled: config?.quick_enabled !== false,
      acc,
      courier,
    });
    const r = await placeOrder(intents, sent, laundry.name, mode);
    if (!open.current) return;
    setBusy(false);
    if (r.kind === 'failed') {
      placing.current = false;
      toast(r.message);
      return;
    }
    // From here the order exists: the button stays off until the page is left.
    setPlaced(true);
    if (r.kind === 'success') setSuccess({ id: r.id, title: r.title, sub: r.sub });
    else if (r.kind === 'manual') {
      onOrdered(r.id);
      if (r.deposit) openDeposit(r.deposit);
    } else {
      toast(r.kind === 'phone' ? CONFIRM_ON_PHONE_TEXT : r.message);
      onOrdered(r.id);
    }
  };

  const gallery = laundry
    ? photosOf(laundry).length
      ? photosOf(laundry)
      : laundry.photo_url
        ? [laundry.photo_url]
        : []
    : [];

  return (
    <View style={styles.page}>
      <KScroll
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View>
          <PhotoGallery photos={gallery} fallback={coverIllustration(laundry?.id ?? id)} height={300} bottomPad={24} />
          <View style={styles.topButtons} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour')} onPress={onBack} style={Styles.roundBtn}>
              <Icon n="chevron-back" s={22} c={palette.ink} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Favori')} onPress={onFav} style={Styles.roundBtn}>
              <Icon n={fav ? 'heart' : 'heart-outline'} s={22} c={fav ? palette.danger : palette.ink} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.sheet, { backgroundColor: palette.bg }]}>
          <Loader q={q} rows={5}>
            {(l) => (
              <View>
                <Facts l={l} me={me ?? null} />
                <View style={Styles.hr} />
                <View style={Styles.row}>
                  <T v="h2">Vos articles</T>
                  {count ? (
                    <T v="small" c={palette.primary}>
                      {count + tr(' sélectionné') + (count > 1 ? 's' : '')}
                    </T>
                  ) : null}
                </View>
                {l.catalog.map((item, k) => (
                  <CatalogRow key={item.id} item={item} first={k === 0} qty={qtyOf(basket, item.id)} onQty={onQty} />
                ))}
                {l.catalog.some((c) => unitOf(c) === 'kg' && qtyOf(basket, c.id) > 0) ? (
                  <View style={styles.gap}>
                    <Note
                      icon="scale-outline"
                      t="Au kilo : le poids que vous indiquez est une estimation. Le pressing pèse votre linge à la réception et le prix suit la pesée."
                    />
                  </View>
                ) : null}
                <View style={Styles.hr} />
                <Collection
                  mode={mode}
                  setMode={changeMode}
                  heading={heading}
                  tried={tried}
                  area={area}
                  setArea={setArea}
                  addresses={addr.data ?? []}
                  pickAddress={(a) => {
                    setAddress(a.text);
                    setAreaState(a.area);
                  }}
                  address={address}
                  setAddress={setAddress}
                  pin={pin}
                  acc={acc}
                  openPin={() => setPinOpen(true)}
                  courier={courier}
                  sheetOpen={sheetOpen}
                  courierMode={courierMode}
                />
                <Options
                  expressPct={l.express_pct ?? 0}
                  express={express}
                  setExpress={setExpress}
                  quoteErr={quote.err}
                  closed={closed}
                  empty={empty}
                  promoInput={promoInput}
                  setPromoInput={(t) => {
                    setPromoInput(t);
                    setPromo(null);
                  }}
                  promo={promo}
                  applyPromo={() => setPromo(promoInput.trim())}
                  quote={shown}
                />
                {shown ? (
                  <PriceDetail
                    quote={shown}
                    count={count}
                    mode={mode}
                    config={config}
                    decision={decision}
                    quick={quick}
                    toggleQuick={() => setQuick((v) => !v)}
                    setChoice={setChoice}
                  />
                ) : null}
              </View>
            )}
          </Loader>
        </View>
      </KScroll>
      <BottomBar
        quote={shown}
        line={shown ? barLine(decision, mode, shown, count) : null}
        priceFrom={laundry ? laundry.price_from : null}
        decision={decision}
        banner={showManualBanner(config, shown, decision)}
        disabled={empty || !laundry || closed || placed}
        // Until the saved addresses answer, the way to collect is not known yet: the button waits.
        busy={busy || (!!laundry && !mode)}
        onPress={tryOrder}
        bottom={0}
      />
      {mode === 'full' ? (
        <CourierPicker
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onPick={(k) => {
            setCourier(k);
            setSheetOpen(false);
          }}
        />
      ) : null}
      {/* Built at each opening, so it starts from the pin and the position fix as they are now. */}
      {pinOpen ? <PrecisePicker visible initial={pin} gps={hint} onClose={() => setPinOpen(false)} onDone={placePin} /> : null}
      {success ? <Celebrate title={success.title} sub={success.sub} onDone={() => onOrdered(success.id)} /> : null}
    </View>
  );
}

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "14 mars". */
export function dayMonth(t: number): string {
  const d = new Date(t);
  return d.getDate() + ' ' + MONTHS[d.getMonth()];
}

/** "mars 2026". */
export function monthYear(t: number): string {
  const d = new Date(t);
  return MONTHS[d.getMonth()] + ' ' + d.getFullYear();
}

/** Name, sub-title, stats, promotion, description, info rows, map and reviews. */
function Facts({ l, me }: { l: Laundry; me: LatLng | null }) {
  const delay = l.delay_h ?? 48;
  const rating = l.rating ?? null;
  const favourite = rating !== null && rating >= 4.7 && l.reviews_count >= 3;
  const markers = useMemo<MapMarker[]>(
    () => [
      { id: 'l', kind: 'shop', lat: l.lat ?? null, lng: l.lng ?? null, label: l.name },
      ...(me ? [{ id: 'me', kind: 'me', lat: me[0], lng: me[1] }] : []),
    ],
    [l.lat, l.lng, l.name, me],
  );
  return (
    <View>
      <T v="display" style={styles.name}>
        {l.name}
      </T>
      <T v="caption">{tr('Pressing à ') + l.area + tr(' · prêt en ') + tr(delayText(delay))}</T>
      <View style={Styles.statRow}>
        <View style={Styles.stat}>
          {rating === null ? (
            <>
              <Icon n="sparkles" s={18} c={palette.primary} />
              <T v="strong">Nouveau</T>
            </>
          ) : (
            <>
              <T v="h3">{decimal(rating)}</T>
              <Stars n={Math.round(rating)} s={12} />
            </>
          )}
        </View>
        <View style={[Styles.stat, Styles.statMid]}>
          <Icon n={favourite ? 'ribbon' : 'time-outline'} s={18} c={palette.primary} />
          <T v="strong">{favourite ? 'Coup de cœur' : delay + ' h'}</T>
        </View>
        <View style={Styles.stat}>
          <T v="h3">{l.reviews_count}</T>
          <T v="small" c={palette.muted}>
            avis
          </T>
        </View>
      </View>
      {l.threshold ? (
        <Note
          icon="pricetag-outline"
          t={
            tr('Promotion : -') +
            l.threshold.pct +
            tr(' % dès ') +
            F(l.threshold.min) +
            tr(' de prestations, jusqu’au ') +
            (l.threshold.ends_at ? dayMonth(l.threshold.ends_at) : '') +
            '.'
          }
          bg={palette.violetSoft}
          c={palette.violet}
        />
      ) : null}
      {l.description ? <T style={styles.gap}>{l.description}</T> : null}
      <View style={styles.gap}>
        {l.hours ? <Info icon="time-outline" t={l.hours} /> : null}
        <Info icon="bicycle-outline" t="Collecte à domicile partout, prix des trajets selon la distance" />
        {l.express_pct ? <Info icon="flash-outline" t={tr('Express disponible (+') + l.express_pct + ' %)'} /> : null}
      </View>
      {l.lat != null && l.lng != null ? (
        <View>
          <View style={Styles.hr} />
          <View style={Styles.row}>
            <T v="h3">Où se trouve le pressing</T>
            {l.distance_km != null ? (
              <T v="small" c={palette.muted}>
                {tr('À ') + distanceText(l.distance_km) + tr(' de vous')}
              </T>
            ) : null}
          </View>
          <View style={styles.map}>
            <LMap center={[l.lat, l.lng]} zoom={15} markers={markers} fit={!!me} style={styles.fill} />
          </View>
          <T v="small" c={palette.muted}>
            {l.area + ', Lomé'}
          </T>
        </View>
      ) : null}
      {l.reviews.length ? (
        <View>
          <View style={Styles.hr} />
          <T v="h3">Avis des clients</T>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.reviews}>
            {l.reviews.slice(0, 8).map((r, k) => (
              <View key={k} style={Styles.reviewCard}>
                <Stars n={r.stars} s={13} />
                <T numberOfLines={4} style={styles.review}>
                  {r.comment || tr('Service impeccable.')}
                </T>
                <T v="small" c={palette.muted}>
                  {(r.name || tr('Client')) + (r.created_at ? ' · ' + monthYear(r.created_at) : '')}
                </T>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function Info({ icon, t }: { icon: IconName; t: string }) {
  return (
    <View style={styles.info}>
      <Icon n={icon} s={18} c={palette.primary} />
      <T v="caption" style={styles.infoText}>
        {t}
      </T>
    </View>
  );
}

const STAR_KEYS = [1, 2, 3, 4, 5];

function Stars({ n, s }: { n: number; s: number }) {
  return (
    <View style={Styles.rowC}>
      {STAR_KEYS.map((k) => (
        <Icon key={k} n={k <= n ? 'star' : 'star-outline'} s={s} c={palette.primary} />
      ))}
    </View>
  );
}

type RowProps = { item: CatalogItem; first: boolean; qty: number; onQty: (itemId: number, n: number) => void };

/** One article: its icon, name and price, the caption of what is counted, and the stepper. */
const CatalogRow = memo(function CatalogRow({ item, first, qty, onQty }: RowProps) {
  const set = useCallback((n: number) => onQty(item.id, n), [onQty, item.id]);
  const [bg, fg] = tintOf(item.id);
  const caption = qtyCaption(item, qty);
  return (
    <View testID={`article-${item.name}`} style={[styles.article, !first && Styles.divider]}>
      <Tile icon={articleIcon(item.name)} mdi bg={bg} c={fg} size={44} />
      <View style={styles.articleText}>
        <T v="strong">{item.name}</T>
        {item.list_price ? (
          <View style={[Styles.rowC, styles.promoPrice]}>
            <T v="strong" c={palette.violet}>
              {F(item.price)}
            </T>
            <T v="small" c={palette.muted} style={styles.struck}>
              {F(item.list_price)}
            </T>
            <Pill t="Promo" />
          </View>
        ) : (
          <T v="small" c={palette.muted}>
            {unitPrice(item)}
          </T>
        )}
        {caption ? (
          <T v="small" c={palette.primary}>
            {caption}
          </T>
        ) : null}
      </View>
      <Stepper v={qty} set={set} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 120 },
  topButtons: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  sheet: { marginTop: -24, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  name: { fontSize: 26, lineHeight: 32 },
  gap: { marginTop: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  infoText: { flex: 1, marginLeft: 10 },
  map: { height: 180, borderRadius: 16, overflow: 'hidden', marginVertical: 10 },
  fill: { flex: 1 },
  reviews: { paddingVertical: 10 },
  review: { marginVertical: 6 },
  article: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  articleText: { flex: 1 },
  // On a narrow phone the old price and the pill go to the next line rather than squeeze the price.
  promoPrice: { flexWrap: 'wrap', columnGap: 8, rowGap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
