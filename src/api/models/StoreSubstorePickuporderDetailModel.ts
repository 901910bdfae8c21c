import { defineModel } from './defineModel.ts';
import { listOrEmpty, object } from './fields.ts';
import { StoreGoodsListModel } from './StoreGoodsListModel.ts';
import { StoreOrderInfoModel } from './StoreOrderInfoModel.ts';

/** The two parts of a pickup order: the order, and its goods lines. */
export const pickupOrderFields = {
  order_info: object(StoreOrderInfoModel, 'ifObject'),
  order_goods: listOrEmpty(StoreGoodsListModel),
};

/** One pickup order with its goods. */
export const StoreSubstorePickuporderDetailModel = defineModel('StoreSubstorePickuporderDetailModel', {
  accepts: 'objectOrNull',
  fields: pickupOrderFields,
});
export type StoreSubstorePickuporderDetailModel = InstanceType<typeof StoreSubstorePickuporderDetailModel>;
