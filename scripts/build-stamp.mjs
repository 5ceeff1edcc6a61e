// What a web export was built from: the back-end address written into it and the size and time
// of every file that goes into it. Equal stamps mean the export is up to date.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INPUTS = ['App.tsx', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'scripts/common-chunk.js', 'package-lock.json', 'assets', 'core', 'shell', 'orders', 'partner'];

export function buildStamp(apiUrl, root = '.') {
  const hash = createHash('sha256').update(apiUrl);
  for (const input of INPUTS) {
    const path = join(root, input);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? readdirSync(path, { recursive: true }).map((f) => join(path, f)) : [path];
    for (const f of files.sort()) {
      const st = statSync(f);
      if (st.isFile()) hash.update(`${f}\0${st.size}\0${st.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

const stampFile = (outDir) => join(outDir, '.build-stamp');

export const isUpToDate = (outDir, stamp) =>
  existsSync(join(outDir, 'index.html')) && existsSync(stampFile(outDir)) && readFileSync(stampFile(outDir), 'utf8') === stamp;

export const writeStamp = (outDir, stamp) => writeFileSync(stampFile(outDir), stamp);
