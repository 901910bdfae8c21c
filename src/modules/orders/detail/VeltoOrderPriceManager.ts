import { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { VeltoCalculateUtil } from '../../../api/util/VeltoCalculateUtil.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { VeltoPriceUtil } from '../../../shell/utils/VeltoPriceUtil.ts';
import { VeltoTextUtil } from '../../../shell/utils/VeltoTextUtil.ts';

type AmountKey =
  | 'formated_goods_amount'
  | 'formated_discount'
  | 'formated_shipping_fee'
  | 'formated_integral_money'
  | 'formated_bonus'
  | 'formatted_valuecard_amount'
  | 'formated_vc_dis_money'
  | 'formated_coupon_discount'
  | 'formated_tax';

/** An amount line: the server's text with the line's sign before it, or the sign and a zero amount. */
function line(detail: AdminOrdersDetailModel, key: AmountKey, sign: '' | '-' | '+'): string {
  const text = detail[key];
  return VeltoTextUtil.isNotEmpty(text) ? sign + text : `${sign}${MoneySymbolManager.shared.moneySymbol}0.00`;
}

/** The total an order is charged: what is still to pay while it awaits payment, else what was paid. */
function totalPrice(detail: AdminOrdersDetailModel): string {
  const surplus = finite(detail.surplus);
  const orderAmount = finite(detail.order_amount);
  const moneyPaid = finite(detail.money_paid);
  const second = detail.status !== 'await_pay' && moneyPaid > 0 ? moneyPaid : orderAmount;
  const sum = VeltoCalculateUtil.add(surplus, second).toNumber();
  return MoneySymbolManager.shared.moneySymbol + VeltoPriceUtil.doubleToStringAsFixed(sum);
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

let shared: VeltoOrderPriceManager | undefined;

/**
 * The amount lines and the total of one order detail. One instance serves the module; the order
 * detail page hands it the order it shows (the empty order until its own answer has come), so
 * its lines never show another order's amounts.
 */
export class VeltoOrderPriceManager {
  #detail = new AdminOrdersDetailModel();

  static get shared(): VeltoOrderPriceManager {
    if (!shared) {
      shared = new VeltoOrderPriceManager();
      VeltoPrint.log('VeltoOrderPriceManager();');
    }
    return shared;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    shared = undefined;
  }

  /** Holds this order's amounts from now on. */
  init(detail: AdminOrdersDetailModel): void {
    this.#detail = detail;
  }

  getGoodsAmount = () => line(this.#detail, 'formated_goods_amount', '');
  getDiscount = () => line(this.#detail, 'formated_discount', '-');
  getShippingFee = () => line(this.#detail, 'formated_shipping_fee', '+');
  getIntegralMoney = () => line(this.#detail, 'formated_integral_money', '-');
  getBonus = () => line(this.#detail, 'formated_bonus', '-');
  getValueCard = () => line(this.#detail, 'formatted_valuecard_amount', '-');
  getValueCardDiscount = () => line(this.#detail, 'formated_vc_dis_money', '-');
  getCoupon = () => line(this.#detail, 'formated_coupon_discount', '-');
  getTax = () => line(this.#detail, 'formated_tax', '+');
  getTotalPrice = () => totalPrice(this.#detail);
}

/** The amount lines of the order detail, in order: label, reader, and whether a virtual order shows it. */
export const ORDER_PRICE_LINES: readonly {
  readonly label: string;
  readonly read: (manager: VeltoOrderPriceManager) => string;
  readonly virtual: boolean;
}[] = [
  { label: '商品总金额：', read: (m) => m.getGoodsAmount(), virtual: true },
  { label: '优惠：', read: (m) => m.getDiscount(), virtual: true },
  { label: '运费：', read: (m) => m.getShippingFee(), virtual: false },
  { label: '积分：', read: (m) => m.getIntegralMoney(), virtual: false },
  { label: '红包：', read: (m) => m.getBonus(), virtual: false },
  { label: '储值卡：', read: (m) => m.getValueCard(), virtual: true },
  { label: '储值卡折扣：', read: (m) => m.getValueCardDiscount(), virtual: true },
  { label: '优惠券：', read: (m) => m.getCoupon(), virtual: false },
  { label: '税费：', read: (m) => m.getTax(), virtual: true },
];
