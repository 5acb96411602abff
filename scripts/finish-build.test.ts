import { describe, expect, it } from 'vitest';
import { startupFiles, staticClosure, withPreloads, type Outputs } from './finish-build';

const FIRST_PAGE = 'src/first.page.ts';

/** main -> a -> b (a cycle back to a), main lazily -> first page -> c; d belongs to no one. */
const OUTPUTS: Outputs = {
  'main-M.js': {
    entryPoint: 'src/main.ts',
    imports: [
      { path: 'chunk-A.js', kind: 'import-statement' },
      { path: 'chunk-P.js', kind: 'dynamic-import' },
    ],
  },
  'polyfills-Q.js': { entryPoint: 'angular:polyfills', imports: [] },
  'chunk-A.js': { imports: [{ path: 'chunk-B.js', kind: 'import-statement' }] },
  'chunk-B.js': { imports: [{ path: 'chunk-A.js', kind: 'import-statement' }] },
  'chunk-P.js': {
    entryPoint: FIRST_PAGE,
    imports: [
      { path: 'chunk-C.js', kind: 'import-statement' },
      { path: 'chunk-A.js', kind: 'import-statement' },
    ],
  },
  'chunk-C.js': { imports: [] },
  'chunk-D.js': { entryPoint: 'src/other.page.ts', imports: [] },
  'styles-S.css': { imports: [] },
};

describe('staticClosure', () => {
  it('follows static imports through cycles and leaves lazy ones out', () => {
    expect([...staticClosure(OUTPUTS, ['main-M.js'])].sort()).toEqual([
      'chunk-A.js',
      'chunk-B.js',
      'main-M.js',
    ]);
  });
});

describe('startupFiles', () => {
  it('gives the entry scripts and, as preloads, what they and the first page import', () => {
    expect(startupFiles(OUTPUTS, FIRST_PAGE)).toEqual({
      entries: ['main-M.js', 'polyfills-Q.js'],
      preloads: ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-P.js'],
    });
  });

  it('fails when the first page has no output file', () => {
    expect(() => startupFiles(OUTPUTS, 'src/missing.page.ts')).toThrow(
      'No output file for src/missing.page.ts',
    );
  });

  it('fails without a main entry', () => {
    const { ['main-M.js']: _main, ...withoutMain } = OUTPUTS;
    expect(() => startupFiles(withoutMain, FIRST_PAGE)).toThrow('No main entry');
  });
});

describe('withPreloads', () => {
  const HTML =
    '<head></head><body><app-root></app-root>' +
    '<link rel="modulepreload" href="chunk-OLD.js"><script src="polyfills-Q.js" type="module">' +
    '</script><script src="main-M.js" type="module"></script></body>';

  it('replaces the announced modules with the given ones, before the first module script', () => {
    expect(withPreloads(HTML, ['chunk-A.js', 'chunk-P.js'])).toBe(
      '<head></head><body><app-root></app-root>' +
        '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-P.js">' +
        '<script src="polyfills-Q.js" type="module"></script>' +
        '<script src="main-M.js" type="module"></script></body>',
    );
  });

  it('fails on a page without module scripts', () => {
    expect(() => withPreloads('<body></body>', ['chunk-A.js'])).toThrow('no module script');
  });
});
