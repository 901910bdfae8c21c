import type { AttrTypeModel } from '../../../../api/models/AttrTypeModel.ts';
import type { ProductListModel } from '../../../../api/models/ProductListModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { readNumber } from '../../../../shell/utils/readNumber.ts';

/** The product's attribute values joined with "/" ("" without attributes). */
export function attrValueText(product: ProductListModel): string {
  return (product.attr ?? []).map((attr) => attr?.attr_value ?? '').join('/');
}

/** Whether the row shows the product's price and stock; otherwise it shows "去设置". */
export function hasPriceOrStock(product: ProductListModel): boolean {
  return (product.shop_price ?? 0) > 0 || (product.product_number ?? 0) > 0;
}

/**
 * Whether chip `value` of attribute type `typeIndex` is highlighted: the type has values, the
 * product's id list reaches that far and its entry at the type's index is the value's id.
 */
export function isChipHighlighted(
  ids: readonly (Int64 | null | undefined)[],
  typeIndex: number,
  type: AttrTypeModel,
  valueIndex: number,
): boolean {
  const values = type.attr_list ?? [];
  if (values.length === 0 || ids.length === 0 || typeIndex >= ids.length) return false;
  const id = ids[typeIndex];
  const valueId = values[valueIndex]?.attr_id;
  return (
    id !== null &&
    id !== undefined &&
    valueId !== null &&
    valueId !== undefined &&
    String(id) === String(valueId)
  );
}

/**
 * What stops a product save, or undefined: a price or stock that is empty or does not read as a
 * number of at least 0 (0 itself is allowed).
 */
export function productEditProblem(price: string, stock: string): string | undefined {
  const priceValue = readNumber(price);
  if (priceValue === undefined || priceValue < 0) return '请输入货品价格';
  const stockValue = readNumber(stock);
  if (stockValue === undefined || stockValue < 0 || !Number.isInteger(stockValue))
    return '请输入货品库存数量';
  return undefined;
}
