/*
 * Drives the picker's state without rendering it: a test sets the answer for a tree, opens the
 * state, taps and then reads the highlights or the saved category. State and tests share the one
 * category manager, so records looked up there are the objects the state compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { PLATFORM, STORE, tree, withCategorySandbox } from '../testing/categoryTestSandbox.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { GoodsSelectCategoryListState } from './GoodsSelectCategoryListState.ts';

const { answers, toasts } = withCategorySandbox();

// Tops 1 and 2; 11 (children 111, 112) and 12 (none) under 1; 21 under 2.
const STORE_TREE = tree([1, 0], [11, 1], [111, 11], [112, 11], [12, 1], [2, 0], [21, 2]);

/**
 * Searches the store tree as it is at the time of the call, so that tree must be loaded first; the
 * cast hides an `undefined` for an id not found.
 */
const byId = (id: number) =>
  VeltoCategoryManager._sharedInstance.merchantCategoryAllList.find(
    (category) => category.cat_id === id,
  ) as AdminGoodsCategoryModel;

/**
 * `open` gets no `isOpen` here, so its default counts the page as open and the columns are filled
 * after a successful load.
 */
async function opened(selectedModel?: AdminGoodsCategoryModel, isPlatform = false) {
  const state = new GoodsSelectCategoryListState(isPlatform, selectedModel);
  await state.open();
  return state;
}

/** What the columns show highlighted: the left row, the right names, the chips. */
function highlights(state: GoodsSelectCategoryListState) {
  const right = state.rightList;
  // Mirrors the right column's cells: a second-level row without children stands as its own chip
  // and is checked at level 1, real children at level 2. In the store tree the chips are 111, 112
  // and 12.
  const chips = right.flatMap((row) => {
    const children = state.childrenOfLevel1(row);
    return children.length === 0 ? [{ c: row, level: 1 }] : children.map((c) => ({ c, level: 2 }));
  });
  return {
    left: state.leftList.filter((c) => state.isHighlighted(c, 0)).map((c) => c.cat_id),
    right: right.filter((c) => state.isHighlighted(c, 1)).map((c) => c.cat_id),
    chips: chips.filter(({ c, level }) => state.isHighlighted(c, level)).map(({ c }) => c.cat_id),
    rightList: right.map((c) => c.cat_id),
  };
}

describe('opening the picker', () => {
  it.each([
    { name: 'no preselection', pre: undefined, left: [1], right: [], chips: [], rightList: [11, 12] },
    {
      name: 'the empty category counts as none',
      // The preselections are functions because `byId` finds nothing while the table is being
      // built; they run once the tree is loaded.
      pre: () => new AdminGoodsCategoryModel(),
      left: [1],
      right: [],
      chips: [],
      rightList: [11, 12],
    },
    { name: 'level 0', pre: () => byId(2), left: [2], right: [], chips: [], rightList: [21] },
    {
      name: 'level 1 with children',
      pre: () => byId(11),
      left: [1],
      right: [11],
      chips: [],
      rightList: [11, 12],
    },
    {
      name: 'level 1 without children: its own chip too',
      pre: () => byId(12),
      left: [1],
      right: [12],
      chips: [12],
      rightList: [11, 12],
    },
    { name: 'level 2', pre: () => byId(112), left: [1], right: [11], chips: [112], rightList: [11, 12] },
    {
      name: 'level 2 whose parent is gone',
      // The tree holds no 999, so the record is used as given, with its own level 2. Its parent 99
      // is unknown too, so no row lights up and the right column stays empty.
      pre: () => new AdminGoodsCategoryModel({ cat_id: 999, parent_id: 99, level: 2 }),
      left: [],
      right: [],
      chips: [],
      rightList: [],
    },
  ])('$name', async ({ name: _name, pre, ...expected }) => {
    answers[STORE] = STORE_TREE;
    // Loads the tree ahead of `opened`, since `pre` looks its record up before the state does its
    // own load.
    await VeltoCategoryManager._sharedInstance.getMerchantCategoryList();
    const state = await opened(pre?.());
    expect(highlights(state)).toEqual(expected);
  });

  it('takes the tree’s own record for a preselection copied by the opener', async () => {
    answers[STORE] = STORE_TREE;
    // The copy claims level 0 although 111 is on the third level. Were it selected as given, it
    // would be taken for a top; the highlights under 1 and 11 show that the tree's level counts.
    const copy = new AdminGoodsCategoryModel({ cat_id: 111, cat_name: 'c111', parent_id: 11, level: 0 });
    const state = await opened(copy);
    expect(highlights(state)).toMatchObject({ left: [1], right: [11], chips: [111] });
    expect(state.save()).toBe(byId(111));
  });

  it('works on the platform tree without touching the store selection', async () => {
    answers[PLATFORM] = tree([5, 0], [51, 5]);
    answers[STORE] = STORE_TREE;
    await VeltoCategoryManager._sharedInstance.getMerchantCategoryList();
    const state = await opened(undefined, true);
    expect(state.save()?.cat_id).toBe(5);
    // Id 0 is the empty category: the choice of 5 went to the platform tree's selection alone.
    expect(VeltoCategoryManager._sharedInstance.merchantCategorySelectedModel.cat_id).toBe(0);
  });
});

describe('taps', () => {
  it('a left row resets a deeper choice; tapping the current choice changes nothing', async () => {
    answers[STORE] = STORE_TREE;
    const state = await opened();
    const manager = VeltoCategoryManager._sharedInstance;
    let changes = 0;
    // Subscribed after opening, so the selection made by opening itself is not counted.
    manager.subscribe(() => {
      changes += 1;
    });
    // Opening already chose 1, the first top, so this tap returns before it reaches the manager.
    state.tapLeft(byId(1));
    expect(changes).toBe(0);
    state.tapLevel2(byId(111));
    expect(highlights(state)).toMatchObject({ left: [1], right: [11], chips: [111] });
    // The left row 1 is still highlighted, but the selected category is 111, so this tap is a real
    // change and clears the deeper path.
    state.tapLeft(byId(1));
    expect(state.save()).toBe(byId(1));
    expect(highlights(state)).toMatchObject({ left: [1], right: [], chips: [] });
    state.tapLeft(byId(2));
    expect(highlights(state)).toMatchObject({ left: [2], rightList: [21] });
  });

  it('compares by identity: a copy with the same id is a new choice', async () => {
    answers[STORE] = STORE_TREE;
    const state = await opened();
    // Id 1 is already selected, yet the check uses `===` on the records, so the copy replaces it
    // and is what `save` returns.
    const copy = new AdminGoodsCategoryModel({ cat_id: 1 });
    state.tapLeft(copy);
    expect(state.save()).toBe(copy);
  });

  it('a level-1 row by its name highlights the name and none of its chips', async () => {
    answers[STORE] = STORE_TREE;
    const state = await opened();
    // 11 has children, so it has no chip of its own, and 111 and 112 are matched against level 2
    // of the path, which this tap leaves without either.
    state.tapLevel1(byId(11));
    expect(highlights(state)).toMatchObject({ right: [11], chips: [] });
  });
});

describe('"保存"', () => {
  it.each([
    { name: 'an empty store tree', isPlatform: false, answer: tree(), text: '请选择店铺商品分类' },
    {
      name: 'a failed platform tree',
      isPlatform: true,
      answer: { status: { succeed: 0, error_code: '5', error_desc: '服务繁忙' } },
      text: '请选择商品分类',
    },
  ])('on $name returns nothing and says why', async ({ isPlatform, answer, text }) => {
    answers[isPlatform ? PLATFORM : STORE] = answer;
    const state = await opened(undefined, isPlatform);
    expect(state.leftList).toEqual([]);
    // Drops whatever loading may have shown, so that only the toast from `save` is compared.
    toasts.length = 0;
    expect(state.save()).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  it('right after opening without a preselection returns the first top', async () => {
    answers[STORE] = STORE_TREE;
    // No tap is needed: opening selects the first top, 1, which `save` then hands back.
    expect((await opened()).save()).toBe(byId(1));
  });
});
