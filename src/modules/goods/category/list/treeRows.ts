import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';

/** A row of the drawn list: a category at its depth, under its expanded parents. */
export interface TreeRow {
  readonly key: string;
  readonly model: AdminGoodsCategoryModel;
  readonly depth: number;
  readonly hasChildren: boolean;
  readonly isExpanded: boolean;
  readonly closesCard: boolean;
}

/** The children of each category, by parent id, in tree order. */
export function childrenByParent(allList: readonly AdminGoodsCategoryModel[]) {
  const map = new Map<Int64, AdminGoodsCategoryModel[]>();
  for (const category of allList) {
    if (category.level <= 0) continue;
    const siblings = map.get(category.parent_id);
    if (siblings) siblings.push(category);
    else map.set(category.parent_id, [category]);
  }
  return map;
}

/** The rows drawn for the tops and, under each expanded category, its children, in tree order. */
export function treeRows(
  level0List: readonly AdminGoodsCategoryModel[],
  childrenOf: ReadonlyMap<Int64, readonly AdminGoodsCategoryModel[]>,
  expanded: ReadonlySet<Int64>,
  generation: number,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const visit = (model: AdminGoodsCategoryModel, depth: number) => {
    const children = childrenOf.get(model.cat_id) ?? [];
    const isExpanded = children.length > 0 && expanded.has(model.cat_id);
    rows.push({
      key: `${generation}-${model.cat_id}`,
      model,
      depth,
      hasChildren: children.length > 0,
      isExpanded,
      closesCard: false,
    });
    if (isExpanded) for (const child of children) visit(child, depth + 1);
  };
  for (const top of level0List) {
    visit(top, 0);
    const last = rows.length - 1;
    rows[last] = { ...(rows[last] as TreeRow), closesCard: true };
  }
  return rows;
}
