/*
 * Takes a screenshot of each start-screen tab and compares nothing; only a wait that times out can
 * fail it. Home is captured after three data answers, then the other four tabs are tapped in turn,
 * and the host calls and console errors are printed last.
 */
import { describe, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';

withBrowserEnvironment('devhost');

describe('shots', () => {
  it('home', async () => {
    const merchant = await withModule('main', {});
    await merchant.answered('admin/home/data');
    await merchant.answered('v2/store/notification/unread_count');
    await merchant.answered('admin/merchant/goods/list');
    await merchant.page.locator('#module').screenshot({ path: '/tmp/main-home.png' });
    for (const tab of ['activity', 'service', 'orders', 'goods']) {
      await merchant.frame.locator(`[data-tab="${tab}"] button`).click();
      await merchant.frame.locator(`[data-main-tab="${tab}"]:not([hidden])`).waitFor();
      // A page that is no longer hidden may still be drawing, so it gets 800 ms to settle.
      await new Promise((r) => setTimeout(r, 800));
      await merchant.page.locator('#module').screenshot({ path: `/tmp/main-${tab}.png` });
    }
    console.log((await merchant.hostCalls()).map((c) => c.method).join(' '));
    console.log(merchant.console.filter((l) => /error|Error/.test(l)).join('\n'));
  });
});
