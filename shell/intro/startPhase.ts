/** Fonts still loading after this long no longer hold the app back (the plain weights stand in). */
export const FONT_WAIT_MS = 3000;

export type StartPhase = 'opening' | 'splash' | 'shell';

type StartState = {
  intro: boolean;
  fontsSettled: boolean;
  fontWaitOver: boolean;
  themeReady: boolean;
};

/** What the root shows: the opening sequence, then the splash while fonts or theme are missing, then the shell. */
export function startPhase(s: StartState): StartPhase {
  if (s.intro) return 'opening';
  if ((!s.fontsSettled && !s.fontWaitOver) || !s.themeReady) return 'splash';
  return 'shell';
}
