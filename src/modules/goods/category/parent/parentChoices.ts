import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';

/** The row that stands for "no parent": a category record named "顶级分类" with id 0. */
export function topLevelRow(): AdminGoodsCategoryModel {
  return new AdminGoodsCategoryModel({ cat_id: 0, cat_name: gettext('顶级分类') });
}

/**
 * The parents a category may take: the top level, then the tree's tops in order. The edited
 * category itself is left out, and a category with grandchildren is offered the top level only
 * (under a top its grandchildren would sit on a fourth level, which the tree cannot hold).
 */
export function parentChoices(
  allList: readonly AdminGoodsCategoryModel[],
  editedId?: Int64,
): AdminGoodsCategoryModel[] {
  const rows = [topLevelRow()];
  if (editedId !== undefined && hasGrandchildren(allList, editedId)) return rows;
  for (const category of allList) {
    if (category.level === 0 && category.cat_id !== editedId) rows.push(category);
  }
  return rows;
}

function hasGrandchildren(allList: readonly AdminGoodsCategoryModel[], id: Int64): boolean {
  const children = new Set(allList.filter((category) => category.parent_id === id).map((c) => c.cat_id));
  return allList.some((category) => children.has(category.parent_id));
}

/** The id of the row to mark: the current parent's, or the top level's when none is chosen. */
export function markedParentId(current: AdminGoodsCategoryModel | undefined): Int64 {
  return current ? current.cat_id : 0;
}
