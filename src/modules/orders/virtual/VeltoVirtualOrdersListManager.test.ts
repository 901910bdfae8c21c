/*
 * Runs the list manager against a sandbox server and checks both what it holds and what it sent.
 * Each test starts from a reset shell, makes a manager for one type and loads through it; `sent`
 * then reads the list requests back from the server. The numbers of rows come from the sandbox's
 * own orders, except where a test adds more.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addVirtualOrders } from '../../../../dev/mall/store/virtualOrderBulk.ts';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { VeltoVirtualOrdersListManager } from './VeltoVirtualOrdersListManager.ts';

const sandbox = withSandbox();

beforeEach(() => {
  resetShell();
  installApi(sandbox.server.baseUrl);
  const params = new GlobalParams();
  // The first test expects this token among the fields of the request.
  params.initParams({ token: 'sandbox-token' });
  VeltoBaseConfig.shared.globalParams = params;
});

/** The list requests the sandbox received, as their form fields. */
const sent = () =>
  sandbox.server.requests
    .filter((request) => request.path === 'v2/store/virtual/order/list')
    .map((request) => request.form.fields);

const managerOf = (type: string) => {
  const manager = new VeltoVirtualOrdersListManager();
  manager.initType(type);
  return manager;
};

describe('virtual orders list manager', () => {
  it('pages by the number held and stops once the server has no more', async () => {
    const manager = managerOf('');
    await manager.getOrdersList();
    expect([manager.ordersList.length, manager.page, manager.hasMore]).toEqual([10, 1, true]);
    await manager.getOrdersList({ isLoadMore: true });
    expect([manager.ordersList.length, manager.page, manager.hasMore]).toEqual([15, 2, false]);
    // Loaded 15: the next page would be 15 ÷ 10 rounded (2) + 1 = 3, not the page held, so it is asked.
    await manager.getOrdersList({ isLoadMore: true });
    expect(sent().map((form) => form['pagination[page]'])).toEqual(['1', '2', '3']);
    // No `keywords` field is expected here, since `initKeywords` has not been called.
    expect(sent()[0]).toEqual({
      token: 'sandbox-token',
      type: '',
      'pagination[page]': '1',
      'pagination[count]': '10',
    });
    // The answer to page 3 adds no row and repeats none.
    expect(manager.ordersList.length).toBe(15);
    expect(new Set(manager.ordersList.map((order) => order.order_id)).size).toBe(15);
  });

  it('sends nothing for a next page that is the page held, once there are no more', async () => {
    const manager = managerOf('closed');
    await manager.getOrdersList();
    expect([manager.ordersList.length, manager.hasMore]).toEqual([1, false]);
    await manager.getOrdersList({ isLoadMore: true });
    // With 1 order held, 1 ÷ 10 rounds to 0, and plus 1 gives page 1. That is the page held and
    // `hasMore` is false, so the call returns before sending.
    expect(sent()).toHaveLength(1);
  });

  it('sends one request while one is under way', async () => {
    const manager = managerOf('shipped');
    // The first call sets `isLoading` before it first waits, so the other two, made in the same
    // turn, find it set and return.
    await Promise.all([manager.getOrdersList(), manager.getOrdersList(), manager.getOrdersList()]);
    expect(sent()).toHaveLength(1);
    expect(manager.isLoading).toBe(false);
  });

  it('sends the keywords once set, the empty text too, and replaces the rows on a first page', async () => {
    const manager = managerOf('');
    await manager.getOrdersList();
    manager.initKeywords('');
    await manager.getOrdersList();
    manager.initKeywords('李娜');
    await manager.getOrdersList();
    expect(sent().map((form) => form.keywords)).toEqual([undefined, '', '李娜']);
    expect(manager.ordersList.map((order) => order.mobile)).toEqual(['13587654321', '13587654321']);
  });

  it('keeps the rows, page and "more" when a load fails', async () => {
    // With 30 orders added to the 15, a third page remains after two loads. `hasMore` is therefore
    // true when the fault strikes, and the values checked below differ from those of a new
    // manager.
    addVirtualOrders(sandbox.server.state, 30);
    const manager = managerOf('');
    await manager.getOrdersList();
    await manager.getOrdersList({ isLoadMore: true });
    sandbox.server.setFault('v2/store/virtual/order/list', 'http500');
    await manager.getOrdersList({ isLoadMore: true });
    expect([manager.ordersList.length, manager.page, manager.hasMore, manager.isLoading]).toEqual([
      20,
      2,
      true,
      false,
    ]);
  });

  it('drops an answer that comes after its list closed', async () => {
    const manager = managerOf('');
    const loading = manager.getOrdersList();
    // The list closes while the request is under way. `getOrdersList` looks at the open flag only
    // after the answer, so it completes without storing the rows.
    manager.close();
    await loading;
    expect(manager.ordersList).toEqual([]);
  });
});
