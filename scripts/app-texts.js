// Every text the app can show, as its code writes them: the quoted texts and JSX texts of the
// app's source files (the translation dictionaries among them). Used to cut the fonts down and
// by the test that checks the fonts still draw them all.
const { readdirSync, readFileSync } = require('fs');
const { join } = require('path');

const ROOT = join(__dirname, '..');
const FOLDERS = ['core', 'shell', 'orders', 'partner'];
const SKIP = /\.test\.tsx?$|\.generated\.ts$/;

function sourceFiles() {
  const files = ['App.tsx'];
  for (const folder of FOLDERS) {
    for (const f of readdirSync(join(ROOT, folder), { recursive: true })) {
      if (/\.tsx?$/.test(f) && !SKIP.test(f)) files.push(join(folder, f));
    }
  }
  return files.map((f) => join(ROOT, f));
}

const TOKEN = /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;
const JSX_TEXT = />([^<>{}]*[^\s<>{}][^<>{}]*)</g;

function unescape(body) {
  return body.replace(/\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|.)/g, (_, all, cp, u4, x2) => {
    const hex = cp ?? u4 ?? x2;
    if (hex) return String.fromCodePoint(parseInt(hex, 16));
    return { n: '\n', t: '\t', r: '' }[all] ?? all;
  });
}

/** The texts of one source file. */
function textsOf(source) {
  const texts = [];
  const code = source.replace(TOKEN, (tok) => {
    if (tok.startsWith('//') || tok.startsWith('/*')) return ' ';
    texts.push(unescape(tok.slice(1, -1)));
    return '""';
  });
  for (const m of code.matchAll(JSX_TEXT)) texts.push(m[1]);
  return texts;
}

/** Every text of the app's source files. */
function appTexts() {
  return sourceFiles().flatMap((f) => textsOf(readFileSync(f, 'utf8')));
}

module.exports = { appTexts, textsOf };
