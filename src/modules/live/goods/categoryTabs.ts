import type { AdminGoodsCategoryModel } from '../../../api/models/index.ts';

/** One tab of the add-goods page: its label and the store category its list shows ("0": all). */
export interface CategoryTab {
  readonly title: string;
  readonly categoryId: string;
}

/** "全部" first, then every top-level category of the store's tree in the tree's order. */
export function categoryTabs(all: readonly AdminGoodsCategoryModel[], allTitle: string): CategoryTab[] {
  return [
    { title: allTitle, categoryId: '0' },
    ...all
      .filter((category) => category.level === 0)
      .map((category) => ({ title: category.cat_name, categoryId: String(category.cat_id) })),
  ];
}
