import type { RequestMap } from '../../../../api/http/RequestValue.ts';
import type { VeltoFile } from '../../../../api/http/VeltoFile.ts';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { shippingValues, yesNo } from '../../../../api/requests/goodsEditValues.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { readNumber } from '../../../../shell/utils/readNumber.ts';
import type { ShippingChoice } from '../../shipping/shippingChoice.ts';
import { realText } from '../realText.ts';

/** One of the two category trees as the form holds it: the id and name, and the record once found. */
export interface HeldCategory {
  id: Int64 | undefined;
  name: string;
  record: AdminGoodsCategoryModel | undefined;
}

/** An id that names a category: 0 and none mean the goods have none. */
const isSet = (id: Int64 | undefined): id is Int64 => id !== undefined && String(id) !== '0';

/** The shipping the goods have when they are not shipped free: a fee, a template, or nothing usable. */
function shippingOf(goods: AdminGoodsDetailModel): ShippingChoice | undefined {
  if (goods.is_shipping === true) return undefined;
  if (goods.goods_shipping_type === 'customize')
    return { type: 'customize', value: goods.template_id ?? 0, name: goods.template_name ?? '' };
  if (goods.goods_shipping_type === 'fixed') return { type: 'fixed', value: goods.goods_shipping_fee ?? 0 };
  return undefined;
}

/**
 * The basic information form of an existing goods item, filled once from its detail: what the
 * merchant has entered, the checks of a save and the forms it sends. It never writes into the
 * detail.
 */
export class EditGoodsBasicForm {
  readonly goodsId: Int64;
  readonly isVirtualCard: boolean;
  name: string;
  readonly pictureUrl: string | undefined;
  file: VeltoFile | null = null;
  priceText: string;
  costText: string;
  stockText: string;
  isShipping: boolean;
  shipping: ShippingChoice | undefined;
  /** A shipping choice was made that differs from the one held; kept until the shipping is sent. */
  shippingChanged = false;
  readonly platform: HeldCategory;
  readonly store: HeldCategory;

  constructor(goods: AdminGoodsDetailModel) {
    this.goodsId = goods.goods_id ?? 0;
    this.isVirtualCard = goods.extension_code === 'virtual_card';
    this.name = goods.name ?? '';
    this.pictureUrl = goods.img ? (goods.img.thumb ?? undefined) : undefined;
    this.priceText = realText(goods.unformatted_shop_price);
    this.costText = realText(goods.cost_price);
    this.stockText = String(goods.stock ?? 0);
    this.isShipping = goods.is_shipping === true;
    this.shipping = shippingOf(goods);
    this.platform = {
      id: goods.category_id ?? undefined,
      name: goods.category_name ?? '',
      record: undefined,
    };
    this.store = {
      id: goods.merchant_category_id ?? undefined,
      name: goods.merchant_category_name ?? '',
      record: undefined,
    };
  }

  /** Takes the record of a loaded tree whose "cat_id" is the held id, as the picker's preselection. */
  static findIn(held: HeldCategory, tree: readonly AdminGoodsCategoryModel[]): void {
    if (!isSet(held.id)) return;
    held.record = tree.find((category) => String(category.cat_id) === String(held.id));
  }

  /** A category the picker returned. */
  static choose(held: HeldCategory, category: AdminGoodsCategoryModel): void {
    held.record = category;
    held.id = category.cat_id ?? undefined;
    held.name = category.cat_name ?? '';
  }

  /** A choice of the shipping pages: it counts as a change when its type or value differs. */
  chooseShipping(choice: ShippingChoice): void {
    const held = this.shipping;
    if (held?.type !== choice.type || String(held.value) !== String(choice.value))
      this.shippingChanged = true;
    this.shipping = choice;
  }

  /** Whether the price reads as more than 0 (the row then shows it; otherwise its hint). */
  get hasPrice(): boolean {
    return (readNumber(this.priceText) ?? 0) > 0;
  }

  /**
   * The first entry that stops a save, as its message's source text, or undefined. A store
   * category is asked of merchants only.
   */
  problem(isMerchant: boolean): string | undefined {
    if (this.name.trim() === '') return '请输入商品名称';
    if (!isSet(this.platform.id)) return '请选择商品分类';
    if (isMerchant && !isSet(this.store.id)) return '请选择店铺商品分类';
    if (!((readNumber(this.priceText) ?? 0) > 0)) return '请输入商品价格';
    if (!((readNumber(this.costText) ?? 0) > 0)) return '请输入商品成本价';
    if (this.isVirtualCard) return undefined;
    if (!this.isShipping && this.shipping === undefined) return '请设置运费模板';
    if (!((readNumber(this.stockText) ?? 0) > 0)) return '请输入商品库存';
    return undefined;
  }

  /** The multipart update: the body's fields, the picture only when one was picked. */
  updateForm(token: string): RequestMap {
    return {
      body: {
        token,
        goods_id: this.goodsId,
        goods_name: this.name,
        category_id: isSet(this.platform.id) ? this.platform.id : null,
        merchant_category: isSet(this.store.id) ? this.store.id : null,
        goods_price: this.priceText,
        cost_price: this.costText,
        stock: this.isVirtualCard ? null : this.stockText,
        is_shipping: this.isVirtualCard ? null : yesNo(this.isShipping),
      },
      key: 'goods_image',
      singleFile: this.file,
    };
  }

  /** Whether the save goes on to the shipping request after the update. */
  get needsShipping(): boolean {
    return !this.isVirtualCard && !this.isShipping && this.shippingChanged && this.shipping !== undefined;
  }

  /** The shipping request: the fee under "shipping_fee", the template under "template_id". */
  shippingForm(token: string): RequestMap {
    const shipping = this.shipping;
    const value = shipping
      ? typeof shipping.value === 'bigint'
        ? String(shipping.value)
        : shipping.value
      : 0;
    return { token, goods_id: this.goodsId, ...shippingValues(shipping?.type ?? '', value) };
  }
}
