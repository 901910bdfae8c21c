import type { VeltoFile } from '../../../api/http/VeltoFile.ts';
import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import { readNumber } from '../../../shell/utils/readNumber.ts';
import type { ShippingChoice } from '../shipping/shippingChoice.ts';

/** What the merchant has entered on an add page so far. */
export interface AddGoodsForm {
  readonly name: string;
  readonly picture: VeltoFile | null;
  readonly platformCategory: AdminGoodsCategoryModel | undefined;
  readonly storeCategory: AdminGoodsCategoryModel | undefined;
  /** Both as the price sheet reported them; undefined until it did. */
  readonly price: string | undefined;
  readonly cost: string | undefined;
  readonly stock: string;
  readonly freeShipping: boolean;
  readonly shipping: ShippingChoice | undefined;
}

export const EMPTY_ADD_GOODS_FORM: AddGoodsForm = {
  name: '',
  picture: null,
  platformCategory: undefined,
  storeCategory: undefined,
  price: undefined,
  cost: undefined,
  stock: '',
  freeShipping: true,
  shipping: undefined,
};

/** The two add pages: ordinary goods, and goods sold as virtual cards. */
export type AddGoodsKind = 'common' | 'virtualCard';

/** A category counts as chosen only with an id other than 0. */
export const categoryIdOf = (category: AdminGoodsCategoryModel | undefined) =>
  category && category.cat_id !== 0 && category.cat_id !== 0n ? category.cat_id : undefined;

/** An amount that reads as a number above 0 (unreadable text counts as 0). */
export const isPositiveAmount = (text: string | undefined) => (readNumber(text) ?? 0) > 0;

/** The stock typed: only digits and points are taken, typed or pasted. */
export const stockCharacters = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * The first thing the form still lacks, as the toast that says so, or undefined when it can be
 * sent. The store category is asked of a merchant only (and while no user record is loaded).
 */
export function addGoodsError(
  form: AddGoodsForm,
  kind: AddGoodsKind,
  isMerchant: boolean,
): string | undefined {
  if (form.name === '') return '请输入商品名称';
  if (categoryIdOf(form.platformCategory) === undefined) return '请选择商品分类';
  if (isMerchant && categoryIdOf(form.storeCategory) === undefined) return '请选择店铺商品分类';
  if (!isPositiveAmount(form.price)) return '请输入商品价格';
  if (!isPositiveAmount(form.cost)) return '请输入商品成本价';
  if (kind === 'virtualCard') return form.picture === null ? '请设置商品主图' : undefined;
  if (!((readNumber(form.stock) ?? 0) > 0)) return '请输入商品库存';
  if (!form.freeShipping && form.shipping === undefined) return '请设置运费模板';
  return undefined;
}

/** The price row: the amount with the currency symbol while it is above 0, else the hint. */
export function priceRowText(price: string | undefined, symbol: string): string | undefined {
  return isPositiveAmount(price) ? `${symbol}${price}` : undefined;
}
