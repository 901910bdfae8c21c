// The linked goods pages from the edit hub's "关联商品" row (and, for the odd case, by name through
// the development hooks), on the sandbox's goods: browsing by category, choosing goods, switching
// and dropping links by swiping, and saving the whole list; what the sandbox then holds.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DETAIL, row as hubRow, openHub } from './goodsEditSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { steady } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const LINKS = 'admin/merchant/goods/linkgoods';
const SAVE = 'admin/merchant/goods/linkgoods/add';
const GOODS = 'admin/merchant/goods/list';

type Opened = 'MerchantLinkgoodsPage' | 'MerchantLinkGoodsOperatePage';

/** Opens a linked goods page over the probe page, as the hub does; its result lands in `window.linkResult`. */
async function openAsHub(
  name: Opened,
  props: Record<string, unknown>,
  touch = false,
): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' }, { touch });
  await merchant.frame.evaluate(
    ([page, given]) => {
      const probe = window as unknown as { linkResult?: unknown };
      void window.veltoDev?.pushPage(page as Opened, given as never).then((result) => {
        probe.linkResult = result ?? null;
      });
    },
    [name, props] as const,
  );
  return merchant;
}

const hubResult = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => (window as unknown as { linkResult?: unknown }).linkResult);

/** The links the sandbox holds for a goods item, as [id, two-way] pairs. */
const heldLinks = (goodsId: number) =>
  env.mall.state.goods
    .find((goods) => goods.goods_id === goodsId)
    ?.links.map((link) => [link.goods_id, link.is_double]);

const row = (merchant: ModuleSession, id: number) =>
  merchant.top().locator(`.link-row[data-goods-id="${id}"]`);

/** How far a row's content is slid aside (0 when closed). */
const slid = (swipe: Locator) =>
  swipe
    .locator('.velto-swipe-track')
    .evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41);

/** Swipes a link row towards its start with a finger (touch screen sessions) and taps an action it uncovers. */
async function swipeAndTap(merchant: ModuleSession, id: number, action: 'toggle' | 'delete') {
  await merchant.idle();
  const target = row(merchant, id);
  // A page still sliding in moves away under the finger.
  await steady(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const cdp = await merchant.context.newCDPSession(merchant.page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 30 - step * 25),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => slid(target)).toBeLessThan(-100);
  const button = target.locator(`[data-action="${action}"]`);
  await steady(button);
  const spot = await button.boundingBox();
  if (!spot) throw new Error('the action is not on screen');
  const point = [{ x: spot.x + spot.width / 2, y: spot.y + spot.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const confirmButton = (merchant: ModuleSession) => merchant.frame.getByTestId('link-choice-confirm').last();

describe('linking goods from the hub of goods without links', () => {
  it('browses a second-level category, selects all, confirms and saves: back on the hub, "已关联"', async () => {
    const { merchant, result } = await openHub(103);
    await expect.poll(() => hubRow(merchant, '关联商品').innerText()).toContain('去关联');
    await hubRow(merchant, '关联商品').click();
    await merchant.see('数码家电');
    expect(await merchant.title()).toBe('关联商品');
    await merchant.tap('数码家电');
    await merchant.tap('手机通讯');
    expect(await merchant.top().locator('.link-tile[aria-pressed="true"]').innerText()).toBe('手机通讯');
    expect(await merchant.top().locator('.link-left-row[aria-pressed="true"]').innerText()).toBe('数码家电');
    await merchant.tap('搜索');
    await expect.poll(() => merchant.title()).toBe('选择关联商品');
    const [asked] = await merchant.sandboxReceived(GOODS, { count: 2 }).then((forms) => forms.slice(-1));
    expect(asked).toMatchObject({ keywords: '', category_id: '11', 'pagination[page]': '1' });
    await merchant.answered(GOODS, { count: 2 });
    // The edited goods is listed but takes no mark.
    const edited = merchant.top().locator('.link-goods-row[data-edited="1"]');
    expect(await edited.getAttribute('data-goods-id')).toBe('103');
    await merchant.tap('全选');
    const listed = await merchant.top().locator('.link-goods-row').count();
    await expect.poll(() => confirmButton(merchant).innerText()).toBe(`确定(已选${listed - 1})`);
    await confirmButton(merchant).click();
    await expect.poll(() => merchant.title()).toBe('关联商品');
    await expect.poll(() => merchant.top().locator('.link-row').count()).toBe(listed - 1);
    // No "添加商品" on the links page the choice opened.
    expect(await merchant.top().getByText('添加商品').count()).toBe(0);
    await merchant.tap('保存');
    expect(await merchant.loading()).toBe('请求中...');
    expect(await merchant.toast()).toBe('编辑成功');
    // "搜索" closed the browser too: the hub reloads its goods and shows the links.
    await expect.poll(() => merchant.title()).toBe('编辑商品');
    await merchant.answered(DETAIL, { count: 2 });
    await expect.poll(() => hubRow(merchant, '关联商品').innerText()).toContain('已关联');
    const held = heldLinks(103) ?? [];
    expect(held).toHaveLength(listed - 1);
    expect(held.every(([id, double]) => id !== 103 && double === false)).toBe(true);
    const [saved] = await merchant.sandboxReceived(SAVE);
    expect(saved?.linked_goods).toMatch(
      /^\[\{"goods_id": \d+, "is_double": false\}(, \{"goods_id": \d+, "is_double": false\})*\]$/,
    );
    // Links are no change of the goods that a list shows: the hub goes back without one.
    await merchant.back();
    expect(await result).toBe(false);
  });

  it('a failed category load leaves "暂无商品" with "搜索" still there', async () => {
    await env.mall.configure({ emptyTree: 'platform' });
    const merchant = await openAsHub('MerchantLinkgoodsPage', { goodsId: 103 });
    await merchant.see('暂无商品');
    await merchant.tap('搜索');
    await expect.poll(() => merchant.title()).toBe('选择关联商品');
    // Its list request ends within this test, so that the next test's sandbox does not record it.
    await merchant.answered(GOODS);
  });
});

describe('the links page with the add action', () => {
  it('keeps its own switch and deletion across "添加商品" and saves them with the goods chosen by keyword', async () => {
    const merchant = await openAsHub('MerchantLinkGoodsOperatePage', { goodsId: 101, isAdd: true }, true);
    await merchant.answered(LINKS);
    await expect.poll(() => merchant.top().locator('.link-row').count()).toBe(3);
    await swipeAndTap(merchant, 104, 'toggle');
    await expect.poll(() => row(merchant, 104).getAttribute('data-double')).toBe('1');
    await swipeAndTap(merchant, 105, 'delete');
    await expect.poll(() => row(merchant, 105).count()).toBe(0);
    expect(await merchant.sandboxReceived(SAVE, { count: 0 })).toEqual([]);

    await merchant.tap('添加商品');
    await merchant.see('数码家电');
    // The keyboard's search, without a category tapped: no "category_id".
    const field = merchant.top().getByPlaceholder('搜索商品名称');
    await field.fill('手机');
    await field.press('Enter');
    await expect.poll(() => merchant.title()).toBe('选择关联商品');
    const [asked] = await merchant.sandboxReceived(GOODS);
    expect(asked?.keywords).toBe('手机');
    expect(asked).not.toHaveProperty('category_id');
    await merchant.answered(GOODS);
    await merchant.tap('全选');
    await confirmButton(merchant).click();
    await expect.poll(() => merchant.title()).toBe('关联商品');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('编辑成功');
    // Left through the keyboard's search, the browser stays open until back, then true goes down the chain.
    await expect.poll(() => merchant.top().getByPlaceholder('搜索商品名称').count()).toBe(1);
    expect(await hubResult(merchant)).toBeUndefined();
    await merchant.back();
    await expect.poll(() => hubResult(merchant), { timeout: 5000 }).toBe(true);

    // 105 stays dropped, 104 two-way; 102, chosen again, keeps its direction; the goods itself is not linked.
    const [saved] = await merchant.sandboxReceived(SAVE);
    const sentLinks = (
      JSON.parse(String(saved?.linked_goods)) as { goods_id: number; is_double: boolean }[]
    ).map((link) => [link.goods_id, link.is_double]);
    expect(sentLinks.slice(0, 2)).toEqual([
      [102, true],
      [104, true],
    ]);
    expect(sentLinks.slice(2).sort()).toEqual([
      [103, false],
      [132, false],
    ]);
    expect(heldLinks(101)).toEqual(sentLinks);
  });
});
