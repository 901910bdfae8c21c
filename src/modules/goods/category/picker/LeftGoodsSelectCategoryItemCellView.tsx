/*
 * Draws a top's name as a button that reports its record on a tap; `memo` skips the redraw while
 * the props stay the same, which needs an `onTap` of stable identity.
 */
import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';

export interface LeftGoodsSelectCategoryItemCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /**
   * Stays true while a category below this top is the choice.
   */
  readonly isHighlighted: boolean;
  readonly onTap: (model: AdminGoodsCategoryModel) => void;
}

/** A top of the tree in the picker's left column. */
export const LeftGoodsSelectCategoryItemCellView = memo(function LeftGoodsSelectCategoryItemCellView({
  model,
  isHighlighted,
  onTap,
}: LeftGoodsSelectCategoryItemCellViewProps) {
  return (
    <button
      type="button"
      className="category-picker-left-row"
      data-highlighted={isHighlighted ? '1' : '0'}
      onClick={() => onTap(model)}
    >
      <span className="category-picker-name category-picker-left-name">{model.cat_name}</span>
    </button>
  );
});
