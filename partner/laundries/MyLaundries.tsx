/*
 * Lists the laundries loaded from the partner API and drives two actions on them: switching the
 * one being worked on, and opening its settings. One load feeds the section title, the cards and
 * the lookup made when the settings panel asks to work on a laundry. A switch posts to the server,
 * hands the returned user to the parent, then reloads the list. Both the cards and the settings
 * panel go through the same `select` function, and the panel also names a tab to open afterwards.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useLoad } from '../../core/api/useLoad';
import { pictureUrl } from '../../core/format';
import { Loader } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Card, Icon, Note, Pill, Section } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { coverIllustration } from '../../core/vocab';
import type { TabKey } from '../../shell/frame/navigation';
import { readUser, type User } from '../../shell/session/session';
import { LinkBtn } from '../LinkBtn';
import { useAction } from '../useAction';
import { type LaundryRow, lstate, readLaundries } from './laundries';
import { LaundrySettings } from './LaundrySettings';

export type MyLaundriesProps = {
  /**
   * Receives the user read from the answer to a switch; the settings panel gets the same callback.
   */
  onUser: (user: User) => void;
  /** Starts the application for a further laundry. */
  onAdd: () => void;
  onTab: (tab: TabKey) => void;
};

/** The rating pill keeps its fixed pale grey in both modes. */
const RATING_BG = '#EEF2F4';

/**
 * The owner's laundries: the current one marked, another made current with "Choisir", a card
 * opens its settings, and "+ Ajouter un pressing" starts a new application.
 */
export function MyLaundries({ onUser, onAdd, onTab }: MyLaundriesProps) {
  const q = useLoad('/partner/laundries', undefined, readLaundries);
  const act = useAction();
  // Holds an id rather than a row, so the row is looked up in the latest loaded list when it is
  // needed; null means no laundry is open.
  const [openId, setOpenId] = useState<number | null>(null);

  /** Makes `l` current (nothing is sent when it already is), then opens `tab` when one is asked. */
  const select = async (l: LaundryRow, tab?: TabKey) => {
    // `current` is optional in the row schema, and a missing value counts as not current, so the
    // request is sent.
    if (!l.current) {
      // This key must match the `k` given to LinkBtn in the card, which also receives `act.busy`:
      // for id 7 both are "select:7".
      const ok = await act.run(
        `select:${l.id}`,
        async () => {
          const user = readUser(await api(`/partner/laundries/${encodeURIComponent(String(l.id))}/select`, 'POST'));
          // An answer that yields no user leaves the parent's user as it was, but the list is
          // still reloaded.
          if (user) onUser(user);
          // Awaited inside the action, so the reload comes before any tab change; it brings the
          // rows with their new `current` flags.
          await q.load();
        },
        `Vous travaillez maintenant sur ${l.name}`,
      );
      // Without a truthy result the tab stays closed, since it would otherwise open while another
      // laundry is still the current one.
      if (!ok) return;
    }
    if (tab) onTab(tab);
  };

  const list = q.data;
  return (
    <View>
      <Section
        t={list ? `Mes pressings · ${list.length}` : 'Mes pressings'}
        right={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onAdd}>
            <T v="small" c={palette.primary} style={ff('b')}>
              + Ajouter un pressing
            </T>
          </Pressable>
        }
      />
      <Loader q={q} rows={2}>
        {(rows) => (
          <View>
            {rows.map((l) => (
              <LaundryCard key={l.id} l={l} busy={act.busy} onOpen={() => setOpenId(l.id)} onSelect={() => select(l)} />
            ))}
            {rows.length > 1 ? (
              <Note t="✓ = le pressing sur lequel vous travaillez : ses commandes, services et promotions sont affichés." />
            ) : null}
          </View>
        )}
      </Loader>
      <LaundrySettings
        id={openId}
        onClose={() => {
          setOpenId(null);
          // Settings may have changed what the cards show, so closing them fetches the rows again.
          q.load();
        }}
        onUser={onUser}
        onWork={(tab) => {
          // `openId` keeps this render's value even after the state is set to null. If the id is
          // not in the list, the panel just closes and nothing is selected.
          const l = list?.find((x) => x.id === openId);
          setOpenId(null);
          if (l) select(l, tab);
        }}
      />
    </View>
  );
}

type CardProps = { l: LaundryRow; busy: string | null; onOpen: () => void; onSelect: () => void };

function LaundryCard({ l, busy, onOpen, onSelect }: CardProps) {
  // Looked up at each render because a theme change puts new look objects into LSTATE; a look kept
  // outside the render would hold the old colours.
  const look = lstate(l.state);
  // Without a usable picture address, the image falls back to an illustration chosen from the
  // laundry's id.
  const photo = pictureUrl(l.photo_url);
  return (
    <Card style={[l.current && { borderWidth: 2, borderColor: palette.primary }, l.state === 'ARCHIVED' && s.faded]}>
      <View style={Styles.rowC}>
        {/* The settings and "Choisir" are two separate controls, so a screen reader reaches both. */}
        <Pressable accessibilityRole="button" accessibilityLabel={`Réglages de ${l.name}`} onPress={onOpen} style={[Styles.rowC, s.open]}>
          <Image source={photo ? { uri: photo } : coverIllustration(l.id)} style={s.photo} />
          <View style={s.text}>
            <T v="strong" numberOfLines={1}>
              {l.name}
            </T>
            <T v="small" numberOfLines={1}>
              {l.address_text ? `${l.area ?? ''} · ${l.address_text}` : (l.area ?? '')}
            </T>
            <View style={[Styles.rowC, s.pills]}>
              <Pill t={look.label} bg={look.bg} c={look.c} />
              {l.active_orders ? <Pill t={`${l.active_orders} en cours`} /> : null}
              {l.reviews_count ? <Pill t={`★ ${l.rating ?? ''}`} bg={RATING_BG} c={palette.ink} /> : null}
            </View>
            <T v="small" c={palette.primary} style={s.gear}>
              ⚙ Réglages du pressing
            </T>
          </View>
        </Pressable>
        {l.current ? (
          <View accessible accessibilityLabel={tr('Pressing actuel')}>
            <Icon n="checkmark-circle" s={26} c={palette.primary} />
          </View>
        ) : (
          <LinkBtn t="Choisir" label={`Travailler sur ${l.name}`} busy={busy} k={`select:${l.id}`} onPress={onSelect} />
        )}
      </View>
    </Card>
  );
}

/**
 * Sizes and opacity only: these styles are built once at module load, so theme colours are read
 * from `palette` inline during the render.
 */
const s = StyleSheet.create({
  faded: { opacity: 0.6 },
  photo: { width: 64, height: 64, borderRadius: 14 },
  open: { flex: 1 },
  text: { flex: 1, marginHorizontal: 12 },
  pills: { gap: 6, marginTop: 6, flexWrap: 'wrap' },
  gear: { marginTop: 6 },
});
