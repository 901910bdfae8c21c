// Steps shared by the goods editing browser tests: the edit hub opened over the goods list (as a
// goods cell opens it), its rows and switches, and what it returns when left.
import type { Frame, Locator } from 'playwright-core';
import { type ModuleSession, withModule } from './support/session.ts';

export const LIST = 'admin/merchant/goods/list';
export const DETAIL = 'admin/merchant/goods/detail';

export const onTop = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave)').last();

export interface HubSession {
  readonly merchant: ModuleSession;
  /** What the hub is popped with. */
  readonly result: Promise<unknown>;
}

export interface HubOptions {
  readonly isAdd?: boolean;
  readonly isVirtualCardGoods?: boolean;
  readonly open?: () => Promise<ModuleSession>;
}

/**
 * Opens the on-sale list, then the hub of the goods over it, the way a goods cell pushes it;
 * resolves once the hub has its detail.
 */
export async function openHub(goodsId: number, options: HubOptions = {}): Promise<HubSession> {
  const { isAdd = false, isVirtualCardGoods = false, open = () => withModule('goods_list') } = options;
  const merchant = await open();
  await merchant.answered(LIST);
  await merchant.idle();
  const result = merchant.frame.evaluate((props) => window.veltoDev!.pushPage('EditGoodsPage', props), {
    goodsId,
    isAdd,
    isVirtualCardGoods,
  });
  // The frame's evaluation ends with the session; a hub still open then answers nothing.
  result.catch(() => undefined);
  await merchant.answered(DETAIL);
  await merchant.idle();
  return { merchant, result };
}

export const row = (merchant: ModuleSession, label: string): Locator =>
  merchant.top().locator('.goods-form-row', { hasText: label }).first();
export const switchOf = (merchant: ModuleSession, label: string) => row(merchant, label).getByRole('switch');

/** The page names on the navigator's stack, bottom first. */
export const routeNames = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => window.veltoDev!.navigator()!.store.routeNames());

/** Types the shop price and the cost on the price sheet, each ended by the sheet's confirm key. */
export async function typePrices(merchant: ModuleSession, price: string, cost: string) {
  await merchant.tap('价格');
  const sheet = merchant.frame.getByTestId('price-sheet');
  await sheet.waitFor();
  for (const amount of [price, cost]) {
    for (const key of amount) await sheet.locator(`[data-key="${key}"]`).click();
    await sheet.locator('[data-key="sure"]').click();
  }
  await sheet.waitFor({ state: 'detached' });
}

/** Adds ordinary goods from the home function "goods_add"; resolves on the hub in add mode. */
export async function addGoodsToHub(name: string): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(() => window.veltoDev!.openFunction('goods_add'));
  await merchant.fill('请输入商品名称', name);
  for (const [row, taps] of [
    ['商品分类', ['虚拟卡券', '充值卡']],
    ['店铺商品分类', ['美食专区', '零食', '坚果']],
  ] as const) {
    await merchant.tap(row);
    for (const text of taps) await merchant.tap(text);
    await merchant.tap('保存');
    await merchant.see(taps.at(-1)!);
  }
  await typePrices(merchant, '88', '40');
  await merchant.fill('库存', '20');
  await merchant.tap('下一步');
  await merchant.answered(DETAIL);
  await merchant.idle();
  return merchant;
}
