import { defineModel } from './defineModel.ts';
import { bool, int, int64, text } from './fields.ts';

/** The merchant and its shop. */
export const AdminMerchantInfoModel = defineModel('AdminMerchantInfoModel', {
  accepts: 'any',
  fields: {
    id: int64, // the store id
    seller_name: text,
    seller_logo: text,
    seller_category: text,
    seller_telephone: text,
    seller_province: text,
    seller_city: text,
    seller_address: text,
    seller_description: text,
    review_status: int,
    kefu_url: text, // customer-service address
    kefu_enable: bool, // customer-service switch; the home page makes it the configuration's customer-service flag
  },
});
export type AdminMerchantInfoModel = InstanceType<typeof AdminMerchantInfoModel>;
