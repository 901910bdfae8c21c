import { memo } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface MerchantLinkgoodsSearchItemCellViewProps {
  readonly goods: AdminGoodsListModel;
  readonly isSelected: boolean;
  /** The goods being edited: it cannot be linked to itself, so it takes no mark. */
  readonly isEdited: boolean;
  readonly isLast: boolean;
  readonly onTap: (goodsId: Int64) => void;
}

/** A goods row of the goods choice: its round mark and its name; a tap on either flips the mark. */
export const MerchantLinkgoodsSearchItemCellView = memo(function MerchantLinkgoodsSearchItemCellView({
  goods,
  isSelected,
  isEdited,
  isLast,
  onTap,
}: MerchantLinkgoodsSearchItemCellViewProps) {
  const colors = VeltoColor.normal;
  const tap = () => onTap(goods.goods_id);
  return (
    <div
      className="link-goods-row"
      data-goods-id={String(goods.goods_id)}
      data-selected={isSelected ? '1' : '0'}
      data-edited={isEdited ? '1' : undefined}
    >
      <span className="link-goods-row-mark">
        <VeltoSelectorView isSelected={isSelected} isEnabled={!isEdited} onChanged={tap} />
      </span>
      <button type="button" className="link-goods-row-tap" disabled={isEdited} onClick={tap}>
        <VeltoText
          className="link-goods-row-name"
          text={goods.name}
          fontSize={15}
          textColor={isEdited ? colors.TextHintColor : colors.TextBlackColor}
          maxLines={2}
        />
        {isEdited && (
          <VeltoText
            className="link-goods-row-note"
            text={gettext('当前商品')}
            fontSize={12}
            textColor={colors.TextHintColor}
            softWrap={false}
          />
        )}
      </button>
      {!isLast && <div className="link-goods-row-line" />}
    </div>
  );
});
