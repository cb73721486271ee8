// The import graph of the app's sources has no circle: a module that takes from one that takes from it
// again (directly or through others, a lazy `import()` too) starts with half of its imports undefined, in
// whatever order the bundler chose. Run by scripts/import-circles.test.ts in the unit suite.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ALIASES: Record<string, string> = {
  '@app/': 'src/app/',
  '@core/': 'src/core/',
  '@platform/': 'src/platform/',
  '@features/': 'src/features/',
  '@testing/': 'src/testing/',
};
const SOURCE = /\.tsx?$/;

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The source file an import names (a module or a folder's index), or null for a package or a style sheet. */
function resolveImport(root: string, from: string, spec: string): string | null {
  let base: string | null = null;
  for (const [alias, folder] of Object.entries(ALIASES)) if (spec.startsWith(alias)) base = resolve(root, folder, spec.slice(alias.length));
  if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  if (base === null) return null;
  for (const end of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const file = `${base}${end}`;
    if (SOURCE.test(file) && existsSync(file)) return file;
  }
  return null;
}

/** What a file imports that is still there once the types are erased: imports, re-exports and `import()`. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specs: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) specs.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) specs.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0]))
      specs.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

/** Every circle of imports among the sources under `dir` (tests aside), each as its files from the root, one per circle. */
export function importCircles(root: string, dir = 'src'): string[][] {
  const files = sourcesUnder(resolve(root, dir));
  const edges = new Map(
    files.map((file) => [
      file,
      [
        ...new Set(
          importsOf(file)
            .map((spec) => resolveImport(root, file, spec))
            .filter((to): to is string => to !== null),
        ),
      ],
    ]),
  );
  // Tarjan's strongly connected components; each component of more than one file (or a file importing itself) holds a circle
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const connect = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    for (let member = stack.pop()!; ; member = stack.pop()!) {
      onStack.delete(member);
      component.push(member);
      if (member === file) break;
    }
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) circles.push(component.map((f) => relative(root, f)).sort());
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return circles;
}
