// The parts of a goods item edited on pages of their own: the picture album, the linked goods
// and the products (specification variants).
import { ok } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { type MallState, nextId } from '../MallState.ts';
import { cents } from '../money.ts';
import { keepUpload } from '../pictures.ts';
import { found, invalid, missing, notAllowed } from '../Refusal.ts';
import { type EndpointTable, fileOf } from '../SandboxEndpoint.ts';
import { type GoodsRecord, goodsOf, syncProductStock } from './goods.ts';
import { productDetail, productList } from './goodsView.ts';

/**
 * The upper limit for the album, checked when a picture is added: a tenth picture is accepted, an
 * eleventh refused.
 */
const MAX_PICTURES = 10;

function editing(state: MallState, params: FormReader): GoodsRecord {
  const goods = goodsOf(state, params.id('goods_id'));
  goods.updated = state.now();
  return goods;
}

/** The linked goods sent as a JSON array of {"goods_id", "is_double"}. */
function linkedGoods(state: MallState, goods: GoodsRecord, text: string): GoodsRecord['links'] {
  // Typed unknown because the text comes from the client, so its shape has to be proven step by
  // step below.
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalid('linked_goods', '须为 JSON 数组');
  }
  // Valid JSON can still be an object, a number or null, which map() could not handle.
  if (!Array.isArray(value)) throw invalid('linked_goods', '须为 JSON 数组');
  const links = value.map((item) => {
    // A null entry or one without the field gives Number(undefined), which is NaN and is refused
    // below. An id sent as the text "12" is accepted as 12.
    const id = Number((item as { goods_id?: unknown } | null)?.goods_id);
    if (!Number.isInteger(id) || id <= 0) throw invalid('linked_goods', '每一项须有 goods_id');
    if (id === goods.goods_id) throw notAllowed('不能关联商品自身');
    // Called just for its refusal: a link to goods that do not exist or lie in the recycle bin
    // stops the request. The result is not needed.
    goodsOf(state, id);
    // Clients may send the flag as a boolean, a number or text. true, 1, "1" and "true" mean a
    // link both ways; other values, such as 0 or "false", mean one way.
    const double = (item as { is_double?: unknown }).is_double;
    return {
      goods_id: id,
      is_double: double === true || double === 1 || double === '1' || double === 'true',
    };
  });
  if (new Set(links.map((link) => link.goods_id)).size !== links.length) throw notAllowed('关联商品不能重复');
  return links;
}

/**
 * Looks among the products of the given goods item, so a product id belonging to another item is
 * refused.
 */
function productOf(goods: GoodsRecord, params: FormReader) {
  const id = params.id('product_id');
  return found(
    goods.products.find((product) => product.product_id === id),
    '货品',
  );
}

export const goodsPartEndpoints: EndpointTable = {
  'admin/goods/gallery/add': {
    handle({ params, files, state }) {
      const goods = editing(state, params);
      const file = fileOf(files, 'image');
      if (!file) throw missing('image');
      // Both checks come before the upload is kept, so a refused picture takes no storage and no
      // id.
      if (goods.pictures.length >= MAX_PICTURES) throw notAllowed(`商品相册最多 ${MAX_PICTURES} 张图片`);
      const picture = keepUpload(state.uploads, () => nextId(state, 'upload'), file);
      const img_id = nextId(state, 'picture');
      goods.pictures.push({ img_id, picture });
      return ok({ img_id });
    },
  },
  'admin/goods/gallery/delete': {
    handle({ params, state }) {
      const goods = editing(state, params);
      const id = params.id('img_id');
      // The result is dropped; the call is there so that an unknown picture is refused and not
      // silently ignored by the filter below.
      found(
        goods.pictures.find((picture) => picture.img_id === id),
        '图片',
      );
      goods.pictures = goods.pictures.filter((picture) => picture.img_id !== id);
      return ok();
    },
  },
  'admin/goods/gallery/sort': {
    handle({ params, state }) {
      const goods = editing(state, params);
      const order = params.list('gallery_sort').map(Number);
      if (order.length === 0) throw missing('gallery_sort');
      // The listed pictures come first in the given order (an album page shows only the first
      // few); the others follow in the order they had.
      const kept = goods.pictures.map((picture) => picture.img_id);
      // The order may name just some of the pictures, but without repeats or foreign ids. This
      // also guarantees that each find() below succeeds, which the "!" relies on.
      if (new Set(order).size !== order.length || !order.every((id) => kept.includes(id)))
        throw invalid('gallery_sort', '须为该商品相册中的图片，且不能重复');
      // With pictures 1, 2, 3, 4 and the order 3, 1 the album becomes 3, 1, 2, 4.
      goods.pictures = [
        ...order.map((id) => goods.pictures.find((picture) => picture.img_id === id)!),
        ...goods.pictures.filter((picture) => !order.includes(picture.img_id)),
      ];
      return ok();
    },
  },
  'admin/merchant/goods/linkgoods': {
    handle({ params, state }) {
      const goods = goodsOf(state, params.id('goods_id'));
      return ok(
        goods.links.flatMap((link) => {
          // Linked goods in the recycle bin are left out of the answer, but the link itself stays
          // stored, so it shows again once they are restored.
          const linked = state.goods.find(
            (candidate) => candidate.goods_id === link.goods_id && !candidate.trashed,
          );
          return linked
            ? [{ goods_id: linked.goods_id, goods_name: linked.name, is_double: link.is_double ? 1 : 0 }]
            : [];
        }),
      );
    },
  },
  'admin/merchant/goods/linkgoods/add': {
    handle({ params, state }) {
      const goods = editing(state, params);
      // The whole list is parsed and checked before a link changes, so a refused entry leaves both
      // sides as they were. An empty array passes and removes the links.
      const links = linkedGoods(state, goods, params.need('linked_goods'));
      // A link both ways shows on the other item too; dropping it there follows the same rule.
      for (const old of goods.links.filter((link) => link.is_double)) {
        // Searched directly and not through goodsOf, because a formerly linked item may be in the
        // recycle bin by now; goodsOf would refuse it and block the change.
        const other = state.goods.find((candidate) => candidate.goods_id === old.goods_id);
        if (other) other.links = other.links.filter((link) => link.goods_id !== goods.goods_id);
      }
      for (const link of links.filter((entry) => entry.is_double)) {
        const other = goodsOf(state, link.goods_id);
        // A link back that already exists is removed before the new one is added, so the other
        // item never lists this one twice and a one-way link becomes two-way.
        other.links = [
          ...other.links.filter((entry) => entry.goods_id !== goods.goods_id),
          { goods_id: goods.goods_id, is_double: true },
        ];
      }
      // Stored last, because the first loop still needs the old links. If item 1 swaps a two-way
      // link to 5 for one to 8, item 5 loses its link to 1 and item 8 gains one.
      goods.links = links;
      return ok();
    },
  },
  'admin/goods/product/list': {
    handle: ({ params, state }) => ok(productList(state, goodsOf(state, params.id('goods_id')))),
  },
  'admin/goods/product/detail': {
    handle({ params, state }) {
      const goods = goodsOf(state, params.id('goods_id'));
      return ok(productDetail(state, goods, productOf(goods, params)));
    },
  },
  'admin/goods/product/update': {
    handle({ params, state }) {
      const goods = editing(state, params);
      const product = productOf(goods, params);
      const number = params.optionalInt('product_number');
      const shopPrice = params.optionalMoney('shop_price');
      const promotePrice = params.optionalMoney('promote_price');
      // At least one of the three fields must be sent. The test is for undefined, so a stock of 0
      // counts as a change.
      if (number === undefined && shopPrice === undefined && promotePrice === undefined)
        throw missing('product_number');
      if (shopPrice !== undefined && shopPrice <= 0) throw invalid('shop_price', '价格须大于0');
      if (number !== undefined) product.number = number;
      if (shopPrice !== undefined) product.shop_price = cents(shopPrice);
      if (promotePrice !== undefined) product.promote_price = cents(promotePrice);
      // Runs after the new number is written, so that the stock of the goods item follows its
      // products; the stock endpoints refuse to set it directly for such goods.
      syncProductStock(goods);
      return ok();
    },
  },
};
