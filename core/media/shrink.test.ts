/*
 * Checks the crop and scaling arithmetic of shrinkBox on a table of picture sizes.
 */
import { shrinkBox } from './shrink';

describe('shrinkBox', () => {
  // In the 4000 x 3000 square row the side is 3000, so sx is (4000 - 3000) / 2 = 500.
  test.each([
    ['a small picture is kept as it is', [800, 600, false], { sx: 0, sy: 0, sw: 800, sh: 600, dw: 800, dh: 600 }],
    ['a wide photo shrinks to 1280 on its long edge', [4000, 3000, false], { sw: 4000, sh: 3000, dw: 1280, dh: 960 }],
    ['a tall photo too', [3000, 4000, false], { dw: 960, dh: 1280 }],
    ['a square crop keeps the centred square', [4000, 3000, true], { sx: 500, sy: 0, sw: 3000, sh: 3000, dw: 1280, dh: 1280 }],
    ['a small square crop is not enlarged', [300, 500, true], { sx: 0, sy: 100, sw: 300, sh: 300, dw: 300, dh: 300 }],
    ['an empty picture gives an empty box', [0, 0, false], { dw: 0, dh: 0 }],
  ] as const)('%s', (_name, [w, h, square], box) => {
    // Compares only the fields a row names.
    expect(shrinkBox(w, h, square)).toMatchObject(box);
  });
});
