/*
 * Walks a user through a courier application one page at a time and posts the answers to
 * `/courier/apply`. `courierSteps` gives the ordered page names, and `step` picks the one to show.
 * The answers live in `d` and `kyc` here, above the pages, so a page can unmount without losing
 * what was typed. `courierGate` judges the current page before the wizard may move on, and
 * `courierBody` builds the request at the end. A successful send hands the session to `onAuth`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { AreaPicker, PhoneInput } from '../../core/inputs';
import { Card, Chips, Note } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { COURIER_ILLUSTRATION } from '../../core/vocab';
import type { ApplyProps } from '../../shell/frame/screenProps';
import { GuideBlock } from '../../shell/guides/GuideModal';
import { LegalModal } from '../../shell/legal/LegalModal';
import { kycDraft, KycFields, type KycForm } from '../identity';
import { PhotoSlot } from '../identity/PhotoSlot';
import { needsPlate, VEHICLE_KINDS, VEHICLE_LABELS, vehicleLabel, vehicleOfLabel } from '../vocab';
import { courierBody, courierDraft, type CourierDraft, courierGate, courierSteps, isAlready } from './courier';
import { firstThree, payoutLine } from './laundry';
import { useSend } from './useSend';
import { Agree, type Perk, Wizard, WizTitle } from './Wizard';

/**
 * Each entry is an icon name, a title and a sentence, in that order.
 */
const PERKS: readonly Perk[] = [
  ['time-outline', 'Vous choisissez vos horaires', 'Travaillez quand vous voulez.'],
  ['cash-outline', 'Un gain à chaque trajet', 'Collecte et livraison sont payées séparément, sur Mobile Money.'],
  ['person-add-outline', 'Vos clients peuvent vous choisir', 'Donnez-leur votre code livreur.'],
];
/**
 * The chips show and return labels, not kinds, so two kinds must not share a label or the choice
 * could not be mapped back.
 */
const VEHICLE_CHIPS = VEHICLE_KINDS.map((kind) => VEHICLE_LABELS[kind]);

/** The application to become a courier: vehicle, zones, payout and emergency contact, identity. */
export function ApplyCourier({ user, onAuth, onAlready, onBack }: ApplyProps) {
  // The initialiser runs on the first render only, so a later change of `user` does not overwrite
  // what has been typed.
  const [d, setD] = useState<CourierDraft>(() => courierDraft(user));
  // Kept apart from `d` because `KycFields` edits the whole form through its own setter. The gate
  // and the body builder receive both.
  const [kyc, setKyc] = useState<KycForm>(() => kycDraft(user.name));
  // 0 is the opening page with the perks; the form pages count from 1.
  const [step, setStep] = useState(0);
  // Held here rather than in the recap block, so the tick survives going back a page and
  // returning.
  const [agreed, setAgreed] = useState(false);
  const [legal, setLegal] = useState(false);
  const steps = courierSteps(user.kyc_done);
  // At step 0 this reads index -1 and gives undefined: no form block renders and `canNext` falls
  // back to true. Step 1 reads `steps[0]`.
  const current = steps[step - 1];

  // Updates from the previous draft, so two calls before a re-render both take effect. The key's
  // type also fixes the type of value accepted.
  const set = <K extends keyof CourierDraft>(key: K, value: CourierDraft[K]) => setD((prev) => ({ ...prev, [key]: value }));
  // The third argument gets the first look at a failure: returning true means it was dealt with
  // here, false leaves it to `useSend`.
  const { busy, send } = useSend(
    '/courier/apply',
    (session) => onAuth(session, 'courier'),
    (e) => {
      // Only an error that `isAlready` recognises leaves the form through `onAlready`; after any
      // other one the draft stays in place for another try.
      if (!isAlready(e)) return false;
      onAlready('courier');
      return true;
    },
  );

  // Changing to a vehicle without a plate hides the plate and licence fields but does not clear
  // them, so they reappear on switching back. The recap tests `needsPlate` again for that reason,
  // to avoid showing a leftover plate.
  return (
    <>
      <Wizard
        image={COURIER_ILLUSTRATION}
        title="Devenez livreur Pemo"
        sub="Collectez le linge chez les clients, déposez-le au pressing, ou livrez-le une fois prêt. Chaque trajet est payé."
        perks={PERKS}
        guide={<GuideBlock kind="courier" title="Comment s’inscrire, étape par étape" />}
        steps={steps.length}
        step={step}
        setStep={setStep}
        onClose={onBack}
        canNext={current ? courierGate(current, d, kyc, agreed) : true}
        onFinish={() => void send(courierBody(d, kyc, user.kyc_done))}
        finishLabel="Envoyer ma demande"
        busy={busy}
      >
        {current === 'vehicle' ? (
          <>
            <WizTitle t="Comment vous déplacez-vous ?" />
            <Chips
              items={VEHICLE_CHIPS}
              value={VEHICLE_LABELS[d.vehicle]}
              onChange={(label) => {
                // Turns the tapped label back into the kind that the draft stores.
                const kind = vehicleOfLabel(label);
                // A label with no matching kind is ignored, which keeps the previous vehicle in
                // the draft.
                if (kind) set('vehicle', kind);
              }}
            />
            {needsPlate(d.vehicle) ? (
              <View style={s.block}>
                <Field
                  label="Plaque d’immatriculation"
                  placeholder="Ex. TG 1234 AB"
                  maxLength={15}
                  autoCapitalize="characters"
                  value={d.plate}
                  onChangeText={(t) => set('plate', t.toUpperCase())}
                />
                <PhotoSlot
                  label="Permis de conduire (facultatif)"
                  sub="Si vous en avez un : recto, bien lisible"
                  icon="card-outline"
                  priv
                  value={d.license}
                  onChange={(p) => set('license', p)}
                />
              </View>
            ) : null}
          </>
        ) : null}

        {current === 'zones' ? (
          <>
            <WizTitle t="Où livrez-vous ?" sub="Choisissez les quartiers où vous acceptez des missions." />
            <AreaPicker multi placeholder="Choisir mes quartiers ou villes" value={d.zones} onChange={(z) => set('zones', z)} />
          </>
        ) : null}

        {current === 'payout' ? (
          <>
            <WizTitle t="Gains et sécurité" sub="Vos gains sont versés sur ce numéro après chaque commande terminée." />
            <PhoneInput label="Numéro Mobile Money (Mixx by Yas ou Moov Money)" value={d.payout} onChange={(v) => set('payout', v)} />
            <T v="h3" style={s.heading}>
              Contact en cas d’urgence
            </T>
            <Field label="Nom" placeholder="Ex. Ama Mensah" maxLength={60} value={d.ename} onChangeText={(t) => set('ename', t)} />
            <PhoneInput label="Téléphone" mobile={false} value={d.ephone} onChange={(v) => set('ephone', v)} />
          </>
        ) : null}

        {current === 'kyc' ? (
          <>
            <WizTitle
              t="Vérifions votre identité"
              sub="Les clients vous confient leur linge : Pemo vérifie l’identité de chaque livreur."
            />
            <KycFields k={kyc} setK={setKyc} />
          </>
        ) : null}

        {current === 'recap' ? (
          <>
            <WizTitle t="Dernière étape" />
            <Card>
              <T v="h3">{vehicleLabel(d.vehicle) + (needsPlate(d.vehicle) ? ' · ' + d.plate : '')}</T>
              <T v="body" style={s.line}>
                {'Quartiers : ' + firstThree(d.zones)}
              </T>
              <T v="body" style={s.line}>
                {payoutLine(d.payout)}
              </T>
            </Card>
            <Agree on={agreed} set={setAgreed}>
              {[
                'Je certifie que ces informations sont exactes et j’accepte les ',
                <T key="link" v="body" c={palette.primary} style={[s.link, ff('b')]} accessibilityRole="link" onPress={() => setLegal(true)}>
                  Conditions des livreurs
                </T>,
                '.',
              ]}
            </Agree>
            <Note t="Votre espace livreur s’ouvre tout de suite. Les missions arrivent après la vérification de votre dossier par Pemo (en général sous 24 h)." />
          </>
        ) : null}
      </Wizard>
      <LegalModal doc={legal ? 'couriers' : null} onClose={() => setLegal(false)} />
    </>
  );
}

/**
 * Declared below the component, which works because `s` is read only while rendering, after the
 * module has finished loading.
 */
const s = StyleSheet.create({
  block: { marginTop: 12, gap: 8 },
  heading: { marginTop: 18, marginBottom: 4 },
  line: { marginTop: 6 },
  link: { fontSize: 14 },
});
