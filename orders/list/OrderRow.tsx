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

const CONTENT_H = 72; // name 22, caption 18, pills 8 + 24
const EXTRA_H = 22; // a line of what waits: 6 + 16
const MARGIN = 5;
const FRAME_H = 2 * 16 + 2; // the card's padding and border

/** The lines under the pills: what waits for the viewer, and a count to validate. */
function extrasOf(o: Order, role: string) {
  const adj = o.adjustment && (o.adjustment.status === 'PENDING' || o.adjustment.status === 'AWAITING_PAYMENT');
  return { due: dueLine(o, role), adj: Boolean(adj) };
}

/**
 * A row's height, margins included: every line of the row is one line high, so the list can
 * place any row without drawing the ones before it.
 */
export function orderRowHeight(o: Order, role: string): number {
  const { due, adj } = extrasOf(o, role);
  return CONTENT_H + EXTRA_H * (Number(Boolean(due)) + Number(adj)) + FRAME_H + 2 * MARGIN;
}

/** `onOpen` takes the order's id, so one function serves every row and the rows' memo holds. */
export type OrderRowProps = { o: Order; role: string; onOpen: (id: number) => void };

/** One order of the list: its status tile, the other party, the amount and what waits. */
export const OrderRow = memo(function OrderRow({ o, role, onOpen }: OrderRowProps) {
  const onPress = useCallback(() => onOpen(o.id), [onOpen, o.id]);
  const customer = role === 'customer';
  const [icon, bg, c] = isOrderStatus(o.status) ? ST[o.status] : ST.CANCELLED;
  const name = (customer ? o.laundry_name : o.customer_name) ?? '';
  const { due, adj } = extrasOf(o, role);
  const height = orderRowHeight(o, role) - 2 * MARGIN;
  return (
    <Card onPress={onPress} label={`${name} #${o.code}`} style={[styles.card, { height }]}>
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
          <T v="caption" numberOfLines={1}>
            {rowCaption(o, role)}
          </T>
          <View style={[styles.line, styles.pills]}>
            {role === 'courier' && o.mission ? <MissionPill o={o} /> : <StatusPill st={o.status} hot={o.status === 'PAID' && role === 'pressing'} />}
            <T v="small" c={palette.faint}>
              {o.created_at != null ? D(o.created_at) : ''}
            </T>
          </View>
          {due ? (
            <T v="small" c={palette.accentInk} numberOfLines={1} style={[styles.extra, ff('s')]}>
              {due}
            </T>
          ) : null}
          {adj ? (
            <T v="small" c={palette.danger} numberOfLines={1} style={[styles.extra, ff('s')]}>
              {customer ? 'Nouveau comptage à valider' : 'Écart en attente du client'}
            </T>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: MARGIN, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12 },
  col: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  pills: { marginTop: 8 },
  extra: { marginTop: 6 },
});
