import { defineModel } from './defineModel.ts';
import { bool, int64, text } from './fields.ts';

const Brand = defineModel('AdminMerchantGoodsBrandModel', {
  accepts: 'any',
  fields: {
    is_show: bool,
    brand_id: int64,
    brand_logo: text, // logo address
    brand_name: text,
  },
});

/** One brand that goods can carry. */
export const AdminMerchantGoodsBrandModel = Object.assign(Brand, {
  /**
   * A brand from its id and name, the other two values optional: the goods edit page makes the
   * brand of the item it edits this way, from the item's "brand_id" and "brand_name".
   */
  of(brand_id: unknown, brand_name: unknown, rest: { is_show?: unknown; brand_logo?: unknown } = {}) {
    return new Brand({ ...rest, brand_id, brand_name });
  },
});
export type AdminMerchantGoodsBrandModel = InstanceType<typeof AdminMerchantGoodsBrandModel>;
