/*
 * Checks how article names map to icons and how laundry ids spread over the cover slots.
 */
import { articleIcon, COVER_ILLUSTRATIONS, coverIllustration, ILLUSTRATIONS } from './vocab';

describe('articleIcon', () => {
  // "Costume complet" contains two keywords; `costume` stands before `complet` in the table, so it
  // gets the tie.
  it.each([
    ['Chemise', 'tshirt-crew-outline'],
    ['Costume complet', 'tie'],
    ['Draps de lit', 'bed-outline'],
    ['Nappe', 'hanger'],
    ['T-SHIRT', 'tshirt-v-outline'],
    ['Grand boubou', 'layers-outline'],
    ['Baskets', 'shoe-sneaker'],
    [undefined, 'hanger'],
    [null, 'hanger'],
  ])('%p gets %p', (name, icon) => {
    expect(articleIcon(name)).toBe(icon);
  });
});

describe('coverIllustration', () => {
  // The slot is (id * 5 + 3) % 16: id 1 gives 8, id 3 gives 18 % 16 = 2, and id 16 wraps to 3 like
  // id 0.
  it.each([
    [0, ILLUSTRATIONS.washer],
    [undefined, ILLUSTRATIONS.washer],
    [1, ILLUSTRATIONS.shop],
    [3, ILLUSTRATIONS.mascot],
    [16, ILLUSTRATIONS.washer],
  ])('laundry %p gets its slot', (id, picture) => {
    expect(coverIllustration(id)).toBe(picture);
  });

  it('fills the set slots', () => {
    expect(COVER_ILLUSTRATIONS).toHaveLength(16);
    expect(COVER_ILLUSTRATIONS[0]).toBe(ILLUSTRATIONS.shop);
    expect(COVER_ILLUSTRATIONS[2]).toBe(ILLUSTRATIONS.mascot);
  });
});
