/*
 * Lets a customer name a courier, either from the known ones or by typing a code. Both ways end in
 * `onPick` with a checked courier card. The known couriers are read once, on first opening, while
 * a code is looked up only on demand. State drives what is drawn, and the refs guard the async
 * steps against repeated calls and against answers that arrive after unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { api } from '../../core/api/client';
import { check, checkList } from '../../core/api/schema';
import { Sheet } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Btn, Icon, Note, Section, Tile, useToast } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { type CourierCard, CourierCardSchema } from './records';
import { courierCode, tripsText } from './rules';

/**
 * A pick doesn't call `onClose`; the parent hides the sheet through `visible`.
 */
export type CourierPickerProps = { visible: boolean; onClose: () => void; onPick: (card: CourierCard) => void };

/**
 * The sheet to name a courier: the ones of the customer's past orders, or one found by his
 * code. The list is asked the first time the sheet shows and kept while the picker stays.
 */
export function CourierPicker({ visible, onClose, onPick }: CourierPickerProps) {
  const toast = useToast();
  // Null until the answer comes, then the couriers, or an empty array after a failure. Null and
  // empty draw the same thing: no section, with the code field still usable.
  const [list, setList] = useState<CourierCard[] | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Set once and not reset, so closing and reopening the sheet doesn't ask again, even after a
  // failed read.
  const asked = useRef(false);
  const mounted = useRef(true);
  // Blocks a second look-up at once, whereas `busy` takes effect only with the next render and is
  // there for the button.
  const looking = useRef(false);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs effects, their cleanup, and the effects
    // again in development; the initial value alone would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || asked.current) return;
    // Marked before the request leaves, so hiding and showing the sheet while it is in flight
    // doesn't send another.
    asked.current = true;
    // A refused request and an answer that fails the schema both end in the empty list, with no
    // message, since the code field remains as the other way.
    api('/me/couriers')
      .then((raw) => mounted.current && setList(checkList(CourierCardSchema, raw)))
      .catch(() => mounted.current && setList([]));
  }, [visible]);

  const find = async () => {
    // Repeats the button's own conditions, so a press that slips in before the button is redrawn
    // does nothing.
    if (looking.current || code.length !== 6) return;
    looking.current = true;
    setBusy(true);
    try {
      // The check throws on an answer of the wrong shape, so it ends in the toast like a refused
      // request, and `onPick` receives only valid cards.
      const card = check(CourierCardSchema, await api(`/couriers/lookup?code=${encodeURIComponent(code.trim())}`));
      if (mounted.current) onPick(card);
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      // Released on success and failure alike, so the customer can correct the code and search
      // again.
      looking.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Sheet visible={visible} title="Choisir mon livreur" onClose={onClose}>
      <T v="caption">Vous connaissez un livreur Pemo ? Demandez-lui son code livreur (6 caractères, dans son profil).</T>
      <View style={styles.codeRow}>
        <TextInput
          accessibilityLabel={tr('Code livreur')}
          value={code}
          onChangeText={(t) => setCode(courierCode(t))}
          placeholder={tr('Ex. K7Q2XB')}
          placeholderTextColor={palette.faint}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[Styles.input, ff('b'), styles.code]}
        />
        <Btn t="Trouver" small disabled={code.length !== 6} busy={busy} onPress={find} />
      </View>
      {list && list.length ? (
        <>
          <Section t="Vos livreurs" />
          {list.map((k) => (
            <Pressable key={k.id} accessibilityRole="button" accessibilityLabel={tr(k.name)} onPress={() => onPick(k)} style={Styles.menu}>
              <Tile text={k.name.charAt(0).toUpperCase()} size={40} />
              <View style={styles.grow}>
                <T v="strong">{k.name}</T>
                <T v="small" c={palette.muted}>
                  {(k.rating != null ? '★ ' + k.rating + ' · ' : '') + tr(tripsText(k.missions))}
                </T>
              </View>
              <Icon n="chevron-forward" s={18} c={palette.faint} />
            </Pressable>
          ))}
        </>
      ) : null}
      <View style={styles.note}>
        <Note icon="shield-checkmark-outline" t="Seuls les livreurs vérifiés par Pemo peuvent être choisis. Votre numéro ne leur est jamais montré." />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  code: { flex: 1, minWidth: 0, letterSpacing: 4 },
  grow: { flex: 1 },
  note: { marginTop: 14 },
});
