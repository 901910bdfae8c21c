// The store's notifications: the summary by module, the list of one type, marking one or all read
// and the unread count.
import { atDayTime, formatDateTime } from '../clock.ts';
import { type Json, ok, paginate } from '../envelope.ts';
import { notificationModules, notificationSeeds } from '../fixtures/notifications.ts';
import { payments } from '../fixtures/orders.ts';
import type { MallState } from '../MallState.ts';
import { plain } from '../money.ts';
import { drawn, type PictureRef, pictureUrl } from '../pictures.ts';
import { found, invalid } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import { amountsOf } from './orderAmounts.ts';
import type { OrderRecord } from './orders.ts';

/**
 * The order is held as the record itself, not as an id, so a notification shows the order as it is
 * when asked, not as it was when seeded.
 */
export interface NotificationRecord {
  id: string;
  module: string;
  title: string;
  description: string;
  time: Date;
  read: boolean;
  image: PictureRef;
  order: OrderRecord | undefined;
  open_url: string;
}

function openUrl(kind: string | undefined, order: OrderRecord | undefined): string {
  if (kind === undefined) return '';
  const query = new URLSearchParams({ open_type: kind });
  if (kind === 'orders_detail' && order) {
    query.set('order_id', String(order.order_id));
    query.set('order_sn', order.order_sn);
  }
  return `veltoopen://app?${query}`;
}

export function seedNotifications(now: Date, orders: readonly OrderRecord[]): NotificationRecord[] {
  // Ids are given out in the order of the seeds, before sorting, so the first seed is msg-0001
  // whatever its date. The newest-first order made at the end is what the summary depends on.
  return notificationSeeds
    .map((seed, index) => {
      // A seed naming an unknown order is kept without one, and its data is then answered as null.
      const order =
        seed.order === undefined ? undefined : orders.find((entry) => entry.order_id === seed.order);
      // The picture's hue moves by 41 for each seed and wraps at 360, so index 9 gives 369 and
      // thus 9. A link in the seed takes precedence over the built one.
      return {
        id: `msg-${String(index + 1).padStart(4, '0')}`,
        module: seed.module,
        title: seed.title,
        description: seed.description,
        time: atDayTime(now, seed.time),
        read: seed.read ?? false,
        image: seed.image ? drawn(seed.image, (index * 41) % 360) : '',
        order,
        open_url: seed.link ?? openUrl(seed.open, order),
      };
    })
    .sort((a, b) => b.time.getTime() - a.time.getTime());
}

/**
 * The express fields are constants that keep the answer's shape. Payment and receipt times are
 * empty until the order has them, and so is the payment name for an unlisted pay_code.
 */
function orderData(state: MallState, order: OrderRecord): Json {
  const consignee = order.consignee;
  const amounts = amountsOf(order);
  return {
    order_id: order.order_id,
    express_id: 0,
    express_sn: '',
    express_type: '',
    label_express_type: '',
    payment_name: payments[order.pay_code as keyof typeof payments] ?? '',
    express_from_address: `${state.merchant.seller_province}${state.merchant.seller_city}${state.merchant.seller_address}`,
    express_from_location: null,
    express_to_address: `${consignee.province}${consignee.city}${consignee.district}${consignee.address}`,
    express_to_location: null,
    distance: 0,
    consignee: consignee.consignee,
    mobile: consignee.mobile,
    receive_time: order.received ? formatDateTime(order.received) : '',
    order_time: formatDateTime(order.placed),
    pay_time: order.paid ? formatDateTime(order.paid) : '',
    best_time: '工作日、双休日与节假日均可送货',
    shipping_fee: plain(order.shipping_fee),
    order_amount: plain(amounts.total_fee),
  };
}

function notificationView(state: MallState, notification: NotificationRecord): Json {
  return {
    id: notification.id,
    type: notification.module,
    time: formatDateTime(notification.time),
    title: notification.title,
    image: pictureUrl(state.origin, notification.image),
    description: notification.description,
    read_status: notification.read ? 'read' : 'unread',
    data: notification.order ? orderData(state, notification.order) : null,
    open_url: notification.open_url,
  };
}

function summary(state: MallState): Json[] {
  // Runs over the fixed list of modules, so a module without notifications still appears, with a
  // null message and zero counts.
  return notificationModules.map((module) => {
    const own = state.notifications.filter((notification) => notification.module === module);
    const unread = own.filter((notification) => !notification.read).length;
    // The first is the latest only because the state's list is newest first and filter keeps that
    // order. Anything that adds notifications has to keep it too.
    const latest = own[0];
    return {
      module,
      message: latest ? notificationView(state, latest) : null,
      unread_count: unread,
      readed_count: own.length - unread,
      total_count: own.length,
    };
  });
}

/**
 * The keys are the status values the list accepts, the empty one meaning no restriction.
 */
const READ_FILTER: Record<string, (notification: NotificationRecord) => boolean> = {
  '': () => true,
  read: (notification) => notification.read,
  unread: (notification) => !notification.read,
};

export const notificationEndpoints: EndpointTable = {
  'v2/store/notification/summary': { handle: ({ state }) => ok(summary(state)) },
  'v2/store/notification': {
    handle({ params, state }) {
      const type = params.text('type') ?? '';
      // A missing status is looked up as the empty key and lets everything through, while a word
      // such as "old" finds no entry and is refused.
      const byStatus = READ_FILTER[params.text('status') ?? ''];
      if (!byStatus) throw invalid('status', '可选 read、unread');
      // An unknown type is not refused; it matches nothing and gives an empty list.
      const list = state.notifications.filter(
        (notification) => (type === '' || notification.module === type) && byStatus(notification),
      );
      return paginate(
        list.map((notification) => notificationView(state, notification)),
        params.page(),
      );
    },
  },
  'v2/store/notification/read': {
    handle({ params, state }) {
      const id = params.need('id');
      // An unknown id is refused inside found, before the assignment. Marking a message that is
      // already read changes nothing.
      found(
        state.notifications.find((notification) => notification.id === id),
        '消息',
      ).read = true;
      return ok();
    },
  },
  'v2/store/notification/unread_count': {
    // Counts across all types together, where the summary counts per module.
    handle: ({ state }) =>
      ok({ unread_count: state.notifications.filter((notification) => !notification.read).length }),
  },
  'v2/store/notification/unread/readAll': {
    handle({ state }) {
      // Sets the flag on the stored records, so the next summary and count see it at once.
      for (const notification of state.notifications) notification.read = true;
      return ok();
    },
  },
};
