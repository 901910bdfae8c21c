import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// The three pages follow one another, so they share one chunk, fetched when the first opens.
const chunk = () => import('./linkGoodsPages.ts');
const MerchantLinkGoodsOperatePage = lazy(() =>
  chunk().then((m) => ({ default: m.MerchantLinkGoodsOperatePage })),
);
const MerchantLinkgoodsPage = lazy(() => chunk().then((m) => ({ default: m.MerchantLinkgoodsPage })));
const MerchantLinkgoodsSearchPage = lazy(() =>
  chunk().then((m) => ({ default: m.MerchantLinkgoodsSearchPage })),
);

export const pages: PageFactories = {
  MerchantLinkGoodsOperatePage: (p) => <MerchantLinkGoodsOperatePage {...p} />,
  MerchantLinkgoodsPage: (p) => <MerchantLinkgoodsPage {...p} />,
  MerchantLinkgoodsSearchPage: (p) => <MerchantLinkgoodsSearchPage {...p} />,
};
