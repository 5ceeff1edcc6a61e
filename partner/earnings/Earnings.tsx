import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api/client';
import { useLoad } from '../../core/api/useLoad';
import { D, F, fullPhone } from '../../core/format';
import { Loader, Screen } from '../../core/frames';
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
  const owner = role === 'pressing';
  const q = useLoad(owner ? '/partner/earnings' : '/courier/earnings', EARNINGS_POLL_MS, readEarnings);
  const act = useAction();
  // What the owner typed; the poll never touches it.
  const [typed, setTyped] = useState<string | null>(null);

  const savePhone = (digits: string) =>
    act.run(
      'phone',
      async () => {
        await api('/partner/profile', 'PUT', { payout_phone: fullPhone(digits) });
        await q.load();
        setTyped(null);
      },
      'Numéro enregistré',
    );

  return (
    <Screen q={q}>
      <T v="h1">Mes gains</T>
      <Loader q={q} rows={5}>
        {(e) => (
          <View>
            <Balance e={e} owner={owner} />
            {e.pending_payout ? (
              <View style={s.gap}>
                <Note icon="time-outline" bg={palette.accentSoft} c={palette.accentInk} t={`Versement en cours : ${F(e.pending_payout)}`} />
              </View>
            ) : null}
            {owner ? (
              <>
                <Section t="Performance" />
                <View style={Styles.grid}>
                  <Kpi icon="star" label="Note" value={figure(e.stats?.rating)} sub={`${e.stats?.reviews ?? 0} avis`} />
                  <Kpi icon="cube-outline" label="Livrées" value={figure(e.stats?.orders_done)} sub="commandes" />
                  <Kpi icon="checkmark-circle" label="Acceptation" value={figure(e.stats?.acceptance_rate, ' %')} />
                  <Kpi icon="alert-circle-outline" label="Réclamations" value={figure(e.stats?.dispute_rate, ' %')} />
                </View>
                <Section t="Compte de versement" />
                <Card>
                  <PhoneInput label="Numéro Mobile Money" value={shownPhone(typed, e.payout_phone)} onChange={setTyped} />
                  <T v="caption" style={s.gap}>
                    {`${commissionText(e)} Versement automatique après chaque commande terminée`}
                  </T>
                  {phoneChanged(typed, e.payout_phone) && typed !== null ? (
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
            <Card>
              {e.payouts.length === 0 ? (
                <Empty icon="wallet-outline" t="Aucun versement" sub="Vos gains apparaîtront ici après chaque commande terminée." />
              ) : (
                e.payouts.map((p, i) => <PayoutRow key={String(p.id)} p={p} first={i === 0} />)
              )}
            </Card>
          </View>
        )}
      </Loader>
    </Screen>
  );
}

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

function PayoutRow({ p, first }: { p: Payout; first: boolean }) {
  const [icon, bg, fg] = payoutLook(p.status);
  const sent = p.status === 'SENT';
  return (
    <View style={[Styles.rowC, s.row, !first && Styles.divider]}>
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

const s = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
  gap: { marginTop: 10 },
  kpiLabel: { marginTop: 6 },
  row: { gap: 12, paddingVertical: 10 },
});
