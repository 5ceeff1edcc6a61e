/*
 * Shows a courier's availability switch and his open offers, and sends his answers to the server.
 * The board read from the server is the source of what is displayed: an action posts, reports by
 * toast, then loads the board again instead of editing it locally. `run` wraps the actions so that
 * one key cannot have two requests under way, and `busy` mirrors its keys for the display. One
 * clock in the panel drives the countdown of each offer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { api } from '../../core/api/client';
import { isUnknownOutcome } from '../../core/api/errors';
import { useIntents } from '../../core/api/intent';
import { check, v } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { D, F } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Btn, Card, Pill, Tile, useToast } from '../../core/kit';
import { myPosition } from '../../core/map';
import { palette, WHITE } from '../../core/theme/palette';
import { type CourierOffer, type OfferBoard, OfferBoardSchema } from '../records';
import { clockText, offerCaption, offerRoute, otherGainText, secondsLeft } from './rules';

/** `reread` reloads the missions beside the board, after an answer that was lost. */
export type CourierPanelProps = { onOpen: (orderId: number) => void; reread?: () => Promise<void> };

/**
 * Accepting needs just the order's id from the answer, to open the mission.
 */
const Accepted = v.object({ order_id: v.number() });
/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the general text,
 * so the toast is never blank.
 */
const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : 'Erreur, réessayez');

/** The courier's board: his availability, and the offers made to him with their countdown. */
export function CourierPanel({ onOpen, reread }: CourierPanelProps) {
  const q = useLoad<OfferBoard>('/courier/offers', 8000, (a) => check(OfferBoardSchema, a));
  const toast = useToast();
  const intents = useIntents();
  // `Date.now` is passed without a call, so React runs it for the first render only; the timer
  // below moves the value afterwards.
  const [now, setNow] = useState(Date.now);
  // What runs: "av" for the switch, or offer ids. The ref is what guards two taps in one frame.
  const running = useRef(new Set<string | number>());
  // The state follows the ref for display. It receives a new Set each time, because React would
  // skip the render if the same mutated object came back.
  const [busy, setBusy] = useState<ReadonlySet<string | number>>(new Set());
  const { load } = q;

  useEffect(() => {
    // One timer serves all the offers, and the cleanup stops it when the panel leaves the screen.
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, []);

  // Keys are independent: two offers can be answered at the same time, and the switch does not
  // block them. With a ref and a state setter as its sole dependencies, the empty list is enough
  // to keep the function stable.
  const run = useCallback(async (key: string | number, task: () => Promise<void>) => {
    // The repeated call is dropped, not queued. The ref changes at once, whereas `busy` would
    // still hold its old value until the next render.
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await task();
    } finally {
      // Released in `finally`, so a failed task does not leave its switch or buttons blocked.
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);

  // Going available needs a position first: if `myPosition` fails, nothing is sent and the error
  // is shown. Going unavailable asks for no position. The switch displays the board's value, so it
  // changes when the board is read again, not on the tap.
  const switchTo = (on: boolean) =>
    void run('av', async () => {
      try {
        if (on) {
          const [lat, lng] = await myPosition();
          await api('/courier/location', 'PUT', { lat, lng, available: true });
        } else {
          await api('/courier/location', 'PUT', { available: false });
        }
        toast(on ? 'Vous êtes disponible : les missions proches vous seront proposées.' : 'Vous n’êtes plus disponible.');
        void load();
      } catch (e) {
        toast(errorText(e));
      }
    });

  // The offer's id is the key, so "accept" and "decline" on one offer exclude each other while a
  // request runs.
  const answer = (f: CourierOffer, accept: boolean) =>
    void run(f.id, async () => {
      try {
        const res = await intents.api(`/courier/offers/${encodeURIComponent(f.id)}/${accept ? 'accept' : 'decline'}`, 'POST');
        // The mission opens from the answer, and is told only once the answer was read.
        const opened = accept ? check(Accepted, res).order_id : null;
        toast(accept ? 'Mission acceptée !' : 'Mission refusée');
        void load();
        // Comes last, once the answer is checked and the board is being reloaded; a refusal leaves
        // `opened` null and the courier stays here.
        if (opened !== null) onOpen(opened);
      } catch (e) {
        // A lost answer: the board and the missions are read again, and show what became of it.
        if (isUnknownOutcome(e)) await Promise.all([load(), reread?.()]);
        else void load();
        // After a lost answer the message waits for both reloads, so the lists are already up to
        // date when it appears; for other errors it shows while the board loads.
        toast(errorText(e));
      }
    });

  const board = q.data;
  // Nothing is drawn until a board is there. The return stands after all the hooks, which React
  // needs to be called in the same order on each render.
  if (!board) return null;
  const on = board.available;
  return (
    <View>
      <Card style={[styles.card, on && { borderColor: palette.success, borderWidth: 1.5 }]}>
        <View style={styles.row}>
          <Tile icon={on ? 'radio-button-on' : 'radio-button-off'} bg={on ? palette.successSoft : palette.soft} c={on ? palette.success : palette.faint} />
          <View style={styles.grow}>
            <T v="h3">{on ? 'Disponible' : 'Indisponible'}</T>
            <T v="caption">
              {on
                ? ['Position partagée', ...(board.loc_at ? [' · ', D(board.loc_at)] : []), '. Les missions proches vous sont proposées.']
                : 'Activez pour recevoir automatiquement les missions près de vous.'}
            </T>
          </View>
          {busy.has('av') ? (
            <ActivityIndicator color={palette.primary} />
          ) : (
            <Switch
              accessibilityLabel={tr('Disponible')}
              value={on}
              onValueChange={switchTo}
              trackColor={{ false: palette.line, true: palette.success }}
              thumbColor={WHITE}
            />
          )}
        </View>
      </Card>
      {board.offers.map((f) => (
        <Offer key={f.id} f={f} now={now} busy={busy.has(f.id)} onAnswer={answer} />
      ))}
    </View>
  );
}

/**
 * `now` comes from the panel, so an offer keeps no clock or state of its own.
 */
type OfferProps = { f: CourierOffer; now: number; busy: boolean; onAnswer: (f: CourierOffer, accept: boolean) => void };

function Offer({ f, now, busy, onAnswer }: OfferProps) {
  // Recomputed from the expiry time at each tick rather than counted down, so a late or skipped
  // tick does not shift it. The figure turns red below 30: 30 is still in ink, 29 is not. The
  // buttons depend on `busy`, not on this value.
  const s = secondsLeft(f.expires_at, now);
  // Any other leg is drawn as a collection, and only there does the precision of the customer's
  // position appear.
  const deliver = f.leg === 'deliver';
  const other = otherGainText(f);
  return (
    <View testID={`offer-${f.code}`}>
      <Card style={[styles.card, { borderColor: palette.accent, borderWidth: 2, backgroundColor: palette.surface }]}>
        <View style={styles.row}>
          <View style={[styles.row, styles.grow]}>
            <Pill t={deliver ? 'Livraison' : 'Collecte'} icon={deliver ? 'home-outline' : 'bag-handle-outline'} bg={palette.accent} c={palette.accentInk} />
            {f.preferred ? <Pill t="Le client vous a choisi" icon="heart" bg={palette.violetSoft} c={palette.violet} /> : null}
          </View>
          <T v="strong" c={s < 30 ? palette.danger : palette.ink} accessibilityLabel={`countdown-${f.id}`}>
            {clockText(s)}
          </T>
        </View>
        <T v="h2" style={styles.gain}>
          {['Gain ', F(f.gain)]}
        </T>
        {other ? (
          <T v="small" c={palette.muted}>
            {other}
          </T>
        ) : null}
        <T v="caption" style={styles.caption}>
          {offerCaption(f)}
        </T>
        <T v="caption">{offerRoute(f)}</T>
        {!deliver && f.pin_acc ? <T v="small">{['Position du client précise à ±', String(f.pin_acc), ' m']}</T> : null}
        <View style={styles.buttons}>
          <Btn t="Refuser" kind="ghost" busy={busy} onPress={() => onAnswer(f, false)} style={styles.third} />
          <Btn t="Accepter" kind="accent" icon="checkmark" busy={busy} onPress={() => onAnswer(f, true)} style={styles.twoThirds} />
        </View>
      </Card>
    </View>
  );
}

/**
 * `third` and `twoThirds` share what remains after the gap of 10: in a row 310 wide, refusing gets
 * 100 and accepting 200.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  gain: { marginTop: 10 },
  caption: { marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
