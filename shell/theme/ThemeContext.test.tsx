/*
 * Tests the theme hook from reading the stored record to changing the theme and following the
 * phone. `restored` writes a record, mounts the hook and waits for its theme; the tests then look
 * at the hook, the global palette and the store. The palette and the pending Settings view live
 * outside React, so each test starts by resetting them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { applyTheme, palette } from '../../core/theme/palette';
import { takePendingSettingsView, takePendingTab } from '../session/pending';
import { useThemeRoot } from './ThemeContext';

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];
/**
 * The listener the hook registers, kept so that a test can play the phone changing its appearance.
 */
let appearance: AppearanceListener | null = null;

beforeEach(async () => {
  await AsyncStorage.clear();
  applyTheme({});
  // The results are ignored: these two calls only take away what an earlier test left pending.
  takePendingTab();
  takePendingSettingsView();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
    appearance = fn;
    return { remove: () => (appearance = null) } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

async function restored(stored: string | null) {
  // Null means that nothing is written, which is how the "no record" cases are set up.
  if (stored !== null) await AsyncStorage.setItem('tarlo_theme', stored);
  const hook = renderHook(() => useThemeRoot());
  // The theme stays null until the store has answered, so nothing can be checked before that.
  await waitFor(() => expect(hook.result.current.theme).not.toBeNull());
  return hook;
}

afterEach(() => jest.restoreAllMocks());

describe('the stored theme at start', () => {
  // Without the `v161` mark "lagon" is read as violet, while a marked one stays "lagon". Both give
  // the primary #6D28D9, so only the colour name tells them apart.
  test.each([
    ['an older record in "lagon"', '{"color":"lagon"}', 'violet', '#6D28D9'],
    ['an older record in ocean', '{"color":"ocean"}', 'ocean', '#0369A1'],
    ['a marked record, used as it is', '{"color":"lagon","v161":1}', 'lagon', '#6D28D9'],
    ['no record', null, 'violet', '#6D28D9'],
    ['an unreadable record', '{oops', 'violet', '#6D28D9'],
  ])('%s', async (_n, stored, color, primary) => {
    const { result } = await restored(stored);
    expect(result.current.theme?.color).toBe(color);
    expect(palette.primary).toBe(primary);
  });

  test.each([
    ['an older record', '{"color":"lagon"}'],
    ['no record', null],
  ])('%s is not written back at start: the first setTheme writes it', async (_n, stored) => {
    const { result } = await restored(stored);
    // Compared with the raw text, so even a rewrite with the same meaning would fail.
    expect(await AsyncStorage.getItem('tarlo_theme')).toBe(stored);
    act(() => result.current.setTheme({ mode: 'dark' }));
    // The patch holds only a mode, yet violet is stored with it: the whole theme is written, not
    // just the change.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('tarlo_theme')) ?? '{}')).toMatchObject({ color: 'violet', mode: 'dark', v161: 1 }),
    );
  });

  test('a store that cannot be read gives light violet without applying anything', async () => {
    // Forest is applied first so that the palette differs from the fallback. Had the hook applied
    // light violet, the primary would read #6D28D9.
    applyTheme({ color: 'forest' });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const { result } = await restored(null);
    expect(result.current.theme).toEqual({ mode: 'light', color: 'violet' });
    expect(palette.primary).toBe('#047857');
  });
});

describe('setTheme', () => {
  test.each([
    ['a language', { lang: 'en' as const }, 'lang'],
    ['a colour', { color: 'coral' as const }, 'theme'],
    ['a mode', { mode: 'dark' as const }, 'theme'],
  ])('%s is stored with the mark, applied, and reopens Settings on its view', async (_n, patch, view) => {
    const { result } = await restored('{"color":"ocean"}');
    const before = result.current.remount;
    act(() => result.current.setTheme(patch));
    // The counter is what tells the shell to rebuild; one change raises it by exactly one.
    expect(result.current.remount).toBe(before + 1);
    expect(result.current.theme).toMatchObject({ color: 'ocean', ...patch });
    // The write is asynchronous, so the store is polled while the theme and the counter are
    // checked at once.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('tarlo_theme')) ?? '{}')).toMatchObject({ v161: 1, ...patch }),
    );
    expect(takePendingTab()).toBe('me');
    // A language reopens the 'lang' view, a colour or a mode the 'theme' view; the tab is 'me' in
    // each case.
    expect(takePendingSettingsView()).toBe(view);
  });

  test('a store that refuses the write still applies the theme for the run', async () => {
    const { result } = await restored(null);
    // Set after the restore, so the refusal meets the write made by `setTheme`.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    act(() => result.current.setTheme({ color: 'forest' }));
    expect(palette.primary).toBe('#047857');
  });
});

describe('the phone turning dark', () => {
  test('changes nothing while the theme is light', async () => {
    const { result } = await restored('{"mode":"light","v161":1}');
    act(() => appearance?.({ colorScheme: 'dark' }));
    expect(result.current.remount).toBe(0);
    expect(palette.dark).toBe(false);
  });

  test('redraws the shell in dark while the theme follows the phone', async () => {
    // The phone is mocked as light, so the shell starts light and the dark palette can come only
    // from the listener.
    const { result } = await restored('{"mode":"system","v161":1}');
    act(() => appearance?.({ colorScheme: 'dark' }));
    expect(result.current.remount).toBe(1);
    expect(palette.dark).toBe(true);
  });
});
