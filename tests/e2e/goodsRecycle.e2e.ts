// The recycle bin: the empty bin and its reload, the next page, a restore on the list page and on
// the search page, and how the search page is left ("取消", the back button).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const LIST = 'admin/goods/trash/list';
const RESTORE = 'admin/goods/restore';

/**
 * A page sliding out stays in the document for a moment and is passed over. Of the pages left the
 * last one is taken, so with the search page open over the list page the locators below reach the
 * search page and not the rows under it.
 */
const onTop = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave)').last();
const rows = (frame: Frame) => onTop(frame).locator('[data-goods-id]');
/**
 * The ids of every goods row of the list in order: the list draws only the rows near sight, so it
 * is scrolled through from its top, half a screen a step.
 */
const ids = (frame: Frame) =>
  onTop(frame)
    .locator('[data-velto-refresh-list]')
    .evaluate(async (scroller) => {
      // Kept in the order of first sight, which is the order of the list because the scroll runs
      // downwards.
      const seen: string[] = [];
      scroller.scrollTop = 0;
      // The hundred steps are a bound for a list that keeps growing; the normal way out is the
      // check at the end of the step.
      for (let step = 0; step < 100; step += 1) {
        // Two animation frames, so that the list has drawn the rows for the new scroll position
        // before they are read.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        for (const node of scroller.querySelectorAll('[data-goods-id]')) {
          const id = node.getAttribute('data-goods-id') ?? '';
          // Steps of half a screen overlap, so a row is usually met more than once; it is kept the
          // first time.
          if (!seen.includes(id)) seen.push(id);
        }
        // The pixel of slack takes up fractional scroll positions. With 1000 px of rows in a 600
        // px box the reads happen at 0, 300 and 400, where the browser stops the scroll, and 400
        // >= 399 ends the loop. A list shorter than its box ends after the first read.
        if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
      }
      return seen;
    });

/**
 * Comes back when the first load has been answered and the module is idle, so the tests count list
 * requests from one. A scripted answer for that first load has to be queued before this call.
 */
async function openBin(): Promise<ModuleSession> {
  const merchant = await withModule('goods_recycle');
  expect(await merchant.title()).toBe('商品回收站');
  expect(await merchant.loading()).toBe('请求中...');
  await merchant.answered(LIST);
  await merchant.idle();
  return merchant;
}

/**
 * Confirms the restore and returns without waiting for its outcome, so that the same steps serve a
 * success and a refusal; the caller checks the toast.
 */
async function restoreFirst(merchant: ModuleSession): Promise<string> {
  const row = rows(merchant.frame).first();
  // Read before the tap, since a restored row leaves the list and its id could not be read from it
  // afterwards.
  const id = (await row.getAttribute('data-goods-id')) ?? '';
  await row.getByRole('button', { name: '还原' }).click();
  await merchant.see('您确定要将该商品重新上架吗？');
  await merchant.tap('确认');
  return id;
}

/**
 * Waits for the search field, because the page is still coming in right after the tap.
 */
async function openSearch(merchant: ModuleSession): Promise<void> {
  await onTop(merchant.frame).locator('.velto-appbar-action').click();
  await onTop(merchant.frame).getByPlaceholder('搜索商品名称').waitFor();
}

/**
 * The request goes out on Enter. Typing the keyword alone sends nothing, and the request counts of
 * the tests below rely on that.
 */
async function search(merchant: ModuleSession, keyword: string): Promise<void> {
  const field = onTop(merchant.frame).getByPlaceholder('搜索商品名称');
  await field.fill(keyword);
  await field.press('Enter');
}

describe('recycle bin', () => {
  it('shows "暂无商品" for an empty bin, and a tap loads again', async () => {
    // One answer is queued and the first load uses it up. The load after the tap gets the
    // sandbox's own bin, which has goods.
    env.mall.script(LIST, [{ status: { succeed: 1 }, data: [], paginated: { total: 0, count: 0, more: 0 } }]);
    const merchant = await openBin();
    await merchant.tap('暂无商品');
    expect(await merchant.loading()).toBe('请求中...');
    // Both loads ask for page 1: the tap starts the list over and does not go on to a page 2.
    expect(await merchant.sandboxReceived(LIST, { count: 2 })).toEqual([
      { token: 'sandbox-token', 'pagination[page]': '1', 'pagination[count]': '10' },
      { token: 'sandbox-token', 'pagination[page]': '1', 'pagination[count]': '10' },
    ]);
    await expect.poll(() => rows(merchant.frame).count()).toBeGreaterThan(0);
  });

  it('appends the second page once, after the first, when scrolled past the end', async () => {
    // Ten more than the five goods the sandbox's bin starts with: 15 in all, so page 1 brings 10
    // and page 2 the remaining 5.
    env.mall.seed({ trashed: 10 });
    const merchant = await openBin();
    const first = await ids(merchant.frame);
    expect(first).toHaveLength(10);
    await merchant.scrollToEnd();
    await merchant.answered(LIST, { count: 2 });
    // Polled, because the answer arrives before its rows are drawn.
    await expect.poll(async () => (await ids(merchant.frame)).length).toBe(15);
    const all = await ids(merchant.frame);
    expect(all.slice(0, 10)).toEqual(first);
    expect(new Set(all).size).toBe(15);
    // All 15 goods are loaded by now, so another scroll to the end must not ask for a page 3.
    await merchant.scrollToEnd();
    const forms = await merchant.sandboxReceived(LIST, { count: 0 });
    expect(forms.map((form) => form['pagination[page]'])).toEqual(['1', '2']);
  });

  it('restores goods: the toast, a reload, and the goods leave the bin', async () => {
    const merchant = await openBin();
    const id = await restoreFirst(merchant);
    expect(await merchant.toast()).toBe('还原成功');
    expect(await merchant.sandboxReceived(RESTORE)).toEqual([{ token: 'sandbox-token', id }]);
    await merchant.answered(LIST, { count: 2 });
    // The row goes with the reload, a little after the toast, so its removal is waited for.
    await onTop(merchant.frame).locator(`[data-goods-id="${id}"]`).waitFor({ state: 'detached' });
  });

  it('leaves a restore failing on the server with its text and the row in place', async () => {
    env.mall.script(RESTORE, [
      { status: { succeed: 0, error_code: 'E2', error_desc: '该商品不在回收站中' } },
    ]);
    const merchant = await openBin();
    const id = await restoreFirst(merchant);
    expect(await merchant.toast()).toBe('该商品不在回收站中');
    // Gives an unwanted reload the time to show up before the requests are counted.
    await merchant.idle();
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(1);
    expect(await ids(merchant.frame)).toContain(id);
  });

  // Both cases restore goods on the search page and differ in the way out. The back button makes
  // the list page load again, "取消" on an emptied field does not.
  it.each([
    ['the back button', true],
    ['"取消"', false],
  ] as const)('searches, restores, and after %s the list page reloads: %s', async (how, reloads) => {
    const merchant = await openBin();
    await openSearch(merchant);
    // Opening the search page asks the server nothing; the one request is the list page's first
    // load.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(1);
    await merchant.see('暂无商品');
    await search(merchant, '临期');
    // Index 0 is the list page's load, index 1 the search with its keyword.
    expect((await merchant.sandboxReceived(LIST, { count: 2 }))[1]).toMatchObject({ keywords: '临期' });
    await merchant.answered(LIST, { count: 2 });
    await expect.poll(() => rows(merchant.frame).count()).toBe(1);
    await restoreFirst(merchant);
    expect(await merchant.toast()).toBe('还原成功');
    // The restore reloads the search with the same keyword. Its single match has gone, so the
    // empty text comes back.
    await merchant.answered(LIST, { count: 3 });
    await merchant.see('暂无商品');
    if (how === '"取消"') {
      // With a keyword in the field "取消" would list the whole bin and stay on the page. Emptying
      // the field first causes that load, the fourth, and "取消" then leaves.
      await onTop(merchant.frame).getByPlaceholder('搜索商品名称').fill('');
      await merchant.answered(LIST, { count: 4 });
      await merchant.idle();
      await merchant.tap('取消');
    } else await merchant.back();
    await expect.poll(() => merchant.title()).toBe('商品回收站');
    await merchant.answered(LIST, { count: 4 });
    await merchant.idle();
    // The fourth load is the list page's own (no keywords) only when it reloaded.
    const forms = await merchant.sandboxReceived(LIST, { count: 0 });
    expect(forms).toHaveLength(4);
    // An emptied search still sends the key with an empty text, so the presence of the key is
    // checked and not its value.
    expect(Object.hasOwn(forms[3] ?? {}, 'keywords')).toBe(!reloads);
  });

  it('"取消" with a keyword lists the whole bin; a second "取消" leaves the page', async () => {
    const merchant = await openBin();
    await openSearch(merchant);
    await search(merchant, '不存在的商品');
    await merchant.answered(LIST, { count: 2 });
    await merchant.see('暂无商品');
    await merchant.tap('取消');
    const forms = await merchant.sandboxReceived(LIST, { count: 3 });
    // The first "取消" sends an empty keyword and keeps the search page open.
    expect(forms[2]).toMatchObject({ keywords: '' });
    await merchant.answered(LIST, { count: 3 });
    await expect.poll(() => rows(merchant.frame).count()).toBe(5);
    await merchant.tap('取消');
    await expect.poll(() => merchant.title()).toBe('商品回收站');
    // Nothing was restored, so leaving adds no load to the three: the list page, the keyword and
    // the whole bin.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(3);
  });
});
