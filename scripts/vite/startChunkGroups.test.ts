import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { START_CHUNK, startChunkNames } from './startChunkGroups.ts';

interface Spec {
  readonly modules?: readonly string[];
  readonly imports?: readonly string[];
  readonly lazy?: readonly string[];
  readonly size?: number;
  readonly entry?: boolean;
}

/**
 * A first-pass bundle: chunk `x` is file `x.js` holding module `/p/src/x.ts` unless told; the page
 * chunk `a` holds `/p/src/modules/a/APage.tsx`, and `start` holds the start module.
 */
function bundleOf(specs: Record<string, Spec>): Rollup.OutputBundle {
  const file = (name: string) => `${name}.js`;
  return Object.fromEntries(
    Object.entries(specs).map(([name, spec]) => [
      file(name),
      {
        type: 'chunk',
        fileName: file(name),
        moduleIds: spec.modules ?? [`/p/src/${name}.ts`],
        imports: (spec.imports ?? []).map(file),
        dynamicImports: (spec.lazy ?? []).map(file),
        code: 'x'.repeat(spec.size ?? 5000),
        isEntry: spec.entry ?? false,
        isDynamicEntry: !spec.entry,
        facadeModuleId: null,
        viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
      },
    ]),
  ) as unknown as Rollup.OutputBundle;
}

const page = (name: string, imports: readonly string[]): Spec => ({
  modules: [`/p/src/modules/${name}/${name.toUpperCase()}Page.tsx`],
  imports,
  size: 500,
});
const base: Record<string, Spec> = {
  index: { entry: true, lazy: ['start'], size: 100 },
  start: { modules: ['/p/src/startModule.tsx'], imports: ['index'] },
};
const pageOf = (...routes: string[]) =>
  Object.fromEntries(routes.map((route) => [route, `${route.toUpperCase()}Page`]));

/** The grouped chunk name of each first-pass chunk (of its first module), or "-" for none. */
function namesOf(specs: Record<string, Spec>, routes: string[], budget?: number) {
  const bundle = bundleOf({ ...base, ...specs });
  const names = startChunkNames(bundle, pageOf(...routes), budget);
  return Object.fromEntries(
    Object.values(bundle).map((chunk) => [
      chunk.fileName.replace(/\.js$/, ''),
      names.get((chunk as Rollup.OutputChunk).moduleIds[0] as string) ?? '-',
    ]),
  );
}

describe('grouping the start routes’ chunks', () => {
  it('joins the chunks that exactly the same start routes load, and leaves the rest alone', () => {
    const names = namesOf(
      {
        start: { modules: ['/p/src/startModule.tsx'], imports: ['index'], lazy: ['a', 'b', 'later'] },
        a: page('a', ['aLib', 'ab1', 'ab2']),
        aLib: {},
        b: page('b', ['ab1', 'ab2', 'bLib']),
        bLib: {},
        ab1: {},
        ab2: { imports: ['ab1'] },
        later: { imports: ['laterLib'] },
        laterLib: {},
      },
      ['a', 'b'],
    );
    expect(names).toEqual({
      index: '-',
      start: START_CHUNK,
      a: 'APage',
      aLib: 'APage',
      b: 'BPage',
      bLib: 'BPage',
      ab1: 'start-a-b',
      ab2: 'start-a-b',
      later: '-',
      laterLib: '-',
    });
  });

  it('leaves alone what another page of the build loads as it opens', () => {
    const names = namesOf(
      {
        a: page('a', ['shared', 'aLib']),
        b: page('b', ['shared']),
        aLib: {},
        shared: { size: 100 },
        // A second page (the development builds' gallery) that imports a start route's code.
        gallery: { entry: true, imports: ['shared'] },
      },
      ['a', 'b'],
    );
    expect(names).toMatchObject({ shared: '-', gallery: '-', a: 'APage', aLib: 'APage' });
  });

  it('keeps chunks apart when a part loaded later would load more than the budget beyond its needs', () => {
    const specs: Record<string, Spec> = {
      start: { modules: ['/p/src/startModule.tsx'], imports: ['index'], lazy: ['a', 'b', 'later'] },
      a: page('a', ['ab1', 'ab2']),
      b: page('b', ['ab1', 'ab2']),
      ab1: { size: 5000 },
      ab2: { size: 5000 },
      // Needs ab1 alone: joined, it would load ab2 too.
      later: { imports: ['ab1'] },
    };
    const cases = [
      { budget: 4000, ab1: 'start-a-b', ab2: 'start-a-b-2' },
      { budget: 6000, ab1: 'start-a-b', ab2: 'start-a-b' },
    ];
    for (const { budget, ab1, ab2 } of cases) {
      expect(namesOf(specs, ['a', 'b'], budget), `budget ${budget}`).toMatchObject({ ab1, ab2 });
    }
    // Nor does a page of a start route join what another part needs beyond the budget: later
    // would load the whole page.
    expect(
      namesOf(
        {
          start: { modules: ['/p/src/startModule.tsx'], imports: ['index'], lazy: ['a', 'later'] },
          a: { ...page('a', ['aOnly']), size: 9000 },
          aOnly: { size: 4000 },
          later: { imports: ['aOnly'] },
        },
        ['a'],
        4000,
      ),
    ).toMatchObject({ a: 'APage', aOnly: 'APage-2' });
  });

  it('moves tiny chunks that many start routes load into the start chunk, with nothing they import beyond it', () => {
    const names = namesOf(
      {
        a: page('a', ['t1', 't2', 't3', 'big']),
        b: page('b', ['t1', 't3', 'big']),
        c: page('c', ['big']),
        d: page('d', ['big']),
        // Tiny and loaded by two routes of four.
        t1: { size: 100 },
        // Tiny, but loaded by one route of four.
        t2: { size: 100 },
        // Tiny, but it imports a chunk that is not.
        t3: { size: 100, imports: ['big'] },
        big: { size: 5000 },
      },
      ['a', 'b', 'c', 'd'],
    );
    expect(names).toMatchObject({ t1: START_CHUNK, t2: 'APage', t3: 'start-a-b' });
    expect(names.big).toMatch(/^start-4-routes-/);
  });
});
