import { type Key, memo, type ReactNode, useRef } from 'react';
import { useBoxHeight } from './useBoxHeight.ts';
import { LIST_OVERSCAN, useFixedRowWindow } from './useFixedRowWindow.ts';

export interface FixedHeightRowsProps<T> {
  /** The list's scroll element; until it is known, the first screen's rows are drawn. */
  readonly scroller: HTMLElement | null;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly render: (item: T, index: number) => ReactNode;
  /** Every row's height, margins included. */
  readonly itemHeight: number;
  /** Drawn above the first row and scrolled with the rows. */
  readonly header?: ReactNode;
  /** The list's draw that gave these rows; a new one draws the rows in sight again. */
  readonly draw: number;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly top: number;
  readonly height: number;
  readonly render: (item: T, index: number) => ReactNode;
  readonly draw: number;
}

/**
 * One row at its place. Its size and its content are its own (`contain: strict`): a row coming
 * into sight is laid out and painted by itself, and no other row is touched. A row already in
 * sight is drawn again only when its item, its place or the list's draw changes, not when the
 * window moves.
 */
const Row = memo(
  function Row<T>({ item, index, top, height, render }: RowProps<T>) {
    return (
      <div className="velto-virtual-row" data-index={index} style={{ top, height }}>
        {render(item, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.top === after.top &&
    before.height === after.height &&
    before.draw === after.draw,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of one known height of a long list: only those in and near sight are in the document,
 * each placed at its index times the height, so scrolling measures nothing. The window moves on
 * the list's scroll events, and a scroll step draws only the rows that come into sight. Rows that
 * keep no state of their own are drawn in recycled slots instead (`RecycledFixedRows`).
 */
export function FixedHeightRows<T>({
  scroller,
  items,
  itemKey,
  render,
  itemHeight,
  header,
  draw,
}: FixedHeightRowsProps<T>) {
  const headerBox = useRef<HTMLDivElement>(null);
  const headerHeight = useBoxHeight(headerBox);
  const { start, end } = useFixedRowWindow(scroller, items.length, itemHeight, LIST_OVERSCAN, headerHeight);
  const last = Math.min(end, items.length);
  const rows: ReactNode[] = new Array(Math.max(0, last - start));
  for (let index = start; index < last; index += 1) {
    const item = items[index] as T;
    rows[index - start] = (
      <Row
        key={itemKey(item, index)}
        item={item}
        index={index}
        top={index * itemHeight}
        height={itemHeight}
        render={render}
        draw={draw}
      />
    );
  }
  return (
    <>
      <div ref={headerBox} className="velto-fixed-rows-header">
        {header}
      </div>
      <div className="velto-fixed-rows" style={{ height: items.length * itemHeight }}>
        {rows}
      </div>
    </>
  );
}
