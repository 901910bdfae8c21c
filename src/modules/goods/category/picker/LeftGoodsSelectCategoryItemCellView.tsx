import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';

export interface LeftGoodsSelectCategoryItemCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  readonly isHighlighted: boolean;
  readonly onTap: (model: AdminGoodsCategoryModel) => void;
}

/** A top of the tree in the picker's left column. */
export const LeftGoodsSelectCategoryItemCellView = memo(function LeftGoodsSelectCategoryItemCellView({
  model,
  isHighlighted,
  onTap,
}: LeftGoodsSelectCategoryItemCellViewProps) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className="category-picker-left-row"
      data-highlighted={isHighlighted ? '1' : '0'}
      onClick={() => onTap(model)}
    >
      <VeltoText
        text={model.cat_name}
        fontSize={14}
        textColor={isHighlighted ? colors.ThemeColor : colors.TextBlackColor}
        maxLines={2}
      />
    </button>
  );
});
