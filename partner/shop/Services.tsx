/*
 * Loads the owner's catalogue and holds the state of the tab: price drafts by article id, the add
 * form, the shop form, the open unit editor and the pending confirmation. Changes go through one
 * `run` from `useAction`, whose `busy` key is passed down to hold back the other controls.
 * `change` adds the usual sequence of request, reload and clean-up, so rows show server data again
 * once their draft is dropped. `Catalogue` lays it all out as a single list, with the cards above
 * and the forms below as its header and footer.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useIntents } from '../../core/api/intent';
import { type LoadState, useLoad } from '../../core/api/useLoad';
import { Loader, useListScroll } from '../../core/frames';
import { T } from '../../core/i18n';
import { Card, Empty, Note, Section } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { MapPicker, myPosition, type LatLng } from '../../core/map';
import { pickPhoto } from '../../core/media';
import { Promotions } from '../promos/Promotions';
import { useAction } from '../useAction';
import { commissionText } from '../vocab';
import { AddService } from './AddService';
import {
  type AddForm,
  addBody,
  EMPTY_ADD,
  type OwnerItem,
  type PartnerCatalog,
  readCatalog,
  type ShopForm,
  shopBody,
  shopForm,
  type UnitEditor,
  openEditor,
  unitBody,
} from './catalog';
import { CatalogRow } from './CatalogRow';
import { ShopCard } from './ShopCard';
import { ShopFormCard } from './ShopFormCard';
import { ShopPosition } from './ShopPosition';

/**
 * The same address serves the price, visibility, unit and removal requests; only the method and
 * body differ.
 */
const path = (id: number) => `/partner/catalog/${encodeURIComponent(String(id))}`;

/**
 * The owner's "Mon pressing" tab: the commission note, the shop card, the promotions, the
 * catalogue with its prices, the add form, the shop form and the shop's position. Every change
 * is one request; while it runs the screen's other actions wait, and a success reloads.
 */
export function Services() {
  const q = useLoad('/partner/catalog', undefined, readCatalog);
  const act = useAction();
  const intents = useIntents();
  // Holds only the boxes the owner has typed in. An article without an entry shows its saved
  // price.
  const [drafts, setDrafts] = useState<Record<number, string>>({});
  const [add, setAdd] = useState<AddForm>(EMPTY_ADD);
  // A single value for the whole list, so opening the editor on one article closes it on another.
  const [editor, setEditor] = useState<UnitEditor | null>(null);
  const [confirming, setConfirming] = useState<number | null>(null);
  // Null until the first catalogue arrives. The form is filled during render, and this null is
  // what lets it happen once; without the check, each render would set the state again.
  const [form, setForm] = useState<ShopForm | null>(null);
  const [picking, setPicking] = useState(false);

  // The shop form is filled once, from the first catalogue; later reloads leave it as typed.
  if (q.data && !form) setForm(shopForm(q.data.laundry));

  const { run } = act;
  const reload = q.load;

  /** One change: the request, then the reload, under the screen's one-action rule. */
  const change = useCallback(
    (key: string, call: () => Promise<unknown>, ok: string, after?: () => void) =>
      run(
        key,
        async () => {
          // The order matters: if the request throws, neither the reload nor `after` runs, so what
          // was typed stays. `after` comes last so that a dropped draft uncovers the new price and
          // not the old one.
          await call();
          await reload();
          after?.();
        },
        ok,
        reload,
      ),
    [run, reload],
  );

  // The updater form needs no dependency on `drafts`, so the function stays the same while the
  // owner types.
  const onDraft = useCallback((id: number, text: string) => setDrafts((d) => ({ ...d, [id]: text })), []);
  const dropDraft = useCallback(
    (id: number) =>
      setDrafts((d) => {
        // Removes the key instead of storing an empty string, which the row would show as an
        // emptied box.
        const { [id]: _gone, ...rest } = d;
        return rest;
      }),
    [],
  );
  const onSave = useCallback(
    (item: OwnerItem, price: number) =>
      change(`price:${item.id}`, () => api(path(item.id), 'PUT', { price }), 'Prix mis à jour, figé 30 jours', () =>
        dropDraft(item.id),
      ),
    [change, dropDraft],
  );
  const onActive = useCallback(
    (item: OwnerItem, on: boolean) =>
      change(`active:${item.id}`, () => api(path(item.id), 'PUT', { active: on }), on ? 'Service visible' : 'Service masqué'),
    [change],
  );
  const onRemove = useCallback(
    (item: OwnerItem) =>
      change(`remove:${item.id}`, () => api(path(item.id), 'DELETE'), 'Service retiré', () => {
        setConfirming(null);
        dropDraft(item.id);
      }),
    [change, dropDraft],
  );
  const onSaveUnit = useCallback(
    async (item: OwnerItem, e: UnitEditor) => {
      // A failed request does not reject here, so the next line closes the editor whether the unit
      // was saved or refused.
      await change(`unit:${item.id}`, () => api(path(item.id), 'PUT', unitBody(e)), 'Unité mise à jour');
      setEditor(null);
    },
    [change],
  );
  const onOpenEditor = useCallback((item: OwnerItem) => setEditor(openEditor(item)), []);
  // `setConfirming` and `setEditor` are missing from the dependencies because React keeps state
  // setters stable. A new object here would make `renderItem` change and the list draw its rows
  // again.
  const handlers = useMemo(
    () => ({ onDraft, onSave, onActive, onAskRemove: setConfirming, onRemove, onEditor: setEditor, onOpenEditor, onSaveUnit }),
    [onDraft, onSave, onActive, onRemove, onOpenEditor, onSaveUnit],
  );

  // A refusal keeps the form as typed; it empties once the article exists.
  const addService = () => {
    // Keeps the exact object being sent, to compare with the form once the answer is in.
    const sent = add;
    return change(
      'add',
      async () => {
        // Goes through `intents` rather than the plain `api`, which adds the idempotency key to
        // the request.
        await intents.api('/partner/catalog', 'POST', addBody(sent));
        // Compares by reference: an edit creates a new object, so text typed while the request was
        // running is kept. If nothing changed, the form is emptied.
        setAdd((now) => (now === sent ? EMPTY_ADD : now));
      },
      `« ${sent.name} » ajouté`,
    );
  };
  const setOpen = (on: boolean) =>
    change('open', () => api('/partner/profile', 'PUT', { is_open: on }), on ? 'Pressing ouvert' : 'Pressing fermé pour le moment');
  // Uses `run` directly because the picker can be cancelled: the action then returns false, with
  // no request, no reload and a null message. `change` would reload and announce a success
  // regardless.
  const setPhoto = () =>
    run(
      'photo',
      async () => {
        const url = await pickPhoto(false);
        if (!url) return false;
        await api('/partner/profile', 'PUT', { photo_url: url });
        await reload();
        return true;
      },
      (sent) => (sent ? 'Photo enregistrée' : null),
    );
  // Does nothing while the form is null.
  const saveShop = () => form && change('shop', () => api('/partner/profile', 'PUT', shopBody(form)), 'Profil mis à jour');
  // `where` is called inside the action, so the screen is already busy while the position is being
  // found, and a failure there sends no request.
  const place = (key: string, where: () => Promise<LatLng>) =>
    change(
      key,
      async () => {
        const [lat, lng] = await where();
        await api('/partner/location', 'PUT', { lat, lng });
      },
      'Boutique placée sur la carte',
    );

  const cat = q.data;
  // Null until a catalogue is there, since the cards read the shop and the commission from it.
  // Promotions get the visible articles only; a missing `active` counts as visible.
  const top = cat && (
    <>
      <View style={s.note}>
        <Note
          icon="pricetag-outline"
          t={`Vous fixez vos prix. ${commissionText(cat)} Un prix modifié reste figé 30 jours ; les commandes passées gardent leur prix.`}
        />
      </View>
      <ShopCard shop={cat.laundry} busy={act.busy} onOpen={setOpen} onPhoto={setPhoto} />
      <Promotions items={cat.items.filter((i) => i.active !== false)} pct={cat.commission_pct} act={act} />
    </>
  );
  // The map opens on the shop only if both coordinates are defined. The test is against undefined
  // because 0 is a valid coordinate.
  const bottom = cat && (
    <>
      <Section t="Ajouter un service" />
      <AddService form={add} cat={cat} busy={act.busy} onChange={setAdd} onAdd={addService} />
      {form ? (
        <>
          <Section t="Mon pressing" />
          <ShopFormCard form={form} busy={act.busy} onChange={setForm} onSave={saveShop} />
          <Section t="Position de la boutique" />
          <ShopPosition shop={cat.laundry} busy={act.busy} onHere={() => place('here', myPosition)} onPick={() => setPicking(true)} />
          <MapPicker
            visible={picking}
            title="Position de la boutique"
            initial={cat.laundry.lat !== undefined && cat.laundry.lng !== undefined ? [cat.laundry.lat, cat.laundry.lng] : null}
            onClose={() => setPicking(false)}
            onDone={(p) => {
              setPicking(false);
              // The chosen point is wrapped in a promise so that it takes the same path as the
              // phone's own position.
              place('pin', async () => p);
            }}
          />
        </>
      ) : null}
    </>
  );

  return (
    <Catalogue
      q={q}
      cat={cat}
      drafts={drafts}
      busy={act.busy}
      editor={editor}
      confirming={confirming}
      handlers={handlers}
      top={top}
      bottom={bottom}
    />
  );
}

type RowHandlers = Pick<
  Parameters<typeof CatalogRow>[0],
  'onDraft' | 'onSave' | 'onActive' | 'onAskRemove' | 'onRemove' | 'onEditor' | 'onOpenEditor' | 'onSaveUnit'
>;

type CatalogueProps = {
  q: LoadState<PartnerCatalog>;
  cat: PartnerCatalog | null;
  drafts: Record<number, string>;
  busy: string | null;
  editor: UnitEditor | null;
  confirming: number | null;
  handlers: RowHandlers;
  top: ReactNode;
  bottom: ReactNode;
};

/**
 * One shared empty array, so the list does not receive new `data` at each render before the
 * catalogue arrives.
 */
const NONE: OwnerItem[] = [];
const keyOf = (item: OwnerItem) => String(item.id);

/**
 * The page as one list: what stands above the catalogue, its articles (only those near the
 * screen are drawn, their price boxes included), then the forms below it.
 */
function Catalogue({ q, cat, drafts, busy, editor, confirming, handlers, top, bottom }: CatalogueProps) {
  const renderScroll = useListScroll();
  const items = cat?.items ?? NONE;
  const last = items.length - 1;
  // Each row gets only its own draft, editor and confirmation, so typing in one box leaves the
  // props of the others unchanged and `memo` skips them. The `??` matters: an emptied box is ''
  // and must stay empty, not return to the saved price.
  const renderItem = useCallback<ListRenderItem<OwnerItem>>(
    ({ item, index }) =>
      cat && (
        <View style={[Styles.card, s.segment, index === 0 && s.segFirst, index === last && s.segLast]}>
          <CatalogRow
            item={item}
            first={index === 0}
            cat={cat}
            draft={drafts[item.id] ?? String(item.price)}
            busy={busy}
            editor={editor?.id === item.id ? editor : null}
            confirming={confirming === item.id}
            {...handlers}
          />
        </View>
      ),
    [cat, last, drafts, busy, editor, confirming, handlers],
  );
  // The header and footer are passed as elements, not as inline functions, which would be new
  // component types at each render and remount the fields being typed in. Pull-to-refresh appears
  // only with a catalogue; before that the `Loader` in the header shows the state.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderScrollComponent={renderScroll}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={s.page}
      refreshControl={
        cat ? <RefreshControl refreshing={q.loading} onRefresh={() => void q.load()} tintColor={palette.primary} colors={[palette.primary]} /> : undefined
      }
      ListHeaderComponent={
        <>
          <T v="h1">Mon pressing</T>
          <Loader q={q} rows={6}>
            {(c) => (
              <>
                {top}
                <Section t={`Catalogue · ${c.items.length}`} />
                {c.items.length === 0 ? (
                  <Card>
                    <Empty icon="pricetags-outline" t="Aucun service" sub="Ajoutez vos premiers articles ci-dessous." />
                  </Card>
                ) : null}
              </>
            )}
          </Loader>
        </>
      }
      ListFooterComponent={<>{bottom}</>}
    />
  );
}

/**
 * Order counts where these are combined: `segment` flattens the card, then `segFirst` and
 * `segLast` restore the outer edges. A lone article gets both and looks like a whole card.
 */
const s = StyleSheet.create({
  page: { padding: 20, paddingBottom: 48 },
  note: { marginTop: 12, marginBottom: 4 },
  // One card drawn in pieces, one per article.
  segment: {
    marginVertical: 0,
    paddingVertical: 0,
    borderRadius: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  segFirst: { marginTop: 6, paddingTop: 16, borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  segLast: { marginBottom: 6, paddingBottom: 16, borderBottomWidth: 1, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
});
