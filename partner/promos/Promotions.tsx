/*
 * Draws the promotions block of a laundry and runs its two actions, stopping and creating. The
 * list comes from one load. Both actions go through one action state, send their POST, then reload
 * that list, so the rows show what the back-end answers and not a local edit. The creation sheet
 * gets its customers from here, fetched when it first asks for them and kept while the block is
 * mounted. `promos.ts` decides which states are live, and with that which rows are shown and which
 * can be stopped.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useIntents } from '../../core/api/intent';
import { useLoad } from '../../core/api/useLoad';
import { T, tr } from '../../core/i18n';
import { Btn, Card, Icon, Pill, Section, Tile } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, schemeGradient, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { LinkBtn } from '../LinkBtn';
import { type ActionState, errorText, useAction } from '../useAction';
import { dayMonth } from '../vocab';
import { PromoSheet } from './PromoSheet';
import {
  isLive,
  kindIcon,
  type PartnerCustomer,
  type Promotion,
  promoTitle,
  pstate,
  readCustomers,
  readPromotions,
} from './promos';

type Article = { id: number; name: string; price: number };

export type PromotionsProps = {
  /** The articles shown to customers. */
  items: readonly Article[];
  /** The platform's commission percentage. */
  pct: number | string | null | undefined;
  /** The host screen's action state, so one action runs at a time on the whole screen. */
  act?: ActionState;
};

/**
 * Constants outside the component, so the gradient gets the same two objects on every render.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** The promotions block: running and scheduled promotions (or all of them), stopping one, creating one. */
export function Promotions({ items, pct, act: hostAct }: PromotionsProps) {
  // Called even when the host passes its own state, since hooks must run in the same order on
  // every render. The result is then simply not used.
  const ownAct = useAction();
  const act = hostAct ?? ownAct;
  const intents = useIntents();
  const toast = act.toast;
  const q = useLoad('/partner/promos', undefined, readPromotions);
  const [history, setHistory] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [customers, setCustomers] = useState<PartnerCustomer[] | null>(null);
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // the request on its way.
  const asking = useRef(false);

  // Asked once; a failure leaves the spinner and the next opening asks again.
  const askCustomers = useCallback(() => {
    // Null means not loaded yet. An empty array is truthy, so a laundry without customers counts
    // as answered and is not asked again.
    if (customers || asking.current) return;
    asking.current = true;
    api('/partner/customers')
      .then((answer) => setCustomers(readCustomers(answer)))
      .catch((e) => toast(errorText(e)))
      .finally(() => {
        // Runs after success and after failure. After a success the stored customers stop further
        // requests; after a failure they are still null, so the next call goes through.
        asking.current = false;
      });
  }, [customers, toast]);

  const list = q.data ?? [];
  // Computed on the whole list, not on the rows shown, so the link stays available in both views
  // as long as one promotion has ended or was stopped.
  const old = list.some((p) => !isLive(p.state));
  const shown = history ? list : list.filter((p) => isLive(p.state));

  // The action key holds the promotion's id and must match the `k` given to the row's link, which
  // is compared with `busy`. The reload is awaited inside the action, so the action ends only once
  // the list has been asked for again.
  const stop = (p: Promotion) =>
    act.run(
      `stop:${p.id}`,
      async () => {
        // An id may be a text of up to 100 characters, so it is encoded to stay a single path
        // segment: 'a/b' becomes 'a%2Fb'.
        await intents.api(`/partner/promos/${encodeURIComponent(String(p.id))}/stop`, 'POST');
        await q.load();
      },
      'Promotion arrêtée',
      q.load,
    );

  return (
    <View>
      <Section
        t="Promotions"
        right={
          old ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setHistory((h) => !h)}>
              <T v="small" c={palette.primary} style={ff('b')}>
                {history ? 'En cours' : 'Historique'}
              </T>
            </Pressable>
          ) : null
        }
      />
      <Card style={s.card}>
        <LinearGradient colors={schemeGradient} start={TOP_LEFT} end={BOTTOM_RIGHT} style={s.head}>
          <View style={s.headText}>
            <T v="h3" c={WHITE}>
              Attirez plus de clients
            </T>
            <T v="caption" c={WHITE}>
              Prix promo, réduction dès un montant ou cadeau à un client fidèle, pour la durée de votre choix.
            </T>
          </View>
          <Icon n="sparkles" s={28} c={WHITE} />
        </LinearGradient>
        <View style={s.body}>
          <Btn t="Créer une promotion" kind="soft" icon="add" small disabled={act.busy !== null} onPress={() => setSheet(true)} />
          {shown.length === 0 ? (
            <T v="caption" style={s.none}>
              {q.data || !q.err ? 'Aucune promotion en cours.' : q.err}
            </T>
          ) : (
            shown.map((p, i) => <PromoRow key={String(p.id)} p={p} first={i === 0} busy={act.busy} onStop={stop} />)
          )}
        </View>
      </Card>
      <PromoSheet
        visible={sheet}
        items={items}
        pct={pct}
        customers={customers}
        busy={act.busy}
        onAskCustomers={askCustomers}
        onClose={() => setSheet(false)}
        onCreate={(body, done) =>
          act.run(
            'promo',
            async () => {
              // A refusal throws here and skips the lines below, so the sheet stays open and
              // `done` is not called: the draft survives for another try. The answer is returned
              // because the success message takes its end date from it.
              const answer = await intents.api<{ ends_at?: unknown }>('/partner/promos', 'POST', body);
              setSheet(false);
              done();
              await q.load();
              return answer;
            },
            (answer) => `Promotion lancée jusqu’au ${dayMonth(answer?.ends_at as number | string | undefined)}`,
            q.load,
          )
        }
      />
    </View>
  );
}

type PromoRowProps = { p: Promotion; first: boolean; busy: string | null; onStop: (p: Promotion) => void };

/**
 * One row of the list. An active promotion tells its end date, while the others tell their state.
 * Live rows end with the stop link and the rest with a pill, so an ended row shows its label
 * twice.
 */
function PromoRow({ p, first, busy, onStop }: PromoRowProps) {
  const look = pstate(p.state);
  const live = isLive(p.state);
  return (
    <View style={[Styles.rowC, s.row, !first && Styles.divider]}>
      <Tile icon={kindIcon(p.kind)} size={40} />
      <View style={s.rowText}>
        <T v="strong" numberOfLines={2}>
          {promoTitle(p)}
        </T>
        <T v="small">{p.state === 'ACTIVE' ? `Jusqu’au ${dayMonth(p.ends_at)}` : look.label}</T>
      </View>
      {live ? (
        <LinkBtn t="Arrêter" label={tr(`Arrêter : ${promoTitle(p)}`)} c={palette.danger} busy={busy} k={`stop:${p.id}`} onPress={() => onStop(p)} />
      ) : (
        <Pill t={look.label} bg={look.bg} c={look.c} />
      )}
    </View>
  );
}

/**
 * The card drops its padding so the gradient reaches the edges, and hides the overflow so the
 * gradient is cut to the card's shape. The body then sets its own padding.
 */
const s = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  headText: { flex: 1, gap: 4 },
  body: { padding: 16, gap: 8 },
  none: { marginTop: 8 },
  row: { gap: 12, paddingVertical: 10 },
  rowText: { flex: 1 },
});
