import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';

export interface GoodsSelectCategoryItemChildCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /** The level the chip stands for: 2, or 1 for a second-level category without children. */
  readonly level?: 1 | 2;
  readonly isHighlighted: boolean;
  readonly onTap: (model: AdminGoodsCategoryModel) => void;
}

/**
 * A chip of the picker's grid: a pill with the category's name, in at most two lines. Its colours
 * come from the picker's style by its highlight: a top's tap makes some hundred chips, which then
 * share their style rather than each writing its own.
 */
export const GoodsSelectCategoryItemChildCellView = memo(function GoodsSelectCategoryItemChildCellView({
  model,
  level = 2,
  isHighlighted,
  onTap,
}: GoodsSelectCategoryItemChildCellViewProps) {
  return (
    <button
      type="button"
      className="category-picker-chip"
      data-level={level}
      data-highlighted={isHighlighted ? '1' : '0'}
      onClick={() => onTap(model)}
    >
      <span className="category-picker-chip-name">{model.cat_name}</span>
    </button>
  );
});
