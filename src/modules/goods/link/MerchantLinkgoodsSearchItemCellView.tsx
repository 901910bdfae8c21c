import { memo, useSyncExternalStore } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';

/** The height of a goods row of the goods choice, its line included (link.css draws it so). */
export const GOODS_CHOICE_ROW_HEIGHT = 60;

export interface MerchantLinkgoodsSearchItemCellViewProps {
  readonly goods: AdminGoodsListModel;
  /** The page's marks: the row follows its own, and redraws alone when it changes. */
  readonly selection: GoodsChoiceSelection;
  /** The goods being edited: it cannot be linked to itself, so it takes no mark. */
  readonly isEdited: boolean;
  readonly isLast: boolean;
  readonly onTap: (goodsId: Int64) => void;
}

/**
 * A goods row of the goods choice: its round mark and its name, one button that flips the mark.
 * A row is made each time it scrolls into sight and every visible row changes on "全选", so it is
 * as few elements as it can be, styled by its classes and its data attributes (link.css): a change
 * of its mark is a change of one attribute, and the line under it is the row's own drawing.
 */
export const MerchantLinkgoodsSearchItemCellView = memo(function MerchantLinkgoodsSearchItemCellView({
  goods,
  selection,
  isEdited,
  isLast,
  onTap,
}: MerchantLinkgoodsSearchItemCellViewProps) {
  const isSelected = useSyncExternalStore(selection.subscribe, () => selection.isMarked(goods));
  return (
    <button
      type="button"
      className="link-goods-row"
      data-goods-id={String(goods.goods_id)}
      data-edited={isEdited ? '1' : undefined}
      data-last={isLast ? '1' : undefined}
      data-selected={isSelected ? '1' : '0'}
      aria-pressed={isEdited ? undefined : isSelected}
      disabled={isEdited}
      onClick={() => onTap(goods.goods_id)}
    >
      <span className="link-goods-row-mark" aria-hidden="true" />
      <span className="link-goods-row-name">{goods.name}</span>
      {isEdited && <span className="link-goods-row-note">{gettext('当前商品')}</span>}
    </button>
  );
});
