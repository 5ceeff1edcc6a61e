/*
 * Keeps an unsent message, made of typed text and at most one picked file, and hands both to the
 * `onSend` it is given. The tray buttons and the camera shortcut go through one path that closes
 * the tray, runs a picker and stores its draft. Sending takes a snapshot of text and draft, waits
 * for `onSend`, then clears only that snapshot, so the box stays usable during a slow send. Errors
 * from picking and sending both end as a toast, with the box's contents left alone.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { T, tr } from '../../core/i18n';
import { Icon, stateProps, useToast } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { Styles } from '../../core/theme/styles';
import { type ChatFile, type ChatFileDraft, sizeText } from './files';
import { pickChatDoc, pickChatPhoto } from './pickers';
import type { IconName } from '../../core/kit';

export type ComposerProps = {
  /**
   * Used both as the visible hint and as the field's spoken label, each time passed through `tr`,
   * so callers give the untranslated words.
   */
  placeholder: string;
  /** Sends the message and refreshes the conversation; a failure keeps what was typed and picked. */
  onSend: (text: string, file?: ChatFile) => Promise<void>;
};

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text instead of
 * being read for a `message` it may lack.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The message box of a conversation, with its tray of attachments and the draft strip. */
export function Composer({ placeholder, onSend }: ComposerProps) {
  const toast = useToast();
  const [text, setText] = useState('');
  // One draft at a time: a new pick replaces the one held.
  const [draft, setDraft] = useState<ChatFileDraft | null>(null);
  const [busy, setBusy] = useState(false);
  const [tray, setTray] = useState(false);
  // Two taps in one frame see the same `busy`: the ref refuses the second.
  const sending = useRef(false);

  // A message of spaces alone counts as empty: it cannot be sent without a file, and the camera
  // shortcut stays on screen beside it.
  const trimmed = text.trim();
  const canSend = (trimmed !== '' || draft !== null) && !busy;

  // The buttons call this without awaiting it, so it catches failures itself; otherwise a refused
  // permission would become an unhandled rejection.
  const pick = async (picker: () => Promise<ChatFileDraft | null>) => {
    setTray(false);
    try {
      const picked = await picker();
      // A cancelled pick gives null and leaves an earlier draft in place.
      if (picked) setDraft(picked);
    } catch (e) {
      toast(errorText(e));
    }
  };

  const send = async () => {
    // The content is checked again here along with the ref, so the guard does not depend on the
    // button having been redrawn as disabled.
    if (sending.current || (!trimmed && !draft)) return;
    sending.current = true;
    setBusy(true);
    // The untrimmed text is kept for the comparison after the send. If "Bonjour " goes out as
    // "Bonjour" and the field has become "Bonjour et merci" meanwhile, cutting the raw prefix
    // leaves "et merci". If the beginning was edited, the prefix no longer matches and the whole
    // field stays.
    const sentText = text;
    const sentDraft = draft;
    try {
      // Only the three fields of `ChatFile` go out; size, preview and kind serve the strip. The
      // clearing below comes after this await, so a rejection skips it.
      await onSend(trimmed, draft ? { name: draft.name, mime: draft.mime, data: draft.data } : undefined);
      // A send may take long: only what it carried goes, what was typed or picked meanwhile stays.
      setText((now) => (now.startsWith(sentText) ? now.slice(sentText.length).trimStart() : now));
      // Compared by identity: a file picked during the send is another object and stays, even if
      // it has the same name and bytes.
      setDraft((now) => (now === sentDraft ? null : now));
    } catch (e) {
      toast(errorText(e));
    } finally {
      // Released on success and failure alike; a ref left true would make later calls to `send`
      // return at once.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View>
      {draft && (
        <View style={[s.strip, { borderTopColor: palette.line, backgroundColor: palette.surface }]}>
          {draft.preview ? (
            <Image source={{ uri: draft.preview }} style={s.preview} />
          ) : (
            <View style={[s.preview, s.docGlyph, { backgroundColor: palette.primarySoft }]}>
              <Icon n="document-text-outline" s={24} c={palette.primary} />
            </View>
          )}
          <View style={s.stripText}>
            <T raw v="strong" numberOfLines={1}>
              {draft.kind === 'image' ? tr('Photo prête à envoyer') : draft.name}
            </T>
            <T v="small" c={palette.muted}>
              {[sizeText(draft.size), ' · ', 'ajoutez un message si vous voulez']}
            </T>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Retirer la pièce jointe')} onPress={() => setDraft(null)} hitSlop={8}>
            <Icon n="close-circle" s={24} c={palette.faint} />
          </Pressable>
        </View>
      )}
      {tray && (
        <View style={[s.tray, { borderTopColor: palette.line, backgroundColor: palette.surface }]}>
          <TrayButton icon="camera-outline" label="Appareil photo" onPress={() => pick(() => pickChatPhoto(true))} />
          <TrayButton icon="images-outline" label="Galerie" onPress={() => pick(() => pickChatPhoto(false))} />
          <TrayButton icon="document-attach-outline" label="Document" onPress={() => pick(pickChatDoc)} />
        </View>
      )}
      <View style={Styles.composer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Joindre une photo ou un document')}
          {...stateProps({ pressed: tray })}
          onPress={() => setTray((open) => !open)}
          style={[Styles.attachBtn, tray && { backgroundColor: palette.primary }]}
        >
          <Icon n={tray ? 'close' : 'add'} s={24} c={tray ? WHITE : palette.primary} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={tr(placeholder)}
          placeholderTextColor={palette.faint}
          multiline
          maxLength={1000}
          style={Styles.composerIn}
          accessibilityLabel={tr(placeholder)}
        />
        {trimmed === '' && !draft && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Prendre une photo')}
            onPress={() => pick(() => pickChatPhoto(true))}
            style={Styles.attachBtn}
          >
            <Icon n="camera-outline" s={22} c={palette.primary} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Envoyer')}
          {...stateProps({ disabled: !canSend, busy })}
          disabled={!canSend}
          onPress={send}
          style={[Styles.sendBtn, !canSend && s.off]}
        >
          {busy ? <ActivityIndicator size="small" color={WHITE} /> : <Icon n="arrow-up" s={22} c={WHITE} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One choice of the tray. `label` arrives untranslated: `tr` handles the spoken name, while `T`
 * gets the words as they are.
 */
function TrayButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr(label)} onPress={onPress} style={s.trayBtn}>
      <View style={[s.trayGlyph, { backgroundColor: palette.primarySoft }]}>
        <Icon n={icon} s={24} c={palette.primary} />
      </View>
      <T v="small">{label}</T>
    </Pressable>
  );
}

/**
 * The picture and the document glyph share `preview`, so the strip keeps the same 54 px square for
 * both. The tray glyph's radius, 26, is half its 52 px side, which makes it a circle.
 */
const s = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderTopWidth: 1 },
  preview: { width: 54, height: 54, borderRadius: 10 },
  docGlyph: { alignItems: 'center', justifyContent: 'center' },
  stripText: { flex: 1 },
  tray: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, borderTopWidth: 1 },
  trayBtn: { alignItems: 'center', gap: 6, width: 96 },
  trayGlyph: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
});
