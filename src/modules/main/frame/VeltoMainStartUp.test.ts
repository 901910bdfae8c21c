import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../tests/support/sandbox.ts';
import type { FakeHost } from '../../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { VeltoCategoryManager } from '../../goods/category/VeltoCategoryManager.ts';
import { VeltoMainNotifier } from './VeltoMainNotifier.ts';
import { CATEGORY_PRELOAD_MS, VeltoMainStartUp } from './VeltoMainStartUp.ts';

const sandbox = withSandbox();

let host: FakeHost;
const answers: Record<string, unknown> = {};

function start(platform: 'android' | 'ios' = 'android') {
  host = resetShell(platform);
  host.script = (call) =>
    Object.hasOwn(answers, call.method) ? { result: answers[call.method] } : undefined;
  VeltoPermissionManager.reset();
  VeltoCategoryManager.reset();
  VeltoBaseConfig.shared.init({ token: 'sandbox-token', api: sandbox.server.baseUrl, api_version: '1.14' });
  const offers: string[] = [];
  const notifier = new VeltoMainNotifier();
  const startUp = new VeltoMainStartUp(notifier, {
    offerNotifications: (_title, message, enable) => {
      offers.push(message);
      enable();
    },
  });
  return { startUp, notifier, offers };
}

const called = (method: string) => host.calls.filter((call) => call.method === method);

beforeEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('main frame start-up', () => {
  it('hands the host the session of the start token and the user record, then the permissions to the manager', async () => {
    answers.FunctionPermission = { permission: 'all', modules: ['message'] };
    const { startUp, notifier } = start();
    const heard: string[] = [];
    notifier.addListener(() => heard.push(notifier.value.type));
    startUp.open();
    await vi.waitFor(() => expect(called('LoginSync')).toHaveLength(1));
    const args = called('LoginSync')[0]?.args as { session: unknown; userinfo: Record<string, unknown> };
    const user = sandbox.server.state.accounts.find((account) => account.user_name === 'sandbox_merchant');
    expect(args.session).toEqual({ uid: String(user?.user_id), sid: 'sandbox-token' });
    expect(args.userinfo).toMatchObject({ id: user?.user_id, username: 'sandbox_merchant' });
    await vi.waitFor(() => expect(heard).toEqual(['PERMISSION_INIT']));
    expect(VeltoPermissionManager.shared.hasGoods()).toBe(false);
    startUp.close();
  });

  it.each([
    ['android', false, 1],
    ['android', null, 1],
    ['android', true, 0],
    ['ios', false, 0],
  ] as const)('%s host answering %s about notifications: %i offers', async (platform, enabled, offered) => {
    answers.areNotificationsEnabled = enabled;
    const { startUp, offers } = start(platform);
    startUp.open();
    await vi.waitFor(() => expect(called('LoginSync')).toHaveLength(1));
    expect(called('areNotificationsEnabled')).toHaveLength(platform === 'ios' ? 0 : 1);
    expect(offers).toHaveLength(offered);
    expect(called('setNotificationsEnabled')).toHaveLength(offered);
    startUp.close();
  });

  it('loads both category trees five seconds after opening, and none once the frame has closed', async () => {
    const { startUp } = start();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const manager = VeltoCategoryManager._sharedInstance;
    const order: string[] = [];
    vi.spyOn(manager, 'getCategoryList').mockImplementation(async () => {
      order.push('platform');
      return true;
    });
    vi.spyOn(manager, 'getMerchantCategoryList').mockImplementation(async () => {
      order.push('store');
      return true;
    });
    startUp.open();
    await vi.advanceTimersByTimeAsync(CATEGORY_PRELOAD_MS - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['platform', 'store']);

    order.length = 0;
    const again = start();
    vi.spyOn(VeltoCategoryManager._sharedInstance, 'getCategoryList').mockImplementation(async () => {
      order.push('platform');
      return true;
    });
    again.startUp.open();
    await vi.advanceTimersByTimeAsync(3000);
    again.startUp.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(order).toEqual([]);
    startUp.close();
  });
});
