// Scale and idle benchmark: the same screens with 10 and with 1000 rows in their lists, and what
// an idle app costs (bytes an hour, requests and preflights a minute, CPU seconds a minute), in
// headless Chromium with the CPU slowed 4×. The stand-in answers through a counting relay; for
// the scale runs the page's list answers are grown to N rows from the stand-in's own rows.
//   node scripts/bench-scale.mjs           builds the app for the browser, then measures it
//   BENCH_APP=<folder>                      another checkout inside this one (its own stand-in too)
//   BENCH_IDLE_S=60                         seconds of each idle measure
//   BENCH_SCALE=10,1000                     the list sizes
// `measureScaleAndIdle` is also called by scripts/bench.mjs on its own build.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb } from './export-web.mjs';
import { freePort, serveStatic } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench'), 'shots');
const CPU_SLOWDOWN = 4;
const IDLE_S = Number(process.env.BENCH_IDLE_S ?? 60);
const SIZES = (process.env.BENCH_SCALE ?? '10,1000').split(',').filter(Boolean).map(Number);
/** A laundry's catalogue is grown to N articles, but no further than this. */
const ARTICLES_MAX = 300;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The stand-in of `appDir`, on `port`, waited for. */
export async function startStandIn(appDir, port) {
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(appDir, 'demo-backend/src/main.ts')], {
    cwd: appDir,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  child.kill();
  throw new Error('the stand-in did not answer');
}

/** A relay on `port` to the stand-in on `target` that counts requests, preflights and bytes sent back. */
export function countingRelay(port, target) {
  const tally = { requests: 0, preflights: 0, bytes: 0, routes: {} };
  const server = createServer((req, res) => {
    tally.requests += 1;
    if (req.method === 'OPTIONS') tally.preflights += 1;
    // Per route (numbers folded), so that an idle figure says where its bytes go.
    const key = `${req.method} ${(req.url ?? '').split('?')[0].replace(/\/\d+/g, '/N')}`;
    const route = (tally.routes[key] ??= { requests: 0, bytes: 0 });
    route.requests += 1;
    const up = httpRequest({ host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers }, (answer) => {
      const head = Object.entries(answer.headers).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 17);
      tally.bytes += head;
      route.bytes += head;
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.on('data', (chunk) => {
        tally.bytes += chunk.length;
        route.bytes += chunk.length;
      });
      answer.pipe(res);
    });
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok({ server, tally })));
}

/**
 * Runs in the page before the app: a stand-in for the React DevTools hook that counts, at each
 * commit, the components whose render ran (React marks them; a subtree React reused untouched
 * keeps its old child list and is skipped), and of them the memoised ones: the app's rows (and a
 * few sections of the order form). The list's own cells are drawn again whenever the list is,
 * whatever changed, so the rows say what a poll redrew. `window.__draws` lists { at, n, rows }.
 */
function countDraws() {
  const composite = new Set([0, 1, 11, 14, 15]);
  const memoised = new Set([14, 15]);
  const PERFORMED_WORK = 1;
  const draws = [];
  const drawn = (top) => {
    let n = 0;
    let rows = 0;
    const stack = [top];
    while (stack.length) {
      const f = stack.pop();
      if (composite.has(f.tag) && f.flags & PERFORMED_WORK) {
        n += 1;
        if (memoised.has(f.tag)) rows += 1;
      }
      if (f.child && f.child !== f.alternate?.child) for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return { n, rows };
  };
  let ids = 0;
  window.__draws = draws;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      ids += 1;
      this.renderers.set(ids, renderer);
      return ids;
    },
    onCommitFiberRoot(_id, root) {
      draws.push({ at: performance.now(), ...drawn(root.current) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Components and rows drawn by the commits after `since` (a time of the page's clock), as "components (rows)". */
const drawsSince = (p, since) =>
  p.evaluate((t) => {
    const after = window.__draws.filter((d) => d.at > t);
    return `${after.reduce((n, d) => n + d.n, 0)} (${after.reduce((n, d) => n + d.rows, 0)})`;
  }, since);

async function newPage(browser, { draws = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'fr-FR' });
  await context.addInitScript(() => localStorage.setItem('pemo_onboarded', '1'));
  if (draws) await context.addInitScript(countDraws);
  const p = await context.newPage();
  const cdp = await context.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { p, context, cdp };
}

async function signIn(p, url, card = /^Client · /, home = 'Explorer') {
  await p.goto(url);
  await p.getByRole('button', { name: /Passer la vidéo|Passer l’introduction/ }).first().click({ timeout: 60000 });
  await p.getByRole('button', { name: 'Se connecter', exact: true }).click({ timeout: 60000 });
  await p.getByRole('button', { name: card }).first().click({ timeout: 60000 });
  await p.getByRole('button', { name: 'Recevoir le code' }).click();
  await p.getByPlaceholder('6 chiffres').fill('480917', { timeout: 60000 });
  await p.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await p.getByRole('tab', { name: home }).waitFor({ timeout: 60000 });
}

/** Lets the home draw its cards and settle, so a tap is timed on its own. */
async function settled(p) {
  await p.locator('[data-testid^="card-"]').first().waitFor({ timeout: 60000 });
  await p.waitForTimeout(2000);
}

const taskSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
const now = (p) => p.evaluate(() => performance.now());

/** What `IDLE_S` seconds of the page at rest cost, scaled to an hour and a minute. */
async function idle(p, cdp, tally) {
  await p.waitForTimeout(5000);
  const start = { ...tally, routes: structuredClone(tally.routes) };
  const cpu0 = await taskSeconds(cdp);
  const t0 = await now(p);
  await p.waitForTimeout(IDLE_S * 1000);
  const cpu = (await taskSeconds(cdp)) - cpu0;
  const drawn = await drawsSince(p, t0);
  const per = 60 / IDLE_S;
  return {
    bytesPerHour: Math.round((tally.bytes - start.bytes) * per * 60),
    requestsPerMinute: +((tally.requests - start.requests) * per).toFixed(1),
    preflightsPerMinute: +((tally.preflights - start.preflights) * per).toFixed(1),
    cpuSecondsPerMinute: +(cpu * per).toFixed(2),
    drawnAtRest: drawn,
    routes: Object.fromEntries(
      Object.entries(tally.routes)
        .map(([k, v]) => [k, { requestsPerMinute: +((v.requests - (start.routes[k]?.requests ?? 0)) * per).toFixed(1), bytesPerHour: Math.round((v.bytes - (start.routes[k]?.bytes ?? 0)) * per * 60) }])
        .filter(([, v]) => v.requestsPerMinute > 0),
    ),
  };
}

/**
 * Grows the page's answers of the list routes to `n` rows made from the stand-in's own rows.
 * Gives a handle whose `lines` adds that many new lines at the end of a conversation.
 */
async function growLists(p, api, n) {
  const origin = new URL(api).origin;
  const handle = { lines: 0 };
  const newLines = (last) => Array.from({ length: handle.lines }, (_, i) => ({ ...last, id: 790000 + i, text: `Nouvelle ligne ${i}`, created_at: (last.created_at ?? 0) + 1000 * (i + 1) }));
  const grow = (rows, make) => (Array.isArray(rows) && rows.length ? Array.from({ length: n }, (_, i) => make(rows[i % rows.length], i)) : rows);
  const rules = [
    // Copies of one running order, so that every row is in the tab the list opens on.
    [/^\/orders$/, (list) => grow(Array.isArray(list) ? list.filter((o) => o.status === 'PROCESSING').slice(0, 1) : list, (o, i) => ({ ...o, id: 500000 + i, code: `PX${100000 + i}` }))],
    [/^\/laundries$/, (list) => grow(list, (l, i) => ({ ...l, id: i < list.length ? l.id : 600000 + i, name: `${l.name} ${i}` }))],
    // A laundry's catalogue: N articles, at most `ARTICLES_MAX`.
    [/^\/laundries\/\d+$/, (l) => (!Array.isArray(l?.catalog) || !l.catalog.length ? l : { ...l, catalog: Array.from({ length: Math.min(n, ARTICLES_MAX) }, (_, i) => ({ ...l.catalog[i % l.catalog.length], id: 800000 + i, name: `Article ${i}` })) })],
    [/^\/orders\/\d+\/messages$/, (t) => !Array.isArray(t.messages) || !t.messages.length ? t : ({ ...t, messages: [...grow(t.messages, (m, i) => ({ ...m, id: 700000 + i, text: `Ligne ${i}` })), ...t.messages, ...newLines(t.messages.at(-1))] })],
  ];
  await p.route(
    (u) => u.origin === origin,
    async (route) => {
      const req = route.request();
      const path = new URL(req.url()).pathname;
      const rule = req.method() === 'GET' && rules.find(([re]) => re.test(path));
      if (!rule) return route.continue();
      const { 'if-none-match': _tag, ...headers } = req.headers();
      const answer = await route.fetch({ headers });
      // The grown body goes plain: without the stand-in's gzip, its length or its tag.
      const skip = new Set(['etag', 'content-encoding', 'content-length']);
      const out = Object.fromEntries(Object.entries(answer.headers()).filter(([k]) => !skip.has(k)));
      await route.fulfill({ response: answer, headers: out, body: JSON.stringify(rule[1](await answer.json())) });
    },
  );
  return handle;
}

/** Components drawn while the page rests `ms`, polls included. */
async function drawnAtRest(p, ms) {
  const t0 = await now(p);
  await p.waitForTimeout(ms);
  return drawsSince(p, t0);
}

/** The newest line of a conversation is inside the window (not only drawn somewhere). */
async function newestSeen(p, text, limit = 15000) {
  const t0 = await now(p);
  try {
    await p.waitForFunction(
      (t) => [...document.querySelectorAll('div[dir="auto"], div')].some((el) => {
        if (el.textContent !== t || el.children.length) return false;
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
      }),
      text,
      { timeout: limit, polling: 200 },
    );
  } catch {
    return null;
  }
  return Math.round((await now(p)) - t0);
}

async function scaleRun(browser, url, api, n) {
  const out = {};
  {
    const { p, context } = await newPage(browser);
    await growLists(p, api, n);
    await signIn(p, url);
    // The home's "Collecte" chip: the flat list of laundries that collect.
    const chip = p.getByRole('button', { name: 'Collecte', exact: true });
    await chip.waitFor({ timeout: 60000 });
    await settled(p);
    const t0 = await now(p);
    await chip.click();
    await p.getByText(/pressings?$/).first().waitFor({ timeout: 60000 });
    await p.locator('[data-testid^="card-"]').first().waitFor({ timeout: 60000 });
    out.homeChipMs = Math.round((await now(p)) - t0);
    out.homeHeapMB = Math.round(((await p.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)) / 1048576) * 10) / 10;

    // The order list: first rows, then a fling to the end.
    const tab = p.getByRole('tab', { name: 'Commandes' });
    const t1 = await now(p);
    await tab.click();
    await p.getByRole('button', { name: /#PX\d+/ }).first().waitFor({ timeout: 60000 });
    out.ordersFirstRowsMs = Math.round((await now(p)) - t1);
    mkdirSync(SHOTS, { recursive: true });
    await p.screenshot({ path: join(SHOTS, `orders-${n}.png`) });
    const last = `#PX${100000 + n - 1}`;
    const t2 = await now(p);
    const deadline = Date.now() + 60000;
    let reached = false;
    while (Date.now() < deadline) {
      await p.evaluate(() => {
        for (const el of document.querySelectorAll('div')) {
          if (el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
        }
      });
      if (await p.getByRole('button', { name: last }).count()) {
        reached = true;
        break;
      }
      await p.waitForTimeout(50);
    }
    out.ordersFlingToEndMs = reached ? Math.round((await now(p)) - t2) : null;
    await context.close();
  }
  {
    // A laundry's page: its first articles, then a stepper tap until its row shows the count.
    const { p, context } = await newPage(browser);
    await growLists(p, api, n);
    await signIn(p, url);
    const card = p.locator('[data-testid^="card-"]').first();
    await settled(p);
    const t0 = await now(p);
    await card.getByRole('button').first().click();
    const first = p.getByTestId('article-Article 0');
    await first.waitFor({ timeout: 60000 });
    out.articlesFirstRowsMs = Math.round((await now(p)) - t0);
    // The tap alone: the page's own answers, photos and map have come in first.
    await p.waitForTimeout(2000);
    const t1 = await now(p);
    await first.getByRole('button', { name: 'Plus' }).click();
    await first.getByText('1', { exact: true }).waitFor({ timeout: 60000 });
    out.articleTapMs = Math.round((await now(p)) - t1);
    // The same tap as the page lives it, without the test driver's own checks and polling: from
    // the press to the first frame that shows the new count (the row goes from 1 to 2).
    await p.waitForTimeout(1000);
    const plus = first.getByRole('button', { name: 'Plus' });
    const shown = p.evaluate(
      (id) =>
        new Promise((done) => {
          let pressed = 0;
          addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
          const row = document.querySelector(`[data-testid="${id}"]`);
          const seen = new MutationObserver(() => {
            if (!pressed || ![...row.querySelectorAll('div')].some((el) => el.textContent === '2' && !el.children.length)) return;
            seen.disconnect();
            requestAnimationFrame(() => done(Math.round(performance.now() - pressed)));
          });
          seen.observe(row, { subtree: true, childList: true, characterData: true });
          setTimeout(() => done(null), 20000);
        }),
      'article-Article 0',
    );
    await plus.click();
    out.articleTapFrameMs = await shown;
    await context.close();
  }
  {
    const { p, context } = await newPage(browser);
    await growLists(p, api, n);
    await signIn(p, url);
    await p.getByRole('tab', { name: 'Messages' }).click();
    const row = p.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' });
    await row.waitFor({ timeout: 60000 });
    await row.click();
    out.chatNewestSeenMs = await newestSeen(p, 'Vous pouvez venir chercher le sac dès 16 h ?');
    await context.close();
  }
  {
    // What polls draw: at rest on the order list (a poll every 15 s), the inbox (8 s) and a
    // conversation (5 s), then in the conversation when one new line arrives.
    const { p, context } = await newPage(browser, { draws: true });
    const lists = await growLists(p, api, n);
    await signIn(p, url);
    await p.getByRole('tab', { name: 'Commandes' }).click();
    await p.getByRole('button', { name: /#PX\d+/ }).first().waitFor({ timeout: 60000 });
    await p.waitForTimeout(3000);
    out.ordersDrawnAtRest = await drawnAtRest(p, 31000);
    await p.getByRole('tab', { name: 'Messages' }).click();
    const row = p.getByRole('button', { name: 'Pressing Éclat' }).filter({ hasText: '#PE1004' });
    await row.waitFor({ timeout: 60000 });
    await p.waitForTimeout(3000);
    out.inboxDrawnAtRest = await drawnAtRest(p, 17000);
    await row.click();
    await newestSeen(p, 'Vous pouvez venir chercher le sac dès 16 h ?');
    await p.waitForTimeout(3000);
    out.chatDrawnAtRest = await drawnAtRest(p, 11000);
    const t0 = await now(p);
    lists.lines = 1;
    await newestSeen(p, 'Nouvelle ligne 0');
    await p.waitForTimeout(1000);
    out.chatNewLineDrawn = await drawsSince(p, t0);
    await context.close();
  }
  return out;
}

async function idleRuns(browser, url, tally) {
  const out = {};
  {
    const { p, context, cdp } = await newPage(browser, { draws: true });
    await signIn(p, url);
    out.home = await idle(p, cdp, tally);
    await context.close();
  }
  {
    const { p, context, cdp } = await newPage(browser, { draws: true });
    await signIn(p, url);
    await p.getByRole('tab', { name: 'Commandes' }).click();
    // PE1009 is on its way: its tracking changes at each look.
    await p.getByRole('button', { name: /#PE1009/ }).first().click({ timeout: 60000 });
    await p.getByText('#PE1009').first().waitFor({ timeout: 60000 });
    out.order = await idle(p, cdp, tally);
    await context.close();
  }
  return out;
}

/**
 * Measures the build served at `url`, whose back-end address is `relayUrl`: the relay counts
 * what reaches the page. Returns { scale: { [n]: … }, idle: { home, order } }.
 */
export async function measureScaleAndIdle({ url, relayUrl, tally, chromiumPath }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  try {
    const scale = {};
    for (const n of SIZES) scale[n] = await scaleRun(browser, url, relayUrl, n);
    return { scale, idle: await idleRuns(browser, url, tally) };
  } finally {
    await browser.close();
  }
}

export function printScaleAndIdle(r) {
  const row = (label, ...cells) => console.log(`${label.padEnd(40)} ${cells.map((c) => String(c).padStart(12)).join(' ')}`);
  const ms = (v) => (v === null || v === undefined ? 'never' : `${v} ms`);
  console.log('\nscale (CPU slowed 4×)');
  row('', ...SIZES.map((n) => `N = ${n}`));
  row('home "Collecte" chip to its cards', ...SIZES.map((n) => ms(r.scale[n].homeChipMs)));
  row('  JS heap after it', ...SIZES.map((n) => `${r.scale[n].homeHeapMB} MB`));
  row(`laundry page, first articles (≤ ${ARTICLES_MAX})`, ...SIZES.map((n) => ms(r.scale[n].articlesFirstRowsMs)));
  row('  stepper tap to its row', ...SIZES.map((n) => ms(r.scale[n].articleTapMs)));
  row('  press to the frame with its count', ...SIZES.map((n) => ms(r.scale[n].articleTapFrameMs)));
  row('order list, first rows', ...SIZES.map((n) => ms(r.scale[n].ordersFirstRowsMs)));
  row('order list, fling to the end', ...SIZES.map((n) => ms(r.scale[n].ordersFlingToEndMs)));
  row('conversation, newest line on screen', ...SIZES.map((n) => ms(r.scale[n].chatNewestSeenMs)));
  console.log('\ncomponents (of them rows) drawn by polls (at rest: answers unchanged)');
  row('order list, 31 s at rest (2 polls)', ...SIZES.map((n) => r.scale[n].ordersDrawnAtRest));
  row('inbox, 17 s at rest (2 polls)', ...SIZES.map((n) => r.scale[n].inboxDrawnAtRest));
  row('conversation, 11 s at rest (2 polls)', ...SIZES.map((n) => r.scale[n].chatDrawnAtRest));
  row('conversation, one new line', ...SIZES.map((n) => r.scale[n].chatNewLineDrawn));
  console.log(`\nidle (${IDLE_S} s each)`);
  row('', 'home tab', 'open order');
  const { home, order } = r.idle;
  row('bytes an hour', `${(home.bytesPerHour / 1e6).toFixed(2)} MB`, `${(order.bytesPerHour / 1e6).toFixed(2)} MB`);
  row('requests a minute (of them preflights)', `${home.requestsPerMinute} (${home.preflightsPerMinute})`, `${order.requestsPerMinute} (${order.preflightsPerMinute})`);
  row('CPU seconds a minute', `${home.cpuSecondsPerMinute} s`, `${order.cpuSecondsPerMinute} s`);
  row(`components (rows) drawn in ${IDLE_S} s`, home.drawnAtRest, order.drawnAtRest);
  for (const [name, m] of [['home tab', home], ['open order', order]]) {
    console.log(`  ${name}, by route (requests a minute, bytes an hour)`);
    for (const [k, v] of Object.entries(m.routes ?? {}).sort((a, b) => b[1].bytesPerHour - a[1].bytesPerHour)) {
      console.log(`    ${k.padEnd(44)} ${String(v.requestsPerMinute).padStart(6)} ${`${(v.bytesPerHour / 1e3).toFixed(0)} kB`.padStart(10)}`);
    }
  }
}

// ---- on its own ----
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const APP = resolve(process.env.BENCH_APP ?? ROOT);
  const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench'));
  mkdirSync(OUT, { recursive: true });
  const relayPort = await freePort();
  const standInPort = await freePort();
  const relayUrl = `http://127.0.0.1:${relayPort}`;
  const web = join(OUT, 'scale-web');
  console.log(`building ${relative(ROOT, APP) || 'the app'} for the browser …`);
  const cwd = process.cwd();
  process.chdir(APP);
  exportWeb(relayUrl, web);
  process.chdir(cwd);
  const standIn = await startStandIn(APP, standInPort);
  const { server: relay, tally } = await countingRelay(relayPort, standInPort);
  const site = await serveStatic(web, { compress: true });
  try {
    const { spawnSync } = await import('node:child_process');
    const chromiumPath = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
    const r = await measureScaleAndIdle({ url: site.url, relayUrl, tally, chromiumPath });
    printScaleAndIdle(r);
    writeFileSync(join(OUT, 'scale.json'), JSON.stringify({ date: new Date().toISOString(), app: relative(ROOT, APP) || '.', ...r }, null, 2));
    console.log(`\nwritten to ${relative(ROOT, join(OUT, 'scale.json'))}`);
  } finally {
    site.server.close();
    relay.close();
    standIn.kill();
  }
}
