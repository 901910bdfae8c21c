import type { RouteParams } from '../../../shell/routes/RouteParams.ts';

/**
 * The order a detail page shows: the id it was opened with, else the start parameter's
 * "params"."order_id" read as an integer; undefined when neither is there (the page then asks with
 * the token alone and shows the server's answer).
 */
export function orderIdOf(orderId: number | undefined, params: RouteParams): number | undefined {
  if (orderId !== undefined) return orderId;
  return params.has('order_id') ? params.int('order_id') : undefined;
}
