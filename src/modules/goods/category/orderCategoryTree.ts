import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';

/** A category tree in its three levels, each in the server's order. */
export interface OrderedCategoryTree {
  readonly level0: AdminGoodsCategoryModel[];
  readonly level1: AdminGoodsCategoryModel[];
  readonly level2: AdminGoodsCategoryModel[];
}

/**
 * Orders a flat list of categories into three levels by "parent_id" alone: the tops (parent 0),
 * the children of a top, the children of those. The level the server sent is overwritten with
 * the level found. A category whose parent is missing, or that would sit below the third level,
 * is left out. Each level is complete before the next is looked for, so a child listed before
 * its parent still finds it.
 */
export function orderCategoryTree(
  categories: readonly (AdminGoodsCategoryModel | null)[],
): OrderedCategoryTree {
  const level0: AdminGoodsCategoryModel[] = [];
  const level1: AdminGoodsCategoryModel[] = [];
  const level2: AdminGoodsCategoryModel[] = [];
  const level0Ids = new Set<Int64>();
  const level1Ids = new Set<Int64>();
  const second: AdminGoodsCategoryModel[] = [];
  for (const category of categories) {
    if (!category) continue;
    if (category.parent_id === 0) {
      category.level = 0;
      level0.push(category);
      level0Ids.add(category.cat_id);
    } else second.push(category);
  }
  const third: AdminGoodsCategoryModel[] = [];
  for (const category of second) {
    if (level0Ids.has(category.parent_id)) {
      category.level = 1;
      level1.push(category);
      level1Ids.add(category.cat_id);
    } else third.push(category);
  }
  for (const category of third) {
    if (!level1Ids.has(category.parent_id)) continue;
    category.level = 2;
    level2.push(category);
  }
  return { level0, level1, level2 };
}
