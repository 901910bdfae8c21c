/*
 * Folds the helper chunk of a small hand-written bundle into its start chunk and checks the result
 * by running it. The chunks are real ES modules, written to a temporary folder and imported, so a
 * wrong binding shows up as a load error or another value. Where folding must not happen, the
 * tests compare the chunk texts before and after instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { foldRuntimeChunk } from './foldRuntimeChunk.ts';

const RUNTIME = 'assets/rolldown-runtime-X1.js';
const START = 'assets/startModule-S1.js';
const PAGE = 'assets/APage-P1.js';

const chunk = (fileName: string, code: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    code,
    imports,
    moduleIds: [`/p/${fileName}`],
    isEntry: false,
    ...extra,
  }) as Rollup.OutputChunk;

/**
 * A bundle as the bundler writes it with chunk groups: the helpers in a file of their own, used
 * by the start chunk and by a page chunk (minified names that meet in the start chunk's scope).
 */
function bundle(overrides: { runtime?: string; entryImportsRuntime?: boolean } = {}): Rollup.OutputBundle {
  // The helpers double a number (exported as "a") and wrap it in angle brackets (exported as "t").
  // The start chunk declares its own "n" too, so pasting the helpers in without a scope of their
  // own would clash.
  const items = [
    chunk(RUNTIME, overrides.runtime ?? 'var e=(t)=>t*2,n=(t)=>"<"+t+">";export{e as a,n as t};', [], {
      moduleIds: ['\0rolldown/runtime.js'],
    }),
    chunk(START, 'import{a as e}from"./rolldown-runtime-X1.js";const n=e(21);export{n as v};', [RUNTIME]),
    chunk(
      PAGE,
      'import{t as e,a as n}from"./rolldown-runtime-X1.js";import{v as t}from"./startModule-S1.js";export const out=e(n(t));',
      [RUNTIME, START],
    ),
    chunk(
      'assets/index-I1.js',
      overrides.entryImportsRuntime ? 'import"./rolldown-runtime-X1.js";' : '',
      [],
      {
        isEntry: true,
        imports: overrides.entryImportsRuntime ? [RUNTIME] : [],
      },
    ),
  ];
  // Keyed by file name, as in a real bundle, because folding removes the runtime chunk under that
  // key.
  return Object.fromEntries(items.map((item) => [item.fileName, item]));
}

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Writes the bundle's chunks to a folder and imports the page chunk. */
async function run(output: Rollup.OutputBundle): Promise<unknown> {
  // Every run needs a fresh folder: modules are cached by address, so a second import from the
  // same place would give the first result again.
  const folder = mkdtempSync(join(tmpdir(), 'velto-fold-'));
  folders.push(folder);
  mkdirSync(join(folder, 'assets'));
  // Makes the .js files in the folder count as ES modules.
  writeFileSync(join(folder, 'package.json'), '{"type":"module"}');
  for (const item of Object.values(output)) {
    if (item.type === 'chunk') writeFileSync(join(folder, item.fileName), item.code);
  }
  return ((await import(pathToFileURL(join(folder, PAGE)).href)) as { out: unknown }).out;
}

describe('folding the bundler runtime chunk into the start chunk', () => {
  it('leaves no runtime file, and the chunks run with the same helpers', async () => {
    // Folding changes the chunks in place, so the unfolded run uses a separate bundle.
    const before = await run(bundle());
    const output = bundle();
    const start = output[START] as Rollup.OutputChunk;
    expect(foldRuntimeChunk(output, start)).toBe('folded');
    expect(Object.keys(output)).not.toContain(RUNTIME);
    expect((output[PAGE] as Rollup.OutputChunk).imports).toEqual([START]);
    expect(start.imports).toEqual([]);
    expect(
      Object.values(output).some((item) => item.type === 'chunk' && item.code.includes('rolldown-runtime')),
    ).toBe(false);
    expect(await run(output)).toBe(before);
    // The start chunk exports 21 doubled, 42. The page doubles that to 84 and wraps it.
    expect(before).toBe('<84>');
  });

  it.each([
    [
      'a page’s entry imports the helpers (it loads before the start chunk)',
      { entryImportsRuntime: true },
      'kept',
    ],
    ['the helpers end in another form', { runtime: 'var e=1;export default e;' }, 'unknown form'],
  ] as const)('leaves the bundle as it is when %s', (_, overrides, result) => {
    const output = bundle(overrides);
    // The texts are taken before the call, since the same chunk objects would show any later
    // change on both sides.
    const codes = Object.values(output).map((item) => (item.type === 'chunk' ? item.code : ''));
    expect(foldRuntimeChunk(output, output[START] as Rollup.OutputChunk)).toBe(result);
    expect(Object.values(output).map((item) => (item.type === 'chunk' ? item.code : ''))).toEqual(codes);
    expect(Object.keys(output)).toContain(RUNTIME);
  });
});
