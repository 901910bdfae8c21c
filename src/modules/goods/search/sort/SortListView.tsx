import { memo, type ReactNode, type UIEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Insets, insetsCss } from '../../../../kit/view/insets.ts';
import type { IndexBarDetails } from './IndexBarTracker.ts';
import { SortIndexBar } from './SortIndexBar.tsx';
import { type SortListCommonBean, SortListCommonUtil } from './SortListCommonUtil.ts';
import './sortList.css';

/** The header's height, its top margin included. */
export const SORT_LIST_HEADER_HEIGHT = 80;
/** Every row's height: the item builder must give rows exactly this high. */
export const SORT_LIST_ROW_HEIGHT = 50;
/** Rows drawn beyond the visible ones at each end. */
const OVERSCAN = 6;
/** The drawn rows move in steps of this many rows, so that a slow scroll rarely redraws. */
const STEP = 4;

/** Where a letter jump lands: the first row's offset below the header, kept within the scroll range. */
export function jumpOffset(rowOffset: number, maxScroll: number): number {
  return Math.max(0, Math.min(rowOffset + SORT_LIST_HEADER_HEIGHT, Math.max(0, maxScroll)));
}

/** The rows to draw for a scroll position and a viewport height: [from, to). */
export function drawnRows(scrollTop: number, viewport: number, count: number): [number, number] {
  const first = Math.floor((scrollTop - SORT_LIST_HEADER_HEIGHT) / SORT_LIST_ROW_HEIGHT);
  const from = Math.max(0, Math.floor((first - OVERSCAN) / STEP) * STEP);
  const visible = Math.ceil(viewport / SORT_LIST_ROW_HEIGHT);
  const to = Math.min(count, Math.ceil((first + visible + OVERSCAN) / STEP) * STEP);
  return [from, Math.max(from, to)];
}

/**
 * One drawn row. It draws again only when its index or the item builder changes, so that the
 * hint letter, a scroll or a jump redraws only the rows that come into sight.
 */
const SortListRow = memo(function SortListRow({
  index,
  build,
}: {
  index: number;
  build: (index: number) => ReactNode;
}) {
  return (
    <div className="sort-list-row" data-sort-row={index}>
      {build(index)}
    </div>
  );
});

export interface SortListViewProps {
  /** The rows, sorted by tag; absent: none. */
  data?: readonly SortListCommonBean[];
  /** Item 0 of the list, 80 high with its top margin. */
  header: ReactNode;
  /** The view of row `index`, exactly 50 high. */
  itemBuilder: (index: number) => ReactNode;
  /** The outer spacing of the list. */
  padding?: Insets;
}

/**
 * A list indexed by letter: the header, the rows (only those near sight are drawn), a bar of the
 * index letters along the right edge and, while the bar is touched, the letter large in the
 * middle. Touching or sliding over a letter jumps to the first row of that letter.
 */
export function SortListView({ data, header, itemBuilder, padding }: SortListViewProps) {
  const rows = data ?? [];
  const letters = useMemo(() => SortListCommonUtil.getTagIndexList(rows), [rows]);
  const offsets = useMemo(() => SortListCommonUtil.tagOffsets(rows, SORT_LIST_ROW_HEIGHT), [rows]);
  const scroller = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState({ tag: '', isShow: false });
  const [range, setRange] = useState<[number, number]>(() =>
    drawnRows(0, typeof window === 'undefined' ? 844 : window.innerHeight, rows.length),
  );

  const refreshRange = (element: HTMLElement) => {
    const next = drawnRows(element.scrollTop, element.clientHeight || window.innerHeight, rows.length);
    setRange((now) => (now[0] === next[0] && now[1] === next[1] ? now : next));
  };
  // A new list (a search, the brands arriving) draws the rows at the current position.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows decide, read through refreshRange.
  useLayoutEffect(() => {
    if (scroller.current) refreshRange(scroller.current);
  }, [rows]);

  const onIndexBarTouch = (details: IndexBarDetails) => {
    setHint({ tag: details.tag, isShow: details.isTouchDown });
    const offset = offsets.get(details.tag);
    const element = scroller.current;
    if (offset === undefined || !element) return;
    element.scrollTop = jumpOffset(offset, element.scrollHeight - element.clientHeight);
    refreshRange(element);
  };

  const [from, to] = range[1] <= rows.length ? range : [0, Math.min(rows.length, range[1])];
  const drawn: ReactNode[] = [];
  for (let index = from; index < to; index++)
    drawn.push(<SortListRow key={index} index={index} build={itemBuilder} />);
  return (
    <div className="sort-list">
      <div
        ref={scroller}
        className="sort-list-scroller"
        data-testid="sort-list-scroller"
        onScroll={(event: UIEvent<HTMLDivElement>) => refreshRange(event.currentTarget)}
      >
        <div style={padding ? { padding: insetsCss(padding) } : undefined}>
          <div className="sort-list-header">{header}</div>
          <div className="sort-list-rows" style={{ height: rows.length * SORT_LIST_ROW_HEIGHT }}>
            <div style={{ transform: `translateY(${from * SORT_LIST_ROW_HEIGHT}px)` }}>{drawn}</div>
          </div>
        </div>
      </div>
      <SortIndexBar letters={letters} onTouch={onIndexBarTouch} />
      {hint.isShow && (
        <div className="sort-list-hint" data-testid="sort-list-hint">
          {hint.tag}
        </div>
      )}
    </div>
  );
}
