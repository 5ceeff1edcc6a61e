/*
 * Draws the controlled form for a shop's settings. It keeps no state: each edit hands `onChange` a
 * full copy of the form with one field replaced, and the parent must pass that copy back before
 * the field shows it. The express share goes through `digitsOnly`, so it stays text of at most
 * three digits until `shopBody` makes it a number.
 */
import { StyleSheet, View } from 'react-native';

import { Field } from '../../core/frames';
import { T } from '../../core/i18n';
import { Card, Seg } from '../../core/kit';
import { ActionBtn } from '../ActionBtn';
import { DELAY_OPTIONS } from '../vocab';
import { digitsOnly, type ShopForm } from './catalog';

export type ShopFormCardProps = {
  /**
   * `areas` has no control here; it survives an edit only because each handler spreads the whole
   * form.
   */
  form: ShopForm;
  busy: string | null;
  /**
   * Receives the complete next form, not a patch, so the parent can store it as it is.
   */
  onChange: (form: ShopForm) => void;
  onSave: () => void;
};

/** The shop's usual delay, express share, hours and presentation. */
export function ShopFormCard({ form, busy, onChange, onSave }: ShopFormCardProps) {
  return (
    <Card>
      <T v="strong" style={s.label}>
        Délai standard
      </T>
      <Seg items={DELAY_OPTIONS} value={form.delay_h} onChange={(delay_h) => onChange({ ...form, delay_h })} />
      <Field
        label="Supplément express (%)"
        hint="0 pour ne pas proposer l’express"
        keyboardType="number-pad"
        value={form.express_pct}
        onChangeText={(t) => onChange({ ...form, express_pct: digitsOnly(t, 3) })}
      />
      <Field
        label="Horaires"
        placeholder="Lun–Sam, 7 h – 19 h"
        maxLength={80}
        value={form.hours}
        onChangeText={(hours) => onChange({ ...form, hours })}
      />
      <Field
        label="Présentation"
        placeholder="Ex. Spécialiste des tenues de cérémonie"
        multiline
        maxLength={300}
        value={form.description}
        onChangeText={(description) => onChange({ ...form, description })}
      />
      <View style={s.button}>
        <ActionBtn t="Enregistrer" busy={busy} k="shop" onPress={onSave} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  label: { marginBottom: 8 },
  button: { marginTop: 12 },
});
