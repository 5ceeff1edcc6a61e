/*
 * Shows either the role's settings menu or the page named by `view`, with the form sheet, the help
 * centre and the guide mounted beside both. A press on a menu row sets `view`, opens help or the
 * guide, or hands a tab to the shell; pages and forms then act through `ctx`, which carries the
 * user, the saved addresses and the request helpers. Requests made through `run` share one
 * in-flight lock, and `save` builds on it with the user update, the success toast and the closing
 * of the form. The courier's availability switch has a lock of its own, so it neither waits for
 * those requests nor holds them up.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { KScroll, useBackHandler } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Btn, Icon, Section, useToast } from '../../core/kit';
import { registerPush } from '../../core/media/push';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { GuideModal } from '../../shell/guides/GuideModal';
import { guideOf } from '../../shell/guides/guides';
import { HelpCenter } from '../../shell/help/HelpCenter';
import { takePendingSettingsView } from '../../shell/session/pending';
import type { SettingsProps } from '../../shell/frame/screenProps';
import { readUser } from '../../shell/session/session';
import { ThemeContext } from '../../shell/theme/ThemeContext';
import { MenuItem, MenuSummary } from '../profile/MenuItem';
import { SavedAddressSchema, type SettingsCtx } from './context';
import type { SettingsForm } from './forms';
import { type MenuRow, menuOf, prefOn, roleLine, type SettingsView, viewTitle } from './menus';
import { SetHeader, Toggle } from './rows';
import { SettingsForms } from './SettingsForms';
import { SettingsPage } from './views';

/**
 * Declared outside the component so that each render hands `useLoad` the same function.
 */
const parseAddresses = (answer: unknown) => checkList(SavedAddressSchema, answer);
/**
 * A thrown value need not be an Error: `throw 'x'` still gives the toast the text "x".
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The settings area over the tabs: the role's menu and one page per setting. */
export function Settings({ user, role, onUser, onAuth, onBack, onLogout, onTab, onApply }: SettingsProps) {
  const toast = useToast();
  const { theme, setTheme } = useContext(ThemeContext);
  // A theme or language change rebuilt the shell: Settings reopens on the view that made it.
  const [view, setView] = useState<SettingsView | null>(takePendingSettingsView);
  const [help, setHelp] = useState(false);
  const [guide, setGuide] = useState(false);
  const [form, setForm] = useState<SettingsForm | null>(null);
  // One loose record serves whichever form is open. Closing a form leaves it filled; `openForm`
  // replaces it whole, so values typed in one form do not reach the next.
  const [draft, setDraft] = useState<Record<string, unknown>>({});
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is seen only after the next render: two quick taps would
  // both pass a test on `busy`.
  const flying = useRef(false);
  // Kept only in this component's state: the banner is back on the next mount if the preference is
  // still off.
  const [bannerGone, setBannerGone] = useState(false);
  const availFlying = useRef(false);
  const addresses = useLoad('/me/addresses', undefined, parseAddresses);

  useBackHandler(view !== null, () => setView(null));

  /** One request of the settings at a time: every action waits while it is in flight; a failure toasts. */
  const run = useCallback(
    async (request: () => Promise<void>) => {
      // A call made meanwhile is dropped, not queued. Its promise still resolves, so a caller
      // can't tell from it that nothing was sent.
      if (flying.current) return;
      flying.current = true;
      setBusy(true);
      try {
        await request();
      } catch (e) {
        toast(errorText(e));
      } finally {
        // Freed on failure too; otherwise every later `run` would return at once.
        flying.current = false;
        setBusy(false);
      }
    },
    [toast],
  );

  /**
   * A save: sends the request, hands a user record to the shell, toasts, closes the form. A
   * failure toasts and keeps the form as it was.
   */
  const save = useCallback(
    (request: () => Promise<unknown>, ok?: string) =>
      run(async () => {
        // An answer that yields no user record leaves the shell's user as it was, but the save
        // still counts as done: the toast and the closing follow.
        const answer = readUser(await request());
        if (answer) onUser(answer);
        if (ok) toast(ok);
        setForm(null);
      }),
    [run, onUser, toast],
  );

  const openForm = useCallback((key: SettingsForm, start: Record<string, unknown>) => {
    setDraft(start);
    setForm(key);
  }, []);

  // `savePref('notif_sms', false)` sends `{ notif_sms: false }`. No `ok` text is passed, so a
  // success is silent.
  const savePref = (key: string, value: unknown) => save(() => api('/me/prefs', 'PUT', { [key]: value }));

  // The preference is saved only once the phone gives a push token: a refused permission would
  // otherwise hide the banner while notifications stay off.
  const enableNotifications = () =>
    run(async () => {
      // The inner try gives a failed registration its own message; returning from it still passes
      // through the `finally` of `run`, which frees the lock.
      let token: string | null;
      try {
        token = await registerPush(true);
      } catch {
        toast('Notifications : bientôt disponibles sur ce téléphone');
        return;
      }
      if (!token) {
        toast('Autorisez les notifications de Pemo dans les réglages du téléphone');
        return;
      }
      // Calls `api` directly: `savePref` goes through `run`, which would return at once because
      // this request already holds the lock.
      const answer = readUser(await api('/me/prefs', 'PUT', { notif_enabled: true }));
      if (answer) onUser(answer);
      toast('Notifications activées');
    });

  // The value given to the toggle comes from `user.available`, so it changes once the answer has
  // reached `onUser`, and a failure leaves it where it was.
  const setAvailable = async (available: boolean) => {
    if (availFlying.current) return;
    availFlying.current = true;
    try {
      const answer = readUser(await api('/courier/profile', 'PUT', { available }));
      if (answer) onUser(answer);
      toast(available ? 'Vous êtes disponible' : 'Vous êtes en pause');
    } catch (e) {
      toast(errorText(e));
    } finally {
      availFlying.current = false;
    }
  };

  const press = (row: MenuRow) => {
    // The fixed actions and the "tab:" prefix are tested first, so what remains is a view key and
    // the cast holds. 'tab:gain' becomes 'gain'; 'avail' does nothing here because its row is
    // drawn as a toggle.
    const action = row[2];
    if (action === 'help') setHelp(true);
    else if (action === 'guide') setGuide(true);
    else if (action.startsWith('tab:')) onTab(action.slice(4) as Parameters<typeof onTab>[0]);
    else if (action !== 'avail') setView(action as SettingsView);
  };

  const ctx: SettingsCtx = {
    user,
    role,
    busy,
    save,
    run,
    savePref,
    openForm,
    addresses,
    onUser,
    toast,
    onTab,
    onApply,
    theme,
    setTheme,
  };

  // Put in both returns, so a form opened from a page has its sheet there as well as over the
  // menu.
  const overlays = (
    <>
      <SettingsForms form={form} draft={draft} setDraft={setDraft} close={() => setForm(null)} ctx={ctx} onAuth={onAuth} onLogout={onLogout} />
      <HelpCenter visible={help} onClose={() => setHelp(false)} role={user.role ?? 'customer'} />
      <GuideModal kind={guideOf(user.role)} visible={guide} onClose={() => setGuide(false)} />
    </>
  );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (view) {
    return (
      <>
        <KScroll contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <SetHeader title={viewTitle(view, role)} onBack={() => setView(null)} />
          <SettingsPage view={view} ctx={ctx} />
        </KScroll>
        {overlays}
      </>
    );
  }

  const showBanner = !prefOn(user, 'notif_enabled') && !bannerGone;
  return (
    <>
      <KScroll contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SetHeader onBack={onBack} />
        <T v="display" style={styles.title}>
          Paramètres
        </T>
        {showBanner ? (
          <View style={Styles.notifBanner}>
            <View style={styles.bannerHead}>
              <Icon n="notifications" s={22} c={palette.accent} />
              <T v="h3" style={styles.flex}>
                Activer les notifications
              </T>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Fermer')}
                onPress={() => setBannerGone(true)}
                hitSlop={10}
              >
                <Icon n="close" s={20} c={palette.muted} />
              </Pressable>
            </View>
            <T v="caption" c={palette.muted} style={styles.bannerText}>
              Ne manquez aucune nouvelle sur vos commandes et vos messages.
            </T>
            <Btn t="Oui, me prévenir" kind="ghost" busy={busy} disabled={busy} onPress={() => void enableNotifications()} />
          </View>
        ) : null}
        <T c={palette.muted}>{roleLine(role)}</T>
        {menuOf(role).map((section) => (
          <View key={section.title}>
            <Section t={section.title} />
            <View style={Styles.setCard}>
              {section.rows.map((row, i) => {
                const last = i === section.rows.length - 1;
                if (row[2] === 'avail') {
                  return (
                    <Toggle
                      key={row[1]}
                      label={row[1]}
                      sub={user.available ? 'Vous recevez les missions proches de vous.' : 'Vous ne recevez pas de nouvelles missions.'}
                      value={user.available === true}
                      onChange={(on) => void setAvailable(on)}
                      last={last}
                    />
                  );
                }
                // Undefined means the row has no summary function. An empty string still counts as
                // a summary, as for a courier without a code.
                const summary = row[3]?.(user);
                // The label is the key because actions repeat: two rows of the same section open
                // 'info' in the pressing and courier menus.
                return (
                  <MenuItem
                    key={row[1]}
                    icon={row[0]}
                    t={row[1]}
                    onPress={() => press(row)}
                    right={summary !== undefined ? <MenuSummary text={summary} /> : undefined}
                    last={last}
                  />
                );
              })}
            </View>
          </View>
        ))}
      </KScroll>
      {overlays}
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 60 },
  title: { fontSize: 28, marginTop: 12, marginBottom: 8 },
  bannerHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bannerText: { marginTop: 6, marginBottom: 10 },
  flex: { flex: 1 },
});
