// The goods menu in a live stream's list: the live price, "编辑" into the edit hub, and "撤销",
// whose dialog waits under the indicator for the answer.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const LIVE_PRICE = 'v2/store/live/stream/goods/price/updateLivePrice';
const DELETE = 'v2/store/live/stream/goods/delete';

/** A page of the cells of stream 5001's goods 105, as its stream goods page shows them. */
async function streamCell(): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(() => {
    void window.veltoDev!.pushGoodsCells(
      [
        {
          goods_id: 105,
          name: '直播商品',
          shop_price: '¥5.59',
          market_price: '¥9.00',
          stock: 8,
          goods_sn: 'G105',
        },
      ],
      'liveStream' as never,
      '5001',
    );
  });
  await merchant.frame.locator('[data-goods-id="105"]').waitFor();
  return merchant;
}

const changes = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => window.veltoDev!.goodsCellsChanges());

describe('live-stream goods menu', () => {
  it('"改价" shows "直播价：" without "高级改价" and sends the live price for stream "5001"', async () => {
    const merchant = await streamCell();
    await merchant.tap('改价');
    await merchant.see('直播价：');
    expect(await merchant.frame.getByText('高级改价').count()).toBe(0);
    await merchant.frame.getByRole('textbox').last().pressSequentially('4.5.9');
    await merchant.tap('确定');
    expect(await merchant.sandboxReceived(LIVE_PRICE)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: '105', price: '4.59' },
    ]);
    await expect.poll(() => changes(merchant)).toBe(1);
    expect(await merchant.toasts()).toEqual([]);
  });

  it('"编辑" asks, then opens the edit hub; leaving it unsaved reloads nothing', async () => {
    const merchant = await streamCell();
    await merchant.tap('编辑');
    await merchant.see('您确定要编辑该商品吗？');
    await merchant.tap('确认');
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(3);
    await merchant.back();
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(2);
    expect(await changes(merchant)).toBe(0);
  });

  it.each([
    ['succeeds', undefined, 1],
    ['fails', '该商品不在直播间中', 0],
  ] as const)(
    '"撤销": the indicator over the dialog, which closes after the answer when it %s',
    async (_, error, reloads) => {
      const status = error ? { succeed: 0, error_code: 'E9', error_desc: error } : { succeed: 1 };
      env.mall.script(DELETE, [{ status }], { delayMs: 300 });
      const merchant = await streamCell();
      await merchant.tap('撤销');
      await merchant.see('您确定要将直播间该商品撤销吗?');
      await merchant.tap('确认');
      expect(await merchant.loading()).toBe('请求中...');
      expect(await merchant.frame.locator('.velto-alert').isVisible()).toBe(true);
      expect(await merchant.sandboxReceived(DELETE)).toEqual([
        { token: 'sandbox-token', stream_id: '5001', goods_id: '105' },
      ]);
      await merchant.frame.locator('.velto-alert').waitFor({ state: 'detached' });
      if (error) expect(await merchant.toast()).toBe(error);
      expect(await changes(merchant)).toBe(reloads);
    },
  );
});
