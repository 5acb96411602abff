/*
 * Checks that a script's source map follows text edits, and that a linked map is told from a
 * hidden one. Maps are built from readable segments of generated column, source index, source line
 * and source column, then decoded again after the edit for comparison.
 */
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { linksItsMap, withEdits, type Edit } from './source-maps';

const mapOf = (lines: SourceMapSegment[][]) =>
  JSON.stringify({ version: 3, sources: ['src/page.ts'], names: [], mappings: encode(lines) });

const editOf = (text: string, statement: string, replacement: string): Edit => {
  // Takes the first occurrence, so `statement` must be in `text`: a miss gives -1 and a wrong
  // range.
  const start = text.indexOf(statement);
  return { start, end: start + statement.length, text: replacement };
};

describe('withEdits', () => {
  it.each<[string, string, string, string, SourceMapSegment[][], SourceMapSegment[][]]>([
    [
      'a longer import on the line of the code after it',
      'import{a as b}from"./x.js";call(b);\nnext();',
      'import{a as b}from"./x.js";',
      'import{$m0 as b}from"./h.js";',
      [
        [
          [0, 0, 0, 0],
          [7, 0, 0, 7],
          [27, 0, 1, 0],
        ],
        [[0, 0, 2, 0]],
      ],
      [
        [
          [0, 0, 0, 0],
          [29, 0, 1, 0],
        ],
        [[0, 0, 2, 0]],
      ],
    ],
    [
      'an import over three lines made one',
      'import {\n  a\n} from "./x.js";\ncall(a);',
      'import {\n  a\n} from "./x.js";',
      'import{$m0 as a}from"./h.js";',
      [
        [[0, 0, 0, 0]],
        [[2, 0, 0, 9]],
        [],
        [
          [0, 0, 1, 0],
          [5, 0, 1, 5],
        ],
      ],
      [
        [[0, 0, 0, 0]],
        [
          [0, 0, 1, 0],
          [5, 0, 1, 5],
        ],
      ],
    ],
  ])(
    'moves each mapped place with the edit and drops those inside it (%s)',
    (_, text, statement, replacement, before, after) => {
      const edited = withEdits(text, [editOf(text, statement, replacement)], mapOf(before));
      // `$m0` is not a special pattern of `replace`, so it goes in literally.
      expect(edited.text).toBe(text.replace(statement, replacement));
      expect(decode(JSON.parse(edited.map as string).mappings)).toEqual(after);
    },
  );

  it('edits a script without a map and gives none', () => {
    const text = 'import"./x.js";go();';
    expect(
      withEdits(text, [editOf(text, 'import"./x.js";', 'import"./h.js";')], undefined),
    ).toEqual({ text: 'import"./h.js";go();' });
  });
});

describe('linksItsMap', () => {
  // The link counts only at the end of the script, and another `//#` comment is not taken for one.
  it.each([
    ['a linked map', 'go();\n//# sourceMappingURL=main.js.map\n', true],
    ['a hidden map', 'go();\n', false],
    ['the compile hint alone', '//# allFunctionsCalledOnLoad\ngo();', false],
  ])('tells %s', (_, text, linked) => {
    expect(linksItsMap(text)).toBe(linked);
  });
});
