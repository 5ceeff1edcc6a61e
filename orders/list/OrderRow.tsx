import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { D, F } from '../../core/format';
import { T } from '../../core/i18n';
import { Card, Tile } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette } from '../../core/theme/palette';
import { isOrderStatus, ST } from '../status';
import { MissionPill, StatusPill } from '../StatusPill';
import type { Order } from '../types';
import { dueLine, rowCaption } from './rules';

/** `onOpen` takes the order's id, so one function serves every row and the rows' memo holds. */
export type OrderRowProps = { o: Order; role: string; onOpen: (id: number) => void };

/** One order of the list: its status tile, the other party, the amount and what waits. */
export const OrderRow = memo(function OrderRow({ o, role, onOpen }: OrderRowProps) {
  const onPress = useCallback(() => onOpen(o.id), [onOpen, o.id]);
  const customer = role === 'customer';
  const [icon, bg, c] = isOrderStatus(o.status) ? ST[o.status] : ST.CANCELLED;
  const name = (customer ? o.laundry_name : o.customer_name) ?? '';
  const due = dueLine(o, role);
  const adj = o.adjustment && (o.adjustment.status === 'PENDING' || o.adjustment.status === 'AWAITING_PAYMENT');
  return (
    <Card onPress={onPress} label={`${name} #${o.code}`} style={styles.card}>
      <View style={styles.row}>
        <Tile icon={icon} bg={bg} c={c} />
        <View style={styles.col}>
          <View style={styles.line}>
            <T v="h3" numberOfLines={1} style={styles.grow}>
              {name}
            </T>
            <T v="h3" c={palette.ink}>
              {F(customer ? o.total : o.your_share)}
            </T>
          </View>
          <T v="caption">{rowCaption(o, role)}</T>
          <View style={[styles.line, styles.pills]}>
            {role === 'courier' && o.mission ? <MissionPill o={o} /> : <StatusPill st={o.status} hot={o.status === 'PAID' && role === 'pressing'} />}
            <T v="small" c={palette.faint}>
              {o.created_at != null ? D(o.created_at) : ''}
            </T>
          </View>
          {due ? (
            <T v="small" c={palette.accentInk} style={[styles.extra, ff('s')]}>
              {due}
            </T>
          ) : null}
          {adj ? (
            <T v="small" c={palette.danger} style={[styles.extra, ff('s')]}>
              {customer ? 'Nouveau comptage à valider' : 'Écart en attente du client'}
            </T>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  row: { flexDirection: 'row', gap: 12 },
  col: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  pills: { marginTop: 8 },
  extra: { marginTop: 6 },
});
