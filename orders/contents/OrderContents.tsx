// The lower half of the order screen: refund note, articles and price lines, the collector's
// remark, photos, the payment guarantee, the buttons and the history.

import { StyleSheet, View } from 'react-native';

import { D, F } from '../../core/format';
import { T } from '../../core/i18n';
import { Btn, Card, Line, Photos, Section, useToast } from '../../core/kit';
import { shareWithToast } from '../../core/shareToast';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { ActBtn } from '../actions/ActBtn';
import { ToneNote } from '../actions/parts';
import type { OrderActions } from '../actions/useOrderActions';
import { orderPaths } from '../actions/words';
import { statusLabel } from '../status';
import type { Order } from '../types';
import { ItemRow } from './ItemRow';
import { guaranteeText, itemCaption, priceLines, receiptText } from './lines';

/** An order's conversations: customer and laundry, courier and customer, courier and laundry. */
export type OrderThread = 'cp' | 'kc' | 'kp';

/**
 * Both callbacks are optional and double as switches: leaving one out removes the buttons that
 * would call it.
 */
export type OrderContentsProps = {
  order: Order;
  /** The viewer: customer, pressing or courier. */
  role: string;
  act: OrderActions;
  onChat?: (id: number, thread: OrderThread) => void;
  onReorder?: (order: Order) => void;
};

/**
 * Reordering is offered once an order has reached one of these statuses, and then only to a
 * customer whose screen passes `onReorder`.
 */
const REORDERABLE = ['DELIVERED', 'COMPLETED', 'REFUNDED', 'CANCELLED'];

/** The chat buttons the viewer gets: [thread, text]. */
export function chatThreads(o: Order, role: string): [OrderThread, string][] {
  // This check comes before the roles, so nobody gets a chat button on an unpaid or cancelled
  // order, even one that was paid before its cancellation.
  if (o.status === 'CREATED' || o.status === 'CANCELLED') return [];
  // The loose comparison treats null and undefined alike as no courier.
  const courier = o.courier_id != null;
  if (role === 'courier') {
    // A courier's access follows his current mission and not `courier_id`: once `current` is
    // false, or when no mission is given, both conversations disappear.
    return o.mission?.current
      ? [
          ['kc', 'Écrire au client'],
          ['kp', 'Écrire au pressing'],
        ]
      : [];
  }
  // The laundry can always reach the customer past the first check; the courier's thread joins
  // once one is assigned. The cast keeps the spread pair typed as a tuple instead of a plain
  // string array.
  if (role === 'pressing') return [['cp', 'Écrire au client'], ...(courier ? [['kp', 'Écrire au livreur'] as [OrderThread, string]] : [])];
  // `cp` is the same thread the laundry sees and `kc` the same one the courier sees; only the
  // button text changes with the viewer.
  if (role === 'customer') return [['cp', 'Écrire au pressing'], ...(courier ? [['kc', 'Écrire au livreur'] as [OrderThread, string]] : [])];
  // An unknown role gets no conversation.
  return [];
}

/**
 * Everything drawn here is derived from the order on each render, with no state of its own, so a
 * newer order from the parent is enough to refresh texts and buttons. Cancelling goes through
 * `act`, sharing through the toast helper, and chat and reorder through the parent's callbacks.
 */
export function OrderContents({ order: o, role, act, onChat, onReorder }: OrderContentsProps) {
  const toast = useToast();
  const customer = role === 'customer';
  // Without items the card still appears, holding just the price lines.
  const items = o.items ?? [];
  // The refund note needs an accepted adjustment with a negative delta and an order not paid
  // later: -500 is shown as 500 refunded. A higher count or an adjustment in another status shows
  // nothing here.
  const adj = o.adjustment;
  // Without `onChat` the list is empty, and the whole chat row is left out instead of drawn with
  // dead buttons.
  const threads = onChat ? chatThreads(o, role) : [];
  // Only COMPLETED turns the guarantee note green; refunded and cancelled orders keep the neutral
  // tone.
  const done = o.status === 'COMPLETED';

  // The receipt text is built when the button is pressed, from the order of the latest render.
  const share = () => shareWithToast(receiptText(o), 'Reçu copié : collez-le où vous voulez l’envoyer.', toast);

  // Photo and history blocks test a length and end in `: null`; a bare `&&` would leave a 0 in the
  // View, and React Native rejects text outside a Text element. History keys join index and status
  // because a status may come back, and the last entry gets the primary dot.
  return (
    <View>
      {customer && adj && adj.delta < 0 && adj.status === 'ACCEPTED' && !o.pay_later ? (
        <ToneNote
          tone="success"
          icon="cash-outline"
          t={`Le pressing a compté moins d’articles : ${F(-adj.delta)} vous ont été remboursés.`}
        />
      ) : null}

      <Section t="Articles" />
      <Card>
        {items.map((item, i) => (
          <ItemRow
            key={item.id}
            item={item}
            index={i}
            right={<T v="strong">{F(item.price * item.qty)}</T>}
            caption={
              <>
                <T v="caption">{itemCaption(item)}</T>
                {item.condition ? (
                  <T v="caption" c={palette.danger}>
                    {`⚠ ${item.condition}`}
                  </T>
                ) : null}
              </>
            }
          />
        ))}
        <View style={[Styles.divider, styles.lines]}>
          {priceLines(o, role).map((l, i) =>
            l.kind === 'small' ? (
              <T key={i} v="small">
                {l.t}
              </T>
            ) : (
              <Line key={i} l={l.l} r={l.r} bold={l.bold} c={l.c ? (palette[l.c] as string) : undefined} />
            ),
          )}
        </View>
      </Card>

      {o.collect_note && role !== 'pressing' ? (
        <ToneNote tone="info" icon="chatbox-ellipses-outline" t={`Remarque du collecteur : ${o.collect_note}`} />
      ) : null}

      {o.collect_photos?.length ? (
        <>
          <Section t="Photos à la collecte" />
          <Photos list={o.collect_photos} />
        </>
      ) : null}
      {o.deliver_photos?.length ? (
        <>
          <Section t="Photos à la livraison" />
          <Photos list={o.deliver_photos} />
        </>
      ) : null}

      <ToneNote
        tone={done ? 'success' : 'info'}
        icon={done ? 'checkmark-circle' : 'shield-checkmark-outline'}
        t={guaranteeText(o, role)}
      />

      <View style={styles.buttons}>
        {threads.length ? (
          <View style={styles.chats}>
            {threads.map(([thread, t]) => (
              <Btn
                key={thread}
                t={t}
                kind="ghost"
                small
                icon="chatbubbles-outline"
                style={styles.chat}
                onPress={() => onChat?.(o.id, thread)}
              />
            ))}
          </View>
        ) : null}
        {customer && onReorder && REORDERABLE.includes(o.status) ? (
          <Btn t="Commander à nouveau" icon="refresh" onPress={() => onReorder(o)} />
        ) : null}
        {customer && o.paid_at ? <Btn t="Envoyer le reçu" kind="ghost" icon="share-social-outline" onPress={share} /> : null}
        {customer && (o.status === 'CREATED' || o.status === 'PAID') ? (
          <ActBtn
            act={act}
            k="cancel"
            kind="danger"
            t={o.status === 'CREATED' || (o.pay_due ?? 0) > 0 ? 'Annuler la commande' : 'Annuler et être remboursé'}
            onPress={() =>
              act.runAction('cancel', orderPaths(o.id).customer('cancel'), undefined, (a) => {
                // The answer's shape isn't known to the compiler, so the field is read as
                // `unknown`, and a null answer yields undefined.
                const refunded = (a as { refunded?: unknown } | null)?.refunded;
                // A refund of 5100 is named in the message; a missing, non-numeric or zero amount
                // gives the plain text.
                return typeof refunded === 'number' && refunded !== 0
                  ? `Commande annulée : ${F(refunded)} remboursés`
                  : 'Commande annulée';
              })
            }
          />
        ) : null}
      </View>

      {o.history?.length ? (
        <>
          <Section t="Historique" />
          <Card>
            {o.history.map((h, i, all) => (
              <View key={`${i}:${h.status}`} style={styles.hist}>
                <View style={[Styles.histDot, i === all.length - 1 && { backgroundColor: palette.primary }]} />
                <View style={styles.histText}>
                  <T v="strong">{statusLabel(h.status)}</T>
                  <T v="caption">{D(h.created_at) + (h.note ? ` · ${h.note}` : '')}</T>
                </View>
              </View>
            ))}
          </Card>
        </>
      ) : null}
    </View>
  );
}

/**
 * `chat` has flex 1, so two chat buttons split the row evenly and a single one fills it.
 */
const styles = StyleSheet.create({
  lines: { marginTop: 6, paddingTop: 8 },
  buttons: { gap: 10, marginTop: 14 },
  chats: { flexDirection: 'row', gap: 10 },
  chat: { flex: 1 },
  hist: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  histText: { flex: 1 },
});
