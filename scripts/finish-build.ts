// After `ng build --stats-json`: readies the start-up code of a built app in <dir>.
// - Every module the start-up and the first page need is announced in index.html, so the
//   browser fetches them at once instead of discovering them one import level at a time (the
//   builder announces only ten).
// - Those files ask the browser to compile all their functions while they stream in, off the
//   main thread, instead of one by one on first call.
// - The build statistics are removed: they are not part of the app.
// Usage: tsx scripts/finish-build.ts <dir>
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_PAGE, findPage, pageSourcePath } from '../src/app/page-table';

/** The source file of the root page, which every start shows first. */
function rootPageSource(): string {
  const entry = findPage(ROOT_PAGE);
  if (!entry) throw new Error(`The root page ${ROOT_PAGE} is not in the page table`);
  return pageSourcePath(entry);
}
/** V8's mark for a file whose functions are all compiled while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** One output file in the build statistics (esbuild's metafile). */
export interface OutputInfo {
  imports: { path: string; kind: string }[];
  entryPoint?: string;
}
export type Outputs = Record<string, OutputInfo>;

/** The output files `roots` load before they run: themselves and their static imports. */
export function staticClosure(outputs: Outputs, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (found.has(file) || !outputs[file]) continue;
    found.add(file);
    for (const { path, kind } of outputs[file].imports) {
      if (kind === 'import-statement') pending.push(path);
    }
  }
  return found;
}

/** The start-up files and the first page's files, entry scripts first. */
export function startupFiles(
  outputs: Outputs,
  firstPageSource: string = rootPageSource(),
): { entries: string[]; preloads: string[] } {
  const entries = Object.keys(outputs).filter(
    (file) => /^(main|polyfills)-[^/]*\.js$/.test(file) && outputs[file].entryPoint,
  );
  const firstPage = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].entryPoint === firstPageSource,
  );
  if (!entries.some((file) => file.startsWith('main-'))) {
    throw new Error('No main entry in the build statistics');
  }
  if (!firstPage) throw new Error(`No output file for ${firstPageSource}`);
  const files = staticClosure(outputs, [...entries, firstPage]);
  return { entries, preloads: [...files].filter((file) => !entries.includes(file)).sort() };
}

/** index.html announcing exactly `preloads`, before the entry scripts. */
export function withPreloads(html: string, preloads: readonly string[]): string {
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const withoutOld = html.replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  const firstModule = withoutOld.search(/<script [^>]*type="module"/);
  if (firstModule < 0) throw new Error('index.html has no module script');
  return withoutOld.slice(0, firstModule) + links + withoutOld.slice(firstModule);
}

function addCompileHint(file: string): void {
  const text = readFileSync(file, 'utf8');
  if (!text.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + text);
}

function finishBuild(dir: string): void {
  const statsFile = join(dir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Outputs };
  const { entries, preloads } = startupFiles(outputs);
  for (const file of [...entries, ...preloads]) addCompileHint(join(dir, file));
  const indexFile = join(dir, 'index.html');
  writeFileSync(indexFile, withPreloads(readFileSync(indexFile, 'utf8'), preloads));
  rmSync(statsFile);
  console.log(`${dir}: ${preloads.length} start-up modules announced and compiled eagerly`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/finish-build.ts <dir>');
    process.exit(2);
  }
  try {
    finishBuild(dir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
