/*
 * Maps page names to the factories that render the category pages, passing a page's opening
 * parameters on as its props. `lazy` needs a module with a `default` export while these modules
 * export their pages by name, so each import is reshaped as it arrives.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens (the navigator shows its
// loading state meanwhile).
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

/**
 * The lazy components are made once, at module level: made inside a factory, they would be a new
 * component type on each call and remount the page.
 */
export const pages: PageFactories = {
  GoodsCategoryPage: () => <GoodsCategoryPage />,
  GoodsSelectCategoryListPage: (p) => <GoodsSelectCategoryListPage {...p} />,
  AddGoodsCategoryPage: (p) => <AddGoodsCategoryPage {...p} />,
  EditGoodsCategoryPage: (p) => <EditGoodsCategoryPage {...p} />,
  SelectParentCategoryPage: (p) => <SelectParentCategoryPage {...p} />,
};
