import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

// A style or value read from the palette when its module loads keeps the colours of that moment:
// a later theme apply never reaches it. Such tables go through `themedStyles` or `registerThemed`.

const ROOT = join(__dirname, '..', '..');
const FOLDERS = ['core', 'shell', 'orders', 'partner'];
/** Tables that a theme apply rewrites: reading one of their entries at load time keeps a stale copy. */
const THEMED = new Set(['palette', 'cardShadow', 'headingShadow', 'TINTS', 'Styles', 'ST', 'SPACES', 'PSTATE', 'LSTATE', 'PAYOUT']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.generated.ts') ? [path] : [];
  });
}

/** Every `table.entry` read outside any function, as "file:line text". */
function loadTimeReads(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node, deferred: boolean) => {
    const inside = deferred || ts.isFunctionLike(node) || ts.isClassLike(node) || ts.isTypeNode(node);
    if (!inside && (ts.isPropertyAccessExpression(node) || ts.isSpreadAssignment(node) || ts.isSpreadElement(node))) {
      const head = ts.isPropertyAccessExpression(node) ? node.expression : node.expression;
      if (ts.isIdentifier(head) && THEMED.has(head.text)) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line;
        found.push(`${relative(ROOT, path)}:${line + 1} ${node.getText()}`);
      }
    }
    ts.forEachChild(node, (child) => visit(child, inside));
  };
  visit(file, false);
  return found;
}

describe('colour tables follow the theme', () => {
  test('no module reads a themed table when it loads', () => {
    const reads = FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).flatMap((path) => loadTimeReads(path, readFileSync(path, 'utf8')));
    // The tables' own builders run at load time on purpose; they are rebuilt by every apply.
    expect(reads.filter((r) => !/^core\/theme\/(palette|styles)\.ts:/.test(r))).toEqual([]);
  });

  test.each([
    ['const s = StyleSheet.create({ on: { color: palette.primary } });', 1],
    ['const row = { ...cardShadow, padding: 4 };', 1],
    ['const SPIN = <Spinner c={palette.primary} />;', 1],
    ['const s = themedStyles("x", () => ({ on: { color: palette.primary } }));', 0],
    ['function Row() { return <T c={palette.muted} />; }', 0],
    ['type K = keyof typeof palette;', 0],
  ])('%s is found %i time(s)', (code, n) => {
    expect(loadTimeReads('probe.tsx', code)).toHaveLength(n);
  });
});
