/*
 * Maps each recycle-bin page name to a factory for the page registry, wrapping both pages in
 * `lazy` so their modules are imported on first render.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

const RecycleGoodsListPage = lazy(() =>
  import('./RecycleGoodsListPage.tsx').then((module) => ({ default: module.RecycleGoodsListPage })),
);
const RecycleGoodsSearchPage = lazy(() =>
  import('./RecycleGoodsSearchPage.tsx').then((module) => ({ default: module.RecycleGoodsSearchPage })),
);

export const pages: PageFactories = {
  RecycleGoodsListPage: () => <RecycleGoodsListPage />,
  RecycleGoodsSearchPage: () => <RecycleGoodsSearchPage />,
};
