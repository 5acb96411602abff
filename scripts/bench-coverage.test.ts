/*
 * Checks the start-up coverage arithmetic on hand-made ranges and file records, so no browser is
 * needed. The script cases cover how overlapping ranges overrule one another; the report case
 * feeds a style sheet's counted characters into the printed sums.
 */
import { describe, expect, it } from 'vitest';
import { useReport, usedScriptChars, usedStyleChars } from './bench-coverage';

describe('usedScriptChars', () => {
  it('counts a script that ran whole', () => {
    expect(usedScriptChars([{ ranges: [{ startOffset: 0, endOffset: 40, count: 1 }] }], 40)).toBe(
      40,
    );
  });

  it('leaves out the blocks and inner functions that never ran, whatever order they come in', () => {
    // 0..100 the top level; 10..30 a function that never ran; 50..90 one that ran, with an
    // untaken branch 60..70.
    const functions = [
      {
        ranges: [
          { startOffset: 50, endOffset: 90, count: 2 },
          { startOffset: 60, endOffset: 70, count: 0 },
        ],
      },
      { ranges: [{ startOffset: 10, endOffset: 30, count: 0 }] },
      { ranges: [{ startOffset: 0, endOffset: 100, count: 1 }] },
    ];
    // Sorting paints 0..100 first, then 10..30 clears 20 and 60..70 clears 10, leaving 70; painted
    // in the given order, the top level would come last and give 100.
    expect(usedScriptChars(functions, 100)).toBe(100 - 20 - 10);
  });

  it('counts nothing of a script that never ran', () => {
    expect(usedScriptChars([{ ranges: [{ startOffset: 0, endOffset: 10, count: 0 }] }], 10)).toBe(
      0,
    );
  });
});

describe('useReport', () => {
  it('sums what the files needed and what they carried along', () => {
    const lines = useReport('www', [
      { file: 'main.js', kind: 'script', bytes: 3072, used: 1024 },
      {
        file: 'styles.css',
        kind: 'style',
        bytes: 1024,
        used: usedStyleChars([{ start: 0, end: 512 }]),
      },
    ]);
    // The largest file comes first, whatever the input order.
    expect(lines[0]).toBe('    main.js: 3.0 KiB, of which used 1.0 KiB (33 %)');
    // Used is 1024 + 512 = 1536 of 4096 bytes, which leaves 2560 unused; the sums follow the
    // per-file lines.
    expect(lines.at(-1)).toBe(
      'start-up bytes www: needs 1.5 KiB, carries 2.5 KiB more unused (4.0 KiB loaded in 2 files ' +
        'by the first content: scripts 1.0 KiB of 3.0 KiB, styles 0.5 KiB of 1.0 KiB; uncompressed)',
    );
  });
});
