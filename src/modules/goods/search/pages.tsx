/*
 * Maps page names to factories that turn a page's parameters into its element. Some pages are
 * wrapped in React's lazy, the others drawn by PageChunkView from chunk objects that an earlier
 * page can already have started to fetch. React's lazy wants a module with a default export, so
 * each import here is reshaped from its named export.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';
import { PageChunkView } from './PageChunk.tsx';
import { brandSelectPageChunk, filterPageChunk } from './searchPageChunks.tsx';

// Each page is a chunk of its own, fetched when it first opens (the form's and the brand picker's
// are fetched ahead by the page before them: searchPageChunks.tsx).
const GoodsSearchEntrancePage = lazy(() =>
  import('./entrance/GoodsSearchEntrancePage.tsx').then((module) => ({
    default: module.GoodsSearchEntrancePage,
  })),
);
const GoodsSearhListPage = lazy(() =>
  import('./keyword/GoodsSearhListPage.tsx').then((module) => ({ default: module.GoodsSearhListPage })),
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
  // Takes the same chunk object the entrance fetches ahead; a separate lazy wrapper here would not
  // share that object's state.
  GoodsSearchFilterPage: (p) => <PageChunkView chunk={filterPageChunk} props={p} />,
  // This page and the on-sale status one share one component and one chunk; only `kind` tells them
  // apart.
  GoodsSearchFilterActivitySelectPage: (p) => (
    <GoodsSearchFilterChoicePage kind="activity" filterManager={p.filterManager} />
  ),
  GoodsSearchFilterOnSaleStatusSelectPage: (p) => (
    <GoodsSearchFilterChoicePage kind="onSaleStatus" filterManager={p.filterManager} />
  ),
  GoodsSearchFilterBrandSelectPage: (p) => (
    <PageChunkView chunk={brandSelectPageChunk} props={{ filterManager: p.filterManager }} />
  ),
  GoodsSearchFilterResultGoodsListPage: (p) => <GoodsSearchFilterResultGoodsListPage {...p} />,
};
