// The cards of a virtual-card goods item as a merchant meets them, opened by name through the
// development host against the sandbox: the two tabs and their pages, the masked password and
// its reveal, the copied texts, deleting (asked first), adding and editing a card, and the search.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { nextFrames, settledSheet } from './support/settle.ts';

/**
 * Expected values are read from the sandbox's state through this object, so they follow the data
 * served to the module instead of a copy kept here.
 */
const env = withBrowserEnvironment('devhost');

/**
 * Requests are matched by whole path, so LIST does not count the add, update and delete requests
 * that begin with the same text.
 */
const LIST = 'v2/store/virtual/goods/virtualCard';
const ADD = 'v2/store/virtual/goods/virtualCard/add';
const UPDATE = 'v2/store/virtual/goods/virtualCard/update';
const DELETE = 'v2/store/virtual/goods/virtualCard/delete';
const GOODS = 156;

/**
 * Looks on the top page alone, so while the search page or a form is open, rows of the list
 * beneath it do not match.
 */
const rows = (merchant: ModuleSession) => merchant.top().getByTestId('virtual-card');
/**
 * The unsold cards of the goods item, highest card_id first: the order the list shows, so element
 * 0 is the card in the first row. It is worked out afresh on each call, and filter makes a new
 * array, so sorting leaves the sandbox's own order alone.
 */
const onSale = () =>
  env.mall.state.cards
    .filter((card) => card.goods_id === GOODS && card.order_sn === '' && !card.soldWithoutOrder)
    .sort((a, b) => b.card_id - a.card_id);

/** Opens the card list of the goods item; `result()` is what the page closed with. */
async function cardList(props: Record<string, unknown> = {}) {
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(
    (given) => {
      // The promise is kept on the window, not returned: evaluate waits for a returned promise,
      // and this one settles when the page closes.
      const closed = window.veltoDev!.pushPage('VeltoVirtualCardGoodsVirtualCardListPage', given as never);
      (window as unknown as { cardListResult: Promise<unknown> }).cardListResult = closed;
    },
    { goodsId: GOODS, goodsName: '沙盒游戏点卡', ...props },
  );
  await expect.poll(() => merchant.title()).toBe('虚拟卡列表');
  // Every test starts with one LIST request made and answered; the counts of 2 and 3 further down
  // include it.
  await merchant.answered(LIST);
  await merchant.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(env.served.url).origin,
  });
  // Going back closes the page and settles the kept promise, so this needs the card list on top
  // and belongs at the end of a test.
  const result = async () => {
    await merchant.back();
    return merchant.frame.evaluate(
      () => (window as unknown as { cardListResult: Promise<unknown> }).cardListResult,
    );
  };
  return { merchant, result };
}

describe('virtual cards', () => {
  it('lists each tab by its status page by page, masks passwords until shown, and copies both', async () => {
    const { merchant, result } = await cardList();
    const [first] = onSale();
    await rows(merchant).first().waitFor();
    const row = rows(merchant).first();
    expect(await row.innerText()).toContain('卡片密码：••••••');
    expect(await row.innerText()).not.toContain(first!.card_password);
    await row.getByRole('button', { name: '显示' }).click();
    await row.getByText(first!.card_password, { exact: false }).waitFor();
    // The second row stays masked, so revealing a password affects its own row and not the whole
    // list.
    expect(await rows(merchant).nth(1).innerText()).toContain('••••••');
    // slice(1) drops the reveal button, which stands first; the others must match in both number
    // and order.
    expect((await row.getByRole('button').allInnerTexts()).slice(1)).toEqual([
      '复制卡号/卡密',
      '编辑',
      '删除',
    ]);
    await row.getByRole('button', { name: '复制卡号/卡密' }).click();
    expect(await merchant.toast()).toBe('复制卡号密码成功');
    expect(await merchant.frame.evaluate(() => navigator.clipboard.readText())).toBe(
      `${first!.card_sn}\n${first!.card_password}`,
    );

    // Reaching the end asks for page 2 of the unsold cards, which must come before the tab changes
    // for the three requests below to be in this order.
    await merchant.scrollToEnd();
    await merchant.frame.getByRole('tab', { name: '已售' }).click();
    // The wait ends at three requests or more, but the comparison is exact, so a page asked for
    // twice fails here.
    const forms = await merchant.sandboxReceived(LIST, { count: 3 });
    expect(forms.map((form) => [form.status, form['pagination[page]']])).toEqual([
      ['onsale', '1'],
      ['onsale', '2'],
      ['sold', '1'],
    ]);
    expect(forms.every((form) => form.goods_id === String(GOODS) && !('keywords' in form))).toBe(true);
    const sold = rows(merchant).first();
    await sold.waitFor();
    expect((await sold.getByRole('button').allInnerTexts()).slice(1)).toEqual([
      '复制订单号',
      '复制卡号/卡密',
    ]);
    // No sold card is known beforehand: the order number is taken from the clipboard and then
    // looked for in the row it was copied from.
    await sold.getByRole('button', { name: '复制订单号' }).click();
    expect(await merchant.toast()).toBe('复制订单号成功');
    const soldSn = await merchant.frame.evaluate(() => navigator.clipboard.readText());
    expect(await sold.innerText()).toContain(`订单编号：${soldSn}`);
    // Looking and copying change no card, so the page closes with false; after the deletion in the
    // next test it closes with true.
    expect(await result()).toBe(false);
    expect(merchant.console.join('\n')).not.toContain(first!.card_password);
  });

  it('deletes a card only once asked, reloads, and closes with true', async () => {
    const { merchant, result } = await cardList();
    // Read before deleting, because afterwards element 0 would be a different card.
    const [first] = onSale();
    await rows(merchant).first().getByRole('button', { name: '删除' }).click();
    await merchant.see('确定删除该卡密吗？');
    await merchant.tap('取消');
    expect(await merchant.sandboxReceived(DELETE, { count: 0 })).toEqual([]);
    await rows(merchant).first().getByRole('button', { name: '删除' }).click();
    await merchant.tap('确认');
    expect(await merchant.toast()).toBe('删除成功');
    // Exactly one deletion may have arrived by now, so this also catches a request sent late by
    // the cancelled dialog.
    expect(await merchant.sandboxReceived(DELETE)).toEqual([
      expect.objectContaining({ card_id: String(first!.card_id) }),
    ]);
    await merchant.sandboxReceived(LIST, { count: 2 });
    expect(onSale().some((card) => card.card_id === first!.card_id)).toBe(false);
    expect(await result()).toBe(true);
  });

  it('adds a card after its checks, and edits one keeping its loaded expiry', async () => {
    const { merchant } = await cardList();
    await merchant.tap('添加补卡');
    await expect.poll(() => merchant.title()).toBe('添加补卡');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('请输入卡片账号');
    // Letters and the space are dropped as the number is entered: "62ab25 88" becomes "622588".
    // The password below keeps its space.
    await merchant.fill('卡片账号', '62ab25 88');
    expect(await merchant.top().getByRole('textbox', { name: '卡片账号' }).inputValue()).toBe('622588');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('请输入卡片密码');
    await merchant.fill('卡片密码', 'pw 01');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('请设置截止时间');
    await merchant.tap('选择截止时间');
    await merchant.frame.locator('.velto-picker-sheet button', { hasText: '确定' }).click();
    expect(await merchant.toast()).toBe('截止时间须晚于当前时间');
    // The refused date is not kept: the field shows its prompt again.
    await merchant.see('选择截止时间');
    await merchant.tap('选择截止时间');
    const now = new Date();
    const nextYear = `${now.getFullYear() + 1}年`;
    await merchant.frame.waitForSelector('.velto-picker-sheet .adm-picker-view-column-item-active');
    const year = merchant.frame.locator('.velto-picker-sheet .adm-picker-view-column').first();
    // The column's box is measured after the sheet has come to rest; earlier, the drag would start
    // from a place the column has since left.
    await settledSheet(merchant.frame.locator('.velto-picker-sheet'));
    const box = (await year.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await merchant.page.mouse.move(x, y);
    await merchant.page.mouse.down();
    // Dragging up by 36 pixels moves the year column on by one item, from this year to the next.
    await merchant.page.mouse.move(x, y - 36, { steps: 12 });
    // Repeating the same point lets the drag lose its speed before the release, so the column is
    // not flung past next year.
    for (let still = 0; still < 6; still += 1) await merchant.page.mouse.move(x, y - 36);
    await nextFrames(merchant.frame, 2);
    await merchant.page.mouse.up();
    await expect
      .poll(() =>
        merchant.frame.$$eval('.velto-picker-sheet .adm-picker-view-column-item-active', (items) =>
          items.map((item) => item.textContent),
        ),
      )
      .toContain(nextYear);
    await merchant.frame.locator('.velto-picker-sheet button', { hasText: '确定' }).click();
    const two = (n: number) => String(n).padStart(2, '0');
    // Only the year was moved, so month and day are today's. getMonth counts from 0, so March
    // gives 2 and is written "03".
    const expiry = `${now.getFullYear() + 1}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    await merchant.see(expiry);
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('添加成功');
    // A single request in the list shows that the attempts refused above sent nothing.
    expect(await merchant.sandboxReceived(ADD)).toEqual([
      expect.objectContaining({
        goods_id: String(GOODS),
        card_sn: '622588',
        card_password: 'pw 01',
        expire_date: expiry,
      }),
    ]);
    // The form closes once its toast has gone.
    await expect.poll(() => merchant.title(), { timeout: 10_000 }).toBe('虚拟卡列表');
    await merchant.sandboxReceived(LIST, { count: 2 });

    // The card just added has the highest card_id, so it is now in the first row; that is why its
    // expiry is expected again in the update below.
    const [edited] = onSale();
    await rows(merchant).first().getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => merchant.title()).toBe('编辑补卡');
    // Waits for the loaded card to fill the form, so that loading cannot overwrite the password
    // typed next.
    await expect
      .poll(() => merchant.top().getByRole('textbox', { name: '卡片账号' }).inputValue())
      .toBe(edited!.card_sn);
    await merchant.fill('卡片密码', 'new pw');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('修改成功');
    expect(await merchant.sandboxReceived(UPDATE)).toEqual([
      expect.objectContaining({
        card_id: String(edited!.card_id),
        card_password: 'new pw',
        expire_date: expiry,
      }),
    ]);
  });

  it('searches the unsold cards: an empty search sends nothing, and the page always refreshes the list', async () => {
    const { merchant, result } = await cardList();
    await merchant.top().getByRole('button', { name: '搜索' }).click();
    const field = merchant.top().getByRole('searchbox', { name: '搜索卡号或卡密' });
    await field.press('Enter');
    await merchant.see('暂无商品');
    // The one request is from opening the list; the empty search added none.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(1);
    const [first] = onSale();
    await field.fill(first!.card_sn);
    await field.press('Enter');
    await rows(merchant).first().waitFor();
    // Skips the opening request at index 0 and takes the one the search sent.
    const [, search] = await merchant.sandboxReceived(LIST, { count: 2 });
    expect(search).toEqual(expect.objectContaining({ status: 'onsale', keywords: first!.card_sn }));
    await merchant.tap('取消');
    await expect.poll(() => merchant.title()).toBe('虚拟卡列表');
    // Leaving the search loads the list a third time although no card changed, and for the same
    // reason the page closes with true below.
    await merchant.sandboxReceived(LIST, { count: 3 });
    expect(merchant.console.join('\n')).not.toContain(first!.card_sn);
    expect(await result()).toBe(true);
  });
});
