import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, withSandbox } from '../../../tests/support/sandbox.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { VeltoBaseConfig } from '../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { GlobalParams } from '../../shell/state/GlobalParams.ts';
import { resetShell } from '../../shell/testing/resetShell.ts';
import { VeltoChildAccountManager } from './manager/VeltoChildAccountManager.ts';
import { VeltoPermissionSelectManager } from './permission/VeltoPermissionSelectManager.ts';

const LIST = 'v2/store/user/list';
const ADD = 'v2/store/user/add';
const PURVIEW = 'v2/store/shop/purview';
const PURVIEW_UPDATE = 'v2/store/shop/purview/update';
const sandbox = withSandbox();
const sent = (path: string) =>
  sandbox.server.requests.filter((request) => request.path === path).map((request) => request.form.fields);

let toasts: string[];
const consoleSink = VeltoPrint.sink;
beforeEach(() => {
  resetShell();
  installApi(sandbox.server.baseUrl);
  const params = new GlobalParams();
  params.initParams({ token: 'sandbox-token' });
  VeltoBaseConfig.shared.globalParams = params;
  VeltoChildAccountManager.reset();
  VeltoPermissionSelectManager.reset();
  toasts = [];
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
  vi.spyOn(VeltoBaseApp, 'showAppToast').mockImplementation(async () => {});
});
afterEach(() => {
  VeltoPrint.isDebug = false;
  VeltoPrint.sink = consoleSink;
  vi.restoreAllMocks();
});

describe('staff account manager', () => {
  it('lists the first page and sends nothing for a load-more past the last page or during a load', async () => {
    const manager = new VeltoChildAccountManager();
    expect(VeltoChildAccountManager._sharedInstance).toBe(manager);
    const first = manager.getAccountList(false, true);
    expect(await manager.getAccountList(true, false)).toBe(false);
    expect(await first).toBe(true);
    expect([manager.accounts.length, manager.currentPage, manager.hasMore]).toEqual([3, 1, false]);
    // 3 held: the next page would be round(0.3) + 1 = 1, the page held.
    expect(await manager.getAccountList(true, false)).toBe(false);
    expect(sent(LIST)).toEqual([
      { token: 'sandbox-token', 'pagination[page]': '1', 'pagination[count]': '10' },
    ]);
  });

  it('keeps the new account’s id, 0 when the answer has none, and writes no password anywhere', async () => {
    VeltoPrint.isDebug = true;
    const lines: string[] = [];
    VeltoPrint.sink = (line) => lines.push(line);
    const log = vi.spyOn(console, 'log');
    const manager = VeltoChildAccountManager._sharedInstance;
    expect(await manager.addAccount('店员小赵', 'zhao@shop.test', 'Secret-Pass-1', 'Secret-Pass-1')).toBe(
      true,
    );
    expect(manager.newAccountId).toBe(sandbox.server.state.accounts.at(-1)?.user_id);
    expect(manager.newAccountId).toBeGreaterThan(4);
    sandbox.server.script(ADD, [{ status: { succeed: 1 }, data: [] }]);
    expect(await manager.addAccount('店员小钱', 'qian@shop.test', 'Secret-Pass-2', 'Secret-Pass-2')).toBe(
      true,
    );
    expect(manager.newAccountId).toBe(0);
    expect(await manager.updateAccount(2, 'staff@sandbox.test', 'sandbox_staff', 'Secret-Pass-3', 'x')).toBe(
      false,
    );
    expect(toasts).toEqual(['两次输入的密码不一致']);
    expect(lines.length).toBeGreaterThan(0);
    const written = [...lines, ...log.mock.calls.flat().map(String)].join('\n');
    expect(written).not.toMatch(/Secret-Pass/);
    expect(sent(ADD)[0]).toMatchObject({ password: 'Secret-Pass-1', confirm_password: 'Secret-Pass-1' });
  });
});

describe('permission selection', () => {
  const codes = (manager: VeltoPermissionSelectManager) =>
    manager.getCurrentGroupList().map((item) => [item.purview.action_code, item.selected]);

  it('ticks and unticks a whole group only, keeps ticks across groups and saves them in server order', async () => {
    const manager = VeltoPermissionSelectManager._sharedInstance;
    expect(await manager.getAllList(3)).toBe(true);
    manager.currentGroupCode = 'service';
    expect(manager.isSelectedGroupAll()).toBe(true);
    manager.selectGroupAll();
    expect(codes(manager)).toEqual([['feedback_priv', false]]);
    manager.currentGroupCode = 'order';
    expect(manager.isSelectedGroupAll()).toBe(false);
    manager.selectGroupAll();
    expect(codes(manager).every(([, selected]) => selected)).toBe(true);
    manager.currentGroupCode = 'service';
    expect(codes(manager)).toEqual([['feedback_priv', false]]);
    // A group without actions counts as all ticked.
    manager.currentGroupCode = 'finance';
    expect([manager.getCurrentGroupList(), manager.isSelectedGroupAll()]).toEqual([[], true]);
    expect(manager._getSelectedStr()).toBe('order_view,delivery_view,back_view');
    expect(await manager.update(3)).toBe(true);
    expect(sent(PURVIEW_UPDATE)).toEqual([
      { token: 'sandbox-token', user_id: '3', purview_selected: 'order_view,delivery_view,back_view' },
    ]);
    expect(sandbox.server.state.accounts.find((account) => account.user_id === 3)?.actions).toEqual([
      'order_view',
      'delivery_view',
      'back_view',
    ]);
  });

  it('sends "" when nothing is ticked', async () => {
    const manager = VeltoPermissionSelectManager._sharedInstance;
    await manager.getAllList(2);
    for (const item of manager.items) if (item.selected) manager.select(item);
    expect(await manager.update(2)).toBe(true);
    expect(sent(PURVIEW_UPDATE)[0]?.purview_selected).toBe('');
  });

  it.each([0, -1])('asks nothing for the account id %i', async (id) => {
    const manager = VeltoPermissionSelectManager._sharedInstance;
    expect(await manager.getAllList(id)).toBe(false);
    expect(await manager.update(id)).toBe(false);
    expect([sent(PURVIEW), sent(PURVIEW_UPDATE)]).toEqual([[], []]);
  });

  it('never saves one account’s groups for another', async () => {
    const manager = VeltoPermissionSelectManager._sharedInstance;
    await manager.getAllList(2);
    expect(await manager.update(3)).toBe(false);
    expect(sent(PURVIEW_UPDATE)).toEqual([]);
  });
});
