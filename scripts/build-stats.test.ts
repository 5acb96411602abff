/*
 * Checks the readers of the builder's statistics against small made-up metafiles. Each fixture is
 * built as an object, turned into JSON text and passed through parseBuildStats, so the lookups
 * work on parsed output as they would on a real file. The lookups first run on both naming
 * schemes, which shows that results follow entry points and exports rather than file names. The
 * later groups cover malformed input, absent entries and ambiguous page names, mostly by the exact
 * wording of the error.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_PAGE } from '@app/root-page';
import { entryFiles, firstPageFile, pageSourceIn, parseBuildStats } from './build-stats';

const FIRST_PAGE = 'src/first.page.ts';
const MAIN_SOURCE = 'src/main.ts';

/** How a configuration names its files: hashed in the store build; with maps and styles apart in development. */
interface Shape {
  main: string;
  polyfills: string;
  styles: string;
  /**
   * Adds a .map entry for each output and one component stylesheet, which the lookups must pass
   * over.
   */
  maps: boolean;
}
const PRODUCTION: Shape = {
  main: 'main-4QRCSNHJ.js',
  polyfills: 'polyfills-5RTX2BQE.js',
  styles: 'styles-5MJTJ3CH.css',
  maps: false,
};
const DEVELOPMENT: Shape = {
  main: 'main.js',
  polyfills: 'polyfills.js',
  styles: 'styles.css',
  maps: true,
};

/**
 * Without an entry point the key is left out altogether, as for the shared chunk-A.js, and the
 * input falls back to src/shared.ts.
 */
const script = (entryPoint: string | undefined, exports: string[], imports: string[] = []) => ({
  imports: imports.map((path) => ({ path, kind: 'import-statement' })),
  exports,
  ...(entryPoint === undefined ? {} : { entryPoint }),
  inputs: { [entryPoint ?? 'src/shared.ts']: { bytesInOutput: 120 } },
  bytes: 480,
});

/**
 * Statistics as the builder writes them: main -> chunk A, main lazily -> first page -> A;
 * another page; the global styles; in development each file's map and the component styles too.
 */
function statsOf(shape: Shape): string {
  // Main is listed before polyfills here, so the polyfills-first order expected below has to come
  // from entryFiles and not from the order of the keys.
  const outputs: Record<string, unknown> = {
    [shape.main]: {
      ...script(MAIN_SOURCE, [], ['chunk-A.js']),
      imports: [
        { path: 'chunk-A.js', kind: 'import-statement' },
        { path: 'chunk-P.js', kind: 'dynamic-import' },
      ],
    },
    [shape.polyfills]: script('angular:polyfills:angular:polyfills', []),
    'chunk-A.js': script(undefined, ['a', 'b']),
    'chunk-P.js': script(FIRST_PAGE, ['FIRST_PAGE_TEXTS', ROOT_PAGE], ['chunk-A.js']),
    'chunk-D.js': script('src/other.page.ts', ['OtherPage']),
    [shape.styles]: {
      imports: [{ path: 'media/inter-latin-wght-normal.woff2', kind: 'url-token' }],
      entryPoint: 'angular:styles/global:styles',
      inputs: { 'src/styles.scss': { bytesInOutput: 900 } },
      bytes: 900,
    },
  };
  if (shape.maps) {
    // Object.keys takes its list before the loop adds anything, so main.js gains main.js.map but
    // no main.js.map.map follows.
    for (const file of Object.keys(outputs)) {
      outputs[`${file}.map`] = { imports: [], exports: [], inputs: {}, bytes: 2000 };
    }
    // Has neither entryPoint nor exports, which the parser accepts because both are optional.
    // Added after the loop, it gets no map of its own.
    outputs['login.page.css'] = {
      imports: [],
      inputs: { 'src/login.page.scss': { bytesInOutput: 492 } },
      bytes: 580,
      'ng-component': true,
    };
  }
  const inputs = { [MAIN_SOURCE]: { bytes: 300, imports: [], format: 'esm' } };
  return JSON.stringify({ inputs, outputs });
}

describe.each([
  ['the store build', PRODUCTION],
  ['a development build', DEVELOPMENT],
])('the statistics of %s', (_, shape) => {
  // Runs while vitest collects the tests, so a parse error here surfaces before either test of the
  // group starts.
  const outputs = parseBuildStats(statsOf(shape));

  it('give the entry scripts by their sources, polyfills first', () => {
    expect(entryFiles(outputs, MAIN_SOURCE)).toEqual({
      main: shape.main,
      all: [shape.polyfills, shape.main],
    });
  });

  it('give the first page by the class its lazy file exports', () => {
    expect(firstPageFile(outputs)).toBe('chunk-P.js');
  });
});

describe('parseBuildStats', () => {
  it.each([
    ['text that is not JSON', '{"outputs":', 'stats.json: not JSON'],
    ['a list', '[]', 'stats.json: expected an object'],
    ['no outputs', '{"inputs":{}}', 'stats.json: expected outputs to be an object of output files'],
    [
      'an output that is not an object',
      '{"outputs":{"main.js":"main"}}',
      'stats.json: expected outputs["main.js"] to be an object',
    ],
    [
      'an entry point that is not a path',
      '{"outputs":{"main.js":{"entryPoint":{"path":"src/main.ts"}}}}',
      'stats.json: expected outputs["main.js"].entryPoint to be a string',
    ],
    [
      'exports that are not names',
      '{"outputs":{"chunk-P.js":{"exports":[{"name":"WelcomePage"}]}}}',
      'stats.json: expected outputs["chunk-P.js"].exports to be a list of names',
    ],
  ])('fails on %s, naming the field', (_, text, message) => {
    // A string given to toThrow matches any part of the message, so 'stats.json: not JSON' holds
    // although the JSON engine's own text follows it in brackets.
    expect(() => parseBuildStats(text)).toThrow(message);
  });
});

describe('entryFiles', () => {
  const outputs = parseBuildStats(statsOf(PRODUCTION));

  it('gives the main entry alone in a build without polyfills', () => {
    // The rest pattern builds a new object, leaving the outputs shared by this group intact for
    // the next test.
    const { [PRODUCTION.polyfills]: _polyfills, ...withoutPolyfills } = outputs;
    expect(entryFiles(withoutPolyfills, MAIN_SOURCE).all).toEqual([PRODUCTION.main]);
  });

  it('fails without a main entry', () => {
    expect(() => entryFiles(outputs, 'src/boot.ts')).toThrow(
      'No main entry (src/boot.ts) in the build statistics',
    );
  });
});

describe('pageSourceIn', () => {
  const outputs = parseBuildStats(statsOf(PRODUCTION));

  it.each([
    [ROOT_PAGE, FIRST_PAGE],
    ['OtherPage', 'src/other.page.ts'],
  ])('finds the source of %s by the class its lazy file exports', (name, source) => {
    expect(pageSourceIn(outputs, name)).toBe(source);
  });

  it('fails for a page no file exports', () => {
    expect(() => pageSourceIn(outputs, 'MissingPage')).toThrow(
      'No single output file exports the page MissingPage (found: none)',
    );
  });

  it('fails rather than guess when two files export the name', () => {
    // The added file comes last in key order, so the error lists src/other.page.ts before
    // src/copy.page.ts.
    const twice = {
      ...outputs,
      'chunk-E.js': { entryPoint: 'src/copy.page.ts', exports: ['OtherPage'] },
    };
    expect(() => pageSourceIn(twice, 'OtherPage')).toThrow(
      'No single output file exports the page OtherPage (found: src/other.page.ts, src/copy.page.ts)',
    );
  });
});

describe('firstPageFile', () => {
  const outputs = parseBuildStats(statsOf(PRODUCTION));

  it('takes the root page as the first page unless told otherwise', () => {
    // An explicit source replaces the default parameter, so ROOT_PAGE is not looked up and
    // chunk-D.js is found by its entry point alone.
    expect(firstPageFile(outputs, 'src/other.page.ts')).toBe('chunk-D.js');
  });

  it('fails when the first page has no output file', () => {
    expect(() => firstPageFile(outputs, 'src/missing.page.ts')).toThrow(
      'No output file for src/missing.page.ts',
    );
  });
});
