// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { rowWindow, useFixedRowWindow } from './useFixedRowWindow.ts';

afterEach(cleanup);

/**
 * Kept outside the component so that its identity is stable: the hook's callback depends on it,
 * and a new object at each drawing would place the rows again each time.
 */
const NO_OVERSCAN = { above: 0, below: 0 };

describe('rowWindow', () => {
  it.each([
    ['at the top', 100, 0, 500, NO_OVERSCAN, { start: 0, end: 10 }],
    ['part way, a row cut at each edge', 100, 75, 500, NO_OVERSCAN, { start: 1, end: 12 }],
    ['widened above and below', 100, 500, 500, { above: 120, below: 100 }, { start: 7, end: 22 }],
    ['near the end: not past the last row', 12, 300, 500, NO_OVERSCAN, { start: 6, end: 12 }],
    ['scrolled past a list that got shorter', 5, 3000, 500, NO_OVERSCAN, { start: 5, end: 5 }],
    ['no rows', 0, 0, 500, NO_OVERSCAN, { start: 0, end: 0 }],
  ])('%s', (_name, count, top, height, overscan, expected) => {
    // Rows are 50 px high. Start rounds down and end rounds up, so cut rows count: at offset 75,
    // 75 / 50 gives 1 and 575 / 50 gives 12.
    expect(rowWindow(count, 50, top, height, overscan)).toEqual(expected);
  });
});

let draws = 0;
/** Each drawing's range and count. */
let drawn: Array<{ start: number; end: number; count: number }> = [];
let shorten: () => void = () => {};

/** A list of 100 rows of 50 px that can be cut to 4; it shows its range. */
function List() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [count, setCount] = useState(100);
  // Hands the setter out to the test, which has no other way to change the count from outside.
  shorten = () => setCount(4);
  const range = useFixedRowWindow(scroller, count, 50, NO_OVERSCAN);
  draws += 1;
  drawn.push({ ...range, count });
  return (
    <div ref={setScroller} data-testid="scroller">
      {range.start}-{range.end}
    </div>
  );
}

describe('useFixedRowWindow', () => {
  it('follows the scroller and the count, without drawing again while the range stays', () => {
    const view = render(<List />);
    const scroller = view.getByTestId('scroller');
    // Set after mounting, when the hook has already read the height, so the scroll event below is
    // what reports the 500 px.
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    act(() => {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(scroller.textContent).toBe('0-10');
    act(() => {
      scroller.scrollTop = 510;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(scroller.textContent).toBe('10-21');
    const before = draws;
    act(() => {
      scroller.scrollTop = 520;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Offsets 510 and 520 both give rows 10 to 21, so the state keeps its old object and React has
    // nothing to draw.
    expect(draws).toBe(before);
    // Emptied so that the loop below judges only drawings made with the shortened list.
    drawn = [];
    act(() => shorten());
    expect(scroller.textContent).toBe('4-4');
    // No drawing, the first with the new count among them, names a row that is gone.
    expect(drawn.length).toBeGreaterThan(0);
    // The range held in state is still 10 to 21 when the count drops to 4, so the hook must
    // correct it during that drawing and not in a later effect.
    for (const { start, end, count } of drawn) expect(start <= end && end <= count).toBe(true);
  });
});
