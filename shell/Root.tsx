import { useFonts } from 'expo-font';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OPENING_VIDEO } from '../assets/intro';
import { FONT_MAP, setFontsLoaded } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { Intro } from './intro/Intro';
import { OpeningVideo } from './intro/OpeningVideo';
import { SplashLogo } from './intro/SplashLogo';
import { ApkPrompt } from './ApkPrompt';
import { lazyScreen } from './lazyScreen';
import { RootBoundary } from './RootBoundary';
import { FONT_WAIT_MS, startPhase } from './startPhase';
import { ThemeContext, useThemeRoot } from './ThemeContext';
import { videoModule } from './videoModule';

// The browser build fetches the shell's code while the opening plays (asked once the opening has
// drawn), and the splash stands in if it is late; the first screen waits only for what it draws.
const Main = lazyScreen(() => import('./Main'), (m) => m.default);

/** True once the font wait is over, whether or not the fonts came. */
export function useFontWait(ms: number = FONT_WAIT_MS): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return over;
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
  const [fontsOk, fontError] = useFonts(FONT_MAP);
  useEffect(() => Main.preload(), []);
  const fontWaitOver = useFontWait();
  const [intro, setIntro] = useState(true);
  const { theme, setTheme, remount } = useThemeRoot();
  setFontsLoaded(fontsOk && !fontError);

  const themeValue = useMemo(() => (theme ? { theme, setTheme } : null), [theme, setTheme]);
  const phase = startPhase({
    intro,
    fontsSettled: fontsOk || !!fontError,
    fontWaitOver,
    themeReady: themeValue !== null,
  });

  if (phase === 'opening') {
    const done = () => setIntro(false);
    return (
      <View style={s.opening}>
        {videoModule && OPENING_VIDEO != null ? <OpeningVideo video={videoModule} onDone={done} /> : <Intro onDone={done} />}
      </View>
    );
  }
  const splash = (
    <View style={[s.splash, { backgroundColor: palette.surface }]}>
      <SplashLogo />
    </View>
  );
  if (phase === 'splash' || !themeValue) return splash;
  return (
    <ThemeContext.Provider value={themeValue}>
      <Suspense fallback={splash}>
        <Main key={remount} />
      </Suspense>
      <ApkPrompt />
    </ThemeContext.Provider>
  );
}

const s = StyleSheet.create({
  opening: { flex: 1, backgroundColor: '#3B0F8C' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
