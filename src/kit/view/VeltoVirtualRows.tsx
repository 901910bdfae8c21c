import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import './rows.css';

export interface VeltoVirtualRowsProps {
  /** How many rows the list has. */
  count: number;
  /** Draws row `index`; only the rows near the visible part are drawn. */
  row: (index: number) => ReactNode;
  /** The key of row `index` (an item's id), so that a row keeps its state while the list changes around it. */
  rowKey?: (index: number) => Key;
  /**
   * The height a row is expected to have, margins included, before it has been measured: the
   * list is as long as its rows at once, so a page just added is not taken for the list's end.
   */
  rowHeight?: number;
}

/** How far beyond the visible part rows are kept drawn, above and below. */
const KEPT_DRAWN = { top: 600, bottom: 900 };

/**
 * The rows of a long list, drawn only near the visible part of `scroller` (the refresh list's own
 * scrolling element), so that the document holds a few screens of rows however long the list is.
 * Each row is measured with its margins (a card's margin stays inside its row).
 */
export function VeltoVirtualRows({
  scroller,
  count,
  row,
  rowKey,
  rowHeight,
}: VeltoVirtualRowsProps & { scroller: HTMLElement | null }) {
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={count}
      increaseViewportBy={KEPT_DRAWN}
      defaultItemHeight={rowHeight}
      computeItemKey={rowKey ? (index) => rowKey(index) : undefined}
      itemContent={(index) => <div className="velto-virtual-row">{row(index)}</div>}
    />
  );
}
