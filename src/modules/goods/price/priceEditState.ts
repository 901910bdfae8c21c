// What the advanced price page decides from its two records: the "已设置" flags of its rows, the
// values "保存" sends, the checks of the typed price and settlement percentage, and what the
// sub-pages hand back.

import type { RequestMap } from '../../../api/http/RequestValue.ts';
import { real } from '../../../api/json/JsonReal.ts';
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import type { AdminGoodsSpecialInfoModel } from '../../../api/models/AdminGoodsSpecialInfoModel.ts';
import { modelListValue, promoteDatePart } from '../../../api/requests/goodsEditValues.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';

/** The rule rows, in the page's order, with their titles. */
export const RULE_ROWS = [
  { key: 'promote', title: '促销价格' },
  { key: 'number', title: '限购数量' },
  { key: 'wholesale', title: '最小起购数' },
  { key: 'ladder', title: '阶梯价格' },
  { key: 'discount', title: '满减价格' },
] as const;

export type RuleKey = (typeof RULE_ROWS)[number]['key'];

/** The flags of the rows: which show "已设置". */
export interface PriceFlags {
  points: boolean;
  ladder: boolean;
  memberPrices: boolean;
  promote: boolean;
  number: boolean;
  wholesale: boolean;
  discount: boolean;
}

export const NO_FLAGS: PriceFlags = {
  points: false,
  ladder: false,
  memberPrices: false,
  promote: false,
  number: false,
  wholesale: false,
  discount: false,
};

type Points = Pick<AdminGoodsDetailModel, 'give_integral' | 'rank_integral' | 'integral'>;

export const hasPoints = (points: Points): boolean =>
  points.give_integral > 0 || points.rank_integral > 0 || points.integral > 0;

const hasEntries = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 0;

/** The flags the goods detail decides. */
export const detailFlags = (detail: AdminGoodsDetailModel) => ({
  points: hasPoints(detail),
  ladder: hasEntries(detail.volume_number),
  memberPrices: hasEntries(detail.user_rank),
});

/** The flags the special information decides. */
export function specialFlags(info: AdminGoodsSpecialInfoModel) {
  const promote = info.promote_info;
  return {
    promote: Boolean(promote?.promote_start_date && promote.promote_end_date),
    number: info.buylimit_info?.is_limit === true,
    wholesale: info.minimum_info?.is_minimum === true,
    discount: info.is_fullcut,
  };
}

/** The row's flag. */
export const ruleFlag = (flags: PriceFlags, key: RuleKey): boolean => flags[key];

/** A value read from a field, or the message that refuses it. */
export type FieldReading<T> = { readonly value: T } | { readonly problem: string };

/**
 * "价格": an empty field keeps the loaded price; a typed text must be a number above 0.
 */
export function readShopPrice(text: string, loaded: number): FieldReading<number> {
  if (text.trim() === '') return { value: loaded };
  const value = VeltoModelDataParseUtil.parseDouble(text.trim());
  return value > 0 ? { value } : { problem: '请输入商品价格' };
}

const PERCENT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * "应结金额": an empty field keeps the loaded rate; a typed text must be a number from 0 to 100,
 * and is sent as typed.
 */
export function readCommissionRate(text: string, loaded: string): FieldReading<string> {
  const typed = text.trim();
  if (typed === '') return { value: loaded };
  return PERCENT.test(typed) && Number(typed) <= 100
    ? { value: typed }
    : { problem: '请输入0-100以内的百分比值' };
}

/** The form of "admin/merchant/goods/price/updateAll" from the detail and the read fields. */
export function updateAllValues(
  token: string,
  detail: AdminGoodsDetailModel,
  shopPrice: number,
  commissionRate: string,
): RequestMap {
  return {
    token,
    goods_id: detail.goods_id,
    shop_price: real(shopPrice),
    promote_price: real(detail.unformatted_promote_price),
    promote_start_date: promoteDatePart(detail.promote_start_date),
    promote_end_date: promoteDatePart(detail.promote_end_date),
    give_integral: detail.give_integral,
    rank_integral: detail.rank_integral,
    integral: detail.integral,
    volume_number: modelListValue(detail.volume_number ?? []),
    user_rank: modelListValue(detail.user_rank ?? []),
    commission_rate: commissionRate,
  };
}

/**
 * After the promotion page saved: the promotion of the reloaded special information replaces the
 * detail's, so that "保存" sends the promotion just saved rather than the one loaded at opening.
 */
export function takePromotion(detail: AdminGoodsDetailModel, info: AdminGoodsSpecialInfoModel): void {
  const promote = info.promote_info;
  detail.unformatted_promote_price = VeltoModelDataParseUtil.parseDouble(promote?.promote_price ?? '');
  detail.promote_start_date = promote?.promote_start_date ?? '';
  detail.promote_end_date = promote?.promote_end_date ?? '';
}

/** The three points values the points page handed back. */
export function takePoints(detail: AdminGoodsDetailModel, points: Points): void {
  detail.give_integral = points.give_integral;
  detail.rank_integral = points.rank_integral;
  detail.integral = points.integral;
}
