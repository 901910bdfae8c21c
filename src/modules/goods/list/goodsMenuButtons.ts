import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { GoodsItemCellBottomMenuButtonType as B } from './GoodsItemCellBottomMenuButtonType.ts';

type Buttons = readonly B[];
type ListButtons = Readonly<Record<GoodsListType, Buttons>>;

const shared = {
  recycle: [B.reduction],
  liveStream: [B.fastAdjustPrice, B.editDetail, B.cancel],
  liveStreamAdd: [],
} as const;

/** The buttons of ordinary goods, left to right, by list kind. */
const ordinaryButtons: ListButtons = {
  onSale: [B.fastAdjustPrice, B.offSale, B.intelligentWeight, B.more],
  offSale: [B.onSale, B.intelligentWeight, B.recycle],
  soldOut: [B.fastAdjustStock, B.intelligentWeight, B.recycle],
  waitCheck: [B.intelligentWeight, B.recycle],
  refused: [B.intelligentWeight, B.recycle],
  ...shared,
};

/** The buttons of virtual-card goods: the card list and "补卡" in place of the weight card. */
const virtualButtons: ListButtons = {
  onSale: [B.fastAdjustPrice, B.offSale, B.virtual_card, B.virtual_card_add, B.more],
  offSale: [B.onSale, B.virtual_card, B.virtual_card_add, B.recycle],
  soldOut: [B.fastAdjustStock, B.virtual_card, B.virtual_card_add, B.recycle],
  waitCheck: [B.virtual_card, B.virtual_card_add, B.recycle],
  refused: [B.virtual_card, B.virtual_card_add, B.recycle],
  ...shared,
};

/** The buttons of a list kind, left to right. */
export function menuListWithGoodsListType(listType: GoodsListType, isVirtualCardGoods: boolean): Buttons {
  return (isVirtualCardGoods ? virtualButtons : ordinaryButtons)[listType] ?? [];
}

/** Review status of goods awaiting the platform's review, and of goods it refused. */
const REVIEW_AWAITING = 1;
const REVIEW_REFUSED = 2;

/**
 * The list kind a goods item's own state stands for, where its list gives none (the goods tab):
 * sold out first, then awaiting review, then refused, then on or off sale.
 */
export function listTypeOfGoods(goods: AdminGoodsListModel): GoodsListType {
  if (goods.stock === 0) return GoodsListType.soldOut;
  if (goods.review_status === REVIEW_AWAITING) return GoodsListType.waitCheck;
  if (goods.review_status === REVIEW_REFUSED) return GoodsListType.refused;
  return goods.is_on_sale ? GoodsListType.onSale : GoodsListType.offSale;
}

/** The buttons of a cell: those of its list kind, or of the kind its goods stand for when the list gives none. */
export function bottomMenuButtonTypeGroup(
  goods: AdminGoodsListModel,
  listType: GoodsListType | undefined,
  isVirtualCardGoods: boolean,
): Buttons {
  let kind = listType;
  if (kind === undefined) {
    kind = listTypeOfGoods(goods);
    // The text is made only when it is logged: the goods tab draws a menu at every scroll step.
    if (VeltoPrint.isDebug)
      VeltoPrint.log(
        `===menu kind ${kind} stock ${goods.stock} review_status ${goods.review_status} is_on_sale ${goods.is_on_sale}`,
      );
  }
  return menuListWithGoodsListType(kind, isVirtualCardGoods);
}
