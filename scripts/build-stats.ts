// The builder's statistics (`ng build --stats-json`: esbuild's metafile), read in this one place.
// Only what the build finishing step uses is read, and its shape is checked here, so that a
// builder writing another shape fails with a message that names the field.
import { readFileSync } from 'node:fs';
import { ROOT_PAGE } from '@app/root-page';

/** One output file: the source it is the entry of (the main entry, a lazy page), and its exports. */
export interface OutputInfo {
  entryPoint?: string;
  /** A lazily loaded page's file keeps its class name among them. */
  exports?: string[];
}
export type Outputs = Record<string, OutputInfo>;

/** The builder's name for the polyfills bundle's entry (esbuild's `namespace:path`). */
const POLYFILLS_ENTRY = 'angular:polyfills:angular:polyfills';

const STATS = 'stats.json';

function fault(what: string): Error {
  return new Error(`${STATS}: expected ${what}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function outputInfo(value: unknown, where: string): OutputInfo {
  if (!isRecord(value)) throw fault(`${where} to be an object`);
  const { entryPoint, exports } = value;
  if (entryPoint !== undefined && typeof entryPoint !== 'string') {
    throw fault(`${where}.entryPoint to be a string`);
  }
  if (
    exports !== undefined &&
    !(Array.isArray(exports) && exports.every((name) => typeof name === 'string'))
  ) {
    throw fault(`${where}.exports to be a list of names`);
  }
  return { entryPoint, exports };
}

/** The output files of the statistics in `text`; fails on any other shape, naming the field. */
export function parseBuildStats(text: string): Outputs {
  let stats: unknown;
  try {
    stats = JSON.parse(text);
  } catch (error) {
    throw new Error(`${STATS}: not JSON (${(error as Error).message})`);
  }
  if (!isRecord(stats)) throw fault('an object');
  if (!isRecord(stats['outputs'])) throw fault('outputs to be an object of output files');
  const outputs: Outputs = {};
  for (const [file, info] of Object.entries(stats['outputs'])) {
    outputs[file] = outputInfo(info, `outputs[${JSON.stringify(file)}]`);
  }
  return outputs;
}

export function readBuildStats(file: string): Outputs {
  return parseBuildStats(readFileSync(file, 'utf8'));
}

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

/** The script whose entry is `source`. */
function scriptOf(outputs: Outputs, source: string): string | undefined {
  return Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].entryPoint === source,
  );
}

/** The output file of the first page. */
export function firstPageFile(
  outputs: Outputs,
  firstPageSource: string = pageSourceIn(outputs, ROOT_PAGE),
): string {
  const firstPage = scriptOf(outputs, firstPageSource);
  if (!firstPage) throw new Error(`No output file for ${firstPageSource}`);
  return firstPage;
}

/** The entry scripts, found by their sources whatever the files are named: main, and any polyfills. */
export function entryFiles(outputs: Outputs, mainSource: string): { main: string; all: string[] } {
  const main = scriptOf(outputs, mainSource);
  if (!main) throw new Error(`No main entry (${mainSource}) in the build statistics`);
  const polyfills = scriptOf(outputs, POLYFILLS_ENTRY);
  return { main, all: polyfills ? [polyfills, main] : [main] };
}
