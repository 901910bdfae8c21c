// Orders and virtual-card orders: records seeded from the fixtures, the order list, the virtual
// order list, the order detail and the cancellation of an order's grab.
import { atDayTime, formatDateTime, unixSeconds } from '../clock.ts';
import { type Json, ok, paginate } from '../envelope.ts';
import {
  consignees,
  type OrderSeed,
  type OrderStatusCode,
  orderSeeds,
  payments,
  virtualOrderSeeds,
} from '../fixtures/orders.ts';
import type { MallState } from '../MallState.ts';
import { yuan } from '../money.ts';
import { type PictureRef, photo } from '../pictures.ts';
import { found, invalid, notAllowed } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import { inSubtree } from './categories.ts';
import type { GoodsRecord } from './goods.ts';
import { amountsOf } from './orderAmounts.ts';

/**
 * One ordered item. Name, price and categories are taken from the goods when the line is built,
 * and the code here reads them from the line afterwards, not from the goods.
 */
export interface OrderLine {
  goods_id: number;
  goods_name: string;
  quantity: number;
  /**
   * Price of one unit, from the chosen product if there is one, else from the goods.
   */
  price: number;
  /**
   * 0 when the line has no product variant.
   */
  product_id: number;
  attrs: { attr_id: number; attr_name: string; attr_value: string; attr_img: PictureRef }[];
  picture: PictureRef;
  category_id: number;
  merchant_category_id: number;
}

export type Consignee = (typeof consignees)[number];

export interface OrderLog {
  action_user: string;
  time: Date;
  note: string;
  status: OrderStatusCode;
}

/**
 * The stored order, from which list items and details are derived on request. The step dates must
 * agree with the status, because amounts follow the paid date while labels and codes follow the
 * status.
 */
export interface OrderRecord {
  order_id: number;
  order_sn: string;
  virtual: boolean;
  status: OrderStatusCode;
  placed: Date;
  /**
   * Undefined means not paid. amountsOf uses this, and not the status, to decide whether the total
   * is still owed or already settled.
   */
  paid: Date | undefined;
  shipped: Date | undefined;
  received: Date | undefined;
  lines: OrderLine[];
  consignee: Consignee;
  user_id: number;
  pay_code: string;
  shipping_fee: number;
  discount: number;
  /**
   * Counted in points: amountsOf turns 100 points into 1 unit of money, so 250 points take 2.50
   * off.
   */
  integral: number;
  bonus: number;
  /**
   * The balance the buyer wants to use. The amount reported may be smaller, since amountsOf limits
   * it to the total and gives 0 while unpaid.
   */
  surplus: number;
  grabbed: boolean;
  postscript: string;
  invoice: OrderSeed['invoice'];
  source: string;
  /**
   * When set, the detail shows one sub-order per line.
   */
  split: boolean;
  /**
   * Kept in the order the steps happened; the detail numbers its entries by position.
   */
  logs: OrderLog[];
}

/**
 * Maps each status code to the three numeric states and the label clients receive. The order of
 * the keys matters: ORDER_TYPES takes it over, and orderFromSeed compares positions in it to tell
 * how far an order has come.
 */
const STATUS: Record<
  OrderStatusCode,
  { order_status: number; pay_status: number; shipping_status: number; label: string; virtualLabel?: string }
> = {
  await_pay: { order_status: 1, pay_status: 0, shipping_status: 0, label: '待付款' },
  await_ship: { order_status: 1, pay_status: 2, shipping_status: 0, label: '待发货' },
  shipped: { order_status: 1, pay_status: 2, shipping_status: 1, label: '已发货', virtualLabel: '待收货' },
  finished: { order_status: 1, pay_status: 2, shipping_status: 2, label: '已完成' },
  closed: { order_status: 2, pay_status: 0, shipping_status: 0, label: '已取消' },
};

/**
 * Object.keys keeps the order above, giving await_pay 0, await_ship 1, shipped 2, finished 3 and
 * closed 4.
 */
export const ORDER_TYPES = Object.keys(STATUS) as OrderStatusCode[];

const MINUTE = 60_000;

/**
 * Builds a line from the goods and, optionally, the position of a variant in goods.products. An
 * index with no product behind it acts like no index: the goods' own price, product id 0 and no
 * attributes.
 */
function lineOf(goods: GoodsRecord, quantity: number, productIndex: number | undefined): OrderLine {
  const product = productIndex === undefined ? undefined : goods.products[productIndex];
  // Picks the attribute values belonging to the product, each kept with its type because the name
  // comes from there. Without a product the filter gets undefined for every value and the result
  // is empty.
  const values = goods.attributes.flatMap((type) =>
    type.values
      .filter((value) => product?.attr_ids.includes(value.attr_id))
      .map((value) => ({ type, value })),
  );
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    quantity,
    price: product?.shop_price ?? goods.shop_price,
    product_id: product?.product_id ?? 0,
    attrs: values.map(({ type, value }) => ({
      attr_id: value.attr_id,
      attr_name: type.name,
      attr_value: value.value,
      attr_img: value.picture,
    })),
    picture: goods.picture,
    category_id: goods.category_id,
    merchant_category_id: goods.merchant_category_id,
  };
}

/**
 * Expands a short seed into a full record, deriving the dates and log from its status. All times
 * are offsets from the placing time, so they move with now. Goods must be seeded beforehand, since
 * each line looks its goods up and found refuses a missing one.
 */
export function orderFromSeed(
  seed: OrderSeed,
  virtual: boolean,
  now: Date,
  goods: GoodsRecord[],
): OrderRecord {
  const placed = atDayTime(now, seed.placed);
  const reached = ORDER_TYPES.indexOf(seed.status);
  const stepAt = (minutes: number) => new Date(placed.getTime() + minutes * MINUTE);
  // Payment comes 5 minutes after placing. Closed orders are left out, so they count as never
  // paid.
  const paid = seed.status !== 'await_pay' && seed.status !== 'closed' ? stepAt(5) : undefined;
  // Closed stands last in ORDER_TYPES, so its position 4 passes the comparison with shipped at 2
  // and has to be excluded by name. Virtual orders ship at minute 6, one minute after payment;
  // others after three hours.
  const shipped =
    reached >= ORDER_TYPES.indexOf('shipped') && seed.status !== 'closed'
      ? stepAt(virtual ? 6 : 180)
      : undefined;
  // Receipt follows an hour after placing for virtual orders and 2880 minutes, two days, for the
  // others.
  const received = seed.status === 'finished' ? stepAt(virtual ? 60 : 2 * 24 * 60) : undefined;
  // An index outside the list falls back to the first consignee, while user_id below is still
  // computed from the seed's own index.
  const consignee = consignees[seed.consignee] ?? consignees[0];
  // Entries are pushed in the order of the steps, and each carries the status the order had
  // reached at that moment, not its final one.
  const logs: OrderLog[] = [{ action_user: '买家', time: placed, note: '提交订单', status: 'await_pay' }];
  if (paid) logs.push({ action_user: '买家', time: paid, note: '订单已付款', status: 'await_ship' });
  if (shipped)
    logs.push({
      action_user: 'sandbox_merchant',
      time: shipped,
      note: virtual ? '卡密已自动发放' : '商家已发货',
      status: 'shipped',
    });
  if (received) logs.push({ action_user: '买家', time: received, note: '买家确认收货', status: 'finished' });
  // A closed order's postscript doubles as the reason for cancelling. It is logged 30 minutes
  // after placing.
  if (seed.status === 'closed')
    logs.push({
      action_user: '买家',
      time: stepAt(30),
      note: seed.postscript ?? '买家取消订单',
      status: 'closed',
    });
  // The order number joins the day's digits and the id padded to six places: id 2017 placed on
  // 2024-05-06 becomes 20240506002017. Without a source in the seed, even ids count as H5 and odd
  // ones as APP.
  return {
    order_id: seed.id,
    order_sn: `${formatDateTime(placed).slice(0, 10).replaceAll('-', '')}${String(seed.id).padStart(6, '0')}`,
    virtual,
    status: seed.status,
    placed,
    paid,
    shipped,
    received,
    lines: seed.lines.map(([goodsId, quantity, product]) =>
      lineOf(
        found(
          goods.find((candidate) => candidate.goods_id === goodsId),
          '商品',
        ),
        quantity,
        product,
      ),
    ),
    consignee,
    user_id: 10_001 + seed.consignee,
    pay_code: seed.pay,
    shipping_fee: seed.shippingFee ?? 0,
    discount: seed.discount ?? 0,
    integral: seed.integral ?? 0,
    bonus: seed.bonus ?? 0,
    surplus: seed.surplus ?? 0,
    grabbed: seed.grabbed ?? false,
    postscript: seed.postscript ?? '',
    invoice: seed.invoice,
    source: seed.source ?? (seed.id % 2 === 0 ? 'H5' : 'APP'),
    split: seed.split ?? false,
    logs,
  };
}

/**
 * Builds ordinary and virtual orders into one list, newest first. The list endpoints only filter
 * it and do not sort, so this order is what clients see.
 */
export function seedOrders(now: Date, goods: GoodsRecord[]): OrderRecord[] {
  return [
    ...orderSeeds.map((seed) => orderFromSeed(seed, false, now, goods)),
    ...virtualOrderSeeds.map((seed) => orderFromSeed(seed, true, now, goods)),
  ].sort((a, b) => b.placed.getTime() - a.placed.getTime());
}

/**
 * An unknown payment code is shown as it is.
 */
const payName = (code: string) => payments[code as keyof typeof payments] ?? code;
/**
 * Virtual orders have a label of their own only for shipped; for other statuses they share the
 * ordinary label.
 */
const statusLabel = (order: OrderRecord) => {
  const status = STATUS[order.status];
  return order.virtual ? (status.virtualLabel ?? status.label) : status.label;
};
/**
 * Counts units, not lines: quantities of 2 and 3 give 5.
 */
const goodsNumber = (lines: readonly OrderLine[]) => lines.reduce((sum, line) => sum + line.quantity, 0);
/**
 * Gives an empty text for a step that has not happened.
 */
const time = (date: Date | undefined) => (date ? formatDateTime(date) : '');

/**
 * The item as clients see it, shared by list, detail and sub-orders. Stored picture references
 * become URLs under the server's origin. The subtotal is price times quantity, before any discount
 * on the order.
 */
function goodsItem(state: MallState, line: OrderLine): Json {
  return {
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    goods_number: line.quantity,
    goods_attr_id: line.attrs[0]?.attr_id ?? 0,
    goods_attr: line.attrs.map((attr) => ({ ...attr, attr_img: photo(state.origin, attr.attr_img).url })),
    full_reduce_amount: 0,
    subtotal: yuan(line.price * line.quantity),
    formated_shop_price: yuan(line.price),
    img: photo(state.origin, line.picture),
  };
}

function consigneeItem(order: OrderRecord): Json {
  const { ids, ...consignee } = order.consignee;
  // Ids are positional, country first and district last, so the fixtures must keep this sequence.
  const [country_id, province_id, city_id, district_id] = ids;
  return {
    ...consignee,
    country_id,
    province_id,
    city_id,
    district_id,
    country: '中国',
    best_time: '工作日、双休日与节假日均可送货',
    sign_building: '',
  };
}

/**
 * The entry used by both the ordinary and the virtual list. Most amounts appear twice, as a number
 * and as formatted text, and both come from the same value so they cannot differ.
 */
export function orderListItem(state: MallState, order: OrderRecord): Json {
  const amounts = amountsOf(order);
  const status = STATUS[order.status];
  return {
    store_id: state.merchant.id,
    store_name: state.merchant.seller_name,
    is_grab: order.grabbed ? 1 : 0,
    order_id: order.order_id,
    order_sn: order.order_sn,
    pay_code: order.pay_code,
    pay_name: payName(order.pay_code),
    consignee: order.consignee.consignee,
    mobile: order.consignee.mobile,
    extension_id: 0,
    extension_code: order.virtual ? 'virtual_card' : '',
    order_time: time(order.placed),
    create_time: time(order.placed),
    order_amount: amounts.order_amount,
    formated_order_amount: yuan(amounts.order_amount),
    surplus: amounts.surplus,
    formated_surplus: yuan(amounts.surplus),
    money_paid: amounts.money_paid,
    formated_money_paid: yuan(amounts.money_paid),
    total_fee: amounts.total_fee,
    formated_total_fee: yuan(amounts.total_fee),
    integral: order.integral,
    formated_integral_money: yuan(amounts.integral_money),
    discount: order.discount,
    formated_discount: yuan(order.discount),
    formated_bonus: yuan(order.bonus),
    formated_shipping_fee: yuan(order.shipping_fee),
    order_status: status.order_status,
    shipping_status: status.shipping_status,
    pay_status: status.pay_status,
    is_cod: order.pay_code === 'pay_cod' ? 1 : 0,
    status: order.status,
    label_order_status: statusLabel(order),
    order_status_code: order.status,
    order_mode: order.virtual ? 'virtual' : 'default',
    label_order_mode: order.virtual ? '虚拟订单' : '普通订单',
    goods_number: goodsNumber(order.lines),
    goods_items: order.lines.map((line) => goodsItem(state, line)),
  };
}

/**
 * Presents each line of a split order as an order of its own, derived on request and not stored.
 * Order 2017 would give ids 20171 and 20172. Shipping is charged to the first alone, so it is not
 * counted twice: lines of 50 and 30 with shipping 10 total 60 and 30.
 */
function subOrders(state: MallState, order: OrderRecord): Json[] {
  if (!order.split) return [];
  return order.lines.map((line, index) => {
    const amount = line.price * line.quantity;
    return {
      order_id: order.order_id * 10 + index + 1,
      order_sn: `${order.order_sn}-${index + 1}`,
      postscript: order.postscript,
      formated_goods_amount: yuan(amount),
      formated_discount: yuan(0),
      formated_shipping_fee: yuan(index === 0 ? order.shipping_fee : 0),
      formated_total_fee: yuan(amount + (index === 0 ? order.shipping_fee : 0)),
      status: statusLabel(order),
      goods_number: line.quantity,
      create_time: time(order.placed),
      consignee_item: consigneeItem(order),
      goods_items: [goodsItem(state, line)],
    };
  });
}

export function orderDetail(state: MallState, order: OrderRecord): Json {
  const amounts = amountsOf(order);
  const status = STATUS[order.status];
  // Cards are matched by order number, the only link between the two. If none matches,
  // link_virtual_card becomes null.
  const card = order.virtual
    ? state.cards.find((candidate) => candidate.order_sn === order.order_sn)
    : undefined;
  // The numeric counterpart of time: 0 stands for a step that has not happened.
  const seconds = (date: Date | undefined) => (date ? unixSeconds(date) : 0);
  // pay_id is the code's position in payments plus one, so an unknown code gives 0. confirm_time
  // repeats the placing time, and both receipt times come from received. Each log entry takes its
  // numeric states from its own status, so history is not rewritten when the order moves on; its
  // description uses the ordinary label even for virtual orders.
  return {
    user_id: order.user_id,
    order_id: order.order_id,
    order_sn: order.order_sn,
    order_status: status.order_status,
    shipping_status: status.shipping_status,
    pay_status: status.pay_status,
    postscript: order.postscript,
    shipping_id: order.virtual ? 0 : 1,
    shipping_name: order.virtual ? '' : '沙盒快递',
    shipping_code: order.virtual ? '' : 'sandbox_express',
    shipping_type: order.virtual ? '' : 'express',
    cost_amount: 0,
    card_name: '',
    card_message: '',
    pay_id: Object.keys(payments).indexOf(order.pay_code) + 1,
    pay_name: payName(order.pay_code),
    pay_code: order.pay_code,
    inv_payee: order.invoice?.payee ?? '',
    inv_content: order.invoice ? '商品明细' : '',
    inv_type: order.invoice ? 'normal' : '',
    inv_tax_no: order.invoice?.taxNo ?? '',
    inv_title_type: order.invoice?.title ?? '',
    goods_amount: amounts.goods_amount,
    shipping_fee: order.shipping_fee,
    insure_fee: 0,
    pay_fee: 0,
    pack_fee: 0,
    card_fee: 0,
    money_paid: amounts.money_paid,
    surplus: amounts.surplus,
    integral: order.integral,
    integral_money: amounts.integral_money,
    bonus: order.bonus,
    order_amount: amounts.order_amount,
    add_time: seconds(order.placed),
    confirm_time: seconds(order.placed),
    pay_time: seconds(order.paid),
    shipping_time: seconds(order.shipped),
    sign_time: seconds(order.received),
    confirm_take_time: seconds(order.received),
    auto_delivery_time: 15,
    card_id: 0,
    bonus_id: order.bonus > 0 ? 1 : 0,
    extension_code: order.virtual ? 'virtual_card' : '',
    to_buyer: '',
    tax: 0,
    discount: order.discount,
    discount_all: order.discount,
    team_id: 0,
    team_parent_id: 0,
    team_user_id: 0,
    team_price: 0,
    ru_id: state.merchant.id,
    total_fee: amounts.total_fee,
    formated_goods_amount: yuan(amounts.goods_amount),
    formated_discount: yuan(order.discount),
    formated_tax: yuan(0),
    formated_shipping_fee: yuan(order.shipping_fee),
    formated_insure_fee: yuan(0),
    formated_pay_fee: yuan(0),
    formated_pack_fee: yuan(0),
    formated_card_fee: yuan(0),
    formated_total_fee: yuan(amounts.total_fee),
    formated_money_paid: yuan(amounts.money_paid),
    formated_bonus: yuan(order.bonus),
    formated_integral_money: yuan(amounts.integral_money),
    formated_surplus: yuan(amounts.surplus),
    formated_order_amount: yuan(amounts.order_amount),
    formated_add_time: time(order.placed),
    formated_pay_time: time(order.paid),
    formated_shipping_time: time(order.shipped),
    label_order_source: order.source,
    user_surplus: 1000,
    format_user_surplus: yuan(1000),
    verify_code: '',
    is_grab: order.grabbed ? 1 : 0,
    status: order.status,
    label_order_status: statusLabel(order),
    order_status_code: order.status,
    consignee_item: consigneeItem(order),
    goods_items: order.lines.map((line) => goodsItem(state, line)),
    sub_orders: subOrders(state, order),
    action_logs: order.logs.map((log, index) => ({
      id: order.order_id * 10 + index + 1,
      order_status: STATUS[log.status].order_status,
      pay_status: STATUS[log.status].pay_status,
      shipping_status: STATUS[log.status].shipping_status,
      action_user: log.action_user,
      action_time: formatDateTime(log.time),
      note: log.note,
      log_description: `${STATUS[log.status].label}：${log.note}`,
    })),
    link_virtual_card: card ? { card_sn: card.card_sn, card_password: card.card_password } : null,
    valuecard_amount: 0,
    formatted_valuecard_amount: yuan(0),
    coupon_discount: 0,
    formated_coupon_discount: yuan(0),
    vc_dis_money: 0,
    formated_vc_dis_money: yuan(0),
  };
}

/** The status filter of an order list: "" or absent for every order, else one of the codes. */
function typeFilter(type: string | undefined): OrderStatusCode | undefined {
  if (type === undefined || type === '') return undefined;
  // The cast is there because includes on the narrower type would not accept an arbitrary string.
  // The refusal lists the accepted codes, so a new status shows up in it by itself.
  if (!(ORDER_TYPES as string[]).includes(type)) throw invalid('type', `可选 ${ORDER_TYPES.join('、')}`);
  return type as OrderStatusCode;
}

/**
 * Looks for the keywords as one piece of text, ignoring case, in the order number, consignee name,
 * mobile and goods names. Words are not split, so inner spaces must match too. Missing or blank
 * keywords match every order.
 */
function matchesKeywords(order: OrderRecord, keywords: string | undefined): boolean {
  const words = keywords?.trim().toLowerCase();
  if (!words) return true;
  const texts = [
    order.order_sn,
    order.consignee.consignee,
    order.consignee.mobile,
    ...order.lines.map((l) => l.goods_name),
  ];
  return texts.some((text) => text.toLowerCase().includes(words));
}

/**
 * Finds ordinary and virtual orders alike; an unknown id is refused as a missing order.
 */
export const orderOf = (state: MallState, id: number) =>
  found(
    state.orders.find((order) => order.order_id === id),
    '订单',
  );

export const orderEndpoints: EndpointTable = {
  'admin/orders/list': {
    // A filter left out lets everything through, and those given must all hold. For a category it
    // is enough that one line lies in its subtree, so an order with mixed goods is found under
    // several categories.
    handle({ params, state }) {
      const type = typeFilter(params.text('type'));
      const category = params.optionalId('category_id');
      const storeCategory = params.optionalId('merchant_category_id');
      const keywords = params.text('keywords');
      const orders = state.orders.filter(
        (order) =>
          !order.virtual &&
          (type === undefined || order.status === type) &&
          matchesKeywords(order, keywords) &&
          (category === undefined ||
            order.lines.some((line) => inSubtree(state, 'platform', line.category_id, category))) &&
          (storeCategory === undefined ||
            order.lines.some((line) => inSubtree(state, 'store', line.merchant_category_id, storeCategory))),
      );
      return paginate(
        orders.map((order) => orderListItem(state, order)),
        params.page(),
      );
    },
  },
  'v2/store/virtual/order/list': {
    // The counterpart of the list above, restricted to virtual orders and without the category
    // filters.
    handle({ params, state }) {
      const type = typeFilter(params.text('type'));
      const keywords = params.text('keywords');
      const orders = state.orders.filter(
        (order) =>
          order.virtual && (type === undefined || order.status === type) && matchesKeywords(order, keywords),
      );
      return paginate(
        orders.map((order) => orderListItem(state, order)),
        params.page(),
      );
    },
  },
  'v2/store/orders/detail': {
    handle: ({ params, state }) => ok(orderDetail(state, orderOf(state, params.id('id')))),
  },
  'admin/order/operate/cancelgrab': {
    handle({ params, state }) {
      const order = orderOf(state, params.id('order_id'));
      // Status is checked before the flag, so a grabbed order that is no longer waiting to be
      // shipped gets this refusal.
      if (order.status !== 'await_ship') throw notAllowed('只有待发货的订单可以取消指派');
      // Makes a second cancellation fail instead of adding another log entry.
      if (!order.grabbed) throw notAllowed('该订单尚未指派，无需取消');
      // Changes the stored record itself, so later lists and details report is_grab 0.
      order.grabbed = false;
      // Cancelling the grab leaves the status alone, so the entry repeats await_ship.
      order.logs.push({
        action_user: 'sandbox_merchant',
        time: state.now(),
        note: '取消指派',
        status: 'await_ship',
      });
      return ok();
    },
  },
};
