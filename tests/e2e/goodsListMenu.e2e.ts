// A goods cell's action menu on the on-sale page: taking goods off sale, the refusal for goods
// awaiting review, moving goods to the recycle bin from the row and from the more sheet, a
// recommendation flag, a failure the server reports, and the virtual-card buttons.
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const ORDINARY = 'admin/merchant/goods/list';
const VIRTUAL = 'v2/store/virtual/goods/list';
const SALE = 'admin/goods/toggle/sale';
const TRASH = 'admin/goods/trash';
const SUGGEST = 'admin/goods/toggle/suggest';

/**
 * A page marked as leaving is passed over, so during a transition this already gives the page that
 * stays.
 */
const onTop = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave)').last();
const sheet = (frame: Frame) => frame.locator('.adm-action-sheet');
const dialog = (frame: Frame) => frame.locator('.velto-alert');

/** Opens the on-sale page (or a tab of it) and gives its first cell, once the list has settled. */
async function firstCell(
  path = ORDINARY,
  tab?: string,
  open: () => Promise<ModuleSession> = () => withModule('goods_list'),
): Promise<{ merchant: ModuleSession; cell: Locator; id: string }> {
  // The cell is handed back as a locator, looked up again at each use: after a reload it means
  // whatever comes first by then. The id is read once here, so tests that check what was sent, or
  // wait for a row to go, use the id.
  const merchant = await open();
  await merchant.answered(path);
  if (tab) {
    await merchant.frame.getByRole('tab', { name: tab }).click();
    // The tab asks the same path as the opening load, hence two answers: waiting for one would be
    // met by the first tab's list.
    await merchant.answered(path, { count: 2 });
  }
  await merchant.idle();
  const cell = onTop(merchant.frame).locator('[data-goods-id]').first();
  return { merchant, cell, id: (await cell.getAttribute('data-goods-id')) ?? '' };
}

/**
 * Without the exact match a label would also find buttons that merely contain it.
 */
const pill = (cell: Locator, label: string) => cell.getByRole('button', { name: label, exact: true });

describe('goods cell menu', () => {
  it('"下架" asks, sends "offline", says "下架成功" and reloads the list once, after the toast', async () => {
    const { merchant, cell, id } = await firstCell();
    await pill(cell, '下架').click();
    await merchant.see('下架提示');
    await merchant.see('您确定要将该商品下架吗？');
    await merchant.tap('确认');
    expect(await merchant.toast()).toBe('下架成功');
    // A count of 0 waits for nothing and gives what has arrived so far. With the toast up that is
    // still the opening load alone; the reload comes afterwards.
    expect(await merchant.sandboxReceived(ORDINARY, { count: 0 })).toHaveLength(1);
    expect(await merchant.sandboxReceived(SALE)).toEqual([{ token: 'sandbox-token', type: 'offline', id }]);
    expect(await merchant.loading()).toBe('请求中...');
    await merchant.answered(ORDINARY, { count: 2 });
    // The row's going shows that the reloaded list is drawn. Counting the list requests after
    // that, not before, is what would catch a second reload.
    await onTop(merchant.frame).locator(`[data-goods-id="${id}"]`).waitFor({ state: 'detached' });
    expect(await merchant.sandboxReceived(ORDINARY, { count: 0 })).toHaveLength(2);
  });

  it('"上架" of goods gone into review since the list loaded shows the server’s refusal', async () => {
    // The answers are used up in order: the empty one goes to the opening tab, the second to "下架",
    // whose single cell is then goods 144. The row has to be scripted, as the test relies on that
    // id.
    env.mall.script(ORDINARY, [
      { status: { succeed: 1 }, data: [] },
      {
        status: { succeed: 1 },
        data: [{ goods_id: 144, name: '送审中的商品', stock: 5, is_on_sale: 0, review_status: 1 }],
        paginated: { total: 1, count: 1, more: 0 },
      },
    ]);
    const { merchant, cell } = await firstCell(ORDINARY, '下架');
    await pill(cell, '上架').click();
    await merchant.see('您确定要将该商品上架吗？');
    await merchant.tap('确认');
    expect(await merchant.toast()).toBe('商品未通过审核，不能上架');
    // The request did go out, so the refusal comes from the answer to it and not from a check in
    // the page.
    expect(await merchant.sandboxReceived(SALE)).toEqual([
      { token: 'sandbox-token', type: 'online', id: '144' },
    ]);
  });

  it('shows the "error_desc" of a failure the server reports', async () => {
    // Scripts are kept by path: the list loads as usual and just the deletion fails.
    env.mall.script(TRASH, [
      { status: { succeed: 0, error_code: 'E31', error_desc: '商品参与活动中，不能删除' } },
    ]);
    const { merchant, cell } = await firstCell(ORDINARY, '下架');
    await pill(cell, '删除').click();
    await merchant.see('您确定要将该商品移至回收站吗？');
    await merchant.tap('确认');
    expect(await merchant.toast()).toBe('商品参与活动中，不能删除');
    await dialog(merchant.frame).waitFor({ state: 'detached' });
  });

  it('"移至回收站" in the more sheet: "取消" closes only the dialog, "确认" the dialog and the sheet, never the page', async () => {
    const { merchant, cell, id } = await firstCell();
    await pill(cell, '更多').click();
    await sheet(merchant.frame).waitFor();
    // Whether a flag entry reads "设置" or "取消" depends on the goods that happens to be first, so
    // both are accepted; the order of the entries is fixed.
    expect(await sheet(merchant.frame).locator('.adm-action-sheet-button-item').allInnerTexts()).toEqual([
      '分享',
      '移至回收站',
      expect.stringMatching(/^(设置|取消)新品$/),
      expect.stringMatching(/^(设置|取消)热销$/),
      expect.stringMatching(/^(设置|取消)精品$/),
      '取消',
    ]);
    await merchant.tap('移至回收站');
    await merchant.see('您确定要将该商品移至回收站吗？');
    // Both the dialog and the sheet under it have a "取消", so the button is looked up inside the
    // dialog. Tapping the sheet's one would close the sheet, which is expected to stay.
    await dialog(merchant.frame).getByRole('button', { name: '取消' }).click();
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    expect(await sheet(merchant.frame).isVisible()).toBe(true);

    await merchant.tap('移至回收站');
    await dialog(merchant.frame).getByRole('button', { name: '确认' }).click();
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    await sheet(merchant.frame).waitFor({ state: 'detached' });
    expect(await merchant.sandboxReceived(TRASH)).toEqual([{ token: 'sandbox-token', id }]);
    // The reload shows that the deletion went through; the title, that closing two layers did not
    // take the page along.
    await merchant.answered(ORDINARY, { count: 2 });
    expect(await merchant.title()).toBe('在售商品');
    expect(await merchant.toasts()).toEqual([]);
  });

  it('a flag entry asks with its words and sends the flag’s change; the list reloads without a toast', async () => {
    const { merchant, cell, id } = await firstCell();
    // Read from the sandbox before anything is tapped, since the flag decides both the wording and
    // the value sent: goods already hot give "取消热销" and "0", others "设置热销" and "1". The attribute
    // is text and the sandbox's id a number, hence the conversion.
    const hot = env.mall.state.goods.find((goods) => String(goods.goods_id) === id)?.is_hot ?? false;
    await pill(cell, '更多').click();
    const entry = hot ? '取消热销' : '设置热销';
    await merchant.tap(entry);
    await sheet(merchant.frame).waitFor({ state: 'detached' });
    await merchant.see(`您确定要把选中的商品${entry}吗？`);
    await merchant.tap('确认');
    expect(await merchant.sandboxReceived(SUGGEST)).toEqual([
      { token: 'sandbox-token', is_suggest: hot ? '0' : '1', id, type: 'hot' },
    ]);
    await merchant.answered(ORDINARY, { count: 2 });
    expect(await merchant.toasts()).toEqual([]);
  });

  it('the virtual-card buttons open the card pages of the goods; closing them reloads nothing', async () => {
    // The list is opened by its home function over the probe page, so the opener resolves with the
    // session once the function is called, and firstCell then waits for the virtual-card path. No
    // tab is given, so one answer is enough.
    const { merchant, cell } = await firstCell(VIRTUAL, undefined, () =>
      withModule('devhost_probe').then(async (session) => {
        await session.frame.evaluate(() => window.veltoDev!.openFunction('virtualcard_goods_list'));
        return session;
      }),
    );
    expect(await cell.locator('.goods-menu-pill').allInnerTexts()).toEqual([
      '改价',
      '下架',
      '虚拟卡',
      '补卡',
      '更多',
    ]);
    await pill(cell, '虚拟卡').click();
    await expect.poll(() => merchant.title()).toBe('虚拟卡列表');
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('虚拟商品列表');
    await pill(cell, '更多').click();
    // Here the recycle bin comes after the flags and "智能权重", unlike in the ordinary goods' sheet.
    // The patterns check just the endings, so either state of a flag fits.
    expect(await sheet(merchant.frame).locator('.adm-action-sheet-button-item').allInnerTexts()).toEqual([
      '分享',
      expect.stringMatching(/新品$/),
      expect.stringMatching(/热销$/),
      expect.stringMatching(/精品$/),
      '智能权重',
      '移至回收站',
      '取消',
    ]);
    await merchant.tap('取消');
    await sheet(merchant.frame).waitFor({ state: 'detached' });
    // One request in all, counted after the card page and the sheet have both closed: the opening
    // load.
    expect(await merchant.sandboxReceived(VIRTUAL, { count: 0 })).toHaveLength(1);
  });
});
