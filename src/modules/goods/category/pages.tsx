import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens.
const GoodsCategoryPage = lazy(() =>
  import('./list/GoodsCategoryPage.tsx').then((m) => ({ default: m.GoodsCategoryPage })),
);
const GoodsSelectCategoryListPage = lazy(() =>
  import('./picker/GoodsSelectCategoryListPage.tsx').then((m) => ({
    default: m.GoodsSelectCategoryListPage,
  })),
);
const AddGoodsCategoryPage = lazy(() =>
  import('./form/AddGoodsCategoryPage.tsx').then((m) => ({ default: m.AddGoodsCategoryPage })),
);
const EditGoodsCategoryPage = lazy(() =>
  import('./form/EditGoodsCategoryPage.tsx').then((m) => ({ default: m.EditGoodsCategoryPage })),
);
const SelectParentCategoryPage = lazy(() =>
  import('./parent/SelectParentCategoryPage.tsx').then((m) => ({ default: m.SelectParentCategoryPage })),
);

export const pages: PageFactories = {
  GoodsCategoryPage: () => (
    <Suspense fallback={null}>
      <GoodsCategoryPage />
    </Suspense>
  ),
  GoodsSelectCategoryListPage: (p) => (
    <Suspense fallback={null}>
      <GoodsSelectCategoryListPage {...p} />
    </Suspense>
  ),
  AddGoodsCategoryPage: (p) => (
    <Suspense fallback={null}>
      <AddGoodsCategoryPage {...p} />
    </Suspense>
  ),
  EditGoodsCategoryPage: (p) => (
    <Suspense fallback={null}>
      <EditGoodsCategoryPage {...p} />
    </Suspense>
  ),
  SelectParentCategoryPage: (p) => (
    <Suspense fallback={null}>
      <SelectParentCategoryPage {...p} />
    </Suspense>
  ),
};
