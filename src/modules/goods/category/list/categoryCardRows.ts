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

const NO_CHILDREN: readonly AdminGoodsCategoryModel[] = [];

/**
 * The rows in sight, in tree order: each top, and below an expanded card its children. A row that
 * is as it was in `previous` (by category id) is that same object, so that only the rows a tap
 * changed are drawn again; a tap in a long tree thus makes only the rows it changed.
 */
export function categoryCardRows(
  tops: readonly AdminGoodsCategoryModel[],
  childrenOf: ReadonlyMap<Int64, readonly AdminGoodsCategoryModel[]>,
  expanded: ReadonlySet<Int64>,
  previous: ReadonlyMap<Int64, CategoryCardRow> = new Map(),
): CategoryCardRow[] {
  const rows: CategoryCardRow[] = [];
  // `endsTop`: nothing of its top's card follows this category's own rows.
  const add = (category: AdminGoodsCategoryModel, depth: number, endsTop: boolean) => {
    const children = childrenOf.get(category.cat_id) ?? NO_CHILDREN;
    const hasChildren = children.length > 0;
    const isExpanded = hasChildren && expanded.has(category.cat_id);
    const isLastOfTop = endsTop && !isExpanded;
    const before = previous.get(category.cat_id);
    const same =
      before !== undefined &&
      before.category === category &&
      before.depth === depth &&
      before.hasChildren === hasChildren &&
      before.isExpanded === isExpanded &&
      before.isLastOfTop === isLastOfTop;
    rows.push(same ? before : { category, depth, hasChildren, isExpanded, isLastOfTop });
    if (!isExpanded) return;
    const last = children.length - 1;
    children.forEach((child, index) => {
      add(child, depth + 1, endsTop && index === last);
    });
  };
  for (const top of tops) add(top, 0, true);
  return rows;
}
