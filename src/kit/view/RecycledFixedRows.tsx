import { memo, type ReactNode, useId, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type MeasuredRowSlots, nextMeasuredRowSlots, slotIdsInRowOrder } from './measuredRowSlots.ts';
import { SlotDrawers, useSlotDrawer } from './slotDrawers.ts';
import { useBoxHeight } from './useBoxHeight.ts';
import { LIST_OVERSCAN, rowWindow } from './useFixedRowWindow.ts';
import { type ScrollView, useScrollView } from './useScrollWindow.ts';

export interface RecycledFixedRowsProps<T> {
  /** The list's scroll element; until it is known, the first screen's rows are drawn. */
  readonly scroller: HTMLElement | null;
  readonly items: readonly T[];
  readonly render: (item: T, index: number) => ReactNode;
  /** Every row's height, margins included. */
  readonly itemHeight: number;
  /** Drawn above the first row and scrolled with the rows. */
  readonly header?: ReactNode;
  /** The list's draw that gave these rows; a new one draws the rows in sight again. */
  readonly draw: number;
}

/**
 * Which row each slot shows, and who draws each slot: a scroll step hands on the slots of the rows
 * that left, and only those slots are drawn again (the list itself and the other slots are not).
 */
class RowSlots extends SlotDrawers {
  current: MeasuredRowSlots = { shown: [] };

  /**
   * Hands the slots out as `next` has them and draws again those that show another row: 'moved'
   * when some did, 'kept' when every slot shows the same row as before (most scroll steps), and
   * 'resized', changing nothing, when the count of slots differs: the list is then drawn again whole.
   */
  move(next: MeasuredRowSlots): 'moved' | 'kept' | 'resized' {
    const before = this.current.shown;
    if (next.shown.length !== before.length) return 'resized';
    this.current = next;
    let moved = false;
    for (let slot = 0; slot < before.length; slot += 1) {
      if (before[slot] === next.shown[slot]) continue;
      moved = true;
      this.draw(slot);
    }
    return moved ? 'moved' : 'kept';
  }
}

interface SlotProps<T> {
  readonly slots: RowSlots;
  readonly slot: number;
  readonly id: string;
  /** The row the list's drawing gave the slot: the slot is drawn again when it differs from the last. */
  readonly index: number;
  readonly items: readonly T[];
  readonly render: (item: T, index: number) => ReactNode;
  readonly itemHeight: number;
  readonly draw: number;
}

/**
 * One slot: the row it shows, at that row's place (`contain: strict`, as every virtual row). It is
 * drawn when the list is, if anything it shows changed, and on its own when a scroll step hands it
 * to another row; it shows the row that `slots` gives it at the time. It is moved to its place by a
 * transform, not by its offset: a slot handed on then lays out only its own content, not the block
 * and its other slots.
 */
const Slot = memo(function Slot<T>({ slots, slot, id, items, render, itemHeight }: SlotProps<T>) {
  useSlotDrawer(slots, slot);
  const index = slots.current.shown[slot] as number;
  return (
    <div
      id={id}
      className="velto-virtual-row"
      data-index={index}
      style={{ transform: `translateY(${index * itemHeight}px)`, height: itemHeight }}
    >
      {render(items[index] as T, index)}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

/**
 * The rows of one known height of a long list whose rows keep no state of their own, drawn in
 * recycled slots (see `nextMeasuredRowSlots`): the slots keep their place in the document, every
 * slot shows a row, and a row keeps its slot while it is drawn. A scroll step writes a row coming
 * into sight over the elements of one that left and moves that slot to the row's place; it draws
 * only the slots handed on, not the list, so it makes next to nothing for the page to collect.
 * The block names its rows in the list's order (`aria-owns`) for assistive technology.
 */
export function RecycledFixedRows<T>({
  scroller,
  items,
  render,
  itemHeight,
  header,
  draw,
}: RecycledFixedRowsProps<T>) {
  const headerBox = useRef<HTMLDivElement>(null);
  const headerHeight = useBoxHeight(headerBox);
  const block = useRef<HTMLDivElement>(null);
  const ids = useId();
  const [slots] = useState(() => new RowSlots());
  const [, redrawAll] = useReducer((draws: number) => draws + 1, 0);
  const slotsAt = ({ top, height }: ScrollView) => {
    const { start, end } = rowWindow(items.length, itemHeight, top - headerHeight, height, LIST_OVERSCAN);
    return nextMeasuredRowSlots(slots.current, start, end, items.length);
  };
  const view = useScrollView(scroller, (seen) => {
    const moved = slots.move(slotsAt(seen));
    if (moved === 'resized') redrawAll();
    // The order changes only when a slot is handed on: a step within the same rows writes nothing.
    else if (moved === 'moved')
      block.current?.setAttribute('aria-owns', slotIdsInRowOrder(slots.current, ids));
  });
  slots.current = slotsAt(view.current);
  // Written here, not drawn: a scroll step writes it without drawing the list.
  useLayoutEffect(() => {
    const order = slotIdsInRowOrder(slots.current, ids);
    if (order) block.current?.setAttribute('aria-owns', order);
    else block.current?.removeAttribute('aria-owns');
  });
  const { shown } = slots.current;
  const drawn: ReactNode[] = new Array(shown.length);
  for (let slot = 0; slot < shown.length; slot += 1) {
    drawn[slot] = (
      <Slot
        key={slot}
        slots={slots}
        slot={slot}
        id={`${ids}-${slot}`}
        index={shown[slot] as number}
        items={items}
        render={render}
        itemHeight={itemHeight}
        draw={draw}
      />
    );
  }
  return (
    <>
      <div ref={headerBox} className="velto-fixed-rows-header">
        {header}
      </div>
      <div ref={block} className="velto-fixed-rows" style={{ height: items.length * itemHeight }}>
        {drawn}
      </div>
    </>
  );
}
