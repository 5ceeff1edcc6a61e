/*
 * Fixes the exact text that the formatting helpers give for amounts, dates, phone numbers and
 * picture addresses. Most cases are tables of input and expected text, including empty and
 * unreadable input, which gives a neutral result instead of an exception. Spaces matter
 * throughout: `F` writes plain ones and `noBreakAmounts` swaps them for no-break ones.
 */
import { D, F, fmtPhone, fullPhone, noBreakAmounts, pictureUrl } from './format';
import { BASE_URL } from './settings';

describe('F', () => {
  it.each<[number | string | null | undefined, string]>([
    [12500, '12 500 F'],
    [999.5, '1 000 F'],
    [7654321, '7 654 321 F'],
    [undefined, '0 F'],
    [null, '0 F'],
    ['1500', '1 500 F'],
    [0, '0 F'],
    [999, '999 F'],
    [1000000, '1 000 000 F'],
    [12.4, '12 F'],
    ['abc', '0 F'],
    [-1500, '-1 500 F'],
    [-250000, '-250 000 F'],
  ])('F(%p) is %p', (amount, text) => {
    // Amounts are rounded to whole francs, so 999.5 becomes 1 000 and gains a group; numeric text
    // is read as a number, and 'abc' counts as 0.
    expect(F(amount)).toBe(text);
  });

  it('writes every grouping space as a plain space', () => {
    // No-break spaces look the same on screen; this pattern accepts only the plain one.
    expect(F(123456789)).toMatch(/^[0-9 ]+ F$/);
  });
});

describe('noBreakAmounts', () => {
  // Written as an escape so it can be told from a plain space in the expected texts.
  const nb = '\u00A0';
  it.each([
    ['Payer 2 000 F', `Payer 2${nb}000${nb}F`],
    ['1 080 F · 3 articles', `1${nb}080${nb}F · 3 articles`],
    ['Prix : 1 234 567 FCFA / kg', `Prix : 1${nb}234${nb}567${nb}FCFA / kg`],
    ['-250 000 F', `-250${nb}000${nb}F`],
    ['300 F – 1 500 F', `300${nb}F – 1${nb}500${nb}F`],
    // Not amounts: a phone number, a count before a word, a letter F inside a word.
    ['+228 90 00 00 04', '+228 90 00 00 04'],
    ['3 articles, 2 Fois', '3 articles, 2 Fois'],
    ['Rue 12 000 est', `Rue 12${nb}000 est`],
  ])('%p is drawn as %p', (text, drawn) => {
    // Spaces around the separators stay plain, so a line can still break between two amounts. In
    // 'Rue 12 000 est' the digits are joined but the next word is not.
    expect(noBreakAmounts(text)).toBe(drawn);
  });

  it('leaves what F returns with plain spaces', () => {
    expect(F(2000)).toBe('2 000 F');
  });
});

describe('D', () => {
  it.each([0, null, undefined, ''])('is empty for %p', (value) => {
    expect(D(value)).toBe('');
  });

  it('shows day, short month and a 24-hour time in French', () => {
    // Months count from 0, so this is 5 January, built in local time to hold in any time zone. The
    // pattern leaves the dot, comma and 'à' optional because locale data varies between runtimes.
    const text = D(new Date(2026, 0, 5, 21, 7).getTime());
    expect(text).toMatch(/^05 janv\.?,? (à )?21:07$/);
  });

  it('reads date texts and midnight as 00', () => {
    expect(D(new Date(2026, 6, 14, 0, 30).toISOString())).toMatch(/^14 juil\.?,? (à )?00:30$/);
  });

  it('is empty for a text that is not a date', () => {
    expect(D('demain')).toBe('');
  });
});

describe('phone numbers', () => {
  it.each([
    ['+228 90 80 60 70', '22890806070'],
    ['0022890806070', '22890806070'],
    ['90 80 60 70', '22890806070'],
    ['9080', '2289080'],
    ['987654321', '22898765432'],
    ['+228 9080', '2282289080'],
    ['22890806070', '22890806070'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('fullPhone(%p) is %p', (value, phone) => {
    // Digits beyond eight are cut: 987654321 gives 228 and 98765432. The seven digits of '+228
    // 9080' are taken as a local number, so 228 is put in front again.
    expect(fullPhone(value)).toBe(phone);
  });

  it.each([
    ['22890806070', '+228 90 80 60 70'],
    ['90806070', '+228 90 80 60 70'],
    ['+228 9080', '+228 9080'],
    ['', ''],
    [null, ''],
  ])('fmtPhone(%p) is %p', (value, shown) => {
    expect(fmtPhone(value)).toBe(shown);
  });
});

describe('pictureUrl', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['https://cdn.example.tg/a.jpg', 'https://cdn.example.tg/a.jpg'],
    ['http://cdn.example.tg/a.jpg', undefined],
    ['http:/cdn.example.tg/a.jpg', undefined],
    ['/uploads/a.jpg', `${BASE_URL}/uploads/a.jpg`],
    ['HTTPS://x.tg/a.jpg', `${BASE_URL}/HTTPS://x.tg/a.jpg`],
    ['@evil.tg/a.jpg', `${BASE_URL}/@evil.tg/a.jpg`],
    ['.evil.tg/a.jpg', `${BASE_URL}/.evil.tg/a.jpg`],
  ])('pictureUrl(%p) is %p', (path, url) => {
    // A path without a leading slash gets one. Joined directly, '@…' or '.…' would become part of
    // the host name instead of the path.
    expect(pictureUrl(path)).toBe(url);
  });

  it('keeps a plain-http address only when it is the back-end’s own (the demo on a local network)', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must come before the `require`, which then evaluates the
      // module with this base address.
      jest.doMock('./settings', () => ({ BASE_URL: 'http://192.168.1.20:8787' }));
      const local = require('./format') as typeof import('./format');
      expect(local.pictureUrl('http://192.168.1.20:8787/uploads/a.jpg')).toBe('http://192.168.1.20:8787/uploads/a.jpg');
      // Begins with the same characters as the base address but goes on without a slash, so a bare
      // prefix comparison would keep it.
      expect(local.pictureUrl('http://192.168.1.20:8787.evil.tg/a.jpg')).toBeUndefined();
      expect(local.pictureUrl('http://cdn.example.tg/a.jpg')).toBeUndefined();
    });
  });
});
