/*
 * Exercises the goods search filter from outside, against a sandbox server whose recorded requests
 * show which brand pages were asked for. The first group sets conditions and checks when the
 * filter counts as untouched and which choices are marked. The second loads brands through paging,
 * tagging, sorting and narrowing, then covers reset during a load, failure with retry, and no
 * load. Toast texts and tagging calls are captured by spies shared between tests, so the setup
 * clears them before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../tests/support/sandbox.ts';
import { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import { AdminMerchantGoodsBrandModel } from '../../../api/models/AdminMerchantGoodsBrandModel.ts';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { GoodsSearchFilterManager } from './GoodsSearchFilterManager.ts';
import { ListSelectModel } from './ListSelectModel.ts';
import { compareSuspensionTags } from './sort/SortListCommonUtil.ts';
import * as tagging from './tagBrandNames.ts';

// Wraps the real tagging function in a spy: the letters in the rows stay genuine while its calls
// can be counted.
vi.mock('./tagBrandNames.ts', async (original) => {
  const real = await original<typeof tagging>();
  return { tagBrandNames: vi.fn(real.tagBrandNames) };
});

const BRANDS = 'admin/merchant/goods/brand';
const sandbox = withSandbox();
const toasts: string[] = [];

beforeEach(() => {
  resetShell();
  VeltoBaseConfig.shared.init({ token: 'sandbox-token', api: sandbox.server.baseUrl, api_version: '1.14' });
  // Emptied in place, because the array is a constant that the toast spy and the assertions share.
  toasts.length = 0;
  // Drops the recorded calls but keeps the wrapped real function, so tagging still works in the
  // next test.
  vi.mocked(tagging.tagBrandNames).mockClear();
  const spy = vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which puts the
  // real toast method back.
  return () => spy.mockRestore();
});

/**
 * Lists the brand requests in sending order as page/count, so the second page of ten reads "2/10";
 * requests to other paths are left out.
 */
const sentPages = () =>
  sandbox.server.requests
    .filter((request) => request.path === BRANDS)
    .map(
      (request) => `${request.form.fields['pagination[page]']}/${request.form.fields['pagination[count]']}`,
    );
/**
 * An unloaded list also gives an empty array here, so tests that care about the difference check
 * `brandSortMatchedList` for undefined directly.
 */
const names = (manager: GoodsSearchFilterManager) =>
  (manager.brandSortMatchedList ?? []).map((row) => `${row.tagIndex} ${row.name}`);
const corners = (manager: GoodsSearchFilterManager) =>
  (manager.brandSortMatchedList ?? []).map((row) => row.cardRoundedCorner);
/**
 * Of the paging part the manager reads only `more`: 1 makes it ask for the next page, 0 ends the
 * load.
 */
const answer = (brands: [number, string][], more: 0 | 1) => ({
  status: { succeed: 1 },
  data: brands.map(([brand_id, brand_name]) => ({ brand_id, brand_name, is_show: 1, brand_logo: '' })),
  paginated: { total: 99, count: brands.length, more },
});
const refused = { status: { succeed: 0, error_code: '500', error_desc: '品牌读取失败' } };

describe('the initial state', () => {
  // Each case gives a name, a change made to a fresh manager and the expected result of
  // `isInitialState`.
  it.each<[string, (m: GoodsSearchFilterManager) => void, boolean]>([
    ['a new manager', () => {}, true],
    ['"上架" chosen', (m) => (m.onSaleStatus = m.onSaleStatusList[1]!), false],
    [
      '"上架" and then "全部" again',
      (m) => {
        m.onSaleStatus = m.onSaleStatusList[1]!;
        m.onSaleStatus = m.onSaleStatusList[0]!;
      },
      true,
    ],
    [
      'another "全部" object than the list\'s own',
      (m) => (m.activityType = new ListSelectModel('全部')),
      false,
    ],
    ['the search text ""', (m) => (m.keywords = ''), true],
    ['a search text', (m) => (m.keywords = '茶'), false],
    ['a brand search text', (m) => (m.brandKeywords = 'a'), false],
    ['a category', (m) => (m.categoryModel = new AdminGoodsCategoryModel({ cat_id: 3 })), false],
    ['a brand', (m) => (m.brandModel = AdminMerchantGoodsBrandModel.of(3, 'Aurora')), false],
    [
      'everything set, then reset',
      (m) => {
        // Conditions of several kinds are set together, so a reset that forgot one of them would
        // leave the manager out of its initial state.
        m.keywords = '茶';
        m.activityType = m.activityTypeList[9]!;
        m.brandModel = AdminMerchantGoodsBrandModel.of(3, 'Aurora');
        m.brandKeywords = 'au';
        m.resetSelections();
      },
      true,
    ],
  ])('%s: initial %s', (_name, change, initial) => {
    const manager = new GoodsSearchFilterManager();
    change(manager);
    // Choices are compared by object identity here, while marks go by value. A foreign "全部"
    // therefore fails this check although the list's own "全部" is still marked below.
    expect(manager.isInitialState()).toBe(initial);
    // Exactly one choice of each list is marked, the chosen one's value.
    for (const [list, chosen] of [
      [manager.onSaleStatusList, manager.onSaleStatus],
      [manager.activityTypeList, manager.activityType],
    ] as const) {
      expect(list.filter((choice) => choice.isSelected).map((choice) => choice.value)).toEqual([
        chosen.value,
      ]);
    }
  });

  it("titles the choices and sends the server's values", () => {
    const manager = new GoodsSearchFilterManager();
    expect(manager.onSaleStatusList.map((c) => [c.title, c.value])).toEqual([
      ['全部', undefined],
      ['上架', 'on'],
      ['下架', 'off'],
    ]);
    expect(manager.activityTypeList.map((c) => c.value)).toEqual([
      undefined,
      'is_best',
      'is_new',
      'is_hot',
      'store_best',
      'store_new',
      'store_hot',
      'platform_all_suggest',
      'store_all_suggest',
      'promopte',
    ]);
    expect(manager.activityTypeList[2]!.title).toBe('平台推荐新品');
  });
});

describe('the brand list', () => {
  it('follows "more" over every page, tags once, sorts and then calls back once', async () => {
    const manager = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
    const calls: string[] = [];
    manager.onBrandListLoaded = () => calls.push('first');
    // There is one callback slot, so this replaces the first callback. It is still in time,
    // because the load begun in the constructor waits at least one promise turn before any
    // request.
    manager.onBrandListLoaded = () => calls.push(`later ${manager.brandSortMatchedList?.length}`);
    expect(manager.brandSortMatchedList).toBeUndefined();
    // Joins the load the constructor started instead of starting another, which is why the next
    // line finds each page asked for once.
    expect(await manager.loadBrandList()).toBe(true);
    // The sandbox holds 26 brands, so pages of ten bring 10, 10 and 6, and the third answer ends
    // the loop.
    expect(sentPages()).toEqual(['1/10', '2/10', '3/10']);
    expect(tagging.tagBrandNames).toHaveBeenCalledTimes(1);
    // The count of 26 inside the callback shows that the matched rows are set before it runs.
    expect(calls).toEqual(['later 26']);
    expect(manager.onBrandListLoaded).toBeUndefined();
    // Sorting works on the separate row list, so the brands themselves keep server order, ids 1 to
    // 26.
    expect(manager.brandList?.map((b) => b.brand_id)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    const rows = names(manager);
    // "#" rows first in server order, then by letter; Traditional, full-width and blank-led names tagged by their reading.
    expect(rows.slice(0, 2)).toEqual(['# 3C优选', '# ']);
    expect(rows).toContain('H 華星');
    expect(rows).toContain('Z Ｚenith Pro');
    expect(rows).toContain('R   river');
    const order = manager.brandSortMatchedList!.map((row) => row.tagIndex);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(order).toEqual([...order].sort(compareSuspensionTags));
    expect(corners(manager).filter((c) => c === CardRoundedCorner.bottom)).toHaveLength(1);
    expect(corners(manager).at(-1)).toBe(CardRoundedCorner.bottom);
    // A second ask sends nothing more.
    expect(await manager.loadBrandList()).toBe(true);
    expect(sentPages()).toHaveLength(3);
  });

  it('narrows by name, case ignored, with the bottom corner on the last row shown only', async () => {
    const manager = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
    await manager.loadBrandList();
    // Kept to check below that an empty search text gives back the very same array, not an equal
    // copy.
    const all = manager.brandSortMatchedList;
    manager.brandKeywords = 'RIV';
    expect(names(manager)).toEqual(['R   river']);
    expect(corners(manager)).toEqual([CardRoundedCorner.bottom]);
    manager.brandKeywords = 'n';
    expect(
      corners(manager)
        .slice(0, -1)
        .every((c) => c === CardRoundedCorner.none),
    ).toBe(true);
    expect(corners(manager).at(-1)).toBe(CardRoundedCorner.bottom);
    manager.brandKeywords = '';
    expect(manager.brandSortMatchedList).toBe(all);
    // The rows are shared by all searches, so each match first clears every corner; without that,
    // the last row of an earlier search would keep its bottom corner.
    expect(corners(manager).filter((c) => c === CardRoundedCorner.bottom)).toHaveLength(1);
  });

  it('resets everything before the brands arrive and leaves them unloaded until they do', async () => {
    // The delay holds the answer back so that the reset below happens while the load is still
    // running.
    sandbox.server.script(BRANDS, [answer([[1, 'river']], 0)], { delayMs: 100 });
    const manager = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
    manager.keywords = '茶';
    manager.brandKeywords = 'x';
    manager.resetSelections();
    expect(manager.isInitialState()).toBe(true);
    expect(manager.brandSortMatchedList).toBeUndefined();
    // The constructor enters this state synchronously, and the reset does not touch it.
    expect(manager.brandListState).toBe('loading');
    await manager.loadBrandList();
    expect(names(manager)).toEqual(['R river']);
  });

  it('after a failed page loads again on the next ask, one load at a time', async () => {
    // The first page succeeds and promises more, then the second is refused. Once these two
    // scripted answers are used up, the sandbox serves its own brands again.
    sandbox.server.script(BRANDS, [answer([[1, 'river']], 1), refused]);
    const manager = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
    const calls: string[] = [];
    manager.onBrandListLoaded = () => calls.push('loaded');
    expect(await manager.loadBrandList()).toBe(false);
    expect(toasts).toEqual(['品牌读取失败']);
    expect(manager.brandListState).toBe('failed');
    // The brand from the successful first page is not shown: rows are built only after every page
    // has arrived.
    expect(manager.brandSortMatchedList).toBeUndefined();
    expect(calls).toEqual([]);
    // Both calls are made before either settles, so the second gets the promise of the first.
    const [first, second] = [manager.loadBrandList(), manager.loadBrandList()];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The retry starts over at page 1 and its three pages appear once, although two callers asked.
    expect(sentPages()).toEqual(['1/10', '2/10', '1/10', '2/10', '3/10']);
    // The failure left the callback in place, so the retry runs it without its being set again.
    expect(calls).toEqual(['loaded']);
  });

  it('a manager without the brand list sends nothing', async () => {
    const manager = new GoodsSearchFilterManager();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentPages()).toEqual([]);
    // Starting a load leaves "none" at once, so this state shows that none was begun.
    expect(manager.brandListState).toBe('none');
  });
});
