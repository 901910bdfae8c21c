import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens.
const GoodsSearchFilterBrandSelectPage = lazy(() =>
  import('./brand/GoodsSearchFilterBrandSelectPage.tsx').then((module) => ({
    default: module.GoodsSearchFilterBrandSelectPage,
  })),
);

export const pages: PageFactories = {
  GoodsSearchFilterBrandSelectPage: (p) => (
    <GoodsSearchFilterBrandSelectPage filterManager={p.filterManager} />
  ),
};
