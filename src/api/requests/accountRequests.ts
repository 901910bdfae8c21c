// Sign-in and user info, shop configuration, merchant info, regions, home data, device
// registration, notifications, staff sub-accounts with their permissions, and the privacy text.
import { AdminMerchantInfoModel } from '../models/AdminMerchantInfoModel.ts';
import { AdminOrderStatusModel } from '../models/AdminOrderStatusModel.ts';
import { AdminUserInfoModel } from '../models/AdminUserInfoModel.ts';
import { AdminUserModel } from '../models/AdminUserModel.ts';
import { GroupPurviewModel } from '../models/GroupPurviewModel.ts';
import { SessionModel } from '../models/SessionModel.ts';
import { StoreNotificationModel } from '../models/StoreNotificationModel.ts';
import { StoreNotificationSummaryModel } from '../models/StoreNotificationSummaryModel.ts';
import { defineRequest } from './defineRequest.ts';
import { dataText, heldList, intAt, listReader, modelReader } from './readers.ts';

/**
 * The first argument becomes the class name and the cache name, and it prefixes the text of
 * `answerProblem`, so keep it equal to the constant. "username" and "password" start as null and
 * are missing from `requestData` until the caller sets them. If the session cannot be read,
 * `getSession` gives no model instead of throwing.
 */
export const AdminUserSigninRequest = defineRequest('AdminUserSigninRequest', {
  path: 'admin/user/signin',
  keys: ['username', 'password'],
  readers: { getSession: modelReader(SessionModel, 'session') },
});
/**
 * `defineRequest` returns a class held in a constant, which is a value and not a type. This alias
 * of the same name lets callers write the name in type positions too; the other requests follow
 * the same pattern.
 */
export type AdminUserSigninRequest = InstanceType<typeof AdminUserSigninRequest>;

/** "token" is the start token, or the new session's "sid" right after a sign-in. */
export const AdminUserUserinfoRequest = defineRequest('AdminUserUserinfoRequest', {
  path: 'admin/user/userinfo',
  keys: ['token'],
  readers: { getUserInfo: modelReader(AdminUserInfoModel) },
});
export type AdminUserUserinfoRequest = InstanceType<typeof AdminUserUserinfoRequest>;

/** Sent without any field to probe a server; only its status counts. */
export const AdminShopConfigRequest = defineRequest('AdminShopConfigRequest', {
  path: 'admin/shop/config',
  keys: [],
});
/**
 * The empty key list gives this request an empty map as its defaults, where leaving out `keys`
 * would give undefined. With no readers, the type adds no methods to the request base.
 */
export type AdminShopConfigRequest = InstanceType<typeof AdminShopConfigRequest>;

/**
 * No key is named for the reader here, unlike `getSession`, which is given "session".
 */
export const AdminMerchantInfoRequest = defineRequest('AdminMerchantInfoRequest', {
  path: 'admin/merchant/info',
  keys: ['token'],
  readers: { getInfo: modelReader(AdminMerchantInfoModel) },
});
export type AdminMerchantInfoRequest = InstanceType<typeof AdminMerchantInfoRequest>;

/** Sent with "token" alone; the answer only fills the response cache. */
export const StoreShopRegionRequest = defineRequest('StoreShopRegionRequest', {
  path: 'v2/store/shop/region',
  keys: ['token', 'parent_id'],
  cacheSeconds: 86_400,
});
/**
 * An answer stays cached for 86,400 seconds, which is one day. "parent_id" is declared but starts
 * as null, so a request whose caller leaves it alone goes out without it.
 */
export type StoreShopRegionRequest = InstanceType<typeof StoreShopRegionRequest>;

/**
 * An answer whose "order_stats" cannot be read gives an empty list, so a caller who must tell that
 * from a truly empty one has to ask `answerProblem`.
 */
export const AdminHomeDataRequest = defineRequest('AdminHomeDataRequest', {
  path: 'admin/home/data',
  keys: ['token'],
  readers: { getList: listReader(AdminOrderStatusModel, 'order_stats') },
});
export type AdminHomeDataRequest = InstanceType<typeof AdminHomeDataRequest>;

/**
 * No reader is declared, so `answerProblem` has nothing to check and gives undefined whatever the
 * answer holds. The order of the keys is part of the declaration: the endpoint test compares the
 * defaults as text.
 */
export const StoreDeviceSetDeviceInfoRequest = defineRequest('StoreDeviceSetDeviceInfoRequest', {
  path: 'v2/store/device/setDeviceinfo',
  keys: ['token', 'device_name', 'device_os', 'device_type', 'province', 'city', 'device_token', 'user_type'],
});
export type StoreDeviceSetDeviceInfoRequest = InstanceType<typeof StoreDeviceSetDeviceInfoRequest>;

/** Cached for an hour; `handleOrigin` asks the server afresh and refreshes the cache. */
export const StoreNotificationSummaryRequest = defineRequest('StoreNotificationSummaryRequest', {
  path: 'v2/store/notification/summary',
  keys: ['token'],
  cacheSeconds: 3_600,
  readers: heldList(StoreNotificationSummaryModel, 'clearing'),
});
/**
 * `heldList` supplies the whole readers table, so the method names come from there and not from
 * this declaration. What it keeps is set up when a request object is made and belongs to that
 * object; reuse the same object to keep its list.
 */
export type StoreNotificationSummaryRequest = InstanceType<typeof StoreNotificationSummaryRequest>;

/** "type" is the notification module of the list. */
export const StoreNotificationRequest = defineRequest('StoreNotificationRequest', {
  path: 'v2/store/notification',
  keys: ['token', 'type', 'status', 'pagination'],
  readers: heldList(StoreNotificationModel, 'loadMore', 'paged'),
});
/**
 * "pagination" is the one key that does not start as null: it begins as the first page, so a fresh
 * request can be sent without setting it. "type" and "status" are left out until they are set.
 */
export type StoreNotificationRequest = InstanceType<typeof StoreNotificationRequest>;

/** "id" is the notification's "id". */
export const StoreNotificationReadRequest = defineRequest('StoreNotificationReadRequest', {
  path: 'v2/store/notification/read',
  keys: ['token', 'id'],
});
export type StoreNotificationReadRequest = InstanceType<typeof StoreNotificationReadRequest>;

/**
 * The count is read from "unread_count" as a whole number, without loading the notifications
 * themselves.
 */
export const StoreNotificationUnreadCountRequest = defineRequest('StoreNotificationUnreadCountRequest', {
  path: 'v2/store/notification/unread_count',
  keys: ['token'],
  readers: { getUnreadCount: intAt('unread_count') },
});
export type StoreNotificationUnreadCountRequest = InstanceType<typeof StoreNotificationUnreadCountRequest>;

/**
 * Takes no "id", in contrast to `StoreNotificationReadRequest`, which names one notification.
 */
export const StoreNotificationUnreadReadAllRequest = defineRequest('StoreNotificationUnreadReadAllRequest', {
  path: 'v2/store/notification/unread/readAll',
  keys: ['token'],
});
export type StoreNotificationUnreadReadAllRequest = InstanceType<
  typeof StoreNotificationUnreadReadAllRequest
>;

/**
 * The list grows over several pages, so continue with the same request object: a new one starts
 * again at the first page with a list of its own.
 */
export const StoreUserListRequest = defineRequest('StoreUserListRequest', {
  path: 'v2/store/user/list',
  keys: ['token', 'pagination'],
  readers: heldList(AdminUserModel, 'loadMore', 'paged'),
});
export type StoreUserListRequest = InstanceType<typeof StoreUserListRequest>;

/**
 * `getId` reads the "user_id" of the answer, the key under which the update, delete and permission
 * requests below expect an account.
 */
export const StoreUserAddRequest = defineRequest('StoreUserAddRequest', {
  path: 'v2/store/user/add',
  keys: ['token', 'user_name', 'email', 'password', 'confirm_password'],
  readers: { getId: intAt('user_id') },
});
export type StoreUserAddRequest = InstanceType<typeof StoreUserAddRequest>;

/** "password" and "confirm_password" carry the new password and its repetition as typed. */
export const StoreUserUpdateRequest = defineRequest('StoreUserUpdateRequest', {
  path: 'v2/store/user/update',
  keys: ['token', 'user_id', 'user_name', 'email', 'password', 'confirm_password'],
});
export type StoreUserUpdateRequest = InstanceType<typeof StoreUserUpdateRequest>;

export const StoreUserDeleteRequest = defineRequest('StoreUserDeleteRequest', {
  path: 'v2/store/user/delete',
  keys: ['token', 'user_id'],
});
export type StoreUserDeleteRequest = InstanceType<typeof StoreUserDeleteRequest>;

/**
 * There is no "pagination" key: the permission groups of one account are asked for in a single
 * request. "user_id" starts as null and has to be set by the caller.
 */
export const StoreShopPurviewRequest = defineRequest('StoreShopPurviewRequest', {
  path: 'v2/store/shop/purview',
  keys: ['token', 'user_id'],
  readers: heldList(GroupPurviewModel, 'clearing'),
});
export type StoreShopPurviewRequest = InstanceType<typeof StoreShopPurviewRequest>;

/** "purview_selected" is `purviewSelectedText` of the chosen permission codes. */
export const StoreShopPurviewUpdateRequest = defineRequest('StoreShopPurviewUpdateRequest', {
  path: 'v2/store/shop/purview/update',
  keys: ['token', 'user_id', 'purview_selected'],
});
/**
 * "purview_selected" is one text, not a list: ['goods_list', 'orders_list'] is sent as
 * "goods_list,orders_list", and an empty selection gives an empty text. A code must not contain a
 * comma itself, since the joined text could not be split back.
 */
export type StoreShopPurviewUpdateRequest = InstanceType<typeof StoreShopPurviewUpdateRequest>;

/** The "purview_selected" value: the codes of the selected permissions joined by ",". */
export const purviewSelectedText = (codes: readonly string[]): string => codes.join(',');

/** No defaults at all: the post carries an empty form, without "token". */
export const StoreHelpPrivacyRequest = defineRequest('StoreHelpPrivacyRequest', {
  path: 'v2/store/help/privacy',
  readers: { getPrivacy: dataText },
});
/**
 * `dataText` is passed as it stands because it is a reader already, while `modelReader` and
 * `intAt` are called to make one.
 */
export type StoreHelpPrivacyRequest = InstanceType<typeof StoreHelpPrivacyRequest>;
