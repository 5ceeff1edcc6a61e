/*
 * Renders the identity form as a controlled component: it keeps no state of its own, reads its
 * values from the draft `k` and hands changes back through `setK`. Typed text, digits, the chosen
 * chip and finished pictures all go through one helper, `set`, which replaces a single key of the
 * draft. The chosen document type decides whether the slot for the back side is shown. The same
 * draft, run through `kycMissing`, gives the closing note, so the note follows an edit as soon as
 * the parent renders again.
 */
import { StyleSheet, View } from 'react-native';

import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { Chips, Note } from '../../core/kit';
import type { Picture } from '../../core/media';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { digitsOnly, ID_TYPES, type IdType, kycMissing, type KycForm, needsBack } from './kyc';
import { PhotoSlot } from './PhotoSlot';

export type KycFieldsProps = {
  k: KycForm;
  /** The draft's updater, given a function of the previous draft, so quick edits never lose one another. */
  setK: (update: (prev: KycForm) => KycForm) => void;
};

/**
 * `Chips` works with label strings while the draft stores type codes, so the labels are taken out
 * here in the order of `ID_TYPES` and the two lookups below translate both ways.
 */
const LABELS = ID_TYPES.map(([, label]) => label);
/**
 * Takes the first entry with this label, so the labels in `ID_TYPES` must stay distinct:
 * 'Passeport' gives 'PASSEPORT', and an unknown label gives undefined.
 */
const typeOf = (label: string): IdType | undefined => ID_TYPES.find(([, l]) => l === label)?.[0];
/**
 * The other direction: 'PERMIS' gives 'Permis de conduire'. A draft without a type gives null, the
 * value `Chips` receives when nothing is chosen.
 */
const labelOf = (type: IdType | undefined) => ID_TYPES.find(([t]) => t === type)?.[1] ?? null;

/** The identity form: names, birth date, document and its pictures, and what is still missing. */
export function KycFields({ k, setK }: KycFieldsProps) {
  // The generic ties the value's type to the key, so a picture cannot be stored under `d`. The
  // copy is made from `prev` and not from `k`: an upload that ends after the user has typed on
  // would otherwise put back the older names.
  const set = <K extends keyof KycForm>(key: K, value: KycForm[K]) => setK((prev) => ({ ...prev, [key]: value }));
  // Builds the `onChange` handler of one slot: `picture('selfie')` returns a function that stores
  // the finished picture under `selfie`.
  const picture = (key: 'id_front' | 'id_back' | 'selfie') => (p: Picture) => set(key, p);
  // Derived from the draft on each render. It applies the same `needsBack` rule as the slot below,
  // so the note cannot ask for a back side whose slot is hidden.
  const missing = kycMissing(k);

  return (
    <View>
      <Note
        icon="lock-closed-outline"
        bg={palette.violetSoft}
        c={palette.violet}
        t="Vos documents sont chiffrés et ne sont vus que par l’équipe de vérification de Pemo. Ils ne sont jamais montrés aux clients."
      />
      <View style={s.pair}>
        <View style={s.half}>
          <Field
            label="Prénom(s)"
            placeholder="Comme sur la pièce"
            maxLength={30}
            value={k.first_name ?? ''}
            onChangeText={(t) => set('first_name', t)}
          />
        </View>
        <View style={s.half}>
          <Field
            label="Nom"
            placeholder="Comme sur la pièce"
            maxLength={30}
            value={k.last_name ?? ''}
            onChangeText={(t) => set('last_name', t)}
          />
        </View>
      </View>

      <T v="small" c={palette.text} style={[s.label, ff('s')]}>
        Date de naissance
      </T>
      <View style={s.date}>
        <View style={s.short}>
          <Field
            accessibilityLabel="Jour de naissance"
            placeholder="JJ"
            keyboardType="number-pad"
            maxLength={2}
            value={k.d ?? ''}
            onChangeText={(t) => set('d', digitsOnly(t, 2))}
          />
        </View>
        <View style={s.short}>
          <Field
            accessibilityLabel="Mois de naissance"
            placeholder="MM"
            keyboardType="number-pad"
            maxLength={2}
            value={k.m ?? ''}
            onChangeText={(t) => set('m', digitsOnly(t, 2))}
          />
        </View>
        <View style={s.long}>
          <Field
            accessibilityLabel="Année de naissance"
            placeholder="AAAA"
            keyboardType="number-pad"
            maxLength={4}
            value={k.y ?? ''}
            onChangeText={(t) => set('y', digitsOnly(t, 4))}
          />
        </View>
      </View>

      <T v="small" c={palette.text} style={[s.label, ff('s')]}>
        Pièce d’identité
      </T>
      <Chips
        items={LABELS}
        value={labelOf(k.id_type)}
        onChange={(label) => {
          // The lookup is typed as possibly undefined; the check below then leaves the earlier
          // type in place.
          const type = typeOf(label);
          // Changes the type alone. A back side already taken stays in the draft when the user
          // switches to a passport, and shows again if they switch back.
          if (type) set('id_type', type);
        }}
      />
      <Field
        label="Numéro de la pièce"
        maxLength={30}
        autoCapitalize="characters"
        value={k.id_number ?? ''}
        onChangeText={(t) => set('id_number', t.toUpperCase())}
      />

      <View style={s.pair}>
        <View style={s.half}>
          <PhotoSlot
            label="Recto"
            sub="Toute la pièce, lisible"
            icon="card-outline"
            priv
            value={k.id_front}
            onChange={picture('id_front')}
          />
        </View>
        {needsBack(k.id_type) ? (
          <View style={s.half}>
            <PhotoSlot
              label="Verso"
              sub="Toute la pièce, lisible"
              icon="card-outline"
              priv
              value={k.id_back}
              onChange={picture('id_back')}
            />
          </View>
        ) : null}
      </View>
      <View style={s.selfie}>
        <PhotoSlot
          label="Votre selfie"
          sub="Visage dégagé, bien éclairé, sans lunettes"
          icon="person-outline"
          priv
          selfie
          value={k.selfie}
          onChange={picture('selfie')}
        />
      </View>

      {missing.length ? <Note t={`Pour continuer, il manque : ${missing.join(', ')}.`} /> : null}
    </View>
  );
}

/**
 * The halves share a row equally through `flex: 1`, so the front slot fills the whole row when the
 * back side is not asked for.
 */
const s = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10, marginTop: 8 },
  half: { flex: 1 },
  label: { marginTop: 10, marginBottom: 2 },
  date: { flexDirection: 'row', gap: 10, marginBottom: 6 },
  short: { width: 70 },
  long: { width: 110 },
  selfie: { marginVertical: 12 },
});
