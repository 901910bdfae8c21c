// The merchant's physical stores and their pickup orders: the store list, a store's home figures,
// its verified orders, the lookup of an order by its pickup code and the verification.
import { atDayTime, formatDateTime, sameDay } from '../clock.ts';
import { type Json, ok, paginate } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { consignees } from '../fixtures/orders.ts';
import { pickupSeeds, substoreSeeds } from '../fixtures/substores.ts';
import type { MallState } from '../MallState.ts';
import { yuan } from '../money.ts';
import { drawn, type PictureRef, photo, pictureUrl } from '../pictures.ts';
import { found, invalid, notAllowed, Refusal } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import type { GoodsRecord } from './goods.ts';

/**
 * Builds store and pickup records from the seeds and answers the substore endpoints from the lists
 * held in MallState. Each handler that works on one store first resolves it from substore_id, then
 * looks only among that store's orders. The reading endpoints turn records into response fields.
 * Only the verify endpoint changes a record, by setting its verified time, and later answers
 * derive status, counts and list order from that field.
 */
export type SubstoreRecord = (typeof substoreSeeds)[number] & { picture: PictureRef };

/**
 * Name, attributes and price are taken from the goods record at seeding, so a later price change
 * there leaves the order's amounts as they were.
 */
export interface PickupLine {
  rec_id: number;
  goods_id: number;
  goods_name: string;
  goods_attr: string;
  goods_number: number;
  price: number;
  picture: PictureRef;
}

/**
 * The verified field is the only mark of progress: undefined means the order still waits, a date
 * means it was picked up. No separate status is stored that could disagree with it.
 */
export interface PickupRecord {
  order_id: number;
  order_sn: string;
  store_id: number;
  verify_code: string;
  placed: Date;
  verified: Date | undefined;
  consignee: (typeof consignees)[number];
  lines: PickupLine[];
  remark: string;
}

/**
 * The number given to drawn follows the id, so stores with different ids get different ones: id 1
 * gives 160, id 2 gives 200.
 */
export function seedSubstores(): SubstoreRecord[] {
  return substoreSeeds.map((store) => ({ ...store, picture: drawn('门店', 120 + store.id * 40) }));
}

/**
 * The goods list must be filled before this runs, because each order line looks its item up there
 * by id. Both times of an order are worked out from the same now.
 */
export function seedPickups(now: Date, goods: readonly GoodsRecord[]): PickupRecord[] {
  return pickupSeeds.map((seed) => {
    const placed = atDayTime(now, seed.placed);
    // The order number is the day part of the placed time without dashes, followed by the id
    // padded to six digits, so id 42 ends in 000042. A consignee index outside the list falls back
    // to the first consignee.
    return {
      order_id: seed.id,
      order_sn: `${formatDateTime(placed).slice(0, 10).replaceAll('-', '')}${String(seed.id).padStart(6, '0')}`,
      store_id: seed.store,
      verify_code: seed.code,
      placed,
      verified: seed.verified && atDayTime(now, seed.verified),
      consignee: consignees[seed.consignee] ?? consignees[0],
      lines: seed.lines.map(([goodsId, quantity], index) => {
        const item = found(
          goods.find((candidate) => candidate.goods_id === goodsId),
          '商品',
        );
        // rec_id is built from the order id and the line's position: the second line of order 12
        // gets 12 * 10 + 1 + 1 = 122. Ids stay unique across orders while no order has more than
        // ten lines.
        return {
          rec_id: seed.id * 10 + index + 1,
          goods_id: item.goods_id,
          goods_name: item.name,
          goods_attr: item.attributes.map((type) => `${type.name}:${type.values[0]?.value ?? ''}`).join(' '),
          goods_number: quantity,
          price: item.shop_price,
          picture: item.picture,
        };
      }),
      remark: seed.remark ?? '',
    };
  });
}

/**
 * These status texts go out in the answers, and both are also keys of FILTERS, so a client can
 * send back the status it received as a list filter.
 */
const VERIFIED = { status: 'virified', label: '已核销' } as const;
const AWAITING = { status: 'await_virify', label: '待核销' } as const;
const statusOf = (order: PickupRecord) => (order.verified ? VERIFIED : AWAITING);

/** The list filter: "verified" (also spelt "virified") or "await_virify" (also "await_verify"). */
const FILTERS: Record<string, (order: PickupRecord) => boolean> = {
  '': () => true,
  verified: (order) => order.verified !== undefined,
  virified: (order) => order.verified !== undefined,
  await_virify: (order) => order.verified === undefined,
  await_verify: (order) => order.verified === undefined,
};

function storeOf(state: MallState, params: FormReader): SubstoreRecord {
  const id = params.id('substore_id');
  return found(
    state.substores.find((store) => store.id === id),
    '门店',
  );
}

function orderInfo(order: PickupRecord): Json {
  const status = statusOf(order);
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    virify_status: status.status,
    verify_code: order.verify_code,
    label_virify_status: status.label,
    formatted_add_time: formatDateTime(order.placed),
    formatted_verified_time: order.verified ? formatDateTime(order.verified) : '',
    user_name: order.consignee.consignee,
    mobile: order.consignee.mobile,
    province_name: order.consignee.province,
    city_name: order.consignee.city,
    district_name: order.consignee.district,
    street_name: '',
    address: order.consignee.address,
    order_remark: order.remark,
  };
}

/**
 * Shared by the detail and search endpoints, so both answer in the same shape. The subtotal is
 * multiplied as a number and only then formatted: price 20 and quantity 3 hand 60 to yuan.
 */
function pickupView(state: MallState, order: PickupRecord): Json {
  return {
    order_info: orderInfo(order),
    order_goods: order.lines.map((line) => ({
      rec_id: line.rec_id,
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      goods_attr: line.goods_attr,
      goods_number: line.goods_number,
      formatted_subtotal: yuan(line.price * line.goods_number),
      formated_shop_price: yuan(line.price),
      img: photo(state.origin, line.picture),
    })),
  };
}

/**
 * filter returns a new array, so callers may sort it without reordering state.pickups. The records
 * inside are still the shared ones, so a change to one of them lasts.
 */
const ordersOf = (state: MallState, store: SubstoreRecord) =>
  state.pickups.filter((order) => order.store_id === store.id);

/**
 * Searching only the store's own orders means that an order id belonging to another store is not
 * found here.
 */
function pickupOrder(state: MallState, store: SubstoreRecord, params: FormReader): PickupRecord {
  const id = params.id('order_id');
  return found(
    ordersOf(state, store).find((order) => order.order_id === id),
    '自提订单',
  );
}

/**
 * The code is compared exactly after trimming surrounding blanks, and the first match in this
 * store wins. It throws rather than return undefined, so search and verify can use the result
 * directly.
 */
function byCode(state: MallState, store: SubstoreRecord, params: FormReader): PickupRecord {
  const code = params.need('verify_code').trim();
  const order = ordersOf(state, store).find((candidate) => candidate.verify_code === code);
  if (!order) throw new Refusal('not_found', '核销码无效，未找到对应的自提订单');
  return order;
}

export const substoreEndpoints: EndpointTable = {
  'v2/store/merchant/substores': {
    // picture is taken out of the spread because the answer carries its URL instead of the
    // internal reference.
    handle: ({ params, state }) =>
      paginate(
        state.substores.map(({ picture, ...store }) => ({
          ru_id: state.merchant.id,
          ...store,
          stores_img: pictureUrl(state.origin, picture),
          kor_h5_store_url: `${state.origin}__sandbox/pages/store/${store.id}`,
        })),
        params.page(),
      ),
  },
  'v2/store/substore/home/data': {
    handle({ params, state }) {
      const store = storeOf(state, params);
      const orders = ordersOf(state, store);
      // Read once so that every order is compared with the same day. The total and waiting counts
      // add up to the store's orders, and today's count is part of the total: five orders, three
      // verified, one of them today, give 3, 1 and 2.
      const now = state.now();
      return ok({
        substore_info: {
          substore_id: store.id,
          stores_user: store.stores_user,
          stores_name: store.stores_name,
          stores_img: pictureUrl(state.origin, store.picture),
          stores_tel: store.stores_tel,
        },
        pickuporder_summary: {
          total_verified: orders.filter((order) => order.verified).length,
          today_verified: orders.filter((order) => order.verified && sameDay(order.verified, now)).length,
          await_verify: orders.filter((order) => !order.verified).length,
        },
      });
    },
  },
  'v2/store/substore/pickuporder/list': {
    handle({ params, state }) {
      const store = storeOf(state, params);
      const filter = FILTERS[params.text('virify_status') ?? ''];
      // An unknown status is refused rather than answered with an empty list.
      if (!filter) throw invalid('virify_status', '可选 verified、await_virify');
      // Newest first by the latest event: the verification time if there is one, otherwise the
      // placed time. A freshly verified old order therefore moves up.
      const time = (order: PickupRecord) => (order.verified ?? order.placed).getTime();
      const orders = ordersOf(state, store)
        .filter(filter)
        .sort((a, b) => time(b) - time(a));
      return paginate(
        orders.map((order) => {
          const status = statusOf(order);
          return {
            order_id: order.order_id,
            order_sn: order.order_sn,
            virify_status: status.status,
            label_virify_status: status.label,
            formatted_add_time: formatDateTime(order.placed),
            formatted_verified_time: order.verified ? formatDateTime(order.verified) : '',
          };
        }),
        params.page(),
      );
    },
  },
  'v2/store/substore/pickuporder/detail': {
    handle({ params, state }) {
      const store = storeOf(state, params);
      return ok(pickupView(state, pickupOrder(state, store, params)));
    },
  },
  'v2/store/substore/pickuporder/search': {
    handle({ params, state }) {
      const store = storeOf(state, params);
      return ok(pickupView(state, byCode(state, store, params)));
    },
  },
  'v2/store/substore/pickuporder/verify': {
    handle({ params, state }) {
      const store = storeOf(state, params);
      // All checks come before the assignment, so a refused request leaves the order untouched.
      // Only this endpoint tests the store's status; the others still answer for a closed store.
      if (store.status !== 'normal') throw notAllowed('门店已关闭，不能核销');
      const order = byCode(state, store, params);
      if (order.order_id !== params.id('order_id')) throw notAllowed('核销码与订单不符');
      // Refusing a second verification keeps the first pickup time, on which today's count and the
      // list order depend.
      if (order.verified) throw notAllowed('该订单已核销，请勿重复核销');
      order.verified = state.now();
      return ok();
    },
  },
};
