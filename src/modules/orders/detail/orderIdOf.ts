import { isPlainMap } from '../../../api/json/JsonValue.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';

/**
 * The order a detail page shows: the id it was opened with, else the start parameter's
 * "params"."order_id" read as an integer; undefined when neither is there (the page then asks with
 * the token alone and shows the server's answer).
 */
export function orderIdOf(orderId: number | undefined, start: Record<string, unknown>): number | undefined {
  if (orderId !== undefined) return orderId;
  const params = start.params;
  if (!isPlainMap(params) || !Object.hasOwn(params, 'order_id')) return undefined;
  return VeltoModelDataParseUtil.parseInt(params.order_id);
}
