import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import Root from './Root';
import { FONT_WAIT_MS, startPhase } from './startPhase';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('./Main', () => () => require('react').createElement(require('react-native').Text, null, 'shell'));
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fonts that never load hold the app back 3000 ms at most', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<Root />);
    fireEvent.press(screen.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('shell')).toBeNull();
    expect(screen.getByLabelText('Pemo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 500));
    expect(screen.getByText('shell')).toBeTruthy();
  });

  test('fonts that fail do not wait for the 3000 ms', async () => {
    mockUseFonts.mockReturnValue([false, new Error('no font')]);
    render(<Root />);
    fireEvent.press(screen.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('shell')).toBeTruthy();
  });
});
