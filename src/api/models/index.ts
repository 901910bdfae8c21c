// Every data model of the mall server's objects, and the list of all of them.

export { ActionLogModel } from './ActionLogModel.ts';
export { AdminGoodsCategoryDetailModel } from './AdminGoodsCategoryDetailModel.ts';
export { AdminGoodsCategoryModel } from './AdminGoodsCategoryModel.ts';
export { AdminGoodsDetailModel } from './AdminGoodsDetailModel.ts';
export { AdminGoodsListModel } from './AdminGoodsListModel.ts';
export { AdminGoodsSpecialInfoModel } from './AdminGoodsSpecialInfoModel.ts';
export { AdminMerchantGoodsBrandModel } from './AdminMerchantGoodsBrandModel.ts';
export { AdminMerchantInfoModel } from './AdminMerchantInfoModel.ts';
export { AdminOrderStatusModel } from './AdminOrderStatusModel.ts';
export { AdminOrdersDetailModel } from './AdminOrdersDetailModel.ts';
export { AdminOrdersGoodsItemModel } from './AdminOrdersGoodsItemModel.ts';
export { AdminOrdersListModel } from './AdminOrdersListModel.ts';
export { AdminUserInfoModel } from './AdminUserInfoModel.ts';
export { AdminUserModel } from './AdminUserModel.ts';
export { AttrListModel } from './AttrListModel.ts';
export { AttrModel } from './AttrModel.ts';
export { AttrTypeModel } from './AttrTypeModel.ts';
export { BuylimitInfoModel } from './BuylimitInfoModel.ts';
export { ConsigneeModel } from './ConsigneeModel.ts';
export { FullReductionModel } from './FullReductionModel.ts';
export { GroupPurviewModel } from './GroupPurviewModel.ts';
export { IntelligentWeightModel } from './IntelligentWeightModel.ts';
export { LinkGoodsModel } from './LinkGoodsModel.ts';
export { LinkVirtualCardModel } from './LinkVirtualCardModel.ts';
export { LiveChannelModel } from './LiveChannelModel.ts';
export { LiveStreamGoodsListModel } from './LiveStreamGoodsListModel.ts';
export { LiveStreamModel } from './LiveStreamModel.ts';
export { MinimumInfoModel } from './MinimumInfoModel.ts';
export { PhotoModel } from './PhotoModel.ts';
export { PictureModel } from './PictureModel.ts';
export { ProductDetailModel } from './ProductDetailModel.ts';
export { ProductGoodsModel } from './ProductGoodsModel.ts';
export { ProductListModel } from './ProductListModel.ts';
export { PromoteInfoModel } from './PromoteInfoModel.ts';
export { PropertyModel } from './PropertyModel.ts';
export { PurviewModel } from './PurviewModel.ts';
export { SessionModel } from './SessionModel.ts';
export { ShippingTemplateModel } from './ShippingTemplateModel.ts';
export { StoreGoodsListModel } from './StoreGoodsListModel.ts';
export { StoreLiveRoomDetailModel } from './StoreLiveRoomDetailModel.ts';
export { StoreMerchatSubstoresModel } from './StoreMerchatSubstoresModel.ts';
export { StoreNotificationDataModel } from './StoreNotificationDataModel.ts';
export { StoreNotificationModel } from './StoreNotificationModel.ts';
export { StoreNotificationSummaryModel } from './StoreNotificationSummaryModel.ts';
export { StoreOrderInfoModel } from './StoreOrderInfoModel.ts';
export { StorePickuporderSummaryModel } from './StorePickuporderSummaryModel.ts';
export { StoreSubstoreInfoModel } from './StoreSubstoreInfoModel.ts';
export { StoreSubstorePickuporderDetailModel } from './StoreSubstorePickuporderDetailModel.ts';
export { StoreSubstorePickuporderListModel } from './StoreSubstorePickuporderListModel.ts';
export { StoreSubstorePickuporderSearchModel } from './StoreSubstorePickuporderSearchModel.ts';
export { SubOrdersModel } from './SubOrdersModel.ts';
export { UserRankModel } from './UserRankModel.ts';
export { VirtualCardModel } from './VirtualCardModel.ts';
export { VolumeModel } from './VolumeModel.ts';

import type { BaseModel } from '../base/BaseModel.ts';
import { ActionLogModel } from './ActionLogModel.ts';
import { AdminGoodsCategoryDetailModel } from './AdminGoodsCategoryDetailModel.ts';
import { AdminGoodsCategoryModel } from './AdminGoodsCategoryModel.ts';
import { AdminGoodsDetailModel } from './AdminGoodsDetailModel.ts';
import { AdminGoodsListModel } from './AdminGoodsListModel.ts';
import { AdminGoodsSpecialInfoModel } from './AdminGoodsSpecialInfoModel.ts';
import { AdminMerchantGoodsBrandModel } from './AdminMerchantGoodsBrandModel.ts';
import { AdminMerchantInfoModel } from './AdminMerchantInfoModel.ts';
import { AdminOrderStatusModel } from './AdminOrderStatusModel.ts';
import { AdminOrdersDetailModel } from './AdminOrdersDetailModel.ts';
import { AdminOrdersGoodsItemModel } from './AdminOrdersGoodsItemModel.ts';
import { AdminOrdersListModel } from './AdminOrdersListModel.ts';
import { AdminUserInfoModel } from './AdminUserInfoModel.ts';
import { AdminUserModel } from './AdminUserModel.ts';
import { AttrListModel } from './AttrListModel.ts';
import { AttrModel } from './AttrModel.ts';
import { AttrTypeModel } from './AttrTypeModel.ts';
import { BuylimitInfoModel } from './BuylimitInfoModel.ts';
import { ConsigneeModel } from './ConsigneeModel.ts';
import { FullReductionModel } from './FullReductionModel.ts';
import type { Field, Writable } from './fields.ts';
import { GroupPurviewModel } from './GroupPurviewModel.ts';
import { IntelligentWeightModel } from './IntelligentWeightModel.ts';
import { LinkGoodsModel } from './LinkGoodsModel.ts';
import { LinkVirtualCardModel } from './LinkVirtualCardModel.ts';
import { LiveChannelModel } from './LiveChannelModel.ts';
import { LiveStreamGoodsListModel } from './LiveStreamGoodsListModel.ts';
import { LiveStreamModel } from './LiveStreamModel.ts';
import { MinimumInfoModel } from './MinimumInfoModel.ts';
import { PhotoModel } from './PhotoModel.ts';
import { PictureModel } from './PictureModel.ts';
import { ProductDetailModel } from './ProductDetailModel.ts';
import { ProductGoodsModel } from './ProductGoodsModel.ts';
import { ProductListModel } from './ProductListModel.ts';
import { PromoteInfoModel } from './PromoteInfoModel.ts';
import { PropertyModel } from './PropertyModel.ts';
import { PurviewModel } from './PurviewModel.ts';
import { SessionModel } from './SessionModel.ts';
import { ShippingTemplateModel } from './ShippingTemplateModel.ts';
import { StoreGoodsListModel } from './StoreGoodsListModel.ts';
import { StoreLiveRoomDetailModel } from './StoreLiveRoomDetailModel.ts';
import { StoreMerchatSubstoresModel } from './StoreMerchatSubstoresModel.ts';
import { StoreNotificationDataModel } from './StoreNotificationDataModel.ts';
import { StoreNotificationModel } from './StoreNotificationModel.ts';
import { StoreNotificationSummaryModel } from './StoreNotificationSummaryModel.ts';
import { StoreOrderInfoModel } from './StoreOrderInfoModel.ts';
import { StorePickuporderSummaryModel } from './StorePickuporderSummaryModel.ts';
import { StoreSubstoreInfoModel } from './StoreSubstoreInfoModel.ts';
import { StoreSubstorePickuporderDetailModel } from './StoreSubstorePickuporderDetailModel.ts';
import { StoreSubstorePickuporderListModel } from './StoreSubstorePickuporderListModel.ts';
import { StoreSubstorePickuporderSearchModel } from './StoreSubstorePickuporderSearchModel.ts';
import { SubOrdersModel } from './SubOrdersModel.ts';
import { UserRankModel } from './UserRankModel.ts';
import { VirtualCardModel } from './VirtualCardModel.ts';
import { VolumeModel } from './VolumeModel.ts';

/** What every model class offers, whatever its fields: for code that goes over all of them. */
export interface AnyModelClass {
  /**
   * For a class made by `defineModel` this is the name given in the declaration, and it opens the
   * class's own format errors, as in "Probe: expected an object, got ...". Nested fields also
   * quote it to say which model they wanted: `{"photos":[1]}` read by `Probe` fails at
   * `Probe.photos[0]` with "expected an object for", followed by this name of the element's model.
   * Together with `fromJson` it is all that `ModelType` asks for, so an entry of `allModels` can
   * be handed to `readModel`, `object` or `list` as it is.
   */
  readonly modelName: string;
  /**
   * The whole field table, including read-only fields, so it can hold more than `keys`: `Probe` in
   * the tests declares seven fields but writes six, because `id` is read-only. Fields of different
   * value types fit `Field<unknown>` because `Field` declares `read` and `write` as methods, whose
   * parameters TypeScript compares loosely; as function-typed properties they would be refused
   * under strict function types. The price is that `write` accepts any argument here, so pass it
   * only a value held under the same key of an instance of the same class. A list field, for
   * instance, calls `map` on what it gets.
   */
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  /** The keys `toJson` writes, in order. */
  readonly keys: readonly string[];
  /**
   * Throws `ModelFormatError` when the value's shape is refused. Whether null or a non-object is
   * refused depends on the declaration's `accepts`, which this interface does not expose, so code
   * going over all models should be ready for the error or use `readModel`, which returns it as a
   * value. After the shape check the declared keys and their fallback keys are copied out and
   * given to the constructor, then the fields marked `fromJsonOnly` are read from the original
   * object. Keys that no field names are dropped. The result type shows no fields, so generic code
   * sees the content through `toJson`.
   */
  fromJson(value: unknown): BaseModel & Writable;
  /**
   * Takes no arguments because that is the one form all the classes share: most constructor types
   * have an optional `values`, but a model whose fields are all `fromJsonOnly` has none, and a
   * class with a required argument would not fit `allModels`. Every field is then read from
   * undefined, so a "strict" list has no value, `listOrEmpty` gives an empty array and `typed`
   * gives undefined. `accepts` is not consulted on this path, so a blank instance can be built
   * even of a model whose `fromJson` refuses null. Marks come from a fresh call for each instance,
   * after the fields.
   */
  new (): BaseModel & Writable;
}

/** Every model class, in the order of the areas they serve: goods, categories, orders, stores, notices, accounts, live. */
export const allModels: readonly AnyModelClass[] = [
  PhotoModel,
  AdminGoodsListModel,
  AdminMerchantGoodsBrandModel,
  IntelligentWeightModel,
  AdminGoodsDetailModel,
  PictureModel,
  PropertyModel,
  VolumeModel,
  UserRankModel,
  AdminGoodsSpecialInfoModel,
  PromoteInfoModel,
  BuylimitInfoModel,
  MinimumInfoModel,
  FullReductionModel,
  LinkGoodsModel,
  ShippingTemplateModel,
  ProductGoodsModel,
  ProductListModel,
  AttrModel,
  ProductDetailModel,
  AttrTypeModel,
  AttrListModel,
  AdminGoodsCategoryModel,
  AdminGoodsCategoryDetailModel,
  AdminOrdersListModel,
  AdminOrdersDetailModel,
  ConsigneeModel,
  SubOrdersModel,
  AdminOrdersGoodsItemModel,
  ActionLogModel,
  LinkVirtualCardModel,
  AdminOrderStatusModel,
  VirtualCardModel,
  StoreMerchatSubstoresModel,
  StoreSubstoreInfoModel,
  StorePickuporderSummaryModel,
  StoreSubstorePickuporderListModel,
  StoreSubstorePickuporderDetailModel,
  StoreSubstorePickuporderSearchModel,
  StoreOrderInfoModel,
  StoreGoodsListModel,
  StoreNotificationSummaryModel,
  StoreNotificationModel,
  StoreNotificationDataModel,
  SessionModel,
  AdminUserInfoModel,
  AdminMerchantInfoModel,
  AdminUserModel,
  GroupPurviewModel,
  PurviewModel,
  StoreLiveRoomDetailModel,
  LiveStreamModel,
  LiveChannelModel,
  LiveStreamGoodsListModel,
];
