import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';

/** A virtual order: its "extension_code" is "virtual_card", or it carries the card linked to it. */
export function isVirtualOrder(
  order: Pick<AdminOrdersDetailModel, 'extension_code' | 'link_virtual_card'>,
): boolean {
  return order.extension_code === 'virtual_card' || order.link_virtual_card !== undefined;
}
