// The goods edit hub opened from a goods cell: the two switches, the description through the
// host's editor, the brand picker, the products, the header card's basic information, and what
// back hands to the list.
import { describe, expect, it } from 'vitest';
import {
  addGoodsToHub,
  DETAIL,
  LIST,
  onTop,
  openHub,
  routeNames,
  row,
  switchOf,
} from './goodsEditSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';
import { caughtUp } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

describe('goods edit hub', () => {
  it('"普通商品" off sends "is_gift" true, "上架商品" off sends "offline"; each moves on success and back returns true', async () => {
    const { merchant, result } = await openHub(127);
    // Waiting for "true" first gives the later "false" a meaning: the switch has taken the goods'
    // state and the tap really flips it.
    await expect.poll(() => switchOf(merchant, '普通商品').getAttribute('aria-checked')).toBe('true');
    await switchOf(merchant, '普通商品').click();
    expect(await merchant.toast()).toBe('设置成功');
    // The flag is the inverse of the switch. The switch reads "ordinary goods", so turning it off
    // sends is_gift as 'true'.
    expect(await merchant.sandboxReceived('admin/goods/toggle/gifts')).toEqual([
      { token: 'sandbox-token', is_gift: 'true', id: '127' },
    ]);
    await expect.poll(() => switchOf(merchant, '普通商品').getAttribute('aria-checked')).toBe('false');

    await switchOf(merchant, '上架商品').click();
    expect(await merchant.toast()).toBe('下架成功');
    expect(await merchant.sandboxReceived('admin/goods/toggle/sale')).toEqual([
      { token: 'sandbox-token', type: 'offline', id: '127' },
    ]);
    await expect.poll(() => switchOf(merchant, '上架商品').getAttribute('aria-checked')).toBe('false');
    // The sale state shows in a second place as well: besides the switch, the text 已下架 has to
    // appear on the hub.
    await merchant.top().getByText('已下架').waitFor();
    await merchant.back();
    // The result is awaited only after back, because it is the value the hub hands over when it
    // closes.
    expect(await result).toBe(true);
  });

  it('a refused switch stays where it was, and back with nothing changed returns false', async () => {
    // Both faults are in place before the hub opens, so each switch meets a failing server on its
    // first tap.
    env.mall.setFault('admin/goods/toggle/sale', 'http500');
    env.mall.setFault('admin/goods/toggle/gifts', 'http500');
    const { merchant, result } = await openHub(127);
    await switchOf(merchant, '上架商品').click();
    // The wording of the message is not checked. Waiting for it makes sure the first failure has
    // been reported before the second switch is tapped.
    await merchant.toast();
    await switchOf(merchant, '普通商品').click();
    await merchant.toast();
    expect(await merchant.sandboxReceived('admin/goods/toggle/sale')).toHaveLength(1);
    expect(await merchant.sandboxReceived('admin/goods/toggle/gifts')).toHaveLength(1);
    // No polling is needed here, since both failures have already been reported. A switch that
    // moved before its answer and was not put back would show "false" now.
    expect(await switchOf(merchant, '上架商品').getAttribute('aria-checked')).toBe('true');
    expect(await switchOf(merchant, '普通商品').getAttribute('aria-checked')).toBe('true');
    await merchant.back();
    expect(await result).toBe(false);
  });

  it('"商品描述" hands the description to the host and saves the text it answers', async () => {
    const { merchant, result } = await openHub(127);
    // The tap has to wait for the description and for the row to show it, because the text passed
    // to the host comes from that answer.
    await merchant.answered('admin/goods/desc');
    await expect.poll(() => row(merchant, '商品描述').innerText()).toContain('去编辑');
    // The host's reply is set up before the tap that asks for it. The same markup must then arrive
    // unchanged as goods_desc.
    await merchant.hostAnswers('WorldPress', '<p>新的描述</p>');
    await row(merchant, '商品描述').click();
    const [call] = await merchant.hostCalls('WorldPress');
    expect(call?.args).toEqual({ goodsId: '127', desc: expect.stringContaining('大象厨房 不粘炒锅') });
    expect(await merchant.toast()).toBe('编辑成功');
    expect(await merchant.sandboxReceived('admin/goods/update/desc')).toEqual([
      { token: 'sandbox-token', goods_id: '127', goods_desc: '<p>新的描述</p>' },
    ]);
    await merchant.back();
    expect(await result).toBe(true);
  });

  it('an editor that answers nothing sends nothing', async () => {
    const { merchant } = await openHub(127);
    await merchant.answered('admin/goods/desc');
    // Null stands for an editor closed without a text, which has to be told apart from a text to
    // save.
    await merchant.hostAnswers('WorldPress', null);
    await row(merchant, '商品描述').click();
    await merchant.hostCalls('WorldPress');
    // A missing request can only be judged once pending work has had time to finish. Checked right
    // after the host call, the empty list would also pass if the request were merely late.
    await caughtUp(merchant.page, merchant.frame);
    expect(await merchant.sandboxReceived('admin/goods/update/desc', { count: 0 })).toEqual([]);
  });

  it('the brand picker starts on the goods brand; the same brand sends nothing, another sends the update', async () => {
    const { merchant, result } = await openHub(127);
    await row(merchant, '商品品牌').click();
    await merchant.see('Aurora');
    // The selected row is found through the mark inside it, and polled because the list may show
    // before the goods' brand is marked.
    await expect
      .poll(() => merchant.top().locator('.brand-row:has([data-selected="true"])').innerText())
      .toContain('大象厨房');
    // Saving with the brand untouched still closes the picker and returns to the hub; only the
    // request is left out.
    await merchant.tap('保存');
    await expect.poll(() => merchant.title()).toBe('编辑商品');
    await caughtUp(merchant.page, merchant.frame);
    expect(await merchant.sandboxReceived('admin/merchant/goods/goodsbrand/update', { count: 0 })).toEqual(
      [],
    );

    await row(merchant, '商品品牌').click();
    // The exact match keeps the tap from landing on a longer text that merely contains the name.
    await merchant.frame.getByText('Aurora', { exact: true }).click();
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('修改成功');
    // The list holds a single entry although "保存" was tapped twice, so it also confirms that the
    // first save sent nothing.
    expect(await merchant.sandboxReceived('admin/merchant/goods/goodsbrand/update')).toEqual([
      { token: 'sandbox-token', goods_id: '127', brand_id: '3' },
    ]);
    await expect.poll(() => row(merchant, '商品品牌').innerText()).toContain('Aurora');
    // A brand change alone does not count as a change of the goods.
    await merchant.back();
    expect(await result).toBe(false);
  });

  it('a tap on "商品品牌" before the brands arrive waits for them under "请求中...", then opens the picker', async () => {
    // The delay of 1500 ms keeps the brand list pending long enough for the tap to come first and
    // the loading text to be seen. The single scripted page ends with more: 0.
    env.mall.script(
      'admin/merchant/goods/brand',
      [{ status: { succeed: 1 }, data: [{ brand_id: 3, brand_name: 'Aurora' }], paginated: { more: 0 } }],
      { delayMs: 1500 },
    );
    const { merchant } = await openHub(127);
    await row(merchant, '商品品牌').click();
    expect(await merchant.loading()).toBe('请求中...');
    await merchant.see('Aurora');
    // Exactly one picker must be open: the waiting tap and the arriving brands must not each open
    // their own.
    expect(await merchant.frame.locator('[data-testid="brand-picker"]').count()).toBe(1);
  });

  it('ticking "精品" sends it at once and reloads; virtual-card goods have the fixed "仅退款" only', async () => {
    const { merchant } = await openHub(127);
    // The index counts from zero, so nth(2) is the third button of the region, the one that sends
    // type 'best'. Reordering the buttons breaks this locator.
    const best = merchant.top().getByRole('region', { name: '店铺推荐' }).getByRole('button').nth(2);
    await best.click();
    expect(await merchant.toast()).toBe('设置成功');
    expect(await merchant.sandboxReceived('admin/goods/toggle/suggest')).toEqual([
      { token: 'sandbox-token', is_suggest: '1', id: '127', type: 'best' },
    ]);
    // The first detail request belongs to opening the hub and the second to the reload. The
    // pressed state is polled after it, as the page still has to render the answer.
    await merchant.answered(DETAIL, { count: 2 });
    await expect.poll(() => best.getAttribute('aria-pressed')).toBe('true');
    // This session is closed before the next hub is opened for the virtual-card goods.
    await merchant.close();

    const virtual = await openHub(156, { isVirtualCardGoods: true });
    const services = virtual.merchant.top().getByRole('region', { name: '商品服务' });
    // count() does not wait, so the fixed text is awaited first. Otherwise zero buttons could
    // simply mean that the region had not been drawn.
    await services.getByText('仅退款').waitFor();
    expect(await services.getByRole('button').count()).toBe(0);
  });

  it('the header card of cashier goods opens nothing; others open the basic information', async () => {
    const cashier = await openHub(128);
    await cashier.merchant.top().getByTestId('edit-goods-header').click();
    // The title would also still be right just after the tap if a page were about to open, so
    // pending work is left to settle first.
    await caughtUp(cashier.merchant.page, cashier.merchant.frame);
    expect(await cashier.merchant.title()).toBe('编辑商品');
    await cashier.merchant.close();

    const { merchant } = await openHub(127);
    await merchant.top().getByTestId('edit-goods-header').click();
    await merchant.see('编辑商品基本信息');
  });

  it('a tapped goods cell opens the hub; a change there reloads the list once the hub is left', async () => {
    const merchant = await withModule('goods_list');
    await merchant.answered(LIST);
    // The list has to be answered and at rest before a cell is tapped, so that the tap does not
    // meet rows that are still being replaced.
    await merchant.idle();
    await onTop(merchant.frame).locator('[data-goods-id="127"] .goods-name').first().click();
    await expect.poll(() => merchant.title()).toBe('编辑商品');
    await merchant.answered('admin/merchant/goods/detail');
    await merchant.idle();
    await switchOf(merchant, '普通商品').click();
    expect(await merchant.toast()).toBe('设置成功');
    await merchant.back();
    // The second list request has to come from leaving the hub with a change; the first one was
    // made when the list opened.
    await merchant.answered(LIST, { count: 2 });
  });
});

describe('goods edit hub, the second step of adding goods', () => {
  it('has its own title, no header card and no sale switch; "提交" puts the success page in its place', async () => {
    const merchant = await addGoodsToHub('沙盒碧螺春');
    await expect.poll(() => merchant.title()).toBe('添加商品');
    // The stack holds an unnamed bottom route and the hub above it. After "提交" it still has two
    // entries with the success page on top, which shows a replacement; a push would have made
    // three.
    expect(await routeNames(merchant)).toEqual([undefined, 'EditGoodsPage']);
    expect(await merchant.top().getByTestId('edit-goods-header').count()).toBe(0);
    expect(await row(merchant, '上架商品').count()).toBe(0);
    await row(merchant, '普通商品').waitFor();
    await merchant.tap('提交');
    await expect.poll(() => routeNames(merchant)).toEqual([undefined, 'AddGoodsSucceededPage']);
  });
});
