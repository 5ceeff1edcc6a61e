/*
 * Shows one private thread of an order, polls it, and sends messages into it. The loaded messages
 * stay in conversation order for labels, runs and the sound, while the list gets them newest first
 * because it is drawn upside down. Sending posts the message, scrolls to the newest end and then
 * loads the thread again, so a new line comes from the server's answer and is not added locally.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { rereadIfLost, useIntents } from '../../core/api/intent';
import { check } from '../../core/api/schema';
import { useLoad } from '../../core/api/useLoad';
import { Loader } from '../../core/frames';
import { T } from '../../core/i18n';
import { Back, Icon, Note } from '../../core/kit';
import { ding } from '../../core/media/ding';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import type { ChatProps } from '../../shell/frame/screenProps';
import { statusLabel } from '../status';
import { Attachment } from './Attachment';
import { Composer } from './Composer';
import { convo, useNewestFirst } from './conversation';
import type { ChatFile } from './files';
import {
  type ChatMessage,
  ChatThreadSchema,
  conversationName,
  hourMinute,
  otherParty,
  ringStep,
  senderLabel,
  startsRun,
} from './model';
import { postMessage } from './send';
import { ThreadList, useThreadList } from './ThreadList';

export const CHAT_POLL_MS = 5000;

/**
 * Kept outside the component so that useLoad gets the same function at each render.
 */
const parse = (answer: unknown) => check(ChatThreadSchema, answer);
const keyOf = (m: ChatMessage) => String(m.id);
/**
 * One shared empty array: a fresh [] per render would change messages each time before the first
 * answer, and with it renderItem.
 */
const NONE: ChatMessage[] = [];

/** A private conversation about one order between two of its parties. */
export function Chat({ id, thread = 'cp', role, onBack }: ChatProps) {
  // The bare path is where messages are posted. Reading adds the thread as a query, while sending
  // passes it along with the message.
  const orderPath = `/orders/${encodeURIComponent(String(id))}/messages`;
  const q = useLoad(`${orderPath}?thread=${encodeURIComponent(thread)}`, CHAT_POLL_MS, parse);
  const data = q.data;
  const messages = data?.messages ?? NONE;
  const count = messages.length;
  const newestFirst = useNewestFirst(messages);
  const latest = useRef(messages);
  // Layout effects run before ordinary effects of the same commit, so the sound effect below reads
  // the current messages without depending on the array.
  useLayoutEffect(() => {
    latest.current = messages;
  });
  // Null until the first answer has been handled, then whatever ringStep gave last. It is a ref
  // because changing it needs no new render.
  const seen = useRef<number | null>(null);

  // The second dependency matters for an empty thread: the count is 0 before and after the first
  // answer, so only data leaving null runs the effect and sets seen.
  useEffect(() => {
    if (!data) return;
    const step = ringStep(seen.current, latest.current);
    seen.current = step.seen;
    if (step.ring) ding();
    // Keyed on the count: a poll that brings nothing new does not ring.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, data !== null]);

  const intents = useIntents();
  const { list, toNewest } = useThreadList<ChatMessage>();
  const send = useCallback(
    async (text: string, file?: ChatFile) => {
      // If this rejects, the scroll and the load below are skipped and the error reaches the
      // Composer, which keeps the draft.
      await rereadIfLost(() => postMessage(intents, orderPath, text, file, { thread }), q.load);
      // The reader's own line shows where they look: at the newest end.
      toNewest();
      // Awaited so that the Composer clears its input only once the thread has been read again.
      await q.load();
    },
    [orderPath, thread, q, intents, toNewest],
  );

  // Row i of the upside-down list is message count - 1 - i of the conversation.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => {
      // With 3 messages, row 0 gives 2, the newest. The label and run helpers need this position
      // because they work on the conversation order, not the list order.
      const at = messages.length - 1 - index;
      return <MessageRow m={item} label={senderLabel(messages, at)} newRun={startsRun(messages, at)} />;
    },
    [messages],
  );

  const name = data ? conversationName(thread, role, data) : '…';
  // In an upside-down list the footer is at the top, so the privacy note stands above the oldest
  // message. The loader shares that place until the first data arrives.
  return (
    <View style={convo.page}>
      <View style={Styles.chatHead}>
        <Back onPress={onBack} />
        <View style={convo.headText}>
          <T v="h3" numberOfLines={1}>
            {name}
          </T>
          {data ? (
            <T v="small" c={palette.muted} numberOfLines={1}>
              {['#', data.code, ' · ', statusLabel(data.status), ' · ', 'discussion privée']}
            </T>
          ) : null}
        </View>
      </View>
      <ThreadList
        list={list}
        data={newestFirst}
        keyExtractor={keyOf}
        ListFooterComponent={
          <>
            <Note
              icon="lock-closed-outline"
              t={`Discussion privée avec ${otherParty(thread, role)}. Restez sur Pemo : les numéros et e-mails sont masqués automatiquement.`}
            />
            {!data && (
              <Loader q={q} rows={3}>
                {() => null}
              </Loader>
            )}
          </>
        }
        renderItem={renderItem}
      />
      <Composer placeholder="Écrire un message" onSend={send} />
    </View>
  );
}

/**
 * The parent works out label and newRun, so a row needs no access to its neighbours. Both compare
 * by value, which lets memo skip a row whose message object is also unchanged.
 */
type RowProps = { m: ChatMessage; label: string | null; newRun: boolean };

const MessageRow = memo(function MessageRow({ m, label, newRun }: RowProps) {
  // System lines leave early: they have no side, sender label, bubble or time.
  if (m.role === 'system') {
    return (
      <View style={[Styles.sysMsg, s.sys]}>
        <Icon n="information-circle-outline" s={16} c={palette.muted} />
        <T raw v="small" c={palette.muted} style={s.sysText}>
          {m.text}
        </T>
      </View>
    );
  }
  // mine is tested first, so an admin reading their own message sees it as their own and not in
  // the admin style.
  const bubble = m.mine ? Styles.bubbleMine : m.role === 'admin' ? Styles.bubblePemo : Styles.bubbleOther;
  // A file sent alone has an empty text, and the bubble then holds just the attachment.
  return (
    <View style={[m.mine ? convo.right : convo.left, newRun ? s.runGap : s.gap]}>
      {label && (
        <T v="small" c={palette.muted} style={convo.label}>
          {label}
        </T>
      )}
      <View style={[Styles.bubble, bubble]}>
        <Attachment f={m.file} mine={m.mine} />
        {m.text ? (
          <T raw c={m.mine ? WHITE : palette.text}>
            {m.text}
          </T>
        ) : null}
      </View>
      <T v="small" c={palette.faint} style={convo.time}>
        {hourMinute(m.created_at)}
      </T>
    </View>
  );
});

/**
 * The wider gap, 14 against 6, sets a new run apart from the messages that follow within it.
 */
const s = StyleSheet.create({
  sys: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  sysText: { flexShrink: 1 },
  gap: { marginTop: 6 },
  runGap: { marginTop: 14 },
});
