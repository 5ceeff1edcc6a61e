/*
 * Shows the profile tab and turns taps into calls to its parent, which owns the user record, the
 * current role and navigation. The user's fields are first reduced to a role, space states, a
 * refusal note and two shortcuts, and these choose the blocks to draw. A fresh record from the
 * server, on opening or after a new picture, is handed to `onUser` and comes back as the `user`
 * prop, so no copy of it is kept here. Local state covers just the open overlay and the picture
 * change in progress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { Screen } from '../../core/frames';
import { pictureUrl } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Icon, Note, useToast } from '../../core/kit';
import { pickPhoto } from '../../core/media/photos';
import { palette, schemeGradient, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { COURIER_ILLUSTRATION, COVER_ILLUSTRATIONS } from '../../core/vocab';
import { HelpCenter } from '../../shell/help/HelpCenter';
import type { ProfileProps } from '../../shell/frame/screenProps';
import { readUser } from '../../shell/session/session';
import { CourierCode } from '../courier/CourierCode';
import { MyLaundries } from '../laundries/MyLaundries';
import { MenuItem } from './MenuItem';
import { ModeCard } from './ModeCard';
import { Referral } from './Referral';
import { initials, rejectedNote, roleTitle, shortcutsOf, spaceStates } from './rules';

/** The version shown to the user. */
export const SHOWN_VERSION = '1.0.0';

/**
 * Shown under the "Paiement protégé" entry, to customers alone; a second tap on the entry hides
 * it.
 */
const PROTECTED_TEXT =
  'L’argent est conservé par Pemo jusqu’à la livraison, puis versé au pressing et au livreur après la période de réclamation.';

/**
 * One value for both overlays, so they exclude each other: opening the help centre folds the
 * payment note, and closing the help leaves neither open.
 */
type Overlay = 'help' | 'protected' | null;

/** The "me" tab of every role: identity, shortcuts, spaces, referral and the way to settings. */
export function Profile({ user, onSwitch, onApply, onTab, onSettings, onUser, onLogout, busy }: ProfileProps) {
  const toast = useToast();
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [picking, setPicking] = useState(false);
  // A ref changes at once, while `picking` changes on the next render. Two quick taps could both
  // see `picking` as false, so the ref is what stops the second one; the state drives the spinner
  // and the disabled look.
  const picked = useRef(false);
  // A record without a role is treated as a customer, which also decides the cards, the referral
  // block and the payment entry below.
  const role = user.role ?? 'customer';
  // 'none' gives a card that calls `onApply`; 'pending' and 'ok' both give one that calls
  // `onSwitch` and differ in their subtitle. A pressing user with a laundry not pending and
  // `courier_status` 'PENDING' yields laundry 'ok' and courier 'pending', so the courier card
  // opens the space and says it is being validated. The card of the current role is left out, and
  // an admin, matching none of the three, gets them all.
  const spaces = spaceStates(user);
  // The request below is started once and would keep the `onUser` of the first render; the ref
  // lets its late answer reach the current one.
  const onUserRef = useRef(onUser);
  // Without a dependency list this runs after each render. It stands before the request's effect
  // because effects run in the order they are declared.
  useEffect(() => {
    onUserRef.current = onUser;
  });

  // The shell builds the profile anew on each visit: the record is refreshed once, silently.
  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the user has left the tab is dropped.
    let live = true;
    api<unknown>('/me')
      .then((me) => {
        // The answer is untyped until `readUser` has read it. An empty result leaves the current
        // user in place, and a throw here ends in the silent catch, like a failed request.
        const fresh = readUser(me);
        if (live && fresh) onUserRef.current(fresh);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const changePicture = async () => {
    // Leaves before the `try`, so a refused second tap does not run the `finally` that would
    // release the first one's lock.
    if (picked.current) return;
    picked.current = true;
    setPicking(true);
    try {
      const url = await pickPhoto(false, true);
      // No picture means no request and no toast; the `finally` still runs and makes the avatar
      // tappable again.
      if (!url) return;
      // Two steps in order: the picker yields the picture's address, then the profile is saved
      // with it. The parent gets the record the server returned, not one patched here.
      const answer = readUser(await api<unknown>('/me/profile', 'PUT', { avatar_url: url }));
      if (answer) onUser(answer);
      toast('Photo de profil enregistrée');
    } catch (e) {
      // A failed pick and a failed save both end here, and the user reads the error's own message;
      // a thrown value that is not an Error is turned into text.
      toast(e instanceof Error ? e.message : String(e));
    } finally {
      picked.current = false;
      setPicking(false);
    }
  };

  // An empty result makes the avatar fall back to the initials on a gradient.
  const avatar = pictureUrl(user.avatar_url);
  // Null unless the identity check was refused, and then no note is drawn.
  const rejected = rejectedNote(user);
  const [first, second] = shortcutsOf(role);

  return (
    <Screen>
      <View style={Styles.row}>
        <T v="display">Profil</T>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('Notifications')} onPress={() => onTab('pemo')} style={Styles.roundBtn}>
          <Icon n="notifications-outline" s={22} c={palette.ink} />
        </Pressable>
      </View>

      <View style={[Styles.idCard, styles.gap]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Changer la photo de profil')}
          onPress={changePicture}
          disabled={picking}
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={Styles.bigAvatar} />
          ) : (
            <LinearGradient colors={schemeGradient} style={Styles.bigAvatar}>
              <T v="h1" c={WHITE}>
                {initials(user.name)}
              </T>
            </LinearGradient>
          )}
          <View style={[styles.badge, { backgroundColor: palette.primary, borderColor: palette.surface }]}>
            {picking ? <ActivityIndicator size="small" color={WHITE} /> : <Icon n="camera" s={14} c={WHITE} />}
          </View>
        </Pressable>
        <T v="h2" style={styles.name}>
          {user.name || 'Mon compte'}
        </T>
        <T v="caption" c={palette.muted}>
          {roleTitle(user)}
        </T>
      </View>

      <View style={styles.tiles}>
        {[first, second].map((s) => (
          <Pressable
            key={s.tab}
            accessibilityRole="button"
            accessibilityLabel={tr(s.label)}
            onPress={() => onTab(s.tab)}
            style={[Styles.tileCard, styles.tile]}
          >
            <Image source={s.picture} style={Styles.tileImg} resizeMode="contain" />
            <T v="strong">{s.label}</T>
          </Pressable>
        ))}
      </View>

      {role === 'pressing' ? <MyLaundries onUser={onUser} onTab={onTab} onAdd={() => onApply('pressing')} /> : null}
      {role === 'courier' && user.courier_code ? (
        <CourierCode code={user.courier_code} active={user.courier_status === 'ACTIVE'} />
      ) : null}

      {rejected ? (
        <View style={styles.gap}>
          <Note icon="alert-circle-outline" t={rejected} bg={palette.dangerSoft} c={palette.danger} />
        </View>
      ) : null}

      <View style={styles.gap}>
        {role !== 'customer' ? (
          <ModeCard
            dark
            image={COVER_ILLUSTRATIONS[2]}
            title="Passer en mode Client"
            sub="Commander un pressing et suivre votre linge."
            onPress={() => onSwitch('customer')}
          />
        ) : null}
        {role !== 'pressing' ? (
          spaces.laundry === 'none' ? (
            <ModeCard
              image={COVER_ILLUSTRATIONS[0]}
              title="Devenir pressing partenaire"
              sub="C’est simple de recevoir des commandes et de gagner plus."
              onPress={() => onApply('pressing')}
            />
          ) : (
            <ModeCard
              image={COVER_ILLUSTRATIONS[0]}
              title="Passer en mode Pressing"
              sub={spaces.laundry === 'ok' ? 'Vos commandes, vos prix et vos gains.' : 'En validation · préparez vos services et vos prix.'}
              onPress={() => onSwitch('pressing')}
            />
          )
        ) : null}
        {role !== 'courier' ? (
          spaces.courier === 'none' ? (
            <ModeCard
              image={COURIER_ILLUSTRATION}
              title="Devenir livreur"
              sub="Livrez à Lomé et soyez payé à chaque mission."
              onPress={() => onApply('courier')}
            />
          ) : (
            <ModeCard
              image={COURIER_ILLUSTRATION}
              title="Passer en mode Livreur"
              sub={spaces.courier === 'ok' ? 'Vos missions et vos gains.' : 'En validation · les missions arrivent bientôt.'}
              onPress={() => onSwitch('courier')}
            />
          )
        ) : null}
        {busy ? <ActivityIndicator color={palette.primary} style={styles.gap} /> : null}
      </View>

      {role === 'customer' ? <Referral /> : null}

      <View style={[Styles.setCard, styles.menu]}>
        <MenuItem icon="settings-outline" t="Paramètres du compte" onPress={onSettings} />
        <MenuItem icon="help-circle-outline" t="Centre d’aide" onPress={() => setOverlay('help')} />
        {role === 'customer' ? (
          <MenuItem
            icon="shield-checkmark-outline"
            t="Paiement protégé"
            onPress={() => setOverlay(overlay === 'protected' ? null : 'protected')}
          />
        ) : null}
        {role === 'customer' && overlay === 'protected' ? (
          <View style={styles.note}>
            <Note icon="shield-checkmark-outline" t={PROTECTED_TEXT} />
          </View>
        ) : null}
        <MenuItem icon="log-out-outline" t="Se déconnecter" onPress={onLogout} right={null} last />
      </View>

      <T v="small" c={palette.muted} style={styles.version}>
        {'Pemo '}
        {SHOWN_VERSION}
      </T>
      <HelpCenter visible={overlay === 'help'} onClose={() => setOverlay(null)} role={role} />
    </Screen>
  );
}

/**
 * `gap` is a top margin that spaces the blocks. The badge is placed absolutely over the avatar's
 * bottom right corner, and its radius of 14 is half its 28 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  name: { marginTop: 12 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 14 },
  tile: { flex: 1, alignItems: 'center', gap: 8 },
  menu: { marginTop: 18 },
  note: { paddingVertical: 10 },
  version: { textAlign: 'center', marginTop: 16 },
});
