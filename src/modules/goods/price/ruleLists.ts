// The lists the rule pages edit: copies made through the JSON form (the opener's list is never
// changed), the member price a typed text gives, and when a ladder or full-reduction row is whole.
import type { Writable } from '../../../api/models/fields.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';

interface JsonModel<M> {
  fromJson(value: unknown): M;
}

/** Each model written out and read back, in order; none gives an empty list, an empty entry is left out. */
export function copyThroughJson<M extends Writable>(
  model: JsonModel<M>,
  list: readonly (M | null)[] | null | undefined,
): M[] {
  return (list ?? []).flatMap((item) => (item ? [model.fromJson(item.toJson())] : []));
}

/**
 * A member price from its field: empty or negative → -1 (the rank's discount applies); otherwise
 * the number, a text that is none ("-" alone) reading as 0.
 */
export function memberPriceOf(text: string): number {
  if (text.trim() === '') return -1;
  const value = VeltoModelDataParseUtil.parseDouble(text.trim());
  return value >= 0 ? value : -1;
}

/** A row is whole when both its values are numbers other than 0: only then is it added or removed. */
export const isWholeRule = (first: number, second: number): boolean =>
  Number.isFinite(first) && Number.isFinite(second) && first !== 0 && second !== 0;
