import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { sprintf } from '../../../../shell/utils/sprintf.ts';

/**
 * The fact chips of the header card, in order: stock and sales always (0 included), then the
 * platform and the store category when the goods have one.
 */
export function headerFacts(goods: AdminGoodsDetailModel): string[] {
  const facts = [
    sprintf(gettext('库存：%s'), String(goods.stock ?? 0)),
    sprintf(gettext('销量：%s'), String(goods.sales_volume ?? 0)),
  ];
  if (goods.category_name) facts.push(sprintf(gettext('商品分类：%s'), goods.category_name));
  if (goods.merchant_category_name)
    facts.push(sprintf(gettext('店铺商品分类：%s'), goods.merchant_category_name));
  return facts;
}

/** Goods the basic information page does not edit: sold by weight, or cashier goods. */
export const isBasicInfoLocked = (goods: AdminGoodsDetailModel): boolean =>
  goods.extension_code === 'bulk' || goods.extension_code === 'cashier';
