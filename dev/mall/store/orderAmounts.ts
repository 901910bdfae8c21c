/*
 * Works out an order's money figures as a chain, each rounded with cents before the next uses it.
 */
import { cents } from '../money.ts';
import type { OrderRecord } from './orders.ts';

/** The amounts of an order, worked out from its lines and charges. */
export function amountsOf(order: OrderRecord) {
  const goods_amount = cents(order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
  const integral_money = cents(order.integral / 100);
  // Deductions beyond goods plus shipping stop at 0: goods 20, shipping 5 and discount 30 give 0,
  // not -5.
  const total_fee = cents(
    Math.max(0, goods_amount + order.shipping_fee - order.discount - order.bonus - integral_money),
  );
  const paid = order.paid !== undefined;
  // Balance counts only once the order is paid, and never beyond the total.
  const surplus = paid ? Math.min(order.surplus, total_fee) : 0;
  return {
    goods_amount,
    integral_money,
    total_fee,
    surplus,
    money_paid: paid ? cents(total_fee - surplus) : 0,
    order_amount: paid ? 0 : total_fee,
  };
}
