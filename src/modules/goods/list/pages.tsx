import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens (the navigator shows its loading
// state meanwhile).
const OnSaleGoodsListPage = lazy(() =>
  import('./OnSaleGoodsListPage.tsx').then((module) => ({ default: module.OnSaleGoodsListPage })),
);
const SoldOutGoodsListPage = lazy(() =>
  import('./SoldOutGoodsListPage.tsx').then((module) => ({ default: module.SoldOutGoodsListPage })),
);

export const pages: PageFactories = {
  OnSaleGoodsListPage: (p) => <OnSaleGoodsListPage isVirtualCardGoods={p.isVirtualCardGoods} />,
  SoldOutGoodsListPage: () => <SoldOutGoodsListPage />,
};
