// The advanced price page and its rule pages as a merchant uses them, on a fixed day shared by
// the sandbox and the browser: what each save sends, what the sandbox then holds, what is refused
// before sending, and the result the price page closes with.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { nextFrames, settledSheet } from './support/settle.ts';

/** Tuesday 10 March 2026, 10:00 local time. */
const NOW = new Date(2026, 2, 10, 10, 0, 0);
/**
 * Both days are written out by hand and have to be changed together with NOW.
 */
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';

/**
 * This sets the sandbox's clock alone; the browser's is set before each page opens. The two must
 * agree, because dates are checked against the present on both sides.
 */
const env = withBrowserEnvironment('devhost', { mall: { now: () => NOW } });

const LIST = 'admin/merchant/goods/list';
const DETAIL = 'admin/merchant/goods/detail';
const SPECIAL = 'admin/merchant/goods/special/info';
const UPDATE_ALL = 'admin/merchant/goods/price/updateAll';
const PROMOTE_ADD = 'admin/goods/promote/add';
const PROMOTE_UPDATE = 'admin/goods/promote/update';
const LIMIT = 'admin/merchant/goods/purchaselimit/add';
const FULL_REDUCE = 'admin/merchant/goods/fullreduce/add';

/**
 * The wrapper tells a page still open (no answer at all) from one that closed with an undefined
 * result.
 */
type Answer = { result?: unknown };

/** Opens the price page of a goods item over the probe page; its result lands in `window.priceAnswer`. */
async function openPrice(goodsId: number, language: 'zh_CN' | 'en_US' = 'zh_CN'): Promise<ModuleSession> {
  // The clock is set before the module opens, so its first reading of the date is already the
  // fixed one. Fixing the time leaves timers running, so toasts and transitions still end.
  const merchant = await withModule(
    'devhost_probe',
    { title: 'probe' },
    { language, beforeOpen: (context) => context.clock.setFixedTime(NOW) },
  );
  await merchant.frame.evaluate((goods_id) => {
    const page = window as unknown as { priceAnswer?: Answer };
    // The promise settles when the price page closes, so it is not returned: the evaluation would
    // wait for it and openPrice would not get past this step. The result is left on the window for
    // priceAnswer to read.
    void window.veltoDev?.pushPage('GoodsPriceEditPage', { goods: { goods_id } } as never).then((result) => {
      page.priceAnswer = { result };
    });
  }, goodsId);
  // The page makes two loads, and the tests count later requests from them: a reload of the
  // special prices is therefore the second. A failed answer counts as an answer too, which lets a
  // test open the page on a scripted failure.
  await merchant.answered(DETAIL);
  await merchant.answered(SPECIAL);
  await merchant.idle();
  return merchant;
}

const priceAnswer = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { priceAnswer?: Answer }).priceAnswer);

/** The value shown on the row titled `title` of the page on top. */
const rowValue = (merchant: ModuleSession, title: string) =>
  merchant
    .top()
    .locator('.price-row', { has: merchant.frame.getByText(title, { exact: true }) })
    .locator('.price-row-value')
    .innerText();

/** Seeds a goods item for the price pages and gives its id. */
async function seedGoods(kind: 'bare' | 'expiredLimit'): Promise<number> {
  const added = env.mall.seed({ priceGoods: kind }) as { priceGoods: number };
  return added.priceGoods;
}

/** Confirms the open date picker sheet on its day moved by `days` (0: the day it opened on). */
async function pickDay(page: Page, frame: Frame, days = 0): Promise<void> {
  // The wheels must have a chosen item and the sheet must have stopped moving before the box is
  // measured; otherwise the drag would start from a place the wheel has already left.
  await frame.waitForSelector('.velto-picker-sheet .adm-picker-view-column-item-active');
  const sheet = frame.locator('.velto-picker-sheet');
  await settledSheet(sheet);
  if (days !== 0) {
    // The columns are year, month and day, so index 2 is the day.
    const wheel = sheet.locator('.adm-picker-view-column').nth(2);
    const box = (await wheel.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One day is 36 pixels of drag, and dragging up goes to later days: 3 days move the pointer
    // 108 pixels up, from 7 to 10 March in the first test.
    await page.mouse.move(x, y - days * 36, { steps: 12 });
    // Holding the pointer still before the release takes the speed out of the drag, so the wheel
    // does not run on past the wanted day.
    for (let still = 0; still < 6; still += 1) await page.mouse.move(x, y - days * 36);
    await nextFrames(frame, 2);
    await page.mouse.up();
  }
  // The button's text depends on the session's language.
  await sheet.locator('button', { hasText: /确定|Done|OK/ }).click();
  // Until the dialog's host is gone the sheet could still take the next tap, so callers get
  // control back after that.
  await frame.waitForFunction(() => document.querySelector('.velto-dialog-host') === null);
}

describe('the advanced price page', () => {
  it('keeps a promotion saved on its page when "保存" sends the prices, with nested lists and reals', async () => {
    const merchant = await openPrice(101);
    // Goods 101 comes with every one of these rules set, which is why the tests that change or
    // remove a rule start from it.
    for (const title of [
      '会员价格',
      '促销价格',
      '限购数量',
      '最小起购数',
      '阶梯价格',
      '满减价格',
      '其他信息',
    ]) {
      expect(await rowValue(merchant, title)).toBe('已设置');
    }
    expect(await rowValue(merchant, '市场售价')).toBe('￥7199.00');
    await merchant.tap('促销价格');
    await expect.poll(() => merchant.title()).toBe('促销价格');
    await merchant.fill('价格', '5500');
    // The picker opens on the loaded start, three days ago.
    await merchant.tap('开始时间');
    // From 7 March, three days on is 10 March, the TODAY expected next.
    await pickDay(merchant.page, merchant.frame, 3);
    await merchant.see(TODAY);
    await merchant.tap('保存');
    // The goods had a promotion: it is updated, its untouched end going back as loaded.
    const [sent] = await merchant.sandboxReceived(PROMOTE_UPDATE);
    expect(sent).toEqual(
      expect.objectContaining({
        id: '101',
        promote_price: '5500',
        start_date: TODAY,
        end_date: '2026-03-17 23:59:00',
      }),
    );
    expect(await merchant.sandboxReceived(PROMOTE_ADD, { count: 0 })).toEqual([]);
    // The second answer is the price page reading the special prices again after the promotion was
    // saved; the first belongs to openPrice.
    await merchant.answered(SPECIAL, { count: 2 });
    await expect.poll(() => merchant.title()).toBe('高级改价');

    // Member prices and points come back as values, and go with "保存".
    await merchant.tap('会员价格');
    await expect.poll(() => merchant.title()).toBe('会员价格');
    await merchant.see('(95.0%)');
    await merchant.fill('注册用户', '88');
    // A negative price is not sent as typed: "-5" goes out as "-1.0", the same value as for the
    // ranks left alone, while "88" becomes "88.0".
    await merchant.fill('银牌会员', '-5');
    await merchant.tap('保存');
    await expect.poll(() => merchant.title()).toBe('高级改价');
    await merchant.tap('其他信息');
    await expect.poll(() => merchant.title()).toBe('其他信息');
    await merchant.fill('积分购买金额', '12.5');
    // Typed and then emptied, to see that a cleared field is sent as "0" and not as an empty text.
    // The "12.5" typed above does not reach the form either: "integral" is "0" as well.
    await merchant.fill('赠送等级积分数', '7');
    await merchant.fill('赠送等级积分数', '');
    await merchant.tap('保存');
    await expect.poll(() => merchant.title()).toBe('高级改价');
    expect(await rowValue(merchant, '其他信息')).toBe('已设置');

    await merchant.fill('价格', '5888.5');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('设置成功');
    const [form] = await merchant.sandboxReceived(UPDATE_ALL);
    // The whole form is compared, so a field too many fails as well. The shop price goes as typed,
    // the other prices as reals ("5500.0"), and the promotion's end is cut to its day. The five
    // ranks unfold into six keys each, numbered from 0 while the rank ids start at 1: rank 3 is
    // "user_rank[2]".
    expect(form).toEqual({
      token: 'sandbox-token',
      goods_id: '101',
      shop_price: '5888.5',
      promote_price: '5500.0',
      promote_start_date: TODAY,
      promote_end_date: '2026-03-17',
      give_integral: '5999',
      rank_integral: '0',
      integral: '0',
      'volume_number[0][number]': '5',
      'volume_number[0][price]': '5899.0',
      'volume_number[1][number]': '10',
      'volume_number[1][price]': '5799.0',
      ...Object.fromEntries(
        [
          ['1', '注册用户', '100.0', '88.0', '0', '9999'],
          ['2', '铜牌会员', '95.0', '-1.0', '10000', '29999'],
          ['3', '银牌会员', '90.0', '-1.0', '30000', '49999'],
          ['4', '金牌会员', '85.0', '5599.0', '50000', '99999'],
          ['5', '钻石会员', '80.0', '-1.0', '100000', '9999999'],
        ].flatMap(([id, name, discount, price, min, max], index) => [
          [`user_rank[${index}][rank_id]`, id],
          [`user_rank[${index}][rank_name]`, name],
          [`user_rank[${index}][discount]`, discount],
          [`user_rank[${index}][price]`, price],
          [`user_rank[${index}][min_points]`, min],
          [`user_rank[${index}][max_points]`, max],
        ]),
      ),
      commission_rate: '5',
    });
    // The page closes some time after its toast, so the answer is given longer to appear.
    await expect.poll(() => priceAnswer(merchant.frame), { timeout: 10_000 }).toEqual({ result: true });
    const goods = env.mall.state.goods.find((item) => item.goods_id === 101)!;
    expect(goods.shop_price).toBe(5888.5);
    // The form carried the end as a bare day, and the sandbox holds it up to that day's last
    // second: 17 March, 23:59:59.
    expect(goods.promote).toEqual({
      price: 5500,
      start: new Date(2026, 2, 10),
      end: new Date(2026, 2, 17, 23, 59, 59),
    });
  });

  it('opens from the quick price dialog of the goods list, which reloads after "保存"', async () => {
    // This test does not go through openPrice, so it has to fix the browser's clock itself.
    const merchant = await withModule(
      'goods_list',
      {},
      { beforeOpen: (context) => context.clock.setFixedTime(NOW) },
    );
    await merchant.answered(LIST);
    await merchant.idle();
    const cell = merchant.top().locator('[data-goods-id]').first();
    const id = await cell.getAttribute('data-goods-id');
    // "改价" is also part of "高级改价", so the match is exact.
    await cell.getByRole('button', { name: '改价', exact: true }).click();
    await merchant.tap('高级改价');
    await expect.poll(() => merchant.title()).toBe('高级改价');
    // The detail is asked for once, with the id of the tapped cell.
    expect(await merchant.sandboxReceived(DETAIL)).toEqual([{ token: 'sandbox-token', goods_id: id }]);
    await merchant.answered(SPECIAL);
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('设置成功');
    await expect.poll(() => merchant.title(), { timeout: 10_000 }).not.toBe('高级改价');
    await merchant.answered(LIST, { count: 2 });
  });

  it('asks again for a detail that failed to load when a row is tapped, and opens nothing meanwhile', async () => {
    // One failure is scripted: it meets the load made on opening, and the next request gets the
    // sandbox's real answer.
    env.mall.script(DETAIL, [{ status: { succeed: 0, error_code: 500, error_desc: '服务器繁忙' } }]);
    const merchant = await openPrice(101);
    expect(await merchant.toast()).toBe('服务器繁忙');
    expect(await merchant.top().getByRole('textbox', { name: '价格' }).getAttribute('placeholder')).toBe(
      '￥0.00',
    );
    expect(await rowValue(merchant, '市场售价')).toBe('￥0.00');
    expect(await rowValue(merchant, '会员价格')).toBe('去设置');
    await merchant.tap('会员价格');
    await merchant.answered(DETAIL, { count: 2 });
    // The title is read after the second answer has come, so the tap that reloaded the detail is
    // known not to have opened the member prices as well. It takes another tap, once the row shows
    // "已设置".
    expect(await merchant.title()).toBe('高级改价');
    await expect.poll(() => rowValue(merchant, '会员价格')).toBe('已设置');
    await merchant.tap('会员价格');
    await expect.poll(() => merchant.title()).toBe('会员价格');
  });

  it('reads a saved promotion back before "保存" when reading it failed, and sends that one', async () => {
    const merchant = await openPrice(101);
    await merchant.tap('促销价格');
    await expect.poll(() => merchant.title()).toBe('促销价格');
    // Scripted after openPrice has had its own answer, so the failure meets the reading that
    // follows the promotion's save. Set before opening, it would be used up by the first load.
    env.mall.script(SPECIAL, [{ status: { succeed: 0, error_code: 500, error_desc: '服务器繁忙' } }]);
    await merchant.fill('价格', '5500');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('服务器繁忙');
    await expect.poll(() => merchant.title()).toBe('高级改价');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('设置成功');
    // Three readings: on opening, the failed one after the promotion's save, and the one made by
    // "保存" before it sends the prices. Without the third, the form would carry the promotion as it
    // was before 5500.
    expect(await merchant.sandboxReceived(SPECIAL, { count: 3 })).toHaveLength(3);
    const [form] = await merchant.sandboxReceived(UPDATE_ALL);
    expect(form).toEqual(
      expect.objectContaining({
        promote_price: '5500.0',
        promote_start_date: '2026-03-07',
        promote_end_date: '2026-03-17',
      }),
    );
    expect(env.mall.state.goods.find((item) => item.goods_id === 101)!.promote?.price).toBe(5500);
  });

  it('refuses a price and a percentage it cannot send, adds a promotion, and empties a ladder', async () => {
    const id = await seedGoods('bare');
    const merchant = await openPrice(id);
    for (const title of ['促销价格', '限购数量', '最小起购数', '阶梯价格', '满减价格', '其他信息']) {
      expect(await rowValue(merchant, title)).toBe('去设置');
    }
    // The limit is 100, so 150 is refused in the page; the field is emptied again, or it would
    // block the next check. An emptied percentage is accepted and sent as an empty text at the end
    // of this test.
    await merchant.fill('应结金额', '150');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请输入0-100以内的百分比值');
    await merchant.fill('应结金额', '');
    // A lone point can be typed but is no number, so it is refused; an empty field is not, as the
    // last "保存" shows.
    await merchant.fill('价格', '.');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请输入商品价格');
    expect(await merchant.sandboxReceived(UPDATE_ALL, { count: 0 })).toEqual([]);
    await merchant.fill('价格', '');

    // No promotion yet: the page opens empty and adds one.
    await merchant.tap('促销价格');
    await expect.poll(() => merchant.title()).toBe('促销价格');
    await merchant.see('选择开始时间');
    // The checks run in a fixed order, start, end, then price, and each refusal names the first
    // one missing. The steps below fill them in that order to meet each message in turn.
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请先设置促销开始时间');
    await merchant.tap('选择结束时间');
    expect(await merchant.toast()).toBe('请先设置促销开始时间');
    await merchant.tap('选择开始时间');
    await pickDay(merchant.page, merchant.frame);
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请设置促销结束时间');
    await merchant.tap('选择结束时间');
    // The end picker opens on today, and today is not later than now, so the choice is refused and
    // not kept: the row still reads "选择结束时间" for the next tap. One day on gives 11 March.
    await pickDay(merchant.page, merchant.frame);
    expect(await merchant.toast()).toBe('促销结束时间须晚于当前时间');
    await merchant.tap('选择结束时间');
    await pickDay(merchant.page, merchant.frame, 1);
    await merchant.see(TOMORROW);
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请输入正确的信息');
    // A promotion not below the shop price is the server's to refuse; the page keeps its values.
    await merchant.fill('价格', '99999');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('促销价格须低于本店售价');
    expect(await merchant.title()).toBe('促销价格');
    await merchant.fill('价格', '999');
    await merchant.tap('保存');
    // Two requests in all: the first is the 99999 the server refused, the second this one. The
    // refusals before them sent nothing, or the index would be off.
    expect((await merchant.sandboxReceived(PROMOTE_ADD, { count: 2 }))[1]).toEqual(
      expect.objectContaining({ promote_price: '999', start_date: TODAY, end_date: TOMORROW }),
    );
    await expect.poll(() => merchant.title()).toBe('高级改价');
    await expect.poll(() => rowValue(merchant, '促销价格')).toBe('已设置');

    await merchant.tap('阶梯价格');
    await expect.poll(() => merchant.title()).toBe('阶梯价格');
    const add = merchant.top().getByRole('button', { name: '添加' });
    await merchant.fill('阶梯数量', '10');
    // A quantity without its price adds no row, and the quantity stays in its field: filling in
    // the price is enough for the second try.
    await add.click();
    expect(await merchant.top().getByTestId('rule-row').count()).toBe(0);
    await merchant.fill('请设置阶梯价格', '8.5');
    await add.click();
    await expect.poll(() => merchant.top().getByTestId('rule-row').count()).toBe(1);
    await merchant.tap('保存');
    await expect.poll(() => rowValue(merchant, '阶梯价格')).toBe('已设置');
    await merchant.tap('阶梯价格');
    await expect.poll(() => merchant.title()).toBe('阶梯价格');
    // The rule came back from the price page's own values: nothing has been sent to the server for
    // it yet.
    expect(await merchant.top().getByPlaceholder('￥8.5').count()).toBe(1);
    await merchant.top().getByRole('button', { name: '删除' }).click();
    await expect.poll(() => merchant.top().getByTestId('rule-row').count()).toBe(0);
    await merchant.tap('保存');
    await expect.poll(() => rowValue(merchant, '阶梯价格')).toBe('去设置');

    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('设置成功');
    const [form] = await merchant.sandboxReceived(UPDATE_ALL);
    expect(form).toEqual(
      expect.objectContaining({
        promote_price: '999.0',
        promote_start_date: TODAY,
        promote_end_date: TOMORROW,
        give_integral: '0',
        commission_rate: '',
      }),
    );
    // An emptied ladder is sent by leaving its keys out altogether, not as an empty value.
    expect(Object.keys(form!).filter((key) => key.startsWith('volume_number'))).toEqual([]);
  });

  it('sends full reduction switched off with both rules, and back then returns true', async () => {
    const merchant = await openPrice(101);
    await merchant.tap('满减价格');
    await expect.poll(() => merchant.title()).toBe('满减价格');
    // A rule whose reduction is not below its amount is the server's to refuse; the page stays.
    await merchant.fill('请设置满多少元', '100');
    await merchant.fill('立减多少元', '200');
    await merchant.top().getByRole('button', { name: '添加' }).click();
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('满减金额须大于减免金额，且减免金额须大于0');
    const [refused] = await merchant.sandboxReceived(FULL_REDUCE);
    // The goods has two rules, so the added one gets index 2. Its formatted amount is empty, since
    // that text comes with loaded rules.
    expect(refused).toEqual(
      expect.objectContaining({
        'full_reduction[2][full_amount]': '100.0',
        'full_reduction[2][reduce_amount]': '200.0',
        'full_reduction[2][formated_reduce_amount]': '',
      }),
    );
    expect(await merchant.title()).toBe('满减价格');
    // The added rule is the last row; removing it leaves the two loaded ones for the next save.
    await merchant.top().getByRole('button', { name: '删除' }).last().click();
    await expect.poll(() => merchant.top().getByTestId('rule-row').count()).toBe(2);
    await merchant.top().getByTestId('fullreduce-switch').click();
    await merchant.tap('保存');
    // Dropping the refused request leaves exactly one. The rules go along even with the switch
    // off, so switching off does not delete them.
    expect((await merchant.sandboxReceived(FULL_REDUCE, { count: 2 })).slice(1)).toEqual([
      {
        token: 'sandbox-token',
        goods_id: '101',
        is_full_reduce: 'no',
        'full_reduction[0][full_amount]': '5000.0',
        'full_reduction[0][reduce_amount]': '200.0',
        'full_reduction[0][formated_reduce_amount]': '¥200.00',
        'full_reduction[1][full_amount]': '8000.0',
        'full_reduction[1][reduce_amount]': '400.0',
        'full_reduction[1][formated_reduce_amount]': '¥400.00',
      },
    ]);
    await merchant.answered(SPECIAL, { count: 2 });
    // The row follows the switch and not the rules, which are still there.
    await expect.poll(() => rowValue(merchant, '满减价格')).toBe('去设置');
    await merchant.back();
    // A rule saved on its own page is already a change, so going back without "保存" still answers
    // true, and no price form is sent.
    await expect.poll(() => priceAnswer(merchant.frame)).toEqual({ result: true });
    expect(await merchant.sandboxReceived(UPDATE_ALL, { count: 0 })).toEqual([]);
  });

  it('switches an expired purchase limit off, which needs no end after now', async () => {
    const id = await seedGoods('expiredLimit');
    const merchant = await openPrice(id);
    await merchant.tap('限购数量');
    await expect.poll(() => merchant.title()).toBe('限购数量');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('限购结束时间须晚于当前时间');
    // With the switch off, the end date is no longer compared with now, but the number is still
    // checked: "1.5" is refused because the limit has to be whole.
    await merchant.top().getByTestId('limit-switch').click();
    await merchant.fill('限购数量', '1.5');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请输入正确的信息');
    await merchant.fill('限购数量', '5');
    await merchant.tap('保存');
    // One request in all: both refusals came before sending. The dates go back as loaded, the end
    // on 9 March being a day before NOW.
    expect(await merchant.sandboxReceived(LIMIT)).toEqual([
      {
        token: 'sandbox-token',
        goods_id: String(id),
        is_limit: 'no',
        limit_number: '5',
        start_date: '2026-02-08 00:00:00',
        end_date: '2026-03-09 23:59:00',
      },
    ]);
    await expect.poll(() => merchant.title()).toBe('高级改价');
    await expect.poll(() => rowValue(merchant, '限购数量')).toBe('去设置');
  });
});
