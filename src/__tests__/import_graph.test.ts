import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The lint rule against import cycles skips type imports, so a cycle made of them goes unseen:
// then a change to one screen's parameters means a change to every file in the cycle. This
// reads every file of the app (not the tests), follows each of its references to another file
// of the app, and fails on any cycle that leaves its folder.
//
// A reference is anything that makes one file depend on another: `import` and `export ... from`
// (type-only ones included), `import('...')`, `typeof import('...')` and `require('...')`.
// A file's platform variants (`x.ts`, `x.native.ts`, `x.web.ts`) are one module: an import of
// './x' reaches whichever the bundle picks.

const SRC = path.resolve(__dirname, '..');
const SOURCE = /\.tsx?$/;
const VARIANT = /(\.native|\.web)?\.tsx?$/;

/** Every source file of the app, tests left out, as paths relative to src/. */
function sourceFiles(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path.relative(SRC, full)]
      : [];
  });
}

/** The module a file belongs to: its path without extension and platform suffix. */
const moduleOf = (file: string) => file.replace(VARIANT, '');

/** The specifiers a file's text refers to, as written. */
function referencesIn(text: string, file = 'file.tsx'): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) found.push(node.text);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      literal(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node)) {
      if (ts.isExternalModuleReference(node.moduleReference))
        literal(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node)) {
      if (ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The module of the app that a relative specifier of `file` names; null for anything else. */
function resolve(file: string, specifier: string, modules: Set<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const target = path.normalize(path.join(path.dirname(file), specifier));
  for (const candidate of [moduleOf(target), path.join(target, 'index')]) {
    if (modules.has(candidate)) return candidate;
  }
  // A picture, a data file, or a file outside src/.
  return null;
}

/** The module graph: each module and the modules it refers to. */
function importGraph(): Map<string, Set<string>> {
  const files = sourceFiles();
  const modules = new Set(files.map(moduleOf));
  const graph = new Map<string, Set<string>>();
  for (const m of modules) graph.set(m, new Set());
  for (const file of files) {
    const text = fs.readFileSync(path.join(SRC, file), 'utf8');
    for (const specifier of referencesIn(text, file)) {
      const target = resolve(file, specifier, modules);
      if (target !== null && target !== moduleOf(file)) graph.get(moduleOf(file))!.add(target);
    }
  }
  return graph;
}

/** The strongly connected components of more than one module (Tarjan's algorithm). */
function cycles(graph: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

describe('the import graph of the app', () => {
  const graph = importGraph();

  test('no cycle of imports, type imports included, spans two folders', () => {
    const spanning = cycles(graph).filter(
      (component) => new Set(component.map((m) => path.dirname(m))).size > 1,
    );
    expect(spanning).toEqual([]);
  });

  // The guard is only as good as what it reads.
  test.each([
    ['an import', "import { a } from './a';"],
    ['a type import', "import type { A } from './a';"],
    ['an inline type import', "import { type A } from './a';"],
    ['a side-effect import', "import './a';"],
    ['a re-export', "export { a } from './a';"],
    ['a type re-export', "export type { A } from './a';"],
    ['a star re-export', "export * from './a';"],
    ['an import()', "const m = () => import('./a');"],
    ['a typeof import()', "type M = typeof import('./a');"],
    ['a require()', "const m = require('./a') as M;"],
  ])('it reads %s', (_kind, text) => {
    expect(referencesIn(text)).toEqual(['./a']);
  });

  test('platform variants are one module, and the graph holds what the app refers to', () => {
    // app_loader.ts, .native.ts and .web.ts; main.tsx names it, and each variant names my_app.
    expect(graph.get('main')).toContain('app_loader');
    expect(graph.get('app_loader')).toContain('my_app');
    expect(graph.has('app_loader.native')).toBe(false);
    expect(graph.get('routes/navigation')).toContain('routes/params');
  });
});
