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
