// After `ng build --stats-json`: readies the start-up code of a built app in <dir>.
// - The modules the start-up and the first page need are merged into a few files (see
//   merge-startup.ts), announced in index.html so the browser fetches them at once instead of
//   discovering them one import level at a time.
// - Those files ask the browser to compile all their functions while they stream in, off the
//   main thread, instead of one by one on first call.
// - index.html gets the build's content security policy, made from the settings of the build
//   configuration, and is checked to run no inline script; a store build's policy must admit
//   the platform origins its settings name.
// - Source maps follow every change made to a script. A build whose maps are hidden (no script
//   links its map: the store build) has them moved to <dir>-maps beside it, neither served nor
//   shipped with the app, kept for reading error reports.
// - The build statistics are removed: they are not part of the app.
// Files are found by what they are (the main entry by its source), not by their names, so every
// configuration of angular.json finishes, hashed names or not.
// Usage: tsx scripts/finish-build.ts <dir> <configuration>
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppSettings } from '../config/app-settings';
import { entryFiles, firstPageFile, readBuildStats, type Outputs } from './build-stats';
import { assertPolicyAdmitsPlatform, contentSecurityPolicy } from './content-policy';
import { evaluationOrder, mergeGroups, startupGroups, type ScriptFiles } from './merge-startup';
import { linksItsMap, movedDown, type SourceMaps } from './source-maps';

/** V8's mark for a file whose functions are all compiled while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** index.html announcing exactly `preloads`, before the entry scripts. */
export function withPreloads(html: string, preloads: readonly string[]): string {
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const firstModule = withoutOld.search(/<script [^>]*type="module"/);
  if (firstModule < 0) throw new Error('index.html has no module script');
  return withoutOld.slice(0, firstModule) + links + withoutOld.slice(firstModule);
}

const DEFAULT_SETTINGS_FILE = 'config/settings.ts';
const DEFAULT_MAIN = 'src/main.ts';

/** The build options finishing reads; a configuration's own override the common ones. */
interface BuildOptions {
  browser?: string;
  optimization?: boolean | { scripts?: boolean };
  fileReplacements?: { replace: string; with: string }[];
}

interface AngularWorkspace {
  projects: Record<
    string,
    {
      architect: {
        build: { options?: BuildOptions; configurations: Record<string, BuildOptions> };
      };
    }
  >;
}

/**
 * The options of a build configuration, as angular.json says. Configurations combined as
 * `ng build -c` takes them ("production,local") apply in order, a later one's options winning.
 */
export function buildOptionsFor(workspace: AngularWorkspace, configuration: string): BuildOptions {
  const [project] = Object.values(workspace.projects);
  const build = project?.architect.build;
  const configurations = build?.configurations ?? {};
  let options: BuildOptions = { ...build?.options };
  for (const name of configuration.split(',').map((part) => part.trim())) {
    if (!(name in configurations)) {
      throw new Error(`No build configuration "${name}" in angular.json`);
    }
    options = { ...options, ...configurations[name] };
  }
  return options;
}

/** The settings file a build configuration swaps in, as angular.json says. */
export function settingsFileFor(workspace: AngularWorkspace, configuration: string): string {
  const replacement = buildOptionsFor(workspace, configuration).fileReplacements?.find(
    (entry) => entry.replace === DEFAULT_SETTINGS_FILE,
  );
  return replacement?.with ?? DEFAULT_SETTINGS_FILE;
}

/** Whether a configuration minifies its scripts (the builder's default is to). */
export function minifiesScripts(options: BuildOptions): boolean {
  const { optimization = true } = options;
  return typeof optimization === 'boolean' ? optimization : optimization.scripts !== false;
}

const WORKSPACE_ROOT = resolve(__dirname, '..');

function readWorkspace(): AngularWorkspace {
  return JSON.parse(readFileSync(join(WORKSPACE_ROOT, 'angular.json'), 'utf8')) as AngularWorkspace;
}

async function buildSettings(
  workspace: AngularWorkspace,
  configuration: string,
): Promise<AppSettings> {
  const file = settingsFileFor(workspace, configuration);
  const loaded = (await import(pathToFileURL(resolve(WORKSPACE_ROOT, file)).href)) as {
    settings: AppSettings;
  };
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

/** Puts the compile hint on top of a script, and moves its map down a line with it. */
function addCompileHint(file: string, scripts: ScriptFiles, maps: SourceMaps): void {
  const text = scripts.get(file) as string;
  if (text.startsWith(COMPILE_HINT)) return;
  scripts.set(file, COMPILE_HINT + text);
  const map = maps.get(file);
  if (map !== undefined) maps.set(file, movedDown(map, 1));
}

/** Every script of the build by file name, and the maps the builder wrote beside them. */
function readScripts(dir: string, outputs: Outputs): { scripts: ScriptFiles; maps: SourceMaps } {
  const scripts: ScriptFiles = new Map();
  const maps: SourceMaps = new Map();
  for (const file of Object.keys(outputs).filter((name) => name.endsWith('.js'))) {
    scripts.set(file, readFileSync(join(dir, file), 'utf8'));
    const mapFile = join(dir, `${file}.map`);
    if (existsSync(mapFile)) maps.set(file, readFileSync(mapFile, 'utf8'));
  }
  return { scripts, maps };
}

function writeIfChanged(path: string, text: string | undefined): void {
  if (text === undefined) rmSync(path, { force: true });
  else if (!existsSync(path) || text !== readFileSync(path, 'utf8')) writeFileSync(path, text);
}

/** Writes what merging changed and removes the files it took in, with their maps. */
function writeScripts(
  dir: string,
  before: readonly string[],
  scripts: ScriptFiles,
  maps: SourceMaps,
): void {
  for (const file of before) {
    writeIfChanged(join(dir, file), scripts.get(file));
    writeIfChanged(join(dir, `${file}.map`), maps.get(file));
  }
}

/** Where a build's hidden source maps go: beside its folder, so neither served nor shipped. */
export function hiddenMapsDir(dir: string): string {
  return `${resolve(dir)}-maps`;
}

/**
 * Moves the maps of a build that links none (a hidden-map build) out of its folder, into
 * `hiddenMapsDir`; maps that scripts link stay where the browser looks for them.
 */
function setHiddenMapsApart(dir: string, scripts: ScriptFiles): string | undefined {
  const mapsDir = hiddenMapsDir(dir);
  rmSync(mapsDir, { recursive: true, force: true });
  const mapFiles = readdirSync(dir).filter((file) => file.endsWith('.map'));
  if (mapFiles.length === 0 || [...scripts.values()].some(linksItsMap)) return undefined;
  mkdirSync(mapsDir);
  for (const file of mapFiles) renameSync(join(dir, file), join(mapsDir, file));
  return mapsDir;
}

/**
 * Merges the start-up files, marks them for eager compilation and gives the files a start now
 * loads beside the entry scripts: the merged ones.
 */
async function finishScripts(
  dir: string,
  outputs: Outputs,
  build: BuildOptions,
): Promise<{ entries: string[]; preloads: string[]; mapsDir?: string }> {
  const { main, all: entries } = entryFiles(outputs, build.browser ?? DEFAULT_MAIN);
  const firstPage = firstPageFile(outputs);
  const { scripts, maps } = readScripts(dir, outputs);
  const before = [...scripts.keys()];
  await mergeGroups(
    startupGroups(scripts, main, firstPage),
    scripts,
    (file) => outputs[file]?.exports ?? [],
    { maps, minify: minifiesScripts(build) },
  );
  const loaded = new Set([
    ...evaluationOrder(scripts, main),
    ...evaluationOrder(scripts, firstPage),
  ]);
  const preloads = [...loaded].filter((file) => !entries.includes(file)).sort();
  for (const file of [...entries, ...preloads]) addCompileHint(file, scripts, maps);
  writeScripts(dir, before, scripts, maps);
  return { entries, preloads, mapsDir: setHiddenMapsApart(dir, scripts) };
}

export async function finishBuild(dir: string, configuration: string): Promise<void> {
  const statsFile = join(dir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const outputs = readBuildStats(statsFile);
  const workspace = readWorkspace();
  const settings = await buildSettings(workspace, configuration);
  const policy = contentSecurityPolicy(settings);
  assertPolicyAdmitsPlatform(policy, settings, `the ${configuration} settings`);
  const build = buildOptionsFor(workspace, configuration);
  const { entries, preloads, mapsDir } = await finishScripts(dir, outputs, build);
  const indexFile = join(dir, 'index.html');
  const html = withContentPolicy(withPreloads(readFileSync(indexFile, 'utf8'), preloads), policy);
  assertNoInlineScripts(html);
  writeFileSync(indexFile, html);
  rmSync(statsFile);
  console.log(
    `${dir}: start-up merged into ${entries.length + preloads.length} files, announced and compiled eagerly`,
  );
  if (mapsDir) console.log(`${dir}: hidden source maps moved to ${mapsDir}`);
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
