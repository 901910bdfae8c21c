// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixedHeightRows } from './FixedHeightRows.tsx';
import { drawnRows, Scroller, scrollTo } from './testing/rowsScroller.tsx';

afterEach(cleanup);

/**
 * Ids start at 1 while indexes start at 0, so row n lies at (n - 1) × 100 px.
 */
const items = Array.from({ length: 200 }, (_, index) => ({ id: index + 1 }));
/**
 * Shared by all tests in the file, so a test sets it to 0 just before the step it wants to count.
 */
let renders = 0;

/** 200 rows of 100 px in a scroller 500 px high. */
function List({ draw = 1 }: { draw?: number }) {
  return (
    <Scroller
      rows={(scroller) => (
        <FixedHeightRows
          scroller={scroller}
          items={items}
          itemKey={(item) => item.id}
          render={(item) => {
            // Counts real draws only: a row whose memo comparison holds never gets here.
            renders += 1;
            return <span data-row={item.id}>{item.id}</span>;
          }}
          itemHeight={100}
          header={<p>head</p>}
          draw={draw}
        />
      )}
    />
  );
}

describe('FixedHeightRows', () => {
  it('draws the rows in and near sight, each at its own offset in a block of all their heights', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    // 500 px in sight and 400 px below: rows 1 to 9.
    expect(drawnRows(scroller)).toEqual(Array.from({ length: 9 }, (_, index) => index + 1));
    const block = scroller.querySelector<HTMLElement>('.velto-fixed-rows');
    expect(block?.style.height).toBe('20000px');
    // The span comes from `render`; its parent is the positioned row element. Row 3 has index 2,
    // hence 200 px.
    const row = scroller.querySelector<HTMLElement>('[data-row="3"]')?.parentElement;
    expect([row?.style.top, row?.style.height]).toEqual(['200px', '100px']);
    expect(scroller.textContent).toContain('head');

    // The window runs from 5000 - 200 = 4800 px to 5500 + 400 = 5900 px, which is indexes 48 to
    // 58, or rows 49 to 59.
    scrollTo(scroller, 5000);
    // 200 px above and 400 px below the rows in sight (51 to 55).
    expect(drawnRows(scroller)).toEqual(Array.from({ length: 11 }, (_, index) => index + 49));
  });

  it('keeps the rows still in sight as they are when the window moves, and draws them again on a new draw', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    scrollTo(scroller, 1000);
    const kept = scroller.querySelector('[data-row="12"]');
    renders = 0;
    // The window goes from rows 9 to 19 to rows 10 to 20, so row 12 is in both and must keep its
    // element.
    scrollTo(scroller, 1100);
    // One row came into sight and one left: only the new one is drawn.
    expect(renders).toBe(1);
    expect(scroller.querySelector('[data-row="12"]')).toBe(kept);

    renders = 0;
    // The row comparison ignores the `render` function, so the changed `draw` number is what makes
    // every row in the window draw again.
    view.rerender(<List draw={2} />);
    expect(renders).toBe(drawnRows(scroller).length);
  });

  it('makes an element for each row coming into sight, and keeps the document in list order', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    const elements = () => [...scroller.querySelectorAll<HTMLElement>('.velto-virtual-row')];
    // The set holds elements by identity, so one reused for another row would not raise its size.
    const made = new Set(elements());
    renders = 0;
    // Steps of half a row let no row pass through the window unseen.
    for (let top = 50; top <= 3000; top += 50) {
      scrollTo(scroller, top);
      for (const element of elements()) made.add(element);
    }
    // Rows 1 to 9 at first, 10 to 39 came in; the window ends with rows 29 to 39.
    expect(made.size).toBe(39);
    // The first 9 draws came before the reset; rows 10 to 39 are drawn once each, and no row is
    // drawn again while it stays in the window.
    expect(renders).toBe(30);
    expect(drawnRows(scroller)).toEqual(Array.from({ length: 11 }, (_, index) => index + 29));
  });
});
