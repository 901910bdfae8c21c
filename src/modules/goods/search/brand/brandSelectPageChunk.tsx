import { type ComponentType, lazy } from 'react';
import type { GoodsSearchFilterBrandSelectPageProps } from './GoodsSearchFilterBrandSelectPage.tsx';

type BrandSelectPage = ComponentType<GoodsSearchFilterBrandSelectPageProps>;

let loaded: BrandSelectPage | undefined;
let loading: Promise<BrandSelectPage> | undefined;

/**
 * Fetches the brand picker's chunk, once (again after a failure). The search form asks for it
 * while the brands load, so that opening the picker later neither waits for its code nor spends
 * the frame of its opening on fetching and running it.
 */
export function loadBrandSelectPage(): Promise<BrandSelectPage> {
  loading ??= import('./GoodsSearchFilterBrandSelectPage.tsx').then(
    (module) => {
      loaded = module.GoodsSearchFilterBrandSelectPage;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyBrandSelectPage = lazy(() => loadBrandSelectPage().then((page) => ({ default: page })));

/** The brand picker: drawn at once when its chunk is in, else once it has arrived. */
export function BrandSelectPageChunk(props: GoodsSearchFilterBrandSelectPageProps) {
  const Page = loaded ?? LazyBrandSelectPage;
  return <Page {...props} />;
}
