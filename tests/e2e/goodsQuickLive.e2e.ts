// The goods menu in a live stream's goods page: the live price, "编辑" into the edit hub, and
// "撤销", whose dialog waits under the indicator for the answer; a change reloads the page's goods.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const LIVE_PRICE = 'v2/store/live/stream/goods/price/updateLivePrice';
const DELETE = 'v2/store/live/stream/goods/delete';

const LIST = 'v2/store/live/stream/goods/list';

/** The stream goods page of stream 5001, opened by the host, once goods 105's cell shows. */
async function streamCell(): Promise<ModuleSession> {
  const merchant = await withModule('live_stream_goods', { stream_id: 5001 });
  await merchant.frame.locator('[data-goods-id="105"]').waitFor();
  return merchant;
}

/** Taps a menu pill of goods 105's cell. */
const tapOn105 = (merchant: ModuleSession, pill: string) =>
  merchant.frame.locator('[data-goods-id="105"]').getByRole('button', { name: pill, exact: true }).click();

/** How often the page has reloaded the stream's goods since it opened. */
const reloads = async (merchant: ModuleSession) =>
  (await merchant.sandboxReceived(LIST, { count: 0 })).length - 1;

describe('live-stream goods menu', () => {
  it('"改价" shows "直播价：" without "高级改价" and sends the live price for stream "5001"', async () => {
    const merchant = await streamCell();
    await tapOn105(merchant, '改价');
    await merchant.see('直播价：');
    expect(await merchant.frame.getByText('高级改价').count()).toBe(0);
    await merchant.frame.getByRole('textbox').last().pressSequentially('4.5.9');
    await merchant.tap('确定');
    expect(await merchant.sandboxReceived(LIVE_PRICE)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: '105', price: '4.59' },
    ]);
    await expect.poll(() => reloads(merchant)).toBe(1);
    expect(await merchant.toasts()).toEqual([]);
  });

  it('"编辑" asks, then opens the edit hub; leaving it unsaved reloads nothing', async () => {
    const merchant = await streamCell();
    await tapOn105(merchant, '编辑');
    await merchant.see('您确定要编辑该商品吗？');
    await merchant.tap('确认');
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(2);
    await merchant.back();
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(1);
    expect(await reloads(merchant)).toBe(0);
  });

  it.each([
    ['succeeds', undefined, 1],
    ['fails', '该商品不在直播间中', 0],
  ] as const)(
    '"撤销": the indicator over the dialog, which closes after the answer when it %s',
    async (_, error, reloaded) => {
      const status = error ? { succeed: 0, error_code: 'E9', error_desc: error } : { succeed: 1 };
      env.mall.script(DELETE, [{ status }], { delayMs: 300 });
      const merchant = await streamCell();
      await tapOn105(merchant, '撤销');
      await merchant.see('您确定要将直播间该商品撤销吗?');
      await merchant.tap('确认');
      expect(await merchant.loading()).toBe('请求中...');
      expect(await merchant.frame.locator('.velto-alert').isVisible()).toBe(true);
      expect(await merchant.sandboxReceived(DELETE)).toEqual([
        { token: 'sandbox-token', stream_id: '5001', goods_id: '105' },
      ]);
      await merchant.frame.locator('.velto-alert').waitFor({ state: 'detached' });
      if (error) expect(await merchant.toast()).toBe(error);
      await expect.poll(() => reloads(merchant)).toBe(reloaded);
    },
  );
});
