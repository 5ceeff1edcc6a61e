// Renders the app's pictures from their SVG sources in assets/img/src to the PNG files the app
// bundles: `node scripts/draw-assets.mjs [name ...]`. Headless Chromium draws them (ImageMagick's
// SVG support is too uneven for gradients and clip paths); pngquant, when installed, reduces each
// PNG to a palette so the bundle stays small.
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets/img/src');

// [source, output, width, height]. Sizes are about twice the largest size the app shows.
export const ASSETS = [
  ['logo.svg', 'assets/img/logo.png', 300, 300],
  ['wordmark-light.svg', 'assets/img/wordmark-light.png', 695, 433],
  ['wordmark-dark.svg', 'assets/img/wordmark-dark.png', 695, 433],
  ['mascot3d.svg', 'assets/img/mascot3d.png', 480, 480],
  ['c3d-shop.svg', 'assets/img/c3d-shop.png', 800, 600],
  ['c3d-washer.svg', 'assets/img/c3d-washer.png', 800, 600],
  ['c3d-stack.svg', 'assets/img/c3d-stack.png', 800, 600],
  ['c3d-scooter.svg', 'assets/img/c3d-scooter.png', 800, 600],
  ['c3d-mascot.svg', 'assets/img/c3d-mascot.png', 800, 600],
  ['c3d-door.svg', 'assets/img/c3d-door.png', 800, 600],
  ['c3d-rack.svg', 'assets/img/c3d-rack.png', 800, 600],
  ['c3d-duo.svg', 'assets/img/c3d-duo.png', 800, 600],
  ['city-lagon.svg', 'assets/img/city-lagon.png', 800, 580],
  ['city-lagon-nuit.svg', 'assets/img/city-lagon-nuit.png', 800, 580],
  ['icon.svg', 'assets/icon.png', 1024, 1024],
  ['adaptive-icon.svg', 'assets/adaptive-icon.png', 1024, 1024],
  ['adaptive-icon-mono.svg', 'assets/adaptive-icon-mono.png', 1024, 1024],
  ['logo.svg', 'assets/splash-icon.png', 400, 400],
  ['logo.svg', 'assets/favicon.png', 96, 96],
  // Shop photos of the stand-in's laundries (served by the back-end, not bundled).
  ['pressing-1.svg', 'demo-backend/photos/pressing-1.png', 480, 300],
  ['pressing-2.svg', 'demo-backend/photos/pressing-2.png', 480, 300],
  ['pressing-3.svg', 'demo-backend/photos/pressing-3.png', 480, 300],
  ['pressing-4.svg', 'demo-backend/photos/pressing-4.png', 480, 300],
];

const FONTS = [
  ['Sora', 700, '@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf'],
  ['Sora', 800, '@expo-google-fonts/sora/800ExtraBold/Sora_800ExtraBold.ttf'],
];

function fontFaces() {
  return FONTS.map(([family, weight, file]) => {
    const data = readFileSync(join(root, 'node_modules', file)).toString('base64');
    return `@font-face{font-family:${family};font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
  }).join('');
}

function hasPngquant() {
  try {
    execSync('command -v pngquant', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Draws one SVG text at the given pixel size and returns the PNG bytes (transparent unless opaque). */
export async function renderSvg(page, svg, width, height, css = '') {
  await page.setViewportSize({ width, height });
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  await page.setContent(
    `<html><head><style>${css}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${sized}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/** Palette-reduces a PNG in place when pngquant is there; keeps the original when it cannot. */
export function shrinkPng(file) {
  if (!hasPngquant()) return;
  try {
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--nofs', '--quality', '65-92', '--ext', '.png', file]);
  } catch {
    // pngquant exits non-zero when the result would be worse or larger: the full-colour file stays.
  }
}

async function main() {
  const wanted = process.argv.slice(2);
  const list = wanted.length ? ASSETS.filter(([, out]) => wanted.some((w) => out.includes(w))) : ASSETS;
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
  const css = fontFaces();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, out, width, height] of list) {
      const svg = readFileSync(join(src, name), 'utf8');
      const file = join(root, out);
      writeFileSync(file, await renderSvg(page, svg, width, height, css));
      shrinkPng(file);
      console.log(`${out} ${width}x${height} ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
