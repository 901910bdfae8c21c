import {
  memo,
  type ReactNode,
  type UIEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Insets, insetsCss } from '../../../../kit/view/insets.ts';
import { nextRowSlots, type RowSlots, sameRowSlots } from '../../../../kit/view/rowSlots.ts';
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
/** The rows in sight drawn in each frame when the list first shows. */
const FIRST_ROWS_PER_FRAME = 9;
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

/**
 * The drawn rows [from, to) grown toward `target` by `most` rows: downwards first, then upwards,
 * until they are the target; the target's first rows when the two do not meet.
 */
export function grownRows(
  [from, to]: readonly [number, number],
  [targetFrom, targetTo]: readonly [number, number],
  most: number,
): [number, number] {
  if (to <= from || to <= targetFrom || from >= targetTo) {
    return [targetFrom, Math.min(targetTo, targetFrom + most)];
  }
  const start = Math.max(from, targetFrom);
  const end = Math.min(to, targetTo);
  if (end < targetTo) return [start, Math.min(targetTo, end + most)];
  return [Math.max(targetFrom, start - most), end];
}

/**
 * One drawn row, a slot moved to its row's offset in the list (by a translation: moving a slot
 * then lays out nothing but its own row, where a changed `top` has the list lay out every slot
 * again). It draws again only when its row or the item builder changes, so that the hint letter or
 * a scroll redraws only the slots handed to rows coming into sight, and the rows that stay drawn
 * keep their place (nothing of theirs is laid out or painted again).
 */
const SortListRow = memo(function SortListRow({
  id,
  index,
  build,
}: {
  id: string;
  index: number;
  build: (index: number) => ReactNode;
}) {
  return (
    <div
      id={id}
      className="sort-list-row"
      data-sort-row={index}
      style={{ transform: `translateY(${index * SORT_LIST_ROW_HEIGHT}px)` }}
    >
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
  // The first frame of the list has none of its rows: they are drawn in the frames after it (those
  // in sight, a few a frame), and the rest once the page is idle, so that opening the page is split
  // over frames.
  const [slots, setSlots] = useState<RowSlots | undefined>(undefined);
  /** The slots as last set (drawn or about to be), and the rows [from, to) they draw. */
  const latestSlots = useRef<RowSlots | undefined>(undefined);
  const drawnRange = useRef<readonly [number, number]>([0, 0]);
  /** The scroll position a letter jump set, until the list scrolls elsewhere. */
  const jumpedTo = useRef<number | undefined>(undefined);
  /** Cancels the drawing of rows still to come (the first rows or the rows beyond sight). */
  const pending = useRef<() => void>(() => {});

  const viewportOf = (element: HTMLElement) => element.clientHeight || window.innerHeight;
  /**
   * Draws the rows [from, to); the slots of the others keep their rows, out of sight, for the next
   * rows. Rows leaving the window draw nothing.
   */
  const draw = ([from, to]: readonly [number, number]) => {
    const [drawnFrom, drawnTo] = drawnRange.current;
    if (from === drawnFrom && to === drawnTo && latestSlots.current?.items === rows) return;
    drawnRange.current = [from, to];
    const next = nextRowSlots(latestSlots.current, from, to, rows);
    if (sameRowSlots(latestSlots.current, next)) return;
    latestSlots.current = next;
    setSlots(next);
  };
  /** The rows of the scroll position, those beyond sight included. */
  const rangeOf = (element: HTMLElement) => drawnRows(element.scrollTop, viewportOf(element), rows.length);
  /** The rows in sight. */
  const inSightOf = (element: HTMLElement) =>
    drawnRows(element.scrollTop, viewportOf(element), rows.length, 0, 1);
  /** Draws the rows of the scroll position, those beyond sight included, all at once. */
  const refreshRange = (element: HTMLElement) => draw(rangeOf(element));

  /**
   * Draws the rows beyond sight once the page is idle, a few at a time (a scroll step's worth in
   * each idle moment), unless another jump or a scroll comes first.
   */
  const drawOverscanLater = (element: HTMLElement) => {
    pending.current();
    const step = () => {
      const target = rangeOf(element);
      const next = grownRows(drawnRange.current, target, STEP);
      draw(next);
      const done = next[0] === target[0] && next[1] === target[1];
      pending.current = done ? () => {} : whenIdle(step, OVERSCAN_DELAY);
    };
    pending.current = whenIdle(step, OVERSCAN_DELAY);
  };

  /**
   * The list's first rows: those in sight, `FIRST_ROWS_PER_FRAME` of them a frame (the first
   * layout of their names is the list's dearest, its fonts looked up), then the rest once idle.
   */
  const drawFirstRows = (element: HTMLElement) => {
    const target = inSightOf(element);
    const next = grownRows(drawnRange.current, target, FIRST_ROWS_PER_FRAME);
    draw(next);
    if (next[0] === target[0] && next[1] === target[1]) drawOverscanLater(element);
    else {
      const handle = requestAnimationFrame(() => drawFirstRows(element));
      pending.current = () => cancelAnimationFrame(handle);
    }
  };

  // A new list (a search, the brands arriving) draws the rows at the current position.
  const drawnFor = useRef(rows);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows decide, read through refreshRange.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    pending.current();
    if (drawnFor.current === rows) {
      pending.current = afterNextFrame(() => drawFirstRows(element));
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
    draw(inSightOf(element));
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

  // The slots in their own order (the document keeps them where they are); assistive technology
  // is given the rows' order.
  const idPrefix = useId();
  const drawn: ReactNode[] = [];
  const byRow: Array<[index: number, id: string]> = [];
  // A new list keeps the slots until they are handed out for it, before it is painted.
  const shown = slots?.shown ?? [];
  for (let slot = 0; slot < shown.length; slot++) {
    const index = shown[slot];
    if (index === undefined || index >= rows.length) continue;
    const id = `${idPrefix}${slot}`;
    drawn.push(<SortListRow key={slot} id={id} index={index} build={itemBuilder} />);
    byRow.push([index, id]);
  }
  byRow.sort((a, b) => a[0] - b[0]);
  return (
    <div className="sort-list">
      <div ref={scroller} className="sort-list-scroller" data-testid="sort-list-scroller" onScroll={onScroll}>
        <div style={padding ? { padding: insetsCss(padding) } : undefined}>
          <div className="sort-list-header">{header}</div>
          <div
            className="sort-list-rows"
            aria-owns={byRow.map(([, id]) => id).join(' ')}
            style={{ height: rows.length * SORT_LIST_ROW_HEIGHT }}
          >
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
