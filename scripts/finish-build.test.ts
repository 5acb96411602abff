/*
 * Exercises the build-finishing helpers on small in-memory inputs: a made-up output map, short
 * HTML strings and a cut-down workspace object. Three groups of tests share the `OUTPUTS` map, and
 * a test that needs a different map builds a copy of it, so the order of the tests does not
 * matter. The HTML helpers are checked by the exact string they return or by the part of the error
 * message that names the failure. None of the calls made here reads or writes a file.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_PAGE } from '@app/root-page';
import {
  assertNoInlineScripts,
  pageSourceIn,
  settingsFileFor,
  entryFiles,
  firstPageFile,
  withContentPolicy,
  withPreloads,
  type Outputs,
} from './finish-build';

/**
 * `chunk-P.js` pairs this source with `ROOT_PAGE` among its exports, and that pairing is what lets
 * `firstPageFile` find the page without a second argument.
 */
const FIRST_PAGE = 'src/first.page.ts';

/** main -> a -> b (a cycle back to a), main lazily -> first page -> c; d is another page. */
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
    exports: ['FIRST_PAGE_TEXTS', ROOT_PAGE],
    imports: [
      { path: 'chunk-C.js', kind: 'import-statement' },
      { path: 'chunk-A.js', kind: 'import-statement' },
    ],
  },
  'chunk-C.js': { imports: [] },
  'chunk-D.js': { entryPoint: 'src/other.page.ts', exports: ['OtherPage'], imports: [] },
  'styles-S.css': { imports: [] },
};

describe('pageSourceIn', () => {
  it.each([
    [ROOT_PAGE, FIRST_PAGE],
    ['OtherPage', 'src/other.page.ts'],
  ])('finds the source of %s by the class its lazy file exports', (name, source) => {
    // An output counts only if it has an `entryPoint` and exports the name. For `OtherPage` that
    // leaves `chunk-D.js` alone, so its `entryPoint` comes back.
    expect(pageSourceIn(OUTPUTS, name)).toBe(source);
  });

  it('fails for a page no file exports', () => {
    expect(() => pageSourceIn(OUTPUTS, 'MissingPage')).toThrow(
      'No single output file exports the page MissingPage (found: none)',
    );
  });

  it('fails rather than guess when two files export the name', () => {
    const twice: Outputs = {
      ...OUTPUTS,
      'chunk-E.js': { entryPoint: 'src/copy.page.ts', exports: ['OtherPage'], imports: [] },
    };
    // The sources are listed in key order: `chunk-D.js` comes from the spread, then the added
    // `chunk-E.js`. Moving the spread below the new key would swap them in the message.
    expect(() => pageSourceIn(twice, 'OtherPage')).toThrow(
      'No single output file exports the page OtherPage (found: src/other.page.ts, src/copy.page.ts)',
    );
  });
});

describe('entryFiles', () => {
  it('gives the main entry and the polyfills', () => {
    // `chunk-P.js` and `chunk-D.js` have an `entryPoint` too, but their names do not start with
    // `main-` or `polyfills-`. Sorting keeps the check independent of key order.
    expect(entryFiles(OUTPUTS).sort()).toEqual(['main-M.js', 'polyfills-Q.js']);
  });

  it('fails without a main entry', () => {
    // `polyfills-Q.js` stays in the copy, so the error comes from the missing `main-` name and not
    // from an empty list.
    const { ['main-M.js']: _main, ...withoutMain } = OUTPUTS;
    expect(() => entryFiles(withoutMain)).toThrow('No main entry');
  });
});

describe('firstPageFile', () => {
  it('takes the root page as the first page unless told otherwise', () => {
    // Without a second argument the source is looked up through `pageSourceIn` with `ROOT_PAGE`,
    // which gives `FIRST_PAGE`; a source passed in skips that lookup.
    expect(firstPageFile(OUTPUTS)).toBe('chunk-P.js');
    expect(firstPageFile(OUTPUTS, 'src/other.page.ts')).toBe('chunk-D.js');
  });

  it('fails when the first page has no output file', () => {
    expect(() => firstPageFile(OUTPUTS, 'src/missing.page.ts')).toThrow(
      'No output file for src/missing.page.ts',
    );
  });
});

describe('withPreloads', () => {
  const HTML =
    '<head></head><body><app-root></app-root>' +
    '<link rel="modulepreload" href="chunk-OLD.js"><script src="polyfills-Q.js" type="module">' +
    '</script><script src="main-M.js" type="module"></script></body>';

  it('replaces the announced modules with the given ones, before the first module script', () => {
    // The old link is removed before the insertion point is searched, and the new links keep the
    // order of the array, since `withPreloads` does not sort.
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

describe('withContentPolicy', () => {
  const PAGE =
    '<html><head><meta charset="utf-8"><title>x</title><script src="a.js"></script></head></html>';

  it('puts the policy right after the charset, before any script', () => {
    // A policy in a meta tag governs only what comes after it in the document, so its place ahead
    // of the script matters.
    expect(withContentPolicy(PAGE, "default-src 'self'")).toBe(
      '<html><head><meta charset="utf-8">' +
        '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">' +
        '<title>x</title><script src="a.js"></script></head></html>',
    );
  });

  it('replaces the policy of an earlier run', () => {
    const once = withContentPolicy(PAGE, "default-src 'none'");
    const twice = withContentPolicy(once, "default-src 'self'");
    // Browsers enforce all the policies a page declares together, so a leftover `default-src
    // 'none'` would keep blocking what the new policy admits.
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain('content="default-src \'self\'"');
  });

  it('fails on a page without a charset declaration', () => {
    expect(() => withContentPolicy('<head></head>', "default-src 'self'")).toThrow('charset');
  });
});

describe('assertNoInlineScripts', () => {
  it.each([
    [
      'script files and module scripts',
      '<script src="a.js"></script><script type="module" src="m.js"></script>',
    ],
    ['a noscript fallback', '<noscript><link rel="stylesheet" href="s.css"></noscript>'],
  ])('passes %s', (_case, html) => {
    // `src` may stand before or after `type`. `<noscript>` is not taken for a script because the
    // pattern wants `script` directly after the `<`.
    expect(() => assertNoInlineScripts(html)).not.toThrow();
  });

  it.each([
    ['an inline script', '<script>alert(1)</script>', 'inline script'],
    ['an empty inline script', '<script id="x"></script>', 'inline script'],
    [
      'a style sheet switched on by a handler',
      '<link href="s.css" media="print" onload="this.media=\'all\'">',
      'handler',
    ],
    ['a handler on the body', '<body onLoad="go()">', 'handler'],
  ])('fails on %s', (_case, html, message) => {
    // A script is refused for lacking `src`, whatever its body holds, so the empty one fails too.
    // Handler names match in either case, which is how `onLoad` is caught.
    expect(() => assertNoInlineScripts(html)).toThrow(message);
  });
});

describe('settingsFileFor', () => {
  // One project is enough, as `settingsFileFor` reads the first one. `development` has no
  // `fileReplacements`, the case that leaves the file unchanged.
  const workspace = {
    projects: {
      app: {
        architect: {
          build: {
            configurations: {
              production: {
                fileReplacements: [
                  { replace: 'config/settings.ts', with: 'config/settings.production.ts' },
                ],
              },
              local: {
                fileReplacements: [
                  { replace: 'config/settings.ts', with: 'config/settings.local.ts' },
                ],
              },
              development: {},
            },
          },
        },
      },
    },
  };

  it('gives the file a configuration swaps in, or the default settings', () => {
    expect(settingsFileFor(workspace, 'production')).toBe('config/settings.production.ts');
    expect(settingsFileFor(workspace, 'development')).toBe('config/settings.ts');
  });

  it.each([
    ['production,local', 'config/settings.local.ts'],
    ['local,production', 'config/settings.production.ts'],
    ['production,development', 'config/settings.production.ts'],
  ])('of the configurations %s gives the file the last one swaps in', (configuration, file) => {
    // For `production,development` the first name sets the production file and the second swaps
    // nothing, so the production file stays.
    expect(settingsFileFor(workspace, configuration)).toBe(file);
  });

  it('fails for a configuration angular.json does not have', () => {
    expect(() => settingsFileFor(workspace, 'staging')).toThrow('"staging"');
    // Each name is checked in turn, so a valid `production` ahead of it does not hide the unknown
    // one.
    expect(() => settingsFileFor(workspace, 'production,staging')).toThrow('"staging"');
  });
});
