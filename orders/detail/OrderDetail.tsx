/*
 * Loads one order, refreshes it on a poll and lays out its page for the role that looks at it. The
 * outer component owns the loaded order and the action state; the inner page draws an order that
 * has already arrived and keeps only local state such as open forms and typed text. Which sections
 * appear is decided in one place, by detailItems, and the markup mostly follows those flags.
 * Server actions run through the shared action state, and most of them end by reading the order
 * again, so the page changes when fresh data comes in rather than by editing the order locally.
 */
import { useCallback, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { rereadIfLost, useIntents } from '../../core/api/intent';
import { check, v } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { D, F, fmtPhone } from '../../core/format';
import { Field, Loader, Screen } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Back, Btn, Card, Icon, type IconName, Photos, Section, Tile, useToast } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { ActBtn } from '../actions/ActBtn';
import { ActionBlock } from '../actions/ActionBlock';
import { type OrderActions, useOrderActions } from '../actions/useOrderActions';
import { OrderContents } from '../contents/OrderContents';
import { journeyOf } from '../journey';
import { openDepositThen, telHref } from '../payment';
import { OrderSchema } from '../records';
import { ClientStages } from '../stages/ClientStages';
import { Journey } from '../stages/Journey';
import { LiveDispatch } from '../stages/LiveDispatch';
import { MissionPill, StatusPill } from '../StatusPill';
import type { Order } from '../types';
import { RatePeers, RatingBadge } from './RatePeers';
import { callLabel, courierLine, detailItems } from './rules';
import { Tracking } from './Tracking';
import { useDeadlineClock } from './useDeadlineClock';

/**
 * The role is a plain string here. The page compares it with 'customer', 'courier' and 'pressing',
 * and any other value falls through to the non-customer branches.
 */
export type OrderDetailProps = {
  id: number;
  role: string;
  onBack: () => void;
  onChat: (id: number, thread: 'cp' | 'kc' | 'kp') => void;
  /**
   * The laundry id is required in this callback although an order may lack one, so the page checks
   * for null before it calls. Items may be missing and are passed on as they are.
   */
  onReorder: (order: { laundry_id: number; items?: Order['items'] }) => void;
};

/**
 * An answer with a missing or empty phone fails this check, so the call handler below does not go
 * on to build a dial link from nothing.
 */
const CallAnswer = v.object({ phone: v.pipe(v.string(), v.minLength(1)) });

/** One order, for the customer, its laundry or a courier: where it stands and what to do now. */
export function OrderDetail({ id, role, onBack, onChat, onReorder }: OrderDetailProps) {
  // The second argument is the polling interval of 10 000 ms. Each answer passes through
  // OrderSchema first, so the page below works on a checked order.
  const q = useLoad<Order>(`/orders/${encodeURIComponent(id)}`, 10000, (a) => check(OrderSchema, a));
  // The same reload is given to the action state and to the page, so an action, a deposit and a
  // release all refresh the one order held by q.
  const reload = useCallback(() => q.load(), [q]);
  // The action state is created here, above the loader, and handed down. Its busy state and typed
  // reason therefore do not depend on the page component staying mounted.
  const act = useOrderActions(id, reload);
  return (
    <Screen q={q}>
      <Back t="Commandes" onPress={onBack} />
      <Loader q={q}>
        {(o) => <OrderPage o={o} role={role} act={act} reload={reload} onBack={onBack} onChat={onChat} onReorder={onReorder} />}
      </Loader>
    </Screen>
  );
}

/**
 * The page takes its id from the loaded order, which is why the separate id prop is dropped.
 */
type PageProps = Omit<OrderDetailProps, 'id'> & { o: Order; act: OrderActions; reload: () => void };

/**
 * Kept as its own component because its hooks need an order: useDeadlineClock reads report_until
 * on the first render, which cannot happen before the loader has data. The action block and the
 * ratings are built once as elements, then placed in whichever stage view is shown.
 */
function OrderPage({ o, role, act, reload, onBack, onChat, onReorder }: PageProps) {
  const toast = useToast();
  // Matters to customers only. False shows them ClientStages, true shows Journey with LiveDispatch
  // and a link back to the simple view. Other roles get Journey whatever this holds.
  const [detail, setDetail] = useState(false);
  const [releaseOpen, setReleaseOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [report, setReport] = useState('');
  // Stays empty until a call could not be dialled. Once set, the number remains on the page under
  // the call button, selectable, after the toast is gone.
  const [shownPhone, setShownPhone] = useState('');
  const customer = role === 'customer';
  const { cur } = journeyOf(o);
  // The report window closes by the phone's clock, polls answered or not.
  const now = useDeadlineClock(o.report_until);
  // These flags gate most of the optional sections below. They are worked out again on each render
  // from the order, the role, the current stage and the clock, so a section can vanish without a
  // new answer from the server.
  const show = detailItems(o, role, cur, now);
  // Used for the call and report routes. Release has its own route under /courier and does not go
  // through this helper.
  const path = (p: string) => `/orders/${encodeURIComponent(o.id)}${p}`;
  const intents = useIntents();
  // Joins the status with whether the mission is current, so the ratings load again when either
  // changes. A COMPLETED order gives "COMPLETED:" without a mission and "COMPLETED:true" with a
  // current one. A poll that changes neither yields an equal string and triggers no extra request.
  const ratingsKey = `${o.status}:${o.mission ? String(!!o.mission.current) : ''}`;
  const ratings = <RatePeers id={o.id} act={act} reloadKey={ratingsKey} />;
  const block = <ActionBlock order={o} role={role} act={act} ratings={ratings} />;
  const line = courierLine(o);

  // Asks the server for the number at the moment of the press, then tries to dial it. Three cases
  // fall through to showing the number: running on the web, no usable link from telHref, and a
  // device that says it cannot open the link. The web test comes first, so canOpenURL is not asked
  // there.
  const call = () =>
    void act.track('call', async () => {
      const { phone } = check(CallAnswer, await api(path('/call'), 'POST', {}));
      const href = telHref(phone);
      // A browser cannot dial: there the number is shown instead.
      if (Platform.OS !== 'web' && href && (await Linking.canOpenURL(href))) {
        // Returning right after the dialler opens keeps the "cannot call" toast and the visible
        // number for the cases that failed.
        await Linking.openURL(href);
        return;
      }
      setShownPhone(phone);
      toast(`${tr('Appel impossible sur cet appareil : ')}${fmtPhone(phone)}`);
    });

  // Gives the mission back. The toast, the closing of the form and the way back to the list come
  // after the awaited request, so a request that throws leaves the form open with its reason.
  const release = () =>
    void act.track('rel', async () => {
      // The reason is optional: nothing disables the button on an empty field, and a blank one is
      // sent as an empty string. The text lives in the action state, so "Annuler" hides the form
      // without erasing it.
      const sent = { reason: act.reason.trim() };
      // The reload is handed over so that the order can be read again when the outcome of the
      // request is not known.
      await rereadIfLost(() => intents.api(`/courier/orders/${encodeURIComponent(o.id)}/release`, 'POST', sent), reload);
      toast('Mission libérée : un autre livreur est cherché.');
      setReleaseOpen(false);
      // Leaves the page because the courier has just given up this mission.
      onBack();
    });

  // Sends the trimmed text, and clears and closes the form only on success, so a failed send keeps
  // what was typed. The button counts trimmed characters and needs five: "trou " counts as four
  // and stays off.
  const sendReport = async () => {
    const ok = await act.runAction('rep', path('/report'), { text: report.trim() }, 'Problème signalé : Pemo vous répond dans vos messages.');
    if (ok) {
      setReportOpen(false);
      setReport('');
    }
  };

  // Self mode is tested first, so an upfront amount is ignored there. In the other modes a
  // non-zero upfront amount says the trips are paid; zero or a missing amount gives the
  // pay-on-arrival text.
  const payNowText =
    o.mode === 'self'
      ? 'Vous pouvez aussi payer dès maintenant.'
      : o.upfront
        ? ['Trajets déjà payés (', F(o.upfront), '). Vous pouvez aussi régler le lavage dès maintenant.']
        : 'Vous payez à l’arrivée du livreur. Vous pouvez aussi payer dès maintenant.';

  return (
    <View>
      <View style={styles.header}>
        <View style={styles.grow}>
          <T v="overline">{['Commande #', o.code]}</T>
          <T v="h1">{(customer ? o.laundry_name : o.customer_name) ?? ''}</T>
        </View>
        {role === 'courier' && o.mission ? <MissionPill o={o} /> : <StatusPill st={o.status} />}
      </View>
      {show.ratingBadge ? (
        <View style={styles.badge}>
          <RatingBadge r={o.customer_rating} label="Client" />
        </View>
      ) : null}

      <View style={styles.info}>
        <InfoLine icon={o.mode === 'full' ? 'bicycle-outline' : 'storefront-outline'}>
          {[o.mode === 'full' ? 'Collecte et livraison' : 'Dépôt au pressing', ...(o.express ? [' · Express'] : [])]}
        </InfoLine>
        {o.address ? <InfoLine icon="location-outline">{[...(o.area ? [o.area, ' · '] : []), o.address]}</InfoLine> : null}
        {line ? <InfoLine icon="person-outline">{line}</InfoLine> : null}
      </View>

      {show.call ? (
        <View style={styles.call}>
          <ActBtn act={act} k="call" kind="soft" icon="call-outline" t={callLabel(o, role)} onPress={call} />
          {shownPhone ? (
            <T v="strong" selectable style={styles.phone}>
              {fmtPhone(shownPhone)}
            </T>
          ) : null}
        </View>
      ) : null}

      {show.deposit && o.deposit ? (
        <Card style={[styles.deposit, { borderColor: o.deposit.declared ? palette.success : palette.primary }]}>
          <View style={styles.depositRow}>
            <Tile icon={o.deposit.declared ? 'time-outline' : 'phone-portrait-outline'} />
            <View style={styles.grow}>
              <T v="h3">{o.deposit.declared ? 'Dépôt en vérification' : ['Payez ', F(o.deposit.amount), ' par dépôt Mobile Money']}</T>
              <T v="caption">
                {o.deposit.declared ? 'Pemo confirme la réception et vous prévient.' : 'Envoyez le montant sur un numéro Pemo, puis signalez-le.'}
              </T>
            </View>
          </View>
          <Btn
            t={o.deposit.declared ? 'Voir le dépôt' : 'Voir les consignes de paiement'}
            kind={o.deposit.declared ? 'soft' : 'primary'}
            small={o.deposit.declared}
            style={styles.depositBtn}
            onPress={() => {
              // When openDepositThen takes the job, it receives reload to run itself. When it
              // returns a falsy value, the order is read again at once. The assertion is needed
              // because TypeScript forgets, inside a callback, that the deposit was tested outside
              // it.
              if (!openDepositThen(o.deposit!, reload)) reload();
            }}
          />
        </Card>
      ) : null}

      {customer && !detail ? (
        <ClientStages o={o} act={block} onDetail={() => setDetail(true)} />
      ) : (
        <Journey o={o} role={role} act={block} />
      )}
      {role === 'pressing' || (customer && detail) ? <LiveDispatch o={o} role={role} /> : null}

      {show.release ? (
        releaseOpen ? (
          <Card style={styles.card}>
            <T v="h3">Vous ne pouvez plus venir ?</T>
            <T v="caption" style={styles.gap}>
              La mission est aussitôt proposée à un autre livreur. Le client et le pressing sont prévenus.
            </T>
            <Field value={act.reason} onChangeText={act.setReason} placeholder="Raison (ex. panne de moto)" maxLength={200} />
            <View style={styles.buttons}>
              <ActBtn act={act} k="rel" kind="danger" t="Libérer la mission" onPress={release} style={styles.grow} />
              <Btn t="Annuler" kind="ghost" onPress={() => setReleaseOpen(false)} />
            </View>
          </Card>
        ) : (
          <Link t="Je ne peux plus venir" onPress={() => setReleaseOpen(true)} />
        )
      ) : null}

      {customer && detail ? <Link t="Vue simple" onPress={() => setDetail(false)} /> : null}

      {show.receivePhotos ? (
        <>
          <Section t="Votre linge reçu au pressing" />
          <Photos list={o.receive_photos} />
        </>
      ) : null}

      {show.report ? (
        <Card style={styles.card}>
          {reportOpen ? (
            <>
              <T v="h3">Signaler un problème</T>
              <T v="caption" style={styles.gap}>
                Article manquant, mauvais compte, dégât… Pemo et le pressing sont prévenus tout de suite.
              </T>
              <Field multiline value={report} onChangeText={setReport} placeholder="Ex. il manque une chemise bleue" maxLength={500} />
              <View style={styles.buttons}>
                <ActBtn act={act} k="rep" t="Envoyer" icon="send-outline" off={report.trim().length < 5} onPress={() => void sendReport()} style={styles.grow} />
                <Btn t="Annuler" kind="ghost" onPress={() => setReportOpen(false)} />
              </View>
            </>
          ) : (
            <>
              <T v="h3">Tout est bon ?</T>
              <T v="caption" style={styles.gap}>
                {['Vous avez jusqu’au ', D(o.report_until), ' pour signaler un problème. Sans signalement, le comptage du pressing est validé.']}
              </T>
              <Btn t="Signaler" kind="ghost" small style={styles.start} onPress={() => setReportOpen(true)} />
            </>
          )}
        </Card>
      ) : null}

      {show.ratings ? (
        <RatePeers id={o.id} act={act} reloadKey={ratingsKey} card title={o.status === 'COMPLETED' ? 'Vos notes' : 'Notez la course'} />
      ) : null}

      {show.tracking ? <Tracking o={o} role={role} /> : null}

      {show.payNow ? (
        <Card style={styles.card}>
          <View style={styles.payRow}>
            <View style={styles.grow}>
              <T v="h3">{o.mode === 'full' ? 'Reste à payer à la livraison' : 'À payer au retrait'}</T>
              <T v="caption">{payNowText}</T>
            </View>
            <T v="money" c={palette.ink}>
              {F(o.pay_due)}
            </T>
          </View>
          <ActBtn
            act={act}
            k="pay"
            kind="soft"
            small
            icon="phone-portrait-outline"
            t="Payer maintenant"
            style={styles.start}
            onPress={() => void act.payOrder('Paiement reçu')}
          />
        </Card>
      ) : null}

      <OrderContents
        order={o}
        role={role}
        act={act}
        onChat={onChat}
        onReorder={(x) => x.laundry_id != null && onReorder({ laundry_id: x.laundry_id, items: x.items })}
      />
    </View>
  );
}

/**
 * The text comes as an array of fragments, so callers can add optional parts, such as the area
 * before the address, by spreading an empty or filled array.
 */
function InfoLine({ icon, children }: { icon: IconName; children: string[] }) {
  return (
    <View style={styles.infoLine}>
      <Icon n={icon} s={15} c={palette.muted} />
      <T v="caption" style={styles.grow}>
        {children}
      </T>
    </View>
  );
}

/**
 * The visible text goes through T, but the accessibility label is a plain prop, so it has to be
 * translated with tr here.
 */
function Link({ t, onPress }: { t: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr(t)} onPress={onPress} style={styles.link}>
      <T v="small" c={palette.primary} style={ff('b')}>
        {t}
      </T>
    </Pressable>
  );
}

/**
 * The grow style takes the width left in a row. It pushes the status pill and the amount due to
 * the edge, and lets the main button fill the space beside "Annuler".
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  grow: { flex: 1 },
  badge: { marginTop: 8, alignSelf: 'flex-start' },
  info: { marginTop: 10, gap: 4 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  call: { marginTop: 12 },
  phone: { marginTop: 6, textAlign: 'center' },
  deposit: { marginTop: 14, borderWidth: 1.5 },
  depositRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  depositBtn: { marginTop: 12 },
  card: { marginTop: 14 },
  gap: { marginTop: 4, marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  link: { alignSelf: 'center', paddingVertical: 12 },
  start: { alignSelf: 'flex-start', marginTop: 10 },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
