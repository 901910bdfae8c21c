import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { VeltoPriceUtil } from '../../../shell/utils/VeltoPriceUtil.ts';

/**
 * Whether the totals line of a card leaves out the shipping fee: the fee, its leading currency
 * sign unified, reads exactly as a zero amount in the module's currency ("￥0.00", "$0.00").
 */
export function hidesShippingFee(fee: string): boolean {
  return VeltoPriceUtil.unifyUnitFirst(fee) === `${MoneySymbolManager.shared.moneySymbol}0.00`;
}
