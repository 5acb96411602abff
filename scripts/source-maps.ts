// Keeps a build's source maps in step with the changes the finishing step makes to its scripts:
// merged files get maps composed from their members' maps (by esbuild), edited files get their
// maps moved with the edits, and a line put on top moves the map down.
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** Script file name to its source map's JSON text, for the scripts that have one. */
export type SourceMaps = Map<string, string>;

/** A text replacing `start`..`end` of a script. */
export interface Edit {
  start: number;
  end: number;
  text: string;
}

const MAP_LINK = /\n?\/\/# sourceMappingURL=[^\n]*\n?$/;

/** Whether a script names its map, so that a browser loads it (a hidden map is named by none). */
export function linksItsMap(text: string): boolean {
  return MAP_LINK.test(text);
}

/** `text` carrying `map` inline, the form in which esbuild takes a map of a file it is given. */
export function withInlineMap(text: string, map: string): string {
  const inline = Buffer.from(map).toString('base64');
  return `${text.replace(MAP_LINK, '')}\n//# sourceMappingURL=data:application/json;base64,${inline}\n`;
}

/** Offsets at which each line of `text` starts. */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

/** Line and column of `offset`, given the line starts of its text. */
function positionOf(starts: readonly number[], offset: number): [number, number] {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return [low, offset - starts[low]];
}

/**
 * Where a place of the old text lies after the edits; undefined inside a replaced stretch (its
 * start stays, as the start of the replacing text).
 */
function shiftedOffset(offset: number, edits: readonly Edit[]): number | undefined {
  let shift = 0;
  for (const edit of edits) {
    if (offset < edit.start || offset === edit.start) break;
    if (offset < edit.end) return undefined;
    shift += edit.text.length - (edit.end - edit.start);
  }
  return offset + shift;
}

function withEditsMade(text: string, edits: readonly Edit[]): string {
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += text.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + text.slice(at);
}

/** `map` of `text` moved with `edits`: each mapped place keeps its source, at its new place. */
function mapAfterEdits(map: string, text: string, edited: string, edits: readonly Edit[]): string {
  const parsed = JSON.parse(map) as { mappings: string };
  const oldStarts = lineStarts(text);
  const newStarts = lineStarts(edited);
  const lines: SourceMapSegment[][] = newStarts.map(() => []);
  decode(parsed.mappings).forEach((segments, line) => {
    for (const [column, ...source] of segments) {
      const offset = shiftedOffset(oldStarts[line] + column, edits);
      if (offset === undefined) continue;
      const [newLine, newColumn] = positionOf(newStarts, offset);
      lines[newLine].push([newColumn, ...source] as SourceMapSegment);
    }
  });
  parsed.mappings = encode(lines);
  return JSON.stringify(parsed);
}

/** `text` with `edits` (in order, not overlapping) made, and `map` moved with them. */
export function withEdits(
  text: string,
  edits: readonly Edit[],
  map: string | undefined,
): { text: string; map?: string } {
  const edited = withEditsMade(text, edits);
  if (map === undefined) return { text: edited };
  return { text: edited, map: mapAfterEdits(map, text, edited, edits) };
}

/** `map` for its script with `lines` new lines put on top. */
export function movedDown(map: string, lines: number): string {
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = ';'.repeat(lines) + parsed.mappings;
  return JSON.stringify(parsed);
}
