/*
 * Checks over plain HTTP, with no browser, how the app's main script and page are served:
 * compression for the script, caching headers for both. Each test first reads the page to learn
 * the script's current name through mainScript, then requests that path with the headers it wants
 * to test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { URL } from '../lib.mjs';

const get = (path, encoding) => fetch(URL + path, { headers: encoding ? { 'Accept-Encoding': encoding } : {} });

/** The page's main script, as index.html names it. */
async function mainScript() {
  const html = await (await get('/')).text();
  // The pattern needs src directly after the tag name, in double quotes. The captured path is
  // later appended to URL as it stands, so it has to start with a slash.
  const src = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  assert.ok(src, 'index.html names its script');
  return src;
}

test('the bundle goes out compressed as the browser accepts, and the same bytes once unpacked', async () => {
  const src = await mainScript();
  const plain = Buffer.from(await (await get(src, 'identity')).arrayBuffer());
  // fetch unpacks what it receives; a raw request shows the encoding and the bytes on the line.
  for (const [accept, encoding, unpack] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ]) {
    const res = await fetch(URL + src, { headers: { 'Accept-Encoding': accept } });
    assert.equal(res.headers.get('content-encoding'), encoding);
    assert.equal(res.headers.get('vary'), 'Accept-Encoding');
    const raw = await new Promise((ok, ko) => {
      import('node:http').then(({ get: httpGet }) =>
        httpGet(URL + src, { headers: { 'Accept-Encoding': accept } }, (r) => {
          const parts = [];
          r.on('data', (c) => parts.push(c)).on('end', () => ok(Buffer.concat(parts))).on('error', ko);
        }),
      );
    });
    assert.ok(raw.length < plain.length / 2, `${encoding} is well under half the size`);
    assert.ok(unpack(raw).equals(plain));
  }
  // headers.get gives null for an absent header, so a client refusing compression must get no
  // content-encoding at all.
  assert.equal((await get(src, 'identity')).headers.get('content-encoding'), null);
});

test('hashed files are kept a year; the page itself is asked again each time', async () => {
  const src = await mainScript();
  assert.match((await get(src)).headers.get('cache-control'), /max-age=31536000, immutable/);
  assert.equal((await get('/')).headers.get('cache-control'), 'no-cache');
  // A deeper path must carry the same no-cache header as the root.
  assert.equal((await get('/some/route')).headers.get('cache-control'), 'no-cache');
});
