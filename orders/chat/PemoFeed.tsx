/*
 * Shows one polled feed as a conversation and lets the reader write into it. Items are reversed
 * for an upside-down list, and each row is drawn by its kind: the reader's own, the support
 * team's, or any other. Sending posts to the same path the feed is read from, moves the list to
 * its newest end, then reloads so the new line appears. A failed post goes back to the composer as
 * a rejection, which is what makes it keep the message.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rereadIfLost, useIntents } from '../../core/api/intent';
import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { D } from '../../core/format';
import { T } from '../../core/i18n';
import { Back, Empty, Logo } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { PemoFeedProps } from '../../shell/frame/screenProps';
import { Attachment } from './Attachment';
import { Composer } from './Composer';
import { convo, useNewestFirst } from './conversation';
import type { ChatFile } from './files';
import { type FeedItem, feedText, OfficialFeedSchema } from './model';
import { postMessage } from './send';
import { ThreadList, useThreadList } from './ThreadList';

export const FEED_POLL_MS = 8000;
/**
 * Both the polled read and the post use this path.
 */
const FEED_PATH = '/messages/pemo';
const parse = (answer: unknown) => check(OfficialFeedSchema, answer);
const keyOf = (item: FeedItem) => String(item.key);
/**
 * One shared empty array: a `?? []` in the component would be a new array on each render before
 * the data comes, and `useNewestFirst` would recompute each time.
 */
const NONE: FeedItem[] = [];

/** The official channel: the service's notifications and a support conversation with its team. */
export function PemoFeed({ onBack, openOrder }: PemoFeedProps) {
  const q = useLoad(FEED_PATH, FEED_POLL_MS, parse);
  const newestFirst = useNewestFirst(q.data?.items ?? NONE);
  // Stable while `openOrder` is, so the list does not take each render of the screen for a change
  // of its rows.
  const renderItem = useCallback(({ item }: { item: FeedItem }) => <FeedRow item={item} openOrder={openOrder} />, [openOrder]);

  const intents = useIntents();
  const { list, toNewest } = useThreadList<FeedItem>();
  const send = useCallback(
    async (text: string, file?: ChatFile) => {
      // If this rejects, the two steps below are skipped and the error reaches the composer, which
      // shows it and leaves the text and file in place.
      await rereadIfLost(() => postMessage(intents, FEED_PATH, text, file), q.load);
      // The reader's own line shows where they look: at the newest end.
      toNewest();
      // Runs after the jump, so the list is already at offset 0, within the follow threshold, when
      // the new line comes in. It is awaited, so the composer stays busy and clears its box only
      // once the reload has settled.
      await q.load();
    },
    [q, intents, toNewest],
  );

  // The loader goes in the footer because an inverted list draws its footer at the top; a header
  // would sit at the newest end, where `KEEP_PLACE` counts on the first row being the newest line.
  // It gives way once data exists, and "Aucun message" waits for that same moment.
  return (
    <View style={convo.page}>
      <View style={Styles.chatHead}>
        <Back onPress={onBack} />
        <Logo size={36} />
        <View style={convo.headText}>
          <T v="h3">Pemo</T>
          <T v="small" c={palette.muted}>
            Notifications et support · réponse sous 24 h
          </T>
        </View>
      </View>
      <ThreadList
        list={list}
        data={newestFirst}
        keyExtractor={keyOf}
        ListFooterComponent={
          q.data ? null : (
            <Loader q={q} rows={3}>
              {() => null}
            </Loader>
          )
        }
        ListEmptyComponent={
          q.data ? (
            <Empty
              icon="notifications-outline"
              t="Aucun message"
              sub="Les notifications de Pemo arrivent ici. Vous pouvez aussi nous écrire."
            />
          ) : null
        }
        renderItem={renderItem}
      />
      <Composer placeholder="Écrire à l’équipe Pemo" onSend={send} />
    </View>
  );
}

/**
 * The reader's own lines go right, in white and exactly as written. The others go left, pass
 * through `feedText` and may carry a link to an order; only support lines have the team's name
 * above them.
 */
const FeedRow = memo(function FeedRow({ item, openOrder }: { item: FeedItem; openOrder: (id: number) => void }) {
  const mine = item.kind === 'mine';
  const support = item.kind === 'support';
  // Held in a constant so that the `typeof` test below still narrows it to a number inside the
  // `onPress` closure. The test also lets an id of 0 through, which a plain truthiness check would
  // drop.
  const orderId = item.order_id;
  return (
    <View style={[mine ? convo.right : convo.left, s.gap]}>
      {support && (
        <T v="small" c={palette.muted} style={convo.label}>
          Équipe Pemo
        </T>
      )}
      <View style={[Styles.bubble, mine ? Styles.bubbleMine : support ? Styles.bubblePemo : Styles.bubbleOther]}>
        <Attachment f={item.file} mine={mine} />
        {mine ? (
          item.text ? (
            <T raw c={WHITE}>
              {item.text}
            </T>
          ) : null
        ) : (
          <>
            {item.text ? <T raw>{feedText(item.text)}</T> : null}
            {typeof orderId === 'number' && (
              <Pressable accessibilityRole="link" accessibilityLabel="Voir la commande" onPress={() => openOrder(orderId)} hitSlop={6}>
                <T v="strong" c={palette.primary} style={s.link}>
                  Voir la commande
                </T>
              </Pressable>
            )}
          </>
        )}
      </View>
      <T v="small" c={palette.faint} style={convo.time}>
        {D(item.created_at)}
      </T>
    </View>
  );
});

const s = StyleSheet.create({
  gap: { marginTop: 8 },
  link: { textDecorationLine: 'underline', marginTop: 6 },
});
