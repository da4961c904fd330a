/*
 * Tests the import scan, the circle search and the area rule, first on small inputs made by hand
 * and then on the real `src` tree. That last test makes the suite a guard: a new import that
 * closes a circle between two areas fails it.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { borderCircles, importGraph, importsOf, type ImportEdge } from './import_cycles';

const edge = (from: string, to: string): ImportEdge => ({ from, to, kind: 'value' });

describe('import circles', () => {
  it('reads every kind of import', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "export * from './d';",
      "const e = () => import('./e');",
      "let f: import('./f').F;",
      "import 'react';",
    ].join('\n');
    // The order is that of the source text. The import of `./c` counts as a type import because
    // every name in its braces is marked `type`.
    expect(importsOf('x.ts', text)).toEqual([
      { specifier: './a', kind: 'value' },
      { specifier: './b', kind: 'type' },
      { specifier: './c', kind: 'type' },
      { specifier: './d', kind: 'value' },
      { specifier: './e', kind: 'dynamic' },
      { specifier: './f', kind: 'type' },
      { specifier: 'react', kind: 'value' },
    ]);
  });

  // A count of 0 has two causes: the modules of the circle share one area, or, in the last row,
  // the chain route → home → core never leads back.
  it.each([
    ['core and a feature', [edge('src/core/a.ts', 'src/features/home/b.ts'), edge('src/features/home/b.ts', 'src/core/a.ts')], 1],
    ['two features', [edge('src/features/home/a.ts', 'src/features/history/b.ts'), edge('src/features/history/b.ts', 'src/features/home/a.ts')], 1],
    ['one feature alone', [edge('src/features/home/a.ts', 'src/features/home/b.ts'), edge('src/features/home/b.ts', 'src/features/home/a.ts')], 0],
    ['the core alone', [edge('src/core/a.ts', 'src/core/routing/b.ts'), edge('src/core/routing/b.ts', 'src/core/a.ts')], 0],
    ['no circle', [edge('src/features/home/a.ts', 'src/core/a.ts'), edge('src/core/routing/route_groups/r.tsx', 'src/features/home/a.ts')], 0],
  ])('finds a circle across a border: %s', (_name, edges, count) => {
    expect(borderCircles(edges)).toHaveLength(count);
  });

  // Reads and parses each source file, hence the longer timeout.
  it('finds none in the application', { timeout: 30_000 }, () => {
    const root = path.resolve(import.meta.dirname, '..');
    expect(borderCircles(importGraph(root))).toEqual([]);
  });
});
