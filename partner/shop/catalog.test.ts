/*
 * Pins the pure rules of the owner's catalogue: which typed prices may be saved, which range or
 * note is shown, when the forms are ready and what they send. The price cases share one set of
 * bounds and two articles, varied by spreading copies so that no case alters another's data.
 */
import { bound, isOpen, type OwnerItem, ownerShare, priceToSave, rowNote, shopBody, shopForm, addReady, digitsOnly } from './catalog';

/**
 * The key is lower-case because `boundOf` lower-cases the article's name before looking it up.
 */
const cat = { price_bounds: { chemise: [300, 1500] as [number, number] }, price_min: 100, price_max: 50000 };
const shirt: OwnerItem = { id: 11, name: 'Chemise', price: 500 };
/**
 * The unit, not the name, sends this article to the general range of 100 to 50000.
 */
const kilo: OwnerItem = { id: 15, name: 'Linge', price: 800, unit: 'kg' };

describe('a price draft', () => {
  // Null means there is nothing to save. Both bounds are inclusive, so 300 and 1500 pass while 200
  // and 1600 do not; 250 passes per kilo because the general range starts at 100.
  test.each([
    ['the price itself', shirt, '500', null],
    ['an emptied box', shirt, '', null],
    ['a price below the article’s bounds', shirt, '200', null],
    ['a price above them', shirt, '1600', null],
    ['the lower bound', shirt, '300', 300],
    ['the upper bound', shirt, '1500', 1500],
    ['0 for an article priced 0', { ...shirt, price: 0 }, '0', null],
    ['a per-kilo price checked against the general range', kilo, '60000', null],
    ['a per-kilo price in that range', kilo, '250', 250],
  ])('%s', (_n, item, draft, saved) => {
    expect(priceToSave(cat, item, draft)).toBe(saved);
  });
});

describe('allowed prices', () => {
  test('a name is looked up trimmed and lower-cased; an unlisted one gets the general range', () => {
    expect(bound(cat, '  Chemise ')).toBe('300 F – 1 500 F');
    expect(bound(cat, 'Boubou')).toBe('100 F – 50 000 F');
    // Every plain object inherits `constructor`, so a bare lookup would find a function instead of
    // falling back to the general range.
    expect(bound(cat, 'constructor')).toBe('100 F – 50 000 F');
  });

  // `shortDate` reads the local day; noon UTC keeps it on the 15th in nearly every time zone.
  // Month 2 is March.
  test.each([
    ['a frozen article', { ...shirt, locked_until: Date.UTC(2027, 2, 15, 12) }, 'Prix figé jusqu’au 15/03/2027'],
    ['a piece article', shirt, 'Prix autorisé : 300 F – 1 500 F'],
    ['a kilo article', kilo, 'Prix au kilo : vous pesez le linge à la réception.'],
    ['a lot', { ...shirt, unit: 'lot', lot: 5 }, 'Forfait : 5 articles pour ce prix.'],
  ])('the line under %s', (_n, item, text) => {
    expect(rowNote(cat, item as OwnerItem)).toBe(text);
  });

  // The third argument, true, replaces the kilo and lot explanations with a range. The lot is
  // named "Chemise" yet gets the general range, since name bounds apply to pieces only.
  test.each([
    ['a piece article', shirt, 'Prix autorisé : 300 F – 1 500 F'],
    ['a kilo article', kilo, 'Prix autorisé : 100 F – 50 000 F'],
    ['a lot named like a listed article', { ...shirt, unit: 'lot', lot: 5 }, 'Prix autorisé : 100 F – 50 000 F'],
  ])('a price typed out of range under %s shows the range it must keep to', (_n, item, text) => {
    expect(rowNote(cat, item as OwnerItem, true)).toBe(text);
  });
});

describe('the add form and the shop form', () => {
  test.each([
    [{ name: '  ', price: '500', unit: 'piece', count: '' }, false],
    [{ name: 'Nappe', price: '', unit: 'piece', count: '' }, false],
    [{ name: 'Nappe', price: '500', unit: 'piece', count: '' }, true],
    [{ name: 'Pack', price: '500', unit: 'lot', count: '1' }, false],
    [{ name: 'Pack', price: '500', unit: 'lot', count: '2' }, true],
  ] as const)('"Ajouter" for %j: %s', (form, ready) => {
    expect(addReady(form)).toBe(ready);
  });

  test('a lot count keeps digits only and is cut to 3', () => {
    // Letters go before the cut: "12a34" becomes "1234", then "123". Cutting first would leave
    // "12".
    expect(digitsOnly('12a34', 3)).toBe('123');
  });

  test('the express share starts at 0 without one, and an emptied field is sent as 0', () => {
    const form = shopForm({ delay_h: 48, areas: ['Bè'] });
    expect(form).toEqual({ delay_h: 48, express_pct: '0', areas: ['Bè'], hours: '', description: '' });
    expect(shopBody({ ...form, express_pct: '' }).express_pct).toBe(0);
    // Only the express share changes type on the way out; the other fields are sent as the form
    // holds them.
    expect(shopBody({ ...form, express_pct: '30' })).toEqual({ ...form, express_pct: 30 });
  });

  test.each([
    [0, false],
    [1, true],
    [undefined, true],
    [true, true],
  ])('is_open %p shows the shop open: %p', (value, open) => {
    expect(isOpen(value)).toBe(open);
  });
});

describe('what the owner receives of a typed price', () => {
  // 1250 at 12.5 % leaves 1093.75, rounded to 1094. A missing or unreadable percentage counts as
  // 0, so the full price remains.
  test.each([
    [1000, 15, 850],
    [1250, 12.5, 1094],
    [800, 0, 800],
    [800, undefined, 800],
    [800, 'x', 800],
  ])('%p F at %p %% gives %p F', (price, pct, share) => {
    expect(ownerShare(price, pct)).toBe(share);
  });
});
