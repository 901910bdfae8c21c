// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecycledFixedRows } from './RecycledFixedRows.tsx';
import { drawnRows, Scroller, scrollTo } from './testing/rowsScroller.tsx';

afterEach(cleanup);

const all = Array.from({ length: 200 }, (_, index) => ({ id: index + 1 }));
let renders = 0;
let headers = 0;

function Header() {
  headers += 1;
  return <p>head</p>;
}

/** Rows of 100 px in a scroller 500 px high. */
function List({ items = all, draw = 1 }: { items?: readonly { id: number }[]; draw?: number }) {
  return (
    <Scroller
      rows={(scroller) => (
        <RecycledFixedRows
          scroller={scroller}
          items={items}
          render={(item) => {
            renders += 1;
            return <span data-row={item.id}>{item.id}</span>;
          }}
          itemHeight={100}
          header={<Header />}
          draw={draw}
        />
      )}
    />
  );
}

const slotsOf = (scroller: HTMLElement) => [...scroller.querySelectorAll<HTMLElement>('.velto-virtual-row')];

/** The rows as the block names them, in its `aria-owns` order. */
const ownedRows = (scroller: HTMLElement) =>
  (scroller.querySelector('.velto-fixed-rows')?.getAttribute('aria-owns') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => Number(scroller.ownerDocument.getElementById(id)?.querySelector('span')?.dataset.row));

describe('RecycledFixedRows', () => {
  it('writes the rows coming into sight over the slots of those that left, drawing only those slots', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    // 500 px in sight and 400 px below: rows 1 to 9, one slot each.
    expect(drawnRows(scroller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const first = slotsOf(scroller);
    renders = 0;
    headers = 0;
    // 200 px above the rows in sight and 400 px below: 11 or 12 rows (12 where a row is cut at
    // each edge). Three slots are added, and every slot shows a row: rows 29 to 40 at 3,000 px.
    for (let top = 50; top <= 3000; top += 50) scrollTo(scroller, top);
    expect(slotsOf(scroller)).toHaveLength(12);
    expect(slotsOf(scroller).slice(0, 9)).toEqual(first);
    // Each row that came in (10 to 40) was drawn once, and the rest of the list not at all.
    expect(renders).toBe(31);
    expect(headers).toBeLessThanOrEqual(2);
    // The slots stay where they are in the document; each is placed at its row's offset, and
    // the block names the rows in list order.
    const shown = drawnRows(scroller);
    const inOrder = Array.from({ length: 12 }, (_, index) => index + 29);
    expect([...shown].sort((a, b) => a - b)).toEqual(inOrder);
    expect(slotsOf(scroller).map((slot) => slot.style.transform)).toEqual(
      shown.map((row) => `translateY(${(row - 1) * 100}px)`),
    );
    expect(ownedRows(scroller)).toEqual(inOrder);

    // A row that stays in sight keeps its slot while the window moves.
    const row30 = scroller.querySelector('[data-row="30"]')?.parentElement;
    scrollTo(scroller, 3100);
    expect(scroller.querySelector('[data-row="30"]')?.parentElement).toBe(row30);
  });

  it('draws the last rows in every slot at the end of the list', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    // Whole rows at each offset: 11 slots, which show rows 190 to 200 at the end.
    for (let top = 100; top <= 1000; top += 100) scrollTo(scroller, top);
    scrollTo(scroller, 19_500);
    const shown = drawnRows(scroller).sort((a, b) => a - b);
    expect(shown).toEqual(Array.from({ length: 11 }, (_, index) => index + 190));
    expect(ownedRows(scroller)).toEqual(shown);
  });

  it('draws every slot again on a new draw, and as many slots as a shorter list has rows', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    scrollTo(scroller, 1000);
    renders = 0;
    view.rerender(<List draw={2} />);
    expect(renders).toBe(slotsOf(scroller).length);

    view.rerender(<List items={all.slice(0, 3)} draw={3} />);
    expect(drawnRows(scroller).sort((a, b) => a - b)).toEqual([1, 2, 3]);
    expect(ownedRows(scroller)).toEqual([1, 2, 3]);
    view.rerender(<List items={[]} draw={4} />);
    expect(slotsOf(scroller)).toHaveLength(0);
    expect(scroller.querySelector('.velto-fixed-rows')?.hasAttribute('aria-owns')).toBe(false);
  });
});
