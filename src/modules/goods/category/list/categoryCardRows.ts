import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';

/**
 * One card of the management list as a row of its own: the list draws the tree's cards one after
 * another, each a category in sight (a top, or a child of an expanded card), indented by its depth
 * and framed as part of its top's card.
 */
export interface CategoryCardRow {
  readonly category: AdminGoodsCategoryModel;
  /** 0 for a top; one more for each card it lies in. */
  readonly depth: number;
  readonly hasChildren: boolean;
  readonly isExpanded: boolean;
  /** The last row of its top's card: the card's bottom corners are rounded under it. */
  readonly isLastOfTop: boolean;
}

/** The children of each category, by parent id, in tree order. */
export function childrenByParent(
  allList: readonly AdminGoodsCategoryModel[],
): Map<Int64, AdminGoodsCategoryModel[]> {
  const map = new Map<Int64, AdminGoodsCategoryModel[]>();
  for (const category of allList) {
    if (category.level <= 0) continue;
    const siblings = map.get(category.parent_id);
    if (siblings) siblings.push(category);
    else map.set(category.parent_id, [category]);
  }
  return map;
}

const sameRow = (a: CategoryCardRow, b: CategoryCardRow) =>
  a.category === b.category &&
  a.depth === b.depth &&
  a.hasChildren === b.hasChildren &&
  a.isExpanded === b.isExpanded &&
  a.isLastOfTop === b.isLastOfTop;

/**
 * The rows in sight, in tree order: each top, and below an expanded card its children. A row that
 * is as it was in `previous` (by category id) is that same object, so that only the rows a tap
 * changed are drawn again.
 */
export function categoryCardRows(
  tops: readonly AdminGoodsCategoryModel[],
  childrenOf: ReadonlyMap<Int64, readonly AdminGoodsCategoryModel[]>,
  expanded: ReadonlySet<Int64>,
  previous: ReadonlyMap<Int64, CategoryCardRow> = new Map(),
): CategoryCardRow[] {
  const rows: CategoryCardRow[] = [];
  const add = (category: AdminGoodsCategoryModel, depth: number) => {
    const children = childrenOf.get(category.cat_id) ?? [];
    const isExpanded = children.length > 0 && expanded.has(category.cat_id);
    rows.push({ category, depth, hasChildren: children.length > 0, isExpanded, isLastOfTop: false });
    if (isExpanded) for (const child of children) add(child, depth + 1);
  };
  for (const top of tops) {
    add(top, 0);
    const last = rows.length - 1;
    rows[last] = { ...(rows[last] as CategoryCardRow), isLastOfTop: true };
  }
  return rows.map((row) => {
    const before = previous.get(row.category.cat_id);
    return before && sameRow(before, row) ? before : row;
  });
}
