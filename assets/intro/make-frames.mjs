// Draws the 24 intro frames (a washing machine whose drum turns once) as SVG and renders them
// to PNG with headless Chromium: `node assets/intro/make-frames.mjs`. Needs chromium on PATH;
// pngquant, when installed, palette-reduces the frames.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { shrinkPng } from '../../scripts/draw-assets.mjs';

export const FRAMES = 24;
export const SIDE = 230;
// Twice the size the intro shows them at, so they stay sharp on dense screens.
const SCALE = 2;
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Turns about (115, 132), 6 px above the door's centre at (115, 138); the door's clip path in the
 * frame cuts off what swings outside the glass.
 */
function shirt(angle) {
  return `<g transform="rotate(${angle} 115 132)">
    <path d="M96 104 l12 -8 h14 l12 8 l10 12 l-10 7 l-6 -6 v30 h-36 v-30 l-6 6 l-10 -7 z" fill="#F9A8D4"/>
    <circle cx="142" cy="152" r="9" fill="#6EE7B7"/>
    <rect x="80" y="142" width="18" height="10" rx="5" fill="#FDE68A"/>
  </g>`;
}

/** The SVG text of frame i (0 to 23), 230 px square. */
export function frame(i) {
  // Runs from 0 to 23/24 and never reaches 1, so frame 23 leads into frame 0 without a repeated
  // picture. Frame 6 gives t = 0.25 and an angle of 90.
  const t = i / FRAMES;
  const angle = Math.round(t * 360);
  // The water line swings 6 px around y = 122. It makes two whole cycles per turn (t * 2), which
  // is what lets the loop close; for frame 3 at x = 60 the sine is 1, giving 128.0.
  const wave = (x) => (122 + 6 * Math.sin(2 * Math.PI * (t * 2 + x / 60))).toFixed(1);
  const wavePath = `M55 ${wave(55)} Q85 ${wave(70)} 115 ${wave(115)} T175 ${wave(175)} V200 H55 Z`;
  const bubbles = [0, 1, 2, 3]
    .map((k) => {
      // The four bubbles are a quarter of a cycle apart. Frame 12 with k = 3 gives 1.25, wrapped
      // to 0.25: y = 160, r = 3.75, opacity 0.75. Opacity nears 0 as p nears 1, which hides the
      // jump back to the bottom.
      const p = (t + k / 4) % 1;
      const x = 70 + k * 30 + 6 * Math.sin(2 * Math.PI * (p + k / 3));
      const y = 180 - p * 80;
      const r = 3 + 3 * p;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="${(1 - p).toFixed(2)}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 230 230">
  <defs><clipPath id="door"><circle cx="115" cy="138" r="56"/></clipPath></defs>
  <rect x="20" y="8" width="190" height="214" rx="30" fill="#F5F3FF"/>
  <rect x="20" y="8" width="190" height="44" rx="22" fill="#DDD6FE"/>
  <circle cx="48" cy="30" r="8" fill="#6D28D9"/>
  <circle cx="72" cy="30" r="8" fill="#10B981"/>
  <rect x="120" y="24" width="70" height="12" rx="6" fill="#C4B5FD"/>
  <circle cx="115" cy="138" r="70" fill="#C4B5FD"/>
  <circle cx="115" cy="138" r="62" fill="#EDE9FE"/>
  <g clip-path="url(#door)">
    <rect x="55" y="78" width="120" height="120" fill="#E0F2FE"/>
    ${shirt(angle)}
    <path d="${wavePath}" fill="#38BDF8" opacity="0.55"/>
    ${bubbles}
  </g>
  <circle cx="115" cy="138" r="56" fill="none" stroke="#8B5CF6" stroke-width="6"/>
  <path d="M86 104 a40 40 0 0 1 26 -14" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.8"/>
</svg>`;
}

async function main() {
  // playwright-core brings no browser of its own, so the installed one is looked up; trim drops
  // the newline the shell prints after the path.
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE }, deviceScaleFactor: SCALE });
  try {
    for (let i = 0; i < FRAMES; i++) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${frame(i)}</body></html>`);
      // The clip is in CSS pixels, so at scale 2 each PNG is 460 px square; omitBackground keeps
      // the area around the machine transparent.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIDE, height: SIDE } });
      const file = join(here, `frame-${String(i).padStart(2, '0')}.png`);
      writeFileSync(file, png);
      shrinkPng(file);
    }
  } finally {
    await browser.close();
  }
}

// Draws only when run as a script, so importing frame or FRAMES starts no browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
