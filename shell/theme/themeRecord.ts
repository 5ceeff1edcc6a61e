import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ThemeRecord } from '../../core/theme/palette';

export const THEME_KEY = 'tarlo_theme';

/** The light violet theme, used when the phone's store cannot be read at all. */
export const DEFAULT_THEME: ThemeRecord = { mode: 'light', color: 'violet' };

type StoredTheme = Partial<Omit<ThemeRecord, 'color'>> & { color?: string };

/**
 * Brings a stored record up to date. A record without the `v161` mark comes from a build whose
 * default colour was "lagon": it becomes violet (as does a missing colour) and gets the mark.
 * A record that has the mark is used as it is.
 */
export function migrateTheme(stored: unknown): Partial<ThemeRecord> {
  const record: StoredTheme = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  if (record.v161) return record as Partial<ThemeRecord>;
  const color = !record.color || record.color === 'lagon' ? 'violet' : record.color;
  return { ...record, color, v161: 1 } as Partial<ThemeRecord>;
}

/** The stored text as a record: an empty entry or a parse error is an empty record. */
export function parseTheme(text: string | null): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** The stored theme, migrated; null when the store itself could not be read. */
export async function readStoredTheme(): Promise<Partial<ThemeRecord> | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(THEME_KEY);
  } catch {
    return null;
  }
  return migrateTheme(parseTheme(text));
}

/** Stores the record; a refusal is ignored (the theme still applies for the run). */
export function saveTheme(record: Partial<ThemeRecord>) {
  AsyncStorage.setItem(THEME_KEY, JSON.stringify(record)).catch(() => {});
}
