import { createApp } from '../app';

describe('legal documents and terms', () => {
  test('GET /legal answers the version, the four documents and the support contact', async () => {
    const { app } = createApp();
    const body = await (await app.request('/legal')).json();
    expect(Number.isNaN(Date.parse(body.version))).toBe(false);
    expect(body.docs.map((d: { id: string }) => d.id)).toEqual(['cgu', 'privacy', 'partners', 'couriers']);
    for (const doc of body.docs) {
      expect(doc.sections.length).toBeGreaterThan(0);
      for (const [heading, paragraphs] of doc.sections) {
        expect(typeof heading).toBe('string');
        expect(paragraphs.every((p: unknown) => typeof p === 'string')).toBe(true);
      }
    }
    expect(body.contact).toEqual({ phone: expect.stringMatching(/^228\d{8}$/), email: expect.stringContaining('@') });
  });

  test('the seeded account behind on the terms accepts the current version and gets its user back', async () => {
    const { app, store } = createApp();
    store.tokens.set('t', 'u-terms');
    const me = await (await app.request('/me', { headers: { Authorization: 'Bearer t' } })).json();
    expect(me).toMatchObject({ phone: '22890000005', terms_ok: false });

    const res = await app.request('/me/terms', {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: me.terms_version_current }),
    });
    expect(res.status).toBe(200);
    const user = await res.json();
    expect(user).toMatchObject({ id: 'u-terms', terms_ok: true, terms_version: me.terms_version_current });
    expect(user.terms_at).toEqual(expect.any(Number));
    expect(user).not.toHaveProperty('roles');
  });

  test.each([
    ['an old version', { version: '2020-01-01' }, 409],
    ['no version', {}, 400],
  ])('POST /me/terms with %s changes nothing', async (_name, body, status) => {
    const { app, store } = createApp();
    store.tokens.set('t', 'u-terms');
    const res = await app.request('/me/terms', {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect((await res.json()).error).toEqual(expect.any(String));
    expect(store.users.get('u-terms')?.terms_ok).toBe(false);
  });

  test('POST /me/terms needs a session', async () => {
    const { app } = createApp();
    const res = await app.request('/me/terms', { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });
});
