import { describe, expect, it } from 'vitest';
import {
  assertNoInlineScripts,
  buildOptionsFor,
  minifiesScripts,
  settingsFileFor,
  withContentPolicy,
  withPreloads,
} from './finish-build';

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

describe('withContentPolicy', () => {
  const PAGE =
    '<html><head><meta charset="utf-8"><title>x</title><script src="a.js"></script></head></html>';

  it('puts the policy right after the charset, before any script', () => {
    expect(withContentPolicy(PAGE, "default-src 'self'")).toBe(
      '<html><head><meta charset="utf-8">' +
        '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">' +
        '<title>x</title><script src="a.js"></script></head></html>',
    );
  });

  it('replaces the policy of an earlier run', () => {
    const once = withContentPolicy(PAGE, "default-src 'none'");
    const twice = withContentPolicy(once, "default-src 'self'");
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
    expect(() => assertNoInlineScripts(html)).toThrow(message);
  });
});

describe('settingsFileFor', () => {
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
    expect(settingsFileFor(workspace, configuration)).toBe(file);
  });

  it('fails for a configuration angular.json does not have', () => {
    expect(() => settingsFileFor(workspace, 'staging')).toThrow('"staging"');
    expect(() => settingsFileFor(workspace, 'production,staging')).toThrow('"staging"');
  });
});

describe('buildOptionsFor', () => {
  const workspace = {
    projects: {
      app: {
        architect: {
          build: {
            options: { browser: 'src/main.ts', optimization: true },
            configurations: { development: { optimization: false } },
          },
        },
      },
    },
  };

  it("gives the common options with the configuration's own over them", () => {
    expect(buildOptionsFor(workspace, 'development')).toEqual({
      browser: 'src/main.ts',
      optimization: false,
    });
  });
});

describe('minifiesScripts', () => {
  it.each([
    ['no optimization setting (the builder optimizes)', {}, true],
    ['optimization off', { optimization: false }, false],
    ['scripts optimized', { optimization: { scripts: true } }, true],
    ['only styles optimized', { optimization: { scripts: false } }, false],
  ])('%s', (_, options, minified) => {
    expect(minifiesScripts(options)).toBe(minified);
  });
});
