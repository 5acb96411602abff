// Merges the start-up modules of a built app into a few files: the main entry with everything
// it imports, in parts, and the first page with what it alone imports. Each file of a build
// costs a request and a turn of the module loader, and the builder splits the start-up into some
// seventy small files (one per set of pages that share a module), which the first page waited on.
// A merged file keeps its head's name and exports; what it took in is exported under new names,
// and every later file that imported those modules imports them from the merged file instead.
import { build, type Plugin } from 'esbuild';
import { initSync, parse } from 'es-module-lexer';
import { linksItsMap, withEdits, withInlineMap, type Edit, type SourceMaps } from './source-maps';

initSync();

/** A file that takes in `members` (itself among them), keeping its own name and exports. */
export interface MergeGroup {
  head: string;
  /** In the order the start first entered them. */
  members: ReadonlySet<string>;
}

/** File name to text, of every script of the build; merging rewrites it in place. */
export type ScriptFiles = Map<string, string>;

/** How the merged files are written: minified or not, and with the maps of the scripts. */
export interface MergeOptions {
  minify?: boolean;
  /** Kept in step with the scripts: a merged file gets a map composed of its members' maps. */
  maps?: SourceMaps;
}

/** For each taken-in file, its export names and the names the merged file gives them. */
type Aliases = Map<string, Map<string, string>>;

const ALIAS_PREFIX = '$m';
const MERGE_NAMESPACE = 'merge-member';

/** `./name.js` of a script in the build's one folder, or undefined for anything else. */
function localFile(specifier: string): string | undefined {
  const match = /^\.\/([^/]+\.js)$/.exec(specifier);
  return match?.[1];
}

/** New names for the exports of the group's other members, none clashing with the head's. */
function aliasesFor(group: MergeGroup, exportsOf: (file: string) => readonly string[]): Aliases {
  const headExports = new Set(exportsOf(group.head));
  const aliases: Aliases = new Map();
  let next = 0;
  for (const member of [...group.members].sort()) {
    if (member === group.head) continue;
    const names = new Map<string, string>();
    for (const name of exportsOf(member)) {
      let alias = `${ALIAS_PREFIX}${next++}`;
      while (headExports.has(alias)) alias = `${ALIAS_PREFIX}${next++}`;
      names.set(name, alias);
    }
    aliases.set(member, names);
  }
  return aliases;
}

/** The merge's entry: the members in the order the start entered them, so they run as the builder's files did. */
function mergeEntry(group: MergeGroup, aliases: Aliases): string {
  const lines = [...group.members].map((member) => `import "./${member}";`);
  lines.push(`export * from "./${group.head}";`);
  for (const [member, names] of aliases) {
    if (names.size === 0) continue;
    const list = [...names].map(([name, alias]) => `${name} as ${alias}`).join(',');
    lines.push(`export {${list}} from "./${member}";`);
  }
  return lines.join('\n');
}

/** Serves the group's members from memory and leaves every other file an outside import. */
function membersFromMemory(group: MergeGroup, files: ScriptFiles, maps: SourceMaps): Plugin {
  return {
    name: 'merge-members',
    setup(bundler) {
      bundler.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        const file = localFile(args.path);
        if (!file) throw new Error(`${args.importer} imports ${args.path}, outside the build`);
        return group.members.has(file)
          ? { path: file, namespace: MERGE_NAMESPACE }
          : { path: `./${file}`, external: true };
      });
      bundler.onLoad({ filter: /.*/, namespace: MERGE_NAMESPACE }, (args) => {
        const contents = files.get(args.path);
        if (contents === undefined) throw new Error(`No script ${args.path} in the build`);
        const map = maps.get(args.path);
        return {
          contents: map === undefined ? contents : withInlineMap(contents, map),
          loader: 'js',
        };
      });
    },
  };
}

/** The map a merged file gets: none without its head's, else linked from it if the head was. */
function mergedMapKind(group: MergeGroup, files: ScriptFiles, maps: SourceMaps) {
  if (!maps.has(group.head)) return false;
  return linksItsMap(files.get(group.head) ?? '') ? 'linked' : 'external';
}

async function bundleGroup(
  group: MergeGroup,
  files: ScriptFiles,
  aliases: Aliases,
  { minify = true, maps = new Map() }: MergeOptions,
): Promise<{ text: string; map?: string }> {
  const result = await build({
    stdin: { contents: mergeEntry(group, aliases), sourcefile: 'merge-entry.js', loader: 'js' },
    bundle: true,
    format: 'esm',
    target: 'esnext',
    minify,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
    outfile: group.head,
    sourcemap: mergedMapKind(group, files, maps),
    plugins: [membersFromMemory(group, files, maps)],
  });
  const output = (ending: string) => result.outputFiles.find((file) => file.path.endsWith(ending));
  return { text: (output('.js') as { text: string }).text, map: output('.js.map')?.text };
}

/** `a as b,c` of an import or export clause, as [imported, local] pairs. */
function clauseNames(clause: string): [string, string][] {
  return clause
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [imported, local = imported] = part.split(/\s+as\s+/);
      return [imported.trim(), local.trim()];
    });
}

/** One static import or re-export of a taken-in file, made to name the merged file instead. */
function redirectedStatement(
  statement: string,
  names: ReadonlyMap<string, string>,
  head: string,
  where: string,
): string {
  const from = `"./${head}"`;
  if (/^import\s*["']/.test(statement)) return `import${from}`;
  const named = /^(import|export)\s*\{([^}]*)\}\s*from\s*["'][^"']+["']\s*;?$/.exec(statement);
  if (!named) throw new Error(`${where}: cannot redirect "${statement}"`);
  const [, keyword, clause] = named;
  const renamed = clauseNames(clause).map(([imported, local]) => {
    const alias = names.get(imported);
    if (alias === undefined) throw new Error(`${where}: no export ${imported} to redirect`);
    return `${alias} as ${local}`;
  });
  const end = statement.trimEnd().endsWith(';') ? ';' : '';
  return `${keyword}{${renamed.join(',')}}from${from}${end}`;
}

/** The edits that point the imports of `text` of the group's taken-in files at the group's head. */
function importRedirects(text: string, where: string, group: MergeGroup, aliases: Aliases): Edit[] {
  const [imports] = parse(text, where);
  const edits: Edit[] = [];
  for (const entry of imports) {
    const file = entry.n === undefined ? undefined : localFile(entry.n);
    const names = file === undefined ? undefined : aliases.get(file);
    if (!names) continue;
    if (entry.d !== -1)
      throw new Error(`${where} loads ${file} lazily, which is merged into ${group.head}`);
    const statement = text.slice(entry.ss, entry.se);
    edits.push({
      start: entry.ss,
      end: entry.se,
      text: redirectedStatement(statement, names, group.head, where),
    });
  }
  return edits;
}

/** Points every script but the head at the head instead of the files it took in. */
function redirectToHead(group: MergeGroup, aliases: Aliases, files: ScriptFiles, maps: SourceMaps) {
  for (const [file, text] of files) {
    if (file === group.head) continue;
    const edits = importRedirects(text, file, group, aliases);
    if (edits.length === 0) continue;
    const edited = withEdits(text, edits, maps.get(file));
    files.set(file, edited.text);
    if (edited.map !== undefined) maps.set(file, edited.map);
  }
}

/**
 * Merges each group in turn into its head and points every other script at the heads; the
 * taken-in files leave `files` (and their maps `options.maps`). A later group may take in files
 * that import an earlier head.
 */
export async function mergeGroups(
  groups: readonly MergeGroup[],
  files: ScriptFiles,
  exportsOf: (file: string) => readonly string[],
  options: MergeOptions = {},
): Promise<void> {
  const maps = options.maps ?? new Map<string, string>();
  for (const group of groups) {
    const aliases = aliasesFor(group, exportsOf);
    const merged = await bundleGroup(group, files, aliases, { ...options, maps });
    for (const member of group.members) {
      if (member === group.head) continue;
      files.delete(member);
      maps.delete(member);
    }
    files.set(group.head, merged.text);
    if (merged.map === undefined) maps.delete(group.head);
    else maps.set(group.head, merged.map);
    redirectToHead(group, aliases, files, maps);
  }
}

/** The static imports of a script, in the order they run. */
function staticImportsOf(text: string, where: string): string[] {
  const [imports] = parse(text, where);
  return imports
    .filter((entry) => entry.d === -1 && entry.n !== undefined)
    .map((entry) => localFile(entry.n as string))
    .filter((file): file is string => file !== undefined);
}

/** How a start loads its files: in the order it first enters each, and the order they run in. */
export interface LoadOrder {
  entered: string[];
  ran: string[];
}

/**
 * The files `root` loads, as the browser goes through them: depth first, each import in turn,
 * each file running after what it imports. Files in `loaded` ran before and are not entered.
 */
export function loadOrder(
  files: ScriptFiles,
  root: string,
  loaded: ReadonlySet<string> = new Set(),
): LoadOrder {
  const order: LoadOrder = { entered: [], ran: [] };
  const seen = new Set(loaded);
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    order.entered.push(file);
    const text = files.get(file);
    if (text === undefined) throw new Error(`No script ${file} in the build`);
    for (const imported of staticImportsOf(text, file)) visit(imported);
    order.ran.push(file);
  };
  visit(root);
  return order;
}

/** The files `root` loads, in the order the browser runs them. */
export function evaluationOrder(files: ScriptFiles, root: string): string[] {
  return loadOrder(files, root).ran;
}

/** Raw size a merged start-up file aims at: the browser compiles files side by side. */
export const MERGED_FILE_CHARS = 220_000;

/**
 * The files of `load` cut into runs of about `chars` characters, in the order they ran, each
 * importing only itself and earlier runs, so that each merged file runs whole once the ones
 * before it have. Each run is headed by its last file and lists its files in the order the start
 * entered them: entering them again in that order runs them in the builder's order, import cycles too.
 */
export function orderedParts(
  load: LoadOrder,
  files: ScriptFiles,
  chars: number = MERGED_FILE_CHARS,
): MergeGroup[] {
  const order = load.ran;
  const size = (file: string) => files.get(file)?.length ?? 0;
  const total = order.reduce((sum, file) => sum + size(file), 0);
  const parts = Math.max(1, Math.round(total / chars));
  const position = new Map(order.map((file, index) => [file, index]));
  const groups: MergeGroup[] = [];
  let start = 0;
  let filled = 0;
  // The furthest file the current run imports: a run may not end before it (an import cycle).
  let reach = -1;
  order.forEach((file, index) => {
    filled += size(file);
    for (const imported of staticImportsOf(files.get(file) ?? '', file)) {
      reach = Math.max(reach, position.get(imported) ?? -1);
    }
    const full = filled >= (total / parts) * (groups.length + 1);
    if (index === order.length - 1 || (full && reach <= index)) {
      const run = new Set(order.slice(start, index + 1));
      groups.push({
        head: file,
        members: new Set(load.entered.filter((entered) => run.has(entered))),
      });
      start = index + 1;
    }
  });
  return groups;
}

/**
 * The merged files of a start-up: the main entry and what it imports, in a few parts, then
 * what the first page imports beyond them.
 */
export function startupGroups(files: ScriptFiles, main: string, firstPage: string): MergeGroup[] {
  const mainLoad = loadOrder(files, main);
  const pageLoad = loadOrder(files, firstPage, new Set(mainLoad.ran));
  return [...orderedParts(mainLoad, files), ...orderedParts(pageLoad, files)];
}
