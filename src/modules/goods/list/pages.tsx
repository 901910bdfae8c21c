import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

const OnSaleGoodsListPage = lazy(() =>
  import('./OnSaleGoodsListPage.tsx').then((module) => ({ default: module.OnSaleGoodsListPage })),
);
const SoldOutGoodsListPage = lazy(() =>
  import('./SoldOutGoodsListPage.tsx').then((module) => ({ default: module.SoldOutGoodsListPage })),
);

export const pages: PageFactories = {
  OnSaleGoodsListPage: (p) => (
    <Suspense fallback={null}>
      <OnSaleGoodsListPage isVirtualCardGoods={p.isVirtualCardGoods} />
    </Suspense>
  ),
  SoldOutGoodsListPage: () => (
    <Suspense fallback={null}>
      <SoldOutGoodsListPage />
    </Suspense>
  ),
};
