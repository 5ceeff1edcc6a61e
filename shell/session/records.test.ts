/*
 * Checks that wrongly typed data is stopped where it enters, whether it comes as a server answer
 * or as the phone's stored JSON. User and session records go through readers that give null on
 * failure, while the legal bundle and the health answer go through `check`, which throws. The
 * configuration is more lenient: a bad field is replaced and the rest is kept. Unknown roles are
 * followed on into the tab and space lookups.
 */
import { check } from '../../core/api/schema';
import { readConfig } from '../../core/config';
import { HealthSchema } from '../background/versions';
import { LegalBundleSchema } from '../legal/legalCache';
import { parseUser, readSession, readUser } from './session';
import { spaceOf } from '../spaces/spaces';
import { tabsOf } from '../frame/tabs';

/**
 * Valid starting point that most cases copy and spoil in one place, so a refusal can be put down
 * to that change.
 */
const good = {
  id: 'u1',
  role: 'pressing',
  name: 'Afi',
  laundry: { name: 'Éclat', pending: false },
  courier_status: 'PENDING',
  terms_ok: true,
};
const huge = 'x'.repeat(1_000_000);
/** A record whose own key is "__proto__", as JSON.parse makes it. */
const protoKey = (json: string) => JSON.parse(json) as unknown;

describe('the user record, from the server or the phone', () => {
  test.each([
    ['no id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['an id that is an object', { ...good, id: { toString: 'u1' } }],
    ['an id that is not a finite number', { ...good, id: Number.NaN }],
    ['a laundry name that is an object', { ...good, laundry: { name: { fr: 'Éclat' } } }],
    ['a laundry that is a text', { ...good, laundry: 'Éclat' }],
    ['a name that is a number', { ...good, name: 42 }],
    ['terms_ok that is a text', { ...good, terms_ok: 'false' }],
    ['a huge name', { ...good, name: huge }],
    ['prefs that are a text', { ...good, prefs: 'dark' }],
    ['a list', [good]],
    ['a text', JSON.stringify(good)],
    ['null', null],
  ])('%s is refused whole', (_n, record) => {
    expect(readUser(record)).toBeNull();
    // Stringifying alters two cases on the way: an undefined id disappears and NaN becomes null.
    // Both must still fail, since `id` is the one required field.
    expect(parseUser(JSON.stringify(record))).toBeNull();
  });

  test('a good record is kept; null fields read as absent', () => {
    expect(readUser({ ...good, email: null, laundry: null })).toEqual({ ...good, laundry: undefined, email: undefined });
    expect(parseUser(JSON.stringify(good))).toEqual(good);
  });

  // A role outside the picklist falls back to undefined instead of refusing the record, so the
  // account keeps its id and opens as a customer.
  test.each(['constructor', '__proto__', 'toString', 'boss', 7])('an unknown role %j reads as absent: the customer space', (role) => {
    const user = readUser({ ...good, role });
    expect(user).toMatchObject({ id: 'u1', role: undefined });
    expect(tabsOf(user!.role).map((t) => t.key)).toEqual(['new', 'favs', 'orders', 'msgs', 'me']);
    expect(spaceOf(user!.role).title).toBe('Client');
  });

  // Raw strings reach the lookups here without `readUser` filtering them first. On a plain object,
  // `table['constructor']` finds an inherited function rather than undefined, so a simple `??`
  // default would not catch it.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'valueOf'])('the tables never answer a built-in member for %j', (role) => {
    expect(Array.isArray(tabsOf(role))).toBe(true);
    expect(spaceOf(role).title).toBe('Client');
  });

  test('an own "__proto__" key in the record changes nothing', () => {
    const user = readUser(protoKey('{"id":"u1","__proto__":{"role":"admin"},"prefs":{"__proto__":{"x":1}}}'));
    expect(user?.role).toBeUndefined();
    expect(({} as { role?: string }).role).toBeUndefined();
  });

  test('a session needs a token and a good user', () => {
    expect(readSession({ token: 't', user: good })).toEqual({ token: 't', user: good });
    // The last case has a valid token and id but a list as the laundry name: an error that deep
    // still refuses the whole session.
    for (const bad of [{ token: '', user: good }, { token: 7, user: good }, { token: 't' }, { token: 't', user: { ...good, laundry: { name: [] } } }]) {
      expect(readSession(bad)).toBeNull();
    }
  });
});

describe('the legal bundle and its contact', () => {
  const doc = { id: 'cgu', title: 'CGU', sections: [['Objet', ['Un.']]] };
  test.each([
    ['a contact phone that is a number', { contact: { phone: 22899000000 } }],
    ['a contact e-mail that is an object', { contact: { email: { at: 'x' } } }],
    ['documents that are an object', { docs: { cgu: doc } }],
    ['a paragraph that is a number', { docs: [{ ...doc, sections: [['Objet', [1]]] }] }],
  ])('%s is refused', (_n, patch) => {
    expect(() => check(LegalBundleSchema, { version: 'v', docs: [doc], ...patch })).toThrow();
  });
});

describe('the configuration and the health answer', () => {
  test('a flag or an amount of the wrong type reads as absent', () => {
    // `quick_enabled` differs from the other three: a value of the wrong type gives true, so the
    // text 'no' does not switch it off.
    const config = readConfig({ areas: [], pay_later: 'yes', pay_later_max: '15000', manual_pay: 1, quick_enabled: 'no' });
    expect(config).toMatchObject({ pay_later: undefined, pay_later_max: undefined, manual_pay: undefined, quick_enabled: true });
  });

  test('an own "__proto__" key of the answer does not reach the prototype', () => {
    const config = readConfig(protoKey('{"areas":[],"__proto__":{"polluted":true}}'));
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(config.areas).toEqual([]);
  });

  test.each([[{ demo: 'true' }], [{ version: 1 }], [null]])('a health answer %j is refused', (answer) => {
    expect(() => check(HealthSchema, answer)).toThrow();
  });
});
