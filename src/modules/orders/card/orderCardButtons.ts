import { PayCodeEnum } from '../../../shell/utils/PayCodeEnum.ts';
import { OrdersItemCellBottomMenuButtonType as T } from './OrdersItemCellBottomMenuButtonType.ts';

/** What the card's buttons are chosen by. */
export interface OrderButtonFacts {
  readonly order_status_code: string;
  readonly pay_code: string;
  readonly is_grab: boolean;
}

const CARD_PAY_CODES: readonly string[] = [PayCodeEnum.pay_bank, PayCodeEnum.bank];

/** The buttons of each status code, in order; any other code (or none) has no buttons. */
const BUTTONS_BY_STATUS: Readonly<
  Record<string, (order: OrderButtonFacts, isVirtual: boolean) => readonly T[]>
> = {
  await_pay: (order) => [...(CARD_PAY_CODES.includes(order.pay_code) ? [T.pay] : []), T.changePrice, T.close],
  await_ship: (order) => [T.send, order.is_grab ? T.cancelDispatch : T.dispatch],
  shipped: (_, isVirtual) => (isVirtual ? [T.remark] : [T.logistics, T.remark]),
  finished: (_, isVirtual) => (isVirtual ? [T.remark] : [T.logistics, T.remark]),
};

/** The button types of an order card, in the order they are laid out. */
export function bottomMenuButtonTypeGroup(order: OrderButtonFacts, isVirtual: boolean): readonly T[] {
  const rule = Object.hasOwn(BUTTONS_BY_STATUS, order.order_status_code)
    ? BUTTONS_BY_STATUS[order.order_status_code]
    : undefined;
  return rule ? rule(order, isVirtual) : [];
}

/**
 * The source text of a card button's label; undefined for a type the card draws as an empty space
 * (`buyer`). `close` reads "取消" on the virtual-order cards, "关闭" elsewhere.
 */
export function cardButtonLabel(type: T, isVirtual: boolean): string | undefined {
  switch (type) {
    case T.pay:
      return '付款';
    case T.changePrice:
      return '改价';
    case T.close:
      return isVirtual ? '取消' : '关闭';
    case T.send:
      return '去发货';
    case T.dispatch:
      return '指派订单';
    case T.cancelDispatch:
      return '取消指派';
    case T.logistics:
      return '查看物流';
    case T.remark:
      return '备注';
    default:
      return undefined;
  }
}

/** How a card button acts: the host's order-operation page with a type, or the card's cancel-dispatch dialog. */
export type CardButtonAction =
  { readonly kind: 'host'; readonly type: string } | { readonly kind: 'cancelGrab' };

export function cardButtonAction(type: T): CardButtonAction | undefined {
  if (type === T.buyer) return undefined;
  if (type === T.cancelDispatch) return { kind: 'cancelGrab' };
  return { kind: 'host', type };
}
