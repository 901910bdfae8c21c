import { GoodsListTypeValue } from './goodsListValues.ts';

/**
 * The kind of a goods list. It chooses what the goods list request asks for ("list_type") and,
 * through the goods cell, which actions the cell's menu offers. The last three send "list_type" "".
 */
export const GoodsListType = {
  onSale: 'onSale',
  offSale: 'offSale',
  soldOut: 'soldOut',
  waitCheck: 'waitCheck',
  refused: 'refused',
  recycle: 'recycle',
  liveStream: 'liveStream',
  liveStreamAdd: 'liveStreamAdd',
} as const;
export type GoodsListType = (typeof GoodsListType)[keyof typeof GoodsListType];

/** The "list_type" each kind of list sends. */
export const goodsListTypeValue: Readonly<Record<GoodsListType, GoodsListTypeValue>> = {
  onSale: GoodsListTypeValue.selling,
  offSale: GoodsListTypeValue.offsale,
  soldOut: GoodsListTypeValue.soldout,
  waitCheck: GoodsListTypeValue.awaitCheck,
  refused: GoodsListTypeValue.checkRefused,
  recycle: GoodsListTypeValue.other,
  liveStream: GoodsListTypeValue.other,
  liveStreamAdd: GoodsListTypeValue.other,
};
