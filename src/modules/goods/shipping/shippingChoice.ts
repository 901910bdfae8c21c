import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { readNumber } from '../../../shell/utils/readNumber.ts';
import { sprintf } from '../../../shell/utils/sprintf.ts';
import { realText } from '../edit/realText.ts';

/** What the shipping choice pages close with: a fixed fee, or one of the store's templates. */
export type ShippingChoice =
  | { readonly type: 'fixed'; readonly value: number }
  | { readonly type: 'customize'; readonly value: Int64; readonly name: string };

/** A page result read as a shipping choice; anything else is none. */
export function shippingChoiceOf(result: unknown): ShippingChoice | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { type, value, name } = result as Record<string, unknown>;
  if (type === 'fixed' && typeof value === 'number') return { type, value };
  if (type === 'customize' && (typeof value === 'number' || typeof value === 'bigint'))
    return { type, value, name: typeof name === 'string' ? name : '' };
  return undefined;
}

/**
 * The fixed fee as typed: a number of at least 0, or undefined, which the page refuses with
 * "请输入运费金额" ("", "-5", "1.2.3", ".").
 */
export function fixedFeeOf(typed: string): number | undefined {
  const fee = readNumber(typed);
  return fee !== undefined && fee >= 0 ? fee : undefined;
}

/** A fee in its number text form: 10 → "10.0", 8.5 → "8.5". */
export const feeText = (fee: number): string => realText(fee);

/** The shipping row of the goods forms: the template, the fixed fee, or "去设置". */
export function shippingRowText(choice: ShippingChoice | undefined): string {
  if (choice?.type === 'customize') return sprintf(gettext('运费模板[%s]'), choice.name);
  if (choice?.type === 'fixed') return sprintf(gettext('固定模板[%s]'), feeText(choice.value));
  return gettext('去设置');
}
