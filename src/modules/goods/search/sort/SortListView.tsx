import {
  memo,
  type ReactNode,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Insets, insetsCss } from '../../../../kit/view/insets.ts';
import { afterNextFrame } from '../../../../shell/utils/afterNextFrame.ts';
import { whenIdle } from '../../../../shell/utils/whenIdle.ts';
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
/** How long after a letter jump the rows beyond sight are drawn, at the latest (ms). */
const OVERSCAN_DELAY = 200;

/** Where a letter jump lands: the first row's offset below the header, kept within the scroll range. */
export function jumpOffset(rowOffset: number, maxScroll: number): number {
  return Math.max(0, Math.min(rowOffset + SORT_LIST_HEADER_HEIGHT, Math.max(0, maxScroll)));
}

/**
 * The rows to draw for a scroll position and a viewport height: [from, to). A scroll draws
 * `overscan` rows beyond sight at each end, moving in steps of `step` rows; a letter jump draws
 * only the rows in sight (no overscan, steps of one).
 */
export function drawnRows(
  scrollTop: number,
  viewport: number,
  count: number,
  overscan = OVERSCAN,
  step = STEP,
): [number, number] {
  const first = Math.floor((scrollTop - SORT_LIST_HEADER_HEIGHT) / SORT_LIST_ROW_HEIGHT);
  const from = Math.max(0, Math.floor((first - overscan) / step) * step);
  const visible = Math.ceil(viewport / SORT_LIST_ROW_HEIGHT) + 1;
  const to = Math.min(count, Math.ceil((first + visible + overscan) / step) * step);
  return [from, Math.max(from, to)];
}

/** The most rows a scroll draws for a viewport height. */
const poolSize = (viewport: number) => Math.ceil(viewport / SORT_LIST_ROW_HEIGHT) + 1 + 2 * (OVERSCAN + STEP);

/**
 * The drawn rows: [from, to), and the row whose element comes first after a letter jump. Each
 * row's element is keyed by its place counted from that row, round the most rows drawn, so that a
 * jump gives the elements in place new rows (none is made or moved) and a scroll moves only the
 * elements of the rows that leave sight to the rows that come into it.
 */
interface DrawnRange {
  readonly from: number;
  readonly to: number;
  readonly origin: number;
}

/**
 * One drawn row, placed at its own offset in the list. It draws again only when its index or the
 * item builder changes, so that the hint letter or a scroll redraws only the rows that come into
 * sight, and the rows that stay in sight keep their place (nothing of theirs is laid out or
 * painted again).
 */
const SortListRow = memo(function SortListRow({
  index,
  build,
}: {
  index: number;
  build: (index: number) => ReactNode;
}) {
  return (
    <div className="sort-list-row" data-sort-row={index} style={{ top: index * SORT_LIST_ROW_HEIGHT }}>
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
  // The first frame of the list has none of its rows: they are drawn in the frame after it (those
  // in sight), and the rest once the page is idle, so that opening the page is split over frames.
  const [range, setRange] = useState<DrawnRange>({ from: 0, to: 0, origin: 0 });
  /** The scroll position a letter jump set, until the list scrolls elsewhere. */
  const jumpedTo = useRef<number | undefined>(undefined);
  /** Cancels the drawing of rows still to come (the first rows or the rows beyond sight). */
  const pending = useRef<() => void>(() => {});

  const viewportOf = (element: HTMLElement) => element.clientHeight || window.innerHeight;
  const refreshRange = (element: HTMLElement) => {
    const [from, to] = drawnRows(element.scrollTop, viewportOf(element), rows.length);
    setRange((now) => (now.from === from && now.to === to ? now : { ...now, from, to }));
  };
  /** Draws only the rows in sight, into the elements in place. */
  const drawInSight = (element: HTMLElement) => {
    const [from, to] = drawnRows(element.scrollTop, viewportOf(element), rows.length, 0, 1);
    setRange({ from, to, origin: from });
  };

  /** Draws the rows beyond sight once the page is idle, unless another jump or a scroll comes first. */
  const drawOverscanLater = (element: HTMLElement) => {
    pending.current();
    pending.current = whenIdle(() => {
      pending.current = () => {};
      refreshRange(element);
    }, OVERSCAN_DELAY);
  };

  // A new list (a search, the brands arriving) draws the rows at the current position.
  const drawnFor = useRef(rows);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows decide, read through refreshRange.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    pending.current();
    if (drawnFor.current === rows) {
      pending.current = afterNextFrame(() => {
        drawInSight(element);
        drawOverscanLater(element);
      });
    } else refreshRange(element);
    drawnFor.current = rows;
  }, [rows]);
  useLayoutEffect(() => () => pending.current(), []);
  // The letter bar comes in the frame between the list's first frame and its rows' (its cells
  // are laid out apart from both).
  const [barShown, setBarShown] = useState(false);
  useEffect(() => {
    const handle = requestAnimationFrame(() => setBarShown(true));
    return () => cancelAnimationFrame(handle);
  }, []);

  const touched = useRef((_details: IndexBarDetails) => {});
  touched.current = (details: IndexBarDetails) => {
    setHint((now) =>
      now.tag === details.tag && now.isShow === details.isTouchDown
        ? now
        : { tag: details.tag, isShow: details.isTouchDown },
    );
    const offset = offsets.get(details.tag);
    const element = scroller.current;
    if (offset === undefined || !element) return;
    const top = jumpOffset(offset, element.scrollHeight - element.clientHeight);
    if (top === element.scrollTop) return;
    element.scrollTop = top;
    // Only the rows in sight, in the elements drawn now; the rest when the finger rests.
    jumpedTo.current = element.scrollTop;
    drawInSight(element);
    drawOverscanLater(element);
  };
  const [onIndexBarTouch] = useState(() => (details: IndexBarDetails) => touched.current(details));

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // The scroll a letter jump made has its rows already.
    if (jumpedTo.current !== undefined && element.scrollTop === jumpedTo.current) return;
    jumpedTo.current = undefined;
    pending.current();
    refreshRange(element);
  };

  const from = Math.min(range.from, rows.length);
  const to = Math.min(range.to, rows.length);
  const pool = Math.max(poolSize(window.innerHeight), to - from);
  const drawn: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const key = (((index - range.origin) % pool) + pool) % pool;
    drawn.push(<SortListRow key={key} index={index} build={itemBuilder} />);
  }
  return (
    <div className="sort-list">
      <div ref={scroller} className="sort-list-scroller" data-testid="sort-list-scroller" onScroll={onScroll}>
        <div style={padding ? { padding: insetsCss(padding) } : undefined}>
          <div className="sort-list-header">{header}</div>
          <div className="sort-list-rows" style={{ height: rows.length * SORT_LIST_ROW_HEIGHT }}>
            {drawn}
          </div>
        </div>
      </div>
      {barShown && <SortIndexBar letters={letters} onTouch={onIndexBarTouch} />}
      {hint.isShow && (
        <div className="sort-list-hint" data-testid="sort-list-hint">
          {hint.tag}
        </div>
      )}
    </div>
  );
}
