/*
 * Runs the notification manager against a sandbox server and checks both its own state and the
 * requests it sent. Each test starts from a fresh manager, an emptied cache and a signed-in token.
 * Toasts and loading indicators are caught by spies into two arrays, so a test can assert what the
 * user would have been shown. Answers come from the sandbox's own data, from a scripted queue, or
 * from a held endpoint when the order of arrival matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldEndpoint } from '../../../../dev/mall/heldEndpoint.ts';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { VeltoHttpDBhelper } from '../../../api/cache/VeltoHttpDBhelper.ts';
import { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { VeltoNotificationManager } from './VeltoNotificationManager.ts';

const LIST = 'v2/store/notification';
const SUMMARY = 'v2/store/notification/summary';
const READ = 'v2/store/notification/read';
/**
 * Stands in for the list endpoint so that a test can keep answers back and release them in an
 * order it chooses.
 */
const held = heldEndpoint(LIST);
const sandbox = withSandbox({ endpoints: { [LIST]: held.endpoint } });
/**
 * Gives the form fields of the requests recorded for one path, so a test can check how many were
 * sent as well as what they carried.
 */
const sent = (path: string) =>
  sandbox.server.requests.filter((request) => request.path === path).map((request) => request.form.fields);
/**
 * Polls until the condition holds and fails the test on timeout. It is needed because a load
 * started without await reaches the server some time later.
 */
const until = (condition: () => boolean) => vi.waitFor(() => expect(condition()).toBe(true));

let toasts: string[];
let indicators: string[];
beforeEach(async () => {
  resetShell();
  await VeltoHttpDBhelper.reset();
  installApi(sandbox.server.baseUrl);
  const params = new GlobalParams();
  params.initParams({ token: 'sandbox-token' });
  VeltoBaseConfig.shared.globalParams = params;
  // The manager is a module-wide singleton, so without this the controllers and lists of one test
  // would still be there in the next.
  VeltoNotificationManager.reset();
  toasts = [];
  indicators = [];
  // Failure messages land in toasts, loading indicators in indicators; keeping them apart lets a
  // test assert one without the other.
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
  vi.spyOn(VeltoBaseApp, 'showAppToast').mockImplementation(async (text) => {
    indicators.push(text);
  });
});
afterEach(() => {
  held.reset();
  vi.restoreAllMocks();
});

/**
 * Ids depend only on type and index, so two pages built here for one type repeat the same ids.
 */
const messages = (count: number, type = 'order_placed') =>
  Array.from({ length: count }, (_, index) => ({
    id: `m-${type}-${index}`,
    type,
    time: '2026-12-20 10:00:00',
    title: `消息 ${index}`,
    image: '',
    description: '',
    read_status: 'unread',
    data: null,
    open_url: '',
  }));
/**
 * A successful answer in the server's shape; a "more" of 1 is what the controller reads as a
 * further page.
 */
const page = (count: number, more: 0 | 1) => ({
  status: { succeed: 1 },
  data: messages(count),
  paginated: { total: count, count, more },
});

describe('notification manager', () => {
  it('is one instance for the module, and gives an empty controller, not kept, before any type is set', () => {
    const manager = new VeltoNotificationManager();
    expect(new VeltoNotificationManager()).toBe(manager);
    expect(VeltoNotificationManager._sharedInstance).toBe(manager);
    const controller = manager.getController();
    expect([
      controller.type,
      controller.list,
      controller.page,
      controller.loading,
      controller.hasMore,
    ]).toEqual(['', [], 1, false, true]);
    expect(manager.controllers).toHaveLength(0);
    // A second call builds another empty controller, so state put on one before setType would be
    // lost.
    expect(manager.getController()).not.toBe(controller);
  });

  it('keeps each type’s controller with its list, and makes it current again', async () => {
    const manager = VeltoNotificationManager._sharedInstance;
    manager.setType('order_placed');
    await manager.getNotificationList('order_placed', false, true);
    const placed = manager.getController();
    expect(placed.list).toHaveLength(10);
    manager.setType('order_pay');
    expect(manager.getController().list).toHaveLength(0);
    manager.setType('order_placed');
    expect(manager.getController()).toBe(placed);
    expect(placed.list).toHaveLength(10);
    // Returning to a known type finds its entry at index 0 instead of adding a third controller.
    expect([manager.controllers.map((controller) => controller.type), manager.currentIndex]).toEqual([
      ['order_placed', 'order_pay'],
      0,
    ]);
    expect(sent(LIST)[0]).toEqual({
      token: 'sandbox-token',
      type: 'order_placed',
      'pagination[page]': '1',
      'pagination[count]': '10',
    });
    expect(indicators).toEqual(['加载中...']);
  });

  it('pages on to the end of a type and sends nothing for a load-more during a load', async () => {
    const manager = VeltoNotificationManager._sharedInstance;
    manager.setType('order_placed');
    held.hold();
    const first = manager.getNotificationList('order_placed', false, false);
    await until(() => held.waiting() === 1);
    // Returns at once because the first load is still held and its controller is marked loading;
    // the request list below proves that nothing was sent.
    await manager.getNotificationList('order_placed', true, false);
    held.reset();
    await first;
    await manager.getNotificationList('order_placed', true, false);
    const controller = manager.getController();
    const total = sandbox.server.state.notifications.filter(
      (entry) => entry.module === 'order_placed',
    ).length;
    // The second page is asked for as 10 held / 10 + 1 = 2, and it completes the list, so "more"
    // turns false.
    expect([controller.list.length, controller.page, controller.hasMore]).toEqual([total, 2, false]);
    expect(sent(LIST).map((form) => form['pagination[page]'])).toEqual(['1', '2']);
    expect(new Set(controller.list.map((message) => message.id)).size).toBe(total);
  });

  // With "more" 0, a load-more is dropped only if the next page equals the current one. Three
  // messages give round(0.3) + 1 = 1, the page already loaded, so nothing is sent. Seven give
  // round(0.7) + 1 = 2, so a second request goes out.
  it.each([
    [3, ['1']],
    [7, ['1', '2']],
  ])('a first page of %i with "more" 0, then a load-more, asks for pages %j', async (count, pages) => {
    sandbox.server.script(LIST, [page(count, 0), page(0, 0)]);
    const manager = VeltoNotificationManager._sharedInstance;
    manager.setType('order_placed');
    await manager.getNotificationList('order_placed', false, false);
    await manager.getNotificationList('order_placed', true, false);
    expect(sent(LIST).map((form) => form['pagination[page]'])).toEqual(pages);
  });

  it('fills the controller that asked when its answer comes after another type became current', async () => {
    const manager = VeltoNotificationManager._sharedInstance;
    held.hold();
    manager.setType('order_placed');
    const placed = manager.getController();
    const late = manager.getNotificationList('order_placed', false, false);
    await until(() => held.waiting() === 1);
    manager.setType('order_pay');
    const pay = manager.getController();
    const quick = manager.getNotificationList('order_pay', false, false);
    await until(() => held.waiting() === 2);
    // The later request is answered first, while the older one still waits, so the answers arrive
    // in the reverse of the order in which they were asked.
    held.release(1);
    await quick;
    held.release(0);
    await late;
    // Each list holds only its own type, which would fail if an answer were stored in whichever
    // controller is current on arrival.
    expect(new Set(pay.list.map((message) => message.type))).toEqual(new Set(['order_pay']));
    expect(new Set(placed.list.map((message) => message.type))).toEqual(new Set(['order_placed']));
    expect([pay.loading, placed.loading]).toEqual([false, false]);
  });

  it.each([
    ['a failed status', { status: { succeed: 0, error_code: '8', error_desc: '系统繁忙' } }, '系统繁忙'],
    [
      '"data" that is no list',
      { status: { succeed: 1 }, data: { id: 1 }, paginated: { more: 0 } },
      '数据格式错误',
    ],
  ])('keeps the list, page and "more" on %s', async (_name, answer, text) => {
    const manager = VeltoNotificationManager._sharedInstance;
    manager.setType('order_placed');
    await manager.getNotificationList('order_placed', false, false);
    const before = manager.getController().list;
    // Scripted after the first load has succeeded, so there is a list, a page and a "more" flag
    // for the failure to leave alone.
    sandbox.server.script(LIST, [answer]);
    sandbox.server.script(SUMMARY, [answer]);
    await manager.getNotificationList('order_placed', true, false);
    await manager.getNotificationSummaryList({ isCache: false });
    const controller = manager.getController();
    expect([controller.list, controller.page, controller.hasMore, controller.loading]).toEqual([
      before,
      1,
      true,
      false,
    ]);
    expect(manager.summaryList).toEqual([]);
    // One toast for the list and one for the summary: each failed load reports itself exactly
    // once.
    expect(toasts).toEqual([text, text]);
  });

  it('tells whether the summary came from the cache, and nothing on failure', async () => {
    const manager = VeltoNotificationManager._sharedInstance;
    const told: boolean[] = [];
    const isCacheData = (fromCache: boolean) => told.push(fromCache);
    await manager.getNotificationSummaryList({ isCacheData });
    await VeltoHttpDBhelper.shared.all();
    await manager.getNotificationSummaryList({ isCacheData });
    expect(told).toEqual([false, true]);
    // Two loads but one request, so the second was answered from the cache.
    expect(sent(SUMMARY)).toHaveLength(1);
    // The server's road never tells; a failure does not either.
    await manager.getNotificationSummaryList({ isCache: false, isCacheData });
    // With the cache emptied, the next cached load has to go to the server, where it meets the
    // fault.
    await manager.summaryRequest.clearCache();
    sandbox.server.setFault(SUMMARY, 'http500');
    await manager.getNotificationSummaryList({ isCacheData, showToast: false });
    expect(told).toEqual([false, true]);
    // The summary from the earlier loads survives the failed one.
    expect(manager.summaryList.map((summary) => summary.module)).toContain('order_placed');
    // Four loads but three indicators, since the last one passes showToast as false.
    expect(indicators).toEqual(['加载中...', '加载中...', '加载中...']);
  });

  it('marks an unread message read, and answers false without a request for one already read', async () => {
    const manager = VeltoNotificationManager._sharedInstance;
    const message = (read: boolean) =>
      StoreNotificationModel.fromJson({ id: 'msg-0001', read_status: read ? 'read' : 'unread' })!;
    expect(await manager.readNotification(message(true))).toBe(false);
    // The early return comes before the indicator, so a message already read causes neither a
    // request nor a flicker.
    expect([sent(READ), indicators]).toEqual([[], []]);
    expect(await manager.readNotification(message(false))).toBe(true);
    expect(sent(READ)).toEqual([{ token: 'sandbox-token', id: 'msg-0001' }]);
    expect(sandbox.server.state.notifications.find((entry) => entry.id === 'msg-0001')?.read).toBe(true);
    expect(await manager.readAllNotification()).toBe(true);
    // Checked in the server's state, since the manager returns only whether the call succeeded.
    expect(sandbox.server.state.notifications.every((entry) => entry.read)).toBe(true);
  });
});
