/*
 * Checks that `setLang` and `applyTheme` write the interface language to the page's `lang` in a
 * browser.
 */
import { Platform } from 'react-native';

import { applyTheme } from '../theme/palette';
import { setLang } from './lang';

describe('the page’s language in a browser', () => {
  const page = { documentElement: { lang: 'en' } };
  // `markPage` reads both the platform and `document` at each call, so setting them here, after
  // the import, is early enough.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { document?: unknown }).document;
  });

  // 'de' has no dictionary, so the page is marked French.
  test.each([
    ['ee', 'ee'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['de', 'fr'],
  ])('language %p marks the page %p', (code, lang) => {
    setLang(code);
    expect(page.documentElement.lang).toBe(lang);
  });

  test('follows the language of every theme apply', () => {
    applyTheme({ lang: 'ee' });
    expect(page.documentElement.lang).toBe('ee');
    applyTheme({});
    expect(page.documentElement.lang).toBe('fr');
  });
});
