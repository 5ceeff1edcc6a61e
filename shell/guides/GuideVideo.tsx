import { useEffect, useRef } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../core/i18n';
import { Icon, WindowToast } from '../../core/kit';
import { WHITE } from '../../core/theme/palette';
import { videoModule, type VideoModule } from '../intro/videoModule';

export type GuideVideoProps = { uri: string; visible: boolean; onClose: () => void };

/** The guide's video: played in the app when the phone can, else opened in the browser. */
export function GuideVideo(props: GuideVideoProps) {
  return videoModule ? <GuideVideoPlayer {...props} video={videoModule} /> : <GuideVideoLink {...props} />;
}

/** Opens the video in the browser each time it becomes visible, and hands back at once. */
export function GuideVideoLink({ uri, visible, onClose }: GuideVideoProps) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!visible) return;
    Linking.openURL(uri).catch(() => {});
    close.current();
  }, [visible, uri]);
  return null;
}

const PLAYER_BG = '#0B0820';
const FULLSCREEN = { enable: true } as const;

type PlayerProps = GuideVideoProps & { video: VideoModule };

/** Full screen on a dark ground: plays once while shown, with the player's own controls. */
export function GuideVideoPlayer({ visible, onClose, ...rest }: PlayerProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page}>
        {visible ? <Playing {...rest} onClose={onClose} /> : null}
        <WindowToast open={visible} bottom={24} />
      </View>
    </Modal>
  );
}

function Playing({ uri, video, onClose }: Omit<PlayerProps, 'visible'>) {
  const insets = useSafeAreaInsets();
  const player = video.useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });
  // Hiding the player stops the sound with it.
  useEffect(
    () => () => {
      try {
        player.pause();
      } catch {
        // already released
      }
    },
    [player],
  );
  const Video = video.VideoView;
  return (
    <>
      <Video player={player} style={styles.video} contentFit="contain" nativeControls fullscreenOptions={FULLSCREEN} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Fermer la vidéo')}
        hitSlop={10}
        onPress={onClose}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <Icon n="close" s={22} c={WHITE} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLAYER_BG, justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
});
