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
  /**
   * The rows keep no state of their own (what a row's content keeps lives outside it, by item):
   * a row coming into sight is then drawn over the elements of a row that left, in place of
   * elements made anew (see `VirtualRows.recycle`).
   */
  readonly recycle?: boolean;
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
 * the list's scroll events, and a scroll step draws only the rows that come into sight.
 */
export function FixedHeightRows<T>({
  scroller,
  items,
  itemKey,
  render,
  itemHeight,
  header,
  draw,
  recycle = false,
}: FixedHeightRowsProps<T>) {
  const headerBox = useRef<HTMLDivElement>(null);
  const headerHeight = useBoxHeight(headerBox);
  const { start, end } = useFixedRowWindow(scroller, items.length, itemHeight, LIST_OVERSCAN, headerHeight);
  // Recycled rows: a fixed count of slots, each always drawing a row, row i in slot i modulo the
  // count. The count is more than the window ever holds: the first window (at the top) and the
  // rows above the view that it lacks, and two spare (the rows in the window vary by one with the
  // offset); it grows only. The slots draw the window's rows and the next ones after it (before
  // it at the list's end), so that a row keeps its slot while it stays in the window, and a scroll
  // step hands the slot of the row that left on to the row that came: its elements are written
  // over and moved to the other end, in the list's order in the document.
  const slots = useRef(0);
  let first = start;
  let last = Math.min(end, items.length);
  if (recycle) {
    if (last - start > slots.current) {
      slots.current = last - start + Math.ceil(LIST_OVERSCAN.above / itemHeight) + 2;
    }
    first = Math.max(0, Math.min(start, items.length - slots.current));
    last = Math.min(items.length, first + slots.current);
  }
  // A slot's key is its number: a drawing makes no key texts to keep until the next one.
  const rows: ReactNode[] = new Array(Math.max(0, last - first));
  for (let index = first; index < last; index += 1) {
    const item = items[index] as T;
    rows[index - first] = (
      <Row
        key={recycle ? index % slots.current : itemKey(item, index)}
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
