/*
 * Runs stored texts through parseTheme and then migrateTheme, the same chain readStoredTheme uses,
 * without reading the phone's store.
 */
import { migrateTheme, parseTheme } from './themeRecord';

describe('the stored theme record', () => {
  // '{oops' fails inside parseTheme, while 'null', '["dark"]' and '"ocean"' parse well and are
  // only turned into an empty record by migrateTheme.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, { color: 'violet', v161: 1 }],
    ['an empty entry', '', { color: 'violet', v161: 1 }],
    ['text that is not JSON', '{oops', { color: 'violet', v161: 1 }],
    ['JSON null', 'null', { color: 'violet', v161: 1 }],
    ['a list', '["dark"]', { color: 'violet', v161: 1 }],
    ['a bare text', '"ocean"', { color: 'violet', v161: 1 }],
    ['an older dark record without a colour', '{"mode":"dark"}', { mode: 'dark', color: 'violet', v161: 1 }],
    ['an older record in "lagon"', '{"color":"lagon","lang":"ee"}', { color: 'violet', lang: 'ee', v161: 1 }],
    ['an older record in coral', '{"color":"coral"}', { color: 'coral', v161: 1 }],
    ['a marked record', '{"color":"lagon","v161":1}', { color: 'lagon', v161: 1 }],
  ])('%s gives the record to apply', (_name, stored, record) => {
    // toEqual rejects extra keys, so a migration that filled in a missing `mode` would fail here.
    expect(migrateTheme(parseTheme(stored))).toEqual(record);
  });
});
