// A hostile back-end for browser tests: it stands between the page and the stand-in and answers
// the requests a test picks with the shapes the test picks (a wrong type, a missing part, a
// prototype key, a huge text, a body that is not JSON); every other request reaches the stand-in
// untouched. Rules can be added and cleared at any moment, so a test can show a bad answer and
// then a good one.
//
//   const hostile = await hostileBackend(page);              // a page or a whole browser context
//   hostile.answer('GET', '/me', { id: 'u2', laundry: { name: { fr: 'Éclat' } } });
//   hostile.alter('POST', '/auth/otp/verify', (s) => ({ ...s, user: { ...s.user, role: 'constructor' } }));
//   hostile.answer('GET', /^\/orders\/\d+$/, '<html>', { raw: true, status: 502 });
//   hostile.lose('POST', '/orders', 'abort');                 // the stand-in acts, the answer is lost
//   hostile.count('GET', '/me');                              // requests it answered so far
//   hostile.clear();                                          // good answers from now on
//
// `path` is the exact path (query left out) or a RegExp on it; `method` may be '*'. The newest
// matching rule wins.
import { API } from './lib.mjs';

/**
 * The headers of a fetched answer whose body is handed over anew: without the gzip that the
 * stand-in may have used (the new body is plain), its length, and any of `drop`.
 */
export function unpacked(response, ...drop) {
  const skip = new Set(['content-encoding', 'content-length', ...drop]);
  return Object.fromEntries(Object.entries(response.headers()).filter(([k]) => !skip.has(k)));
}

/**
 * @param {import('playwright-core').Page | import('playwright-core').BrowserContext} target
 * @param {string} [api] the back-end base URL the build calls (the stand-in's by default)
 */
export async function hostileBackend(target, api = API) {
  const origin = new URL(api).origin;
  /** @type {{ method: string, path: string | RegExp, reply: (route: import('playwright-core').Route) => Promise<void>, hits: number }[]} */
  let rules = [];

  const matches = (rule, method, path) =>
    (rule.method === '*' || rule.method === method) && (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path));

  await target.route(
    (url) => url.origin === origin,
    async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      // The browser's CORS preflight always reaches the stand-in, which answers it.
      const rule = request.method() === 'OPTIONS' ? undefined : rules.findLast((r) => matches(r, request.method(), path));
      if (!rule) return route.continue();
      rule.hits += 1;
      return rule.reply(route);
    },
  );

  const add = (method, path, reply) => {
    rules.push({ method: method.toUpperCase(), path, reply, hits: 0 });
  };

  return {
    /** Answers with `body` (sent as JSON, or as it is with `raw`) instead of asking the stand-in. */
    answer(method, path, body, { status = 200, raw = false } = {}) {
      add(method, path, (route) =>
        route.fulfill({
          status,
          headers: { 'access-control-allow-origin': '*', 'content-type': raw ? 'text/plain' : 'application/json' },
          body: raw ? String(body) : JSON.stringify(body),
        }),
      );
    },

    /** Asks the stand-in (so its state changes as usual) and hands the app `change(answer)` instead. */
    alter(method, path, change) {
      add(method, path, async (route) => {
        // The whole answer is asked for and handed over untagged, so the app never keeps the
        // altered one as the stand-in's own.
        const { 'if-none-match': _tag, ...asked } = route.request().headers();
        const response = await route.fetch({ headers: asked });
        const body = await response.json();
        await route.fulfill({ response, headers: unpacked(response, 'etag'), body: JSON.stringify(change(body)) });
      });
    },

    /**
     * Lets the next request reach the stand-in, which acts on it, then loses its answer: the
     * connection drops ('abort'), a proxy answers 502 ('gateway'), or a 200 arrives with half
     * its body ('cut'). Later requests go through untouched.
     */
    lose(method, path, how = 'abort') {
      let left = 1;
      add(method, path, async (route) => {
        if (left === 0) return route.continue();
        left = 0;
        const response = await route.fetch();
        if (how === 'abort') return route.abort('connectionreset');
        if (how === 'gateway') {
          return route.fulfill({ status: 502, headers: { 'access-control-allow-origin': '*', 'content-type': 'text/html' }, body: '<html>Bad gateway</html>' });
        }
        const text = await response.text();
        return route.fulfill({ response, headers: unpacked(response), body: text.slice(0, Math.floor(text.length / 2)) });
      });
    },

    count(method, path) {
      return rules.filter((r) => r.method === method.toUpperCase() && String(r.path) === String(path)).reduce((n, r) => n + r.hits, 0);
    },

    clear() {
      rules = [];
    },
  };
}
