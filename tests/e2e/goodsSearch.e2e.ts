// The goods search as a merchant uses it from the on-sale list and from a live stream: the
// entrance, the keyword results, the advanced search form with its pickers and choice pages, the
// filtered results and their paging, the back chain, and adding goods to a live stream.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const LIST = 'admin/merchant/goods/list';
const SEARCH = 'admin/merchant/goods/search';
const ADD = 'v2/store/live/stream/goods/add';

/** The on-sale list, loaded, with the search entrance opened over it. */
async function openEntrance(): Promise<ModuleSession> {
  const merchant = await withModule('goods_list');
  await merchant.answered(LIST);
  await merchant.idle();
  await merchant.frame.locator('.velto-page:not(.velto-page-leave) .velto-appbar-action').click();
  // The button "高级搜索" tells that the entrance is on top and ready for a step.
  await merchant.top().getByRole('button', { name: '高级搜索' }).waitFor();
  return merchant;
}

/** The entrance as a live stream's goods page opens it: stream 5001, goods 101 already in it. */
async function openLiveEntrance(): Promise<ModuleSession> {
  // A bare probe page stands in for the live stream's goods page, so that the entrance can be
  // pushed with parameters of the test's choosing.
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate(() => {
    // Not awaited: the promise of a pushed page settles when that page is left, and an evaluate
    // that returned it would hang here.
    void window.veltoDev?.pushPage('GoodsSearchEntrancePage', {
      goodsListType: 'liveStreamAdd',
      isVirtualCardGoods: false,
      streamId: 5001,
      streamIdString: '|101|',
    });
  });
  await merchant.top().getByRole('button', { name: '高级搜索' }).waitFor();
  return merchant;
}

/**
 * Both helpers start from the top page at the time of the call, so the same helper works on the
 * entrance and on the results that cover it.
 */
const field = (merchant: ModuleSession) => merchant.top().getByPlaceholder('搜索商品名称');
const cell = (merchant: ModuleSession, id: number) => merchant.top().locator(`[data-goods-id="${id}"]`);

/**
 * The moves the paths below are made of. "keyword", "advanced" and "search" wait for the page they
 * lead to, so the next move can follow at once. "back" and "cancel" just click, because where they
 * lead is what the tests check.
 */
const steps = {
  back: (m: ModuleSession) => m.top().getByRole('button', { name: '返回' }).click(),
  cancel: (m: ModuleSession) => m.top().getByRole('button', { name: '取消' }).click(),
  keyword: async (m: ModuleSession) => {
    await field(m).fill('华星');
    await field(m).press('Enter');
    // Goods 101 is among the matches of this keyword, so its cell shows that the results are
    // drawn.
    await cell(m, 101).waitFor();
  },
  advanced: async (m: ModuleSession) => {
    await m.top().getByRole('button', { name: '高级搜索' }).click();
    await m.top().getByText('重置').waitFor();
  },
  search: async (m: ModuleSession) => {
    // Found by its test id, as the text for searching also stands on other parts of these pages.
    await m.top().getByTestId('goods-filter-search').click();
    await m.top().locator('[data-goods-list="search"]').waitFor();
    // The list element is there before its goods are; the answer is waited for as well.
    await m.answered(SEARCH);
  },
} as const;
/**
 * Taken from the object's keys, so a misspelt move in a path fails the type check.
 */
type Step = keyof typeof steps;

/** The on-sale list's own loads (the keyword results use the same endpoint, with keywords). */
const listLoads = async (merchant: ModuleSession) =>
  (await merchant.sandboxReceived(LIST, { count: 0 })).filter((form) => form.keywords === undefined).length;

describe('the back chain of the search', () => {
  // The rule behind the table: "back" goes straight to the on-sale list from any of these depths,
  // while "取消" on results returns to the entrance and on the entrance to the list. For example,
  // "advanced", "search", "back" closes the results, the form and the entrance with one tap.
  it.each<[string, Step[], 'list' | 'entrance']>([
    ["the entrance's back", ['back'], 'list'],
    ['the entrance\'s "取消"', ['cancel'], 'list'],
    ['back on the keyword results', ['keyword', 'back'], 'list'],
    ['"取消" on the keyword results', ['keyword', 'cancel'], 'entrance'],
    ['back on the form', ['advanced', 'back'], 'list'],
    ['back on the filtered results', ['advanced', 'search', 'back'], 'list'],
    ['"取消" on the filtered results', ['advanced', 'search', 'cancel'], 'entrance'],
  ])('%s shows the %s', async (_path, path, shown) => {
    const merchant = await openEntrance();
    // One after the other, since each move needs the page the one before it has opened.
    for (const step of path) await steps[step](merchant);
    // The entrance comes back with an empty field. One more "取消" then takes this case to the list
    // too, so both kinds share the checks below.
    if (shown === 'entrance') {
      await merchant.top().getByRole('button', { name: '高级搜索' }).waitFor();
      expect(await field(merchant).inputValue()).toBe('');
      await steps.cancel(merchant);
    }
    // Back on the list, which loads its tab again.
    await expect.poll(() => merchant.frame.locator('.velto-page').count()).toBe(1);
    expect(await merchant.title()).toBe('在售商品');
    // One load from the opening and one from the return. Keyword requests to the same endpoint are
    // left out of the count, or the paths through "keyword" would come to more.
    await expect.poll(() => listLoads(merchant)).toBe(2);
  });
});

describe('the keyword results', () => {
  it('search the goods names and empty without a request when the text is deleted', async () => {
    const merchant = await openEntrance();
    await field(merchant).press('Enter'); // an empty field searches nothing
    await steps.keyword(merchant);
    // Two requests are expected by now, the list's own load and the search. The one with a keyword
    // is picked by its key rather than by its place.
    const [form] = (await merchant.sandboxReceived(LIST, { count: 2 })).filter(
      (f) => f.keywords !== undefined,
    );
    expect(form).toMatchObject({ keywords: '华星', list_type: 'selling' });
    // The results hold matches and not the whole list: goods 110 must be missing.
    expect(await cell(merchant, 110).count()).toBe(0);
    // Deleting the text clears the results inside the module, without a new search.
    await field(merchant).fill('');
    await merchant.top().getByText('暂无商品').waitFor();
    // The filter keeps an empty keyword as well, so a search sent for the emptied field would be
    // counted here and make it two.
    expect(
      (await merchant.sandboxReceived(LIST, { count: 0 })).filter((f) => f.keywords !== undefined),
    ).toHaveLength(1);
  });
});

describe('the advanced search', () => {
  // A case is a name, the choices made on the form, the fields the request must hold and the
  // fields it must not have at all.
  it.each<[string, (m: ModuleSession) => Promise<void>, Record<string, string>, string[]]>([
    [
      'a category only',
      async (m) => {
        // The picker keeps the choice to itself until "保存".
        await m.top().getByText('商品分类').click();
        await m.see('手机通讯');
        await m.tap('手机通讯');
        await m.tap('保存');
        // The name on the form shows that the choice has arrived there; a search sent earlier
        // could go out without it.
        await m.top().getByText('手机通讯').waitFor();
      },
      {
        token: 'sandbox-token',
        keywords: '',
        category_id: '11',
        'pagination[page]': '1',
        'pagination[count]': '10',
      },
      ['on_sale_status', 'suggest', 'brand_id', 'check_status'],
    ],
    [
      '"全部" in both choice lists',
      async (m) => {
        // "全部" means no condition: the key is left out of the request rather than sent with a
        // value for all.
        for (const row of ['活动推荐', '上下架']) {
          await m.top().getByText(row).click();
          await m.top().locator('.goods-filter-choices').waitFor();
          await m.top().getByText('全部', { exact: true }).click();
          // A choice closes its list by itself, without "保存". The reset button shows that the form
          // is on top again before the next row is tapped.
          await m.top().getByText('重置').waitFor();
        }
      },
      { keywords: '' },
      ['on_sale_status', 'suggest', 'category_id', 'brand_id'],
    ],
    [
      'a brand and "上架"',
      async (m) => {
        // The two kinds of choice page in one form: the brand picker has to be saved, the list
        // behind "上下架" returns on the tap.
        await m.top().getByText('商品品牌').click();
        await m.top().getByText('Aurora', { exact: true }).click();
        await m.tap('保存');
        await m.top().getByText('Aurora').waitFor();
        await m.top().getByText('上下架').click();
        await m.top().locator('.goods-filter-choices').waitFor();
        await m.top().getByText('上架', { exact: true }).click();
        await m.top().getByText('上架', { exact: true }).waitFor();
      },
      { brand_id: '3', on_sale_status: 'on' },
      ['suggest', 'category_id'],
    ],
  ])('%s: the search sends what the form holds', async (_name, choose, sent, unsent) => {
    // The form is opened anew in each case, so no choice carries over from the case before.
    const merchant = await openEntrance();
    await steps.advanced(merchant);
    await choose(merchant);
    await steps.search(merchant);
    const [form] = await merchant.sandboxReceived(SEARCH);
    // This match ignores further fields in the request, which is why the keys that must be missing
    // are checked one by one afterwards.
    expect(form).toMatchObject(sent);
    for (const key of unsent) expect(form).not.toHaveProperty(key);
  });

  it('asks before a reset, keeps the brand on "取消", and the picker\'s back arrow clears the brand', async () => {
    const merchant = await openEntrance();
    await steps.advanced(merchant);
    await merchant.tap('重置'); // a fresh form: nothing to ask
    expect(await merchant.frame.getByText('您确定要重置高级搜索条件吗？').count()).toBe(0);
    await merchant.top().getByText('商品品牌').click();
    await merchant.top().getByText('Nordic', { exact: true }).click();
    await merchant.tap('保存');
    await merchant.top().getByText('Nordic').waitFor();
    await merchant.tap('重置');
    await merchant.see('您确定要重置高级搜索条件吗？');
    await merchant.tap('取消');
    // The dialog has to be gone before the next tap, or it would still cover the form.
    await merchant.frame.getByText('您确定要重置高级搜索条件吗？').waitFor({ state: 'detached' });
    await merchant.top().getByText('Nordic').waitFor();
    // Into the picker and out by its back arrow: the form has no brand any more.
    await merchant.top().getByText('商品品牌').click();
    await merchant.top().getByText('Nordic', { exact: true }).waitFor();
    // Leaving by the arrow differs from "保存": it hands back no brand, and the form takes that as a
    // brand cleared.
    await steps.back(merchant);
    await merchant.top().getByText('请选择品牌').waitFor();
  });

  it('waits for the brands with "请求中..." and opens the picker when they arrive; after a failure a tap loads again', async () => {
    // Queued before the form opens, because the brands are asked for without a tap on their row:
    // the toast below comes from that first load.
    env.mall.script('admin/merchant/goods/brand', [
      { status: { succeed: 0, error_code: '500', error_desc: '品牌读取失败' } },
    ]);
    const merchant = await openEntrance();
    await steps.advanced(merchant);
    expect(await merchant.toast()).toBe('品牌读取失败');
    // Queued after the first failure has been used up, so this answers the load that the tap
    // starts. The delay keeps the loading text up long enough to be seen.
    env.mall.script(
      'admin/merchant/goods/brand',
      [{ status: { succeed: 1 }, data: [{ brand_id: 4, brand_name: 'Nordic' }] }],
      {
        delayMs: 500,
      },
    );
    await merchant.top().getByText('商品品牌').click();
    expect(await merchant.loading()).toBe('请求中...');
    // No second tap: the picker opens by itself when the brands arrive.
    await merchant.top().getByText('Nordic', { exact: true }).waitFor();
    expect(await merchant.title()).toBe('商品品牌');
    // The failed load and the one from the tap. The picker works with the brands of the latter and
    // asks for none itself.
    expect(await merchant.sandboxReceived('admin/merchant/goods/brand', { count: 2 })).toHaveLength(2);
  });

  it('pages the filtered results by 10: twenty loaded and "more" 1 ask for page 3', async () => {
    const merchant = await openEntrance();
    await steps.advanced(merchant);
    await steps.search(merchant);
    // A scroll may come while a page is still loading and then ask for nothing, so it is repeated
    // until three requests are in. Six turns bound the loop; without a third request the wait
    // after it fails the test.
    for (
      let turn = 0;
      turn < 6 && (await merchant.sandboxReceived(SEARCH, { count: 0 })).length < 3;
      turn++
    ) {
      await merchant.scrollToEnd();
    }
    // Joined as "page/count", so "3/10" is page 3 with ten goods a page.
    const pages = (await merchant.sandboxReceived(SEARCH, { count: 3 })).map(
      (form) => `${form['pagination[page]']}/${form['pagination[count]']}`,
    );
    // The last scroll may already have asked for a further page, which is no concern here.
    expect(pages.slice(0, 3)).toEqual(['1/10', '2/10', '3/10']);
  });
});

describe('adding goods to a live stream from the search', () => {
  it('sends the stream, shows "已添加" at once, and reports the whole text once the toast is gone', async () => {
    const merchant = await openLiveEntrance();
    await steps.keyword(merchant);
    // The entrance was opened with "|101|" as the goods in the stream, so this one is marked from
    // the start.
    expect(await cell(merchant, 101).getByText('已添加').count()).toBe(1);
    const plus = cell(merchant, 104).locator('[data-goods-mark="add"]');
    await plus.click();
    // A second tap on the same mark while the first may still be under way. It can find the mark
    // already gone, so its failure is swallowed; what counts is that one request was sent, checked
    // now and again at the end.
    await plus.click({ force: true, timeout: 2000 }).catch(() => {});
    await cell(merchant, 104).getByText('已添加').waitFor();
    expect(await merchant.toast()).toBe('添加直播商品成功');
    expect(await merchant.sandboxReceived(ADD)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: '104' },
    ]);
    // The report holds the text the page was opened with and the new id appended between bars:
    // "|101|" and "|104|" give "|101||104|". The list has one entry, so the report is made once.
    // It is polled because it waits for the toast to go.
    await expect
      .poll(() => merchant.frame.evaluate(() => window.veltoDev?.heardLiveGoodsSearch()))
      .toEqual(['|101||104|']);
    expect(await merchant.sandboxReceived(ADD, { count: 0 })).toHaveLength(1);
  });

  it('keeps "+" when the server refuses, and shows its text', async () => {
    env.mall.script(ADD, [
      { status: { succeed: 0, error_code: '500', error_desc: '只有在售商品可以加入直播' } },
    ]);
    const merchant = await openLiveEntrance();
    await steps.advanced(merchant);
    await steps.search(merchant);
    // The first goods item that still has a "+", as those already in the stream have none.
    const target = merchant.top().locator('[data-goods-id]:has([data-goods-mark="add"])').first();
    // The id is fixed before the tap. The locator is looked up afresh at each use and would move
    // on to another row if this one lost its "+".
    const id = await target.getAttribute('data-goods-id');
    await target.locator('[data-goods-mark="add"]').click();
    expect(await merchant.toast()).toBe('只有在售商品可以加入直播');
    expect(await cell(merchant, Number(id)).locator('[data-goods-mark="add"]').count()).toBe(1);
    // A refused addition is not reported to the page below.
    expect(await merchant.frame.evaluate(() => window.veltoDev?.heardLiveGoodsSearch())).toEqual([]);
  });
});
