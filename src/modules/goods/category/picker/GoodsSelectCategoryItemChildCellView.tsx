import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';

export interface GoodsSelectCategoryItemChildCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /** The level the chip stands for: 2, or 1 for a second-level category without children. */
  readonly level?: 1 | 2;
  readonly isHighlighted: boolean;
  readonly onTap: (model: AdminGoodsCategoryModel) => void;
}

/** A chip of the picker's grid: a pill with the category's name. */
export const GoodsSelectCategoryItemChildCellView = memo(function GoodsSelectCategoryItemChildCellView({
  model,
  level = 2,
  isHighlighted,
  onTap,
}: GoodsSelectCategoryItemChildCellViewProps) {
  const colors = VeltoColor.normal;
  const style = isHighlighted
    ? { background: colors.ThemeColorGradientStartTransparent.css, borderColor: 'transparent' }
    : { background: colors.WhiteColor.css, borderColor: colors.LineColor.css };
  return (
    <button
      type="button"
      className="category-picker-chip"
      data-level={level}
      data-highlighted={isHighlighted ? '1' : '0'}
      style={style}
      onClick={() => onTap(model)}
    >
      <VeltoText
        text={model.cat_name}
        fontSize={12}
        maxLines={2}
        textAlign="center"
        textColor={isHighlighted ? colors.ThemeColor : colors.TextBlackColor}
      />
    </button>
  );
});
