/*
 * Loads the user's orders, polls them again every 15 s, and shows those of the selected tab in a
 * list whose row positions are computed in advance. Each answer passes a schema check, then feeds
 * the laundry's alert, the tab counts and the visible rows. The tab predicates, alert rule and
 * empty texts come from `rules`, and the row heights from `OrderRow`. The positions hold only
 * while the constants here, the styles and the measured header agree.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { checkList } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { T } from '../../core/i18n';
import { Empty, Note, Seg, useToast } from '../../core/kit';
import { ding } from '../../core/media';
import { palette } from '../../core/theme/palette';
import { OrderSchema } from '../records';
import type { Order } from '../types';
import { CourierPanel } from './CourierPanel';
import { OrderRow, orderRowHeight } from './OrderRow';
import { emptyOf, newOrderAlert, type TabKey, tabsOf } from './rules';

/**
 * `open` serves both the rows and the courier panel. It should keep its identity between renders,
 * since a new function makes every drawn row render again.
 */
export type OrdersProps = { role: string; user: { courier_status?: string }; open: (orderId: number) => void };

const NEW_ORDER_PATTERN = [0, 400, 200, 400];
const keyOf = (o: Order) => String(o.id);
/**
 * Both the page's padding and the offset of the first row use this value, so they move together.
 */
const PAGE_TOP = 20;
/**
 * A measured layout height leaves out margins, so the header's bottom margin is added to it by
 * hand.
 */
const HEAD_GAP = 10;

/** The user's orders in the tabs of his role; a courier's mission board stands above them. */
export function Orders({ role, user, open }: OrdersProps) {
  const q = useLoad<Order[]>('/orders', 15000, (a) => checkList(OrderSchema, a));
  const toast = useToast();
  const [tab, setTab] = useState<TabKey>(role === 'pressing' ? 'new' : 'run');
  // Null means no answer has been counted yet. A ref suits it because nothing on screen depends on
  // it.
  const baseline = useRef<number | null>(null);
  const courier = role === 'courier';

  // Each new answer counts the paid orders; the first one only sets the baseline.
  const list = q.data;
  // Runs when an answer brings a new list. Counts of 3, 4, 2 and 3 ring on the second and the
  // last, because the baseline follows the count down as well as up.
  useEffect(() => {
    if (role !== 'pressing' || !list) return;
    const next = newOrderAlert(baseline.current, list);
    baseline.current = next.baseline;
    if (next.ring) {
      ding(NEW_ORDER_PATTERN);
      toast('Nouvelle commande');
    }
  }, [list, role, toast]);

  const tabs = tabsOf(role);
  // If the role changes while mounted, the kept key may not exist among its tabs, such as 'new'
  // for a customer; the first tab then stands in.
  const selected = tabs.find((t) => t.key === tab) ?? tabs[0];
  const shown = list ? list.filter(selected.holds) : [];
  const empty = emptyOf(role, selected.key);
  const renderItem = useCallback(({ item }: { item: Order }) => <OrderRow o={item} role={role} onOpen={open} />, [role, open]);
  // Every row's height is known from its order: a fling to the end draws the end, not all between.
  const [headH, setHeadH] = useState(0);
  // Until the header is laid out `headH` is 0; its measurement triggers a render that shifts every
  // offset.
  const starts = [PAGE_TOP + headH];
  // A running total with one more entry than there are rows. With `headH` at 100, a plain row of
  // 116 and one of 138 with a due line give 120, 236, 374.
  for (const o of shown) starts.push(starts[starts.length - 1] + orderRowHeight(o, role));
  // A row's length is the distance to the next start, so the last row relies on that extra entry.
  const getItemLayout = (_: unknown, index: number) => ({ length: starts[index + 1] - starts[index], offset: starts[index], index });

  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.page}
      refreshControl={
        list ? (
          <RefreshControl refreshing={q.loading} onRefresh={() => void q.load()} tintColor={palette.primary} colors={[palette.primary]} />
        ) : undefined
      }
      ListHeaderComponent={
        <View style={styles.head} onLayout={(e) => setHeadH(e.nativeEvent.layout.height + HEAD_GAP)}>
          <T v="h1">{courier ? 'Mes missions' : role === 'pressing' ? 'Commandes reçues' : 'Mes commandes'}</T>
          {courier && user.courier_status === 'PENDING' ? (
            <Note
              icon="hourglass-outline"
              bg={palette.accentSoft}
              c={palette.accentInk}
              t="Votre profil livreur est en cours de validation. Les missions arriveront ici dès que Pemo vous aura validé."
            />
          ) : courier ? (
            <CourierPanel onOpen={open} reread={q.load} />
          ) : null}
          <Loader q={q} rows={4}>
            {(all) => (
              <Seg
                items={tabs.map((t) => [t.key, `${t.label} · ${all.filter(t.holds).length}`] as const)}
                value={selected.key}
                onChange={setTab}
              />
            )}
          </Loader>
        </View>
      }
      ListEmptyComponent={list ? <Empty icon={courier ? 'bicycle-outline' : 'receipt-outline'} t={empty.title} sub={empty.sub} /> : null}
    />
  );
}

/**
 * A change to the top padding or the header's margin must go through the constants, or the
 * computed offsets drift from what is drawn.
 */
const styles = StyleSheet.create({
  page: { padding: PAGE_TOP, paddingBottom: 48 },
  head: { gap: 14, marginBottom: HEAD_GAP },
});
