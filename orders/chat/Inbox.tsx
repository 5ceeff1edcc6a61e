/*
 * Draws the list of conversations from one polled `/messages` answer, which holds both the
 * official channel's summary and the order threads. The official row sits in the list's header,
 * inside the loader, and the threads are the list's own rows. Tapping either one ends in `onOpen`,
 * with `'pemo'` for the channel or an order id and thread for the others. Thread rows are
 * memoised, so the callback they receive has to stay the same between renders for that to help.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Icon, Logo, Tile, unreadWords } from '../../core/kit';
import { ff } from '../../core/theme/fonts';
import { palette, TINTS, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { InboxProps } from '../../shell/frame/screenProps';
import type { Role } from '../../shell/session/session';
import { statusLabel } from '../status';
import { conversationName, initials, type MessagesSummary, MessagesSummarySchema, relTime, type ThreadSummary, tintIndex } from './model';

/**
 * Eight seconds, in milliseconds, handed to `useLoad` along with the path.
 */
export const INBOX_POLL_MS = 8000;
/**
 * Declared outside the component, so `useLoad` receives the same function on each render.
 */
const parse = (answer: unknown) => check(MessagesSummarySchema, answer);
/**
 * The order id alone is not enough, since a row is one thread of an order: order 12 with thread
 * `cp` gives "12:cp", distinct from another thread of order 12.
 */
const keyOf = (item: ThreadSummary) => `${item.order_id}:${item.thread}`;

/** The "Messages" tab: the official channel, then one row per order conversation. */
export function Inbox({ role, onOpen }: InboxProps) {
  const q = useLoad('/messages', INBOX_POLL_MS, parse);
  // Keeps one function for as long as `onOpen` is the same; an inline arrow would be new on each
  // render and defeat the `memo` on the rows.
  const open = useCallback((id: number, thread: ThreadSummary['thread']) => onOpen(id, thread), [onOpen]);
  // The pull spinner turns only once there is data. Before that the header's loader covers the
  // wait, and the list gets no refresh control at all.
  const refresh = (
    <RefreshControl
      refreshing={q.loading && q.data !== null}
      onRefresh={() => void q.load()}
      tintColor={palette.primary}
      colors={[palette.primary]}
    />
  );
  const data = q.data;
  // Two empty cases are told apart below: no answer yet gives an empty list with no words, while
  // an answer without threads shows the explanatory text. Without that test the text would flash
  // during the first load.
  return (
    <FlatList
      data={data?.items ?? []}
      keyExtractor={keyOf}
      contentContainerStyle={s.page}
      refreshControl={data ? refresh : undefined}
      ListHeaderComponent={
        <>
          <T v="h1" style={s.title}>
            Messages
          </T>
          <Loader q={q} rows={4}>
            {(d) => <OfficialRow pemo={d.pemo} onPress={() => onOpen('pemo')} />}
          </Loader>
        </>
      }
      renderItem={({ item }) => <ThreadRow item={item} role={role} onOpen={open} />}
      ListEmptyComponent={
        data ? (
          <T v="caption" style={s.empty}>
            Vos discussions avec les pressings, les clients et les livreurs apparaîtront ici après chaque commande.
          </T>
        ) : null
      }
    />
  );
}

function Badge({ n }: { n: number }) {
  return (
    <View style={Styles.dotUnread}>
      <T v="small" c={WHITE} style={ff('b')}>
        {String(n)}
      </T>
    </View>
  );
}

function OfficialRow({ pemo, onPress }: { pemo: MessagesSummary['pemo']; onPress: () => void }) {
  // Drives the spoken label, the darker and heavier text and the badge together, so a count of 0
  // shows none of them. In the preview text, a missing last message and an empty one both fall
  // back to the hint.
  const unread = pemo.unread > 0;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={unread ? 'Pemo · ' + unreadWords(pemo.unread) : 'Pemo'} onPress={onPress} style={Styles.convo}>
      <Logo size={52} />
      <View style={s.body}>
        <View style={Styles.row}>
          <T v="h3">Pemo</T>
          <T v="small" c={palette.faint}>
            {relTime(pemo.last?.at)}
          </T>
        </View>
        <T raw v="caption" numberOfLines={2} c={unread ? palette.ink : undefined} style={unread ? ff('s') : undefined}>
          {pemo.last?.text || tr('Vos notifications : validations, commandes, annonces.')}
        </T>
      </View>
      {unread && <Badge n={pemo.unread} />}
    </Pressable>
  );
}

/** A row's spoken name, told apart from the party's other rows: party, order, unread count, last message. */
export function rowName(name: string, item: ThreadSummary, last: string): string {
  // `filter(Boolean)` drops the null left by a count of 0, and an empty last message too, so no
  // doubled separator appears. Name "Pressing", code "A12", nothing unread and last "Merci" give
  // "Pressing · #A12 · Merci"; with unread messages their words come after the code.
  return [name, '#' + item.code, item.unread > 0 ? unreadWords(item.unread) : null, last].filter(Boolean).join(' · ');
}

type RowProps = { item: ThreadSummary; role: Role; onOpen: (id: number, thread: ThreadSummary['thread']) => void };

/**
 * Redraws only when `item`, `role` or `onOpen` changes identity, by the shallow comparison `memo`
 * does.
 */
const ThreadRow = memo(function ThreadRow({ item, role, onOpen }: RowProps) {
  const name = conversationName(item.thread, role, item);
  // The first tint stands in if the index finds no entry, since destructuring undefined would
  // throw. The index comes from order and thread, not from the displayed name.
  const [bg, fg] = TINTS[tintIndex(item.order_id, item.thread)] ?? TINTS[0];
  const unread = item.unread > 0;
  // What people wrote is shown as written; only the app's own words are translated.
  const last = item.last ? (item.last.mine ? tr('Vous : ') : '') + item.last.text : tr('Démarrer la conversation');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={rowName(name, item, last)} onPress={() => onOpen(item.order_id, item.thread)} style={Styles.convo}>
      <View>
        <Tile size={52} text={initials(name)} bg={bg} c={fg} />
        <View style={[Styles.threadBadge, s.threadBadge]}>
          <Icon n={item.thread === 'cp' ? 'storefront' : 'bicycle'} s={11} c={WHITE} />
        </View>
      </View>
      <View style={s.body}>
        <View style={Styles.row}>
          <T v="h3" numberOfLines={1} style={s.name}>
            {name}
          </T>
          <T v="small" c={palette.faint}>
            {relTime(item.at)}
          </T>
        </View>
        <T raw v="caption" numberOfLines={1} c={unread ? palette.ink : undefined} style={unread ? ff('s') : undefined}>
          {last}
        </T>
        <T v="small" c={palette.faint}>
          {['#', item.code, ' · ', statusLabel(item.status)]}
        </T>
      </View>
      {unread && <Badge n={item.unread} />}
    </Pressable>
  );
});

/**
 * `name` takes the free width, so a long name is cut on its single line instead of pushing the
 * time out of the row. The badge's negative offsets let it overhang the tile's corner by 4 px.
 */
const s = StyleSheet.create({
  page: { padding: 20, paddingBottom: 48 },
  title: { marginBottom: 8 },
  body: { flex: 1, gap: 2 },
  name: { flex: 1, marginRight: 8 },
  threadBadge: { position: 'absolute', right: -4, bottom: -4 },
  empty: { marginTop: 16, textAlign: 'center' },
});
