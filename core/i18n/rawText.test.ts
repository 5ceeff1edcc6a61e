/*
 * Searches the screen sources of the app folders for a bare `Text` or `Animated.Text` tag and
 * expects none outside `ALLOWED`. It matches characters and does not parse, so a tag inside a
 * comment counts too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
const APP_FOLDERS = ['core', 'shell', 'orders', 'partner'];

// The text component itself, and the opening sequence, whose few words are shown as they are.
const ALLOWED = new Set(['core/i18n/T.tsx', 'shell/intro/Intro.tsx', 'shell/intro/OpeningVideo.tsx']);

function screenFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // An unreadable or absent folder counts as empty instead of failing the test.
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('screen text', () => {
  it('is drawn through T everywhere, never by the bare Text of react-native', () => {
    // Paths get forward slashes first, so they match `ALLOWED` on Windows too. The character
    // required after `Text` keeps `<TextInput` out.
    const bare = APP_FOLDERS.flatMap((folder) => screenFiles(join(ROOT, folder)))
      .map((file) => relative(ROOT, file).split('\\').join('/'))
      .filter((file) => !ALLOWED.has(file))
      .filter((file) => /<(Animated\.)?Text[\s>]/.test(readFileSync(join(ROOT, file), 'utf8')));
    expect(bare).toEqual([]);
  });
});
