// The on-sale and sold-out goods pages as the host opens them: both routes, the Android and the
// iOS way, the three home functions, the tabs of a merchant and of a staff account, the virtual-
// card list, and the search icon.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const ORDINARY = 'admin/merchant/goods/list';
const VIRTUAL = 'v2/store/virtual/goods/list';

const tabs = (frame: Frame) =>
  frame.locator('.velto-page:not(.velto-page-leave) [role="tab"]').allInnerTexts();
/** How many loading indicators the module has shown so far. */
const indicators = (frame: Frame) => frame.evaluate(() => window.veltoSeen?.loadings.length ?? 0);
const cells = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave) [data-goods-id]');

/** In the page: the goods id of the lowest of these cells on screen. */
const lowestGoods = (elements: Element[]) =>
  elements
    .map((element) => ({
      id: element.getAttribute('data-goods-id'),
      top: element.getBoundingClientRect().top,
    }))
    .sort((a, b) => b.top - a.top)[0]?.id;

/** Opens a home function from the probe page, as the home page's grid does. */
async function openFunction(code: string, userInfo?: Record<string, unknown>): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(
    ([code, user]) => {
      if (user) window.veltoDev!.setUserInfo(user);
      window.veltoDev!.openFunction(code);
    },
    [code, userInfo] as const,
  );
  return merchant;
}

describe('goods list pages', () => {
  it.each([
    ['android', 'goods_list', '在售商品', ['在售', '下架', '待审核', '审核失败'], 'selling'],
    ['ios', 'goods_list', '在售商品', ['在售', '下架', '待审核', '审核失败'], 'selling'],
    ['android', 'goods_sold_out', '售罄商品', [], 'soldout'],
    ['ios', 'goods_sold_out', '售罄商品', [], 'soldout'],
  ] as const)(
    'the %s route %s opens %s with its tabs %j, listing %s goods',
    async (platform, route, title, titles, listType) => {
      const merchant = await withModule(route, {}, { platform });
      expect(await merchant.title()).toBe(title);
      expect(await tabs(merchant.frame)).toEqual(titles);
      expect(await merchant.loading()).toBe('请求中...');
      const [form] = await merchant.sandboxReceived(ORDINARY);
      expect(form).toMatchObject({ list_type: listType, sort_by: 'sort_order', 'pagination[page]': '1' });
      expect(form).not.toHaveProperty('category_id');
      await merchant.answered(ORDINARY);
      await expect.poll(() => cells(merchant.frame).count()).toBeGreaterThan(0);
    },
  );

  it.each([
    ['goods_list', '在售商品', undefined, ['在售', '下架', '待审核', '审核失败']],
    ['goods_list', '在售商品', { is_merchant: false, username: 'sandbox_staff' }, ['在售', '下架']],
    ['goods_soldout', '售罄商品', undefined, []],
  ] as const)('the function %s opens %s; user %j sees the tabs %j', async (code, title, user, titles) => {
    const merchant = await openFunction(code, user);
    await expect.poll(() => merchant.title()).toBe(title);
    expect(await tabs(merchant.frame)).toEqual(titles);
  });

  it('lists virtual-card goods from their own endpoint in every tab', async () => {
    const merchant = await openFunction('virtualcard_goods_list');
    await expect.poll(() => merchant.title()).toBe('虚拟商品列表');
    await merchant.sandboxReceived(VIRTUAL);
    for (const [index, tab] of ['下架', '待审核', '审核失败'].entries()) {
      await merchant.frame.getByRole('tab', { name: tab }).click();
      await merchant.sandboxReceived(VIRTUAL, { count: index + 2 });
    }
    const kinds = (await merchant.sandboxReceived(VIRTUAL, { count: 4 })).map((form) => form.list_type);
    expect(kinds).toEqual(['selling', 'offsale', 'await_check', 'check_refused']);
    expect(await merchant.sandboxReceived(ORDINARY, { count: 0 })).toEqual([]);
  });

  it('opens the search from the chosen tab and reloads that tab, without the indicator, on return', async () => {
    const merchant = await withModule('goods_list');
    await merchant.answered(ORDINARY);
    await merchant.frame.getByRole('tab', { name: '下架' }).click();
    await merchant.answered(ORDINARY, { count: 2 });
    await merchant.idle();
    await merchant.frame.locator('.velto-page:not(.velto-page-leave) .velto-appbar-action').click();
    await merchant.top().getByRole('button', { name: '高级搜索' }).waitFor();
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('在售商品');
    const forms = await merchant.sandboxReceived(ORDINARY, { count: 3 });
    expect(forms.map((form) => form.list_type)).toEqual(['selling', 'offsale', 'offsale']);
    await merchant.answered(ORDINARY, { count: 3 });
    expect(await indicators(merchant.frame)).toBe(2);
  });

  it('shows "暂无商品" for an empty list, and a tap on it loads again', async () => {
    env.mall.script(ORDINARY, [{ status: { succeed: 1 }, data: [] }]);
    const merchant = await withModule('goods_list');
    await merchant.see('暂无商品');
    await merchant.tap('暂无商品');
    await merchant.answered(ORDINARY, { count: 2 });
    await expect.poll(() => cells(merchant.frame).count()).toBeGreaterThan(0);
  });

  it('pages on by scrolling past the end, and draws only the rows near the visible part', async () => {
    const onSale = env.mall.state.goods
      .filter((goods) => !goods.trashed && goods.is_on_sale && goods.stock > 0 && goods.review_status === 3)
      .filter((goods) => goods.extension_code !== 'virtual_card')
      .sort((a, b) => a.sort_order - b.sort_order || b.goods_id - a.goods_id);
    const pages = Math.ceil(onSale.length / 10);
    const listRequests = () => env.mall.requests.filter((request) => request.path === ORDINARY).length;
    const merchant = await withModule('goods_list');
    await merchant.answered(ORDINARY);
    for (let turn = 0; turn < pages + 2 && listRequests() < pages; turn++) {
      await merchant.scrollToEnd();
    }
    await merchant.answered(ORDINARY, { count: pages });
    // Each page once, in order, and none after the last ("more" 0).
    const asked = (await merchant.sandboxReceived(ORDINARY, { count: 0 })).map(
      (form) => form['pagination[page]'],
    );
    expect(asked).toEqual(Array.from({ length: pages }, (_, index) => String(index + 1)));
    // Every goods item on sale is listed; a few screens of them are in the document.
    expect(await cells(merchant.frame).count()).toBeLessThan(20);
    await merchant.scrollToEnd();
    // The last goods item is drawn at the end (in a recycled row, which keeps its place in the
    // document: the rows' block names them in list order).
    await expect
      .poll(() => cells(merchant.frame).filter({ visible: true }).evaluateAll(lowestGoods))
      .toBe(String(onSale.at(-1)?.goods_id));
  });

  it('changes tabs by swiping the list sideways on a touch screen', async () => {
    const merchant = await withModule('goods_list', {}, { touch: true });
    await merchant.answered(ORDINARY);
    const box = await merchant.frame.locator('.goods-list-page-body').boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const cdp = await merchant.context.newCDPSession(merchant.page);
    const y = box.y + box.height / 2;
    const swipe = async (fromX: number, toX: number) => {
      const at = (x: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
      for (let step = 1; step <= 8; step++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(fromX + ((toX - fromX) * step) / 8),
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Swipes start on a still list: its rows drawn and their pictures in (a node replaced under a
    // finger takes the rest of its touches with it).
    const still = async () => {
      await merchant.idle();
      await expect
        .poll(() => merchant.frame.locator('.velto-fade-image[data-state="loading"]').count())
        .toBe(0);
    };
    await still();
    const chosen = () => merchant.frame.locator('[role="tab"][aria-selected="true"]').innerText();
    await swipe(box.x + box.width * 0.9, box.x + box.width * 0.4);
    await expect.poll(chosen).toBe('下架');
    await merchant.answered(ORDINARY, { count: 2 });
    await still();
    await swipe(box.x + box.width * 0.4, box.x + box.width * 0.9);
    await expect.poll(chosen).toBe('在售');
    const kinds = (await merchant.sandboxReceived(ORDINARY, { count: 3 })).map((form) => form.list_type);
    expect(kinds).toEqual(['selling', 'offsale', 'selling']);
  });
});
