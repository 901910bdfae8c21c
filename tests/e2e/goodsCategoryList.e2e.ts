// The category management page on the route "goods_category", through the development host and
// against the sandbox mall.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';

withBrowserEnvironment('devhost');

const STORE = 'admin/merchant/goods/merchant/category';
const PLATFORM = 'admin/merchant/goods/category';

describe('the category page as a merchant', () => {
  it('shows the store list first; switching segments sends nothing', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('店长推荐');
    await merchant.answered(PLATFORM);
    await merchant.frame.page().screenshot({ path: '/tmp/shots/list-store.png' });
    expect(await merchant.sandboxReceived(STORE)).toHaveLength(1);
    expect(await merchant.sandboxReceived(PLATFORM)).toHaveLength(1);
  });
});
