/*
 * Checks the start-up merge against a build small enough to trace by hand. Load order and part
 * cutting are compared as plain lists, while the merging tests write scripts to disk and import
 * them. Modules record their names in a global array as they run, so a merged build can be held to
 * the split one. Merging rewrites its map of scripts in place, so tests take a new map and work
 * out the groups first.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  evaluationOrder,
  loadOrder,
  mergeGroups,
  orderedParts,
  startupGroups,
  type MergeGroup,
  type ScriptFiles,
} from './merge-startup';

const ran = (name: string) => `globalThis.ran.push("${name}");`;

/**
 * A small build, written as the builder writes it: main imports S and A, A and B import each
 * other; main lazily loads the first page (which alone imports C) and a later page that imports
 * S and C as well.
 */
const BUILD: Record<string, string> = {
  'main.js':
    'import{a as s}from"./chunk-S.js";import"./chunk-A.js";' +
    ran('main') +
    'export const shared=s;export const first=()=>import("./page.js");' +
    'export const later=()=>import("./later.js");',
  'chunk-S.js': ran('S') + 'const a={id:"shared"};export{a};',
  'chunk-A.js':
    'import{a as s}from"./chunk-S.js";import{b as x}from"./chunk-B.js";' +
    ran('A') +
    'export const a=()=>x+s.id;',
  'chunk-B.js': 'import{a as y}from"./chunk-A.js";' + ran('B') + 'export const b="b";',
  'chunk-C.js': ran('C') + 'export const c="c";',
  'page.js':
    'import{a as s}from"./chunk-S.js";import{c as c}from"./chunk-C.js";' +
    ran('page') +
    'export const Page={shared:s,c};',
  'later.js':
    'import{a as s}from"./chunk-S.js";import{c}from"./chunk-C.js";import{a as t}from"./chunk-A.js";' +
    ran('later') +
    'export const Later={shared:s,c,text:t()};',
};

/**
 * Kept in step with the `export` statements of BUILD by hand: a name left out here gets no alias,
 * and redirecting an import of it then throws.
 */
const EXPORTS: Record<string, string[]> = {
  'main.js': ['shared', 'first', 'later'],
  'chunk-S.js': ['a'],
  'chunk-A.js': ['a'],
  'chunk-B.js': ['b'],
  'chunk-C.js': ['c'],
  'page.js': ['Page'],
  'later.js': ['Later'],
};
const exportsOf = (file: string) => EXPORTS[file] ?? [];

const scripts = (build: Record<string, string> = BUILD): ScriptFiles =>
  new Map(Object.entries(build));

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

interface Ran {
  order: string[];
  files: string[];
  /**
   * Compared with `===`: a second copy of chunk-S.js would create its own `{id:"shared"}` object
   * and make this false.
   */
  pageSharesMain: boolean;
  laterSharesMain: boolean;
  laterText: string;
}

/** Writes `files` to a fresh folder and runs main, then the first page, then the later page. */
async function run(files: ScriptFiles): Promise<Ran> {
  // Modules are cached by URL, so a second run from the same folder would get modules already
  // evaluated, which record nothing.
  const dir = mkdtempSync(join(tmpdir(), 'merge-startup-'));
  dirs.push(dir);
  for (const [file, text] of files) writeFileSync(join(dir, file), text);
  const global = globalThis as { ran?: string[] };
  global.ran = [];
  const main = await import(pathToFileURL(join(dir, 'main.js')).href);
  const { Page } = await main.first();
  const { Later } = await main.later();
  return {
    order: global.ran,
    files: [...files.keys()].sort(),
    pageSharesMain: Page.shared === main.shared,
    laterSharesMain: Later.shared === main.shared && Later.c === Page.c,
    laterText: Later.text,
  };
}

describe('evaluationOrder', () => {
  it('lists each file after what it imports, as the browser runs them, through a cycle', () => {
    // main enters S, then A; A skips S and enters B, whose import of A is already seen, so B runs
    // before A.
    expect(evaluationOrder(scripts(), 'main.js')).toEqual([
      'chunk-S.js',
      'chunk-B.js',
      'chunk-A.js',
      'main.js',
    ]);
  });

  it('fails on an import of a file the build lacks', () => {
    const build = scripts({ 'main.js': 'import"./chunk-X.js";' });
    expect(() => evaluationOrder(build, 'main.js')).toThrow('No script chunk-X.js');
  });
});

describe('orderedParts', () => {
  it('never cuts an import cycle apart, however small the parts', () => {
    // One character per part asks for a cut after each file, but B at position 1 imports A at
    // position 2, so that run goes on to A. Members follow entry order, hence A before B.
    const parts = orderedParts(loadOrder(scripts(), 'main.js'), scripts(), 1);
    expect(parts.map((part) => [part.head, ...part.members])).toEqual([
      ['chunk-S.js', 'chunk-S.js'],
      ['chunk-A.js', 'chunk-A.js', 'chunk-B.js'],
      ['main.js', 'main.js'],
    ]);
  });

  it('keeps a start-up smaller than one part whole, headed by the file that runs last', () => {
    const load = loadOrder(scripts(), 'main.js');
    // A few hundred characters against the default 220,000 round to zero parts, raised to one.
    // `toEqual` ignores the order within a set, so `load.ran` serves although members come in
    // entry order.
    expect(orderedParts(load, scripts())).toEqual([
      { head: 'main.js', members: new Set(load.ran) },
    ]);
  });
});

describe('mergeGroups', () => {
  const split = () => run(scripts());

  it.each<[string, (files: ScriptFiles) => MergeGroup[]]>([
    [
      'one file for main, one for the first page',
      (files) => startupGroups(files, 'main.js', 'page.js'),
    ],
    [
      'main in parts',
      (files) => [
        ...orderedParts(loadOrder(files, 'main.js'), files, 1),
        { head: 'page.js', members: new Set(['chunk-C.js', 'page.js']) },
      ],
    ],
  ])('runs every module once, in the old order, sharing one instance (%s)', async (_, groupsOf) => {
    const before = await split();
    const files = scripts();
    await mergeGroups(groupsOf(files), files, exportsOf);
    const after = await run(files);
    // Merging changes the file list, so any array passes. The values below pin the split run
    // itself, since two equally wrong runs would still match.
    expect(after).toEqual({ ...before, files: expect.any(Array) });
    expect(before).toMatchObject({
      pageSharesMain: true,
      laterSharesMain: true,
      laterText: 'bshared',
    });
  });

  it('leaves only the heads of the merged files and the later pages', async () => {
    const files = scripts();
    await mergeGroups(startupGroups(files, 'main.js', 'page.js'), files, exportsOf);
    expect([...files.keys()].sort()).toEqual(['later.js', 'main.js', 'page.js']);
    // Aliases are numbered over the members sorted by name (A's `a`, B's `b`, S's `a`), so `a` of
    // chunk-S.js is now `$m2` of main.js.
    expect(files.get('later.js')).not.toMatch(/chunk-/);
  });

  // Renaming a clause cannot help here: a namespace or a lazily loaded module would show the
  // merged file's exports in place of chunk-S.js's own.
  it.each([
    [
      'a namespace import',
      'import*as ns from"./chunk-S.js";export const Later=ns;',
      'cannot redirect',
    ],
    ['a lazy load', 'export const Later=()=>import("./chunk-S.js");', 'loads chunk-S.js lazily'],
  ])(
    'fails rather than break a later page that takes a merged file by %s',
    async (_, text, error) => {
      const files = scripts({ ...BUILD, 'later.js': text });
      await expect(
        mergeGroups(startupGroups(files, 'main.js', 'page.js'), files, exportsOf),
      ).rejects.toThrow(error);
    },
  );
});
