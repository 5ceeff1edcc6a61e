// Start-up benchmark: the app against an empty Expo app built from the same lock file, measured
// in one interleaved run in headless Chromium with the CPU slowed 4×, with no network limit and on
// a fast-3G line. Prints a table and writes dist/bench/bench.json.
//   npm run bench                 7 rounds of each
//   BENCH_ROUNDS=9 npm run bench  more rounds
//   BENCH_OUT=<folder>            writes the builds and bench.json there (default dist/bench)
//   BENCH_PLAIN=1                 serves both without compression (to measure what it gains)
//   BENCH_APP=<folder>            measures another checkout of the app (inside this one, e.g. under
//                                 dist/, so that it finds these node_modules)
//   BENCH_NO_SCALE=1              leaves out the scale and idle section (scripts/bench-scale.mjs)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend.mjs';
import { countingRelay, measureScaleAndIdle, printScaleAndIdle } from './bench-scale.mjs';
import { freePort, serveStatic } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench'));
const APP = resolve(process.env.BENCH_APP ?? ROOT);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_SLOWDOWN = 4;
// Chromium's "Fast 3G": 1.44 Mbit/s down, 675 kbit/s up, 562.5 ms round trip.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const NETWORKS = { local: null, fast3g: FAST_3G };

mkdirSync(OUT, { recursive: true });

function sh(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** The empty app: one screen with one text, from this project's package.json and lock file. */
function writeBaseline(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'baseline', version: '1.0.0', main: 'index.ts', private: true, dependencies: pkg.dependencies }, null, 2));
  writeFileSync(join(dir, 'package-lock.json'), readFileSync(join(ROOT, 'package-lock.json')));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', version: '1.0.0' } }));
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(
    join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\n\nexport default function App() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text testID=\"first\">Bonjour</Text>\n    </View>\n  );\n}\n",
  );
  writeMetroConfig(dir);
}

/** A project below this one reads this one's node_modules, which Metro must be allowed to watch. */
function writeMetroConfig(dir) {
  if (dir === ROOT || existsSync(join(dir, 'metro.config.js'))) return;
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nmodule.exports = config;\n`,
  );
}

function exportBoth(dir, name, env) {
  const web = join(OUT, `${name}-web`);
  const android = join(OUT, `${name}-android`);
  writeMetroConfig(dir);
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'], dir, env);
  sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android], dir, env);
  return { web, android };
}

const files = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());

function sizes({ web, android }) {
  const js = files(join(web, '_expo/static/js'));
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const first = js.filter((f) => html.includes(basename(f)));
  const sum = (list, f = (b) => b.length) => list.reduce((n, file) => n + f(readFileSync(file)), 0);
  const gz = (b) => gzipSync(b, { level: 9 }).length;
  const br = (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  const fonts = files(web).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    webJs: sum(js),
    webJsGzip: sum(js, gz),
    firstScreenJs: sum(first),
    firstScreenJsGzip: sum(first, gz),
    firstScreenJsBrotli: sum(first, br),
    fontFiles: fonts.length,
    fontBytes: sum(fonts),
    androidBytecode: sum(files(android).filter((f) => f.endsWith('.hbc'))),
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

// What each app draws first: the empty app's text; the opening sequence's skip control here.
const FIRST = {
  baseline: '[data-testid="first"]',
  app: '[aria-label="Passer la vidéo"], [aria-label="Passer l’introduction"]',
};

async function page(browser, network, { onboarded = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'fr-FR' });
  if (onboarded) await context.addInitScript(() => localStorage.setItem('pemo_onboarded', '1'));
  const p = await context.newPage();
  const errors = [];
  p.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(p);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { p, context, errors };
}

/** Milliseconds since the navigation when `selector` shows, polled every frame. */
const shown = (p, selector, timeout = 60000) =>
  p
    .waitForFunction(
      (sel) => {
        const e = document.querySelector(sel);
        return e && e.getBoundingClientRect().width > 0 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((h) => h.jsonValue());

/** Bytes the page received by `until` ms (all of them without it), and those of font files. */
const received = (p, until = Infinity) =>
  p.evaluate((until) => {
    const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const done = all.filter((e) => e.responseEnd <= until);
    const bytes = (list) => list.reduce((n, e) => n + (e.transferSize || e.encodedBodySize || 0), 0);
    return { bytes: bytes(done), fontBytes: bytes(done.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))) };
  }, until);

async function firstScreen(browser, target, network) {
  const { p, context, errors } = await page(browser, network);
  try {
    await p.goto(target.url, { waitUntil: 'commit' });
    const ms = await shown(p, FIRST[target.name]);
    const before = await received(p, ms);
    let fontBytesAtStart = 0;
    if (target.name === 'app') {
      // The fonts asked for at start: all that came by the time the first text screen shows.
      await p.locator(FIRST.app).first().click();
      await shown(p, '[aria-label="Passer"]');
      fontBytesAtStart = (await received(p)).fontBytes;
    }
    return { ms, bytesBeforeFirstScreen: before.bytes, fontBytesAtStart, errors };
  } finally {
    await context.close();
  }
}

/** From the press on "Se connecter" (code typed) to the home tab drawn, for the demo customer. */
async function signIn(browser, url, network) {
  const { p, context, errors } = await page(browser, network, { onboarded: true });
  try {
    await p.goto(url);
    await p.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }).first().click({ timeout: 60000 });
    await p.getByRole('button', { name: 'Se connecter', exact: true }).click({ timeout: 60000 });
    await p.getByRole('button', { name: 'Client', exact: true }).click({ timeout: 60000 });
    await p.getByRole('button', { name: 'Recevoir le code' }).click();
    await p.getByPlaceholder('6 chiffres').fill('480917', { timeout: 60000 });
    const button = p.getByRole('button', { name: 'Se connecter', exact: true });
    const t0 = await p.evaluate(() => performance.now());
    await button.click();
    await shown(p, '[role="tab"][aria-label="Explorer"]');
    // The home tab's own screen has come (its code and first answer): no spinner left in it.
    const ms = await p
      .waitForFunction(() => !document.querySelector('[role="progressbar"]') && performance.now(), null, { polling: 'raf', timeout: 60000 })
      .then((h) => h.jsonValue());
    return { ms: ms - t0, errors };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// ---- build ----
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
console.log(`building the empty app and ${relative(ROOT, APP) || 'the app'} (web and Android) …`);
writeBaseline(join(OUT, 'baseline'));
const builds = {
  baseline: exportBoth(join(OUT, 'baseline'), 'baseline', {}),
  app: exportBoth(APP, 'app', { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_WEB_URL: apiUrl, PEMO_DEMO: '1' }),
};
const size = { baseline: sizes(builds.baseline), app: sizes(builds.app) };

// ---- measure, interleaved ----
// The page reaches the stand-in through a relay that counts what it receives.
const standInPort = await freePort();
const { child: backend } = await startBackend(standInPort);
const { server: relay, tally } = await countingRelay(apiPort, standInPort);
const servers = {};
const targets = [];
for (const name of ['app', 'baseline']) {
  servers[name] = await serveStatic(builds[name].web, { compress: !process.env.BENCH_PLAIN });
  targets.push({ name, url: servers[name].url });
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const runs = { app: { local: [], fast3g: [] }, baseline: { local: [], fast3g: [] } };
const signIns = { local: [], fast3g: [] };
const pageErrors = new Set();
let scaleAndIdle = null;
try {
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [net, conditions] of Object.entries(NETWORKS)) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = round % 2 ? targets : [...targets].reverse();
      for (const t of order) {
        const r = await firstScreen(browser, t, conditions);
        r.errors.forEach((e) => pageErrors.add(e));
        runs[t.name][net].push(r);
      }
      const s = await signIn(browser, servers.app.url, conditions);
      s.errors.forEach((e) => pageErrors.add(e));
      signIns[net].push(s.ms);
    }
    process.stdout.write(`round ${round}/${ROUNDS}\n`);
  }
  if (!process.env.BENCH_NO_SCALE) {
    console.log('scale and idle …');
    scaleAndIdle = await measureScaleAndIdle({ url: servers.app.url, relayUrl: apiUrl, tally, chromiumPath: chromiumPath() });
  }
} finally {
  await browser.close();
  Object.values(servers).forEach((s) => s.server.close());
  relay.close();
  backend.kill();
}

// ---- report ----
const result = { date: new Date().toISOString(), rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN, sizes: size, startup: {}, signInToHome: {}, scaleAndIdle, pageErrors: [...pageErrors] };
for (const net of Object.keys(NETWORKS)) {
  const app = median(runs.app[net].map((r) => r.ms));
  const base = median(runs.baseline[net].map((r) => r.ms));
  result.startup[net] = {
    appMs: Math.round(app),
    baselineMs: Math.round(base),
    ratio: +(app / base).toFixed(2),
    appBytesBeforeFirstScreen: median(runs.app[net].map((r) => r.bytesBeforeFirstScreen)),
    baselineBytesBeforeFirstScreen: median(runs.baseline[net].map((r) => r.bytesBeforeFirstScreen)),
    appFontBytesAtStart: median(runs.app[net].map((r) => r.fontBytesAtStart)),
  };
  result.signInToHome[net] = Math.round(median(signIns[net]));
}
writeFileSync(join(OUT, 'bench.json'), JSON.stringify(result, null, 2));

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const row = (label, a, b) => console.log(`${label.padEnd(34)} ${String(a).padStart(12)} ${String(b).padStart(12)}`);
console.log(`\n${ROUNDS} rounds each, CPU slowed ${CPU_SLOWDOWN}×\n`);
row('', 'app', 'empty app');
for (const net of Object.keys(NETWORKS)) {
  const s = result.startup[net];
  row(`first screen, ${net} (median)`, `${s.appMs} ms`, `${s.baselineMs} ms`);
  row(`  ratio`, `${s.ratio}×`, '');
  row(`  bytes fetched before it`, kb(s.appBytesBeforeFirstScreen), kb(s.baselineBytesBeforeFirstScreen));
  row(`  font bytes fetched at start`, kb(s.appFontBytesAtStart), '');
}
row('web JS, all (raw / gzip)', `${kb(size.app.webJs)} / ${kb(size.app.webJsGzip)}`, `${kb(size.baseline.webJs)} / ${kb(size.baseline.webJsGzip)}`);
row('web JS, first screen (raw / gzip)', `${kb(size.app.firstScreenJs)} / ${kb(size.app.firstScreenJsGzip)}`, `${kb(size.baseline.firstScreenJs)} / ${kb(size.baseline.firstScreenJsGzip)}`);
row('font files', `${size.app.fontFiles}, ${kb(size.app.fontBytes)}`, `${size.baseline.fontFiles}`);
row('Android bytecode', kb(size.app.androidBytecode), kb(size.baseline.androidBytecode));
row('  ratio', `${(size.app.androidBytecode / size.baseline.androidBytecode).toFixed(2)}×`, '');
for (const net of Object.keys(NETWORKS)) row(`"Se connecter" to home tab, ${net}`, `${result.signInToHome[net]} ms`, '');
if (scaleAndIdle) printScaleAndIdle(scaleAndIdle);
if (pageErrors.size) console.log(`\npage errors seen: ${[...pageErrors].join(' | ')}`);
console.log(`\nwritten to ${relative(ROOT, join(OUT, 'bench.json'))}`);
