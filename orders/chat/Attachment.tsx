/*
 * Shows the file of a chat message, either as a thumbnail that opens full screen or as a card with
 * name and size. Attachment chooses between the two by the file's kind. Both take their addresses
 * from fileAddress and hand downloads to the system through one shared opener.
 */
import { useState } from 'react';
import { Image, Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackHandler } from '../../core/frames';
import { T, tr } from '../../core/i18n';
import { Icon, WindowToast } from '../../core/kit';
import { palette, WHITE } from '../../core/theme/palette';
import { sizeText } from './files';
import { fileAddress, type MessageFile } from './model';

/**
 * The press handlers don't wait for the result, so a failed opening is caught here; otherwise it
 * would end as an unhandled promise rejection.
 */
const open = (url: string) => void Linking.openURL(url).catch(() => {});

/** A file inside a message bubble: a picture that opens full screen, or a document card. */
export function Attachment({ f, mine }: { f?: MessageFile; mine: boolean }) {
  // A message without a file renders nothing, so the caller can place this in a bubble without
  // checking first.
  if (!f) return null;
  // Any kind other than 'image' falls through to the document card.
  return f.kind === 'image' ? <Picture f={f} /> : <Document f={f} mine={mine} />;
}

function Picture({ f }: { f: MessageFile }) {
  // Each picture holds its own open state, so opening one leaves the others in the conversation
  // closed.
  const [full, setFull] = useState(false);
  const close = () => setFull(false);
  // The same close serves the back handler, the modal's own close request, the backdrop and the
  // close button.
  useBackHandler(full, close);
  // The plain address feeds both the thumbnail and the full view; the download button asks for the
  // address again with true.
  const uri = fileAddress(f);
  // The backdrop comes first in the overlay so that the picture and the bar are drawn above it. It
  // is hidden from screen readers because the close button does the same job. The toast sits
  // inside the Modal because a modal is drawn above the page, where a toast of the page would be
  // covered.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Agrandir la photo')} onPress={() => setFull(true)}>
        <Image source={{ uri }} style={s.thumb} resizeMode="cover" />
      </Pressable>
      <Modal visible={full} transparent animationType="fade" onRequestClose={close}>
        <View style={s.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} importantForAccessibility="no" />
          <Image source={{ uri }} style={s.full} resizeMode="contain" />
          <View style={s.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Fermer')} onPress={close} style={s.round} hitSlop={8}>
              <Icon n="close" s={24} c={WHITE} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Télécharger')} onPress={() => open(fileAddress(f, true))} style={s.round} hitSlop={8}>
              <Icon n="download-outline" s={22} c={WHITE} />
            </Pressable>
          </View>
          <WindowToast open={full} bottom={24} />
        </View>
      </Modal>
    </>
  );
}

function Document({ f, mine }: { f: MessageFile; mine: boolean }) {
  // The reader's own bubble takes white text and see-through white fills; the other bubbles take
  // palette colours.
  const fg = mine ? WHITE : palette.ink;
  const glyph = mine ? WHITE : palette.primary;
  // The whole card is one button, so its label names the file. Only the verb goes through tr; the
  // file name stays as it was given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('Ouvrir')} ${f.name}`}
      onPress={() => open(fileAddress(f, true))}
      style={[s.doc, { backgroundColor: mine ? 'rgba(255,255,255,0.16)' : palette.surface }]}
    >
      <View style={[s.docGlyph, { backgroundColor: mine ? 'rgba(255,255,255,0.22)' : palette.primarySoft }]}>
        <Icon n="document-text-outline" s={20} c={glyph} />
      </View>
      <View style={s.docText}>
        <T raw v="strong" c={fg} numberOfLines={1}>
          {f.name}
        </T>
        <T v="small" c={mine ? 'rgba(255,255,255,0.8)' : palette.muted}>
          {[sizeText(f.size), ' · ', 'Ouvrir']}
        </T>
      </View>
      <Icon n="download-outline" s={18} c={glyph} />
    </Pressable>
  );
}

/**
 * At its widest the card leaves about 164 for the text: 260 less 20 of padding, 38 for the glyph
 * box, 18 for the icon and 20 for the two gaps. Longer names are cut to one line.
 */
const s = StyleSheet.create({
  thumb: { width: 210, height: 210, borderRadius: 14, marginBottom: 4 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
  bar: { position: 'absolute', top: 40, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.14)' },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 200, maxWidth: 260, borderRadius: 14, padding: 10, marginBottom: 4 },
  docGlyph: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  docText: { flex: 1 },
});
