import { useFonts } from 'expo-font';
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OPENING_VIDEO } from '../assets/intro';
import { FONT_MAP, setFontsLoaded } from '../core/theme/fonts';
import { Logo } from '../core/kit/Logo';
import { palette } from '../core/theme/palette';
import { OpeningVideo } from './intro/OpeningVideo';
import { lazyScreen } from './frame/lazyScreen';
import { RootBoundary } from './frame/RootBoundary';
import { FONT_WAIT_MS, startPhase } from './intro/startPhase';
import { ThemeContext, type ThemeValue, useThemeRoot } from './theme/ThemeContext';
import { videoModule } from './intro/videoModule';

// The browser build fetches the shell's code while the opening plays (asked once the opening has
// drawn), and the splash stands in if it is late; the first screen waits only for what it draws.
// Everything drawn past the opening comes from that one import: the code that lazy screens share
// travels with it (metro.config.js), so a second import here would fetch that code twice.
const Main = lazyScreen(() => import('./Main'), (m) => m.default);
const ApkPrompt = lazyScreen(() => import('./Main'), (m) => m.ApkPrompt);
// The drawn intro (for a phone without the video player) and the breathing logo move, so the
// browser's first screen goes without the animation engine: the logo stands still until then.
const Intro = lazyScreen(() => import('./Main'), (m) => m.Intro);
const SplashLogo = lazyScreen(() => import('./Main'), (m) => m.SplashLogo);

/** True once the font wait is over, whether or not the fonts came. */
export function useFontWait(ms: number = FONT_WAIT_MS): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return over;
}

/**
 * True from just after the first frame has been drawn: what the opening does not draw (the fonts,
 * the shell's code) is asked for then, so that it does not hold the first frame back.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** Loads the fonts (the browser's loader measures text on the page) and tells how it went. */
function FontLoader({ onSettled }: { onSettled: (ok: boolean, error: boolean) => void }) {
  const [ok, error] = useFonts(FONT_MAP);
  useEffect(() => onSettled(ok, !!error), [ok, error, onSettled]);
  return null;
}

/** The app's root, inside the guard that keeps a failure from leaving a blank page. */
export default function Root() {
  return (
    <RootBoundary>
      <Start />
    </RootBoundary>
  );
}

/**
 * The opening sequence at every cold start, the splash while fonts or theme are missing, then
 * the shell, rebuilt from scratch after every theme change.
 */
function Start() {
  const firstFrame = useFirstFrameDrawn();
  const [fonts, setFonts] = useState({ ok: false, error: false });
  const fontsSettled = useCallback((ok: boolean, error: boolean) => setFonts((f) => (f.ok === ok && f.error === error ? f : { ok, error })), []);
  useEffect(() => {
    if (firstFrame) Main.preload();
  }, [firstFrame]);
  const fontWaitOver = useFontWait();
  const [intro, setIntro] = useState(true);
  const endIntro = useCallback(() => setIntro(false), []);
  const { theme, setTheme, remount } = useThemeRoot();
  setFontsLoaded(fonts.ok && !fonts.error);

  const themeValue = useMemo(() => (theme ? { theme, setTheme } : null), [theme, setTheme]);
  const phase = startPhase({
    intro,
    fontsSettled: fonts.ok || fonts.error,
    fontWaitOver,
    themeReady: themeValue !== null,
  });

  // The loader keeps its place at the head of every phase, so the fonts are asked for once.
  const loader = firstFrame ? <FontLoader onSettled={fontsSettled} /> : null;
  return (
    <>
      {loader}
      <StartPhase phase={phase} onOpeningDone={endIntro} themeValue={themeValue} remount={remount} />
    </>
  );
}

type StartPhaseProps = {
  phase: ReturnType<typeof startPhase>;
  onOpeningDone: () => void;
  themeValue: ThemeValue | null;
  remount: number;
};

function StartPhase({ phase, onOpeningDone, themeValue, remount }: StartPhaseProps) {
  if (phase === 'opening') {
    return (
      <View style={s.opening}>
        {videoModule && OPENING_VIDEO != null ? (
          <OpeningVideo video={videoModule} onDone={onOpeningDone} />
        ) : (
          <Suspense fallback={null}>
            <Intro onDone={onOpeningDone} />
          </Suspense>
        )}
      </View>
    );
  }
  const splash = (
    <View style={[s.splash, { backgroundColor: palette.surface }]}>
      <Suspense fallback={<Logo size={96} />}>
        <SplashLogo />
      </Suspense>
    </View>
  );
  if (phase === 'splash' || !themeValue) return splash;
  return (
    <ThemeContext.Provider value={themeValue}>
      <Suspense fallback={splash}>
        <Main key={remount} />
      </Suspense>
      <Suspense fallback={null}>
        <ApkPrompt />
      </Suspense>
    </ThemeContext.Provider>
  );
}

const s = StyleSheet.create({
  opening: { flex: 1, backgroundColor: '#3B0F8C' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
