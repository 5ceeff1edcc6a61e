/*
 * Checks the start of the app in two ways: startPhase directly, as a table of states, then the
 * whole Root under a fake clock. Fonts and the shell are stubs, so a test sets how the font load
 * went and can see when the shell appears or is rebuilt. The Root tests skip the opening first,
 * since the shell is not shown before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { takePendingTab } from './session/pending';
import Root from './Root';
import { FONT_WAIT_MS, startPhase } from './intro/startPhase';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
/**
 * Not reset between tests, so a test compares it with a value read earlier.
 */
let mockMounts = 0;
// The shell stands in as a button that changes the colour, and counts how often it is built; the
// opening's own pieces that come with it are the real ones.
jest.mock('./Main', () => {
  const { useContext, useEffect } = require('react');
  const { Pressable, Text } = require('react-native');
  const { ThemeContext } = require('./theme/ThemeContext');
  function Shell() {
    const { theme, setTheme } = useContext(ThemeContext);
    // The empty dependency list counts mounts, not redraws: a changed key on Main in Root adds
    // one, a new theme value alone does not.
    useEffect(() => {
      mockMounts += 1;
    }, []);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Océan" onPress={() => setTheme({ color: 'ocean' })}>
        <Text>{`shell ${theme.color}`}</Text>
      </Pressable>
    );
  }
  const { Intro } = jest.requireActual('./intro/Intro');
  const { SplashLogo } = jest.requireActual('./intro/SplashLogo');
  return { __esModule: true, default: Shell, ApkPrompt: () => null, Intro, SplashLogo };
});
const mockUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('what the root shows', () => {
  const ready = { intro: false, fontsSettled: true, fontWaitOver: false, themeReady: true };
  test.each([
    ['the opening sequence first, whatever is ready', { ...ready, intro: true }, 'opening'],
    ['the splash while fonts load and the wait runs', { ...ready, fontsSettled: false }, 'splash'],
    ['the shell once the font wait is over, fonts or not', { ...ready, fontsSettled: false, fontWaitOver: true }, 'shell'],
    ['the splash until the theme has been read', { ...ready, themeReady: false, fontWaitOver: true }, 'splash'],
    ['the shell when fonts and theme are ready', ready, 'shell'],
  ] as const)('%s', (_n, state, phase) => {
    expect(startPhase(state)).toBe(phase);
  });
});

describe('the start of the app', () => {
  // The fake clock must be in place before render, because Root starts its font wait when it
  // mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fonts that never load hold the app back 3000 ms at most', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<Root />);
    // The opening is either the video or the drawn intro, so the pattern accepts both skip labels.
    fireEvent.press(screen.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText(/^shell/)).toBeNull();
    expect(screen.getByLabelText('Pemo')).toBeTruthy();
    // 500 ms have already passed, so this adds 2500 and just reaches the 3000 ms limit.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 500));
    expect(screen.getByText(/^shell/)).toBeTruthy();
  });

  test('fonts that fail do not wait for the 3000 ms', async () => {
    // An error counts as settled, the same as success, so startPhase does not wait for the timer.
    mockUseFonts.mockReturnValue([false, new Error('no font')]);
    render(<Root />);
    fireEvent.press(screen.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(/^shell/)).toBeTruthy();
  });
});

test('a theme change from the shell is applied and rebuilds the shell once', async () => {
  jest.useFakeTimers();
  mockUseFonts.mockReturnValue([true, null]);
  render(<Root />);
  fireEvent.press(screen.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('shell violet')).toBeTruthy();
  const before = mockMounts;
  fireEvent.press(screen.getByRole('button', { name: 'Océan' }));
  expect(screen.getByText('shell ocean')).toBeTruthy();
  expect(mockMounts).toBe(before + 1);
  // The theme change leaves this tab for the next shell to open on. The real Main would have taken
  // it while being built; the stub does not, so it is still here.
  expect(takePendingTab()).toBe('me');
  jest.useRealTimers();
});
