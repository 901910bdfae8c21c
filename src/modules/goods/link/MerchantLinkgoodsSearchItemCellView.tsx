import { memo, type RefObject, useLayoutEffect, useRef } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';

/** The height of a goods row of the goods choice, its line included (link.css draws it so). */
export const GOODS_CHOICE_ROW_HEIGHT = 60;

export interface MerchantLinkgoodsSearchItemCellViewProps {
  readonly goods: AdminGoodsListModel;
  /** The page's marks: the row shows its own as it is drawn; `useFollowedMarks` keeps it so. */
  readonly selection: GoodsChoiceSelection;
  /** The goods being edited: it cannot be linked to itself, so it takes no mark. */
  readonly isEdited: boolean;
  readonly isLast: boolean;
  readonly onTap: (goodsId: Int64) => void;
}

/**
 * Writes a row's mark as `selection` has it (its data attribute and its pressed state), when it
 * differs from what the row shows. The mark is the row's own drawing: it is written here alone,
 * when the row is drawn and when the marks change, never by the row's markup, so that a row
 * element drawn over with another goods (a recycled row) shows that goods' mark.
 */
function showMark(row: HTMLButtonElement, selection: GoodsChoiceSelection): void {
  if (row.disabled) {
    if (row.dataset.selected !== '0') row.dataset.selected = '0';
    row.removeAttribute('aria-pressed');
    return;
  }
  const isSelected = selection.isMarkedId(row.dataset.goodsId ?? '');
  const mark = isSelected ? '1' : '0';
  if (row.dataset.selected === mark) return;
  row.dataset.selected = mark;
  row.setAttribute('aria-pressed', String(isSelected));
}

/**
 * Keeps the marks of the goods rows inside `box` as `selection` has them, after each change: one
 * listener for every row in sight (not one for each row as it scrolls in), and a change of the
 * marks writes the mark of each row in sight (one attribute and its pressed state) without drawing
 * any row again. A row drawn again shows its mark as it then is, so both always agree.
 */
export function useFollowedMarks(selection: GoodsChoiceSelection, box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(
    () =>
      selection.subscribe(() => {
        const rows = box.current?.querySelectorAll<HTMLButtonElement>('.link-goods-row') ?? [];
        for (const row of rows) showMark(row, selection);
      }),
    [selection, box],
  );
}

/**
 * A goods row of the goods choice: its round mark (drawn by the button itself) and its name, one
 * button that flips the mark.
 * A row is made each time it scrolls into sight, so it is as few elements as it can be, styled by
 * its classes and its data attributes (link.css), and it follows nothing itself: it shows its mark
 * as it is drawn, and the page's `useFollowedMarks` writes the marks in sight when they change.
 * The line under it is the row's own drawing.
 */
export const MerchantLinkgoodsSearchItemCellView = memo(function MerchantLinkgoodsSearchItemCellView({
  goods,
  selection,
  isEdited,
  isLast,
  onTap,
}: MerchantLinkgoodsSearchItemCellViewProps) {
  const row = useRef<HTMLButtonElement>(null);
  // Each drawing shows the goods' mark as it stands (the row may have shown another goods).
  useLayoutEffect(() => {
    if (row.current) showMark(row.current, selection);
  });
  return (
    <button
      ref={row}
      type="button"
      className="link-goods-row"
      data-goods-id={String(goods.goods_id)}
      data-edited={isEdited ? '1' : undefined}
      data-last={isLast ? '1' : undefined}
      disabled={isEdited}
      onClick={() => onTap(goods.goods_id)}
    >
      <span className="link-goods-row-name">{goods.name}</span>
      {isEdited && <span className="link-goods-row-note">{gettext('当前商品')}</span>}
    </button>
  );
});
