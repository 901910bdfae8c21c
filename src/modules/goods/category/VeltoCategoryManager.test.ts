/*
 * Exercises the shared category manager against a sandbox in place of the server: a test sets the
 * answer for the platform or store tree, calls the manager, then compares its lists with the
 * requests and toasts recorded. The groups cover how a flat answer becomes three levels, when a
 * load really asks the server, how a selection becomes a highlight path, and the calls that change
 * single categories. Answers are often swapped between two loads, so the ids show which answer was
 * used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope, Json } from '../../../../dev/mall/envelope.ts';
import { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import { PLATFORM, STORE, tree, withCategorySandbox } from './testing/categoryTestSandbox.ts';
import { VeltoCategoryManager } from './VeltoCategoryManager.ts';

/**
 * Several tests expect exact counts, so recorded requests and toasts have to start empty in each
 * one.
 */
const { answers, delays, sent, toasts } = withCategorySandbox();

/**
 * The status reports success, so a load that ends false must have failed on the shape of "data".
 * Undefined leaves the key out altogether.
 */
const answerWith = (data: Json | undefined): Envelope => ({
  status: { succeed: 1 },
  ...(data === undefined ? {} : { data }),
});

const ids = (list: readonly AdminGoodsCategoryModel[]) => list.map((category) => category.cat_id);
/**
 * Looks the instance up on each call because VeltoCategoryManager.reset() replaces it; a constant
 * taken once would go on pointing at the old manager.
 */
const manager = () => VeltoCategoryManager._sharedInstance;

describe('ordering a tree', () => {
  // A tree entry is id, parent id and, optionally, the level the server claims; parent 0 marks a
  // root. In the first row 11 precedes its parent 1, yet the levels come out as 1 and 2, then 11,
  // then 111. In the second, 77 names parent 5, which is not listed, and 1111 would be a fourth
  // level, so both vanish.
  it.each([
    {
      name: 'a child listed before its parent still finds it',
      answer: tree([11, 1], [1, 0], [111, 11], [2, 0]),
      levels: [[1, 2], [11], [111]],
    },
    {
      name: 'an orphan and a fourth level appear nowhere',
      answer: tree([1, 0], [11, 1], [111, 11], [1111, 111], [77, 5]),
      levels: [[1], [11], [111]],
    },
    {
      name: "the server's levels are ignored",
      answer: tree([1, 0, 2], [11, 1, 0], [111, 11, 0], [2, 0, 1]),
      levels: [[1, 2], [11], [111]],
    },
    { name: 'an empty list gives empty levels', answer: tree(), levels: [[], [], []] },
  ])('$name', async ({ answer, levels }) => {
    answers[PLATFORM] = answer;
    expect(await manager().getCategoryList()).toBe(true);
    const m = manager();
    expect([ids(m.categoryLevel0List), ids(m.categoryLevel1List), ids(m.categoryLevel2List)]).toEqual(levels);
    // The all-list runs level by level, not in the server's order: 1, 2, 11, 111 for the first
    // row.
    expect(ids(m.categoryAllList)).toEqual(levels.flat());
    // The expected levels are the positions of the lists, here 0, 0, 1, 2, which shows that each
    // record's own level is rewritten.
    expect(m.categoryAllList.map((category) => category.level)).toEqual(
      levels.flatMap((level, index) => level.map(() => index)),
    );
    // The level lists hold the very records of the all-list.
    expect(m.categoryLevel0List.every((category) => m.categoryAllList.includes(category))).toBe(true);
  });

  it.each([
    { name: '"data" missing', data: undefined },
    { name: '"data" a map', data: { list: [] } },
    { name: '"data" a text', data: 'nothing' },
  ])('$name: the load ends false with a toast, nothing thrown', async ({ data }) => {
    answers[PLATFORM] = answerWith(data as Json | undefined);
    expect(await manager().getCategoryList()).toBe(false);
    expect(manager().categoryAllList).toEqual([]);
    expect(toasts).toEqual(['数据格式错误']);
  });
});

describe('loading', () => {
  it('keeps the all-list object for the life of the module and replaces the level lists', async () => {
    answers[STORE] = tree([1, 0], [11, 1]);
    const m = manager();
    // Taken before the first load, so the later toBe proves that loading empties and refills this
    // same array.
    const all = m.merchantCategoryAllList;
    await m.getMerchantCategoryList();
    const level0 = m.merchantCategoryLevel0List;
    answers[STORE] = tree([2, 0]);
    await m.getMerchantCategoryList({ cleanCache: true });
    expect(m.merchantCategoryAllList).toBe(all);
    expect(ids(all)).toEqual([2]);
    expect(m.merchantCategoryLevel0List).not.toBe(level0);
    // The old level list still holds 1 after the second load: whoever kept it sees no change and
    // must read the new list from the manager.
    expect(ids(level0)).toEqual([1]);
  });

  it('a repeat load sends nothing; one with cleanCache asks the server, not the cache', async () => {
    answers[PLATFORM] = tree([1, 0]);
    const m = manager();
    expect(await m.getCategoryList()).toBe(true);
    expect(await m.getCategoryList({ showToast: true })).toBe(true);
    expect(sent(PLATFORM)).toHaveLength(1);
    // A second root makes the answers differ, so finding 2 in the list proves that the clean load
    // used the new one.
    answers[PLATFORM] = tree([1, 0], [2, 0]);
    expect(await m.getCategoryList({ cleanCache: true })).toBe(true);
    expect(sent(PLATFORM)).toHaveLength(2);
    expect(ids(m.categoryAllList)).toEqual([1, 2]);
  });

  it('a clean load by a fresh manager skips an answer stored by an earlier one', async () => {
    answers[STORE] = tree([1, 0]);
    await manager().getMerchantCategoryList();
    // The fresh manager holds no tree, so what could still return the old answer is a store
    // outside it. Id 3 and a second request show that the clean load went past that.
    VeltoCategoryManager.reset();
    answers[STORE] = tree([3, 0]);
    expect(await manager().getMerchantCategoryList({ cleanCache: true })).toBe(true);
    expect(ids(manager().merchantCategoryAllList)).toEqual([3]);
    expect(sent(STORE)).toHaveLength(2);
  });

  it('a refused load ends false; the tree keeps what it had, or stays empty after cleanCache', async () => {
    answers[STORE] = tree([1, 0]);
    const m = manager();
    await m.getMerchantCategoryList();
    answers[STORE] = { status: { succeed: 0, error_code: '8', error_desc: '店铺已关闭' } };
    // cleanCache empties the tree before the answer is known, and a refusal does not bring
    // category 1 back.
    expect(await m.getMerchantCategoryList({ cleanCache: true })).toBe(false);
    expect(m.merchantCategoryAllList).toEqual([]);
    expect(toasts).toEqual(['店铺已关闭']);
  });

  it('overlapping loads of one tree send one request and list every category once', async () => {
    answers[PLATFORM] = tree([1, 0], [11, 1], [2, 0]);
    // Keeps the first request open while the second load starts; an instant answer might not let
    // them overlap.
    delays[PLATFORM] = 50;
    const m = manager();
    const results = await Promise.all([m.getCategoryList(), m.getCategoryList({ showToast: true })]);
    expect(results).toEqual([true, true]);
    expect(sent(PLATFORM)).toHaveLength(1);
    // Each id appears once, in level order. If both callers filled the list it would hold every
    // category twice.
    expect(ids(m.categoryAllList)).toEqual([1, 2, 11]);
  });

  it('a clean load during a plain one waits for it and then asks afresh', async () => {
    answers[STORE] = tree([1, 0]);
    delays[STORE] = 30;
    const m = manager();
    const plain = m.getMerchantCategoryList();
    // Started while the plain load is still waiting. It may not share that answer, since it
    // promises a fresh one, hence two requests; the list ends as 1 alone because the two fills do
    // not mix.
    const clean = m.getMerchantCategoryList({ cleanCache: true });
    expect(await Promise.all([plain, clean])).toEqual([true, true]);
    expect(sent(STORE)).toHaveLength(2);
    expect(ids(m.merchantCategoryAllList)).toEqual([1]);
  });

  it('tells its subscribers after each load', async () => {
    let told = 0;
    const stop = manager().subscribe(() => {
      told += 1;
    });
    await manager().getCategoryList();
    expect(told).toBe(1);
    stop();
    // cleanCache makes this a real load, so the unchanged count comes from `stop` and not from a
    // load that had nothing to do.
    await manager().getCategoryList({ cleanCache: true });
    expect(told).toBe(1);
  });
});

describe('selection', () => {
  // Selecting looks up parents in the loaded tree, so both trees must be in place before a test
  // picks a category.
  beforeEach(async () => {
    answers[STORE] = tree([1, 0], [11, 1], [111, 11], [2, 0]);
    answers[PLATFORM] = tree([5, 0], [51, 5]);
    await manager().getMerchantCategoryList();
    await manager().getCategoryList();
  });
  // Returns the manager's own record, which the identity check on the selected model relies on.
  // The cast holds as long as the id is in the tree loaded above.
  const store = (id: number) =>
    manager().merchantCategoryAllList.find((category) => category.cat_id === id) as AdminGoodsCategoryModel;
  // Its parent 99 is in neither tree. The path still gets 99 from the record itself, but the
  // grandparent cannot be found and becomes -1.
  const orphan = new AdminGoodsCategoryModel({ cat_id: 999, parent_id: 99, level: 2 });

  it.each([
    { name: 'level 0', category: () => store(2), level: 0, path: [2] },
    { name: 'level 1', category: () => store(11), level: 1, path: [1, 11] },
    { name: 'level 2', category: () => store(111), level: 2, path: [1, 11, 111] },
    { name: 'level 2, grandparent missing', category: () => orphan, level: 2, path: [-1, 99, 999] },
    { name: 'level 3 keeps the path', category: () => store(111), level: 3, path: [2] },
  ])('select × $name', ({ category, level, path }) => {
    const m = manager();
    m.init(true);
    // Gives each row a path of 2 to start from. At level 3 that path stays although the selected
    // model changes to 111; at the other levels it is replaced.
    m.select(store(2), 0);
    const chosen = category();
    m.select(chosen, level);
    expect(m.merchantCategorySelectedModel).toBe(chosen);
    expect(m.merchantCategoryHighLightIds).toEqual(path);
    // Levels beyond the path read as -1: the path 1, 11 gives 1, 11, -1, -1.
    expect([0, 1, 2, 3].map((i) => m.getHighLightId(i))).toEqual([...path, -1, -1, -1, -1].slice(0, 4));
  });

  it('getHighLightId(1) after a level-0 selection is -1', () => {
    manager().init(true);
    manager().select(store(1), 0);
    expect(manager().getHighLightId(1)).toBe(-1);
  });

  it('init(true) lets select touch the store tree only; init clears an earlier choice', () => {
    const m = manager();
    m.init(false);
    m.select(m.categoryLevel0List[0] as AdminGoodsCategoryModel, 0);
    // Switches `select` to the store tree and also clears the platform choice made just before: an
    // id of 0 and an empty path mean nothing is selected.
    m.init(true);
    expect(m.categorySelectedModel.cat_id).toBe(0);
    expect(m.categoryHighLightIds).toEqual([]);
    m.select(store(11), 1);
    expect(m.merchantCategoryHighLightIds).toEqual([1, 11]);
    expect(m.categorySelectedModel.cat_id).toBe(0);
    expect(m.categoryHighLightIds).toEqual([]);
  });
});

describe('add, detail, update, delete', () => {
  it('add posts a multipart form with the picture as "category_image"', async () => {
    const { VeltoFile } = await import('../../../api/http/VeltoFile.ts');
    const file = new VeltoFile(
      '/tmp/cat.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    expect(await manager().add('新分类', file, { parentId: 1001, isShow: 1, keywords: '新' })).toBe(true);
    const [request] = sent(`${STORE}/add`);
    // Multipart fields travel as text, so the numbers 1001 and 1 are expected as strings.
    expect(request?.form.fields).toMatchObject({
      token: 'sandbox-token',
      category_name: '新分类',
      parent_id: '1001',
      is_show: '1',
      keywords: '新',
    });
    expect(request?.files.map((part) => part.name)).toEqual(['category_image']);
  });

  it('add leaves out absent keywords; update without a picture sends no file part', async () => {
    await manager().add('无关键字', null, { isPlatform: true });
    // The arguments go by position. The 3 and 4 differ so that a swap of parameter and
    // specification would show, and the zeros must arrive as '0' instead of being dropped as
    // absent.
    await manager().update(1001, '改名', null, false, 0, 'k', 3, 0, 4);
    const [add] = sent(`${PLATFORM}/add`);
    expect(add?.form.fields).not.toHaveProperty('keywords');
    const [update] = sent(`${STORE}/update`);
    expect(update?.files).toEqual([]);
    expect(update?.form.fields).toMatchObject({
      category_id: '1001',
      category_name: '改名',
      is_show: '0',
      keywords: 'k',
      parameter_id: '3',
      parent_id: '0',
      specification_id: '4',
    });
  });

  it('detail fills the detail record on success and keeps it on failure', async () => {
    const m = manager();
    expect(await m.detail(1001, false)).toBe(true);
    expect(m.categoryDetailModel.category_name).toBe('店长推荐');
    // The failed request leaves the earlier record in place, and the single toast belongs to this
    // call, not to the successful one.
    expect(await m.detail(424242, false)).toBe(false);
    expect(m.categoryDetailModel.category_name).toBe('店长推荐');
    expect(toasts).toHaveLength(1);
  });

  it("a refused delete ends false with the server's text", async () => {
    expect(await manager().delete(1001, false)).toBe(false);
    expect(toasts).toEqual(['该分类下还有子分类，不能删除']);
  });
});
