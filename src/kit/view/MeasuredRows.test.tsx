// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeasuredRows } from './MeasuredRows.tsx';
import { drawnRows, Scroller, scrollTo } from './testing/rowsScroller.tsx';

/** A size observer that reports what a test says the rows measure. */
class FakeSizeObserver {
  static all: FakeSizeObserver[] = [];
  readonly observed = new Set<Element>();
  /** How many times an element was observed (observing reports it at the next layout). */
  observations = 0;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeSizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observations += 1;
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports the observed rows: each as high as `heightOf` its row number says. */
  report(heightOf: (row: number) => number) {
    const entries = [...this.observed]
      .filter((element) => element.classList.contains('velto-measured-row'))
      .map((element) => {
        const blockSize = heightOf(Number((element.firstElementChild as HTMLElement).dataset.row));
        return { target: element, borderBoxSize: [{ blockSize }], contentRect: { height: blockSize } };
      });
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const realObserver = globalThis.ResizeObserver;
beforeEach(() => {
  FakeSizeObserver.all = [];
  globalThis.ResizeObserver = FakeSizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => {
  cleanup();
  globalThis.ResizeObserver = realObserver;
});

const items = Array.from({ length: 100 }, (_, index) => ({ id: index + 1 }));
let renders = 0;

/** 100 rows in a scroller 500 px high. */
function List({
  draw = 1,
  recycle = false,
  listed = items,
}: {
  draw?: number;
  recycle?: boolean;
  listed?: readonly { id: number }[];
}) {
  return (
    <Scroller
      rows={(scroller) => (
        <MeasuredRows
          scroller={scroller}
          items={listed}
          recycle={recycle}
          itemKey={(item) => item.id}
          render={(item) => {
            renders += 1;
            return <span data-row={item.id}>{item.id}</span>;
          }}
          draw={draw}
        />
      )}
    />
  );
}

const topOf = (root: HTMLElement, row: number) =>
  root.querySelector<HTMLElement>(`[data-row="${row}"]`)?.parentElement?.style.top;
const rowsObserver = () =>
  FakeSizeObserver.all.find((observer) =>
    [...observer.observed].some((e) => e.classList.contains('velto-measured-row')),
  );

describe('MeasuredRows', () => {
  it('places the rows by their measured heights, and the rows not drawn yet by the average', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    // Before any is measured a row counts as 120 px: 900 px of view and overscan hold 8 rows.
    expect(drawnRows(scroller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Odd rows 50 px, even rows 150 px: 100 px on average.
    act(() => rowsObserver()?.report((row) => (row % 2 === 1 ? 50 : 150)));
    expect([topOf(scroller, 2), topOf(scroller, 3), topOf(scroller, 4)]).toEqual(['50px', '200px', '250px']);
    expect(scroller.querySelector<HTMLElement>('.velto-measured-rows')?.style.height).toBe('10000px');
    expect(drawnRows(scroller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    scrollTo(scroller, 5000);
    // Row r lies at (r - 1) × 100 px: 200 px above and 400 px below the view.
    expect(drawnRows(scroller)).toEqual(Array.from({ length: 11 }, (_, index) => index + 49));
  });

  it('keeps what is in sight in place when a row above the view turns out higher or lower', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    act(() => rowsObserver()?.report(() => 100));
    scrollTo(scroller, 3000);
    const atTop = topOf(scroller, 31);
    expect(atTop).toBe('3000px');
    // The rows drawn above the view (29 and 30) measure 40 px more each, which also raises the
    // estimate of the rows not measured yet above them: row 31 moves down, and the view with it.
    act(() => rowsObserver()?.report((row) => (row < 31 ? 140 : 100)));
    const moved = Number.parseFloat(topOf(scroller, 31) ?? '');
    expect(moved).toBeGreaterThan(3080);
    expect(scroller.scrollTop).toBeCloseTo(moved, 0);
    // Hidden (its page in the background), the rows report no height: they keep theirs.
    act(() => rowsObserver()?.report(() => 0));
    expect(Number.parseFloat(topOf(scroller, 31) ?? '')).toBe(moved);
  });

  it('draws only the rows that come into sight as the window moves, and all again on a new draw', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    act(() => rowsObserver()?.report(() => 100));
    scrollTo(scroller, 1000);
    const kept = scroller.querySelector('[data-row="12"]');
    renders = 0;
    scrollTo(scroller, 1100);
    expect(renders).toBe(1);
    expect(scroller.querySelector('[data-row="12"]')).toBe(kept);

    renders = 0;
    view.rerender(<List draw={2} />);
    expect(renders).toBe(drawnRows(scroller).length);
  });

  it('recycled, draws a row coming into sight over the element of one that left, and names the rows in order', () => {
    const view = render(<List recycle />);
    const scroller = view.getByTestId('scroller');
    const elements = () => [...scroller.querySelectorAll<HTMLElement>('.velto-measured-row')];
    const elementOf = (row: number) =>
      scroller.querySelector<HTMLElement>(`[data-row="${row}"]`)?.parentElement ?? undefined;
    // In the document the slots keep their own order, not the rows'.
    const shown = () => drawnRows(scroller).sort((a, b) => a - b);
    const named = () =>
      (scroller.querySelector('.velto-measured-rows')?.getAttribute('aria-owns') ?? '')
        .split(' ')
        .map((id) => Number(document.getElementById(id)?.textContent));
    act(() => rowsObserver()?.report(() => 100));
    // 100 px rows: at 1050 px the window holds rows 9 to 20, at 1100 px rows 10 to 20, which the
    // slots widen to 10 to 21 (none stands empty or hidden).
    scrollTo(scroller, 1050);
    act(() => rowsObserver()?.report(() => 100));
    const made = new Set(elements());
    expect(made.size).toBe(12);
    const leaving = elementOf(9);
    scrollTo(scroller, 1100);
    expect(shown()).toEqual(Array.from({ length: 12 }, (_, index) => index + 10));
    // Row 21 came into sight over row 9's elements: no element was made or dropped.
    expect(elementOf(21)).toBe(leaving);
    expect(leaving?.style.top).toBe('2000px');
    expect(new Set(elements())).toEqual(made);
    expect(named()).toEqual(shown());
    // The element is measured anew for its new row: row 21 turns out 300 px high, which moves
    // the rows below it (and raises the estimate of those not measured yet), not those above.
    act(() => rowsObserver()?.report((row) => (row === 21 ? 300 : 100)));
    expect(topOf(scroller, 21)).toBe('2000px');
    const listHeight = scroller.querySelector<HTMLElement>('.velto-measured-rows')?.style.height ?? '';
    expect(Number.parseFloat(listHeight)).toBeGreaterThan(10200);
  });

  it('recycled, observes a slot anew only for a row whose height it has not just reported', () => {
    const view = render(<List recycle />);
    const scroller = view.getByTestId('scroller');
    // Row 5 is 300 px high, the others 100 px; scrolled down a step at a time, each row is
    // measured as it comes into sight.
    const heightOf = (row: number) => (row === 5 ? 300 : 100);
    act(() => rowsObserver()?.report(heightOf));
    for (let top = 100; top <= 3000; top += 100) {
      scrollTo(scroller, top);
      act(() => rowsObserver()?.report(heightOf));
    }
    const observer = rowsObserver() as FakeSizeObserver;
    // Back up: the rows' heights are known. A row as high as its slot's last row needs no new
    // report (the observer reports a size change itself); row 5 and the row after it, each
    // drawn over a slot whose last report was another height, are observed anew.
    const before = observer.observations;
    for (let top = 2900; top >= 0; top -= 100) scrollTo(scroller, top);
    expect(observer.observations - before).toBeLessThanOrEqual(2);
    expect(observer.observations - before).toBeGreaterThan(0);
    expect(topOf(scroller, 6)).toBe('700px');
  });

  it('recycled, draws new items in the same elements', () => {
    const view = render(<List recycle />);
    const scroller = view.getByTestId('scroller');
    act(() => rowsObserver()?.report(() => 100));
    scrollTo(scroller, 1100);
    const made = new Set(scroller.querySelectorAll('.velto-measured-row'));
    view.rerender(<List recycle listed={items.slice(1)} />);
    expect(new Set(scroller.querySelectorAll('.velto-measured-row'))).toEqual(made);
    expect(drawnRows(scroller).sort((a, b) => a - b)).toEqual(
      Array.from({ length: made.size }, (_, index) => index + 11),
    );
  });
});
