// Runs the browser tests: picks free loopback ports, exports the web build against the
// stand-in back-end, serves it, and runs each e2e/flows/*.test.mjs in Chromium against a freshly
// started back-end, then stops all.
// Prints "N passed, N failed" and writes the counts to dist/e2e/result.json.
// E2E_SKIP_EXPORT=1 reuses the last build; arguments pick flows by file name.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';

import { startBackend } from '../scripts/backend.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort, serveStatic } from '../scripts/static-server.mjs';

mkdirSync('dist/e2e', { recursive: true });
// The back-end address is written into the build, so a run that reuses the last build
// (E2E_SKIP_EXPORT=1) starts the back-end on that build's port again.
const BUILD_NOTE = 'dist/e2e/build.json';
const reuse = !!process.env.E2E_SKIP_EXPORT && existsSync(BUILD_NOTE);
const apiPort = reuse ? JSON.parse(readFileSync(BUILD_NOTE, 'utf8')).apiPort : await freePort();
if (!reuse) {
  exportWeb(`http://127.0.0.1:${apiPort}`, 'dist/web-e2e');
  writeFileSync(BUILD_NOTE, JSON.stringify({ apiPort }));
}
const { server, url } = await serveStatic('dist/web-e2e');

const only = process.argv.slice(2);
const files = readdirSync('e2e/flows')
  .filter((f) => f.endsWith('.test.mjs') && (only.length === 0 || only.some((o) => f.includes(o))))
  .map((f) => `e2e/flows/${f}`);

/** Runs one flow file in node's test runner; resolves with its pass and fail counts. */
function runFlows(file, apiUrl) {
  return new Promise((ok) => {
    const p = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=tap', file], {
      env: { ...process.env, E2E_URL: url, E2E_API: apiUrl },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let tail = '';
    p.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      tail += chunk;
    });
    p.on('close', (code) => {
      const pass = Number(/^# pass (\d+)/m.exec(tail)?.[1] ?? 0);
      let fail = Number(/^# fail (\d+)/m.exec(tail)?.[1] ?? 0);
      if (code !== 0 && fail === 0) fail = 1;
      ok({ pass, fail });
    });
  });
}

/** Settings a flow file asks of its back-end, in a first-lines comment: `// backend env: A=1 B=2`. */
function backendEnv(file) {
  const line = /^\/\/ backend env: (.+)$/m.exec(readFileSync(file, 'utf8').slice(0, 2000));
  return Object.fromEntries((line?.[1] ?? '').split(/\s+/).filter(Boolean).map((pair) => pair.split('=')));
}

function stop(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((ok) => {
    child.once('exit', ok);
    child.kill();
  });
}

// Each flow file meets a freshly seeded back-end: a flow that switches an account's space or
// accepts its terms leaves nothing behind for the next file.
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const { child: backend, url: apiUrl } = await startBackend(apiPort, { env: backendEnv(file) });
    try {
      const { pass, fail } = await runFlows(file, apiUrl);
      passed += pass;
      failed += fail;
    } finally {
      await stop(backend);
    }
  }
} finally {
  server.close();
}
writeFileSync('dist/e2e/result.json', JSON.stringify({ passed, failed }));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
