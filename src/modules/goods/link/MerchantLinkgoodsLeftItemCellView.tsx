/*
 * Draws one category as a row button that shows whether it is selected and reports its id when
 * tapped.
 */
import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface MerchantLinkgoodsLeftItemCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /**
   * Comes from the parent, so the highlight moves only when the parent draws the column again.
   */
  readonly isSelected: boolean;
  /**
   * Gets `cat_id` as the model holds it; the browser state matches it with `===` against each
   * `parent_id` to fill the grid.
   */
  readonly onTap: (catId: Int64) => void;
}

/** A top-level category in the browser's left column. */
export function MerchantLinkgoodsLeftItemCellView({
  model,
  isSelected,
  onTap,
}: MerchantLinkgoodsLeftItemCellViewProps) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className="link-left-row"
      aria-pressed={isSelected}
      data-cat-id={String(model.cat_id)}
      onClick={() => onTap(model.cat_id)}
    >
      <VeltoText
        text={model.cat_name}
        fontSize={14}
        textColor={isSelected ? colors.ThemeColor : colors.TextBlackColor}
        maxLines={2}
        textAlign="center"
      />
    </button>
  );
}
