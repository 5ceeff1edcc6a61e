/*
 * Draws a controlled form for a new catalogue article and keeps no state of its own: an edit hands
 * `onChange` a whole new form copied from the current one, and the parent passes the result back
 * in. The chosen unit picks the wording of the price field and decides whether the lot count is
 * shown. The button calls `onAdd` with no form, so the parent sends the one it holds.
 */
import { StyleSheet, View } from 'react-native';

import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { Card, Seg } from '../../core/kit';
import { ActionBtn } from '../ActionBtn';
import { type AddForm, addReady, addTexts, bound, digitsOnly, type PartnerCatalog, UNITS } from './catalog';

export type AddServiceProps = {
  form: AddForm;
  cat: PartnerCatalog;
  busy: string | null;
  onChange: (form: AddForm) => void;
  onAdd: () => void;
};

/** The form that adds an article: name, how it is sold, lot count and price. */
export function AddService({ form, cat, busy, onChange, onAdd }: AddServiceProps) {
  // The allowed range is only a hint, shown for a `piece` whose name is not blank. `addReady` gets
  // the form without the catalogue, so a price outside that range can still be submitted and
  // refused.
  const texts = addTexts(form.unit);
  return (
    <Card>
      <Field
        label="Nom"
        placeholder="Ex. Robe de mariée, Repassage seul"
        maxLength={60}
        value={form.name}
        onChangeText={(name) => onChange({ ...form, name })}
      />
      <T v="strong" style={s.label}>
        Comment ce service est vendu
      </T>
      <Seg items={UNITS} value={form.unit} onChange={(unit) => onChange({ ...form, unit })} />
      <T v="small" style={s.explain}>
        {texts.explain}
      </T>
      {form.unit === 'lot' ? (
        <Field
          label="Nombre d’articles du forfait"
          placeholder="Ex. 5"
          keyboardType="number-pad"
          value={form.count}
          onChangeText={(t) => onChange({ ...form, count: digitsOnly(t, 3) })}
        />
      ) : null}
      <Field
        label={texts.label}
        placeholder={texts.placeholder}
        keyboardType="number-pad"
        value={form.price}
        onChangeText={(t) => onChange({ ...form, price: digitsOnly(t, 7) })}
        hint={form.unit === 'piece' && form.name.trim() ? `Prix autorisé : ${bound(cat, form.name)}` : undefined}
      />
      <View style={s.button}>
        <ActionBtn t="Ajouter" icon="add" busy={busy} k="add" off={!addReady(form)} onPress={onAdd} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 8 },
  explain: { marginTop: 6 },
  button: { marginTop: 12 },
});
