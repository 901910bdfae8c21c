import type { StoreOrderInfoModel } from '../../api/models/index.ts';

/** One line of a pickup order's facts: the label (a catalogue key) and its value. */
export interface PickupInfoRow {
  readonly textName: string;
  readonly textContent: string;
}

/** "virify_status" (the server's spelling) of an order awaiting verification, and of a verified one. */
export const AWAIT_VIRIFY = 'await_virify';
export const VIRIFIED = 'virified';

/**
 * The facts of a pickup order, in the order the ticket shows them. The verification time shows for
 * a verified order, or always (`alwaysVerifiedTime`, the records' details). Missing facts read "".
 */
export function pickupInfoRows(
  info: StoreOrderInfoModel | undefined,
  { alwaysVerifiedTime = false } = {},
): PickupInfoRow[] {
  const value = (field: keyof StoreOrderInfoModel) => String(info?.[field] ?? '');
  const showsVerifiedTime = alwaysVerifiedTime || value('virify_status') === VIRIFIED;
  const address = (['province_name', 'city_name', 'district_name', 'street_name', 'address'] as const)
    .map((part) => `${value(part)} `)
    .join('');
  const remark = value('order_remark');
  return [
    { textName: '订单状态：', textContent: value('label_virify_status') },
    { textName: '订单编号：', textContent: value('order_sn') },
    { textName: '下单时间：', textContent: value('formatted_add_time') },
    ...(showsVerifiedTime ? [{ textName: '核销时间：', textContent: value('formatted_verified_time') }] : []),
    { textName: '会员名称：', textContent: value('user_name') },
    { textName: '手机号码：', textContent: value('mobile') },
    { textName: '收货地址：', textContent: address },
    { textName: '订单备注：', textContent: remark === '' ? '无' : remark },
  ];
}
