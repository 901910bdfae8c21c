// Many virtual orders at once, for long lists and the list benchmark: each in one of the five
// statuses in turn, for one of the virtual-card goods, placed one hour apart before the seed's
// own orders (so those stay on top).
import type { OrderSeed, OrderStatusCode, PayCode } from '../fixtures/orders.ts';
import type { MallState } from '../MallState.ts';
import { isVirtual } from './goods.ts';
import { orderFromSeed } from './orders.ts';

const STATUSES: readonly OrderStatusCode[] = ['await_pay', 'await_ship', 'shipped', 'finished', 'closed'];
const PAYS: readonly PayCode[] = ['pay_alipay', 'pay_wxpay', 'pay_bank', 'bank', 'pay_cod'];
const FIRST_ID = 40_001;

/** Adds `count` virtual orders; answers their ids. */
export function addVirtualOrders(state: MallState, count: number): number[] {
  const goods = state.goods.filter(isVirtual).map((entry) => entry.goods_id);
  const start = FIRST_ID + state.orders.filter((order) => order.order_id >= FIRST_ID).length;
  const ids: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = start + n;
    const hours = 24 * 20 + (id - FIRST_ID);
    const seed: OrderSeed = {
      id,
      status: STATUSES[n % STATUSES.length]!,
      placed: { days: Math.floor(hours / 24), at: `${String(23 - (hours % 24)).padStart(2, '0')}:30` },
      lines: [[goods[n % goods.length]!, 1 + (n % 3)]],
      consignee: n % 6,
      pay: PAYS[n % PAYS.length]!,
      grabbed: n % 2 === 1,
    };
    state.orders.push(orderFromSeed(seed, true, state.now(), state.goods));
    ids.push(id);
  }
  state.orders.sort((a, b) => b.placed.getTime() - a.placed.getTime());
  return ids;
}
