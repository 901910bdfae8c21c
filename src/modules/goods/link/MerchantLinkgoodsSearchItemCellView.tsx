import { memo, useSyncExternalStore } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import type { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';

/** The height of a goods row of the goods choice, its line included (link.css draws it so). */
export const GOODS_CHOICE_ROW_HEIGHT = 60;

export interface MerchantLinkgoodsSearchItemCellViewProps {
  readonly goods: AdminGoodsListModel;
  /** The page's marks: the row's own mark follows them, the rest of the row does not redraw. */
  readonly selection: GoodsChoiceSelection;
  /** The goods being edited: it cannot be linked to itself, so it takes no mark. */
  readonly isEdited: boolean;
  readonly isLast: boolean;
  readonly onTap: (goodsId: Int64) => void;
}

/** The round mark of a row, drawn again alone when the goods is marked or unmarked. */
function ChoiceMark({
  goods,
  selection,
  isEdited,
  onTap,
}: Omit<MerchantLinkgoodsSearchItemCellViewProps, 'isLast'>) {
  const isSelected = useSyncExternalStore(selection.subscribe, () => selection.isMarked(goods));
  return (
    <span className="link-goods-row-mark" data-selected={isSelected ? '1' : '0'}>
      <VeltoSelectorView
        isSelected={isSelected}
        isEnabled={!isEdited}
        onChanged={() => onTap(goods.goods_id)}
      />
    </span>
  );
}

/** A goods row of the goods choice: its round mark and its name; a tap on either flips the mark. */
export const MerchantLinkgoodsSearchItemCellView = memo(function MerchantLinkgoodsSearchItemCellView({
  goods,
  selection,
  isEdited,
  isLast,
  onTap,
}: MerchantLinkgoodsSearchItemCellViewProps) {
  const colors = VeltoColor.normal;
  return (
    <div
      className="link-goods-row"
      data-goods-id={String(goods.goods_id)}
      data-edited={isEdited ? '1' : undefined}
    >
      <ChoiceMark goods={goods} selection={selection} isEdited={isEdited} onTap={onTap} />
      <button
        type="button"
        className="link-goods-row-tap"
        disabled={isEdited}
        onClick={() => onTap(goods.goods_id)}
      >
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
