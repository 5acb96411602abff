/*
 * Builds a small app with esbuild the way each configuration's builder does, runs finishBuild on
 * the output, and checks that the result still runs, preloads its files and can be traced back to
 * its sources. The builds to test are read from the package scripts, and a separate test makes
 * sure they cover every configuration of angular.json. Marker strings in the sources tie the
 * checks together: the running app returns them, and the source maps must lead from each one to
 * its place and back.
 */
import { generatedPositionFor, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'esbuild';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROOT_PAGE } from '@app/root-page';
import { finishBuild, hiddenMapsDir } from './finish-build';

const workspace = JSON.parse(readFileSync(resolve(__dirname, '../angular.json'), 'utf8'));
/**
 * Takes the first project of the workspace, whatever its name.
 */
const [project] = Object.values(workspace.projects) as {
  architect: { build: { configurations: Record<string, unknown> } };
}[];
const CONFIGURATIONS = Object.keys(project.architect.build.configurations);
const packageScripts = (
  JSON.parse(readFileSync(resolve(__dirname, '../package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;
/** The builds the package scripts make, each named by its configurations ("production,local"). */
const BUILDS = Object.values(packageScripts).flatMap(
  (command) => /finish-build\.ts www (\S+)/.exec(command)?.[1] ?? [],
);

/**
 * The esbuild options the builder runs with for each configuration of angular.json: hashed
 * entry names and hidden maps for the store, plain names and linked maps in development.
 */
const BUILDER_OPTIONS: Record<
  string,
  { entryNames: string; minify: boolean; sourcemap: 'external' | 'linked' }
> = {
  production: { entryNames: '[name]-[hash]', minify: true, sourcemap: 'external' },
  development: { entryNames: '[name]', minify: false, sourcemap: 'linked' },
};

/** A configuration combined after the first ("production,local") only swaps settings files. */
function builderOptionsOf(configuration: string) {
  // "production,local" is looked up as "production". An unknown name gives undefined, which
  // buildAsTheBuilder turns into an error.
  return BUILDER_OPTIONS[configuration.split(',')[0]];
}

/**
 * A small app: main and both pages share util, main and the later page share config, so the
 * builder splits them into chunks; merging takes them into main and points the later page at it
 * (in development, an import of two names spans lines).
 * Each module returns a marker string on a line of its own, to find its place through the maps.
 */
const SOURCES: Record<string, string> = {
  'src/app/util.ts': [
    'export function utilMark(): string {',
    "  return 'marker-util';",
    '}',
    "export const UTIL_NAME = 'util';",
  ].join('\n'),
  'src/app/config.ts': [
    "import { utilMark } from './util';",
    'export function configMarks(): string[] {',
    "  return [utilMark(), 'marker-config'];",
    '}',
  ].join('\n'),
  'src/welcome.page.ts': [
    "import { utilMark } from './app/util';",
    `export class ${ROOT_PAGE} {`,
    '  static marks(): string[] {',
    "    return [utilMark(), 'marker-welcome'];",
    '  }',
    '}',
  ].join('\n'),
  'src/later.page.ts': [
    "import { configMarks } from './app/config';",
    "import { UTIL_NAME, utilMark } from './app/util';",
    'export class LaterPage {',
    '  static marks(): string[] {',
    "    return [...configMarks(), utilMark(), UTIL_NAME, 'marker-later'];",
    '  }',
    '}',
  ].join('\n'),
  'src/main.ts': [
    "import { configMarks } from './app/config';",
    'const app = {',
    "  first: () => import('./welcome.page'),",
    "  later: () => import('./later.page'),",
    '  marks: () => [...configMarks(),',
    "    'marker-main'],",
    '};',
    '(globalThis as { fixtureApp?: typeof app }).fixtureApp = app;',
  ].join('\n'),
  'src/styles.css': 'body {\n  margin: 0;\n}\n',
};

/**
 * Takes the built file names as arguments because production names carry a hash.
 */
const INDEX = (main: string, styles: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Wallet</title>' +
  `<link rel="stylesheet" href="${styles}"></head><body><app-root></app-root>` +
  `<script src="${main}" type="module"></script></body></html>`;

/** Builds the app as the builder does for `configuration`, into <root>/www with its stats. */
async function buildAsTheBuilder(root: string, configuration: string): Promise<string> {
  const options = builderOptionsOf(configuration);
  // A configuration newly used by a package script stops here until BUILDER_OPTIONS describes it.
  if (!options) throw new Error(`No builder options for the configuration "${configuration}"`);
  for (const [file, text] of Object.entries(SOURCES)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  const www = join(root, 'www');
  const result = await build({
    absWorkingDir: root,
    entryPoints: { main: 'src/main.ts', styles: 'src/styles.css' },
    outdir: www,
    bundle: true,
    splitting: true,
    format: 'esm',
    target: 'es2022',
    chunkNames: 'chunk-[hash]',
    entryNames: options.entryNames,
    minify: options.minify,
    sourcemap: options.sourcemap,
    metafile: true,
    logLevel: 'silent',
  });
  // The builder names its outputs from the output folder.
  const outputs = Object.fromEntries(
    Object.entries(result.metafile.outputs).map(([file, info]) => [relative('www', file), info]),
  );
  // Written beside the output because finishing reads the folder as the builder leaves it. A later
  // test expects this file to be gone.
  writeFileSync(
    join(www, 'stats.json'),
    JSON.stringify({ inputs: result.metafile.inputs, outputs }),
  );
  // The patterns allow for both main.js and a hashed main-XXXX.js. Maps don't match, as the
  // extension must end the name.
  const named = (pattern: RegExp) => Object.keys(outputs).find((file) => pattern.test(file));
  writeFileSync(join(www, 'index.html'), INDEX(named(/^main.*\.js$/)!, named(/^styles.*\.css$/)!));
  return www;
}

interface Place {
  source: string;
  /** 1-based, as source maps count lines; columns from 0. */
  line: number;
  column: number;
}

/** Where each marker is written in the sources. */
function markerPlaces(): Map<string, Place> {
  const places = new Map<string, Place>();
  for (const [source, text] of Object.entries(SOURCES)) {
    text.split('\n').forEach((line, index) => {
      for (const match of line.matchAll(/'(marker-[a-z]+)'/g)) {
        places.set(match[1], { source, line: index + 1, column: match.index });
      }
    });
  }
  return places;
}

/**
 * Each marker of a script: where it is, where the map says it comes from (its source named
 * from the workspace), and where the map says that source place went.
 */
function tracedMarkers(text: string, map: string, mapFile: string, places: Map<string, Place>) {
  // Given the map's own URL, the tracer resolves the sources to full URLs, so they are matched by
  // their endings rather than compared whole.
  const traced = new TraceMap(map, pathToFileURL(mapFile).href);
  const sourceNamed = (place: Place) =>
    traced.resolvedSources.find((source) => source.endsWith(place.source)) ?? '';
  // Accepts either kind of quote, since the bundler may print a string with other quotes than the
  // source has. A marker found more than once gives one entry for each place.
  return text.split('\n').flatMap((line, index) =>
    [...line.matchAll(/["'](marker-[a-z]+)["']/g)].map((match) => {
      const at = { line: index + 1, column: match.index };
      const from = originalPositionFor(traced, at);
      const place = places.get(match[1]) as Place;
      // A source that matches is shortened to its workspace name for comparison. One that doesn't
      // is left whole, so that a failure shows where the map really pointed.
      return {
        marker: match[1],
        at,
        from: { ...from, source: from.source?.endsWith(place.source) ? place.source : from.source },
        to: generatedPositionFor(traced, { ...place, source: sourceNamed(place) }),
      };
    }),
  );
}

it('builds every configuration of angular.json in one of the package scripts', () => {
  // "production,local" counts for both of its parts, so a configuration that is only ever combined
  // is covered too.
  const built = new Set(BUILDS.flatMap((build) => build.split(',')));
  expect(CONFIGURATIONS.filter((configuration) => !built.has(configuration))).toEqual([]);
});

describe.each(BUILDS)('finishing a %s build', (configuration) => {
  let root: string;
  let www: string;

  // The order matters: finishing needs the complete output folder, and the log is silenced just
  // before it. The tests below only read the finished result.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), `finish-${configuration}-`));
    www = await buildAsTheBuilder(root, configuration);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await finishBuild(www, configuration);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    rmSync(root, { recursive: true, force: true });
  });

  // A function rather than a value, because www is set only once beforeAll has run.
  const scripts = () => readdirSync(www).filter((file) => file.endsWith('.js'));
  const mapOf = (script: string) => {
    const text = readFileSync(join(www, script), 'utf8');
    const linked = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(text)?.[1];
    return join(linked ? www : hiddenMapsDir(www), linked ?? `${script}.map`);
  };

  it('leaves an app that runs: the start, the first page and a later one', async () => {
    const main = scripts().find((file) => file.startsWith('main'))!;
    // Importing main runs it, which stores the app on globalThis. Each build has a folder of its
    // own, so the import is not answered from the cache and replaces the app of the previous
    // build.
    await import(pathToFileURL(join(www, main)).href);
    const app = (globalThis as Record<string, unknown>)['fixtureApp'] as {
      first: () => Promise<Record<string, { marks: () => string[] }>>;
      later: () => Promise<{ LaterPage: { marks: () => string[] } }>;
      marks: () => string[];
    };
    expect(app.marks()).toEqual(['marker-util', 'marker-config', 'marker-main']);
    expect((await app.first())[ROOT_PAGE].marks()).toEqual(['marker-util', 'marker-welcome']);
    // marker-util comes twice: once through configMarks and once from the page's own call. This
    // shows that both imports still resolve after the chunks are merged.
    expect((await app.later()).LaterPage.marks()).toEqual([
      'marker-util',
      'marker-config',
      'marker-util',
      'util',
      'marker-later',
    ]);
  });

  it('announces the merged start-up files and writes the policy', () => {
    const html = readFileSync(join(www, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)];
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(preloads.length).toBeGreaterThan(0);
    for (const [, file] of preloads) expect(existsSync(join(www, file))).toBe(true);
    expect(html).toContain('<meta http-equiv="Content-Security-Policy"');
    expect(existsSync(join(www, 'stats.json'))).toBe(false);
  });

  it('keeps a map for every script that maps each marker to its place and back', () => {
    const places = markerPlaces();
    const traced = scripts().flatMap((script) => {
      const text = readFileSync(join(www, script), 'utf8');
      return tracedMarkers(text, readFileSync(mapOf(script), 'utf8'), mapOf(script), places);
    });
    // Compared as sets, so every marker must turn up in some script, while one that appears in
    // several is allowed.
    expect(new Set(traced.map(({ marker }) => marker))).toEqual(new Set(places.keys()));
    for (const { marker, at, from, to } of traced) {
      const { source, line, column } = places.get(marker) as Place;
      expect({ marker, from, to }).toEqual({
        marker,
        from: { source, line, column, name: null },
        to: at,
      });
    }
  });

  it('serves linked maps beside their scripts and keeps hidden ones out of the folder', () => {
    const hidden = builderOptionsOf(configuration)?.sourcemap === 'external';
    const served = readdirSync(www).filter((file) => file.endsWith('.map'));
    if (hidden) {
      expect(served).toEqual([]);
      // The stylesheet's map is expected here as well, and other files are tolerated, as only the
      // listed ones must be present.
      expect(readdirSync(hiddenMapsDir(www))).toEqual(
        expect.arrayContaining([
          ...scripts().map((file) => `${file}.map`),
          expect.stringMatching(/^styles.*\.css\.map$/),
        ]),
      );
    } else {
      expect(served.sort()).toEqual(expect.arrayContaining(scripts().map((file) => `${file}.map`)));
      // The hidden folder must not even be created when the maps are served.
      expect(existsSync(hiddenMapsDir(www))).toBe(false);
    }
  });
});
