import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { OPENING_VIDEO } from '../../assets/intro';
import { WHITE } from '../../core/theme/palette';
import type { VideoModule } from './videoModule';
import { Cover } from './Cover';
import { COVER_COLOR } from './coverStyle';
import { quietInterruptedPlays } from './quietPlay';

// A skip before the film has loaded pauses it, or takes it off the page, while its play request
// is pending; the browser's player would report that as a page error.
if (Platform.OS === 'web') quietInterruptedPlays(globalThis.HTMLMediaElement?.prototype);

/** A video that never reports its end still hands over after this long. */
export const VIDEO_SAFETY_MS = 12500;

type Props = { video: VideoModule; onDone: () => void };

/**
 * The opening video, full screen with sound. It ends at its end, on a player error, on "Passer"
 * or after 12500 ms, whichever comes first: the sound stops, a cover fades in, then onDone once.
 */
export function OpeningVideo({ video, onDone }: Props) {
  const player = video.useVideoPlayer(OPENING_VIDEO, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.play();
  });
  const [covered, setCovered] = useState(false);
  const finished = useRef(false);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);

  const playerRef = useRef(player);
  useEffect(() => {
    playerRef.current = player;
  }, [player]);

  // Its end, an error, "Passer" and the safety time may all come: only the first call counts.
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    try {
      const p = playerRef.current;
      p.muted = true;
      p.pause();
    } catch {
      // A player already released has nothing left to stop.
    }
    setCovered(true);
  }, []);
  const covering = useCallback(() => doneRef.current(), []);

  useEffect(() => {
    // A browser plays only a video already on the page, and starts one by itself only muted.
    if (Platform.OS === 'web') {
      const p = playerRef.current;
      p.muted = true;
      p.play();
    }
  }, []);

  useEffect(() => {
    const safety = setTimeout(finish, VIDEO_SAFETY_MS);
    const ended = player.addListener('playToEnd', finish);
    const status = player.addListener('statusChange', ({ status: st }) => {
      if (st === 'error') finish();
    });
    const app = AppState.addEventListener('change', (state) => {
      if (finished.current) return;
      try {
        if (state === 'active') player.play();
        else player.pause();
      } catch {
        // Ignored: the sequence still ends through its safety time.
      }
    });
    return () => {
      clearTimeout(safety);
      ended.remove();
      status.remove();
      app.remove();
    };
  }, [player, finish]);

  const View_ = video.VideoView;
  return (
    <View style={s.fill}>
      <StatusBar hidden />
      <View_
        player={player}
        style={s.fill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
      />
      {/* The skip label is part of the opening's look and stays as it is in every language. */}
      <Pressable style={s.skip} onPress={finish} accessibilityRole="button" accessibilityLabel="Passer la vidéo">
        <Text style={s.skipText}>Passer ›</Text>
      </Pressable>
      <Cover shown={covered} onShown={covering} />
    </View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COVER_COLOR },
  skip: {
    position: 'absolute',
    right: 18,
    bottom: 54,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(30,27,75,0.6)',
  },
  skipText: { color: WHITE, fontWeight: '700', fontSize: 14 },
});
