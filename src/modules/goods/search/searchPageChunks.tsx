import type { GoodsSearchFilterBrandSelectPageProps } from './brand/GoodsSearchFilterBrandSelectPage.tsx';
import type { GoodsSearchFilterPageProps } from './filter/GoodsSearchFilterPage.tsx';
import { PageChunk } from './PageChunk.tsx';

// The search pages that the page before them fetches ahead: the entrance fetches the form's
// chunk once it has drawn, the form the brand picker's while the brands load.

/** "高级搜索", fetched by the entrance. */
export const filterPageChunk = new PageChunk<GoodsSearchFilterPageProps>(() =>
  import('./filter/GoodsSearchFilterPage.tsx').then((module) => module.GoodsSearchFilterPage),
);

/** The brand picker, fetched by the form. */
export const brandSelectPageChunk = new PageChunk<GoodsSearchFilterBrandSelectPageProps>(() =>
  import('./brand/GoodsSearchFilterBrandSelectPage.tsx').then(
    (module) => module.GoodsSearchFilterBrandSelectPage,
  ),
);
