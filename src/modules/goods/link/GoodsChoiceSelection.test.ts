/*
 * Exercises the marks kept by GoodsChoiceSelection as a list grows, is refreshed or holds repeated
 * goods. Most cases are step lists played by run, which reduces the outcome to a count, the "全选"
 * state and the chosen ids. The selection does not hold the list: the current items are passed in
 * on each call that needs them, so the tests can change the list without touching the marks. The
 * last test works on a selection directly to count notifications.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';

/**
 * Outside the ids of both pages, so the edited goods appears only where a test adds it.
 */
const EDITED = 101;
const goods = (id: number) => new AdminGoodsListModel({ goods_id: id, name: `goods ${id}` });
const page1 = [110, 111, 112].map(goods);
const page2 = [113, 114].map(goods);

/**
 * A refresh both resets the list and clears the marks; a next page only lengthens the list.
 */
type Step = ['toggle', number] | ['all', boolean] | ['nextPage'] | ['refresh'];

/** Runs the steps over a list that starts as the first page; gives count, "全选" and the chosen ids. */
function run(steps: Step[], first = page1) {
  const selection = new GoodsChoiceSelection(EDITED);
  // Replaced and not mutated, since page1 is shared by the cases.
  let items = first;
  for (const step of steps) {
    if (step[0] === 'toggle') selection.toggle(step[1]);
    else if (step[0] === 'all') selection.setAll(step[1], items);
    else if (step[0] === 'nextPage') items = [...items, ...page2];
    else {
      // Back to the first page, with the marks dropped separately because the selection is not
      // told about list changes.
      items = first;
      selection.clear();
    }
  }
  return {
    count: selection.count,
    all: selection.allSelected(items),
    chosen: selection.chosen(items).map((entry) => entry.goods_id),
  };
}

describe('GoodsChoiceSelection', () => {
  it.each<[string, Step[], { count: number; all: boolean; chosen: number[] }]>([
    ['a toggle marks one goods', [['toggle', 111]], { count: 1, all: false, chosen: [111] }],
    [
      'a second toggle unmarks it',
      [
        ['toggle', 111],
        ['toggle', 111],
      ],
      { count: 0, all: false, chosen: [] },
    ],
    [
      'toggling every goods turns "全选" on',
      [
        ['toggle', 110],
        ['toggle', 111],
        ['toggle', 112],
      ],
      {
        count: 3,
        all: true,
        chosen: [110, 111, 112],
      },
    ],
    ['"全选" on marks every goods', [['all', true]], { count: 3, all: true, chosen: [110, 111, 112] }],
    [
      '"全选" on, then one unmarked: one fewer and "全选" off',
      [
        ['all', true],
        ['toggle', 111],
      ],
      {
        count: 2,
        all: false,
        chosen: [110, 112],
      },
    ],
    [
      '...and marked again: "全选" back on',
      [
        ['all', true],
        ['toggle', 111],
        ['toggle', 111],
      ],
      {
        count: 3,
        all: true,
        chosen: [110, 111, 112],
      },
    ],
    [
      '"全选" again after an unmark marks every goods again',
      [
        ['all', true],
        ['toggle', 111],
        ['all', false],
        ['all', true],
      ],
      { count: 3, all: true, chosen: [110, 111, 112] },
    ],
    [
      '"全选" off clears every mark',
      [
        ['toggle', 110],
        ['all', false],
      ],
      { count: 0, all: false, chosen: [] },
    ],
    [
      'a next page turns "全选" off and keeps the count',
      [['all', true], ['nextPage']],
      {
        count: 3,
        all: false,
        chosen: [110, 111, 112],
      },
    ],
    [
      '"全选" after a next page marks both pages',
      [['nextPage'], ['all', true]],
      {
        count: 5,
        all: true,
        chosen: [110, 111, 112, 113, 114],
      },
    ],
    ['pull to refresh: count 0', [['all', true], ['refresh']], { count: 0, all: false, chosen: [] }],
  ])('%s', (_case, steps, expected) => {
    // Comparing all three results at once catches a count that drifts away from the chosen goods.
    expect(run(steps)).toEqual(expected);
  });

  it('a goods listed twice is toggled once, counted once and chosen once', () => {
    // The two entries for 110 are separate objects with one id, so marks have to go by id and not
    // by object.
    const twice = [goods(110), goods(111), goods(110)];
    expect(run([['toggle', 110]], twice)).toEqual({ count: 1, all: false, chosen: [110] });
    // Three entries but two distinct ids, hence a count of 2 with "全选" on.
    expect(run([['all', true]], twice)).toEqual({ count: 2, all: true, chosen: [110, 111] });
  });

  it('the edited goods takes no mark, and "全选" does not wait for it', () => {
    const withEdited = [goods(EDITED), goods(110)];
    // Toggling 101 is ignored, so the count stays 0 although the goods is in the list.
    expect(run([['toggle', EDITED]], withEdited)).toEqual({ count: 0, all: false, chosen: [] });
    expect(run([['all', true]], withEdited)).toEqual({ count: 1, all: true, chosen: [110] });
    // Marking 110 alone turns "全选" on, because the edited goods is left out of what must be
    // marked.
    expect(run([['toggle', 110]], withEdited).all).toBe(true);
  });

  it('"全选" stays off over an empty list', () => {
    // With no goods to mark, "every goods is marked" would hold trivially; the expected answer is
    // false all the same.
    expect(run([['all', true]], [])).toEqual({ count: 0, all: false, chosen: [] });
  });

  it('tells its listeners of each change of the marks, and stops when asked', () => {
    const selection = new GoodsChoiceSelection(EDITED);
    let heard = 0;
    const stop = selection.subscribe(() => {
      heard += 1;
    });
    // Three real changes: 110 is marked, then 111 and 112 join it, then all three go, so the
    // listener hears 3.
    selection.toggle(110);
    selection.setAll(true, page1);
    selection.clear();
    expect(heard).toBe(3);
    // Nothing to clear, and the edited goods takes no mark: nothing changed, nothing told.
    selection.clear();
    selection.toggle(EDITED);
    expect(heard).toBe(3);
    stop();
    // This does change a mark, so an unchanged 3 shows that stop ended the subscription.
    selection.toggle(110);
    expect(heard).toBe(3);
  });
});
