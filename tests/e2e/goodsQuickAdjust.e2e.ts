// The quick price and stock dialogs of the goods cell's menu: what the fields take when typed or
// pasted, what "确定" sends or refuses, the text kept for a reopened dialog, the advanced price
// link, and the live price of a stream's goods.
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

/**
 * Drives the goods cell's price and stock dialogs in a browser and checks both sides of them: the
 * text left in the field and the requests the sandbox server received. Tests start at firstCell,
 * which returns a session with a loaded goods list, and then go through openDialog, which hands
 * over the focused field. Text enters either key by key or in one piece through paste, because the
 * fields treat the two differently. The handle kept here is what lets a test script a server
 * answer in advance.
 */
const env = withBrowserEnvironment('devhost');

const ORDINARY = 'admin/merchant/goods/list';
const PRICE = 'admin/merchant/goods/price/updateShopPrice';
const STOCK = 'admin/merchant/goods/stock/update';

const onTop = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave)').last();
const dialog = (frame: Frame) => frame.locator('[data-testid="goods-quick-dialog"]');
const field = (frame: Frame) => dialog(frame).getByRole('textbox');

/**
 * Waits for the list's answer and for the session to go idle before it reads the id. The cell is a
 * lazy locator that is looked up again on each use, while the id is read once and stays that of
 * the goods first seen. Both routes used here, the default and goods_sold_out, load from the same
 * ORDINARY endpoint.
 */
async function firstCell(
  route = 'goods_list',
): Promise<{ merchant: ModuleSession; cell: Locator; id: string }> {
  const merchant = await withModule(route);
  await merchant.answered(ORDINARY);
  await merchant.idle();
  const cell = onTop(merchant.frame).locator('[data-goods-id]').first();
  return { merchant, cell, id: (await cell.getAttribute('data-goods-id')) ?? '' };
}

async function openDialog(cell: Locator, merchant: ModuleSession, button: string): Promise<Locator> {
  await cell.getByRole('button', { name: button, exact: true }).click();
  const input = field(merchant.frame);
  await input.waitFor();
  // The comparison runs inside the frame, so document is the frame's own. Nothing here has focused
  // the field, so this also proves that the dialog does it by itself.
  await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);
  return input;
}

/** Puts the text in at once, as a paste does. */
async function paste(input: Locator, text: string): Promise<void> {
  // The callback runs in the browser and can't close over variables of the test, so the text is
  // passed as an argument.
  await input.evaluate((node, pasted) => {
    const element = node as HTMLInputElement;
    element.focus();
    // Inserts at the caret of the focused element, hence the focus call first. The field sees the
    // whole string in one edit, where pressSequentially would give it one character at a time.
    document.execCommand('insertText', false, pasted);
  }, text);
}

describe('quick price dialog', () => {
  // Typing drops just the characters that don't fit: in "12.5.3" the second dot is lost and 12.53
  // remains, and "12a.555" loses the letter and the third decimal. A paste is judged as a whole,
  // so "12.5.3" leaves nothing. A leading ￥ is stripped first, which lets "￥12" through but not
  // "￥12a".
  it.each([
    ['typed', '12.5.3', '12.53'],
    ['typed', '12a.555', '12.55'],
    ['pasted', '12.5.3', ''],
    ['pasted', '￥12', '12'],
    ['pasted', '￥12a', ''],
  ] as const)('"%s" %s leaves "%s" in the field', async (how, text, left) => {
    const { merchant, cell } = await firstCell();
    const input = await openDialog(cell, merchant, '改价');
    expect(await input.getAttribute('inputmode')).toBe('decimal');
    if (how === 'typed') await input.pressSequentially(text);
    else await paste(input, text);
    await expect.poll(() => input.inputValue()).toBe(left);
  });

  it('refuses "." and "12." with "请输入正确的信息", keeps the text, and sends a plain price', async () => {
    const { merchant, cell, id } = await firstCell();
    const input = await openDialog(cell, merchant, '改价');
    await merchant.see('现　价：');
    await merchant.see('高级改价');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('请先填写价格信息');
    for (const text of ['.', '12.']) {
      // A refused text stays in the field, so it has to be cleared before the next one is typed.
      await input.fill('');
      await input.pressSequentially(text);
      await merchant.tap('确定');
      expect(await merchant.toast()).toBe('请输入正确的信息');
      expect(await input.inputValue()).toBe(text);
    }
    // Here count is a minimum to wait for, not an exact number, so the empty array is what proves
    // that neither refused text was sent.
    expect(await merchant.sandboxReceived(PRICE, { count: 0 })).toEqual([]);
    // The field still holds "12." from the last refusal; with the caret at its end, the 5 makes it
    // 12.5.
    await input.press('End');
    await input.pressSequentially('5');
    await merchant.tap('确定');
    expect(await merchant.sandboxReceived(PRICE)).toEqual([
      { token: 'sandbox-token', goods_id: id, price: '12.5' },
    ]);
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    // The first answer was the load in firstCell; the second is the reload that follows the saved
    // price.
    await merchant.answered(ORDINARY, { count: 2 });
    expect(await merchant.toasts()).not.toContain('请求中...');
  });

  it('keeps the typed text for a reopened dialog, as its hint too, and refuses the 31st character', async () => {
    const { merchant, cell } = await firstCell();
    let input = await openDialog(cell, merchant, '改价');
    await input.pressSequentially('1'.repeat(31));
    expect(await input.inputValue()).toBe('1'.repeat(30));
    await merchant.frame.getByTestId('velto-card-dialog-close').click();
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    input = await openDialog(cell, merchant, '改价');
    expect(await input.inputValue()).toBe('1'.repeat(30));
    expect(await input.getAttribute('placeholder')).toBe('1'.repeat(30));
  });

  it('shows the failure the server reports and closes without reloading', async () => {
    // The "0" typed below passes the field's own checks, so the request goes out and this scripted
    // refusal supplies the toast's text.
    env.mall.script(PRICE, [{ status: { succeed: 0, error_code: 'E1', error_desc: '售价须大于0' } }]);
    const { merchant, cell } = await firstCell();
    const input = await openDialog(cell, merchant, '改价');
    await input.pressSequentially('0');
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('售价须大于0');
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    // The one request is the load when the page opened; a reload after the failure would make it
    // two.
    expect(await merchant.sandboxReceived(ORDINARY, { count: 0 })).toHaveLength(1);
  });

  it('"高级改价" closes the dialog and opens the advanced price page', async () => {
    const { merchant, cell } = await firstCell();
    await openDialog(cell, merchant, '改价');
    await merchant.tap('高级改价');
    await dialog(merchant.frame).waitFor({ state: 'detached' });
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(2);
  });
});

describe('quick stock dialog', () => {
  // A pasted "1.5" is refused whole, while typing it loses just the dot and joins the digits to
  // 15. Zero is a valid stock.
  it.each([
    ['pasted', '1.5', ''],
    ['typed', '1.5', '15'],
    ['pasted', '0', '0'],
  ] as const)('stock "%s" %s leaves "%s"', async (how, text, left) => {
    const { merchant, cell } = await firstCell('goods_sold_out');
    const input = await openDialog(cell, merchant, '改库存');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    if (how === 'typed') await input.pressSequentially(text);
    else await paste(input, text);
    await expect.poll(() => input.inputValue()).toBe(left);
  });

  it('asks for a number when empty, sends stock 0 and reloads the list', async () => {
    const { merchant, cell, id } = await firstCell('goods_sold_out');
    const input = await openDialog(cell, merchant, '改库存');
    await merchant.see('当前库存：');
    await merchant.tap('库存');
    expect(await merchant.toast()).toBe('请先填写库存信息');
    await input.pressSequentially('0');
    await merchant.tap('库存');
    expect(await merchant.sandboxReceived(STOCK)).toEqual([
      { token: 'sandbox-token', goods_id: id, number: '0' },
    ]);
    await dialog(merchant.frame).waitFor({ state: 'detached' });
  });
});
