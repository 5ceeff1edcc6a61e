import { Platform } from 'react-native';

import { ee } from './ee';
import { en } from './en';

export type LangCode = 'fr' | 'en' | 'ee';

/** [code, label, note] of each language, in the order the language view lists them. */
export const LANGS: readonly (readonly [code: LangCode, label: string, note?: string])[] = [
  ['fr', 'Français'],
  ['en', 'English'],
  ['ee', 'Eʋegbe', 'Bêta · à relire'],
];

const DICTIONARIES: Partial<Record<LangCode, Readonly<Record<string, string>>>> = { en, ee };

let current: LangCode = 'fr';
let dictionary: Readonly<Record<string, string>> | undefined;

/** Makes `code` the interface language when it has a dictionary; anything else means French. */
export function setLang(code: string | null | undefined): void {
  const found = code && Object.prototype.hasOwnProperty.call(DICTIONARIES, code) ? (code as LangCode) : undefined;
  current = found ?? 'fr';
  dictionary = found ? DICTIONARIES[found] : undefined;
  markPage();
}

/** In a browser, the page's language follows the app's, so readers and hyphenation speak it. */
function markPage(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = current;
}

markPage();

/** The current interface language. */
export function currentLang(): LangCode {
  return current;
}

/** The translation of a whole French text, or the text itself (exact lookup, no trimming). */
export function tr(text: string): string;
export function tr<V>(text: V): V;
export function tr(text: unknown): unknown {
  if (!dictionary || typeof text !== 'string') return text;
  const found = Object.prototype.hasOwnProperty.call(dictionary, text) ? dictionary[text] : '';
  return found || text;
}
