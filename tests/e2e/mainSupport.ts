// Helpers of the main frame's browser tests (mainFrame.e2e.ts, mainTabs.e2e.ts): opening the
// route "main", the tab bar, the sandbox's scripted answers and the host's invoke calls.
import { expect } from 'vitest';
import { currentEnvironment } from './support/environment.ts';
import { type ModuleOptions, type ModuleSession, withModule } from './support/session.ts';

export const HOME = 'admin/home/data';
export const UNREAD = 'v2/store/notification/unread_count';
export const GOODS = 'admin/merchant/goods/list';
export const ORDERS = 'admin/orders/list';

export const ok = (data: unknown, more?: number) => ({
  status: { succeed: 1 },
  data,
  ...(more === undefined ? {} : { paginated: { total: 0, count: 0, more } }),
});
export const failed = (text: string) => ({ status: { succeed: 0, error_code: 'x', error_desc: text } });

/** Opens the route "main" and waits for the home figures. */
export async function openMain(options: ModuleOptions = {}): Promise<ModuleSession> {
  const merchant = await withModule('main', {}, options);
  await merchant.answered(HOME);
  return merchant;
}

export const tabButton = (merchant: ModuleSession, key: string) =>
  merchant.frame.locator(`[data-testid="main-tab-bar"] [data-tab="${key}"] button`);
export const barTitles = (merchant: ModuleSession) =>
  merchant.frame.locator('[data-testid="main-tab-bar"] [data-tab]').allInnerTexts();
export const shownTab = (merchant: ModuleSession) =>
  merchant.frame.locator('[data-main-tab]:not([hidden])').getAttribute('data-main-tab');
export const tabPage = (merchant: ModuleSession, key: string) =>
  merchant.frame.locator(`[data-main-tab="${key}"]`);
/** How many requests the sandbox received on a path. */
export const requests = (path: string) =>
  currentEnvironment().mall.requests.filter((request) => request.path === path).length;
export const invoke = (merchant: ModuleSession, method: string) =>
  merchant.page.evaluate((m) => window.devHost.callModule('com.velto.shopkeeper/invoke', m), method);

export async function switchTo(merchant: ModuleSession, key: string): Promise<void> {
  await tabButton(merchant, key).click();
  await expect.poll(() => shownTab(merchant)).toBe(key);
}
