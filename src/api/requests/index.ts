// Every endpoint request class, by area, and the registry of all of them.
import * as account from './accountRequests.ts';
import * as category from './categoryRequests.ts';
import type { RequestClass } from './defineRequest.ts';
import * as goodsEdit from './goodsEditRequests.ts';
import * as goodsList from './goodsListRequests.ts';
import * as live from './liveRequests.ts';
import * as order from './orderRequests.ts';

export * from './accountRequests.ts';
export * from './categoryRequests.ts';
export type { EndpointInfo, RequestClass, RequestInstance } from './defineRequest.ts';
export * from './GoodsListType.ts';
export * from './goodsEditRequests.ts';
export * from './goodsEditValues.ts';
export * from './goodsListRequests.ts';
export * from './goodsListValues.ts';
export * from './liveRequests.ts';
export * from './orderRequests.ts';
export type { Pagination } from './readers.ts';

const isRequestClass = (value: unknown): value is RequestClass =>
  typeof value === 'function' && 'endpoint' in value;

/** Every request class, area by area (by name within an area). */
export const allRequests: readonly RequestClass[] = [
  account,
  goodsList,
  goodsEdit,
  category,
  order,
  live,
].flatMap((area) => Object.values(area).filter(isRequestClass));
