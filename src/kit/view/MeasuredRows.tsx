import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { measuredRowWindow, type RowLayout, rowAt, rowLayout } from './measuredRowLayout.ts';
import { type MeasuredRowSlots, nextMeasuredRowSlots, slotIdsInRowOrder } from './measuredRowSlots.ts';
import { useBoxHeight } from './useBoxHeight.ts';
import { LIST_OVERSCAN } from './useFixedRowWindow.ts';
import { useScrollWindow } from './useScrollWindow.ts';

/** What a row is taken to be high before any row of the list was measured. */
const FIRST_ESTIMATE = 120;

export interface MeasuredRowsProps<T> {
  /** The list's scroll element; until it is known, the first screen's rows are drawn. */
  readonly scroller: HTMLElement | null;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly render: (item: T, index: number) => ReactNode;
  /** Drawn above the first row and scrolled with the rows. */
  readonly header?: ReactNode;
  /** The list's draw that gave these rows; a new one draws the rows in sight again. */
  readonly draw: number;
  /**
   * Draws the rows in recycled slots (see `nextMeasuredRowSlots`), for rows that keep no state of
   * their own: a row coming into sight is drawn over the elements of one that left.
   */
  readonly recycle?: boolean;
}

/**
 * The heights of a list's rows as the browser lays them out: a row is measured when it comes into
 * the document and whenever its height changes, without reading layout (the size observer reports
 * it). Heights stay known by row key while a row is out of sight, and across reloads.
 *
 * A recycled element that shows another row stays observed. The observer reports an element only
 * when its size differs from the one it last reported, so the element is observed anew (which
 * reports it at once) only when its new row's height is not known yet or differs from what the
 * element last measured: a list scrolled through again, its heights all known, has the observer
 * report nothing and its callback run not at all.
 */
class RowMeasurer {
  readonly heights = new Map<Key, number>();
  private readonly keys = new Map<Element, Key>();
  private readonly elements = new Map<Key, Element>();
  /** The height each element had when the observer last reported it. */
  private readonly reported = new Map<Element, number>();
  private observer: ResizeObserver | undefined;

  constructor(private readonly changed: (sizes: ReadonlyMap<Key, number>) => void) {}

  /** The element now shows the row of `key`. */
  show(element: Element, key: Key): void {
    const before = this.keys.get(element);
    if (before === key) return;
    if (before !== undefined && this.elements.get(before) === element) this.elements.delete(before);
    const other = this.elements.get(key);
    if (other && other !== element) this.release(other);
    this.keys.set(element, key);
    this.elements.set(key, element);
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.measured(entries));
    // An element that last reported the height its new row is known to have is reported again
    // only if the row turns out otherwise; any other is observed anew, and reported at the next
    // layout.
    const known = this.heights.get(key);
    const last = this.reported.get(element);
    const reportsChange =
      before !== undefined && known !== undefined && last !== undefined && Math.abs(known - last) < 0.5;
    if (reportsChange) return;
    this.observer.unobserve(element);
    this.reported.delete(element);
    this.observer.observe(element);
  }

  /** The element left the document. */
  release(element: Element): void {
    const key = this.keys.get(element);
    this.keys.delete(element);
    this.reported.delete(element);
    if (key !== undefined && this.elements.get(key) === element) this.elements.delete(key);
    this.observer?.unobserve(element);
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    const sizes = new Map<Key, number>();
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      if (key === undefined) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      this.reported.set(entry.target, height);
      // A row in a hidden page, or taken out of the document, reports no height: it keeps the
      // one it had.
      if (height <= 0) continue;
      const known = this.heights.get(key);
      if (known !== undefined && Math.abs(known - height) < 0.5) continue;
      sizes.set(key, height);
    }
    if (sizes.size > 0) this.changed(sizes);
  }
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly rowKey: Key;
  readonly top: number;
  readonly render: (item: T, index: number) => ReactNode;
  readonly measurer: RowMeasurer;
  readonly draw: number;
  /** The element's id, by which a list of recycled slots names its rows' order. */
  readonly id?: string;
}

/**
 * One row at its place, as high as its content. Its layout and paint are its own
 * (`contain: content`): a row coming into sight is laid out by itself and moves no other row until
 * its height is known. It is drawn again only when its item, its place or the list's draw changes.
 */
const Row = memo(
  function Row<T>({ item, index, rowKey, top, render, measurer, id }: RowProps<T>) {
    const box = useRef<HTMLDivElement>(null);
    // A recycled element given another row is told its new key; it is measured anew when needed.
    useLayoutEffect(() => {
      if (box.current) measurer.show(box.current, rowKey);
    }, [measurer, rowKey]);
    useLayoutEffect(() => {
      const element = box.current;
      return () => {
        if (element) measurer.release(element);
      };
    }, [measurer]);
    return (
      <div ref={box} id={id} className="velto-measured-row" data-index={index} style={{ top }}>
        {render(item, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.rowKey === after.rowKey &&
    before.top === after.top &&
    before.draw === after.draw,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of varying height of a long list: only those in and near sight are in the document,
 * each placed at the sum of the heights above it (as measured, or estimated for rows not drawn
 * yet). The window moves on the list's scroll events, and a scroll step draws only the rows that
 * come into sight. When a measured height differs from its estimate, the rows below move and the
 * scroll offset follows, so that what is in sight stays where it is.
 */
export function MeasuredRows<T>({
  scroller,
  items,
  itemKey,
  render,
  header,
  draw,
  recycle = false,
}: MeasuredRowsProps<T>) {
  const headerBox = useRef<HTMLDivElement>(null);
  const headerHeight = useBoxHeight(headerBox);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const [measured, setMeasured] = useState(0);
  // The layout of the last keys and measurement, laid out once for both (its offsets are written
  // over the last ones in place while the row count stays).
  const placed = useRef<{ keys: readonly Key[]; measured: number; layout: RowLayout } | undefined>(undefined);
  const layoutOf = (keys: readonly Key[], measured: number): RowLayout => {
    const last = placed.current;
    if (last?.keys === keys && last.measured === measured) return last.layout;
    const layout = rowLayout(keys, measurer.heights, FIRST_ESTIMATE, last?.layout.tops);
    placed.current = { keys, measured, layout };
    return layout;
  };
  const latest = useRef({ keys, scroller, headerHeight, measured, layoutOf });
  const [measurer] = useState(
    () =>
      new RowMeasurer((sizes) => {
        const { keys, scroller, headerHeight, measured, layoutOf } = latest.current;
        const layout = placed.current?.layout;
        // The row at the top of the view keeps its place on screen.
        const viewTop = scroller ? scroller.scrollTop - headerHeight : 0;
        const anchor = layout && viewTop > 0 ? rowAt(layout.tops, viewTop) : undefined;
        const anchorTop = anchor === undefined ? undefined : layout?.tops[anchor];
        for (const [key, height] of sizes) measurer.heights.set(key, height);
        const next = layoutOf(keys, measured + 1);
        if (scroller && anchor !== undefined && anchorTop !== undefined && anchor < keys.length) {
          const moved = (next.tops[anchor] as number) - anchorTop;
          if (Math.abs(moved) >= 0.5) scroller.scrollTop += moved;
        }
        latest.current = { ...latest.current, measured: measured + 1 };
        setMeasured(measured + 1);
      }),
  );
  const layout = layoutOf(keys, measured);
  latest.current = { keys, scroller, headerHeight, measured, layoutOf };
  const windowAt = useCallback(
    (scrollTop: number, viewHeight: number) =>
      measuredRowWindow(layout.tops, scrollTop - headerHeight, viewHeight, LIST_OVERSCAN),
    [layout, headerHeight],
  );
  const { start, end } = useScrollWindow(scroller, windowAt);
  const slots = useRef<MeasuredRowSlots | undefined>(undefined);
  const last = Math.min(end, items.length);
  const recycled = recycle ? nextMeasuredRowSlots(slots.current, start, last, items.length) : undefined;
  slots.current = recycled;
  // The slots keep their document order, which scrolling shuffles: the block names its rows in
  // list order for assistive technology.
  const slotIds = useId();
  // Plain loops, no callbacks: a closure made here would keep this drawing's rows alive (and
  // through them the rows drawn before) for as long as a callback of this drawing is kept.
  const rows: ReactNode[] = [];
  const count = recycled ? recycled.shown.length : last - start;
  for (let at = 0; at < count; at += 1) {
    const index = recycled ? (recycled.shown[at] as number) : start + at;
    const key = keys[index] as Key;
    const id = recycled ? `${slotIds}-${at}` : undefined;
    rows.push(
      <Row
        key={recycled ? at : key}
        id={id}
        item={items[index] as T}
        index={index}
        rowKey={key}
        top={layout.tops[index] as number}
        render={render}
        measurer={measurer}
        draw={draw}
      />,
    );
  }
  return (
    <>
      <div ref={headerBox} className="velto-fixed-rows-header">
        {header}
      </div>
      <div
        className="velto-measured-rows"
        style={{ height: layout.tops[items.length] }}
        aria-owns={recycled ? slotIdsInRowOrder(recycled, slotIds) || undefined : undefined}
      >
        {rows}
      </div>
    </>
  );
}
