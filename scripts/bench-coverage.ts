// What the start-up needs of what it loads: the script and style bytes that have run or matched
// by the first page's content, against every byte loaded by then.
import type { Page } from '@playwright/test';
import { kib } from './bench-report';

/** One range of V8's block coverage: how often the code between the offsets ran. */
export interface CoveredRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** How much of one file the start-up used. */
export interface FileUse {
  file: string;
  kind: 'script' | 'style';
  bytes: number;
  used: number;
}

/**
 * The characters of a script that ran, from its functions' ranges. A function's first range is
 * the whole function and the later ones its blocks; inner ranges overrule outer ones, so they
 * are painted outer first.
 */
export function usedScriptChars(
  functions: readonly { ranges: CoveredRange[] }[],
  length: number,
): number {
  const ran = new Uint8Array(length);
  const ordered = [...functions]
    .filter((fn) => fn.ranges.length > 0)
    .sort(
      (a, b) =>
        a.ranges[0].startOffset - b.ranges[0].startOffset ||
        b.ranges[0].endOffset - a.ranges[0].endOffset,
    );
  for (const fn of ordered) {
    for (const range of fn.ranges) {
      ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
    }
  }
  return ran.reduce((sum, value) => sum + value, 0);
}

/** The characters of a style sheet in rules that applied. */
export function usedStyleChars(ranges: readonly { start: number; end: number }[]): number {
  return ranges.reduce((sum, range) => sum + range.end - range.start, 0);
}

function fileName(url: string): string {
  return new URL(url).pathname.replace(/^\//, '');
}

/** Starts recording on a fresh page, before its first navigation. */
export async function startUseRecording(page: Page): Promise<void> {
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.coverage.startCSSCoverage({ resetOnNavigation: false });
}

/** What the page's own files (not the platform's replies) used so far. */
export async function stopUseRecording(page: Page, origin: string): Promise<FileUse[]> {
  const scripts = await page.coverage.stopJSCoverage();
  const styles = await page.coverage.stopCSSCoverage();
  const own = (url: string) => url.startsWith(origin);
  return [
    ...scripts
      .filter((entry) => own(entry.url) && entry.source !== undefined)
      .map((entry) => ({
        file: fileName(entry.url),
        kind: 'script' as const,
        bytes: entry.source?.length ?? 0,
        used: usedScriptChars(entry.functions, entry.source?.length ?? 0),
      })),
    ...styles
      .filter((entry) => own(entry.url) && entry.text !== undefined)
      .map((entry) => ({
        file: fileName(entry.url),
        kind: 'style' as const,
        bytes: entry.text?.length ?? 0,
        used: usedStyleChars(entry.ranges),
      })),
  ];
}

/** One line per file, then the sums: needed (ran or applied) and carried along unused. */
export function useReport(label: string, files: readonly FileUse[]): string[] {
  const sum = (list: readonly FileUse[], of: 'bytes' | 'used') =>
    list.reduce((total, file) => total + file[of], 0);
  const lines = [...files]
    .sort((a, b) => b.bytes - a.bytes)
    .map(
      (file) =>
        `    ${file.file}: ${kib(file.bytes)}, of which used ${kib(file.used)} (${percent(file.used, file.bytes)})`,
    );
  const total = sum(files, 'bytes');
  const used = sum(files, 'used');
  const scripts = files.filter((file) => file.kind === 'script');
  const styles = files.filter((file) => file.kind === 'style');
  lines.push(
    `start-up bytes ${label}: needs ${kib(used)}, carries ${kib(total - used)} more unused ` +
      `(${kib(total)} loaded in ${files.length} files by the first content: scripts ` +
      `${kib(sum(scripts, 'used'))} of ${kib(sum(scripts, 'bytes'))}, styles ` +
      `${kib(sum(styles, 'used'))} of ${kib(sum(styles, 'bytes'))}; uncompressed)`,
  );
  return lines;
}

function percent(part: number, whole: number): string {
  return whole === 0 ? '0 %' : `${((100 * part) / whole).toFixed(0)} %`;
}
