/*
 * Checks the circle search on small hand-made graphs and the import reader on a four-line text,
 * then holds the app's real import graph to having no circles.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appImportGraph, cyclesOf, staticImportsOf } from './import-cycles';

describe('import circles', () => {
  it('finds none among the app files', () => {
    const cycles = cyclesOf(appImportGraph(resolve(__dirname, '../tsconfig.app.json')));
    // Joining each circle into one line makes a failure print the files along it.
    expect(cycles.map((cycle) => cycle.join(' → '))).toEqual([]);
  });

  it.each([
    ['a circle of two', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    [
      'a circle of three entered from outside',
      { x: ['a'], a: ['b'], b: ['c'], c: ['a'] },
      [['a', 'b', 'c', 'a']],
    ],
    ['a file that names itself', { a: ['a'] }, [['a', 'a']]],
    ['two paths to one file', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('tells %s', (_name, edges, cycles) => {
    // In the circle of three the path is x, a, b, c when `a` turns up again; it is cut from `a`,
    // so `x` is left out.
    expect(cyclesOf(new Map(Object.entries(edges)))).toEqual(cycles);
  });

  it('counts type imports and import types, but not import() calls', () => {
    const text = [
      "import type { A } from './a';",
      "export { B } from './b';",
      "export type C = import('./c').C;",
      "export const load = () => import('./d');",
    ].join('\n');
    expect(staticImportsOf('probe.ts', text)).toEqual(['./a', './b', './c']);
  });
});
