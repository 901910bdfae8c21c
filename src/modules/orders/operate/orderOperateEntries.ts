import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { PayCodeEnum } from '../../../shell/utils/PayCodeEnum.ts';
import { OrdersItemCellBottomMenuButtonType as T } from '../card/OrdersItemCellBottomMenuButtonType.ts';
import { isVirtualOrder } from '../detail/isVirtualOrder.ts';

/** What an entry of the operation sheet does when tapped. */
export type OperateAction =
  /** The host's order-operation page with this type ("user_id" added for `buyer`). */
  | { readonly kind: 'host'; readonly type: T }
  /** The cancel-dispatch confirmation and the server's cancel request. */
  | { readonly kind: 'cancelGrab' }
  /** Ask, then have the host dial the consignee. */
  | { readonly kind: 'call' }
  /** Close the sheet and load the order again. */
  | { readonly kind: 'refresh' };

/** An entry of the sheet: its source label, icon and action; an empty slot has none. */
export interface OperateEntry {
  readonly key: string;
  readonly label?: string;
  readonly icon?: string;
  readonly action?: OperateAction;
}

const host = (type: T): OperateAction => ({ kind: 'host', type });

const pay: OperateEntry = { key: 'pay', label: '付款', icon: 'icon_dialog_topay', action: host(T.pay) };
const changePrice: OperateEntry = {
  key: 'changePrice',
  label: '改价',
  icon: 'icon_dialog_changefee',
  action: host(T.changePrice),
};
const close = (isVirtual: boolean): OperateEntry => ({
  key: 'close',
  label: isVirtual ? '取消' : '关闭',
  icon: 'icon_dialog_closeorder',
  action: host(T.close),
});
const send: OperateEntry = { key: 'send', label: '去发货', icon: 'icon_dialog_toship', action: host(T.send) };
const dispatch: OperateEntry = {
  key: 'dispatch',
  label: '派单',
  icon: 'icon_dialog_dispatch',
  action: host(T.dispatch),
};
const cancelDispatch: OperateEntry = {
  key: 'cancelDispatch',
  label: '取消派单',
  icon: 'icon_dialog_dispatch_cancel',
  action: { kind: 'cancelGrab' },
};
const logistics: OperateEntry = {
  key: 'logistics',
  label: '物流信息',
  icon: 'icon_dialog_express',
  action: host(T.logistics),
};
/**
 * An empty slot of the same width. It also stands where "修改地址" would be: the host's
 * order-operation page has no type for changing the address.
 */
const blank = (n: number): OperateEntry => ({ key: `blank${n}` });

const VIRTUAL_PAY_CODES: readonly string[] = [PayCodeEnum.pay_cod, PayCodeEnum.pay_bank];

type Order = Pick<
  AdminOrdersDetailModel,
  'order_status_code' | 'pay_code' | 'is_grab' | 'extension_code' | 'link_virtual_card'
>;

/** The first row of the sheet: the operations the order's status allows. */
export function menuOperateGroup(order: Order): readonly OperateEntry[] {
  const isVirtual = isVirtualOrder(order);
  switch (order.order_status_code) {
    case 'await_pay':
      if (!isVirtual) return [pay, changePrice, blank(1), close(false)];
      return VIRTUAL_PAY_CODES.includes(order.pay_code)
        ? [pay, changePrice, close(true), blank(1)]
        : [changePrice, close(true), blank(1), blank(2)];
    case 'await_ship':
      return [send, order.is_grab ? cancelDispatch : dispatch, blank(1), close(isVirtual)];
    case 'shipped':
    case 'finished':
      return isVirtual ? [] : [logistics];
    default:
      return [];
  }
}

/** The second row, always the same four entries. */
export const SECOND_ROW: readonly OperateEntry[] = [
  { key: 'buyer', label: '客户详情', icon: 'icon_dialog_consigneedetail', action: host(T.buyer) },
  { key: 'contact', label: '联系买家', icon: 'icon_dialog_connectbuyer', action: { kind: 'call' } },
  { key: 'actionLog', label: '操作记录', icon: 'icon_dialog_actionlist', action: host(T.remark) },
  { key: 'refresh', label: '刷新', icon: 'icon_dialog_refreshorder', action: { kind: 'refresh' } },
];

/** The arguments of the host's order-operation page for a type. */
export function operateArguments(
  order: Pick<AdminOrdersDetailModel, 'order_id' | 'user_id'>,
  type: T,
): Record<string, unknown> {
  return type === T.buyer
    ? { order_id: order.order_id, user_id: order.user_id, type }
    : { order_id: order.order_id, type };
}
