/*
 * Reads one laundry's record, copies it into an editable draft and writes back what differs.
 * `load` sets the record and the draft together; fields, photos and the pin then change the draft
 * alone until `save` sends it, while the open switch, the withdrawal and the reactivation go to
 * the back-end at once. Each of these four ends by calling `load` again, and its result decides
 * whether success is told. The actions share one runner, whose `busy` value holds back the other
 * buttons. A new `id` clears the state during render and the refs in an effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { errorText } from '../../core/api/errors';
import { areaCache } from '../../core/config';
import { coverIllustration } from '../../core/vocab';
import { pictureUrl } from '../../core/format';
import { Field, FullModal, KScroll } from '../../core/frames';
import { T } from '../../core/i18n';
import { AreaList, AreaPicker } from '../../core/inputs';
import { Btn, Card, Note, Pill, Section, Seg } from '../../core/kit';
import { LMap, MapPicker, myPosition } from '../../core/map';
import { pickPhoto } from '../../core/media';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { readUser, type User } from '../../shell/session/session';
import { ActionBtn } from '../ActionBtn';
import { Toggle } from '../Toggle';
import { digitsOnly } from '../shop/catalog';
import { useAction } from '../useAction';
import { DELAY_OPTIONS } from '../vocab';
import {
  addPhoto,
  changedBody,
  draftOf,
  isDirty,
  type LaundryDraft,
  type LaundryRecord,
  lstate,
  readLaundry,
  rebaseDraft,
  removePhoto,
  servicesLine,
  toFront,
} from './laundries';
import { LaundryPhotos } from './LaundryPhotos';

export type LaundrySettingsProps = {
  /** The laundry to edit; the window shows while it is set. */
  id: number | null;
  onClose: () => void;
  /**
   * Called with the account read after a save and with the one returned by a withdrawal; the open
   * switch and the reactivation do not call it.
   */
  onUser: (user: User) => void;
  /** Makes this laundry current and opens a tab of the shell. */
  onWork: (tab: 'svc') => void;
};

/**
 * Base of every request about the laundry: 12 gives /partner/laundries/12, to which the withdrawal
 * and the reactivation add their own ending.
 */
const pathOf = (id: number) => `/partner/laundries/${encodeURIComponent(String(id))}`;

/**
 * The settings of one laundry in a full-screen window: its public record edited as a draft and
 * saved as the changed fields only, the open switch, photos, pin, and withdrawal or reactivation.
 */
export function LaundrySettings({ id, onClose, onUser, onWork }: LaundrySettingsProps) {
  // One runner for all actions. `act.busy` is null at rest, and otherwise tells which action is
  // running, so a button can compare it with its own `k`.
  const act = useAction();
  const toast = act.toast;
  // The record as last read from the back-end. Edits do not touch it, because it is what the draft
  // is compared with.
  const [record, setRecord] = useState<LaundryRecord | null>(null);
  // What the fields show and change. It is null until the first read succeeds, and the spinner
  // stays for as long.
  const [draft, setDraft] = useState<LaundryDraft | null>(null);
  const [picking, setPicking] = useState(false);
  // A withdrawal takes two presses: the first sets this and shows the choice, the second sends the
  // request.
  const [confirming, setConfirming] = useState(false);
  // The `id` the state below was last cleared for; comparing it with the prop reveals a change of
  // laundry during the render itself.
  const [shownId, setShownId] = useState(id);
  // A new laundry starts from nothing: the spinner until its record comes.
  if (shownId !== id) {
    // Setting state during render makes React start this render again before it goes on to the
    // children, so the old laundry's fields are not drawn under the new `id`. This call must be
    // among them: without it the condition would stay true and the render would repeat without
    // end.
    setShownId(id);
    setRecord(null);
    setDraft(null);
    setConfirming(false);
  }
  // The laundry whose answer is still wanted. A request compares its own `id` with this once its
  // answer comes.
  const asked = useRef(id);
  // The same record as the state, but readable inside `load` without being a dependency. If `load`
  // depended on `record`, each read would create a new `load`, and the effect below would read
  // again without end.
  const held = useRef<LaundryRecord | null>(null);

  /**
   * Reads the record again. `keepEdits` (after the open switch) keeps the fields the owner edited
   * and takes the others from the new record; otherwise a fresh draft replaces the old one.
   * False when the record could not be read (its error is said).
   */
  const load = useCallback(
    async (keepEdits = false): Promise<boolean> => {
      // With the window closed there is nothing to read, and the result counts as not loaded.
      if (id === null) return false;
      try {
        const fresh = readLaundry(await api(pathOf(id)));
        // Drops an answer that comes too late: if laundry 1 was asked for and the user has moved
        // to 3, `asked` holds 3 and the answer for 1 changes nothing.
        if (asked.current !== id) return false;
        // Taken before `held` is replaced: `rebaseDraft` needs the record the edits were made
        // against to tell an edited field from an untouched one.
        const old = held.current;
        held.current = fresh;
        setRecord(fresh);
        // Example with edits kept: hours typed as 'Tous les jours' over 'Lun–Sam' stay, while a
        // name changed on the back-end and not edited here takes its new value. Without a draft or
        // an earlier record there is nothing to keep, and a new draft is made.
        setDraft((d) => (keepEdits && d && old ? rebaseDraft(d, old, fresh) : draftOf(fresh)));
        return true;
      } catch (e) {
        // The error of a laundry that is no longer shown is not told.
        if (asked.current === id) toast(errorText(e));
        return false;
      }
    },
    [id, toast],
  );
  // A change is told done only once the record read again shows it; else the reload's error stays.
  const saidIfLoaded = (ok: string) => (loaded: boolean) => (loaded ? ok : null);

  useEffect(() => {
    // Both refs are set before the request starts. `load` checks `asked` when its answer comes,
    // and a `held` left from the previous laundry could be taken as the base for this one's edits.
    asked.current = id;
    held.current = null;
    // The request is the external system this effect keeps in step with the laundry shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [id, load]);

  // Works on the latest draft, so changes close together add up. With no draft it does nothing,
  // which matters for a position that arrives after the laundry has changed and its record is not
  // there yet.
  const set = <K extends keyof LaundryDraft>(key: K, value: LaundryDraft[K]) => setDraft((d) => (d ? { ...d, [key]: value } : d));
  const archived = record?.state === 'ARCHIVED';
  const pending = record?.state === 'PENDING';
  // Worked out on each render and not stored, so a new draft from `load` brings the button back to
  // its idle text with no extra step.
  const dirty = !!(draft && record && isDirty(draft, record));

  // The checks narrow the types and stop the call when there is nothing to save. The draft and the
  // record are those of the render in which the button was pressed.
  const save = () =>
    draft &&
    record &&
    id !== null &&
    act.run(
      'save',
      async () => {
        // Comes first and is awaited: if it fails, neither read below is started and the typed
        // draft stays as it is.
        await api(pathOf(id), 'PUT', changedBody(draft, record));
        // The record is read again; the account too, whose laundry's name may have changed.
        api('/me')
          .then((me) => {
            // This chain is not awaited and its failure is ignored, so the outcome of a save
            // depends on reading the laundry alone. An answer that gives no user leaves the
            // account as it was.
            const user = readUser(me);
            if (user) onUser(user);
          })
          .catch(() => {});
        // The edits have been stored, so the draft starts again from the record. The boolean
        // returned goes to `saidIfLoaded`, which gives the message for true and null for false.
        return load();
      },
      saidIfLoaded('Pressing mis à jour'),
    );

  // Sends `is_open` by itself, so fields edited but not saved are not sent along with the switch.
  const setOpen = (on: boolean) =>
    id !== null &&
    act.run(
      'open',
      async () => {
        await api(pathOf(id), 'PUT', { is_open: on });
        // Unlike the reload after a save, this one keeps the edits, because the PUT did not
        // contain them.
        return load(true);
      },
      saidIfLoaded(on ? 'Pressing ouvert' : 'Pressing fermé pour le moment'),
    );

  // The confirmation is closed before the request starts, so a failed withdrawal also returns to
  // the single first button.
  const archive = () => {
    setConfirming(false);
    if (id === null) return;
    act.run(
      'archive',
      async () => {
        // The answer to this POST is itself read as the account, so no separate request to /me is
        // needed.
        const user = readUser(await api(pathOf(id) + '/archive', 'POST'));
        if (user) onUser(user);
        return load();
      },
      saidIfLoaded('Pressing retiré : il n’apparaît plus aux clients'),
    );
  };

  // The answer is not used; the reload brings the new state, and with it the sections that go with
  // that state.
  const restore = () =>
    id !== null &&
    act.run(
      'restore',
      async () => {
        await api(pathOf(id) + '/restore', 'POST');
        return load();
      },
      saidIfLoaded('Demande envoyée : Pemo valide de nouveau votre pressing'),
    );

  // Adds to the draft alone: the laundry keeps its old photos until the user saves. No success
  // message is given to the runner.
  const addOne = () =>
    act.run('photo', async () => {
      const url = await pickPhoto(false);
      // Picking a photo can take a while, so the list comes from the draft as it is at that moment
      // and not from the one at the press; edits made meanwhile are kept.
      if (url) setDraft((d) => (d ? { ...d, photos: addPhoto(d.photos, url) } : d));
    });

  const dropPhoto = (index: number) => {
    if (!draft) return;
    // A falsy result means the removal is refused. With a single photo the draft stays unchanged
    // and the toast tells why.
    const next = removePhoto(draft.photos, index);
    if (next) set('photos', next);
    else toast('Gardez au moins une photo');
  };

  const here = () =>
    act.run('here', async () => {
      const p = await myPosition();
      // The position is a latitude and longitude pair in that order, as the map marker below reads
      // it. It goes into the draft and is sent with the next save.
      set('pos', p);
    });

  // An address the app refuses to load counts as no picture.
  const coverUrl = pictureUrl(draft?.photos[0]);
  // Where the map picker opens: the draft's own pin first, else the position of the cached area
  // with the same name, else null. With no pin and the area 'Tokoin', it is Tokoin's position if
  // the cache holds it.
  const startAt = draft?.pos ?? areaCache.find((a) => a.name === draft?.area)?.pos ?? null;
  // There is no footer while the draft is loading or for a withdrawn laundry. Otherwise the button
  // stays in place and is merely off when nothing has changed.
  const footer =
    draft && !archived ? (
      <ActionBtn
        t={dirty ? 'Enregistrer les modifications' : 'Aucune modification'}
        busy={act.busy}
        k="save"
        off={!dirty}
        onPress={save}
      />
    ) : undefined;

  // The test on `id` repeats the window's visibility so that the code below has a number, as the
  // cover illustration needs one. A record without `is_open` shows as open, since just the number
  // 0 counts as closed, in the sentence and the switch alike.
  return (
    <FullModal visible={id !== null} onClose={onClose} title="Réglages du pressing" footer={footer}>
      {!record || !draft || id === null ? (
        <ActivityIndicator color={palette.primary} style={s.spin} />
      ) : (
        <KScroll keyboardShouldPersistTaps="handled" contentContainerStyle={s.page}>
          <Card>
            <Image
              source={coverUrl ? { uri: coverUrl } : coverIllustration(id)}
              style={s.picture}
              resizeMode="cover"
            />
            <T v="h2" style={s.gap}>
              {record.name ?? ''}
            </T>
            <View style={[Styles.rowC, s.pills]}>
              <Pill t={lstate(record.state).label} bg={lstate(record.state).bg} c={lstate(record.state).c} />
              {record.active_orders ? <Pill t={`${record.active_orders} commande(s) en cours`} /> : null}
            </View>
            {!archived && !pending ? (
              <View style={[Styles.rowC, s.gap]}>
                <T v="caption" style={s.flex}>
                  {record.is_open === 0
                    ? 'Fermé : les clients ne peuvent pas commander (congés, surcharge…).'
                    : 'Ouvert : les clients peuvent commander.'}
                </T>
                <Toggle value={record.is_open !== 0} label="Pressing ouvert" disabled={act.busy !== null} onChange={setOpen} />
              </View>
            ) : null}
            {pending ? (
              <View style={s.gap}>
                <Note
                  icon="hourglass-outline"
                  bg={palette.accentSoft}
                  c={palette.accentInk}
                  t="En cours de validation par Pemo. Vous pouvez déjà tout préparer."
                />
              </View>
            ) : null}
          </Card>

          {archived ? (
            <View style={s.gap}>
              <Note
                icon="archive-outline"
                t="Ce pressing est retiré : il n’apparaît plus aux clients. Vous pouvez le réactiver (Pemo le valide de nouveau)."
              />
              <View style={s.gap}>
                <ActionBtn t="Réactiver ce pressing" busy={act.busy} k="restore" onPress={restore} />
              </View>
            </View>
          ) : (
            <>
              <Section t="Services, prix et promotions" />
              <Card>
                <T v="strong">{servicesLine(record.services, record.promos)}</T>
                <T v="caption" style={s.small}>
                  Ajouter, modifier ou retirer un article, changer un prix, lancer une promotion.
                </T>
                <View style={s.gap}>
                  <Btn t="Gérer les services et les prix" kind="soft" small disabled={act.busy !== null} onPress={() => onWork('svc')} />
                </View>
              </Card>

              <Section t="Informations" />
              <Field label="Nom du pressing" maxLength={60} value={draft.name} onChangeText={(t) => set('name', t)} />
              <Field
                label="Présentation"
                multiline
                maxLength={400}
                hint={`${draft.description.trim().length}/20 caractères minimum`}
                value={draft.description}
                onChangeText={(t) => set('description', t)}
              />
              <Field
                label="Horaires d’ouverture"
                placeholder="Ex. Lun–Sam, 7 h – 19 h"
                maxLength={80}
                value={draft.hours}
                onChangeText={(t) => set('hours', t)}
              />
              <T v="strong" style={s.label}>
                Délai habituel
              </T>
              <Seg items={DELAY_OPTIONS} value={draft.delay_h ?? -1} onChange={(h) => set('delay_h', h)} />
              <Field
                label="Supplément express (%)"
                hint="0 si vous ne proposez pas l’express"
                keyboardType="number-pad"
                value={draft.express_pct}
                onChangeText={(t) => set('express_pct', digitsOnly(t, 3))}
              />
              <Field
                label="Numéro RCCM (facultatif)"
                autoCapitalize="characters"
                maxLength={40}
                value={draft.rccm}
                onChangeText={(t) => set('rccm', t.toUpperCase())}
              />

              <Section t="Adresse et position" />
              <AreaPicker label="Quartier ou ville de la boutique" value={draft.area} onChange={(name) => set('area', name)} />
              <Field
                label="Adresse et repère"
                placeholder="Ex. Rue 14, portail bleu, à côté de la pharmacie"
                maxLength={200}
                value={draft.address_text}
                onChangeText={(t) => set('address_text', t)}
              />
              {draft.pos ? (
                <LMap
                  center={draft.pos}
                  zoom={16}
                  markers={[{ id: 'l', kind: 'shop', lat: draft.pos[0], lng: draft.pos[1], label: draft.name }]}
                  style={s.map}
                />
              ) : null}
              <View style={[Styles.rowC, s.buttons]}>
                <ActionBtn t="Je suis à la boutique" kind="soft" small icon="locate-outline" busy={act.busy} k="here" onPress={here} />
                <Btn t="Placer sur la carte" kind="ghost" small icon="map-outline" disabled={act.busy !== null} onPress={() => setPicking(true)} />
              </View>
              <MapPicker
                visible={picking}
                title="Position de la boutique"
                initial={startAt}
                onClose={() => setPicking(false)}
                onDone={(p) => {
                  // Puts the pin in the draft, then closes the picker; closing it through
                  // `onClose` leaves the pin as it was.
                  set('pos', p);
                  setPicking(false);
                }}
              />

              <Section t={`Photos · ${draft.photos.length}/6`} />
              <LaundryPhotos
                photos={draft.photos}
                busy={act.busy !== null}
                onFront={(i) => set('photos', toFront(draft.photos, i))}
                onRemove={dropPhoto}
                onAdd={addOne}
              />

              <Section t="Collecte à domicile" />
              <T v="caption" style={s.small}>
                Quartiers et villes où les collecteurs viennent chercher le linge pour vous.
              </T>
              <AreaPicker multi value={draft.areas} onChange={(names) => set('areas', names)} />
              <AreaList list={draft.areas} max={6} pills />

              <Section t="Retirer le pressing" />
              <Card>
                <T v="caption">
                  Le pressing n’apparaît plus aux clients et ne reçoit plus de commandes. Vos gains et votre historique sont
                  conservés. Impossible tant qu’une commande est en cours.
                </T>
                <View style={[Styles.rowC, s.buttons]}>
                  {confirming ? (
                    <>
                      <Btn t="Annuler" kind="ghost" small onPress={() => setConfirming(false)} />
                      <ActionBtn t="Oui, retirer" kind="danger" small busy={act.busy} k="archive" onPress={archive} />
                    </>
                  ) : (
                    <ActionBtn t="Retirer ce pressing" kind="ghost" small busy={act.busy} k="archive" onPress={() => setConfirming(true)} />
                  )}
                </View>
              </Card>
            </>
          )}
        </KScroll>
      )}
    </FullModal>
  );
}

/**
 * `flex` gives the open or closed sentence the width left beside the switch, so that a long
 * sentence wraps instead of pushing the switch out. The pill and button rows wrap too, for narrow
 * screens.
 */
const s = StyleSheet.create({
  spin: { marginTop: 60 },
  page: { padding: 20, paddingBottom: 48 },
  picture: { width: '100%', height: 150, borderRadius: 14 },
  gap: { marginTop: 12 },
  small: { marginTop: 4 },
  flex: { flex: 1, marginRight: 12 },
  pills: { gap: 8, marginTop: 8, flexWrap: 'wrap' },
  label: { marginTop: 12, marginBottom: 8 },
  map: { height: 160, borderRadius: 14, overflow: 'hidden', marginTop: 12 },
  buttons: { gap: 10, marginTop: 12, flexWrap: 'wrap' },
});
