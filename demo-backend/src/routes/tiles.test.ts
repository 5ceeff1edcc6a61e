/*
 * Checks the map tiles by decoding the PNG the route returns and reading the colour at a known
 * place. tileOf turns a latitude and longitude into a tile address plus a pixel inside it, and
 * pixels gives a reader for that pixel. Points just north and south of coastLat should then show
 * land and sea.
 */
import { inflateSync } from 'node:zlib';

import { createApp } from '../app';
import { coastLat } from '../tiles';

// Reads back the pixels of the stand-in's own PNG: one IDAT, filter 0 on every row.
function pixels(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  let at = 8;
  let data = Buffer.alloc(0);
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') data = Buffer.concat([data, png.subarray(at + 8, at + 8 + len)]);
    // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12
    // bytes besides the data.
    at += 12 + len;
  }
  const raw = inflateSync(data);
  return (x: number, y: number) => {
    // Each row starts with one filter byte, then three bytes per pixel. At width 256 a row takes
    // 769 bytes, so pixel (2, 1) starts at 769 + 1 + 6 = 776.
    const i = y * (width * 3 + 1) + 1 + x * 3;
    return [raw[i], raw[i + 1], raw[i + 2]];
  };
}

const tileOf = (lat: number, lng: number, z: number) => {
  const n = 2 ** z;
  // Web Mercator: at zoom 15, longitude 1.2123 gives fx of about 16494.346, so column 16494 and
  // pixel 88.
  const fx = ((lng + 180) / 360) * n;
  const r = (lat * Math.PI) / 180;
  const fy = ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n;
  return { x: Math.floor(fx), y: Math.floor(fy), px: Math.floor((fx % 1) * 256), py: Math.floor((fy % 1) * 256) };
};

describe('GET /tiles', () => {
  test('draws land north of Lomé’s shore and sea south of it, with the same tile answered twice', async () => {
    const { app } = createApp();
    const z = 15;
    const land = tileOf(coastLat(1.2123) + 0.004, 1.2123, z);
    const sea = tileOf(coastLat(1.2123) - 0.004, 1.2123, z);
    const get = async (t: { x: number; y: number }) => {
      const res = await app.request(`/tiles/${z}/${t.x}/${t.y}.png`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      return Buffer.from(await res.arrayBuffer());
    };
    const landPng = await get(land);
    expect(Buffer.compare(landPng, await get(land))).toBe(0);
    const landColour = pixels(landPng)(land.px, land.py);
    const seaColour = pixels(await get(sea))(sea.px, sea.py);
    expect(seaColour[2]).toBeGreaterThan(seaColour[0]);
    expect(landColour[0]).toBeGreaterThanOrEqual(landColour[2]);
  });

  test.each([
    ['/tiles/20/0/0.png', 'beyond the deepest zoom'],
    ['/tiles/2/4/0.png', 'a column past the edge'],
    ['/tiles/2/0/x.png', 'a row that is not a number'],
    ['/tiles/2/0/0.jpg', 'another format'],
  ])('answers 404 for %s (%s)', async (path) => {
    const { app } = createApp();
    expect((await app.request(path)).status).toBe(404);
  });
});
