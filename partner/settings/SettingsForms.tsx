/*
 * Draws the fields and button of the open form, keeps what is typed in the caller's draft and
 * sends it when the button is pressed. Forms whose answer needs no further step go through `save`,
 * which updates the user, toasts and closes the sheet. Those with more to do after the answer use
 * `run` and carry out these steps themselves, in an order that matters. The e-mail form passes
 * through two stages held in the same draft. When a request fails, the steps after it are skipped,
 * so the sheet stays open with its draft for another try.
 */
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useIntents } from '../../core/api/intent';
import { exchangeToken } from '../../core/api/session';
import { Field, Sheet } from '../../core/frames';
import { T } from '../../core/i18n';
import { AreaPicker } from '../../core/inputs/AreaPicker';
import { PhoneInput } from '../../core/inputs/PhoneInput';
import { Btn, Chips } from '../../core/kit';
import type { Session } from '../../shell/session/session';
import { readSession } from '../../shell/session/session';
import { type KycForm, KycFields, kycBody, kycOk } from '../identity';
import type { SettingsCtx } from './context';
import {
  ADDRESS_LABELS,
  addressOk,
  codeDigits,
  DELETE_WORD,
  deleteOk,
  emailButton,
  emailStep,
  FORM_TITLES,
  payoutPhoneOk,
  sentPhone,
  type SettingsForm,
  sosPhoneOk,
} from './forms';

/**
 * Each form stores its own keys here, so values are read back through `str` or a cast.
 */
type Draft = Record<string, unknown>;

/**
 * `setDraft` takes an updater and not a value, so that each change starts from the latest draft
 * rather than the one of the last render.
 */
export type SettingsFormsProps = {
  form: SettingsForm | null;
  draft: Draft;
  setDraft: (update: (prev: Draft) => Draft) => void;
  close: () => void;
  ctx: SettingsCtx;
  onAuth: (session: Session) => void;
  onLogout: () => void;
};

/**
 * A key not yet typed, or a null from the user's record, becomes '', which keeps the text fields
 * controlled.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sheet of the account forms: one form at a time, its draft kept by Settings. */
export function SettingsForms({ form, draft, setDraft, close, ctx, onAuth, onLogout }: SettingsFormsProps) {
  // `set('area')` returns the change handler of one field. The spread keeps the others: a draft `{
  // label: 'Bureau' }` given the area 'X' becomes `{ label: 'Bureau', area: 'X' }`.
  const set = (key: string) => (value: unknown) => setDraft((prev) => ({ ...prev, [key]: value }));
  const { busy, save, run } = ctx;
  const intents = useIntents();
  // The body holds only the fields of the form at hand.
  const profile = (body: object, ok: string) => save(() => api('/me/profile', 'PUT', body), ok);

  const body = (): React.ReactNode => {
    switch (form) {
      case 'name':
        return (
          <>
            <Field label="Nom tel qu’il figure sur votre pièce d’identité" value={str(draft.name)} onChangeText={set('name')} maxLength={60} />
            <Btn t="Enregistrer" busy={busy} onPress={() => void profile({ name: str(draft.name) }, 'Nom enregistré')} style={styles.gap} />
          </>
        );
      case 'pref':
        return (
          <>
            <Field
              label="Comment souhaitez-vous qu’on vous appelle ?"
              value={str(draft.preferred_name)}
              onChangeText={set('preferred_name')}
              maxLength={40}
            />
            <Btn
              t="Enregistrer"
              busy={busy}
              onPress={() => void profile({ preferred_name: str(draft.preferred_name) }, 'Prénom enregistré')}
              style={styles.gap}
            />
          </>
        );
      case 'email':
        return <EmailForm draft={draft} setDraft={setDraft} ctx={ctx} close={close} />;
      // Only the area is required. Without a text, `address_text` is sent as '' and `homeText`
      // then shows the area alone.
      case 'home':
        return (
          <>
            <AreaPicker label="Quartier" value={(draft.address_area as string | null) ?? null} onChange={set('address_area')} />
            <Field
              label="Adresse et repère"
              placeholder="Ex. Rue 12, près de la pharmacie"
              value={str(draft.address_text)}
              onChangeText={set('address_text')}
              maxLength={200}
            />
            <Btn
              t="Enregistrer"
              busy={busy}
              disabled={!draft.address_area}
              onPress={() =>
                void profile({ address_area: draft.address_area, address_text: str(draft.address_text) }, 'Adresse enregistrée')
              }
              style={styles.gap}
            />
          </>
        );
      // `sentPhone` turns a number it can't read into a bare "228", so the button has to stay
      // disabled until `sosPhoneOk` accepts the number. The payout form relies on its own check in
      // the same way.
      case 'sos':
        return (
          <>
            <Field label="Nom" value={str(draft.emergency_name)} onChangeText={set('emergency_name')} maxLength={60} />
            <PhoneInput label="Téléphone" mobile={false} value={str(draft.emergency_phone)} onChange={set('emergency_phone')} />
            <Btn
              t="Enregistrer"
              busy={busy}
              disabled={!sosPhoneOk(str(draft.emergency_phone))}
              onPress={() =>
                void profile(
                  { emergency_name: str(draft.emergency_name), emergency_phone: sentPhone(str(draft.emergency_phone)) },
                  'Contact enregistré',
                )
              }
              style={styles.gap}
            />
          </>
        );
      case 'id': {
        // The cast changes the type only: the identity form works on the shared draft itself, and
        // `setK` below applies its updates to that whole record.
        const k = draft as KycForm;
        return (
          <>
            <KycFields k={k} setK={(update) => setDraft((prev) => update(prev as KycForm) as Draft)} />
            <Btn
              t="Envoyer pour vérification"
              busy={busy}
              disabled={!kycOk(k)}
              onPress={() => void save(() => api('/me/kyc', 'POST', kycBody(k)), 'Envoyé. Vérification sous 24 h.')}
              style={styles.gap}
            />
          </>
        );
      }
      // Stricter than the emergency contact: the national digits 22123456 enable the button there
      // but not here, where the first digit must be 7 or 9.
      case 'payout':
        return (
          <>
            <PhoneInput label="Numéro Mixx by Yas ou Moov Money" value={str(draft.payout_phone)} onChange={set('payout_phone')} />
            <Btn
              t="Enregistrer"
              busy={busy}
              disabled={!payoutPhoneOk(str(draft.payout_phone))}
              onPress={() => void profile({ payout_phone: sentPhone(str(draft.payout_phone)) }, 'Numéro enregistré')}
              style={styles.gap}
            />
          </>
        );
      // 'Maison' is the fallback both for the chip shown and for the label sent. The two must
      // agree, or an untouched choice would be saved under another label than the one on screen.
      case 'addAddr':
        return (
          <>
            <T v="strong" style={styles.label}>
              Nom
            </T>
            <Chips items={ADDRESS_LABELS} value={str(draft.label) || 'Maison'} onChange={set('label')} />
            <View style={styles.gap}>
              <AreaPicker label="Quartier" value={(draft.area as string | null) ?? null} onChange={set('area')} />
            </View>
            <Field
              label="Adresse et repère"
              placeholder="Ex. Rue 12, portail bleu"
              value={str(draft.text)}
              onChangeText={set('text')}
              maxLength={200}
            />
            <Btn
              t="Enregistrer l’adresse"
              busy={busy}
              disabled={!addressOk(draft.area as string | null, str(draft.text))}
              onPress={() =>
                void run(async () => {
                  await intents.api('/me/addresses', 'POST', { label: str(draft.label) || 'Maison', area: draft.area, text: str(draft.text) });
                  // The answer to the POST is not used; the list is loaded again while the lock is
                  // still held, so the button stays busy until both are over.
                  await ctx.addresses.load();
                  ctx.toast('Adresse ajoutée');
                  close();
                })
              }
              style={styles.gap}
            />
          </>
        );
      case 'logoutAll':
        return (
          <>
            <T>Tous vos autres téléphones seront déconnectés. Vous restez connecté sur celui-ci.</T>
            <Btn
              t="Déconnecter les autres appareils"
              busy={busy}
              onPress={() =>
                void run(async () => {
                  // The answer has to carry a session for this phone, which goes to the shell
                  // through `onAuth`.
                  const session = readSession(await exchangeToken(() => intents.api('/me/logout-all', 'POST')));
                  // Throwing hands the text to the toast in `run` and skips the steps below, so
                  // the shell keeps its session and the sheet stays open.
                  if (!session) throw new Error('Erreur, réessayez');
                  onAuth(session);
                  ctx.toast('Les autres appareils sont déconnectés');
                  close();
                })
              }
              style={styles.gap}
            />
          </>
        );
      case 'delete':
        return (
          <>
            <T>Votre compte et vos données personnelles seront effacés. Vos commandes passées restent dans la comptabilité, sans votre nom.</T>
            <Field
              label={`Tapez ${DELETE_WORD} pour confirmer`}
              value={str(draft.confirm)}
              onChangeText={set('confirm')}
              autoCapitalize="characters"
              autoCorrect={false}
            />
            <Btn
              t="Supprimer définitivement"
              kind="danger"
              busy={busy}
              disabled={!deleteOk(str(draft.confirm))}
              onPress={() =>
                void run(async () => {
                  // If the deletion fails, this throws and nothing below runs: the user stays
                  // logged in and can try again.
                  await api('/me', 'DELETE');
                  ctx.toast('Compte supprimé');
                  close();
                  // Comes last, once the account is gone and the sheet has been told to close.
                  onLogout();
                })
              }
              style={styles.gap}
            />
          </>
        );
      // Reached when `form` is null, while the sheet is hidden.
      default:
        return null;
    }
  };

  return (
    <Sheet visible={form !== null} title={form ? FORM_TITLES[form] : undefined} onClose={close}>
      <View style={styles.body}>{body()}</View>
    </Sheet>
  );
}

/**
 * Asks for an address, then for the code sent to it. `draft.sent` tells the stages apart: a
 * successful request sets it, and "Changer d’adresse" cuts the draft down to the address, which
 * drops both the flag and the code and so leads back to the first stage.
 */
function EmailForm({ draft, setDraft, ctx, close }: { draft: Draft; setDraft: SettingsFormsProps['setDraft']; ctx: SettingsCtx; close: () => void }) {
  const { busy, user } = ctx;
  const typed = str(draft.email);
  if (draft.sent) {
    // Already filtered by `codeDigits` as it is typed: "12 34-567" is kept as "123456", so a
    // length of 6 means six digits.
    const code = str(draft.code);
    return (
      <>
        <T>
          {'Entrez le code à 6 chiffres envoyé à '}
          <T v="strong">{typed}</T>
          {'.'}
        </T>
        <Field
          label="Code reçu par e-mail"
          value={code}
          onChangeText={(text: string) => setDraft((prev) => ({ ...prev, code: codeDigits(text) }))}
          keyboardType="number-pad"
          placeholder="6 chiffres"
          autoFocus
        />
        <Btn
          t="Confirmer l’adresse"
          busy={busy}
          disabled={code.length !== 6}
          onPress={() => void ctx.save(() => api('/me/email/verify', 'POST', { code }), 'Adresse e-mail confirmée')}
          style={styles.gap}
        />
        <Btn
          t="Changer d’adresse"
          kind="ghost"
          disabled={busy}
          onPress={() => setDraft((prev) => ({ email: prev.email }))}
          style={styles.gap}
        />
      </>
    );
  }
  // Worked out again at each keystroke: emptying the field offers removal if the user has an
  // address, and disables the button if not.
  const button = emailButton(typed, user);
  const submit = () => {
    const { step, email } = emailStep(typed, user);
    // Removal needs no code: an empty address goes straight to the profile.
    if (step === 'remove') return void ctx.save(() => api('/me/profile', 'PUT', { email: '' }), 'Adresse e-mail retirée');
    if (step === 'same') return close();
    // Uses `run` because `save` would close the sheet, which has to stay open for the code.
    void ctx.run(async () => {
      const answer = await api<{ via?: unknown }>('/me/email/request', 'POST', { email });
      // Runs only once the request has succeeded. It stores the normalised address, so the next
      // stage names the one the request was made for, and starts with an empty code.
      setDraft(() => ({ email, sent: true, code: '' }));
      ctx.toast(answer?.via === 'pemo' ? 'L’équipe Pemo vous transmet le code' : 'Code envoyé : regardez votre boîte mail (et les spams)');
    });
  };
  return (
    <>
      <Field
        label="Adresse e-mail"
        hint="Pour vos reçus, et pour vous connecter avec un code par e-mail. Un code de confirmation sera envoyé à cette adresse."
        value={typed}
        onChangeText={(text: string) => setDraft((prev) => ({ ...prev, email: text }))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Btn t={button.label} busy={busy} disabled={button.disabled} onPress={submit} style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  gap: { marginTop: 12 },
  label: { marginBottom: 8 },
});
