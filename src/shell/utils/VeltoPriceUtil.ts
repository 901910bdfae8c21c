import Decimal from 'decimal.js';
import { MoneySymbolManager } from './MoneySymbolManager.ts';

const KEPT_FIRST = '0123456789.免Ff';

export class VeltoPriceUtil {
  /** The price text with its leading currency sign replaced by the module's symbol. */
  static unifyUnitFirst(price: string | null | undefined): string | null | undefined {
    if (price === null || price === undefined || price === '') return price;
    const first = String.fromCodePoint(price.codePointAt(0)!);
    if (KEPT_FIRST.includes(first)) return price;
    return MoneySymbolManager.shared.moneySymbol + price.slice(first.length);
  }

  /** Fixed-point with exactly two decimals, rounded half away from zero (2.5 → "2.50", 0.1 + 0.2 → "0.30"). */
  static doubleToStringAsFixed(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    return new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
  }
}
