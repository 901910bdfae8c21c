// The staff accounts as a merchant meets them: the home function "child_account" through the
// development host against the sandbox: the list, adding (then permissions), editing, deleting.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const LIST = 'v2/store/user/list';
const ADD = 'v2/store/user/add';
const DELETE = 'v2/store/user/delete';
const PURVIEW = 'v2/store/shop/purview';
const PURVIEW_UPDATE = 'v2/store/shop/purview/update';

/**
 * `hasText` matches part of the card's text, so a name contained in another card would find both.
 */
const card = (merchant: ModuleSession, name: string) =>
  merchant.top().getByTestId('account-card').filter({ hasText: name });
/**
 * Exact, since a permission's name may be part of another button's name.
 */
const chip = (merchant: ModuleSession, name: string) =>
  merchant.top().getByRole('button', { name, exact: true });

async function staffList(): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(() => window.veltoDev!.openFunction('child_account'));
  await expect.poll(() => merchant.title()).toBe('子账号权限');
  expect(await merchant.loading()).toBe('加载中...');
  // This is the list's first answer. Tests that expect a reload therefore wait for a count of 2.
  await merchant.answered(LIST);
  await card(merchant, 'sandbox_staff').waitFor();
  return merchant;
}

async function fillForm(merchant: ModuleSession, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await merchant.fill(label, text);
}

/**
 * The keys are the labels of the form's fields, which is how `fillForm` finds them. A test spoils
 * one field by spreading this object and overriding that key.
 */
const NEW_ACCOUNT = {
  用户名: '店员小赵',
  Email地址: 'zhao@shop.test',
  新密码: 'zhao1234',
  确认密码: 'zhao1234',
};

describe('staff accounts', () => {
  it('lists the staff cards, and a refused delete keeps the card after the dialog closes', async () => {
    const merchant = await staffList();
    // The merchant's own account is in the sandbox's state but has no card, so it is left out of
    // the count.
    expect(await merchant.top().getByTestId('account-card').count()).toBe(
      env.mall.state.accounts.filter((account) => !account.is_merchant).length,
    );
    // Needs a staff account in the sandbox's data that has never logged in; its card shows 未知 in
    // place of a time.
    const never = env.mall.state.accounts.find(
      (account) => !account.is_merchant && !account.last_login_time,
    )!;
    expect(await card(merchant, never.user_name).innerText()).toContain('最后登录：未知');

    // Answered late enough that the second tap below lands while the request runs, on a loaded machine too.
    env.mall.script(DELETE, [{ status: { succeed: 0, error_code: '1', error_desc: '该子账号正在使用中' } }], {
      delayMs: 2500,
    });
    await card(merchant, 'sandbox_staff').getByRole('button', { name: '删除' }).click();
    await merchant.see('您确定要删除该子账号管理员账号吗？');
    await merchant.tap('确认');
    expect(await merchant.loading()).toBe('请求中...');
    // The dialog stays while the request runs, under the indicator; a second tap sends nothing.
    // While the request runs the button shows the loading dots in place of its text, so it is found by place.
    await merchant.frame.locator('.adm-dialog-footer .adm-dialog-button').last().dispatchEvent('click');
    expect(await merchant.toast()).toBe('该子账号正在使用中');
    await expect.poll(() => merchant.frame.getByText('您确定要删除该子账号管理员账号吗？').count()).toBe(0);
    // One request in spite of the second click on the dialog's button.
    expect(await merchant.sandboxReceived(DELETE)).toEqual([{ token: 'sandbox-token', user_id: '2' }]);
    expect(await card(merchant, 'sandbox_staff').count()).toBe(1);
    // The single list request is the one from opening the page: a refused delete does not reload.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(1);
  });

  it('deletes an account after "确认" and reloads the list without it', async () => {
    const merchant = await staffList();
    // Looked up before the delete, because afterwards the state no longer has the record and its
    // id is still needed below.
    const gone = env.mall.state.accounts.find((account) => account.user_name === '仓库小李')!;
    await card(merchant, '仓库小李').getByRole('button', { name: '删除' }).click();
    await merchant.tap('确认');
    expect(await merchant.loading()).toBe('请求中...');
    await merchant.answered(LIST, { count: 2 });
    await expect.poll(() => card(merchant, '仓库小李').count()).toBe(0);
    expect(await merchant.sandboxReceived(DELETE)).toEqual([
      { token: 'sandbox-token', user_id: String(gone.user_id) },
    ]);
    expect(env.mall.state.accounts.some((account) => account.user_id === gone.user_id)).toBe(false);
    expect(await card(merchant, 'sandbox_staff').count()).toBe(1);
  });

  it('edits an account: the form starts from the card with empty passwords, sends the change and reloads', async () => {
    const merchant = await staffList();
    // Taken from the state before the edit, so the form's first e-mail can be compared with it.
    const staff = env.mall.state.accounts.find((account) => account.user_name === 'sandbox_staff')!;
    await card(merchant, 'sandbox_staff').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => merchant.title()).toBe('编辑管理员');
    const field = (label: string) => merchant.top().getByLabel(label);
    expect(await field('用户名').inputValue()).toBe('sandbox_staff');
    expect(await field('Email地址').inputValue()).toBe(staff.email);
    expect(await field('新密码').inputValue()).toBe('');
    await merchant.fill('Email地址', 'staff@shop.test');
    await merchant.tap('确定');
    // Changing the e-mail alone is refused: an edit needs a password each time, as the form never
    // shows the old one.
    expect(await merchant.toast()).toBe('请输入管理员密码');
    await fillForm(merchant, { 新密码: 'staff5678', 确认密码: 'staff5678' });
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('编辑完成！');
    // The page closes some time after the toast appears, hence the longer limit.
    await expect.poll(() => merchant.title(), { timeout: 5000 }).toBe('子账号权限');
    await merchant.answered(LIST, { count: 2 });
    // The whole form is sent, including the name that was not changed.
    expect(await merchant.sandboxReceived('v2/store/user/update')).toEqual([
      {
        token: 'sandbox-token',
        user_id: String(staff.user_id),
        user_name: 'sandbox_staff',
        email: 'staff@shop.test',
        password: 'staff5678',
        confirm_password: 'staff5678',
      },
    ]);
    expect(env.mall.state.accounts.find((account) => account.user_id === staff.user_id)?.email).toBe(
      'staff@shop.test',
    );
    // A typed password must not turn up in the console output, in any line.
    expect(merchant.console.join('\n')).not.toContain('staff5678');
  });

  it('adds an account once for a double tap, leads on to its permissions, and reloads the list', async () => {
    const merchant = await staffList();
    await merchant.tap('添加子账号');
    await expect.poll(() => merchant.title()).toBe('添加管理员');
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('请输入管理员名称');
    // Differs from the new password only in its capital Z, so this also shows that the comparison
    // minds upper and lower case.
    await fillForm(merchant, { ...NEW_ACCOUNT, 确认密码: 'Zhao1234' });
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('两次密码输入不一致');
    await merchant.fill('确认密码', 'zhao1234');
    // Two clicks in quick succession; the exact list of add requests below must still have one
    // entry.
    await merchant.top().getByTestId('account-form-submit').dblclick();
    await expect.poll(() => merchant.title()).toBe('分配权限');
    // New accounts are appended, so the last one is the one just added.
    const added = env.mall.state.accounts.at(-1)!;
    expect(added.user_name).toBe('店员小赵');
    expect(await merchant.sandboxReceived(ADD)).toEqual([
      {
        token: 'sandbox-token',
        user_name: '店员小赵',
        email: 'zhao@shop.test',
        password: 'zhao1234',
        confirm_password: 'zhao1234',
      },
    ]);
    // The permission page asks for the id that the add created, which ties the two steps together.
    expect(await merchant.sandboxReceived(PURVIEW)).toEqual([
      { token: 'sandbox-token', user_id: String(added.user_id) },
    ]);
    await merchant.back();
    // The success toast comes only after leaving the permission page, not straight after the add.
    expect(await merchant.toast()).toBe('添加管理员成功！');
    // The form closes once the toast has gone.
    await expect.poll(() => merchant.title(), { timeout: 5000 }).toBe('子账号权限');
    await merchant.answered(LIST, { count: 2 });
    await card(merchant, '店员小赵').waitFor();
    // Counted again at the end, so that a second request sent late would still be noticed.
    expect(await merchant.sandboxReceived(ADD, { count: 0 })).toHaveLength(1);
    expect(merchant.console.join('\n')).not.toContain('zhao1234');
  });

  it('opens no permission page for an add answered without "user_id", and keeps the inputs of a failed add', async () => {
    const merchant = await staffList();
    await merchant.tap('添加子账号');
    // The name is already taken in the sandbox, so its own check refuses the add.
    await fillForm(merchant, { ...NEW_ACCOUNT, 用户名: 'sandbox_staff' });
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('该用户名已被使用');
    expect(await merchant.top().getByRole('textbox', { name: '用户名' }).inputValue()).toBe('sandbox_staff');
    expect(await merchant.top().getByLabel('确认密码').inputValue()).toBe('zhao1234');
    expect(await merchant.title()).toBe('添加管理员');

    // A success with no data, hence no id to open permissions for. The scripted answer replaces
    // the sandbox's check, so the taken name still in the form does not matter now.
    env.mall.script(ADD, [{ status: { succeed: 1 }, data: null }]);
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('添加管理员成功！');
    // The form closes once the toast has gone.
    await expect.poll(() => merchant.title(), { timeout: 5000 }).toBe('子账号权限');
    await merchant.answered(LIST, { count: 2 });
    // With no id the form goes back to the list directly, without a permission request.
    expect(await merchant.sandboxReceived(PURVIEW, { count: 0 })).toEqual([]);
  });

  it('ticks permissions by group and saves them in server order; a save during a stalled load sends nothing', async () => {
    const merchant = await staffList();
    // The delay leaves time to press "保存" while the load is running; the refusal then gives the
    // state after a failed load.
    env.mall.script(PURVIEW, [{ status: { succeed: 0, error_code: '1', error_desc: '系统繁忙' } }], {
      delayMs: 1500,
    });
    await card(merchant, '小王客服').getByRole('button', { name: '分配权限' }).click();
    await expect.poll(() => merchant.title()).toBe('分配权限');
    // "保存" while the load stalls (under the indicator), and after it failed: nothing is sent.
    await merchant.loading();
    // The event is dispatched directly because the indicator lies over the button and an ordinary
    // click would not get through.
    await merchant.top().getByRole('button', { name: '保存' }).dispatchEvent('click');
    expect(await merchant.toast()).toBe('系统繁忙');
    await merchant.see('暂无权限');
    await merchant.tap('保存');
    // Covers both attempts: saving without loaded permissions could otherwise overwrite the
    // account's rights with an empty choice.
    expect(await merchant.sandboxReceived(PURVIEW_UPDATE, { count: 0 })).toEqual([]);
    await merchant.back();

    await card(merchant, '小王客服').getByRole('button', { name: '分配权限' }).click();
    // The first request got the scripted refusal; this second one is answered with the account's
    // real permissions.
    await merchant.answered(PURVIEW, { count: 2 });
    await chip(merchant, '商品回收站').waitFor();
    // Finds the box in the heading of whichever group is open, so the same call means another
    // group after each switch.
    const groupBox = () => merchant.top().locator('.permission-right-head button');
    // "商品管理" (first): nothing ticked for this account.
    expect(await groupBox().getAttribute('aria-pressed')).toBe('false');
    await merchant.top().getByRole('button', { name: '客服管理' }).click();
    expect(await groupBox().getAttribute('aria-pressed')).toBe('true');
    // The group was fully ticked, so the box clears it; on a partly ticked group, as with the
    // orders below, it ticks the rest.
    await groupBox().click();
    expect(await chip(merchant, '客服消息').getAttribute('aria-pressed')).toBe('false');
    // "订单管理": partly ticked; the box ticks them all.
    await merchant.top().getByRole('button', { name: '订单管理' }).click();
    expect(await groupBox().getAttribute('aria-pressed')).toBe('false');
    await groupBox().click();
    for (const name of ['查看订单', '发货单管理', '退货单管理'])
      expect(await chip(merchant, name).getAttribute('aria-pressed')).toBe('true');
    // The group without a code cannot be chosen.
    await merchant.top().getByRole('button', { name: '其他' }).click();
    // The order group is still shown after the tap on "其他", and that group's own permission does
    // not appear.
    expect(await chip(merchant, '查看订单').count()).toBe(1);
    expect(await chip(merchant, '店铺设置').count()).toBe(0);
    await merchant.top().getByRole('button', { name: '客服管理' }).click();
    // The cleared tick has survived the visit to another group.
    expect(await chip(merchant, '客服消息').getAttribute('aria-pressed')).toBe('false');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('分配权限成功！');
    // The three order codes are joined by commas. The cleared customer service permission is
    // absent, although the account had it before.
    expect(await merchant.sandboxReceived(PURVIEW_UPDATE)).toEqual([
      { token: 'sandbox-token', user_id: '3', purview_selected: 'order_view,delivery_view,back_view' },
    ]);
    await expect.poll(() => merchant.title(), { timeout: 5000 }).toBe('子账号权限');
    // Saving permissions returns to the list without reloading it, unlike an add or an edit.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(1);
  });
});
