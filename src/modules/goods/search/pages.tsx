import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';
import { BrandSelectPageChunk } from './brand/brandSelectPageChunk.tsx';

// Each page is a chunk of its own, fetched when it first opens (the brand picker's may come sooner).
const GoodsSearchEntrancePage = lazy(() =>
  import('./entrance/GoodsSearchEntrancePage.tsx').then((module) => ({
    default: module.GoodsSearchEntrancePage,
  })),
);
const GoodsSearhListPage = lazy(() =>
  import('./keyword/GoodsSearhListPage.tsx').then((module) => ({ default: module.GoodsSearhListPage })),
);
const GoodsSearchFilterPage = lazy(() =>
  import('./filter/GoodsSearchFilterPage.tsx').then((module) => ({ default: module.GoodsSearchFilterPage })),
);
const GoodsSearchFilterChoicePage = lazy(() =>
  import('./filter/GoodsSearchFilterChoicePage.tsx').then((module) => ({
    default: module.GoodsSearchFilterChoicePage,
  })),
);
const GoodsSearchFilterResultGoodsListPage = lazy(() =>
  import('./result/GoodsSearchFilterResultGoodsListPage.tsx').then((module) => ({
    default: module.GoodsSearchFilterResultGoodsListPage,
  })),
);

export const pages: PageFactories = {
  GoodsSearchEntrancePage: (p) => <GoodsSearchEntrancePage {...p} />,
  GoodsSearhListPage: (p) => <GoodsSearhListPage {...p} />,
  GoodsSearchFilterPage: (p) => <GoodsSearchFilterPage {...p} />,
  GoodsSearchFilterActivitySelectPage: (p) => (
    <GoodsSearchFilterChoicePage kind="activity" filterManager={p.filterManager} />
  ),
  GoodsSearchFilterOnSaleStatusSelectPage: (p) => (
    <GoodsSearchFilterChoicePage kind="onSaleStatus" filterManager={p.filterManager} />
  ),
  GoodsSearchFilterBrandSelectPage: (p) => <BrandSelectPageChunk filterManager={p.filterManager} />,
  GoodsSearchFilterResultGoodsListPage: (p) => <GoodsSearchFilterResultGoodsListPage {...p} />,
};
