// The goods as the answers show them: list items, the detail of the editing pages, the special
// information (promotion and limits), the products and the weight figures.
import { formatDate, formatDateTime } from '../clock.ts';
import type { Json } from '../envelope.ts';
import { memberRanks } from '../fixtures/brands.ts';
import type { MallState } from '../MallState.ts';
import { plain, yuan } from '../money.ts';
import { photo, pictureUrl } from '../pictures.ts';
import { brandOf, templateOf } from './brands.ts';
import { categoryOf } from './categories.ts';
import { activePromotion, type GoodsRecord, type ProductRecord } from './goods.ts';

/**
 * An unset date becomes an empty string, so an answer keeps its date keys even when the goods have
 * no promotion or limit dates.
 */
const time = (date: Date | undefined) => (date ? formatDateTime(date) : '');
const flag = (value: boolean) => (value ? 1 : 0);

/**
 * The origin is joined on with no separator, so it has to end in a slash itself for the path to
 * come out right.
 */
export const shareLink = (state: MallState, goods: GoodsRecord) =>
  `${state.origin}__sandbox/pages/goods/${goods.goods_id}`;

/**
 * Gives the status code and its label as a pair, both empty without a promotion. The comparisons
 * are strict, so both ends belong to the promotion: running from 10:00:00 to 12:00:00, it is
 * not_started at 09:59:59, underway at exactly 10:00:00 and 12:00:00, and finished at 12:00:01.
 */
function promotionStatus(goods: GoodsRecord, now: Date): [string, string] {
  const promote = goods.promote;
  if (!promote) return ['', ''];
  if (now < promote.start) return ['not_started', '未开始'];
  if (now > promote.end) return ['finished', '已结束'];
  return ['underway', '进行中'];
}

/**
 * Spread into both the list item and the detail, so the two show a promotion alike. It reports the
 * stored price and dates without looking at the clock; whether the promotion is running is told
 * separately by is_promote. Without a promotion the five keys stay, as empty strings.
 */
function promoteFields(goods: GoodsRecord) {
  const promote = goods.promote;
  return {
    promote_price: promote ? yuan(promote.price) : '',
    promote_start_date: time(promote?.start),
    formatted_promote_start_date: promote ? formatDate(promote.start) : '',
    promote_end_date: time(promote?.end),
    formatted_promote_end_date: promote ? formatDate(promote.end) : '',
  };
}

/**
 * Prices leave here as formatted text and the weight as text with three decimals, so 0.5 becomes
 * "0.500". The stock figure goes out twice, as number and as stock, and both must keep the same
 * source.
 */
export function goodsListItem(state: MallState, goods: GoodsRecord): Json {
  return {
    goods_id: goods.goods_id,
    name: goods.name,
    goods_sn: goods.goods_sn,
    number: goods.stock,
    sort_order: goods.sort_order,
    is_on_sale: flag(goods.is_on_sale),
    review_status: goods.review_status,
    market_price: yuan(goods.market_price),
    shop_price: yuan(goods.shop_price),
    ...promoteFields(goods),
    is_promote: flag(activePromotion(goods, state.now()) !== undefined),
    is_best: flag(goods.is_best),
    is_hot: flag(goods.is_hot),
    is_new: flag(goods.is_new),
    is_shipping: flag(goods.is_shipping),
    has_product: flag(goods.products.length > 0),
    clicks: goods.clicks,
    stock: goods.stock,
    sales_volume: goods.sales_volume,
    goods_weight: goods.goods_weight.toFixed(3),
    share_link: shareLink(state, goods),
    shopkeeper_goods_share_link: `${shareLink(state, goods)}?shopkeeper=${state.merchant.id}`,
    img: photo(state.origin, goods.picture),
  };
}

/** The member prices of every rank: the goods' own price, or -1 where the rank's discount applies. */
function userRanks(goods: GoodsRecord): Json[] {
  // The ?? lets a stored price of 0 stand: a rank mapped to 0 answers 0, and only a rank with no
  // entry answers -1. Each rank is spread into a new object, so the price is never written into
  // the shared memberRanks fixture.
  return memberRanks.map((rank) => ({ ...rank, price: goods.rank_prices.get(rank.rank_id) ?? -1 }));
}

/**
 * Most amounts appear twice, as formatted text and as a raw number, but the naming is not uniform:
 * market_price and shop_price are text with unformatted_ twins, while cost_price is the raw number
 * and formatted_cost_price the text. Volume steps and properties are copied one level deep, so
 * changing the answer's entries leaves the record's own fields alone.
 */
export function goodsDetail(state: MallState, goods: GoodsRecord): Json {
  // One reading of the clock serves both promote_status and is_promote, so the two cannot be
  // judged at different moments within an answer.
  const now = state.now();
  const [promoteStatus, promoteLabel] = promotionStatus(goods, now);
  // When the lookup yields nothing, template_name falls back to an empty string while template_id
  // still goes out as stored. The brand and category names below follow the same pattern.
  const template = templateOf(goods.shipping.template_id);
  return {
    goods_id: goods.goods_id,
    name: goods.name,
    goods_sn: goods.goods_sn,
    number: goods.stock,
    market_price: yuan(goods.market_price),
    shop_price: yuan(goods.shop_price),
    cost_price: goods.cost_price,
    ...promoteFields(goods),
    is_promote: flag(activePromotion(goods, now) !== undefined),
    is_best: flag(goods.is_best),
    is_hot: flag(goods.is_hot),
    is_new: flag(goods.is_new),
    store_best: flag(goods.store_best),
    store_hot: flag(goods.store_hot),
    store_new: flag(goods.store_new),
    is_shipping: flag(goods.is_shipping),
    clicks: goods.clicks,
    stock: goods.stock,
    sales_volume: goods.sales_volume,
    goods_weight: goods.goods_weight.toFixed(3),
    img: photo(state.origin, goods.picture),
    unformatted_market_price: goods.market_price,
    unformatted_shop_price: goods.shop_price,
    formatted_cost_price: yuan(goods.cost_price),
    give_integral: goods.give_integral,
    rank_integral: goods.rank_integral,
    integral: goods.integral,
    last_updatetime: time(goods.updated),
    unformatted_promote_price: goods.promote?.price ?? 0,
    goods_desc: goods.desc,
    brand_name: brandOf(state, goods.brand_id)?.brand_name ?? '',
    category_id: goods.category_id,
    category_name: categoryOf(state, 'platform', goods.category_id)?.cat_name ?? '',
    merchant_category_id: goods.merchant_category_id,
    merchant_category_name: categoryOf(state, 'store', goods.merchant_category_id)?.cat_name ?? '',
    ru_id: state.merchant.id,
    is_on_sale: flag(goods.is_on_sale),
    is_alone_sale: flag(goods.is_alone_sale),
    isbind_parameter_template: flag(goods.properties.length > 0),
    isbind_specification_template: flag(goods.attributes.length > 0),
    has_products: flag(goods.products.length > 0),
    has_linked_goods: flag(goods.links.length > 0),
    extension_code: goods.extension_code,
    weight_unit: goods.weight_unit,
    weight_stock: goods.weight_stock,
    generate_date: formatDate(goods.added),
    limit_days: goods.extension_code === 'virtual_card' ? '365' : '',
    limit_days_unit: goods.extension_code === 'virtual_card' ? 'day' : '',
    share_link: shareLink(state, goods),
    user_rank: userRanks(goods),
    volume_number: goods.volume.map((step) => ({ ...step })),
    properties: goods.properties.map((property) => ({ ...property })),
    pictures: goods.pictures.map((picture) => {
      // There is a single address per picture, and it stands in for the small, thumb and full
      // sizes alike.
      const url = pictureUrl(state.origin, picture.picture);
      return { img_id: picture.img_id, small: url, thumb: url, url };
    }),
    is_reality: flag(goods.is_reality),
    is_return: flag(goods.is_return),
    is_fast: flag(goods.is_fast),
    goods_shipping_type: goods.shipping.type,
    goods_shipping_fee: goods.shipping.fee,
    formated_goods_shipping_fee: yuan(goods.shipping.fee),
    template_id: goods.shipping.template_id,
    template_name: template?.template_name ?? '',
    promote_status: promoteStatus,
    label_promote_status: promoteLabel,
    commission_rate: goods.commission_rate,
    brand_id: goods.brand_id,
  };
}

/**
 * Takes the time from the caller rather than from the state, which it does not otherwise need. The
 * promotion price goes through plain here, not yuan as in the list and the detail. Limit numbers
 * and dates are answered even while is_limit or is_minimum is 0, so a reader has to look at the
 * flag first.
 */
export function specialInfo(goods: GoodsRecord, now: Date): Json {
  const promote = goods.promote;
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    goods_sn: goods.goods_sn,
    is_fullcut: flag(goods.full_reduce.on),
    full_reduction: goods.full_reduce.steps.map((step) => ({
      full_amount: step.full,
      reduce_amount: step.reduce,
      formated_reduce_amount: yuan(step.reduce),
    })),
    promote_info: {
      is_promote: flag(activePromotion(goods, now) !== undefined),
      promote_price: promote ? plain(promote.price) : '',
      promote_start_date: time(promote?.start),
      promote_end_date: time(promote?.end),
    },
    buylimit_info: {
      is_limit: flag(goods.buylimit.on),
      limit_number: goods.buylimit.number,
      xiangou_start_date: time(goods.buylimit.start),
      xiangou_end_date: time(goods.buylimit.end),
    },
    minimum_info: {
      is_minimum: flag(goods.minimum.on),
      minimum: goods.minimum.number,
      minimum_start_date: time(goods.minimum.start),
      minimum_end_date: time(goods.minimum.end),
    },
  };
}

/**
 * Walks the goods' attribute types rather than the product's ids, so the result follows the order
 * of types and values on the goods. If one type holds ids 1 and 2 and the next 3 and 4, a product
 * with [4, 1] yields 1 and then 4. An id that matches no value of the goods simply drops out.
 */
function productAttrs(state: MallState, goods: GoodsRecord, product: ProductRecord): Json[] {
  return goods.attributes.flatMap((type) =>
    type.values
      .filter((value) => product.attr_ids.includes(value.attr_id))
      .map((value) => ({
        attr_id: value.attr_id,
        attr_name: type.name,
        attr_value: value.value,
        attr_img: pictureUrl(state.origin, value.picture),
      })),
  );
}

/**
 * Prices are raw numbers here, unlike in the list item, and a missing promotion counts as 0
 * instead of an empty string. Goods without products answer an empty product list.
 */
export function productList(state: MallState, goods: GoodsRecord): Json {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    promote_price: goods.promote?.price ?? 0,
    img: photo(state.origin, goods.picture),
    product: goods.products.map((product) => ({
      product_id: product.product_id,
      product_sn: product.product_sn,
      product_number: product.number,
      shop_price: product.shop_price,
      promote_price: product.promote_price,
      attr: productAttrs(state, goods, product),
    })),
  };
}

/**
 * The attr part offers every value of every type on the goods, while product_attr holds just the
 * ids this product is made of; comparing the two shows which values are chosen. The product has to
 * be one of these goods' own, as the market price, picture and attributes are taken from the
 * goods. The ids are copied so the answer does not share the record's array.
 */
export function productDetail(state: MallState, goods: GoodsRecord, product: ProductRecord): Json {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    product_id: product.product_id,
    product_sn: product.product_sn,
    product_number: product.number,
    shop_price: product.shop_price,
    market_price: goods.market_price,
    promote_price: product.promote_price,
    product_attr: [...product.attr_ids],
    img: photo(state.origin, goods.picture),
    attr: goods.attributes.map((type) => ({
      attr_type: 1,
      attr_name: type.name,
      attr_list: type.values.map((value) => ({
        attr_id: value.attr_id,
        attr_value: value.value,
        attr_img: pictureUrl(state.origin, value.picture),
      })),
    })),
  };
}

/** The figures the suggested sort weight is made of; fixed for a goods item. */
export function intelligentWeight(state: MallState, goods: GoodsRecord): Json {
  // Counts orders, not people: an order with the goods on two lines counts once, and two orders by
  // the same buyer count twice.
  const buyers = state.orders.filter((order) => order.lines.some((line) => line.goods_id === goods.goods_id));
  // With 130 sold, 95 clicks and 3 orders this gives 2 returns, 104 users, 32 goods comments, 6
  // merchant comments and 9 for attention. The order count decides user_number only when it
  // exceeds four fifths of the sales, as it does for goods with no sales figure but some orders.
  return {
    goods_id: goods.goods_id,
    goods_number: goods.sales_volume,
    return_number: Math.floor(goods.sales_volume / 50),
    user_number: Math.max(buyers.length, Math.floor(goods.sales_volume * 0.8)),
    goods_comment_number: Math.floor(goods.sales_volume / 4),
    merchants_comment_number: Math.floor(goods.sales_volume / 20),
    user_attention_number: Math.floor(goods.clicks / 10),
  };
}
