/*
 * Maps page names to factories that render lazily loaded components. React's lazy needs a module
 * with a default export, so each import hands its named export over as default. The pageProps
 * import brings in the prop types that the factories are checked against.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';
import './pageProps.ts';

// Each page is a chunk of its own, fetched when it first opens.
const EditGoodsPage = lazy(() =>
  import('./hub/EditGoodsPage.tsx').then((module) => ({ default: module.EditGoodsPage })),
);
const EditGoodsBasicPage = lazy(() =>
  import('./basic/EditGoodsBasicPage.tsx').then((module) => ({ default: module.EditGoodsBasicPage })),
);
const EditGoodsPicturePage = lazy(() =>
  import('./album/EditGoodsPicturePage.tsx').then((module) => ({ default: module.EditGoodsPicturePage })),
);
const ProductListPage = lazy(() =>
  import('./products/ProductListPage.tsx').then((module) => ({ default: module.ProductListPage })),
);
const ProductEditPage = lazy(() =>
  import('./products/ProductEditPage.tsx').then((module) => ({ default: module.ProductEditPage })),
);

/**
 * The keys are the names callers push, as ProductListPage does with 'ProductEditPage', so renaming
 * one breaks its callers.
 */
export const pages: PageFactories = {
  EditGoodsPage: (p) => <EditGoodsPage {...p} />,
  EditGoodsBasicPage: (p) => <EditGoodsBasicPage {...p} />,
  EditGoodsPicturePage: (p) => <EditGoodsPicturePage {...p} />,
  ProductListPage: (p) => <ProductListPage {...p} />,
  ProductEditPage: (p) => <ProductEditPage {...p} />,
};
