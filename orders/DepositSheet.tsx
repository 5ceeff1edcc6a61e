/*
 * Shows a customer where to send a Mobile Money deposit and records the customer's word that it
 * was sent. The sheet is not opened by a prop: on mount it registers an opener with the payment
 * module, and a deposit handed to that opener fills the state and makes the sheet appear. From
 * there the customer dials a number, gives the sending phone and declares, which swaps the form
 * for a thank-you view. Closing clears the deposit and runs the opener's callback. A counter of
 * openings ties each answer to the opening that asked for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useIntents } from '../core/api/intent';
import { F } from '../core/format';
import { Field, Sheet } from '../core/frames';
import { T, tr } from '../core/i18n';
import { nationalDigits, phoneOk } from '../core/inputs/phone';
import { PhoneInput } from '../core/inputs/PhoneInput';
import { Btn, Card, Icon, Note, Tile, useToast } from '../core/kit';
import { palette } from '../core/theme/palette';
import {
  asDeposit,
  clearDepositOpener,
  declarationBody,
  declarePath,
  type Deposit,
  depositKindLabel,
  type DepositNumber,
  type DepositOpener,
  dialHref,
  dialOf,
  setDepositOpener,
} from './payment';

export type DepositSheetProps = { user: { phone?: string } | null | undefined };

/**
 * The one manual-deposit sheet of the app, mounted by the shell while a user is signed in.
 * Screens open it through `openDeposit`; it shows where to send the money and takes the
 * declaration.
 */
export function DepositSheet({ user }: DepositSheetProps) {
  const toast = useToast();
  const [deposit, setDeposit] = useState<Deposit | null>(null);
  const [sender, setSender] = useState('');
  const [txid, setTxid] = useState('');
  const [busy, setBusy] = useState(false);
  const intents = useIntents();
  const [declared, setDeclared] = useState(false);
  const onClose = useRef<(() => void) | null>(null);
  // Each opening gets a number, so a declaration answered after the sheet moved on changes nothing.
  const opening = useRef(0);
  // Taken out of `user` so that the effect below depends on the phone text alone; a new user
  // object with the same phone does not register the opener again.
  const phone = user?.phone;

  useEffect(() => {
    const open: DepositOpener = (d, then) => {
      // A value that `asDeposit` turns down leaves the sheet as it is, because the return comes
      // before the counter or any field changes.
      const shown = asDeposit(d);
      if (!shown) return;
      opening.current += 1;
      setDeposit(shown);
      setDeclared(!!shown.declared);
      setSender(nationalDigits(phone ?? ''));
      setTxid('');
      setBusy(false);
      onClose.current = then ?? null;
    };
    setDepositOpener(open);
    // Runs on unmount, and also before the effect registers a new opener for a changed phone.
    return () => clearDepositOpener(open);
  }, [phone]);

  // Unmounting counts as moving on too: a declaration still in flight then finds a different
  // number and sets no state.
  useEffect(
    () => () => {
      opening.current += 1;
    },
    [],
  );

  const close = () => {
    opening.current += 1;
    setDeposit(null);
    setBusy(false);
    // The callback is taken out of the ref before it runs: a second close then finds null, and a
    // callback that opens the sheet again keeps the new callback it registers.
    const then = onClose.current;
    onClose.current = null;
    then?.();
  };

  const declare = async () => {
    if (!deposit || busy) return;
    // For example, opening 3 declares, the customer closes (4) and opens another deposit (5); the
    // answer compares 5 with 3 and leaves the new form alone.
    const mine = opening.current;
    setBusy(true);
    try {
      await intents.api(declarePath(deposit.ref), 'POST', declarationBody(sender, txid));
      if (opening.current === mine) setDeclared(true);
      // The toast stays outside the check, so the customer learns the outcome even when the sheet
      // has been closed meanwhile.
      toast(tr('Merci ! Pemo vérifie votre dépôt'));
    } catch (e) {
      toast(e instanceof Error ? e.message : tr('Erreur, réessayez'));
    } finally {
      if (opening.current === mine) setBusy(false);
    }
  };

  const dial = async (code: string) => {
    // A code that is not a dial string yields no link, and nothing happens. When the phone refuses
    // the link, the toast gives the code unescaped, *155# rather than *155%23, to be dialled by
    // hand.
    const href = dialHref(code);
    if (!href) return;
    try {
      await Linking.openURL(href);
    } catch {
      toast(tr('Composez ') + code + tr(' sur votre téléphone'));
    }
  };

  // The reference goes into the path of the request, so an empty one blocks the button just as a
  // bad number does. The sender is reduced to its national digits before the check, so the spaces
  // in "90 00 00 04" do not count against it.
  const canDeclare = !!deposit?.ref && phoneOk(nationalDigits(sender));

  // Visibility follows `deposit` alone, so clearing it both hides the sheet and drops its content.
  return (
    <Sheet visible={!!deposit} title="Payer par Mobile Money" onClose={close}>
      {deposit ? (
        <>
          <View style={styles.top}>
            <T v="small" c={palette.muted} style={styles.centre}>
              {depositKindLabel(deposit.kind)}
              {' · commande #'}
              {deposit.code}
            </T>
            <T v="money" style={styles.amount}>
              {F(deposit.amount)}
            </T>
          </View>
          {declared ? (
            <>
              <View style={[styles.done, { backgroundColor: palette.successSoft }]}>
                <Icon n="checkmark-circle" s={40} c={palette.success} />
                <T v="h3" c={palette.success} style={styles.centre}>
                  Dépôt signalé, merci !
                </T>
                <T v="caption" style={styles.centre}>
                  L’équipe Pemo vérifie la réception (en général en quelques minutes) et vous prévient. Votre commande
                  démarre dès la confirmation.
                </T>
              </View>
              <Btn t="Compris" onPress={close} style={styles.gap} />
              <Btn t="Modifier les informations du dépôt" kind="ghost" onPress={() => setDeclared(false)} style={styles.gap} />
            </>
          ) : (
            <>
              <T v="strong">
                {'1. Envoyez exactement '}
                {F(deposit.amount)}
                {' sur un de ces numéros Pemo'}
              </T>
              <T v="caption" style={styles.under}>
                {'Si votre opérateur le permet, indiquez « '}
                {deposit.code}
                {' » en motif.'}
              </T>
              {deposit.numbers.map((n) => (
                <NumberCard key={n.phone} n={n} amount={deposit.amount} onDial={dial} />
              ))}
              <T v="strong" style={styles.step}>
                2. Dites-nous d’où vient l’argent
              </T>
              <PhoneInput label="Numéro qui a envoyé l’argent" value={sender} onChange={setSender} />
              <Field
                label="Référence de la transaction (facultatif)"
                placeholder="Ex. le numéro reçu par SMS"
                value={txid}
                onChangeText={setTxid}
                maxLength={40}
                autoCapitalize="characters"
              />
              <Btn
                t="J’ai envoyé l’argent"
                icon="checkmark"
                disabled={!canDeclare}
                busy={busy}
                onPress={declare}
                style={styles.gap}
              />
              {deposit.ref ? null : (
                <View style={styles.gap}>
                  <Note icon="alert-circle-outline" t={TEXT_NO_REF} bg={palette.dangerSoft} c={palette.danger} />
                </View>
              )}
              <T v="small" c={palette.muted} style={[styles.centre, styles.gap]}>
                Jamais d’espèces. Pemo ne vous demandera jamais votre code secret Mobile Money.
              </T>
            </>
          )}
        </>
      ) : null}
    </Sheet>
  );
}

/** Why "J’ai envoyé l’argent" stays off when the payment answer carried no reference. */
export const TEXT_NO_REF =
  'Ce paiement n’a pas de référence : le dépôt ne peut pas être signalé ici. Contactez le support Pemo, qui le vérifiera pour vous.';

type NumberCardProps = { n: DepositNumber; amount: number; onDial: (code: string) => void };

/** One receiving number, with the button that opens the dialler when the entry has a code. */
function NumberCard({ n, amount, onDial }: NumberCardProps) {
  // Decides the shape of the card: an empty result leaves just the number, `dial` means the code
  // already holds the amount, and otherwise the code merely starts the operator's menu.
  const how = dialOf(n);
  const operator = n.network.split(' ')[0] ?? '';
  // For "Mixx by Yas" with a dial string and 4800 the label reads "Payer", the formatted amount,
  // then "avec Mixx"; for `*155#` it reads "Composer *155#". The empty fallback is not seen, as
  // the button is drawn only when `how` is set.
  const label =
    how?.via === 'dial' ? tr('Payer ') + F(amount) + tr(' avec ') + operator : tr('Composer ') + (how?.code ?? '');
  return (
    <Card style={styles.card}>
      <View style={styles.number}>
        <Tile icon="phone-portrait-outline" />
        <View style={styles.numberText}>
          <T v="small" c={palette.muted}>
            {n.network}
          </T>
          <T v="h2" selectable numberOfLines={1} adjustsFontSizeToFit>
            {n.display}
          </T>
        </View>
      </View>
      {how ? (
        <>
          <Btn t={label} icon="call-outline" onPress={() => onDial(how.code)} style={styles.gap} />
          {how.via === 'dial' ? (
            <T v="small" c={palette.muted} style={[styles.centre, styles.under]}>
              Votre téléphone s’ouvre avec le numéro et le montant déjà remplis : lancez l’appel, vérifiez le
              destinataire, puis validez avec votre code secret.
            </T>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: 16 },
  centre: { textAlign: 'center' },
  amount: { fontSize: 36, lineHeight: 44 },
  under: { marginTop: 6 },
  step: { marginTop: 18 },
  gap: { marginTop: 12 },
  card: { marginTop: 12 },
  number: { flexDirection: 'row', alignItems: 'center' },
  numberText: { flex: 1, marginLeft: 12 },
  done: { alignItems: 'center', borderRadius: 16, padding: 18, gap: 8 },
});
