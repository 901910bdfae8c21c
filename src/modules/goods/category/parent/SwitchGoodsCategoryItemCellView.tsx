/*
 * Draws one tappable row of the parent chooser from its props alone. It holds no state: the tick
 * follows `isSelected`, and a tap only hands the record back through `onTap`.
 */
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoSelectorView } from '../../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';

export interface SwitchGoodsCategoryItemCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /**
   * Decided by the page by id, so the row with id 0 is ticked while no parent is chosen.
   */
  readonly isSelected: boolean;
  readonly isLast: boolean;
  /**
   * Gets the very object passed as `model`, which the page then pops as its result.
   */
  readonly onTap: (model: AdminGoodsCategoryModel) => void;
}

/** One row of the parent chooser: the name and, on the current choice, a ticked mark. */
export function SwitchGoodsCategoryItemCellView({
  model,
  isSelected,
  isLast,
  onTap,
}: SwitchGoodsCategoryItemCellViewProps) {
  const colors = VeltoColor.normal;
  return (
    <button
      type="button"
      className="parent-category-row"
      data-testid={`parent-row-${model.cat_id}`}
      data-selected={isSelected ? '1' : '0'}
      onClick={() => onTap(model)}
    >
      <span className="parent-category-name">
        <VeltoText text={model.cat_name} fontSize={15} softWrap={false} textColor={colors.TextBlackColor} />
      </span>
      {isSelected && <VeltoSelectorView isSelected />}
      {!isLast && <span className="parent-category-line" style={{ background: colors.LineColor.css }} />}
    </button>
  );
}
