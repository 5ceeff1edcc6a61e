/*
 * Shows a partner's earnings as one scrolling list: the summary is the list's header and the
 * payouts are its rows, both taken from the same polled answer. The role picks the endpoint and
 * decides whether the shop's figures and the payout number appear. The number being typed lives in
 * local state, apart from the polled data. It is compared with the stored number to offer a save,
 * and cleared once the save and a reload have succeeded.
 */
import { type ReactElement, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useLoad } from '../../core/api/useLoad';
import { D, F, fullPhone } from '../../core/format';
import { KScroll, Loader } from '../../core/frames';
import { T } from '../../core/i18n';
import { PhoneInput } from '../../core/inputs';
import { Card, Empty, Icon, Note, Section, Tile } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { ActionBtn } from '../ActionBtn';
import { useAction } from '../useAction';
import { commissionText, payoutLook, statementLabel } from '../vocab';
import {
  type EarningsSummary,
  figure,
  type Payout,
  payoutDate,
  phoneChanged,
  phoneSavable,
  readEarnings,
  shownPhone,
} from './earnings';
import type { IconName } from '../../core/kit';

/** The summary is asked again this often while the tab is shown. */
export const EARNINGS_POLL_MS = 60000;

export type EarningsProps = { role: string };

/**
 * "Mes gains" of both partner roles: what was paid, what waits for delivery, a payout on its way
 * and the statement; the laundry owner also sees the shop's figures and the payout number.
 */
export function Earnings({ role }: EarningsProps) {
  // Any role other than 'pressing' is handled as a courier, for the endpoint as well as for the
  // sections shown.
  const owner = role === 'pressing';
  const q = useLoad(owner ? '/partner/earnings' : '/courier/earnings', EARNINGS_POLL_MS, readEarnings);
  const act = useAction();
  // What the owner typed; the poll never touches it.
  const [typed, setTyped] = useState<string | null>(null);

  // Takes the text as typed, spaces included, and leaves the conversion to fullPhone. The key
  // 'phone' is the same one the save button carries as k.
  const savePhone = (digits: string) =>
    act.run(
      'phone',
      async () => {
        await api('/partner/profile', 'PUT', { payout_phone: fullPhone(digits) });
        // The reload comes before the typed text is cleared. In the other order the field would
        // show the old stored number until the new answer arrived.
        await q.load();
        // Null hands the field back to the stored number. A rejected PUT skips this line, so the
        // typed number stays in place.
        setTyped(null);
      },
      'Numéro enregistré',
    );

  // Null until a first answer exists. The list then has no rows and no "Aucun versement" card, so
  // a first load does not look like an empty statement, and the pull-to-refresh spinner stays off.
  const e = q.data;
  // The Loader sits inside the header, so the list stays mounted while data is loading. The phone
  // button appears as soon as the typed number differs and is enabled when phoneSavable accepts
  // it: '9123456' shows it disabled, '70112233' enabled.
  const header = (
    <View>
      <T v="h1">Mes gains</T>
      <Loader q={q} rows={5}>
        {(data) => (
          <View>
            <Balance e={data} owner={owner} />
            {data.pending_payout ? (
              <View style={s.gap}>
                <Note icon="time-outline" bg={palette.accentSoft} c={palette.accentInk} t={`Versement en cours : ${F(data.pending_payout)}`} />
              </View>
            ) : null}
            {owner ? (
              <>
                <Section t="Performance" />
                <View style={Styles.grid}>
                  <Kpi icon="star" label="Note" value={figure(data.stats?.rating)} sub={`${data.stats?.reviews ?? 0} avis`} />
                  <Kpi icon="cube-outline" label="Livrées" value={figure(data.stats?.orders_done)} sub="commandes" />
                  <Kpi icon="checkmark-circle" label="Acceptation" value={figure(data.stats?.acceptance_rate, ' %')} />
                  <Kpi icon="alert-circle-outline" label="Réclamations" value={figure(data.stats?.dispute_rate, ' %')} />
                </View>
                <Section t="Compte de versement" />
                <Card>
                  <PhoneInput label="Numéro Mobile Money" value={shownPhone(typed, data.payout_phone)} onChange={setTyped} />
                  <T v="caption" style={s.gap}>
                    {`${commissionText(data)} Versement automatique après chaque commande terminée`}
                  </T>
                  {phoneChanged(typed, data.payout_phone) && typed !== null ? (
                    <View style={s.gap}>
                      <ActionBtn
                        t="Enregistrer le numéro"
                        busy={act.busy}
                        k="phone"
                        off={!phoneSavable(typed)}
                        onPress={() => savePhone(typed)}
                      />
                    </View>
                  ) : null}
                </Card>
              </>
            ) : null}
            <Section t="Relevé des versements" />
          </View>
        )}
      </Loader>
    </View>
  );

  // The statement grows with every order: its rows are a virtualised list under the summary.
  return (
    <FlatList
      data={e?.payouts ?? NO_PAYOUTS}
      keyExtractor={keyOf}
      renderItem={renderPayout}
      ListHeaderComponent={header}
      ListEmptyComponent={
        e ? (
          <View style={[Styles.card, s.empty]}>
            <Empty icon="wallet-outline" t="Aucun versement" sub="Vos gains apparaîtront ici après chaque commande terminée." />
          </View>
        ) : null
      }
      ListFooterComponent={e?.payouts.length ? <View style={[s.foot, { backgroundColor: palette.surface, borderColor: palette.line }]} /> : null}
      renderScrollComponent={renderScroll}
      refreshControl={
        <RefreshControl
          refreshing={q.loading && e !== null}
          onRefresh={() => void q.load()}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={s.content}
    />
  );
}

/**
 * One shared array, so the list gets the same data reference on each render before the first
 * answer; an inline [] would be a new one each time. The component above may use it because it
 * reads it while rendering, after the module has been evaluated.
 */
const NO_PAYOUTS: Payout[] = [];
/**
 * The schema accepts numbers and text as ids, while the list needs text keys.
 */
const keyOf = (p: Payout) => String(p.id);
// The app's scroll view, so the payout number's field rises above the keyboard.
const renderScroll = (props: ScrollViewProps): ReactElement<ScrollViewProps> => <KScroll {...props} />;

/**
 * The large figure depends on the role. With 8100 paid this week and 25200 in total, an owner sees
 * 8100 large and 25200 on the right; a courier sees the total as the large figure and has no
 * right-hand column.
 */
function Balance({ e, owner }: { e: EarningsSummary; owner: boolean }) {
  return (
    <View style={[Styles.balance, s.balance]}>
      <View style={s.flex}>
        <T v="overline" c={WHITE}>
          {owner ? 'Versé cette semaine' : 'Total versé'}
        </T>
        <T v="money" c={WHITE}>
          {F(owner ? e.paid_week : e.paid_total)}
        </T>
        <T v="small" c={WHITE} style={s.gap}>
          {`En attente de livraison ${F(e.escrow)}`}
        </T>
      </View>
      {owner ? (
        <View style={s.right}>
          <T v="overline" c={WHITE}>
            Total versé
          </T>
          <T v="h3" c={WHITE}>
            {F(e.paid_total)}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value arrives as finished text, so a missing figure is already "–" here. Without a sub text
 * its line is left out, as for the two percentages.
 */
function Kpi({ icon, label, value, sub }: { icon: IconName; label: string; value: string; sub?: string }) {
  return (
    <View style={Styles.kpi}>
      <Icon n={icon} s={20} c={palette.primary} />
      <T v="small" style={s.kpiLabel}>
        {label}
      </T>
      <T v="h2">{value}</T>
      {sub ? <T v="small">{sub}</T> : null}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render. Index 0 marks
 * the row that draws the upper edge of the card.
 */
const renderPayout: ListRenderItem<Payout> = ({ item, index }) => <PayoutRow p={item} first={index === 0} />;

function PayoutRow({ p, first }: { p: Payout; first: boolean }) {
  // The order of this tuple matters: icon, tile background, then icon colour.
  const [icon, bg, fg] = payoutLook(p.status);
  // An exact match: a missing status or any other value keeps the plain text colour for the
  // amount.
  const sent = p.status === 'SENT';
  return (
    <View style={[Styles.rowC, s.row, { backgroundColor: palette.surface, borderColor: palette.line }, first ? s.top : Styles.divider]}>
      <Tile icon={icon} size={38} bg={bg} c={fg} />
      <View style={s.flex}>
        <T v="strong">{`Commande #${p.code ?? ''}`}</T>
        <T v="small">{`${D(payoutDate(p))} · ${statementLabel(p.status)}`}</T>
      </View>
      <T v="strong" c={sent ? palette.success : palette.text}>
        {`+${F(p.amount)}`}
      </T>
    </View>
  );
}

/**
 * A row has side borders alone, the first row adds the top edge and the foot closes the bottom. A
 * change to the border width or corner radius therefore has to be made in each of them to keep the
 * outline whole.
 */
const s = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
  gap: { marginTop: 10 },
  kpiLabel: { marginTop: 6 },
  row: { gap: 12, paddingVertical: 10, paddingHorizontal: 16, borderLeftWidth: 1, borderRightWidth: 1 },
  // The rows, the top and the foot draw one card around the statement.
  top: { borderTopWidth: 1, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 14 },
  foot: { height: 12, borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  content: { padding: 20, paddingBottom: 48 },
  empty: { marginVertical: 0 },
});
