import type { RequestMap } from '../../../../api/http/RequestValue.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import type { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';

/**
 * The form of a goods search for a filter, without "pagination": keys without a value are left out
 * by the request ("全部" sends neither choice); a search text "" is sent as it is.
 */
export function goodsSearchValues(manager: GoodsSearchFilterManager): RequestMap {
  return {
    token: VeltoBaseApp.getToken(),
    keywords: manager.keywords,
    on_sale_status: manager.onSaleStatus.value,
    suggest: manager.activityType.value,
    category_id: manager.categoryModel?.cat_id,
    brand_id: manager.brandModel?.brand_id,
  };
}
