/*
 * Draws the body of a settings page: `SettingsPage` picks a component from the view's name and
 * passes it the shared `ctx`. The pages read the account from `ctx.user` and send changes back
 * through `ctx`: `openForm` with a draft of starting values, `savePref` for one preference,
 * `setTheme` for the look and the language, and `run` for deleting an address. They hold little
 * state themselves, mainly the loaded list of logins and the legal document that is open.
 * `ctx.busy` disables the buttons that open forms and the preference switches, so a second change
 * can't be started there while one is running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { fmtPhone } from '../../core/format';
import { LANGS, T, tr } from '../../core/i18n';
import { Btn, Chips, Empty, Icon, Note, Radio, Tile, type IconName } from '../../core/kit';
import { stateProps } from '../../core/kit/a11y';
import { COLOR_SCHEMES, palette, type ThemeColor, type ThemeMode, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { LegalModal } from '../../shell/legal/LegalModal';
import type { LegalDocId } from '../../shell/legal/legalCache';
import { CourierCode } from '../courier/CourierCode';
import { CourierSpace } from '../courier/CourierSpace';
import { MyRatings } from '../ratings/MyRatings';
import { PartnerReviews } from '../ratings/PartnerReviews';
import { MyLaundries } from '../laundries/MyLaundries';
import { MenuItem } from '../profile/MenuItem';
import { Referral } from '../profile/Referral';
import { SHOWN_VERSION } from '../profile/Profile';
import { LoginRecordSchema, type SettingsCtx } from './context';
import { idNames } from './forms';
import {
  addressIcon,
  homeText,
  idCanStart,
  idText,
  maskEmail,
  PAY_METHOD_CHIPS,
  payMethodChip,
  payMethodOf,
  type PrefKey,
  prefOn,
  type SettingsView,
  sosText,
} from './menus';
import { InfoRow, Toggle } from './rows';

/**
 * Checks the answer against the record schema before `SecurityView` reads its fields. Declared
 * outside the component, it is the same function at each render.
 */
const parseLogins = (answer: unknown) => checkList(LoginRecordSchema, answer);

/**
 * Formatters are built once because creating one costs far more than using it. No time zone is
 * given, so the hours shown are those of the phone.
 */
const LOGIN_DATE = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
const TERMS_DATE = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * Makes a display text from a timestamp or a date string, and an empty one when the date can't be
 * read, so a bad record doesn't stop the page from drawing.
 */
function dateText(format: Intl.DateTimeFormat, at: number | string): string {
  const date = new Date(at);
  // `format` throws a RangeError on an invalid date, so the test has to come first. French formats
  // can contain no-break spaces, narrow or normal, and both become plain spaces here.
  return Number.isNaN(date.getTime()) ? '' : format.format(date).replace(/[\u202F\u00A0]/g, ' ');
}

/** A settings page's content. */
export function SettingsPage({ view, ctx }: { view: SettingsView; ctx: SettingsCtx }) {
  switch (view) {
    case 'info':
      return <InfoView ctx={ctx} />;
    case 'security':
      return <SecurityView ctx={ctx} />;
    case 'privacy':
      return <PrivacyView ctx={ctx} />;
    case 'notif':
      return <NotifView ctx={ctx} />;
    case 'pay':
      // The same view name leads to two pages. A customer chooses a payment method and can also
      // set a payout number; any other role sees the payout number alone.
      return ctx.role === 'customer' ? <PaymentsView ctx={ctx} /> : <PayoutView ctx={ctx} />;
    case 'addr':
      return <AddressesView ctx={ctx} />;
    case 'referral':
      return <Referral page />;
    case 'shops':
      // Adding a laundry doesn't open a form of these pages: it starts an application for the
      // 'pressing' role through `ctx.onApply`.
      return <MyLaundries onUser={ctx.onUser} onTab={ctx.onTab} onAdd={() => ctx.onApply('pressing')} />;
    case 'myratings':
      return <MyRatings />;
    case 'reviews':
      return <PartnerReviews />;
    case 'trips':
    case 'ratings':
    case 'vehicle':
      // Three views share this component, and the `view` prop tells it which one to show.
      return <CourierSpace view={view} onUser={ctx.onUser} />;
    case 'code':
      // Either sign is enough to count as active: the courier status, or the role stored on the
      // account. That is `ctx.user.role`, not the `ctx.role` that decides the 'pay' page. A
      // missing code is passed as ''.
      return (
        <CourierCode
          code={ctx.user.courier_code ?? ''}
          active={ctx.user.courier_status === 'ACTIVE' || ctx.user.role === 'courier'}
        />
      );
    case 'sos':
      return <SosView ctx={ctx} />;
    case 'theme':
      return <ThemeView ctx={ctx} />;
    case 'lang':
      return <LangView ctx={ctx} />;
    case 'legal':
      return <LegalView ctx={ctx} />;
    default:
      // A view without a case draws nothing rather than failing.
      return null;
  }
}

function Card({ children }: { children: ReactNode }) {
  return <View style={Styles.setCard}>{children}</View>;
}

/**
 * Words the button of an editable row: « Ajouter » while the field is empty, « Modifier » once it
 * holds something. Callers pass the raw field, not the text shown.
 */
const action = (value: unknown) => (value ? 'Modifier' : 'Ajouter');

/**
 * The emergency contact row, shared by `InfoView` and `SosView` so that both open the same form
 * with the same draft. The label also decides the border: 'Contact' stands alone in its card and
 * is the last row, while « Contact d’urgence » is followed by the identity row. Renaming 'Contact'
 * in `SosView` alone would bring the border back.
 */
function sosRow(ctx: SettingsCtx, label: string) {
  const u = ctx.user;
  // The button's wording depends on the contact's name only, while the draft carries both name and
  // phone, with '' for what is missing.
  return (
    <InfoRow
      label={label}
      value={sosText(u)}
      action={action(u.emergency_name)}
      disabled={ctx.busy}
      onPress={() => ctx.openForm('sos', { emergency_name: u.emergency_name ?? '', emergency_phone: u.emergency_phone ?? '' })}
      last={label === 'Contact'}
    />
  );
}

/**
 * Each editable row opens its own form, named by the first argument of `open`, with a draft copied
 * from the user. Editing therefore starts from the stored values and doesn't touch `ctx.user`
 * here.
 */
function InfoView({ ctx }: { ctx: SettingsCtx }) {
  const u = ctx.user;
  const open = ctx.openForm;
  // Missing texts become '' in the drafts, but a missing area stays null, which means that none is
  // chosen. The e-mail is masked in the row while its draft gets the full address. The phone row
  // has no `action`, so it can't be edited here. The identity row loses its button when
  // `idCanStart` is false, as for a pending or verified identity; its draft splits the legal name,
  // so 'Afi Ama Mensah' gives 'Afi' and 'Ama Mensah'.
  return (
    <Card>
      <InfoRow label="Nom légal" value={u.name} action={action(u.name)} disabled={ctx.busy} onPress={() => open('name', { name: u.name ?? '' })} />
      <InfoRow
        label="Prénom d’usage"
        value={u.preferred_name}
        action={action(u.preferred_name)}
        disabled={ctx.busy}
        onPress={() => open('pref', { preferred_name: u.preferred_name ?? '' })}
      />
      <InfoRow
        label="Numéro de téléphone"
        value={u.phone ? fmtPhone(u.phone) : undefined}
        sub="Sert à vous connecter. Il n’est jamais montré aux partenaires."
      />
      <InfoRow label="E-mail" value={maskEmail(u.email)} action={action(u.email)} disabled={ctx.busy} onPress={() => open('email', { email: u.email ?? '' })} />
      <InfoRow
        label="Adresse de résidence"
        value={homeText(u)}
        action={action(u.address_text)}
        disabled={ctx.busy}
        onPress={() => open('home', { address_area: u.address_area ?? null, address_text: u.address_text ?? '' })}
      />
      {sosRow(ctx, 'Contact d’urgence')}
      <InfoRow
        label="Vérification d’identité"
        value={idText(u)}
        action={idCanStart(u) ? 'Commencer' : undefined}
        disabled={ctx.busy}
        onPress={() => open('id', { id_type: 'CNI', id_number: '', ...idNames(u.name) })}
        last
      />
    </Card>
  );
}

/**
 * Logging out the other devices and deleting the account both go through `openForm`, so a press
 * here only opens a form. The deletion draft starts with an empty `confirm`, which leaves the
 * confirming word for the user to type.
 */
function SecurityView({ ctx }: { ctx: SettingsCtx }) {
  const logins = useLoad('/me/logins', undefined, parseLogins);
  // The SMS sentence is translated in two pieces because the phone number sits in the middle. In
  // the list, any login method other than 'email' is described as an SMS code. The keys include
  // the index because one device can appear twice with the same time, and duplicate keys would
  // confuse React.
  return (
    <>
      <T v="h3" style={styles.heading}>
        Connexion
      </T>
      <Card>
        <InfoRow
          label="Code par SMS"
          value={tr('Un code à 6 chiffres est envoyé au ') + (ctx.user.phone ?? '') + tr(' à chaque connexion.')}
        />
        <InfoRow
          label="Appareils connectés"
          value="Déconnectez tous les téléphones où votre compte est ouvert, sauf celui-ci."
          action="Déconnecter"
          disabled={ctx.busy}
          onPress={() => ctx.openForm('logoutAll', {})}
          last
        />
      </Card>
      <T v="h3" style={styles.heading}>
        Dernières connexions
      </T>
      <T v="small" c={palette.muted} style={styles.under}>
        Une connexion que vous ne reconnaissez pas ? Déconnectez les autres appareils, puis écrivez à Pemo.
      </T>
      <Loader q={logins}>
        {(list) =>
          list.length === 0 ? (
            <T v="small" c={palette.muted}>
              Aucune connexion enregistrée pour l’instant.
            </T>
          ) : (
            <Card>
              {list.map((l, i) => (
                <InfoRow
                  key={`${l.device}:${l.created_at}:${i}`}
                  label={l.device}
                  value={`${dateText(LOGIN_DATE, l.created_at)} · ${tr(l.method === 'email' ? 'code par e-mail' : 'code par SMS')}`}
                  last={i === list.length - 1}
                />
              ))}
            </Card>
          )
        }
      </Loader>
      <T v="h3" style={styles.heading}>
        Compte
      </T>
      <Card>
        <InfoRow
          label="Supprimer mon compte"
          value="Vos données personnelles seront effacées. Cette action est définitive."
          action="Supprimer"
          disabled={ctx.busy}
          onPress={() => ctx.openForm('delete', { confirm: '' })}
          last
        />
      </Card>
    </>
  );
}

/**
 * Tuples keep the tables below short. The key is both what `prefOn` reads and what `savePref`
 * writes, so it must name the stored preference.
 */
type PrefToggle = readonly [key: PrefKey, label: string, sub?: string];

/**
 * Draws a table of preferences as switches, for both the privacy and the notification pages.
 */
function PrefToggles({ ctx, rows }: { ctx: SettingsCtx; rows: readonly PrefToggle[] }) {
  // The position comes from `ctx.user` through `prefOn`, which fills in a default for a missing
  // preference, so a switch can be on before anything was saved. Nothing is remembered here: a
  // change shows once `savePref` has led to an updated user.
  return (
    <Card>
      {rows.map(([key, label, sub], i) => (
        <Toggle
          key={key}
          label={label}
          sub={sub}
          value={prefOn(ctx.user, key)}
          disabled={ctx.busy}
          onChange={(on) => void ctx.savePref(key, on)}
          last={i === rows.length - 1}
        />
      ))}
    </Card>
  );
}

/**
 * Both of these count as on until the user turns them off.
 */
const PRIVACY: readonly PrefToggle[] = [
  ['share_location', 'Partager ma position pendant une livraison', 'Le livreur et vous voyez votre position seulement pendant la mission.'],
  ['show_ratings', 'Afficher mon prénom avec mes avis', 'Sinon vos avis apparaissent comme « Client Pemo ».'],
];

function PrivacyView({ ctx }: { ctx: SettingsCtx }) {
  return (
    <>
      <View style={styles.under}>
        <Note
          icon="lock-closed-outline"
          t="Votre numéro et votre adresse e-mail ne sont jamais montrés aux pressings ni aux livreurs. Toutes les discussions passent par la messagerie Pemo."
        />
      </View>
      <PrefToggles ctx={ctx} rows={PRIVACY} />
    </>
  );
}

/**
 * Defaults differ by row: a missing `notif_enabled` or `notif_promos` reads as off, the other
 * three as on. The rows are independent on screen, so switching off the first one doesn't grey out
 * the rest.
 */
const NOTIFS: readonly PrefToggle[] = [
  ['notif_enabled', 'Activer les notifications'],
  ['notif_orders', 'Commandes et livraisons', 'Paiement, collecte, linge prêt, livraison.'],
  ['notif_messages', 'Messages', 'Quand un pressing, un livreur ou un client vous écrit.'],
  ['notif_sms', 'SMS de secours', 'Pour les codes et les événements importants si vous n’avez pas Internet.'],
  ['notif_promos', 'Offres et nouveautés', 'Codes promo, nouveaux pressings près de chez vous.'],
];

function NotifView({ ctx }: { ctx: SettingsCtx }) {
  return <PrefToggles ctx={ctx} rows={NOTIFS} />;
}

/**
 * The starting value of the payout form, shared by `PayoutView` and `PaymentsView`.
 */
function payoutDraft(ctx: SettingsCtx) {
  // `||` rather than `??`, so that an empty payout number also falls back to the login number. The
  // final '' keeps the draft a string when neither exists.
  return { payout_phone: ctx.user.payout_phone || ctx.user.phone || '' };
}

/**
 * The payout page of partners and couriers. The number shown follows the same fallback as
 * `payoutDraft`, so the form opens on the number the row displays; keep the two in step. The role
 * changes only the sentence about when earnings arrive.
 */
function PayoutView({ ctx }: { ctx: SettingsCtx }) {
  const u = ctx.user;
  return (
    <>
      <Card>
        <InfoRow
          label="Numéro Mobile Money"
          value={fmtPhone(u.payout_phone || u.phone || '')}
          sub={ctx.role === 'courier' ? 'Vos gains y arrivent à la fin de chaque trajet.' : 'Vos gains y arrivent après chaque commande terminée.'}
          action="Modifier"
          disabled={ctx.busy}
          onPress={() => ctx.openForm('payout', payoutDraft(ctx))}
          last
        />
      </Card>
      <Note
        icon="shield-checkmark-outline"
        t="Pour votre sécurité, tout changement de ce numéro vous est signalé et les versements qui suivent sont vérifiés par Pemo pendant 48 h."
      />
    </>
  );
}

/**
 * The chips work with display names while the preference stores a code: `payMethodChip` turns MOOV
 * into « Moov Money », and `payMethodOf` goes the other way before saving. A missing or unknown
 * code shows « Mixx by Yas ».
 */
function PaymentsView({ ctx }: { ctx: SettingsCtx }) {
  const u = ctx.user;
  return (
    <>
      <T v="h3" style={styles.heading}>
        Payer mes commandes
      </T>
      <T v="caption" c={palette.muted} style={styles.under}>
        Moyen de paiement proposé par défaut.
      </T>
      <Chips
        items={PAY_METHOD_CHIPS}
        value={payMethodChip(u)}
        onChange={(chip) => {
          // The chips are given no `disabled` prop, so the busy test sits in the handler; without
          // it a tap during another change would start a second save.
          if (!ctx.busy) void ctx.savePref('pay_method', payMethodOf(chip));
        }}
      />
      <View style={styles.gap}>
        <Note
          icon="shield-checkmark-outline"
          t="Paiement protégé : l’argent est conservé par Pemo jusqu’à la livraison. En cas de problème, vous êtes remboursé."
        />
      </View>
      <T v="h3" style={styles.heading}>
        Recevoir mes versements
      </T>
      <Card>
        <InfoRow
          label="Numéro Mobile Money"
          value={u.payout_phone || u.phone}
          sub="Pour vos gains de pressing ou de livreur."
          action="Modifier"
          disabled={ctx.busy}
          onPress={() => ctx.openForm('payout', payoutDraft(ctx))}
          last
        />
      </Card>
    </>
  );
}

function AddressesView({ ctx }: { ctx: SettingsCtx }) {
  // Runs the whole deletion inside `ctx.run`. The order matters: each step waits for the one
  // before, so a failed request skips both the reload and the message.
  const remove = (id: string | number) =>
    ctx.run(async () => {
      // Ids may be numbers or strings. Encoding keeps a character such as '/' inside this one path
      // segment.
      await api(`/me/addresses/${encodeURIComponent(String(id))}`, 'DELETE');
      // The list isn't edited locally; the deleted address leaves the screen when the reloaded
      // list arrives.
      await ctx.addresses.load();
      ctx.toast('Adresse supprimée');
    });
  // The rows are laid out by hand rather than with `InfoRow`, since they need an icon tile and a
  // bin instead of a text button. A new address starts with the label « Maison », no area and an
  // empty text.
  return (
    <>
      <T v="caption" c={palette.muted} style={styles.under}>
        Elles vous sont proposées au moment de commander.
      </T>
      <Loader q={ctx.addresses}>
        {(list) =>
          list.length === 0 ? (
            <Empty icon="location-outline" t="Aucune adresse" sub="Ajoutez votre maison ou votre bureau pour commander plus vite." />
          ) : (
            <Card>
              {list.map((a, i) => (
                <View key={String(a.id)} style={[Styles.infoRow, i === list.length - 1 && styles.last]}>
                  <Tile icon={addressIcon(a.label)} size={40} />
                  <View style={styles.flex}>
                    <T v="strong">{a.label}</T>
                    <T v="caption" c={palette.muted}>
                      {`${a.area} · ${a.text}`}
                    </T>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${tr('Supprimer')} · ${a.label}`}
                    onPress={() => void remove(a.id)}
                    disabled={ctx.busy}
                    hitSlop={8}
                  >
                    <Icon n="trash-outline" s={20} c={palette.danger} />
                  </Pressable>
                </View>
              ))}
            </Card>
          )
        }
      </Loader>
      <Btn
        t="Ajouter une adresse"
        icon="add"
        disabled={ctx.busy}
        onPress={() => ctx.openForm('addAddr', { label: 'Maison', area: null, text: '' })}
        style={styles.gap}
      />
    </>
  );
}

function SosView({ ctx }: { ctx: SettingsCtx }) {
  return (
    <>
      <T v="caption" c={palette.muted} style={styles.under}>
        La personne que Pemo prévient en cas d’accident pendant une course.
      </T>
      <Card>{sosRow(ctx, 'Contact')}</Card>
    </>
  );
}

/**
 * Each entry holds the stored mode, its label, its icon and two preview colours. For light and
 * dark these are the background and the bars drawn on it; for 'system' they are the left and right
 * halves. They are fixed values, not palette ones, because each card must show its own mode
 * whichever one is in use.
 */
const MODES: readonly (readonly [ThemeMode, string, IconName, string, string])[] = [
  ['light', 'Clair', 'sunny-outline', '#F7F7FC', '#1E1B4B'],
  ['dark', 'Sombre', 'moon-outline', '#0E0C18', '#F4F2FF'],
  ['system', 'Auto', 'phone-portrait-outline', '#F7F7FC', '#0E0C18'],
];

/**
 * Mode and colour are separate choices. Each press sends `setTheme` only the field it changes, so
 * picking a colour says nothing about the mode.
 */
function ThemeView({ ctx }: { ctx: SettingsCtx }) {
  const { theme, setTheme } = ctx;
  return (
    <>
      <T v="h3" style={styles.heading}>
        Mode
      </T>
      <View style={styles.modes}>
        {MODES.map(([key, label, icon, bg, bar]) => {
          // Compares with the chosen setting, not with what is on screen: under 'system' the «
          // Auto » card is marked, even when the phone is dark.
          const on = theme.mode === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={tr(label)}
              {...stateProps({ checked: on })}
              onPress={() => setTheme({ mode: key })}
              style={[Styles.themeCard, styles.mode, on && { borderWidth: 2, borderColor: palette.primary }]}
            >
              {key === 'system' ? (
                <View style={[Styles.themePrev, styles.split]}>
                  <View style={[styles.half, { backgroundColor: bg }]} />
                  <View style={[styles.half, { backgroundColor: bar }]} />
                </View>
              ) : (
                <View style={[Styles.themePrev, { backgroundColor: bg }]}>
                  <View style={[Styles.themeBar, { backgroundColor: bar, opacity: 0.85 }]} />
                  <View style={[Styles.themeBar, { backgroundColor: bar, opacity: 0.35, width: '45%' }]} />
                  <View style={[Styles.themeDot, { backgroundColor: palette.primary }]} />
                </View>
              )}
              <View style={styles.modeLabel}>
                <Icon n={icon} s={16} c={on ? palette.primary : palette.muted} />
                <T v="strong" c={on ? palette.primary : palette.text}>
                  {label}
                </T>
              </View>
            </Pressable>
          );
        })}
      </View>
      <T v="caption" c={palette.muted} style={styles.gap}>
        « Auto » suit le réglage de votre téléphone : clair le jour, sombre si vous l’avez choisi.
      </T>
      <T v="h3" style={styles.heading}>
        Couleur
      </T>
      {(Object.keys(COLOR_SCHEMES) as ThemeColor[]).map((key) => {
        // The rows come from the keys of `COLOR_SCHEMES`, so a scheme added there appears here by
        // itself. `Object.keys` returns plain strings, hence the cast above.
        const scheme = COLOR_SCHEMES[key];
        const on = theme.color === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={tr(scheme.name)}
            {...stateProps({ checked: on })}
            onPress={() => setTheme({ color: key })}
            style={[Styles.palRow, on && { borderWidth: 2, borderColor: palette.primary }]}
          >
            <LinearGradient colors={scheme.grad} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[Styles.palSwatch, styles.swatch]}>
              <Icon n="shirt-outline" s={18} c={WHITE} />
            </LinearGradient>
            <T v="strong" style={styles.flex}>
              {scheme.name}
            </T>
            <Radio on={on} />
          </Pressable>
        );
      })}
      <View style={styles.gap}>
        <Note
          icon="sparkles-outline"
          bg={palette.violetSoft}
          c={palette.violet}
          t="Le thème est gardé sur ce téléphone. Il s’applique à toute l’application, aux trois espaces : client, pressing et livreur."
        />
      </View>
    </>
  );
}

function LangView({ ctx }: { ctx: SettingsCtx }) {
  // The selected language is read from the theme settings, not from the saved preference, and is
  // French when none is set.
  const current = ctx.theme.lang ?? 'fr';
  const choose = (code: string) => {
    // A choice goes to two places: the account's preferences, and the settings that this screen
    // reads. The save isn't awaited, so the display needn't wait for the network before it
    // changes.
    void ctx.savePref('language', code);
    ctx.setTheme({ lang: code as never });
  };
  // The accessibility label is the language's own name, left out of `tr` for the same reason as
  // the visible one.
  return (
    <>
      <Card>
        {LANGS.map(([code, label, note], i) => (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={label}
            {...stateProps({ checked: current === code })}
            onPress={() => choose(code)}
            style={[Styles.infoRow, i === LANGS.length - 1 && styles.last]}
          >
            <View style={styles.flex}>
              {/* Each language's own name, the same in every language (no dictionary has it). */}
              <T c={palette.ink}>{label}</T>
              {note ? (
                <T v="caption" c={palette.muted}>
                  {note}
                </T>
              ) : null}
            </View>
            <Radio on={current === code} />
          </Pressable>
        ))}
      </Card>
      <Note
        icon="language-outline"
        t="Les écrans principaux sont traduits ; le reste s’affiche en français en attendant. Une erreur de traduction ? Écrivez-nous dans Messages › Pemo."
      />
    </>
  );
}

/**
 * The ids are what `LegalModal` receives as its document, so the order and labels can change
 * freely but the ids can't.
 */
const LEGAL_ROWS: readonly (readonly [LegalDocId, IconName, string])[] = [
  ['cgu', 'document-text-outline', 'Conditions générales d’utilisation'],
  ['privacy', 'lock-closed-outline', 'Politique de confidentialité'],
  ['partners', 'storefront-outline', 'Conditions des pressings partenaires'],
  ['couriers', 'bicycle-outline', 'Conditions des livreurs'],
];

function LegalView({ ctx }: { ctx: SettingsCtx }) {
  // One modal serves all the rows: null means closed, an id says which document to show, and
  // closing sets it back to null.
  const [doc, setDoc] = useState<LegalDocId | null>(null);
  const at = ctx.user.terms_at;
  // The fragments of the last line are strings in braces because JSX drops spaces next to a line
  // break, which would glue the words together. Without an acceptance date, the « le » and the
  // date are both left out.
  return (
    <>
      <T c={palette.muted} style={styles.under}>
        Les règles qui protègent les clients, les pressings, les livreurs et Pemo.
      </T>
      <Card>
        {LEGAL_ROWS.map(([id, icon, label], i) => (
          <MenuItem key={id} icon={icon} t={label} onPress={() => setDoc(id)} last={i === LEGAL_ROWS.length - 1} />
        ))}
      </Card>
      <T v="small" c={palette.muted}>
        {'Conditions acceptées '}
        {at ? `${tr('le ')}${dateText(TERMS_DATE, at)}` : ''}
        {' · Application Pemo '}
        {SHOWN_VERSION}
      </T>
      <LegalModal doc={doc} onClose={() => setDoc(null)} />
    </>
  );
}

/**
 * `split` sets the padding to 0 so that the two halves of the « Auto » preview reach its edges.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 18, marginBottom: 8 },
  under: { marginBottom: 10 },
  gap: { marginTop: 12 },
  flex: { flex: 1 },
  last: { borderBottomWidth: 0 },
  modes: { flexDirection: 'row', gap: 10 },
  mode: { flex: 1 },
  split: { flexDirection: 'row', padding: 0 },
  half: { flex: 1 },
  modeLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  swatch: { alignItems: 'center', justifyContent: 'center' },
});
