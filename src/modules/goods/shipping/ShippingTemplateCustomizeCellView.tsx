/*
 * Renders one shipping template as a full-width button that reports taps to its parent. It holds
 * no state: the tick follows from comparing the model's id with the selected id passed in, so it
 * moves only when the parent passes a new one.
 */
import type { ShippingTemplateModel } from '../../../api/models/ShippingTemplateModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface ShippingTemplateCustomizeCellViewProps {
  readonly model: ShippingTemplateModel;
  readonly selectedId: Int64;
  readonly isLast: boolean;
  readonly onTap: (model: ShippingTemplateModel) => void;
}

/** One template of the store: its name and a check mark, ticked while it is the chosen one. */
export function ShippingTemplateCustomizeCellView({
  model,
  selectedId,
  isLast,
  onTap,
}: ShippingTemplateCustomizeCellViewProps) {
  // Strict equality, so both ids must have the same type: a number never matches its text form,
  // and the row would stay unticked.
  const selected = model.template_id === selectedId;
  return (
    <button
      type="button"
      className="shipping-template-row"
      aria-pressed={selected}
      data-last={isLast ? '' : undefined}
      onClick={() => onTap(model)}
    >
      <span className="shipping-template-name">
        <VeltoText
          text={model.template_name}
          fontSize={15}
          textColor={VeltoColor.normal.TextBlackColor}
          maxLines={1}
        />
      </span>
      <VeltoSelectorView isSelected={selected} isEnabled={false} />
    </button>
  );
}
