// The goods of the store as it keeps them, seeded from the fixtures, and the lookups that every
// goods endpoint shares.
import { atDayTime } from '../clock.ts';
import { type GoodsSeed, type GoodsState, goodsSeeds, specifications } from '../fixtures/goods.ts';
import type { MallState } from '../MallState.ts';
import { cents } from '../money.ts';
import { drawn, type PictureRef } from '../pictures.ts';
import { found, notAllowed } from '../Refusal.ts';

export type ListState = GoodsState;

/**
 * Both ends are undefined when the rule that uses the period is off in the seed.
 */
export interface Period {
  start: Date | undefined;
  end: Date | undefined;
}

/**
 * `attr_id` is what products refer to. `picture` is empty for attribute types without pictures.
 */
export interface AttributeValue {
  attr_id: number;
  value: string;
  picture: PictureRef;
}

export interface AttributeType {
  name: string;
  values: AttributeValue[];
}

/**
 * One sellable combination of attribute values. The `number` fields of a goods item's products
 * have to add up to its stock, so call `syncProductStock` after changing one.
 */
export interface ProductRecord {
  product_id: number;
  product_sn: string;
  number: number;
  shop_price: number;
  promote_price: number;
  /** One value id per attribute type, in the types' order. */
  attr_ids: number[];
}

/**
 * The goods item as the state keeps it, with prices as plain numbers and flags as booleans.
 */
export interface GoodsRecord {
  goods_id: number;
  name: string;
  goods_sn: string;
  /** "" for ordinary goods, "virtual_card", "bulk" or "cashier". */
  extension_code: string;
  picture: PictureRef;
  pictures: { img_id: number; picture: PictureRef }[];
  category_id: number;
  merchant_category_id: number;
  brand_id: number;
  shop_price: number;
  market_price: number;
  cost_price: number;
  /**
   * Holds at most one promotion. Its presence does not mean that it applies now; `activePromotion`
   * decides that from the dates.
   */
  promote: { price: number; start: Date; end: Date } | undefined;
  /** Whole units on hand; for virtual-card goods the cards on sale, with products their sum. */
  stock: number;
  weight_unit: string;
  weight_stock: number;
  goods_weight: number;
  sales_volume: number;
  clicks: number;
  sort_order: number;
  is_on_sale: boolean;
  /** 1: awaiting review, 2: refused, 3: passed. */
  review_status: number;
  /**
   * Goods in the recycle bin stay in `state.goods` with this flag set, so code that goes through
   * that list has to check it.
   */
  trashed: boolean;
  is_best: boolean;
  is_hot: boolean;
  is_new: boolean;
  /**
   * The store's own recommendations are kept apart from the `is_` flags above. Both sets start out
   * equal when seeded.
   */
  store_best: boolean;
  store_hot: boolean;
  store_new: boolean;
  is_shipping: boolean;
  is_alone_sale: boolean;
  is_gift: boolean;
  is_return: boolean;
  is_reality: boolean;
  is_fast: boolean;
  give_integral: number;
  rank_integral: number;
  integral: number;
  commission_rate: string;
  /** Member prices by rank id; a rank without one follows its discount. */
  rank_prices: Map<number, number>;
  volume: { number: number; price: number }[];
  properties: { name: string; value: string }[];
  desc: string;
  shipping: { type: string; fee: number; template_id: number };
  minimum: { on: boolean; number: number } & Period;
  buylimit: { on: boolean; number: number } & Period;
  full_reduce: { on: boolean; steps: { full: number; reduce: number }[] };
  links: { goods_id: number; is_double: boolean }[];
  attributes: AttributeType[];
  products: ProductRecord[];
  added: Date;
  updated: Date;
}

export const REVIEW = { awaiting: 1, refused: 2, passed: 3 } as const;

export const isVirtual = (goods: GoodsRecord) => goods.extension_code === 'virtual_card';

/** The list a goods item appears in (the recycle bin aside). */
export function listStateOf(goods: GoodsRecord): ListState {
  // The order of the checks matters. Goods awaiting review with a stock of 0 belong to
  // `await_check`, not `soldout`, and passed goods without stock are sold out whether or not they
  // are on sale.
  if (goods.review_status === REVIEW.awaiting) return 'await_check';
  if (goods.review_status === REVIEW.refused) return 'check_refused';
  if (goods.stock <= 0) return 'soldout';
  return goods.is_on_sale ? 'selling' : 'offsale';
}

/** The promotion in force now, if any. */
export function activePromotion(goods: GoodsRecord, now: Date) {
  const promote = goods.promote;
  // Both ends belong to the promotion, so it applies at the very moment it starts and at the one
  // it ends.
  return promote && promote.start <= now && now <= promote.end ? promote : undefined;
}

/** A goods item of the store that is not in the recycle bin, or a refusal. */
export function goodsOf(state: MallState, id: number, { trashed = false } = {}): GoodsRecord {
  const goods = found(
    state.goods.find((candidate) => candidate.goods_id === id),
    '商品',
  );
  // An unknown id has been refused before this point. Passing `trashed: true` accepts goods inside
  // and outside the bin, so a caller that needs binned goods has to check the flag itself.
  if (goods.trashed && !trashed) throw notAllowed('该商品已在回收站中');
  return goods;
}

/** Recomputes the stock of goods with products from their products. */
export function syncProductStock(goods: GoodsRecord): void {
  // Without this condition the sum over no products would be 0 and wipe out a stock that was set
  // directly.
  if (goods.products.length > 0)
    goods.stock = goods.products.reduce((sum, product) => sum + product.number, 0);
}

function buildAttributes(goodsId: number, kind: GoodsSeed['specs'], hue: number): AttributeType[] {
  if (!kind) return [];
  // The counter runs on across the attribute types, so a value id is unique within the goods:
  // goods 101 gets 10101, 10102 and so on. There is room for 99 values before the next goods id's
  // block begins.
  let next = goodsId * 100;
  return specifications[kind].map((type) => ({
    name: type.name,
    values: type.values.map((value, index) => ({
      attr_id: ++next,
      value,
      picture: 'pictures' in type && type.pictures ? drawn(value, hue + index * 60) : '',
    })),
  }));
}

/** Every combination of the attribute values, the first type varying slowest. */
function combinations(types: AttributeType[]): AttributeValue[][] {
  // Starts from one empty row and extends each row by each value of the next type. Types with
  // values A, B and 1, 2 give A1, A2, B1, B2. Without types the single empty row is left.
  return types.reduce<AttributeValue[][]>(
    (rows, type) => rows.flatMap((row) => type.values.map((value) => [...row, value])),
    [[]],
  );
}

function buildProducts(goods: GoodsRecord): ProductRecord[] {
  // Without this return, goods without attributes would get one product made from the empty
  // combination.
  if (goods.attributes.length === 0) return [];
  const rows = combinations(goods.attributes);
  // Rounding down can leave a remainder, which goes to the first product. A stock of 20 over 6
  // rows gives a share of 3 and a first product of 20 - 15 = 5, so the sum is 20 again.
  const share = Math.floor(goods.stock / rows.length);
  // Product ids extend the goods id, so goods 101 starts at 101001. Every second product costs a
  // tenth more, for example 110 beside 100.
  return rows.map((values, index) => ({
    product_id: goods.goods_id * 1000 + index + 1,
    product_sn: `${goods.goods_sn}-${index + 1}`,
    number: index === 0 ? goods.stock - share * (rows.length - 1) : share,
    shop_price: cents(goods.shop_price + (index % 2) * goods.shop_price * 0.1),
    promote_price: 0,
    attr_ids: values.map((value) => value.attr_id),
  }));
}

const describe = (seed: GoodsSeed) =>
  `<p><strong>${seed.name}</strong></p><p>沙盒商城演示商品，图文详情仅供测试。</p>`;

/**
 * The goods record of a seed. `picture` draws its pictures from a label and a hue: labelled by
 * default; the long lists' seed kinds give tiles (see pictureTile.ts).
 */
export function goodsFromSeed(
  seed: GoodsSeed,
  now: Date,
  picture: (label: string, hue: number) => PictureRef = drawn,
): GoodsRecord {
  // Only the sale flag and the review status come from this state. A `soldout` seed is marked as
  // on sale, so it needs a stock of 0 to appear in the sold-out list.
  const state = seed.state ?? 'selling';
  // The other amounts follow from this price. At 139 the market price is 166.8 rounded to 167,
  // `give_integral` is 139 and `integral` is 13.9 cut to 13.
  const price = seed.price;
  // The remainder spreads the goods over 30 to 89 days: id 101 gives 30 + 41 = 71.
  const added = atDayTime(now, { days: 30 + (seed.id % 60), at: '10:00' });
  // `added` and `updated` start as the same Date object, so give `updated` a new Date instead of
  // changing it in place.
  const goods: GoodsRecord = {
    goods_id: seed.id,
    name: seed.name,
    goods_sn: `SB${String(seed.id).padStart(6, '0')}`,
    extension_code: seed.virtual ? 'virtual_card' : seed.bulk ? 'bulk' : seed.cashier ? 'cashier' : '',
    picture: picture(seed.label, seed.hue),
    pictures: Array.from({ length: seed.album ?? 2 }, (_, index) => ({
      img_id: seed.id * 10 + index + 1,
      picture: picture(index === 0 ? seed.label : `${seed.label}${index + 1}`, seed.hue + index * 25),
    })),
    category_id: seed.category,
    merchant_category_id: seed.storeCategory,
    brand_id: seed.brand,
    shop_price: price,
    market_price: Math.round(price * 1.2),
    cost_price: cents(price * 0.6),
    promote: seed.promote && {
      price: seed.promote.price,
      start: atDayTime(now, { days: seed.promote.fromDays, at: '00:00' }),
      end: atDayTime(now, { days: seed.promote.toDays, at: '23:59' }),
    },
    stock: seed.stock,
    weight_unit: seed.bulk ? 'kg' : '',
    weight_stock: seed.bulk ? seed.stock + 0.5 : 0,
    goods_weight: seed.virtual ? 0 : 0.5,
    sales_volume: seed.sales ?? 0,
    clicks: (seed.sales ?? 0) * 7 + seed.id,
    sort_order: 100,
    is_on_sale: state === 'selling' || state === 'soldout',
    review_status:
      state === 'await_check' ? REVIEW.awaiting : state === 'check_refused' ? REVIEW.refused : REVIEW.passed,
    trashed: seed.trashed ?? false,
    is_best: seed.best ?? false,
    is_hot: seed.hot ?? false,
    is_new: seed.new ?? false,
    store_best: seed.best ?? false,
    store_hot: seed.hot ?? false,
    store_new: seed.new ?? false,
    is_shipping: seed.shipping === undefined && price >= 99,
    is_alone_sale: true,
    is_gift: false,
    is_return: !seed.virtual,
    is_reality: true,
    is_fast: seed.id % 3 === 0,
    give_integral: Math.floor(price),
    rank_integral: Math.floor(price),
    integral: Math.floor(price / 10),
    commission_rate: '5',
    rank_prices: new Map(Object.entries(seed.ranks ?? {}).map(([rank, value]) => [Number(rank), value])),
    volume: (seed.ladder ?? []).map(([number, value]) => ({ number, price: value })),
    properties: (seed.properties ?? []).map(([name, value]) => ({ name, value })),
    desc: describe(seed),
    shipping:
      seed.shipping?.type === 'fixed'
        ? { type: 'fixed', fee: seed.shipping.fee, template_id: 0 }
        : seed.shipping?.type === 'customize'
          ? { type: 'customize', fee: 0, template_id: seed.shipping.template }
          : { type: '', fee: 0, template_id: 0 },
    minimum: {
      on: seed.minimum !== undefined,
      number: seed.minimum ?? 0,
      start: seed.minimum === undefined ? undefined : atDayTime(now, { days: 5, at: '00:00' }),
      end: seed.minimum === undefined ? undefined : atDayTime(now, { days: -25, at: '23:59' }),
    },
    buylimit: {
      on: seed.limit !== undefined,
      number: seed.limit ?? 0,
      start: seed.limit === undefined ? undefined : atDayTime(now, { days: 10, at: '00:00' }),
      end: seed.limit === undefined ? undefined : atDayTime(now, { days: -20, at: '23:59' }),
    },
    full_reduce: {
      on: seed.fullReduction !== undefined,
      steps: (seed.fullReduction ?? []).map(([full, reduce]) => ({ full, reduce })),
    },
    links: (seed.links ?? []).map(([goods_id, is_double]) => ({ goods_id, is_double })),
    attributes: buildAttributes(seed.id, seed.specs, seed.hue),
    products: [],
    added,
    updated: added,
  };
  // The products are built last because they need the finished record's number, stock, price and
  // attributes. Their numbers already add up to the stock, so no sync is needed here.
  goods.products = buildProducts(goods);
  return goods;
}

/**
 * One `now` serves all the seeds, so their relative dates are worked out from the same moment.
 */
export function seedGoods(now: Date): GoodsRecord[] {
  return goodsSeeds.map((seed) => goodsFromSeed(seed, now));
}
