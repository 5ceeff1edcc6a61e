// Films the opening video from the app's own pictures: the same choreography as the animated intro
// (logo landing, drum turning, word-mark and tagline), drawn frame by frame in headless Chromium
// and encoded by ffmpeg to a small silent H.264 MP4: `node assets/intro/make-video.mjs`.
// Run it after scripts/draw-assets.mjs and make-frames.mjs, whose pictures it films. Needs
// chromium and ffmpeg on PATH; the app itself only carries the result, opening.mp4.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');

// Layout in screen points on a 360 x 720 phone, filmed at 1.5 px a point. The player crops the
// video to cover the screen, so everything stays near the centre.
const W = 360;
const H = 720;
const PX = 1.5;
const FPS = 30;
const RUN_MS = 2400;
const LENGTH_MS = 3200;
const FRAME_MS = 42;
const FRAMES = 24;
// The app's own tagline, read from its source so the film never drifts from the intro.
const TAGLINE = readFileSync(join(root, 'core/i18n/tagline.ts'), 'utf8').match(/TAGLINE\s*=\s*'([^']*)'/)[1];

const SPARKLES = [
  [-120, -210, '#6EE7B7', 0.35],
  [130, -180, '#FFFFFF', 0.4],
  [-150, 40, '#FDE68A', 0.5],
  [150, 60, '#6EE7B7', 0.45],
  [-60, -300, '#FFFFFF', 0.3],
  [90, -290, '#F9A8D4', 0.55],
];

const dataUri = (file) => `data:image/png;base64,${readFileSync(join(root, file)).toString('base64')}`;
const font = readFileSync(join(root, 'node_modules/@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf')).toString('base64');
const frames = Array.from({ length: FRAMES }, (_, i) => dataUri(`assets/intro/frame-${String(i).padStart(2, '0')}.png`));

const page = `<html><head><style>
@font-face{font-family:Sora;font-weight:700;src:url(data:font/ttf;base64,${font})}
html,body{margin:0;width:${W}px;height:${H}px;overflow:hidden}
#bg{position:absolute;inset:0;background:linear-gradient(135deg,#8B5CF6,#6D28D9 50%,#3B0F8C)}
.abs{position:absolute;left:50%;top:50%}
#halo{width:420px;height:420px;margin:-210px 0 0 -210px;border-radius:50%;background:rgba(196,181,253,0.25)}
.spark{width:10px;height:10px;margin:-5px 0 0 -5px;border-radius:50%}
#logo{width:150px;height:150px;margin:-75px 0 0 -75px}
#col{position:absolute;left:0;right:0;top:50%;display:flex;flex-direction:column;align-items:center}
#box{width:230px;height:230px}
#word{width:170px;height:106px}
#tag{margin-top:8px;color:#EDE9FE;font:700 17px Sora;white-space:nowrap}
</style></head><body>
<div id="bg"></div>
<div id="halo" class="abs"></div>
${SPARKLES.map(([, , c], i) => `<div id="s${i}" class="abs spark" style="background:${c}"></div>`).join('')}
<img id="logo" class="abs" src="${dataUri('assets/img/logo.png')}">
<div id="col"><img id="box" src="${frames[0]}"><img id="word" src="${dataUri('assets/img/wordmark-dark.png')}"><div id="tag">${TAGLINE}</div></div>
</body></html>`;

/** Places every element for the time t in ms; runs inside the page. */
function pose({ t, runMs, frameMs, frameCount, sparkles }) {
  const clamp = (x) => Math.min(1, Math.max(0, x));
  const span = (p, a, b) => clamp((p - a) / (b - a));
  const lerp = (a, b, k) => a + (b - a) * k;
  const backOut = (x) => 1 + 2.8 * (x - 1) ** 3 + 1.8 * (x - 1) ** 2;
  const cubicOut = (x) => 1 - (1 - x) ** 3;
  const cubicInOut = (x) => (x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2);
  const p = clamp(t / runMs);
  const $ = (id) => document.getElementById(id);

  $('halo').style.transform = `scale(${lerp(0.7, 1.25, p)})`;
  sparkles.forEach(([x, y, , s], i) => {
    const el = $(`s${i}`);
    el.style.opacity = span(p, s, s + 0.15);
    el.style.transform = `translate(${x}px,${y}px) scale(${lerp(0, 1.4, backOut(span(p, s, s + 0.2)))})`;
  });
  const logo = $('logo');
  const away = cubicInOut(span(p, 0.32, 0.5));
  logo.style.opacity = 1 - away;
  logo.style.transform = `translateY(${-120 * away}px) scale(${lerp(0.2, 1, backOut(span(p, 0, 0.28)))}) rotate(${lerp(-35, 0, cubicOut(span(p, 0, 0.3)))}deg)`;

  const col = $('col');
  col.style.transform = `translateY(${-col.offsetHeight / 2}px)`;
  const box = $('box');
  box.src = document.querySelectorAll('link[rel=frame]')[Math.floor(t / frameMs) % frameCount].href;
  box.style.opacity = span(p, 0.22, 0.3);
  box.style.transform = `translateY(${lerp(420, 0, backOut(span(p, 0.22, 0.45)))}px)`;
  const word = $('word');
  word.style.opacity = span(p, 0.42, 0.55);
  word.style.transform = `translateY(${lerp(40, 0, cubicOut(span(p, 0.42, 0.58)))}px)`;
  const tag = $('tag');
  tag.style.opacity = span(p, 0.55, 0.7);
  tag.style.transform = `translateY(${lerp(20, 0, cubicOut(span(p, 0.55, 0.72)))}px)`;
}

async function main() {
  const out = join(here, 'opening.mp4');
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
  // prettier-ignore
  const ffmpeg = spawn('ffmpeg', [
    '-y', '-loglevel', 'error', '-f', 'image2pipe', '-framerate', String(FPS), '-i', '-',
    '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryslow', '-crf', '27', '-tune', 'animation',
    '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', out,
  ], { stdio: ['pipe', 'inherit', 'inherit'] });
  const encoded = new Promise((resolve, reject) =>
    ffmpeg.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)))),
  );
  try {
    const tab = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: PX });
    await tab.setContent(page.replace('</head>', `${frames.map((f) => `<link rel="frame" href="${f}">`).join('')}</head>`));
    await tab.evaluate(() => document.fonts.ready);
    const count = Math.round((LENGTH_MS / 1000) * FPS);
    for (let i = 0; i < count; i++) {
      const t = (i * 1000) / FPS;
      await tab.evaluate(pose, { t, runMs: RUN_MS, frameMs: FRAME_MS, frameCount: FRAMES, sparkles: SPARKLES });
      await tab.evaluate(() => Promise.all([...document.images].map((im) => im.decode())));
      const png = await tab.screenshot({ type: 'png' });
      if (!ffmpeg.stdin.write(png)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
    }
  } finally {
    ffmpeg.stdin.end();
    await browser.close();
  }
  await encoded;
  console.log(`assets/intro/opening.mp4 ${W * PX}x${H * PX} ${(statSync(out).size / 1024).toFixed(1)} KB`);
}

await main();
