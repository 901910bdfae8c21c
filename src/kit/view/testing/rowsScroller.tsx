// What the tests of the kit's row windows share: a scroller 500 px high (as the test document
// lays nothing out), the rows it draws, and a scroll to an offset.
import { act } from '@testing-library/react';
import { type ReactNode, useState } from 'react';

/** A scroller 500 px high, `data-testid="scroller"`, that hands itself to the rows drawn in it. */
export function Scroller({ rows }: { rows: (scroller: HTMLDivElement | null) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="scroller"
      ref={(element) => {
        if (element) Object.defineProperty(element, 'clientHeight', { value: 500, configurable: true });
        setScroller(element);
      }}
    >
      {rows(scroller)}
    </div>
  );
}

/** The numbers of the rows drawn (each row's content is `<span data-row={n}>`). */
export const drawnRows = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-row]')].map((row) => Number(row.dataset.row));

/** Scrolls the scroller to `top`, as a scroll by the user reports it. */
export function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}
