import type { IntelligentWeightModel } from '../../../../api/models/IntelligentWeightModel.ts';

/** The counters of the weight card, in order: title (a catalogue text) and field. */
export const intelligentWeightCounters = [
  { title: '商品购买数量', field: 'goods_number' },
  { title: '商品退换货数量', field: 'return_number' },
  { title: '购买此商品的会员数量', field: 'user_number' },
  { title: '对此商品评价数量', field: 'goods_comment_number' },
  { title: '对此商品商家评价数量', field: 'merchants_comment_number' },
  { title: '会员关注此商品数量', field: 'user_attention_number' },
] as const satisfies readonly { title: string; field: keyof IntelligentWeightModel }[];

/** Height of a row with its line under it. */
export const WEIGHT_ROW_HEIGHT = 32.5;

/** The card's list: the rows (the counters and "人工干预值") and a blank of 10, at least 200 high. */
export const intelligentWeightListHeight = (rows: number): number =>
  Math.max(200, rows * WEIGHT_ROW_HEIGHT + 10);
