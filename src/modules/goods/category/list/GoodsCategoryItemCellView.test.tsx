// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { NavigatorStore } from '../../../../platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { resetShell } from '../../../../shell/testing/resetShell.ts';
import { SetVeltoViewConfig } from '../../../../shell/viewConfig/SetVeltoConfig.ts';
import type { CategoryCardRow } from './categoryCardRows.ts';
import { GoodsCategoryItemCellView } from './GoodsCategoryItemCellView.tsx';

beforeEach(() => {
  resetShell();
  SetVeltoViewConfig.setConfig();
});
// The helpers below search the whole document, so a card left over from an earlier test would be
// found first.
afterEach(cleanup);

/**
 * A top-level card without children, its name derived from its id: `rowOf(2)` is named "c2", the
 * text the tests look for.
 */
const rowOf = (cat_id: number): CategoryCardRow => ({
  category: AdminGoodsCategoryModel.fromJson({
    cat_id,
    cat_name: `c${cat_id}`,
    parent_id: 0,
    level: 0,
    is_show: 1,
  }),
  depth: 0,
  hasChildren: false,
  isExpanded: false,
  isLastOfTop: true,
});

/**
 * Does nothing until `Slot` is drawn, which puts its own state setter here.
 */
let show: (row: CategoryCardRow) => void = () => {};

/** A slot of the list: `show` draws it with another row, as the list hands it on. */
function Slot({ first }: { first: CategoryCardRow }) {
  const [row, setRow] = useState(first);
  // Setting the row as state keeps the mounted card and changes only its props, so element
  // identity can be compared across the change.
  show = setRow;
  return (
    <GoodsCategoryItemCellView
      row={row}
      top={0}
      isPlatform={false}
      onToggle={() => {}}
      onChanged={() => {}}
    />
  );
}

/** One store card in a page; gives the call that hands its slot on to another row. */
function slot(first: CategoryCardRow) {
  const store = new NavigatorStore();
  store.setFirstPage('list', () => <Slot first={first} />);
  render(<VeltoNavigator store={store} />);
  // `show` is looked up at call time, after the drawing has set it; `act` applies the update
  // before the test goes on.
  return (row: CategoryCardRow) => act(() => show(row));
}

/**
 * Searched anew at each call, so that a replaced element would be seen as another one.
 */
const card = () => document.querySelector('.category-card') as HTMLElement;
const actions = () => [...document.querySelectorAll('.velto-swipe-action')].map((each) => each.textContent);

describe('a card slot handed on to another category', () => {
  it('writes the new category over the same elements', async () => {
    const show = slot(rowOf(1));
    const [box, name] = [card(), card().querySelector('.category-card-name')];
    // Nothing touched the card, so its swipe generation stays 0 and the swipe row keeps its key.
    await show(rowOf(2));
    expect(card()).toBe(box);
    expect(card().querySelector('.category-card-name')).toBe(name);
    expect(name?.textContent).toBe('c2');
    expect(card().dataset.category).toBe('2');
  });

  it('starts the swipe row afresh once it was touched, so no uncovered actions move on', async () => {
    const show = slot(rowOf(1));
    // The card's capture handler sees this press on its way down to the row and marks the slot as
    // touched.
    fireEvent.pointerDown(card().querySelector('.category-card-row') as Element);
    expect(actions()).toEqual(['查看商品', '删除']);
    await show(rowOf(2));
    // The touched slot met a new category id, so its generation went from 0 to 1; the new key
    // makes React drop the old swipe row together with its uncovered actions.
    expect(actions()).toEqual([]);
    expect(card().querySelector('.category-card-name')?.textContent).toBe('c2');
  });
});
