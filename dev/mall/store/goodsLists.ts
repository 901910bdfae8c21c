// The goods lists (ordinary and virtual-card goods), the search, the recycle bin and the changes
// the goods cell makes to one property of a goods item.
import { ok, paginate } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import type { MallState } from '../MallState.ts';
import { invalid, notAllowed } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import { inSubtree } from './categories.ts';
import {
  activePromotion,
  type GoodsRecord,
  goodsOf,
  isVirtual,
  type ListState,
  listStateOf,
  REVIEW,
} from './goods.ts';
import { goodsListItem, intelligentWeight } from './goodsView.ts';

/**
 * The values accepted as "list_type". They are compared directly with the result of listStateOf,
 * so they must stay spelled like the ListState members.
 */
const LIST_TYPES: readonly ListState[] = ['selling', 'offsale', 'soldout', 'await_check', 'check_refused'];

/**
 * One condition of a list. The builders below read and check their parameters once and return a
 * test that listPage runs on the goods.
 */
type Filter = (goods: GoodsRecord) => boolean;

/**
 * Finds the keywords anywhere in the name or the goods number, ignoring case: "ab" matches the
 * number "X-AB12". Blank keywords match everything.
 */
function keywordFilter(params: FormReader): Filter {
  const words = params.text('keywords')?.trim().toLowerCase() ?? '';
  return (goods) =>
    words === '' || goods.name.toLowerCase().includes(words) || goods.goods_sn.toLowerCase().includes(words);
}

/**
 * Choosing a category also finds goods in the categories beneath it. When a platform and a store
 * category are both given, an item must lie within both.
 */
function categoryFilter(state: MallState, params: FormReader): Filter {
  const category = params.optionalId('category_id');
  const storeCategory = params.optionalId('merchant_category_id');
  return (goods) =>
    (category === undefined || inSubtree(state, 'platform', goods.category_id, category)) &&
    (storeCategory === undefined || inSubtree(state, 'store', goods.merchant_category_id, storeCategory));
}

/** The list kind asked for by "list_type"; "" or absent lists every goods item. */
function listTypeFilter(params: FormReader): Filter {
  const type = params.text('list_type') ?? '';
  if (type === '') return () => true;
  // Thrown while the filter is being built, so a wrong type is refused even when the store has no
  // goods.
  if (!(LIST_TYPES as string[]).includes(type)) throw invalid('list_type', `可选 ${LIST_TYPES.join('、')}`);
  return (goods) => listStateOf(goods) === type;
}

/** The lists' order: by sort weight, then the newest first. */
const bySortOrder = (a: GoodsRecord, b: GoodsRecord) =>
  a.sort_order - b.sort_order || b.goods_id - a.goods_id;

function listPage(state: MallState, params: FormReader, filters: Filter[]) {
  // An item must pass all the filters. filter() returns a new array, so sorting it does not
  // disturb the order of state.goods. Goods 3, 7 and 9 with weights 50, 100 and 50 come out as 9,
  // 3, 7.
  const goods = state.goods.filter((item) => filters.every((filter) => filter(item))).sort(bySortOrder);
  return paginate(
    goods.map((item) => goodsListItem(state, item)),
    params.page(),
  );
}

/**
 * Builds the handler for one of the two lists. The virtual flag is fixed when the endpoint table
 * is created, and comparing it for equality keeps ordinary and virtual goods apart.
 */
function goodsList(virtual: boolean) {
  return ({ params, state }: { params: FormReader; state: MallState }) =>
    listPage(state, params, [
      (goods) => !goods.trashed && isVirtual(goods) === virtual,
      listTypeFilter(params),
      keywordFilter(params),
      categoryFilter(state, params),
    ]);
}

/**
 * The values accepted as "suggest", each with its test. The keys are matched exactly as spelled
 * here, so changing one changes what clients have to send.
 */
const SUGGESTIONS: Record<string, (goods: GoodsRecord, now: Date) => boolean> = {
  is_best: (goods) => goods.is_best,
  is_new: (goods) => goods.is_new,
  is_hot: (goods) => goods.is_hot,
  store_best: (goods) => goods.store_best,
  store_new: (goods) => goods.store_new,
  store_hot: (goods) => goods.store_hot,
  // The two "all" choices accept goods carrying at least one of the three marks of that side.
  platform_all_suggest: (goods) => goods.is_best || goods.is_new || goods.is_hot,
  store_all_suggest: (goods) => goods.store_best || goods.store_new || goods.store_hot,
  // A stored promotion is not enough: it must be active at the moment passed in.
  promopte: (goods, now) => activePromotion(goods, now) !== undefined,
};

/**
 * Translates the words of "check_status" into the review codes stored on goods.
 */
const CHECK_STATUS: Record<string, number> = {
  await_check: REVIEW.awaiting,
  check_refused: REVIEW.refused,
  checked: REVIEW.passed,
};

/**
 * Checks the search fields first and then returns the tests for listPage. A field left empty
 * produces a test that lets all goods through.
 */
function searchFilters(state: MallState, params: FormReader): Filter[] {
  const sale = params.text('on_sale_status') ?? '';
  if (!['', 'on', 'off'].includes(sale)) throw invalid('on_sale_status', '可选 on、off');
  const suggest = params.text('suggest') ?? '';
  // An empty "suggest" finds no entry and means no restriction; a non-empty one without an entry
  // is refused on the next line.
  const suggestion = SUGGESTIONS[suggest];
  if (suggest !== '' && !suggestion) throw invalid('suggest');
  const check = params.text('check_status') ?? '';
  // Compared with undefined and not tested for truth, so that a review code of 0 would still count
  // as known.
  if (check !== '' && CHECK_STATUS[check] === undefined) throw invalid('check_status');
  const brand = params.optionalId('brand_id');
  // The time is taken once, so all goods of one search are judged against the same moment.
  const now = state.now();
  return [
    (goods) => !goods.trashed && !isVirtual(goods),
    keywordFilter(params),
    categoryFilter(state, params),
    (goods) => sale === '' || goods.is_on_sale === (sale === 'on'),
    (goods) => !suggestion || suggestion(goods, now),
    (goods) => check === '' || goods.review_status === CHECK_STATUS[check],
    (goods) => brand === undefined || goods.brand_id === brand,
  ];
}

/** The goods item named by a key, touched now. */
function edited(state: MallState, params: FormReader, key: string): GoodsRecord {
  // The key differs between endpoints: some send the item as "id", others as "goods_id".
  const goods = goodsOf(state, params.id(key));
  goods.updated = state.now();
  return goods;
}

/**
 * One switch in the goods cell sets the platform mark and the store mark together, so the two stay
 * equal after a toggle.
 */
const SUGGEST_TYPES = {
  hot: ['is_hot', 'store_hot'],
  new: ['is_new', 'store_new'],
  best: ['is_best', 'store_best'],
} as const;

export const goodsListEndpoints: EndpointTable = {
  'admin/merchant/goods/list': { handle: goodsList(false) },
  'v2/store/virtual/goods/list': { handle: goodsList(true) },
  'admin/merchant/goods/search': {
    handle: ({ params, state }) => listPage(state, params, searchFilters(state, params)),
  },
  'admin/goods/trash/list': {
    // There is no test for virtual goods here, so the recycle bin shows both kinds together.
    handle: ({ params, state }) => listPage(state, params, [(goods) => goods.trashed, keywordFilter(params)]),
  },
  'admin/goods/restore': {
    handle({ params, state }) {
      // The lookup has to be allowed to reach trashed goods, and therefore also finds goods that
      // were never trashed; the next line refuses those.
      const goods = goodsOf(state, params.id('id'), { trashed: true });
      if (!goods.trashed) throw notAllowed('该商品不在回收站中');
      goods.trashed = false;
      return ok();
    },
  },
  'admin/goods/trash': {
    handle({ params, state }) {
      // Trashing sets a flag and leaves the record in state.goods, which is what lets the restore
      // endpoint bring it back with its data intact.
      edited(state, params, 'id').trashed = true;
      return ok();
    },
  },
  'v2/store/virtual/goods/trash': {
    handle({ params, state }) {
      const goods = goodsOf(state, params.id('id'));
      // Ordinary goods are turned away here; they go through the general trash endpoint.
      if (!isVirtual(goods)) throw notAllowed('该商品不是虚拟商品');
      goods.trashed = true;
      return ok();
    },
  },
  'admin/goods/toggle/sale': {
    handle({ params, state }) {
      const type = params.need('type');
      if (type !== 'online' && type !== 'offline') throw invalid('type', '可选 online、offline');
      const goods = edited(state, params, 'id');
      // Review matters just for going on sale. An item that has not passed can still be taken off
      // sale.
      if (type === 'online' && goods.review_status !== REVIEW.passed)
        throw notAllowed('商品未通过审核，不能上架');
      goods.is_on_sale = type === 'online';
      return ok();
    },
  },
  'admin/goods/toggle/suggest': {
    handle({ params, state }) {
      const type = params.need('type');
      const fields = SUGGEST_TYPES[type as keyof typeof SUGGEST_TYPES];
      if (!fields) throw invalid('type', '可选 hot、new、best');
      const on = params.flag('is_suggest');
      const goods = edited(state, params, 'id');
      for (const field of fields) goods[field] = on;
      return ok();
    },
  },
  'admin/goods/toggle/gifts': {
    handle({ params, state }) {
      // Read ahead of edited(), so a bad flag is refused before the update time moves.
      const on = params.flag('is_gift');
      edited(state, params, 'id').is_gift = on;
      return ok();
    },
  },
  'admin/merchant/goods/price/updateShopPrice': {
    handle({ params, state }) {
      const price = params.money('price');
      // The price is checked before the item is touched, and 0 is refused as in the goods form.
      if (price <= 0) throw invalid('price', '售价须大于0');
      edited(state, params, 'goods_id').shop_price = price;
      return ok();
    },
  },
  'admin/merchant/goods/stock/update': {
    handle({ params, state }) {
      const number = params.int('number');
      const goods = edited(state, params, 'goods_id');
      // The stock of these goods is derived, from the cards or from the products, so a number set
      // by hand would disagree with its source.
      if (isVirtual(goods)) throw notAllowed('虚拟商品的库存由卡密数量决定');
      if (goods.products.length > 0) throw notAllowed('该商品有多个货品，请在货品中修改库存');
      goods.stock = number;
      // Bulk goods carry their stock in a second field as well, and both must show the same
      // number.
      if (goods.extension_code === 'bulk') goods.weight_stock = number;
      return ok();
    },
  },
  'admin/merchant/goods/sort/update': {
    handle({ params, state }) {
      const sort = params.int('sort_order');
      // The limit itself is allowed: 65535 passes and 65536 is refused. A lower number places the
      // item nearer the top of the lists.
      if (sort > 65_535) throw invalid('sort_order', '不能大于65535');
      edited(state, params, 'goods_id').sort_order = sort;
      return ok();
    },
  },
  'admin/merchant/goods/intelligentWeight': {
    // A plain read, so it uses goodsOf directly and leaves the update time alone.
    handle: ({ params, state }) => ok(intelligentWeight(state, goodsOf(state, params.id('goods_id')))),
  },
};
