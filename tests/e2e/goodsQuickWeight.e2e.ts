// The intelligent weight card of the goods menu: its rows, the sort order sent on the keyboard's
// done action, what is refused before sending, and the record after the server refused.
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

/**
 * Opens the weight card from the first goods cell, submits sort orders through its single text
 * field and checks what reaches the server. openCard returns once the field has rendered, and
 * submit replaces the field's text and presses Enter. Bad input can be stopped in two places: the
 * card refuses some numbers before sending, and the server refuses others.
 */
const env = withBrowserEnvironment('devhost');

const ORDINARY = 'admin/merchant/goods/list';
const WEIGHT = 'admin/merchant/goods/intelligentWeight';
const SORT = 'admin/merchant/goods/sort/update';

const card = (frame: Frame) => frame.getByTestId('goods-weight-list');
const field = (frame: Frame) => card(frame).getByRole('textbox', { name: '人工干预值' });

async function openCard(): Promise<{ merchant: ModuleSession; cell: Locator; id: string }> {
  const merchant = await withModule('goods_list');
  await merchant.answered(ORDINARY);
  await merchant.idle();
  const cell = merchant.frame.locator('.velto-page [data-goods-id]').first();
  const id = (await cell.getAttribute('data-goods-id')) ?? '';
  await cell.getByRole('button', { name: '智能权重', exact: true }).click();
  // Checked straight after the click, because the indicator belongs to the request that fills the
  // card; once the field shows, it may already be gone.
  expect(await merchant.loading()).toBe('请求中...');
  await field(merchant.frame).waitFor();
  return { merchant, cell, id };
}

async function submit(merchant: ModuleSession, text: string): Promise<void> {
  const input = field(merchant.frame);
  // The field can open with the record's current value, so it is emptied first. An empty text then
  // submits the cleared field as it is.
  await input.fill('');
  if (text) await input.pressSequentially(text);
  await input.press('Enter');
}

describe('intelligent weight card', () => {
  it('shows seven rows, the counters as 0, in a list 237.5 high, for an answer without counters', async () => {
    // Scripted before the card opens, since opening it sends the request. With no data in the
    // answer, six values fall back to "0" and the seventh has no text.
    env.mall.script(WEIGHT, [{ status: { succeed: 1 }, data: {} }]);
    const { merchant, id } = await openCard();
    expect(await merchant.sandboxReceived(WEIGHT)).toEqual([{ token: 'sandbox-token', goods_id: id }]);
    const list = card(merchant.frame);
    expect(await list.locator('[data-weight-row]').count()).toBe(7);
    expect(await list.locator('[data-weight-value]').allInnerTexts()).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '',
    ]);
    expect(await list.evaluate((node) => node.getBoundingClientRect().height)).toBe(237.5);
  });

  // The value is normalised before it is sent: leading zeros go, so 007 becomes 7, an empty field
  // counts as 0, and the letter in "7a" is dropped.
  it.each([
    ['007', '7'],
    ['', '0'],
    ['7a', '7'],
  ])('"%s" sends sort_order %s, keeps the card open and reloads the list under it', async (typed, sent) => {
    const { merchant, id } = await openCard();
    await submit(merchant, typed);
    expect(await merchant.sandboxReceived(SORT)).toEqual([
      { token: 'sandbox-token', goods_id: id, sort_order: sent },
    ]);
    await merchant.answered(ORDINARY, { count: 2 });
    expect(await card(merchant.frame).isVisible()).toBe(true);
  });

  it('refuses a number over 64 bits with a toast and sends nothing', async () => {
    const { merchant } = await openCard();
    // Thirty nines are far beyond 64 bits, whose largest unsigned value has 20 digits. Thirty is
    // also the field's length limit, so the extra "1" typed below changes nothing.
    await submit(merchant, '9'.repeat(30));
    expect(await merchant.toast()).toBe('请输入正确的信息');
    expect(await merchant.sandboxReceived(SORT, { count: 0 })).toEqual([]);
    await field(merchant.frame).pressSequentially('1');
    expect(await field(merchant.frame).inputValue()).toHaveLength(30);
  });

  it('keeps the record as it was when the server refuses, and the list does not reload', async () => {
    const { merchant, cell } = await openCard();
    const before = await field(merchant.frame).inputValue();
    // One above the server's limit of 65535 and well within 64 bits, so the card sends it and the
    // refusal comes from the server.
    await submit(merchant, '65536');
    expect(await merchant.toast()).toBe('参数错误：sort_order（不能大于65535）');
    await merchant.frame.getByTestId('velto-card-dialog-close').click();
    await card(merchant.frame).waitFor({ state: 'detached' });
    // Reopening the card shows what the record holds; the field of the closed card would still
    // have had the refused text.
    await cell.getByRole('button', { name: '智能权重', exact: true }).click();
    await field(merchant.frame).waitFor();
    expect(await field(merchant.frame).inputValue()).toBe(before);
    expect(await merchant.sandboxReceived(ORDINARY, { count: 0 })).toHaveLength(1);
  });
});
