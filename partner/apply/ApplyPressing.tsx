/*
 * Collects everything needed to open a laundry over several pages and posts it to
 * `/partner/apply`. The pages edit two drafts held here, `d` for the shop and `kyc` for the
 * identity, so moving between them loses nothing. `laundrySteps` decides which pages exist,
 * `laundryGate` whether the current one is complete, and `laundryBody` turns both drafts into the
 * request. The pin can come from the phone's position or from the map picker, and both write
 * `d.pos`. On success the new session goes to `onAuth`.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Switch, TextInput, View } from 'react-native';

import { areaCache } from '../../core/config';
import { Field } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { AreaPicker, PhoneInput } from '../../core/inputs';
import { Btn, Card, Note, Seg, Tile, useToast } from '../../core/kit';
import { LMap, type LatLng, MapPicker, myPosition } from '../../core/map';
import type { Picture } from '../../core/media';
import { ff } from '../../core/theme/fonts';
import { palette, tintOf } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { articleIcon, COVER_ILLUSTRATIONS } from '../../core/vocab';
import { GuideBlock } from '../../shell/guides/GuideModal';
import { LegalModal } from '../../shell/legal/LegalModal';
import type { ApplyProps } from '../../shell/frame/screenProps';
import { digitsOnly, kycDraft, KycFields, type KycForm, PhotoSlot, pictureSource } from '../identity';
import { DELAY_OPTIONS } from '../vocab';
import {
  chosenServices,
  firstThree,
  laundryBody,
  laundryDraft,
  type LaundryDraft,
  laundryGate,
  laundrySteps,
  payoutLine,
  putService,
  withArea,
} from './laundry';
import { useSend } from './useSend';
import { Agree, type Perk, Wizard, WizTitle } from './Wizard';

/**
 * Icon name, title and sentence, in that order. The same list serves a first shop and an
 * additional one.
 */
const PERKS: readonly Perk[] = [
  ['pricetag-outline', 'Vous fixez vos prix', 'Pemo ne les modifie jamais.'],
  ['wallet-outline', 'Paiement garanti', 'Versé sur votre Mobile Money après chaque commande.'],
  ['shield-checkmark-outline', 'Une communauté de confiance', 'Chaque pressing et chaque livreur est vérifié par Pemo.'],
];

/**
 * The position in this list is the link to the draft: slot i reads and writes `d.photos[i]`. The
 * change handler maps over the photos already in the draft, so a slot added here also needs an
 * entry there, or its picture would be dropped. The two optional slots share a label, which is why
 * the rows are keyed by index.
 */
const PHOTO_SLOTS = [
  { label: 'Façade', icon: 'storefront-outline', sub: 'L’entrée, avec l’enseigne' },
  { label: 'Intérieur', icon: 'shirt-outline', sub: 'Le comptoir ou l’atelier' },
  { label: 'Autre (facultatif)', icon: 'images-outline' },
  { label: 'Autre (facultatif)', icon: 'images-outline' },
] as const;

/** The application to open a laundry, or to add another one. */
export function ApplyPressing({ user, onAuth, onBack }: ApplyProps) {
  // Used here for location failures only; failed sends are reported through `useSend`.
  const toast = useToast();
  // Built once, on the first render. A new `user` object arriving later does not reset the
  // answers.
  const [d, setD] = useState<LaundryDraft>(() => laundryDraft(user));
  // Kept even for an account that skips the identity page, since the gate and the body builder
  // take it in either case. `laundryBody` also receives `kyc_done`.
  const [kyc, setKyc] = useState<KycForm>(() => kycDraft(user.name));
  // 0 shows the opening page, and 1 up to `steps.length` show the form pages.
  const [step, setStep] = useState(0);
  // Lives outside the recap block, so leaving that page does not untick it. Edits made afterwards
  // on other pages do not untick it either.
  const [agreed, setAgreed] = useState(false);
  const [legal, setLegal] = useState(false);
  // Controls both the picker's visibility and its starting point, which is worked out only while
  // it is open.
  const [picking, setPicking] = useState(false);
  const [locating, setLocating] = useState(false);
  // Doubles `locating` on purpose. State changes become visible only at the next render, so a
  // second tap before it would still read false; the ref changes at once. The state is still
  // needed to redraw the buttons.
  const locatingRef = useRef(false);
  // A service being typed, kept out of `d` until it is added. Text left in these two fields is not
  // part of the application.
  const [extra, setExtra] = useState({ name: '', price: '' });

  // Gives 7 pages for an account whose identity is done and 8 otherwise.
  const steps = laundrySteps(user.kyc_done);
  // Undefined on the opening page, where the index is -1; no block matches then and `canNext` is
  // true.
  const current = steps[step - 1];
  // True when the count is 0 or absent. It selects the title and subtitle and decides whether the
  // guide is offered.
  const first = !user.laundries_count;
  // Merges into the latest draft rather than the one of this render. `locate` depends on that: it
  // calls `set` after waiting, and anything typed in the meantime must not be overwritten by an
  // older copy.
  const set = <K extends keyof LaundryDraft>(key: K, value: LaundryDraft[K]) => setD((prev) => ({ ...prev, [key]: value }));
  // No error handler is given, so a refusal, even for an existing application, leaves the user on
  // the recap with the draft intact and the message in a toast.
  const { busy, send } = useSend('/partner/apply', (session) => onAuth(session, 'pressing'));

  // Puts the pin at the phone's position. The draft changes only on success, so a refusal or
  // failure keeps the earlier pin, if there was one.
  const locate = async () => {
    if (locatingRef.current) return;
    // Has to happen before the `await`: until then nothing else can run, so two quick taps cannot
    // both pass the check above.
    locatingRef.current = true;
    setLocating(true);
    try {
      const pos = await myPosition();
      // Replaces an earlier pin, including one placed by hand on the map.
      set('pos', pos);
    } catch (e) {
      // A thrown value that is not an `Error` is turned into text, so the toast gets a string in
      // either case.
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      // In `finally` so that a refused permission also releases the lock; otherwise the button
      // would do nothing after the first failure.
      locatingRef.current = false;
      setLocating(false);
    }
  };

  // Prefers the existing pin, then the position of the chosen area, then null. With no pin and
  // area Bè at [6.1372, 1.2453], the picker opens there; an area that has no position, or no area
  // at all, gives null.
  const pickerStart = (): LatLng | null => d.pos ?? areaCache.find((a) => a.name === d.area)?.pos ?? null;
  // Recomputed on each render from the current services, and used for both the counter and the
  // recap. A service that is switched on with a blank price does not count: with Chemise, Costume
  // and an unpriced Pantalon on, the length is 2.
  const chosen = chosenServices(d.services);
  // Used only to enable the add button. The field accepts digits alone, and `Number('')` is 0, so
  // a blank price and a price of 0 both fail the `> 0` test.
  const extraPrice = Number(extra.price);
  // Does no checking of its own: it relies on the button being disabled while the trimmed name is
  // empty or the price is not above 0. Any new caller has to keep that condition.
  const addExtra = () => {
    // Stores the price as typed text, like the other rows, because the draft's prices feed text
    // inputs directly. The trimmed name is the key: adding ` Chemise ` at 700 updates the existing
    // Chemise instead of creating a second row.
    setD((prev) => ({ ...prev, services: putService(prev.services, extra.name.trim(), extra.price) }));
    // Clearing the fields here cannot affect the update above, which still reads the `extra`
    // captured by this render.
    setExtra({ name: '', price: '' });
  };
  // Takes the first filled slot, so the recap's cover is the façade whenever that photo is held.
  // The type guard removes empty slots from the result's type.
  const heldPhoto = d.photos.find((p): p is Picture => !!p);

  // The pages are conditional blocks, so only the current one is mounted. On the place page, the
  // map's key is made from the coordinates: moving the pin mounts a new map centred on it instead
  // of relying on the old one to follow. The locate button shows busy and the picker button is
  // disabled while a position is awaited, so the two sources of `d.pos` do not start together. The
  // picker and the legal text sit beside the wizard, outside its pages.
  return (
    <>
      <Wizard
        image={COVER_ILLUSTRATIONS[0]}
        title={first ? 'Ouvrez votre pressing sur Pemo' : 'Ajoutez un pressing'}
        sub={
          first
            ? 'Recevez des commandes de clients près de chez vous et gagnez plus, sans changer votre façon de travailler.'
            : 'Une autre boutique, dans la même ville ou ailleurs au Togo : elle aura sa propre fiche, ses prix et ses commandes.'
        }
        perks={PERKS}
        guide={first ? <GuideBlock kind="pressing" title="Comment s’inscrire, étape par étape" /> : null}
        steps={steps.length}
        step={step}
        setStep={setStep}
        onClose={onBack}
        canNext={current ? laundryGate(current, d, kyc, agreed) : true}
        onFinish={() => void send(laundryBody(d, kyc, user.kyc_done))}
        finishLabel="Envoyer pour validation"
        busy={busy}
      >
        {current === 'shop' ? (
          <>
            <WizTitle t="Votre pressing" sub="Ces informations apparaîtront sur votre fiche." />
            <Field label="Nom du pressing" placeholder="Ex. Pressing Soleil" maxLength={60} value={d.name} onChangeText={(t) => set('name', t)} />
            <Field
              label="Présentation"
              placeholder="Ex. Spécialiste des tenues de cérémonie, repassage à la main, 10 ans d’expérience."
              multiline
              maxLength={400}
              value={d.description}
              onChangeText={(t) => set('description', t)}
              hint={`${d.description.trim().length}/20 caractères minimum`}
            />
            <Field label="Horaires d’ouverture" placeholder="Ex. Lun–Sam, 7 h – 19 h" maxLength={80} value={d.hours} onChangeText={(t) => set('hours', t)} />
            <T v="small" c={palette.text} style={[s.label, ff('s')]}>
              Délai habituel
            </T>
            <Seg items={DELAY_OPTIONS} value={d.delay} onChange={(h) => set('delay', h)} />
          </>
        ) : null}

        {current === 'place' ? (
          <>
            <WizTitle t="Où se trouve la boutique ?" sub="Les clients et les livreurs doivent pouvoir la trouver sans appeler." />
            <AreaPicker
              label="Quartier"
              placeholder="Quartier (Lomé) ou ville"
              value={d.area}
              onChange={(area) => setD((prev) => withArea(prev, area))}
            />
            <Field
              label="Adresse et repère"
              placeholder="Ex. Rue 14, portail bleu, à côté de la pharmacie du Lac"
              maxLength={200}
              value={d.address}
              onChangeText={(t) => set('address', t)}
            />
            <T v="small" c={palette.text} style={[s.label, ff('s')]}>
              Position exacte sur la carte
            </T>
            {d.pos ? (
              <View style={s.map}>
                <LMap
                  key={d.pos.join(',')}
                  center={d.pos}
                  zoom={16}
                  markers={[{ id: 'l', kind: 'shop', lat: d.pos[0], lng: d.pos[1], label: d.name || 'Ma boutique' }]}
                  style={s.mapView}
                />
              </View>
            ) : (
              <Note
                icon="location-outline"
                bg={palette.accentSoft}
                c={palette.accentInk}
                t="Placez la boutique sur la carte : c’est obligatoire pour que les livreurs la trouvent."
              />
            )}
            <View style={s.buttons}>
              <Btn t="Je suis à la boutique" kind="soft" small icon="navigate-outline" busy={locating} onPress={() => void locate()} />
              <Btn
                t={d.pos ? 'Ajuster' : 'Placer sur la carte'}
                kind="ghost"
                small
                icon="map-outline"
                disabled={locating}
                onPress={() => setPicking(true)}
              />
            </View>
          </>
        ) : null}

        {current === 'photos' ? (
          <>
            <WizTitle
              t="Photos de la boutique"
              sub="Des photos réelles rassurent les clients. La façade et l’intérieur sont obligatoires."
            />
            <View style={s.photoGrid}>
              {PHOTO_SLOTS.map((slot, i) => (
                <View key={i} style={s.photoCell}>
                  <PhotoSlot
                    label={slot.label}
                    sub={'sub' in slot ? slot.sub : undefined}
                    icon={slot.icon}
                    value={d.photos[i]}
                    onChange={(p) => setD((prev) => ({ ...prev, photos: prev.photos.map((old, j) => (j === i ? p : old)) }))}
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}

        {current === 'services' ? (
          <>
            <WizTitle t="Vos services et vos prix" sub="Au moins 3 services. Vous pourrez tout modifier plus tard dans Services." />
            {[...d.services].map(([name, service], i) => {
              // The row index sets the colour. Typing a price or using the switch copies the `Map`
              // before changing it, so React sees a new value, and setting an existing name keeps
              // its place, so rows neither move nor change colour. Switching a service off spreads
              // the old entry and changes only `on`, so its price returns when it is switched on
              // again. Prices keep digits only, 7 at most.
              const [bg, c] = tintOf(i);
              return (
                <View key={name} style={[s.service, { borderBottomColor: palette.line }]}>
                  <Tile icon={articleIcon(name.toLowerCase())} mdi size={40} bg={bg} c={c} />
                  <T v="strong" c={service.on ? palette.text : palette.faint} style={s.serviceName}>
                    {name}
                  </T>
                  {service.on ? (
                    <View style={[Styles.priceBox, s.price]}>
                      <TextInput
                        accessibilityLabel={`${tr('Prix')} ${name}`}
                        keyboardType="number-pad"
                        value={service.price}
                        onChangeText={(t) =>
                          setD((prev) => ({ ...prev, services: new Map(prev.services).set(name, { on: true, price: digitsOnly(t, 7) }) }))
                        }
                        style={Styles.priceIn}
                      />
                      <T v="strong">F</T>
                    </View>
                  ) : null}
                  <Switch
                    accessibilityRole="switch"
                    accessibilityLabel={name}
                    value={service.on}
                    onValueChange={(on) =>
                      setD((prev) => ({ ...prev, services: new Map(prev.services).set(name, { ...service, on }) }))
                    }
                    trackColor={{ true: palette.primary, false: palette.line }}
                  />
                </View>
              );
            })}
            <View style={s.extra}>
              <View style={s.extraName}>
                <Field
                  label="Autre service"
                  placeholder="Ex. Rideaux"
                  maxLength={60}
                  value={extra.name}
                  onChangeText={(t) => setExtra((e) => ({ ...e, name: t }))}
                />
              </View>
              <View style={s.extraPrice}>
                <Field
                  label="Prix (F)"
                  keyboardType="number-pad"
                  value={extra.price}
                  onChangeText={(t) => setExtra((e) => ({ ...e, price: digitsOnly(t, 7) }))}
                />
              </View>
              <Btn
                t=""
                label="Ajouter le service"
                icon="add"
                small
                disabled={!extra.name.trim() || !(extraPrice > 0)}
                onPress={addExtra}
                style={s.add}
              />
            </View>
            <T v="strong" c={chosen.length >= 3 ? palette.success : palette.muted} style={s.count}>
              {[chosen.length, chosen.length > 1 ? ' services choisis' : ' service choisi']}
            </T>
          </>
        ) : null}

        {current === 'options' ? (
          <>
            <WizTitle
              t="Options"
              sub="Les livreurs Pemo collectent chez vos clients dans tous les quartiers : le prix des trajets suit la distance."
            />
            <Field
              label="Supplément express (%)"
              hint="0 si vous ne proposez pas l’express"
              keyboardType="number-pad"
              value={d.express}
              onChangeText={(t) => set('express', digitsOnly(t, 3))}
            />
            <Field
              label="Numéro RCCM (facultatif)"
              hint="Si votre activité est enregistrée : un badge de confiance s’affiche après vérification."
              autoCapitalize="characters"
              maxLength={40}
              value={d.rccm}
              onChangeText={(t) => set('rccm', t.toUpperCase())}
            />
          </>
        ) : null}

        {current === 'payout' ? (
          <>
            <WizTitle t="Où recevoir vos gains ?" sub="Votre part de chaque commande est versée sur ce numéro après la livraison." />
            <PhoneInput label="Numéro Mobile Money (Mixx by Yas ou Moov Money)" value={d.payout} onChange={(v) => set('payout', v)} />
            <Note
              icon="shield-checkmark-outline"
              t="Pour votre sécurité, tout changement de ce numéro vous est signalé et les versements qui suivent sont vérifiés par Pemo."
            />
          </>
        ) : null}

        {current === 'kyc' ? (
          <>
            <WizTitle
              t="Vérifions votre identité"
              sub="Pemo vérifie qui se trouve derrière chaque pressing, pour la confiance de tous. Une seule fois par compte."
            />
            <KycFields k={kyc} setK={setKyc} />
          </>
        ) : null}

        {current === 'recap' ? (
          <>
            <WizTitle t="Tout est prêt" sub="Vérifiez votre fiche avant de l’envoyer." />
            <Card>
              {heldPhoto ? <Image source={{ uri: pictureSource(heldPhoto) }} style={[s.cover, { backgroundColor: palette.soft2 }]} /> : null}
              <T v="h3">{d.name}</T>
              <T v="body" style={s.line}>
                {`${d.area ?? ''} · ${d.address}`}
              </T>
              <T v="body" style={s.line}>
                {`${chosen.length} services · prêt en ${d.delay} h · collecte : ${firstThree(d.areas)}`}
              </T>
              <T v="body" style={s.line}>
                {payoutLine(d.payout)}
              </T>
            </Card>
            <Agree on={agreed} set={setAgreed}>
              {[
                'Je certifie que ces informations sont exactes et j’accepte les ',
                <T key="link" v="body" c={palette.primary} style={[s.link, ff('b')]} accessibilityRole="link" onPress={() => setLegal(true)}>
                  Conditions des pressings partenaires
                </T>,
                '.',
              ]}
            </Agree>
            <Note
              icon="hourglass-outline"
              t="Votre dossier est vérifié par Pemo (en général sous 24 h). En attendant, vous pouvez déjà préparer vos services ; votre fiche devient visible dès la validation."
            />
          </>
        ) : null}
      </Wizard>
      <MapPicker
        visible={picking}
        title="Position de la boutique"
        initial={picking ? pickerStart() : null}
        onClose={() => setPicking(false)}
        onDone={(p) => {
          // The draft changes only when a point is confirmed; closing the picker leaves the
          // previous pin. The new point also replaces one obtained from the phone.
          set('pos', p);
          // Visibility is controlled from here, so confirming has to close the picker explicitly.
          setPicking(false);
        }}
      />
      <LegalModal doc={legal ? 'partners' : null} onClose={() => setLegal(false)} />
    </>
  );
}

/**
 * `photoCell` gives two photos per row: twice 48% leaves 4% for the gap of 10, which fits from a
 * grid width of 250 upwards; below that the cells wrap and `flexGrow` widens them. `map` sets the
 * height that `mapView` fills and clips the map to its rounded corners. Colours taken from the
 * palette are added inline where these styles are used.
 */
const s = StyleSheet.create({
  label: { marginTop: 10, marginBottom: 6 },
  map: { height: 170, borderRadius: 16, overflow: 'hidden', marginBottom: 8 },
  mapView: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  photoCell: { width: '48%', flexGrow: 1 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1 },
  serviceName: { flex: 1 },
  price: { width: 110 },
  extra: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 12 },
  extraName: { flex: 1 },
  extraPrice: { width: 100 },
  add: { marginBottom: 6 },
  count: { marginTop: 12 },
  cover: { height: 160, borderRadius: 12, marginBottom: 10 },
  line: { marginTop: 6 },
  link: { fontSize: 14 },
});
