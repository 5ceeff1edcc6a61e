// Brings the app up in a browser: the stand-in back-end plus the exported web build.
import { startBackend } from './backend.mjs';
import { buildStamp, isUpToDate, writeStamp } from './build-stamp.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const apiPort = Number(process.env.API_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// Its own folder: other exports (npm run export:web) point elsewhere.
const OUT = 'dist/web-app';

const { child, url: apiUrl } = await startBackend(apiPort, { host, quiet: false });
const publicApi = process.env.PUBLIC_API_URL ?? apiUrl;
// An export built from the same files for the same address is served as it is.
const stamp = buildStamp(publicApi);
if (isUpToDate(OUT, stamp)) {
  console.log('The web build is up to date.');
} else {
  console.log(`Building the web app against ${publicApi} …`);
  exportWeb(publicApi, OUT);
  writeStamp(OUT, stamp);
}
const { url } = await serveStatic(OUT, { host, port: webPort });
console.log(`\n  Pemo is running. Open ${url} in a browser.\n  Demo sign-in code: 480917. Ctrl-C stops everything.\n`);
const stop = () => {
  child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
