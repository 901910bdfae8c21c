// The values that goods creation and the goods-editing pages send.
import type { JsonMap } from '../json/JsonValue.ts';
import type { Writable } from '../models/fields.ts';

/** "add_type" of `AdminMerchantGoodsAddRequest`. */
export const GOODS_ADD_TYPE = 'common';

/** The yes/no flags: "is_shipping", "is_limit_minbuynum", "is_limit", "is_full_reduce". */
export const yesNo = (flag: boolean): 'yes' | 'no' => (flag ? 'yes' : 'no');

/** "promote_start_date" and "promote_end_date": the date part (the text before the first blank), "" for none. */
export function promoteDatePart(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

/**
 * "volume_number", "user_rank" and "full_reduction": one map per model, written by its `toJson`
 * (sent as volume_number[0][number] and so on). Empty entries carry nothing and are left out.
 */
export function modelListValue(models: readonly (Writable | null | undefined)[]): JsonMap[] {
  return models.flatMap((model) => (model ? [model.toJson()] : []));
}

/** One linked goods item as "linked_goods" names it. */
export interface LinkedGoods {
  readonly goods_id: number | bigint;
  readonly is_double: boolean;
}

/**
 * "linked_goods": one text holding a JSON array of {"goods_id", "is_double"}, with one blank after
 * each colon and each comma and no other blanks: [{"goods_id": 5, "is_double": true}]; "[]" for none.
 */
export function linkedGoodsText(items: readonly LinkedGoods[]): string {
  const objects = items.map(
    (item) => `{"goods_id": ${String(item.goods_id)}, "is_double": ${item.is_double ? 'true' : 'false'}}`,
  );
  return `[${objects.join(', ')}]`;
}

/** "type" of `AdminMerchantGoodsGoodsserviceUpdateRequest`. */
export const GoodsServiceTypes = ['return', 'real_guarantee', 'fast_delivery'] as const;
export type GoodsServiceType = (typeof GoodsServiceTypes)[number];

/** "type" and "is_support" (1 on, 0 off); "is_support" stays unsent for a type other than the three services. */
export function goodsServiceValues(type: string, on: boolean): { type: string; is_support: 1 | 0 | null } {
  const known = (GoodsServiceTypes as readonly string[]).includes(type);
  return { type, is_support: known ? (on ? 1 : 0) : null };
}

/** "shipping_type" of `AdminGoodsShippingSettingRequest`: a fixed fee, or a shipping template of the store. */
export type GoodsShippingType = 'fixed' | 'customize';

/**
 * "shipping_type" with its value: the fee under "shipping_fee" for "fixed" (and for any other
 * type), the template id under "template_id" for "customize".
 */
export function shippingValues(
  type: string,
  value: string | number,
): { shipping_type: string; shipping_fee?: string | number; template_id?: string | number } {
  return type === 'customize'
    ? { shipping_type: type, template_id: value }
    : { shipping_type: type, shipping_fee: value };
}
