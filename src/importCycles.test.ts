// No runtime import cycle among src/ modules: in one, a module may run before those it imports have finished.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** Every module of src/, keyed "/src/…". */
const SOURCES: Record<string, string> = import.meta.glob('/src/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Whether an import runs the module it names. Only `import type` is erased: with `verbatimModuleSyntax`, an import
 * of type specifiers alone (`import { type A } from './a'`) is kept as `import './a'`.
 */
function isRuntimeImport(node: ts.ImportDeclaration): boolean {
  return !node.importClause?.isTypeOnly;
}

/** Whether a re-export runs the module it names: not when it passes on types alone. */
function isRuntimeReExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly || !node.moduleSpecifier) return false;
  const clause = node.exportClause;
  if (!clause || !ts.isNamedExports(clause) || clause.elements.length === 0) return true;
  return !clause.elements.every((element) => element.isTypeOnly);
}

/**
 * The specifiers a module imports or re-exports when it is evaluated. A dynamic `import()` is left out: it runs
 * later, after every module it could meet has finished evaluating, so it closes no cycle.
 */
function runtimeSpecifiers(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  return file.statements.flatMap((statement) => {
    const runtime =
      (ts.isImportDeclaration(statement) && isRuntimeImport(statement)) ||
      (ts.isExportDeclaration(statement) && isRuntimeReExport(statement));
    const specifier = runtime ? statement.moduleSpecifier : undefined;
    return specifier && ts.isStringLiteral(specifier) ? [specifier.text] : [];
  });
}

function normalize(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * The module a specifier names: `#/…` is src/…, `./…` is beside the importer, a folder is its index. Packages and
 * imports with a query (`?raw`, `?worker`: text or a separate worker graph) are no edge.
 */
function resolve(from: string, specifier: string, modules: ReadonlySet<string>): string | undefined {
  if (specifier.includes('?')) return undefined;
  let base: string;
  if (specifier.startsWith('#/')) base = `/src/${specifier.slice(2)}`;
  else if (specifier === '.' || specifier.startsWith('./') || specifier.startsWith('../'))
    base = `${from.slice(0, from.lastIndexOf('/'))}/${specifier}`;
  else return undefined;
  base = normalize(base);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((path) => modules.has(path));
}

/** Each module's runtime imports among the given modules. */
function importGraph(sources: Readonly<Record<string, string>>): Map<string, string[]> {
  const modules = new Set(Object.keys(sources));
  return new Map(
    Object.entries(sources).map(([path, text]) => [
      path,
      runtimeSpecifiers(path, text).flatMap((specifier) => resolve(path, specifier, modules) ?? []),
    ]),
  );
}

/** The app's own imports that name no module and are no style sheet or query: edges the graph would miss. */
function unresolvedImports(sources: Readonly<Record<string, string>>): string[] {
  const modules = new Set(Object.keys(sources));
  return Object.entries(sources).flatMap(([path, text]) =>
    runtimeSpecifiers(path, text)
      .filter((specifier) => /^(#\/|\.)/.test(specifier) && !/\.css$|\?/.test(specifier))
      .filter((specifier) => !resolve(path, specifier, modules))
      .map((specifier) => `${path}: ${specifier}`),
  );
}

/** The strongly connected components of the graph (Tarjan), in the order they close. */
function components(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    found.push(component);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Each runtime import cycle: its files, then the imports that run between them. */
function importCycles(sources: Readonly<Record<string, string>>): string[] {
  const graph = importGraph(sources);
  return components(graph)
    .filter(([first, ...rest]) => rest.length > 0 || graph.get(first)!.includes(first))
    .map((component) => {
      const members = new Set(component);
      const edges = [...members]
        .sort()
        .flatMap((from) => [...new Set(graph.get(from))].filter((to) => members.has(to)).map((to) => `  ${from} → ${to}`));
      return [`${[...members].sort().join(', ')}:`, ...edges].join('\n');
    });
}

describe('the import cycle finder', () => {
  const cases: { name: string; sources: Record<string, string>; cycles: string[] }[] = [
    {
      name: 'finds a cycle through a folder index',
      sources: {
        '/src/a/index.ts': "export { b } from './b';",
        '/src/a/b.ts': "import { c } from '#/c'; export const b = c;",
        '/src/c.ts': "import { b } from './a'; export const c = () => b;",
      },
      cycles: ['/src/a/b.ts, /src/a/index.ts, /src/c.ts'],
    },
    {
      name: 'finds a module importing its own folder',
      sources: { '/src/a/index.ts': "export * from './b';", '/src/a/b.ts': "import { x } from '.'; export const y = x;" },
      cycles: ['/src/a/b.ts, /src/a/index.ts'],
    },
    {
      name: 'ignores type imports and type re-exports',
      sources: {
        '/src/a.ts': "import type { B } from './b'; export const a = 1;",
        '/src/b.ts': "import { a } from './a'; export type { A } from './a'; export { type C } from './c'; export type B = typeof a;",
        '/src/c.ts': "import { a } from './a'; export type C = typeof a;",
      },
      cycles: [],
    },
    {
      name: 'counts an import of type specifiers alone, which stays as a bare import',
      sources: {
        '/src/a.ts': "import { type B } from './b'; export const a = 1;",
        '/src/b.ts': "import { a } from './a'; export type B = typeof a;",
      },
      cycles: ['/src/a.ts, /src/b.ts'],
    },
    {
      name: 'ignores a dynamic import',
      sources: {
        '/src/a.ts': "export const load = () => import('./b');",
        '/src/b.ts': "import { load } from './a'; export const b = load;",
      },
      cycles: [],
    },
  ];

  it.each(cases)('$name', ({ sources, cycles }) => {
    expect(importCycles(sources).map((cycle) => cycle.slice(0, cycle.indexOf(':')))).toEqual(cycles);
  });
});

describe('src/', () => {
  it('reads the app’s modules and finds each one its imports name', () => {
    expect(Object.keys(SOURCES).length).toBeGreaterThan(100);
    expect(unresolvedImports(SOURCES)).toEqual([]);
  });

  it('has no runtime import cycle', () => {
    expect(importCycles(SOURCES).join('\n')).toBe('');
  });
});
