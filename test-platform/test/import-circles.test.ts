/*
 * Reads the TypeScript files of the platform's source folder, builds a graph of their imports of
 * one another and fails when that graph has a circle. The search is also run on small hand-made
 * graphs, with and without a circle.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE_DIR = join(__dirname, '..', 'src');

/** Each source file with the files of this folder it imports. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(SOURCE_DIR).filter((name) => name.endsWith('.ts'));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(join(SOURCE_DIR, file), 'utf8');
    // Takes single-quoted relative paths of this folder: `from './state'` gives `state.ts`, while
    // `'../x'` and `'./a/b'` do not match.
    const imported = [...text.matchAll(/from\s+'\.\/([\w.-]+)'/g)].map(([, name]) => `${name}.ts`);
    graph.set(
      file,
      imported.filter((name) => files.includes(name)),
    );
  }
  return graph;
}

/** The first circle found, as the path that closes it; null when the imports point one way. */
function firstCircle(graph: Map<string, string[]>): string[] | null {
  // Files followed to the end without meeting a circle, so that a file with many importers is
  // walked once.
  const done = new Set<string>();
  const visit = (file: string, path: string[]): string[] | null => {
    // A file already on the path closes a circle; slicing from its first place drops the files
    // that merely lead up to it.
    const start = path.indexOf(file);
    if (start >= 0) return [...path.slice(start), file];
    if (done.has(file)) return null;
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next, [...path, file]);
      if (circle) return circle;
    }
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const circle = visit(file, []);
    if (circle) return circle;
  }
  return null;
}

describe('test platform imports', () => {
  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(firstCircle(graph)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
    expect(
      firstCircle(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toBeNull();
  });

  it('point one way: no source file reaches itself through its imports', () => {
    const graph = importGraph();
    // An empty graph would pass the next check too, so one known import must be found first.
    expect(graph.get('orders.ts')).toContain('exchange-orders.ts');
    expect(firstCircle(graph)).toBeNull();
  });
});
