import { deflateSync } from 'node:zlib';

// Plain offline map tiles: land, sea south of Lomé's coast, a beach strip and a grid.

const SIZE = 256;
const LAND: RGB = [236, 232, 222];
const SEA: RGB = [170, 205, 226];
const BEACH: RGB = [240, 226, 186];
const GRID: RGB = [214, 208, 196];
const AXIS: RGB = [200, 192, 178];

type RGB = [number, number, number];

/** The coast as a straight line through Lomé's beach: latitude of the shore at a longitude. */
export function coastLat(lng: number): number {
  return 6.122 + (lng - 1.2) * 0.2;
}

function lngOf(x: number, z: number): number {
  return (x / 2 ** z) * 360 - 180;
}

function latOf(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A truecolour PNG of `size` × `size` pixels from a pixel function. */
export function encodePng(size: number, pixel: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  let i = 0;
  for (let y = 0; y < size; y++) {
    raw[i++] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  head[8] = 8;
  head[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One map tile at zoom z, column x, row y (the usual web map numbering). */
export function drawTile(z: number, x: number, y: number): Buffer {
  const lngs = Array.from({ length: SIZE }, (_, i) => lngOf(x + (i + 0.5) / SIZE, z));
  const lats = Array.from({ length: SIZE }, (_, j) => latOf(y + (j + 0.5) / SIZE, z));
  // A beach about 30 m wide, but never thinner than a pixel and a half.
  const beach = Math.max(0.00027, ((lats[0] - lats[SIZE - 1]) / SIZE) * 1.5);
  return encodePng(SIZE, (px, py) => {
    const shore = coastLat(lngs[px]);
    const lat = lats[py];
    if (lat < shore - beach) return SEA;
    if (lat < shore) return BEACH;
    if (px === 0 || py === 0) return AXIS;
    if (px % 64 === 0 || py % 64 === 0) return GRID;
    return LAND;
  });
}

const cache = new Map<string, Buffer>();

/** The tile, kept for the next asks (the oldest dropped past 500 tiles). */
export function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size >= 500) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}
