import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { GoodsSelectCategoryItemChildCellView } from './GoodsSelectCategoryItemChildCellView.tsx';

export interface GoodsSelectCategoryItemCellViewProps {
  /** A second-level category. */
  readonly model: AdminGoodsCategoryModel;
  /** Its children (the tree's third level under it), in tree order. */
  readonly childCategories: readonly AdminGoodsCategoryModel[];
  /** The category itself is on the highlight path. */
  readonly isHighlighted: boolean;
  /** The child on the highlight path, if one of its children is. */
  readonly highlightedChildId: Int64 | undefined;
  readonly onLevel1: (model: AdminGoodsCategoryModel) => void;
  readonly onLevel2: (model: AdminGoodsCategoryModel) => void;
}

/**
 * A second-level category in the picker's right column: its name, then its children as chips, or
 * a single chip for itself when it has none.
 */
export const GoodsSelectCategoryItemCellView = memo(function GoodsSelectCategoryItemCellView({
  model,
  childCategories,
  isHighlighted,
  highlightedChildId,
  onLevel1,
  onLevel2,
}: GoodsSelectCategoryItemCellViewProps) {
  return (
    <section className="category-picker-group">
      <button
        type="button"
        className="category-picker-group-name"
        data-highlighted={isHighlighted ? '1' : '0'}
        onClick={() => onLevel1(model)}
      >
        <span className="category-picker-name">{model.cat_name}</span>
      </button>
      <div className="category-picker-grid">
        {childCategories.length === 0 ? (
          <GoodsSelectCategoryItemChildCellView
            model={model}
            level={1}
            isHighlighted={isHighlighted}
            onTap={onLevel1}
          />
        ) : (
          childCategories.map((child) => (
            <GoodsSelectCategoryItemChildCellView
              key={String(child.cat_id)}
              model={child}
              isHighlighted={child.cat_id === highlightedChildId}
              onTap={onLevel2}
            />
          ))
        )}
      </div>
    </section>
  );
});
