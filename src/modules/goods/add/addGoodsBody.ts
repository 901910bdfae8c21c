import { GOODS_ADD_TYPE, yesNo } from '../../../api/requests/goodsEditValues.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { type AddGoodsForm, type AddGoodsKind, categoryIdOf } from './AddGoodsForm.ts';

/**
 * The "body" of the add request: ids as integers, amounts and stock as typed. A value the form
 * does not hold (the store category of a non-merchant) stays out; virtual-card goods carry no
 * "add_type", "stock" or "is_shipping".
 */
export function addGoodsBody(
  form: AddGoodsForm,
  kind: AddGoodsKind,
  token: string,
  isMerchant: boolean,
): Record<string, string | Int64> {
  const body: Record<string, string | Int64> = { token };
  if (kind === 'common') body.add_type = GOODS_ADD_TYPE;
  body.goods_name = form.name;
  const platform = categoryIdOf(form.platformCategory);
  if (platform !== undefined) body.category_id = platform;
  const store = isMerchant ? categoryIdOf(form.storeCategory) : undefined;
  if (store !== undefined) body.merchant_category = store;
  body.goods_price = form.price ?? '';
  body.cost_price = form.cost ?? '';
  if (kind === 'common') {
    body.stock = form.stock;
    body.is_shipping = yesNo(form.freeShipping);
  }
  return body;
}
