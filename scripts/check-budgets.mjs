// Byte budgets, which do not depend on the machine's speed: the Android bytecode, the JavaScript
// the browser build fetches before its first screen, and the font files. Each ceiling sits a
// little above what the app reached; a change that adds a heavy dependency fails here with the
// bytes it added. Reads the exports of test-all (dist/android, dist/web-e2e).
//
// About the ceilings (measured when they were set: bytecode 2961 KB, first-screen JS 435 KB,
// fonts 287 KB):
// - First-screen JS counts only the scripts index.html loads (the runtime and the entry). The
//   shell and the screens past it load after the first frame (shell/Root.tsx, shell/frame/screens.tsx),
//   and the code they share travels with the shell (metro.config.js), so none of it is counted: a
//   screen that grows does not move this figure; the opening, or what it imports, does.
// - The Android bundle is one file holding every screen.
// - Fonts: a little room for the icons screens still add.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

const KB = 1024;
const BUDGETS = {
  androidBytecode: 3100 * KB,
  firstScreenJs: 460 * KB,
  fonts: 300 * KB,
};

const files = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
const size = (list) => list.reduce((n, f) => n + statSync(f).size, 0);

export function measure({ android = 'dist/android', web = 'dist/web-e2e', fonts = 'assets/fonts' } = {}) {
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const js = files(join(web, '_expo/static/js'));
  return {
    androidBytecode: size(files(android).filter((f) => f.endsWith('.hbc'))),
    firstScreenJs: size(js.filter((f) => html.includes(basename(f)))),
    fonts: size(files(fonts).filter((f) => /\.(ttf|otf)$/.test(f))),
  };
}

if (process.argv[1] === import.meta.filename) {
  const got = measure();
  let over = 0;
  for (const [key, ceiling] of Object.entries(BUDGETS)) {
    const kb = (n) => `${(n / KB).toFixed(1)} KB`;
    const line = `${key}: ${kb(got[key])} of ${kb(ceiling)}`;
    if (got[key] > ceiling) {
      over++;
      console.log(`!! ${line}: ${kb(got[key] - ceiling)} over the budget`);
    } else console.log(`ok ${line}`);
  }
  process.exit(over ? 1 : 0);
}
