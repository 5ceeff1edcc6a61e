import { createContext, type RefObject, use, useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../core/api/useLoad';
import { type AppConfig, readConfig } from '../../core/config';
import { Loader, scrollToShow, useBackHandler, useListScroll } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Icon, Note } from '../../core/kit';
import { type LatLng, PrecisePicker } from '../../core/map';
import { Celebrate } from '../../core/motion';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { coverIllustration } from '../../core/vocab';
import { CatalogRow } from './CatalogRow';
import { CourierPicker } from './CourierPicker';
import { LaundryFacts } from './LaundryFacts';
import { BottomBar, Collection, Options, PriceDetail } from './OrderForm';
import { PhotoGallery } from './PhotoGallery';
import { type Basket, type CatalogItem, type Laundry, photosOf, type SavedAddress, unitOf } from './records';
import { articleCount, barLine, cartItems, type PayDecision, payDecision, qtyOf, quoteBody, showManualBanner } from './rules';
import type { OrderMode } from '../types';
import { type OrderDraft, useOrderDraft } from './useOrderDraft';
import { usePlacement } from './usePlacement';
import { type QuoteState, useQuote } from './useQuote';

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

/** The laundry's photos, else its one picture. */
const galleryOf = (l: Laundry | null) => (l ? (photosOf(l).length ? photosOf(l) : l.photo_url ? [l.photo_url] : []) : []);
const NO_ARTICLES: CatalogItem[] = [];
const NO_ADDRESSES: SavedAddress[] = [];
const articleKey = (item: CatalogItem) => String(item.id);

// The list's rows, its count line and the order form under it read the page's state from here, so
// the list itself keeps its props across a stepper tap and leaves every other row as drawn.
const BasketContext = createContext<Basket>({});
type FormState = {
  laundry: Laundry;
  draft: OrderDraft['draft'];
  mode: OrderDraft['mode'];
  setArea: OrderDraft['setArea'];
  addresses: SavedAddress[];
  on: FormHandlers;
  heading: RefObject<View | null>;
  quote: QuoteState;
  config: AppConfig | null;
  decision: PayDecision;
  count: number;
  closed: boolean;
  empty: boolean;
  kilos: boolean;
};
const FormContext = createContext<FormState | null>(null);
type FormHandlers = ReturnType<typeof formHandlers>;

/** The order form's handlers, made once per page. */
const formHandlers = (dispatch: OrderDraft['dispatch']) => ({
  mode: (m: OrderMode) => dispatch({ type: 'mode', mode: m }),
  pickAddress: (a: SavedAddress) => dispatch({ type: 'pickAddress', address: a }),
  address: (t: string) => dispatch({ type: 'address', text: t }),
  openPin: () => dispatch({ type: 'openPin' }),
  courierMode: (m: 'auto' | 'mine') => dispatch({ type: 'courierMode', mode: m }),
  express: (on: boolean) => dispatch({ type: 'express', on }),
  promoInput: (t: string) => dispatch({ type: 'promoInput', text: t }),
  applyPromo: () => dispatch({ type: 'applyPromo' }),
  toggleQuick: () => dispatch({ type: 'toggleQuick' }),
  choice: (later: boolean) => dispatch({ type: 'choice', later }),
});

/** One article's row with its count in the basket: a tap redraws the rows whose count changed. */
function ArticleRow({ item, first, onQty }: { item: CatalogItem; first: boolean; onQty: (itemId: number, n: number) => void }) {
  const qty = qtyOf(use(BasketContext), item.id);
  return <CatalogRow item={item} first={first} qty={qty} onQty={onQty} />;
}

/** "3 sélectionnés" beside the articles' title. */
function SelectedCount() {
  const count = articleCount(cartItems(use(BasketContext)));
  return count ? (
    <T v="small" c={palette.primary}>
      {count + tr(' sélectionné') + (count > 1 ? 's' : '')}
    </T>
  ) : null;
}

/**
 * A laundry's page: its photos and facts, the catalogue with the basket, and the order form
 * under it, as one list whose rows are the articles (only those near the screen are drawn). Once an order exists (placed, whatever its payment did), the page hands it to the
 * shell and never places another.
 */
export function LaundryPage({ id, area: areaIn, me, initQty, fav, onFav, onBack, onOrdered }: LaundryPageProps) {
  // Opened inside Explore or Favourites: the phone's back button returns to their list.
  useBackHandler(true, onBack);
  const cfg = useLoad<AppConfig>('/config', undefined, readConfig);
  const config = cfg.data;
  const { q, addresses, draft, mode, dispatch, setArea, placePin, hint } = useOrderDraft({ id, me, initQty, area: areaIn, areas: config?.areas });
  const laundry = q.data;
  const scroller = useRef<ScrollView>(null);
  const heading = useRef<View>(null);

  const items = useMemo(() => cartItems(draft.basket), [draft.basket]);
  const count = articleCount(items);
  const empty = items.length === 0;
  const { area, express, promo, pin } = draft;
  const body = useMemo(
    () => (laundry && !empty && mode ? quoteBody({ laundryId: id, items, mode, area, express, promo, pin }) : null),
    [laundry, empty, mode, id, items, area, express, promo, pin],
  );
  const quote = useQuote(body);
  const shown = quote.shown;
  const decision = useMemo(() => payDecision(config, shown, mode, draft.choice), [config, shown, mode, draft.choice]);
  const closed = laundry?.is_open === false;

  // One function for every article's stepper, so a tap redraws only the row whose count changed.
  const onQty = useCallback((itemId: number, n: number) => dispatch({ type: 'qty', id: itemId, n }), [dispatch]);
  const basket = draft.basket;
  // The form's handlers live as long as the page: a stepper tap leaves the form as drawn.
  const on = useMemo(() => formHandlers(dispatch), [dispatch]);
  const renderArticle = useCallback<ListRenderItem<CatalogItem>>(
    ({ item, index }) => (
      <View style={[styles.band, { backgroundColor: palette.bg }]}>
        <ArticleRow item={item} first={index === 0} onQty={onQty} />
      </View>
    ),
    [onQty],
  );
  const renderScroll = useListScroll(scroller);
  // The photos and the facts do not change with the basket: a stepper tap leaves them as drawn.
  const top = useMemo(
    () => (
      <View>
        <PhotoGallery photos={galleryOf(laundry)} fallback={coverIllustration(laundry?.id ?? id)} height={300} bottomPad={24} />
        <View style={styles.topButtons} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Retour')} onPress={onBack} style={Styles.roundBtn}>
            <Icon n="chevron-back" s={22} c={palette.ink} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Favori')} onPress={onFav} style={Styles.roundBtn}>
            <Icon n={fav ? 'heart' : 'heart-outline'} s={22} c={fav ? palette.danger : palette.ink} />
          </Pressable>
        </View>
      </View>
    ),
    [laundry, id, fav, onBack, onFav],
  );
  const facts = useMemo(() => (laundry ? <LaundryFacts l={laundry} me={me ?? null} /> : null), [laundry, me]);

  const placement = usePlacement({
    laundryId: id,
    laundry,
    config,
    draft,
    mode,
    items,
    quote,
    onOrdered,
    onRefused: (collection) => {
      dispatch({ type: 'tried' });
      if (collection) scrollToShow(scroller.current, heading.current);
    },
  });
  const { success } = placement;

  // The articles' title and the list's props stay as they are across a stepper tap.
  const header = useMemo(
    () => (
      <>
        {top}
        <View style={[styles.sheet, { backgroundColor: palette.bg }]}>
          <Loader q={q} rows={5}>
            {() => (
              <View>
                {facts}
                <View style={Styles.hr} />
                <View style={Styles.row}>
                  <T v="h2">Vos articles</T>
                  <SelectedCount />
                </View>
              </View>
            )}
          </Loader>
        </View>
      </>
    ),
    [top, q, facts],
  );
  // The order form sits below the articles: it is drawn once the first rows are on screen.
  const formReady = useDeferredValue(!!laundry, false);
  const kilos = !!laundry && laundry.catalog.some((c) => unitOf(c) === 'kg' && qtyOf(basket, c.id) > 0);
  const form: FormState | null =
    laundry && formReady
      ? { laundry, draft, mode, setArea, addresses: addresses.data ?? NO_ADDRESSES, on, heading, quote, config, decision, count, closed, empty, kilos }
      : null;

  return (
    <View style={styles.page}>
      <BasketContext value={basket}>
        <FormContext value={form}>
          <FlatList
            data={laundry?.catalog ?? NO_ARTICLES}
            keyExtractor={articleKey}
            renderItem={renderArticle}
            renderScrollComponent={renderScroll}
            // Three screens of articles either side: a scroll draws those rows, not the whole catalogue.
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            ListHeaderComponent={header}
            ListFooterComponent={OrderFormBelow}
          />
        </FormContext>
      </BasketContext>
      <BottomBar
        quote={shown}
        line={shown ? barLine(decision, mode, shown, count) : null}
        priceFrom={laundry ? laundry.price_from : null}
        decision={decision}
        banner={showManualBanner(config, shown, decision)}
        disabled={empty || !laundry || closed || placement.placed}
        // Until the saved addresses answer, the way to collect is not known yet: the button waits.
        busy={placement.busy || (!!laundry && !mode)}
        onPress={placement.place}
        bottom={0}
      />
      {mode === 'full' ? (
        <CourierPicker
          visible={draft.sheetOpen}
          onClose={() => dispatch({ type: 'closeSheet' })}
          onPick={(k) => dispatch({ type: 'courier', courier: k })}
        />
      ) : null}
      {/* Built at each opening, so it starts from the pin and the position fix as they are now. */}
      {draft.pinOpen ? <PrecisePicker visible initial={pin} gps={hint} onClose={() => dispatch({ type: 'closePin' })} onDone={placePin} /> : null}
      {success ? <Celebrate title={success.title} sub={success.sub} onDone={() => onOrdered(success.id)} /> : null}
    </View>
  );
}

/** The order form under the articles: the kilo note, the collection, the options and the price. */
function OrderFormBelow() {
  const f = use(FormContext);
  if (!f) return null;
  const { laundry, draft, mode, on, quote, count, config, decision } = f;
  const shown = quote.shown;
  return (
    <View style={[styles.foot, { backgroundColor: palette.bg }]}>
      {f.kilos ? (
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
        setMode={on.mode}
        heading={f.heading}
        tried={draft.tried}
        area={draft.area}
        setArea={f.setArea}
        addresses={f.addresses}
        pickAddress={on.pickAddress}
        address={draft.address}
        setAddress={on.address}
        pin={draft.pin}
        acc={draft.acc}
        openPin={on.openPin}
        courier={draft.courier}
        sheetOpen={draft.sheetOpen}
        courierMode={on.courierMode}
      />
      <Options
        expressPct={laundry.express_pct ?? 0}
        express={draft.express}
        setExpress={on.express}
        quoteErr={quote.err}
        closed={f.closed}
        empty={f.empty}
        promoInput={draft.promoInput}
        setPromoInput={on.promoInput}
        promo={draft.promo}
        applyPromo={on.applyPromo}
        quote={shown}
      />
      {shown ? (
        <PriceDetail
          quote={shown}
          count={count}
          mode={mode}
          config={config}
          decision={decision}
          quick={draft.quick}
          toggleQuick={on.toggleQuick}
          setChoice={on.choice}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 120 },
  topButtons: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  // The sheet's top over the photos; the articles and the form below continue it.
  sheet: { marginTop: -24, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 20 },
  band: { paddingHorizontal: 20 },
  foot: { paddingHorizontal: 20, paddingBottom: 20 },
  gap: { marginTop: 12 },
});
