import { createContext, useCallback, useEffect, useRef, useState } from 'react';
import { Appearance } from 'react-native';

import { applyTheme, themeSettings, type ThemeRecord } from '../../core/theme/palette';
import { setPending } from '../session/pending';
import { DEFAULT_THEME, readStoredTheme, saveTheme } from './themeRecord';

export type ThemePatch = Partial<Pick<ThemeRecord, 'mode' | 'color' | 'lang'>>;
export type ThemeValue = { theme: ThemeRecord; setTheme: (patch: ThemePatch) => void };

/** The applied theme and its setter, for the appearance and language settings. */
export const ThemeContext = createContext<ThemeValue>({ theme: themeSettings, setTheme: () => {} });

const systemDark = () => Appearance.getColorScheme() === 'dark';

/**
 * The root's theme: restores the stored record once, follows the phone's appearance in mode
 * "system", and stores and applies every change. `remount` rises whenever the shell must be
 * rebuilt on the new palette; a change made in Settings reopens Settings on the view that made it.
 */
export function useThemeRoot() {
  const [theme, setThemeState] = useState<ThemeRecord | null>(null);
  const [remount, setRemount] = useState(0);
  const themeRef = useRef<ThemeRecord | null>(null);
  useEffect(() => {
    themeRef.current = theme;
  }, [theme]);

  useEffect(() => {
    let live = true;
    readStoredTheme().then((stored) => {
      if (!live) return;
      if (stored === null) {
        setThemeState(DEFAULT_THEME);
        return;
      }
      applyTheme(stored, systemDark());
      setThemeState(themeSettings);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const sub = Appearance.addChangeListener(({ colorScheme }) => {
      const current = themeRef.current;
      if (current?.mode !== 'system') return;
      applyTheme(current, colorScheme === 'dark');
      setThemeState(themeSettings);
      setRemount((n) => n + 1);
    });
    return () => sub.remove();
  }, []);

  const setTheme = useCallback((patch: ThemePatch) => {
    const record: ThemeRecord = { ...themeSettings, v161: 1, ...patch };
    saveTheme(record);
    applyTheme(record, systemDark());
    setThemeState(themeSettings);
    setPending('me', patch.lang !== undefined ? 'lang' : 'theme');
    setRemount((n) => n + 1);
  }, []);

  return { theme, setTheme, remount };
}
