// Creating goods (ordinary and virtual-card) and the editing pages' reads and changes of one
// goods item: detail, description, prices with points, ladder and member prices, promotion,
// minimum purchase, purchase limit, full reduction, services, brand and shipping.
import { ok } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { memberRanks } from '../fixtures/brands.ts';
import type { FilePartRecord } from '../form.ts';
import { type MallState, nextId } from '../MallState.ts';
import { cents } from '../money.ts';
import { keepUpload } from '../pictures.ts';
import { found, invalid, missing, notAllowed, notFound } from '../Refusal.ts';
import { type EndpointTable, fileOf } from '../SandboxEndpoint.ts';
import { brandOf, templateOf } from './brands.ts';
import { categoryOf } from './categories.ts';
import { type GoodsRecord, goodsFromSeed, goodsOf, isVirtual } from './goods.ts';
import { goodsDetail, specialInfo } from './goodsView.ts';

/** A goods item to change: it exists, is not in the recycle bin, and is touched now. */
function editing(state: MallState, params: FormReader, key = 'goods_id'): GoodsRecord {
  // Without the "trashed" option goodsOf refuses an item in the recycle bin, so the change
  // handlers cannot alter one until it is restored.
  const goods = goodsOf(state, params.id(key));
  goods.updated = state.now();
  return goods;
}

/**
 * Returns the id of the category actually found in the platform tree, so an id that belongs to no
 * platform category is refused instead of stored.
 */
const platformCategory = (state: MallState, id: number) =>
  found(categoryOf(state, 'platform', id), '平台分类').cat_id;

/**
 * Undefined means the form left the field out. addGoods turns that into 0 (no store category),
 * while updateGoods leaves the stored category alone.
 */
function storeCategory(state: MallState, params: FormReader): number | undefined {
  const id = params.optionalId('merchant_category');
  return id === undefined ? undefined : found(categoryOf(state, 'store', id), '店铺分类').cat_id;
}

/**
 * Zero is refused as well as negative amounts, so a goods item never gets a shop price of 0
 * through the callers of this function.
 */
function price(params: FormReader, key: string): number {
  const value = params.money(key);
  if (value <= 0) throw invalid(key, '价格须大于0');
  return value;
}

/**
 * The id is handed over as a function, so the upload counter advances when keepUpload asks for an
 * id, not when this helper is called.
 */
const keptPicture = (state: MallState, file: FilePartRecord) =>
  keepUpload(state.uploads, () => nextId(state, 'upload'), file);

/** A new goods item from the add form; it is on sale at once. */
function addGoods(state: MallState, params: FormReader, files: readonly FilePartRecord[], virtual: boolean) {
  const addType = params.text('add_type');
  if (addType !== undefined && addType !== 'common') throw invalid('add_type', '只支持 common');
  const name = params.need('goods_name').trim();
  const category = platformCategory(state, params.id('category_id'));
  const merchantCategory = storeCategory(state, params) ?? 0;
  const shopPrice = price(params, 'goods_price');
  const costPrice = params.optionalMoney('cost_price');
  // For virtual goods the stock and shipping fields of the form are not even read: stock starts at
  // 0 because it follows from the number of cards, and nothing is shipped.
  const stock = virtual ? 0 : (params.optionalInt('stock') ?? 0);
  const shipping = virtual ? false : (params.optionalFlag('is_shipping') ?? false);
  // The picture is kept and the goods id drawn after the category, price and stock fields have
  // been read, so a form refused on one of those leaves no stray upload behind and uses up no id.
  const file = fileOf(files, 'goods_image');
  const picture = file ? keptPicture(state, file) : undefined;
  const id = nextId(state, 'goods');
  // The seed builder supplies a complete record, and the form's remaining fields are laid over it
  // below. The label is the first two characters of the name, split by code point so that an emoji
  // is not cut in half. The hue spreads colours by id: id 100 gives 2900 % 360 = 20.
  const goods = goodsFromSeed(
    {
      id,
      name,
      label: [...name].slice(0, 2).join(''),
      hue: (id * 29) % 360,
      category,
      storeCategory: merchantCategory,
      brand: 0,
      price: shopPrice,
      stock,
      virtual,
    },
    state.now(),
  );
  const now = state.now();
  // These values replace what the seed builder filled in, so a new item starts with no clicks or
  // sales. An empty goods_sn falls back to the seeded number because of "||", whereas an empty
  // weight_unit is stored as sent because "??" replaces just an absent one.
  Object.assign(goods, {
    cost_price: costPrice ?? goods.cost_price,
    is_shipping: shipping,
    clicks: 0,
    sales_volume: 0,
    added: now,
    updated: now,
    goods_sn: params.text('goods_sn') || goods.goods_sn,
    weight_unit: params.text('weight_unit') ?? goods.weight_unit,
  });
  if (picture) goods.picture = picture;
  // The album starts with the main picture as its single entry, whether that was uploaded or came
  // from the seed. updateGoods relies on this pairing when it replaces the first album picture.
  goods.pictures = [{ img_id: nextId(state, 'picture'), picture: goods.picture }];
  state.goods.push(goods);
  return ok(goodsDetail(state, goods));
}

/**
 * A partial update: a field missing from the form is read as undefined and leaves the stored value
 * as it is.
 */
function updateGoods(state: MallState, params: FormReader, files: readonly FilePartRecord[]) {
  const goods = editing(state, params);
  const name = params.text('goods_name');
  // An absent name is fine, but one that is sent must not be blank, since it is trimmed before it
  // is stored.
  if (name !== undefined && name.trim() === '') throw missing('goods_name');
  const category = params.optionalId('category_id');
  const merchantCategory = storeCategory(state, params);
  // The presence test comes first because price() reads a required amount, while here the price
  // may be left out.
  const shopPrice = params.text('goods_price') === undefined ? undefined : price(params, 'goods_price');
  const costPrice = params.optionalMoney('cost_price');
  const stock = params.optionalInt('stock');
  // The edit form may send the stock back unchanged, so a refusal needs a different number: with
  // 12 in stock, 12 passes and 13 is refused. Virtual goods count their cards and goods with
  // products count those, so a number typed here would contradict its source.
  if (stock !== undefined && (isVirtual(goods) || goods.products.length > 0) && stock !== goods.stock)
    throw notAllowed(
      isVirtual(goods) ? '虚拟商品的库存由卡密数量决定' : '该商品有多个货品，请在货品中修改库存',
    );
  const shipping = params.optionalFlag('is_shipping');
  const file = fileOf(files, 'goods_image');
  if (name !== undefined) goods.name = name.trim();
  if (category !== undefined) goods.category_id = platformCategory(state, category);
  if (merchantCategory !== undefined) goods.merchant_category_id = merchantCategory;
  if (shopPrice !== undefined) goods.shop_price = shopPrice;
  if (costPrice !== undefined) goods.cost_price = costPrice;
  if (stock !== undefined) goods.stock = stock;
  if (shipping !== undefined) goods.is_shipping = shipping;
  // An empty goods_sn keeps the old number, so the item cannot lose it. An empty weight_unit, by
  // contrast, clears the unit.
  const goodsSn = params.text('goods_sn');
  if (goodsSn) goods.goods_sn = goodsSn;
  const weightUnit = params.text('weight_unit');
  if (weightUnit !== undefined) goods.weight_unit = weightUnit;
  if (file) {
    goods.picture = keptPicture(state, file);
    // The first album entry mirrors the main picture. It is changed in place so that its img_id,
    // which the gallery calls refer to, stays valid; an empty album gets a new entry instead.
    const first = goods.pictures[0];
    if (first) first.picture = goods.picture;
    else goods.pictures.push({ img_id: nextId(state, 'picture'), picture: goods.picture });
  }
  return ok();
}

/** The member prices of the price page: a price below 0 lets the rank's discount apply. */
function rankPrices(params: FormReader): Map<number, number> {
  // The map is built from nothing and replaces the stored one, so a rank missing from the request
  // loses its own price.
  const prices = new Map<number, number>();
  for (const row of params.maps('user_rank')) {
    const rank = Number(row.rank_id);
    // The rank is checked before the price, so an unknown rank is refused even when its price is
    // below 0 and would not be stored.
    if (!memberRanks.some((candidate) => candidate.rank_id === rank)) throw notFound('会员等级');
    const value = Number(row.price);
    if (!Number.isFinite(value)) throw invalid('user_rank', '会员价格须为数字');
    // A price of -1 leaves the rank out of the map, while 0 is kept as a real member price. If a
    // rank is sent twice, the later price that is not negative wins.
    if (value >= 0) prices.set(rank, cents(value));
  }
  return prices;
}

/**
 * Reads the quantity steps, checks them and returns them by rising quantity with prices rounded
 * through cents(). Steps sent as 10 and then 5 come back as 5, 10. No rows give an empty ladder,
 * which removes the former one.
 */
function ladder(params: FormReader): GoodsRecord['volume'] {
  const steps = params
    .maps('volume_number')
    .map((row) => ({ number: Number(row.number), price: Number(row.price) }));
  for (const step of steps) {
    if (!Number.isInteger(step.number) || step.number <= 0) throw invalid('volume_number', '数量须为正整数');
    if (!Number.isFinite(step.price) || step.price < 0)
      throw invalid('volume_number', '价格须为不小于0的数字');
  }
  // A repeated quantity makes the set smaller than the list: 5, 5, 10 gives 2 distinct numbers for
  // 3 steps. Two prices for one quantity would leave the right one undecided.
  if (new Set(steps.map((step) => step.number)).size !== steps.length)
    throw notAllowed('阶梯价格的数量不能重复');
  return steps
    .sort((a, b) => a.number - b.number)
    .map((step) => ({ number: step.number, price: cents(step.price) }));
}

function updatePrices(state: MallState, params: FormReader) {
  const goods = editing(state, params);
  // The price that will hold after this request is settled first, because the promotion below must
  // be cheaper than the new shop price and not than the old one.
  const shopPrice = params.text('shop_price') === undefined ? goods.shop_price : price(params, 'shop_price');
  const promotePrice = params.optionalMoney('promote_price') ?? 0;
  const start = params.optionalDate('promote_start_date');
  const end = params.text('promote_end_date') ? params.endDate('promote_end_date') : undefined;
  // Three outcomes are possible. A promotion price above 0 needs both dates and sets a new
  // promotion; no price and no dates removes the promotion; dates without a price keep the stored
  // one.
  let promote = goods.promote;
  if (promotePrice > 0) {
    if (!start || !end) throw missing(start ? 'promote_end_date' : 'promote_start_date');
    if (end < start) throw invalid('promote_end_date', '结束时间须晚于开始时间');
    // Equality is refused too: with a shop price of 100, a promotion at 99 passes and one at 100
    // does not.
    if (promotePrice >= shopPrice) throw notAllowed('促销价格须低于本店售价');
    promote = { price: promotePrice, start, end };
  } else if (start === undefined && end === undefined) {
    promote = undefined;
  }
  // A points field left out of the request keeps its stored value.
  const integral = (key: 'give_integral' | 'rank_integral' | 'integral') =>
    params.optionalInt(key) ?? goods[key];
  // The rate stays text. The range test is written as a negated "inside 0 to 100", so a text that
  // is no number becomes NaN, fails both comparisons and is refused. An empty rate skips the test
  // and is stored empty.
  const commission = params.text('commission_rate');
  if (
    commission !== undefined &&
    commission !== '' &&
    !(Number(commission) >= 0 && Number(commission) <= 100)
  )
    throw invalid('commission_rate', '须在0到100之间');
  // The whole object, including rankPrices() and ladder(), is worked out before Object.assign
  // copies anything, so a refused member price or ladder step leaves all these price fields as
  // they were.
  Object.assign(goods, {
    shop_price: shopPrice,
    promote,
    give_integral: integral('give_integral'),
    rank_integral: integral('rank_integral'),
    integral: integral('integral'),
    commission_rate: commission ?? goods.commission_rate,
    rank_prices: rankPrices(params),
    volume: ladder(params),
  });
  return ok();
}

/**
 * Serves both adding and updating; "existing" says which. What counts is whether a promotion is
 * stored, so one that has already ended must still be changed through the update endpoint.
 */
function promotion(state: MallState, params: FormReader, existing: boolean) {
  const goods = editing(state, params, 'id');
  if (existing && !goods.promote) throw notAllowed('该商品还没有促销，请先添加');
  if (!existing && goods.promote) throw notAllowed('该商品已有促销，请修改原促销');
  const promotePrice = params.money('promote_price');
  if (promotePrice <= 0) throw invalid('promote_price', '促销价格须大于0');
  if (promotePrice >= goods.shop_price) throw notAllowed('促销价格须低于本店售价');
  const { start, end } = params.period();
  // The start may lie in the past, but a promotion that would already be over is refused.
  if (end <= state.now()) throw notAllowed('促销结束时间须晚于当前时间');
  goods.promote = { price: promotePrice, start, end };
  return ok();
}

/**
 * Shared by minimum purchase and purchase limit. The count and the period are read even with the
 * switch off, so the stored settings survive alongside "on: false".
 */
function limitOf(params: FormReader, switchKey: string, countKey: string) {
  const on = params.flag(switchKey);
  const number = params.int(countKey, 1);
  return { on, number, ...params.period() };
}

/**
 * Maps the service names used in requests to the flags of the goods record. "as const" keeps the
 * flag names as literal types, which lets the handler assign a boolean to goods[field].
 */
const SERVICES = { return: 'is_return', real_guarantee: 'is_reality', fast_delivery: 'is_fast' } as const;

export const goodsEditEndpoints: EndpointTable = {
  'admin/merchant/goods/detail': {
    // Reading also works for an item in the recycle bin and does not touch its update time.
    handle: ({ params, state }) =>
      ok(goodsDetail(state, goodsOf(state, params.id('goods_id'), { trashed: true }))),
  },
  'admin/merchant/goods/add': { handle: ({ params, files, state }) => addGoods(state, params, files, false) },
  'v2/store/virtual/goods/add': {
    handle: ({ params, files, state }) => addGoods(state, params, files, true),
  },
  'admin/merchant/goods/update': { handle: ({ params, files, state }) => updateGoods(state, params, files) },
  'admin/goods/desc': {
    handle: ({ params, state }) => ok(goodsOf(state, params.id('goods_id'), { trashed: true }).desc),
  },
  'admin/goods/update/desc': {
    handle({ params, state }) {
      // Read before editing() runs, so a request without a description leaves the update time
      // unchanged.
      const desc = params.present('goods_desc');
      editing(state, params).desc = desc;
      return ok();
    },
  },
  'admin/merchant/goods/special/info': {
    handle: ({ params, state }) => ok(specialInfo(goodsOf(state, params.id('goods_id')), state.now())),
  },
  'admin/merchant/goods/price/updateAll': { handle: ({ params, state }) => updatePrices(state, params) },
  'admin/goods/promote/add': { handle: ({ params, state }) => promotion(state, params, false) },
  'admin/goods/promote/update': { handle: ({ params, state }) => promotion(state, params, true) },
  'admin/merchant/goods/minnum/add': {
    handle({ params, state }) {
      const goods = editing(state, params);
      goods.minimum = limitOf(params, 'is_limit_minbuynum', 'min_buynum');
      return ok();
    },
  },
  'admin/merchant/goods/purchaselimit/add': {
    handle({ params, state }) {
      const goods = editing(state, params);
      goods.buylimit = limitOf(params, 'is_limit', 'limit_number');
      return ok();
    },
  },
  'admin/merchant/goods/fullreduce/add': {
    handle({ params, state }) {
      const goods = editing(state, params);
      const on = params.flag('is_full_reduce');
      const steps = params.maps('full_reduction').map((row) => ({
        full: Number(row.full_amount),
        reduce: Number(row.reduce_amount),
      }));
      for (const step of steps) {
        // Both tests are negated comparisons so that NaN from a missing or unreadable amount fails
        // them. 100 less 20 passes; 20 less 20 is refused, as the goods would be free.
        if (!(step.reduce > 0) || !(step.full > step.reduce))
          throw notAllowed('满减金额须大于减免金额，且减免金额须大于0');
      }
      // With the switch off an empty list is accepted, and it clears the stored steps.
      if (on && steps.length === 0) throw notAllowed('请至少设置一条满减规则');
      goods.full_reduce = {
        on,
        steps: steps
          .sort((a, b) => a.full - b.full)
          .map((step) => ({ full: cents(step.full), reduce: cents(step.reduce) })),
      };
      return ok();
    },
  },
  'admin/merchant/goods/goodsservice/update': {
    handle({ params, state }) {
      // The cast is for the compiler alone. At run time a type such as "refund" finds no field,
      // and the check below refuses it.
      const field = SERVICES[params.need('type') as keyof typeof SERVICES];
      if (!field) throw invalid('type', '可选 return、real_guarantee、fast_delivery');
      const on = params.flag('is_support');
      editing(state, params)[field] = on;
      return ok();
    },
  },
  'admin/merchant/goods/goodsbrand/update': {
    handle({ params, state }) {
      // Insists that the field is sent, so that forgetting it is not mistaken for removing the
      // brand. When optionalId then yields undefined, brand_id becomes 0, meaning no brand.
      params.present('brand_id');
      const brand = params.optionalId('brand_id');
      if (brand !== undefined) found(brandOf(state, brand), '品牌');
      editing(state, params).brand_id = brand ?? 0;
      return ok();
    },
  },
  'admin/goods/shipping/setting': {
    handle({ params, state }) {
      const type = params.need('shipping_type');
      const goods = editing(state, params);
      if (isVirtual(goods)) throw notAllowed('虚拟商品无需设置运费');
      if (type === 'customize') {
        // A template carries its own charges, so the fee is set to 0 and just the template id is
        // kept. The other types do the reverse and reset the template id to 0.
        const template = params.id('template_id');
        found(templateOf(template), '运费模板');
        goods.shipping = { type, fee: 0, template_id: template };
      } else {
        goods.shipping = { type, fee: params.optionalMoney('shipping_fee') ?? 0, template_id: 0 };
        // A fixed fee must be given, so it is read again as a required amount; for the other types
        // a missing fee counts as 0.
        if (type === 'fixed') goods.shipping.fee = params.money('shipping_fee');
      }
      return ok();
    },
  },
};
