/*
 * Holds the cards that the home places above its laundries. One sums up the order in progress,
 * from its status look and timeline to the amount due. The other is a general invitation with an
 * icon, two lines of text and an action. Neither keeps state; the order card has no press handler,
 * so its parent wraps it in a pressable one.
 */
import { StyleSheet, View } from 'react-native';

import { F } from '../../core/format';
import { T, tr } from '../../core/i18n';
import { Card, Icon, type IconName, Tile } from '../../core/kit';
import { palette } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { isOrderStatus, statusLook } from '../status';
import { Timeline } from '../stages';
import { StatusPill } from '../StatusPill';
import type { Order } from '../types';
import { articles, itemCount } from './rules';

export function CurrentOrder({ o }: { o: Order }) {
  // A status that `isOrderStatus` does not recognise borrows the look of PAID, so the tile still
  // has an icon and colours. The pill receives the status as it came.
  const [icon, bg, fg] = statusLook(isOrderStatus(o.status) ? o.status : 'PAID');
  // A missing amount counts as 0. With 3000 due the foot of the card shows the sum to pay and
  // when, at pickup for a self order and on delivery otherwise; with 0 it shows the article count
  // and the total.
  const due = o.pay_due ?? 0;
  return (
    <View>
      <View style={Styles.rowC}>
        <Tile icon={icon} bg={bg} c={fg} size={44} />
        <View style={[styles.grow, styles.gapLeft]}>
          <T v="strong">{tr('Commande en cours · #') + o.code}</T>
          <T v="small" c={palette.muted} numberOfLines={1}>
            {o.laundry_name}
          </T>
        </View>
        <StatusPill st={o.status} />
      </View>
      <View style={styles.timeline}>
        <Timeline o={o} />
      </View>
      <View style={Styles.row}>
        {due > 0 ? (
          <T v="strong" c={palette.primary}>
            {tr('À payer ') + tr(o.mode === 'self' ? 'au retrait' : 'à la livraison') + ' : ' + F(due)}
          </T>
        ) : (
          <T v="small" c={palette.muted}>
            {tr(articles(itemCount(o))) + ' · ' + F(o.total)}
          </T>
        )}
        <View style={Styles.rowC}>
          <T v="strong" c={palette.primary}>
            Suivre
          </T>
          <Icon n="arrow-forward" s={16} c={palette.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The whole card is the press target and `title` alone is its label. Callers may build `sub` from
 * pieces they have already translated, as the home does with laundry names.
 */
export function Prompt({ icon, title, sub, onPress }: { icon: IconName; title: string; sub: string; onPress: () => void }) {
  return (
    <Card onPress={onPress} label={title} style={styles.card}>
      <View style={Styles.rowC}>
        <Tile icon={icon} size={40} />
        <View style={[styles.grow, styles.gapLeft]}>
          <T v="strong">{title}</T>
          <T v="small" c={palette.muted}>
            {sub}
          </T>
        </View>
        <Icon n="chevron-forward" s={18} c={palette.faint} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  gapLeft: { marginLeft: 12 },
  card: { marginTop: 12 },
  timeline: { marginVertical: 12 },
});
