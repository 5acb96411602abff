// After `ng build --stats-json`: readies the start-up code of a built app in <dir>.
// - The modules the start-up and the first page need are merged into a few files (see
//   merge-startup.ts), announced in index.html so the browser fetches them at once instead of
//   discovering them one import level at a time.
// - Those files ask the browser to compile all their functions while they stream in, off the
//   main thread, instead of one by one on first call.
// - index.html gets the build's content security policy, made from the settings of the build
//   configuration, and is checked to run no inline script; a store build's policy must admit
//   the platform origins its settings name.
// - The build statistics are removed: they are not part of the app.
// Usage: tsx scripts/finish-build.ts <dir> <configuration>
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppSettings } from '../config/app-settings';
import { ROOT_PAGE } from '@app/root-page';
import { assertPolicyAdmitsPlatform, contentSecurityPolicy } from './content-policy';
import { evaluationOrder, mergeGroups, startupGroups, type ScriptFiles } from './merge-startup';

/** V8's mark for a file whose functions are all compiled while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** One output file in the build statistics (esbuild's metafile). */
export interface OutputInfo {
  imports: { path: string; kind: string }[];
  entryPoint?: string;
  /** What the file exports; a lazily loaded page's file keeps its class name. */
  exports?: string[];
}
export type Outputs = Record<string, OutputInfo>;

/** The source file of the page named `pageName`: the lazily loaded module that exports that class. */
export function pageSourceIn(outputs: Outputs, pageName: string): string {
  const sources = Object.values(outputs)
    .filter((output) => output.entryPoint && output.exports?.includes(pageName))
    .map((output) => output.entryPoint as string);
  if (sources.length !== 1) {
    const found = sources.length === 0 ? 'none' : sources.join(', ');
    throw new Error(`No single output file exports the page ${pageName} (found: ${found})`);
  }
  return sources[0];
}

/** The output file of the first page. */
export function firstPageFile(
  outputs: Outputs,
  firstPageSource: string = pageSourceIn(outputs, ROOT_PAGE),
): string {
  const firstPage = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].entryPoint === firstPageSource,
  );
  if (!firstPage) throw new Error(`No output file for ${firstPageSource}`);
  return firstPage;
}

/** The entry scripts: the main one and any polyfills. */
export function entryFiles(outputs: Outputs): string[] {
  const entries = Object.keys(outputs).filter(
    (file) => /^(main|polyfills)-[^/]*\.js$/.test(file) && outputs[file].entryPoint,
  );
  if (!entries.some((file) => file.startsWith('main-'))) {
    throw new Error('No main entry in the build statistics');
  }
  return entries;
}

/** index.html announcing exactly `preloads`, before the entry scripts. */
export function withPreloads(html: string, preloads: readonly string[]): string {
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const firstModule = withoutOld.search(/<script [^>]*type="module"/);
  if (firstModule < 0) throw new Error('index.html has no module script');
  return withoutOld.slice(0, firstModule) + links + withoutOld.slice(firstModule);
}

const DEFAULT_SETTINGS_FILE = 'config/settings.ts';

interface AngularWorkspace {
  projects: Record<
    string,
    {
      architect: {
        build: {
          configurations: Record<
            string,
            { fileReplacements?: { replace: string; with: string }[] }
          >;
        };
      };
    }
  >;
}

/**
 * The settings file a build configuration swaps in, as angular.json says. Of configurations
 * combined as `ng build -c` takes them ("production,local"), the last one that swaps it wins.
 */
export function settingsFileFor(workspace: AngularWorkspace, configuration: string): string {
  const [project] = Object.values(workspace.projects);
  const configurations = project?.architect.build.configurations ?? {};
  let file = DEFAULT_SETTINGS_FILE;
  for (const name of configuration.split(',').map((part) => part.trim())) {
    if (!(name in configurations)) {
      throw new Error(`No build configuration "${name}" in angular.json`);
    }
    const replacement = configurations[name].fileReplacements?.find(
      (entry) => entry.replace === DEFAULT_SETTINGS_FILE,
    );
    file = replacement?.with ?? file;
  }
  return file;
}

async function buildSettings(configuration: string): Promise<AppSettings> {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as AngularWorkspace;
  const file = settingsFileFor(workspace, configuration);
  const loaded = (await import(pathToFileURL(resolve(file)).href)) as { settings: AppSettings };
  return loaded.settings;
}

/** index.html with `policy` as its first rule, before any script or style can load. */
export function withContentPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const withoutOld = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(withoutOld);
  if (!charset) throw new Error('index.html has no charset declaration to put the policy after');
  const at = charset.index + charset[0].length;
  return withoutOld.slice(0, at) + meta + withoutOld.slice(at);
}

/** The policy runs no inline script, so none may be left: only script files, no handlers. */
export function assertNoInlineScripts(html: string): void {
  for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/gi)) {
    if (!/\ssrc=/i.test(attributes)) throw new Error('index.html holds an inline script');
  }
  if (/<[a-z][^>]*\son[a-z]+\s*=/i.test(html)) {
    throw new Error('index.html holds an inline event handler');
  }
}

function addCompileHint(file: string): void {
  const text = readFileSync(file, 'utf8');
  if (!text.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + text);
}

/** Every script of the build, by file name. */
function readScripts(dir: string, outputs: Outputs): ScriptFiles {
  const scripts: ScriptFiles = new Map();
  for (const file of Object.keys(outputs).filter((name) => name.endsWith('.js'))) {
    scripts.set(file, readFileSync(join(dir, file), 'utf8'));
  }
  return scripts;
}

/** Writes what merging changed and removes the files it took in. */
function writeScripts(dir: string, before: readonly string[], scripts: ScriptFiles): void {
  for (const file of before) {
    const text = scripts.get(file);
    if (text === undefined) rmSync(join(dir, file));
    else if (text !== readFileSync(join(dir, file), 'utf8')) writeFileSync(join(dir, file), text);
  }
}

/**
 * Merges the start-up files and gives the files a start now loads beside the entry scripts:
 * the merged ones.
 */
async function mergeStartup(
  dir: string,
  outputs: Outputs,
): Promise<{ entries: string[]; preloads: string[] }> {
  const entries = entryFiles(outputs);
  const main = entries.find((file) => file.startsWith('main-')) as string;
  const firstPage = firstPageFile(outputs);
  const scripts = readScripts(dir, outputs);
  const before = [...scripts.keys()];
  await mergeGroups(
    startupGroups(scripts, main, firstPage),
    scripts,
    (file) => outputs[file]?.exports ?? [],
  );
  writeScripts(dir, before, scripts);
  const loaded = new Set([
    ...evaluationOrder(scripts, main),
    ...evaluationOrder(scripts, firstPage),
  ]);
  return { entries, preloads: [...loaded].filter((file) => !entries.includes(file)).sort() };
}

async function finishBuild(dir: string, configuration: string): Promise<void> {
  const statsFile = join(dir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Outputs };
  const settings = await buildSettings(configuration);
  const policy = contentSecurityPolicy(settings);
  assertPolicyAdmitsPlatform(policy, settings, `the ${configuration} settings`);
  const { entries, preloads } = await mergeStartup(dir, outputs);
  for (const file of [...entries, ...preloads]) addCompileHint(join(dir, file));
  const indexFile = join(dir, 'index.html');
  const html = withContentPolicy(withPreloads(readFileSync(indexFile, 'utf8'), preloads), policy);
  assertNoInlineScripts(html);
  writeFileSync(indexFile, html);
  rmSync(statsFile);
  console.log(
    `${dir}: start-up merged into ${entries.length + preloads.length} files, announced and compiled eagerly`,
  );
  console.log(`${dir}: content security policy of the ${configuration} settings: ${policy}`);
}

if (require.main === module) {
  const [dir, configuration] = process.argv.slice(2);
  if (!dir || !configuration) {
    console.error('Usage: tsx scripts/finish-build.ts <dir> <configuration>');
    process.exit(2);
  }
  finishBuild(dir, configuration).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
