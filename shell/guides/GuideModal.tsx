/*
 * Puts a guide on screen, either as a block inside another page or as a full-screen modal wrapped
 * around that same block. The kind selects everything from GUIDES: the title, the cards and the
 * video path, which is appended to BASE_URL.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullModal, KScroll } from '../../core/frames';
import { T } from '../../core/i18n';
import { Btn } from '../../core/kit';
import { BASE_URL } from '../../core/settings';
import { GuideCards } from './GuideCards';
import { GUIDES, type GuideKind } from './guides';
import { GuideVideo } from './GuideVideo';

export type GuideBlockProps = { kind: GuideKind; title?: string };

/** A guide's title, its cards and the button that shows its video. */
export function GuideBlock({ kind, title = 'Le guide, étape par étape' }: GuideBlockProps) {
  // GuideVideo must call onClose to bring this back to false. The browser variant does so at once,
  // which lets a second press open the video again.
  const [video, setVideo] = useState(false);
  return (
    <View>
      <T v="h2">{title}</T>
      <GuideCards kind={kind} />
      <Btn t="Voir la vidéo du guide" kind="soft" icon="play-circle-outline" onPress={() => setVideo(true)} style={styles.video} />
      <GuideVideo uri={BASE_URL + GUIDES[kind].video} visible={video} onClose={() => setVideo(false)} />
    </View>
  );
}

export type GuideModalProps = { kind: GuideKind | null; visible: boolean; onClose: () => void };

/** A guide full screen, titled with its name. */
export function GuideModal({ kind, visible, onClose }: GuideModalProps) {
  // With a null kind the frame gets an empty title and no body, so the modal can be mounted before
  // a guide is chosen.
  const title = kind ? GUIDES[kind].title : '';
  return (
    <FullModal visible={visible} onClose={onClose} title={title}>
      <KScroll contentContainerStyle={styles.body}>{kind ? <GuideBlock kind={kind} title={title} /> : null}</KScroll>
    </FullModal>
  );
}

const styles = StyleSheet.create({
  video: { marginTop: 16 },
  body: { padding: 20, paddingBottom: 48 },
});
