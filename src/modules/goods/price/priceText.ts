// The texts the price pages build from numbers: money with two decimals, the settlement
// percentage, reals as the server writes them, and the characters a field takes.
import { realText } from '../../../api/json/JsonReal.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { VeltoPriceUtil } from '../../../shell/utils/VeltoPriceUtil.ts';

const symbol = () => MoneySymbolManager.shared.moneySymbol;

/** The money symbol and the amount with two decimals: "￥12.50". */
export const moneyText = (amount: number): string =>
  `${symbol()}${VeltoPriceUtil.doubleToStringAsFixed(Number.isFinite(amount) ? amount : 0)}`;

/** A price text as money: none or "" counts as 0, a text that is no number too ("." gives ￥0.00). */
export const formatPriceWithString = (text: string | null | undefined): string =>
  moneyText(VeltoModelDataParseUtil.parseDouble(text || '0'));

/** The settlement percentage: "12.5" gives "12.50%", "" and unreadable texts "0.00%". */
export const settlementString = (text: string | null | undefined): string =>
  `${VeltoPriceUtil.doubleToStringAsFixed(VeltoModelDataParseUtil.parseDouble(text || '0'))}%`;

/** A real as the server writes it: 95 gives "95.0", -1 gives "-1.0". */
export const realString = (value: number): string => realText(value);

/** The money symbol and a real as the server writes it: "￥10.0". */
export const moneyReal = (value: number): string => `${symbol()}${realText(value)}`;

/** The characters a field takes. */
export const FIELD_CHARS = {
  /** Prices and counts typed on a number keyboard. */
  decimal: /[^0-9.]/g,
  /** Whole quantities and full amounts. */
  digits: /[^0-9]/g,
  /** Member prices, which may be typed negative. */
  signed: /[^0-9.-]/g,
} as const;

export type FieldChars = keyof typeof FIELD_CHARS;

/** The text with every character the field does not take dropped. */
export const keepChars = (text: string, chars: FieldChars): string => text.replace(FIELD_CHARS[chars], '');

/** A text read as a whole number; a text that is none ("1.5", "", "-") reads as 0. */
export const wholeNumberOf = (text: string): number => VeltoModelDataParseUtil.parseInt(text.trim());

/** A text read as a real; a text that is none reads as 0. */
export const realOf = (text: string): number => VeltoModelDataParseUtil.parseDouble(text.trim());
