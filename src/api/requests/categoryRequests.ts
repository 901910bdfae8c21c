// The platform and store category trees (tree, detail, add, edit, delete for each), the brands
// and the store's shipping templates. The two trees are cached for 6 hours, each under its own
// class name; a caller that needs a fresh tree calls `clearCache` before `handle`.
import { AdminGoodsCategoryDetailModel } from '../models/AdminGoodsCategoryDetailModel.ts';
import { AdminGoodsCategoryModel } from '../models/AdminGoodsCategoryModel.ts';
import { AdminMerchantGoodsBrandModel } from '../models/AdminMerchantGoodsBrandModel.ts';
import { ShippingTemplateModel } from '../models/ShippingTemplateModel.ts';
import { defineRequest } from './defineRequest.ts';
import { heldList, listReader, modelReader } from './readers.ts';

/**
 * 6 × 3,600 seconds, shared by both tree requests, so a change here alters the lifetime of both.
 */
const TREE_SECONDS = 21_600;
/**
 * Used by both add requests. Sharing the array is harmless because `defaultsOf` only reads it and
 * builds a new body map for each request object. The order counts, as the endpoint test compares
 * the defaults as text.
 */
const ADD_FORM = ['token', 'category_name', 'parent_id', 'is_show', 'keywords'];
/** Callers add "keywords" to these fields. */
const UPDATE_FORM = [
  'token',
  'category_id',
  'category_name',
  'parent_id',
  'is_show',
  'specification_id',
  'parameter_id',
];

/**
 * A tree that cannot be read gives an empty list from `getList`, with the reason in
 * `answerProblem`. "token" is the only key, so the request has no field for asking for a single
 * branch.
 */
export const AdminMerchantGoodsCategoryRequest = defineRequest('AdminMerchantGoodsCategoryRequest', {
  path: 'admin/merchant/goods/category',
  keys: ['token'],
  cacheSeconds: TREE_SECONDS,
  readers: { getList: listReader(AdminGoodsCategoryModel) },
});
export type AdminMerchantGoodsCategoryRequest = InstanceType<typeof AdminMerchantGoodsCategoryRequest>;

/**
 * Differs from the request above in name and path only. The name is also the cache name, so the
 * two trees must keep different names or one could be served in place of the other. Clearing one
 * cache does not refresh the other tree.
 */
export const AdminMerchantGoodsMerchantCategoryRequest = defineRequest(
  'AdminMerchantGoodsMerchantCategoryRequest',
  {
    path: 'admin/merchant/goods/merchant/category',
    keys: ['token'],
    cacheSeconds: TREE_SECONDS,
    readers: { getList: listReader(AdminGoodsCategoryModel) },
  },
);
export type AdminMerchantGoodsMerchantCategoryRequest = InstanceType<
  typeof AdminMerchantGoodsMerchantCategoryRequest
>;

/**
 * Declares no `cacheSeconds`, so its answers are not cached, unlike the trees. `getDetail` gives
 * no model when the answer cannot be read.
 */
export const AdminMerchantGoodsCategoryDetailRequest = defineRequest(
  'AdminMerchantGoodsCategoryDetailRequest',
  {
    path: 'admin/merchant/goods/category/detail',
    keys: ['token', 'category_id'],
    readers: { getDetail: modelReader(AdminGoodsCategoryDetailModel) },
  },
);
export type AdminMerchantGoodsCategoryDetailRequest = InstanceType<
  typeof AdminMerchantGoodsCategoryDetailRequest
>;

/**
 * Uses the same keys and model as the detail request above but another path, so a caller has to
 * pick the class that matches the tree the "category_id" came from.
 */
export const AdminMerchantGoodsMerchantCategoryDetailRequest = defineRequest(
  'AdminMerchantGoodsMerchantCategoryDetailRequest',
  {
    path: 'admin/merchant/goods/merchant/category/detail',
    keys: ['token', 'category_id'],
    readers: { getDetail: modelReader(AdminGoodsCategoryDetailModel) },
  },
);
export type AdminMerchantGoodsMerchantCategoryDetailRequest = InstanceType<
  typeof AdminMerchantGoodsMerchantCategoryDetailRequest
>;

/**
 * Declares `upload` instead of `keys`, so it is sent with `handleForm`. The defaults are nested:
 * "body" holds the five ADD_FORM fields as null, "key" is 'category_image' and "singleFile" is
 * null. Callers therefore set "category_name" inside "body", not at the top level.
 */
export const AdminMerchantGoodsCategoryAddRequest = defineRequest('AdminMerchantGoodsCategoryAddRequest', {
  path: 'admin/merchant/goods/category/add',
  upload: { body: ADD_FORM, key: 'category_image' },
});
export type AdminMerchantGoodsCategoryAddRequest = InstanceType<typeof AdminMerchantGoodsCategoryAddRequest>;

export const AdminMerchantGoodsMerchantCategoryAddRequest = defineRequest(
  'AdminMerchantGoodsMerchantCategoryAddRequest',
  { path: 'admin/merchant/goods/merchant/category/add', upload: { body: ADD_FORM, key: 'category_image' } },
);
export type AdminMerchantGoodsMerchantCategoryAddRequest = InstanceType<
  typeof AdminMerchantGoodsMerchantCategoryAddRequest
>;

/**
 * Same nested shape as the add request, with the seven UPDATE_FORM fields in "body". "category_id"
 * tells which category is changed and starts as null, so the caller must fill it in.
 */
export const AdminMerchantGoodsCategoryUpdateRequest = defineRequest(
  'AdminMerchantGoodsCategoryUpdateRequest',
  {
    path: 'admin/merchant/goods/category/update',
    upload: { body: UPDATE_FORM, key: 'category_image' },
  },
);
export type AdminMerchantGoodsCategoryUpdateRequest = InstanceType<
  typeof AdminMerchantGoodsCategoryUpdateRequest
>;

/**
 * Shares UPDATE_FORM with the request above, so a field added to that list reaches both updates.
 */
export const AdminMerchantGoodsMerchantCategoryUpdateRequest = defineRequest(
  'AdminMerchantGoodsMerchantCategoryUpdateRequest',
  {
    path: 'admin/merchant/goods/merchant/category/update',
    upload: { body: UPDATE_FORM, key: 'category_image' },
  },
);
export type AdminMerchantGoodsMerchantCategoryUpdateRequest = InstanceType<
  typeof AdminMerchantGoodsMerchantCategoryUpdateRequest
>;

/**
 * A plain form again, without "body" or a file: "category_id" is set at the top level here, unlike
 * in the add and update requests.
 */
export const AdminMerchantGoodsCategoryDeleteRequest = defineRequest(
  'AdminMerchantGoodsCategoryDeleteRequest',
  {
    path: 'admin/merchant/goods/category/delete',
    keys: ['token', 'category_id'],
  },
);
export type AdminMerchantGoodsCategoryDeleteRequest = InstanceType<
  typeof AdminMerchantGoodsCategoryDeleteRequest
>;

export const AdminMerchantGoodsMerchantCategoryDeleteRequest = defineRequest(
  'AdminMerchantGoodsMerchantCategoryDeleteRequest',
  { path: 'admin/merchant/goods/merchant/category/delete', keys: ['token', 'category_id'] },
);
export type AdminMerchantGoodsMerchantCategoryDeleteRequest = InstanceType<
  typeof AdminMerchantGoodsMerchantCategoryDeleteRequest
>;

/** "keywords" narrows the brands by name. */
export const AdminMerchantGoodsBrandRequest = defineRequest('AdminMerchantGoodsBrandRequest', {
  path: 'admin/merchant/goods/brand',
  keys: ['token', 'keywords', 'pagination'],
  readers: heldList(AdminMerchantGoodsBrandModel, 'clearing'),
});
/**
 * "keywords" starts as null and is left out until set, while "pagination" starts as the first
 * page, so an untouched request asks for the first brands without a name filter. The brands are
 * held per request object.
 */
export type AdminMerchantGoodsBrandRequest = InstanceType<typeof AdminMerchantGoodsBrandRequest>;

/** "store_id" is the store id of the start parameter. */
export const AdminMerchantShippingTemplateListRequest = defineRequest(
  'AdminMerchantShippingTemplateListRequest',
  {
    path: 'admin/merchant/shipping/template/list',
    keys: ['token', 'store_id'],
    readers: { getList: listReader(ShippingTemplateModel) },
  },
);
/**
 * The templates come without paging and are not cached. "store_id" starts as null, so it has to be
 * set before sending.
 */
export type AdminMerchantShippingTemplateListRequest = InstanceType<
  typeof AdminMerchantShippingTemplateListRequest
>;
