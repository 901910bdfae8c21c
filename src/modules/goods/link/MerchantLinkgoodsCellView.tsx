/*
 * Draws one category as a grid button that shows whether it is selected and reports its id when
 * tapped.
 */
import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface MerchantLinkgoodsCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /**
   * Decided by the parent: it sets both the pressed state and the text colour, and a tap alone
   * changes neither.
   */
  readonly isSelected: boolean;
  /**
   * Gets the model's own `cat_id`, not the text in `data-cat-id`, so the page can compare it with
   * `===`.
   */
  readonly onTap: (catId: Int64) => void;
}

/** A second-level category as a tile of the browser's grid. */
export function MerchantLinkgoodsCellView({ model, isSelected, onTap }: MerchantLinkgoodsCellViewProps) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className="link-tile"
      aria-pressed={isSelected}
      data-cat-id={String(model.cat_id)}
      onClick={() => onTap(model.cat_id)}
    >
      <VeltoText
        text={model.cat_name}
        fontSize={12}
        textColor={isSelected ? colors.ThemeColor : colors.TextBlackColor}
        maxLines={2}
        textAlign="center"
      />
    </button>
  );
}
