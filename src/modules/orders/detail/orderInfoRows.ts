import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { VeltoTextUtil } from '../../../shell/utils/VeltoTextUtil.ts';

/** A piece of the order information card: a labelled row, 5 of space, or a separator. */
export type InfoPiece =
  | {
      readonly kind: 'row';
      /** The source text of the label. */
      readonly label: string;
      /** The value as shown ("暂无" when the order has none). */
      readonly value: string;
      /** A secret value: shown masked until the merchant asks to see it. */
      readonly secret?: boolean;
    }
  | { readonly kind: 'space' }
  | { readonly kind: 'separator' };

const row = (label: string, value: string, secret = false): InfoPiece => ({
  kind: 'row',
  label,
  value: VeltoTextUtil.autoDealEmpty(value),
  ...(secret ? { secret } : {}),
});
const space: InfoPiece = { kind: 'space' };
const separator: InfoPiece = { kind: 'separator' };

/** The card linked to a virtual order is shown once the order is shipped or finished. */
export function showsVirtualCard(
  order: Pick<AdminOrdersDetailModel, 'link_virtual_card' | 'order_status_code'>,
): boolean {
  return (
    order.link_virtual_card !== undefined &&
    (order.order_status_code === 'finished' || order.order_status_code === 'shipped')
  );
}

/** The pieces of the order information card, top to bottom. */
export function orderInfoRows(order: AdminOrdersDetailModel): readonly InfoPiece[] {
  const card = showsVirtualCard(order) ? order.link_virtual_card : undefined;
  const paid = VeltoTextUtil.isNotEmpty(order.formated_pay_time);
  return [
    row('订单编号：', order.order_sn),
    space,
    row('下单时间：', order.formated_add_time),
    ...(card
      ? [
          separator,
          row('虚拟卡号：', card.card_sn),
          space,
          row('虚拟卡密：', card.card_password, VeltoTextUtil.isNotEmpty(card.card_password)),
        ]
      : []),
    separator,
    row('支付方式：', order.pay_name),
    ...(paid ? [space, row('支付时间：', order.formated_pay_time)] : []),
    space,
    row('订单来源：', order.label_order_source),
    separator,
    { kind: 'row', label: '发票抬头：', value: VeltoTextUtil.autoDealInvTitle(order.inv_title_type) },
    space,
    row('发票识别码：', order.inv_tax_no),
    separator,
    row('订单备注：', order.postscript),
  ];
}
