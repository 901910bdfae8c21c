/*
 * Checks the goods endpoints of a sandbox server from the outside, by request and answer. The
 * first group reads lists and checks how they are divided, paged, filtered and searched. The
 * second makes an edit and then reads the goods back through other endpoints, so it shows that the
 * lists and details follow the same stored goods. The last group sends bad requests and compares
 * the whole status. The expected ids and numbers come from the seeded goods, so changing a seed
 * can break a test here.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { formatDate } from '../clock.ts';
import { call, data, type Values } from '../testCall.ts';

const sandbox = withSandbox();
/**
 * A count of 0 asks for the whole list at once, so tests can compare complete results.
 */
const all = { 'pagination[page]': 1, 'pagination[count]': 0 };

/**
 * Just the fields these tests read. Flags arrive as 0 or 1, and the price as formatted text such
 * as ¥149.50.
 */
interface Item {
  goods_id: number;
  is_on_sale: number;
  stock: number;
  review_status: number;
  shop_price: string;
  is_hot: number;
  is_promote: number;
}

/**
 * The caller's values are spread last, so they can replace the default paging.
 */
const list = (values: Record<string, string | number> = {}) =>
  data<Item[]>(sandbox.server, 'admin/merchant/goods/list', { ...all, ...values });
const ids = (items: readonly { goods_id: number }[]) => items.map((item) => item.goods_id);

describe('goods lists', () => {
  it('split the ordinary goods into the five list states, each item as its state says', async () => {
    // The conditions mirror the order in which the server decides: review status first, then
    // stock, then the sale flag. That is why the sold-out test ignores the flag and the two review
    // tests ignore stock. No item can meet two of them.
    const states: Record<string, (item: Item) => boolean> = {
      selling: (item) => item.is_on_sale === 1 && item.stock > 0 && item.review_status === 3,
      offsale: (item) => item.is_on_sale === 0 && item.stock > 0 && item.review_status === 3,
      soldout: (item) => item.stock === 0 && item.review_status === 3,
      await_check: (item) => item.review_status === 1,
      check_refused: (item) => item.review_status === 2,
    };
    const seen: number[] = [];
    for (const [list_type, holds] of Object.entries(states)) {
      const items = await list({ list_type });
      // A minimum size keeps the next check from passing on an empty list. The second argument
      // names the list state when the check fails.
      expect(items.length, list_type).toBeGreaterThan(2);
      // Collecting the items that break the rule, instead of testing for a boolean, makes a
      // failure print them.
      expect(
        items.filter((item) => !holds(item)),
        list_type,
      ).toEqual([]);
      seen.push(...ids(items));
    }
    // Together the states have to give exactly the unfiltered list: an item in two states would
    // appear twice, and one in no state would be absent. The default sort compares ids as text,
    // which does no harm because both sides are sorted alike.
    expect(seen.sort()).toEqual(ids(await list()).sort());
    expect(ids(await list())).not.toContain(151); // in the recycle bin
    expect(ids(await list())).not.toContain(156); // a virtual-card goods item
  });

  it('page with pagination[page] and [count], and say "more" until the last page', async () => {
    const whole = ids(await list({ list_type: 'selling' }));
    const pages: number[] = [];
    // The loop has no limit of its own and relies on the server to stop saying `more`. The page
    // size of 7 is there to split the list.
    for (let page = 1; ; page += 1) {
      const answer = await call(sandbox.server, 'admin/merchant/goods/list', {
        list_type: 'selling',
        'pagination[page]': page,
        'pagination[count]': 7,
      });
      pages.push(...ids(answer.data ?? []));
      // The total counts everything the filter matches and is the same on each page.
      expect(answer.paginated?.total).toBe(whole.length);
      if (answer.paginated?.more !== 1) break;
    }
    // Comparing in order catches a gap, an overlap between pages and a change of order.
    expect(pages).toEqual(whole);
  });

  // Each row gives a filter, ids that must be found and ids that must not. Goods may be filed in a
  // subcategory of the one asked for, so the category rows also test the walk up the tree.
  it.each<[string, Record<string, string | number>, number[], number[]]>([
    ['keywords, any case', { keywords: 'aurora' }, [103], [101]],
    ['a platform category with its subtree', { category_id: 11 }, [101, 104], [106]],
    ['a store category with its subtree', { merchant_category_id: 1002 }, [101, 102, 104], [111]],
  ])('filter by %s', async (_name, filter, included, excluded) => {
    const found = ids(await list({ list_type: 'selling', ...filter }));
    // Other matches are allowed, so adding seeds to a category does not break the row.
    expect(found).toEqual(expect.arrayContaining(included));
    for (const id of excluded) expect(found).not.toContain(id);
  });

  it('search by sale status, recommendation, brand and promotion', async () => {
    const search = (values: Record<string, string | number>) =>
      data<Item[]>(sandbox.server, 'admin/merchant/goods/search', { ...all, ...values });
    expect((await search({ on_sale_status: 'off' })).every((item) => item.is_on_sale === 0)).toBe(true);
    expect((await search({ suggest: 'is_hot' })).every((item) => item.is_hot === 1)).toBe(true);
    // Sorting as text gives the numeric order here because both ids have three digits.
    expect(ids(await search({ brand_id: 3 })).sort()).toEqual([103, 138]);
    // The request relies on this exact spelling of `promopte` to get goods on promotion.
    expect((await search({ suggest: 'promopte' })).every((item) => item.is_promote === 1)).toBe(true);
  });

  it('give the brands by name, all of them when the count is 0', async () => {
    const brands = await data<{ brand_name: string }[]>(sandbox.server, 'admin/merchant/goods/brand', {
      'pagination[page]': 0,
      'pagination[count]': 0,
    });
    expect(brands.length).toBeGreaterThan(20);
    // The keyword is in capitals and the brand is not, so the match has to ignore case.
    const matched = await data<{ brand_name: string }[]>(sandbox.server, 'admin/merchant/goods/brand', {
      keywords: 'LUMINA',
    });
    expect(matched.map((brand) => brand.brand_name)).toEqual(['Lumina Coffee']);
  });
});

describe('an edit is seen by the next request', () => {
  const detail = (goods_id: number) => data(sandbox.server, 'admin/merchant/goods/detail', { goods_id });

  // Each row is a title and a function that makes its edit and checks the result. They are kept as
  // functions so that nothing is sent until the row's own test runs.
  it.each<[string, () => Promise<void>]>([
    [
      'taking goods off sale moves them to the off-sale list',
      async () => {
        // This endpoint names the goods `id`, while many others here use `goods_id`.
        await data(sandbox.server, 'admin/goods/toggle/sale', { type: 'offline', id: 101 });
        expect(ids(await list({ list_type: 'selling' }))).not.toContain(101);
        expect(ids(await list({ list_type: 'offsale' }))).toContain(101);
      },
    ],
    [
      'a stock of 0 moves goods to the sold-out list',
      async () => {
        // Stock can be set directly on this item. Goods with several products refuse it, as the
        // last group shows.
        await data(sandbox.server, 'admin/merchant/goods/stock/update', { goods_id: 104, number: 0 });
        // Nothing takes the goods off sale here: a stock of 0 is enough to move them, since it is
        // looked at before the sale flag.
        expect(ids(await list({ list_type: 'soldout' }))).toContain(104);
      },
    ],
    [
      'the recycle bin takes goods and gives them back',
      async () => {
        await data(sandbox.server, 'admin/goods/trash', { id: 101 });
        expect(ids(await data(sandbox.server, 'admin/goods/trash/list', all))).toContain(101);
        expect(ids(await list())).not.toContain(101);
        // The id is sent as text here and as a number above, and both have to work. The goods come
        // back to the selling list, so being in the bin must not change the sale flag.
        await data(sandbox.server, 'admin/goods/restore', { id: '101' });
        expect(ids(await list({ list_type: 'selling' }))).toContain(101);
      },
    ],
    [
      'price, recommendation and sort weight show in the list',
      async () => {
        await data(sandbox.server, 'admin/merchant/goods/price/updateShopPrice', {
          goods_id: 104,
          price: '149.5',
        });
        await data(sandbox.server, 'admin/goods/toggle/suggest', { id: 104, type: 'hot', is_suggest: 0 });
        // Seeded goods have a weight of 100 and a smaller weight comes first, so 0 puts this item
        // at the head of the list.
        await data(sandbox.server, 'admin/merchant/goods/sort/update', { goods_id: 104, sort_order: 0 });
        const [first] = await list({ list_type: 'selling' });
        expect(first).toMatchObject({ goods_id: 104, shop_price: '¥149.50', is_hot: 0 });
      },
    ],
    [
      'a new promotion shows in the special information and the list',
      async () => {
        // Turns an offset in days into a date, with 86,400,000 milliseconds to a day. Dates
        // relative to today keep the promotion in force whenever the test runs.
        const text = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));
        // The goods must have no promotion yet, because adding a second one is refused.
        await data(sandbox.server, 'admin/goods/promote/add', {
          id: 102,
          promote_price: '1799',
          start_date: text(0),
          end_date: text(3),
        });
        const info = await data(sandbox.server, 'admin/merchant/goods/special/info', { goods_id: 102 });
        expect(info.promote_info).toMatchObject({ is_promote: 1, promote_price: '1799.00' });
        expect((await list({ keywords: '米粒 12' }))[0]?.is_promote).toBe(1);
      },
    ],
    [
      'the album keeps the order it is given (the unlisted pictures after) and loses a deleted picture',
      async () => {
        // Picture ids are the goods id times 10 plus the position, so goods 101 starts with 1011
        // and 1012, and this request swaps them.
        await data(sandbox.server, 'admin/goods/gallery/sort', { goods_id: 101, gallery_sort: [1012, 1011] });
        expect((await detail(101)).pictures.map((picture: { img_id: number }) => picture.img_id)).toEqual([
          1012, 1011,
        ]);
        // Only two of the seven pictures are named. They move to the front and the other five
        // follow in their earlier order.
        await data(sandbox.server, 'admin/goods/gallery/sort', { goods_id: 130, gallery_sort: [1305, 1301] });
        expect((await detail(130)).pictures.map((picture: { img_id: number }) => picture.img_id)).toEqual([
          1305, 1301, 1302, 1303, 1304, 1306, 1307,
        ]);
        await data(sandbox.server, 'admin/goods/gallery/delete', { goods_id: 101, img_id: 1012 });
        expect((await detail(101)).pictures.map((picture: { img_id: number }) => picture.img_id)).toEqual([
          1011,
        ]);
      },
    ],
    [
      'a link both ways shows on both goods, and goes from both when dropped',
      async () => {
        const links = async (goods_id: number) =>
          ids(await data(sandbox.server, 'admin/merchant/goods/linkgoods', { goods_id }));
        // `linked_goods` is an array written as JSON text. The request replaces the links of the
        // goods instead of adding to them, which is why the empty array further down drops them.
        await data(sandbox.server, 'admin/merchant/goods/linkgoods/add', {
          goods_id: 106,
          linked_goods: '[{"goods_id": 107, "is_double": true}, {"goods_id": 108, "is_double": false}]',
        });
        expect(await links(106)).toEqual([107, 108]);
        expect(await links(107)).toEqual([106]);
        // The link to 108 goes one way, so it shows on 106 but not on 108 itself.
        expect(await links(108)).toEqual([]);
        await data(sandbox.server, 'admin/merchant/goods/linkgoods/add', {
          goods_id: 106,
          linked_goods: '[]',
        });
        // Dropping the links of 106 has to reach into 107 as well and remove the return link.
        expect(await links(107)).toEqual([]);
      },
    ],
    [
      "a product's stock adds up to the goods' stock",
      async () => {
        // Read before the update so that the check can compare the difference without fixing the
        // seeded stock.
        const before = (await detail(101)).stock;
        const products = (await data(sandbox.server, 'admin/goods/product/list', { goods_id: 101 })).product;
        const first = products[0];
        await data(sandbox.server, 'admin/goods/product/update', {
          goods_id: 101,
          product_id: first.product_id,
          product_number: first.product_number + 5,
          shop_price: '6099',
        });
        expect((await detail(101)).stock).toBe(before + 5);
        const product = await data(sandbox.server, 'admin/goods/product/detail', {
          goods_id: 101,
          product_id: first.product_id,
        });
        // The price was sent as text and comes back as a plain number here, unlike the formatted
        // price in the lists.
        expect(product).toMatchObject({ product_number: first.product_number + 5, shop_price: 6099 });
      },
    ],
    [
      'prices, ladder and member prices come back in the detail',
      async () => {
        // The second price step is sent before the first, to check that the steps come back as 3
        // and then 10 whatever the order of the fields.
        await data(sandbox.server, 'admin/merchant/goods/price/updateAll', {
          goods_id: 104,
          shop_price: '139.0',
          promote_price: '0.0',
          promote_start_date: '',
          promote_end_date: '',
          'volume_number[1][number]': 10,
          'volume_number[1][price]': '109.0',
          'volume_number[0][number]': 3,
          'volume_number[0][price]': '119.0',
          'user_rank[0][rank_id]': 4,
          'user_rank[0][price]': '99.0',
          'user_rank[1][rank_id]': 1,
          'user_rank[1][price]': '-1.0',
          give_integral: 10,
          rank_integral: 20,
          integral: 30,
          commission_rate: '8',
        });
        const goods = await detail(104);
        expect(goods).toMatchObject({
          unformatted_shop_price: 139,
          give_integral: 10,
          integral: 30,
          commission_rate: '8',
        });
        expect(goods.volume_number).toEqual([
          { number: 3, price: 119 },
          { number: 10, price: 109 },
        ]);
        // Keyed by rank id, the prices can be checked without relying on the order of the ranks or
        // on how many others there are.
        const ranks = Object.fromEntries(
          goods.user_rank.map((rank: { rank_id: number; price: number }) => [rank.rank_id, rank.price]),
        );
        expect(ranks).toMatchObject({ 1: -1, 4: 99 });
      },
    ],
  ])('%s', async (_name, run) => {
    await run();
  });
});

describe('goods endpoints refuse what a real server refuses', () => {
  // Each row holds a path, the values sent, the error code and the full message. The rows depend
  // on the seeds: 144 has not passed review, 151 is in the recycle bin, 156 is a virtual card, and
  // 101 has products and a promotion. Product 101001 does exist, but under goods 101, so asking
  // for it under 104 shows that products are looked up within their goods.
  it.each<[string, Values, string, string]>([
    ['admin/merchant/goods/detail', {}, 'missing_parameter', '缺少参数：goods_id'],
    ['admin/merchant/goods/detail', { goods_id: 9999 }, 'not_found', '商品不存在'],
    [
      'admin/merchant/goods/detail',
      { goods_id: 'abc' },
      'invalid_parameter',
      '参数错误：goods_id（须为正整数）',
    ],
    [
      'admin/goods/toggle/sale',
      { type: 'up', id: 101 },
      'invalid_parameter',
      '参数错误：type（可选 online、offline）',
    ],
    ['admin/goods/toggle/sale', { type: 'online', id: 144 }, 'not_allowed', '商品未通过审核，不能上架'],
    ['admin/goods/trash', { id: 151 }, 'not_allowed', '该商品已在回收站中'],
    ['admin/goods/restore', { id: 101 }, 'not_allowed', '该商品不在回收站中'],
    [
      'admin/merchant/goods/price/updateShopPrice',
      { goods_id: 104, price: '-3' },
      'invalid_parameter',
      '参数错误：price（须为不小于0的数字）',
    ],
    [
      'admin/merchant/goods/stock/update',
      { goods_id: 101, number: 3 },
      'not_allowed',
      '该商品有多个货品，请在货品中修改库存',
    ],
    [
      'admin/merchant/goods/stock/update',
      { goods_id: 156, number: 3 },
      'not_allowed',
      '虚拟商品的库存由卡密数量决定',
    ],
    [
      'admin/goods/promote/add',
      { id: 101, promote_price: '1', start_date: '2030-01-01', end_date: '2030-01-02' },
      'not_allowed',
      '该商品已有促销，请修改原促销',
    ],
    [
      'admin/goods/promote/update',
      { id: 101, promote_price: '9999', start_date: '2030-01-01', end_date: '2030-01-02' },
      'not_allowed',
      '促销价格须低于本店售价',
    ],
    [
      'admin/goods/gallery/sort',
      { goods_id: 101, gallery_sort: [1011, 1011] },
      'invalid_parameter',
      '参数错误：gallery_sort（须为该商品相册中的图片，且不能重复）',
    ],
    ['admin/goods/gallery/delete', { goods_id: 101, img_id: 5 }, 'not_found', '图片不存在'],
    [
      'admin/merchant/goods/linkgoods/add',
      { goods_id: 101, linked_goods: '[{"goods_id": 101}]' },
      'not_allowed',
      '不能关联商品自身',
    ],
    [
      'admin/merchant/goods/linkgoods/add',
      { goods_id: 101, linked_goods: 'goods 102' },
      'invalid_parameter',
      '参数错误：linked_goods（须为 JSON 数组）',
    ],
    ['admin/goods/product/detail', { goods_id: 104, product_id: 101001 }, 'not_found', '货品不存在'],
    [
      'admin/merchant/goods/goodsservice/update',
      { goods_id: 101, type: 'gift_wrap', is_support: 1 },
      'invalid_parameter',
      '参数错误：type（可选 return、real_guarantee、fast_delivery）',
    ],
    [
      'admin/goods/shipping/setting',
      { goods_id: 101, shipping_type: 'customize', template_id: 99 },
      'not_found',
      '运费模板不存在',
    ],
    ['admin/merchant/goods/goodsbrand/update', { goods_id: 101, brand_id: 999 }, 'not_found', '品牌不存在'],
    [
      'admin/merchant/goods/minnum/add',
      {
        goods_id: 111,
        is_limit_minbuynum: 'yes',
        min_buynum: 0,
        start_date: '2030-01-01',
        end_date: '2030-02-01',
      },
      'invalid_parameter',
      '参数错误：min_buynum（须为不小于1的整数）',
    ],
    [
      'admin/merchant/goods/list',
      { list_type: 'recycle' },
      'invalid_parameter',
      '参数错误：list_type（可选 selling、offsale、soldout、await_check、check_refused）',
    ],
  ])('%s %j', async (path, values, code, text) => {
    const answer = await call(sandbox.server, path, values);
    // The whole status is compared, so the code and the message have to be right together and
    // `succeed` has to be 0.
    expect(answer.status).toEqual({ succeed: 0, error_code: code, error_desc: text });
  });
});
