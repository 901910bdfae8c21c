import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { FixedHeightRows } from './FixedHeightRows.tsx';
import { MeasuredRows } from './MeasuredRows.tsx';
import { RecycledFixedRows } from './RecycledFixedRows.tsx';
import { VeltoListMoreView } from './VeltoListMoreView.tsx';
import { VeltoRefreshManager } from './VeltoRefreshManager.ts';
import { VeltoText } from './VeltoText.tsx';
import './rows.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/**
 * The rows of a virtualised list: only the rows in and near sight are in the document, so a list
 * of a thousand goods, orders or cards scrolls and redraws as fast as one of ten.
 */
export interface VirtualRows<T> {
  readonly items: readonly T[];
  /** The row's key, stable across pages and reloads (the item's id). */
  readonly key: (item: T, index: number) => Key;
  readonly render: (item: T, index: number) => ReactNode;
  /** Drawn above the first row and scrolled with the rows (a grid of functions, a summary). */
  readonly header?: ReactNode;
  /**
   * The height every row has, margins included, when all rows are alike: the list then places the
   * rows without measuring each one as it comes into sight. Rows of varying height leave it out.
   */
  readonly itemHeight?: number;
  /**
   * The rows keep no state of their own (all of it is in their item and props, or kept outside
   * them by item): rows coming into sight are drawn over the elements of rows that left, so
   * scrolling makes and drops almost no elements and leaves the page far less to collect. For
   * rows of one height (`itemHeight`) and of varying height alike.
   */
  readonly recycle?: boolean;
}

export interface VeltoRefreshListProps<T = unknown> {
  /** The page's manager: its scroll controller follows this list and its flags pick the footer. */
  manager: VeltoRefreshManager;
  /** The rows, all drawn. */
  children?: ReactNode;
  /** Virtualised rows, in place of `children`. */
  rows?: VirtualRows<T>;
  /** Asks for the next page; set as the manager's `onLoadMore` on each draw. */
  onLoadMore?: () => void;
  /**
   * Reloads the list from its first page when it is pulled down at its top; without it the list
   * does not refresh. Resolve false when the reload failed (the page shows why), so that no
   * "刷新成功" follows.
   */
  onRefresh?: () => Promise<unknown>;
  /** Shows `emptyView` in place of the rows and the footer. */
  isEmpty?: boolean;
  /** The empty state, as a rule a `VeltoNoDataView`; it fills the list's height. */
  emptyView?: ReactNode;
  /** The blank under the last row when no page is loading; by default the safe-area height or 10. */
  bottomBlankHeight?: number;
  /**
   * Paints the page's background under the rows: an opaque list is scrolled by the browser without
   * painting its rows again at each step. For a list that lies on the page's own background.
   */
  opaque?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The rows of `rows` in the list's scroller: placed by their one height when they are alike,
 * measured as they come into sight when they are not.
 */
function VirtualRowsOf<T>({
  rows,
  scroller,
  draw,
}: {
  rows: VirtualRows<T>;
  scroller: HTMLElement | null;
  draw: number;
}) {
  const props = {
    scroller,
    items: rows.items,
    itemKey: rows.key,
    render: rows.render,
    header: rows.header,
    draw,
  };
  if (rows.itemHeight === undefined) return <MeasuredRows {...props} recycle={rows.recycle} />;
  return rows.recycle ? (
    <RecycledFixedRows {...props} itemHeight={rows.itemHeight} />
  ) : (
    <FixedHeightRows {...props} itemHeight={rows.itemHeight} />
  );
}

/** A manager that lives as long as the page that calls this. */
export function useVeltoRefreshManager(): VeltoRefreshManager {
  const [manager] = useState(() => new VeltoRefreshManager());
  return manager;
}

/**
 * The paged list of a page: pulled down at its top it refreshes, pulled beyond its end it asks
 * the manager's `onLoadMore` for the next page; it ends with the load-more footer while a further
 * page loads, and shows the empty state when there is nothing to list. Its rows are `children`,
 * all drawn, or `rows`, virtualised for long lists (the pull, the load-more rule and the footer
 * are the same for both).
 */
export function VeltoRefreshList<T>({
  manager,
  children,
  rows,
  onLoadMore,
  onRefresh,
  isEmpty = false,
  emptyView,
  bottomBlankHeight,
  opaque = false,
  className,
  style,
}: VeltoRefreshListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualised rows scroll with the list's own element, which exists from the first commit.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollParent(element);
  }, []);
  const refreshFailed = useRef(false);
  const draw = useRef(0);
  draw.current += 1;
  const drawn = draw.current;
  useSyncExternalStore(
    useCallback((listener: () => void) => manager.subscribe(listener), [manager]),
    () => `${manager.isLoading}${manager.isLoadMore}${manager.hasMore}`,
  );
  useLayoutEffect(() => {
    if (onLoadMore) manager.onLoadMore = onLoadMore;
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    return manager.scrollController.attach(element);
  }, [manager]);

  const refresh = async () => {
    refreshFailed.current = false;
    try {
      refreshFailed.current = (await onRefresh?.()) === false;
    } catch {
      refreshFailed.current = true;
    }
  };
  const config = VeltoViewConfig._sharedInstance;
  const headText = (status: PullStatus): ReactNode => {
    const text =
      status === 'pulling'
        ? gettext('下拉刷新')
        : status === 'canRelease'
          ? gettext('释放立即刷新')
          : status === 'refreshing'
            ? config.texts.loading
            : refreshFailed.current
              ? ''
              : gettext('刷新成功');
    return (
      <span className="velto-refresh-list-head">
        <VeltoText text={text} fontSize={14} textColor={config.colors.textHint} />
      </span>
    );
  };
  const blank = bottomBlankHeight ?? VeltoBaseApp.getListViewBottomBlankHeight();
  const body = isEmpty ? (
    <div className="velto-refresh-list-empty">{emptyView}</div>
  ) : (
    <>
      {rows ? <VirtualRowsOf rows={rows} scroller={scrollParent} draw={drawn} /> : children}
      {manager.showsLoadMoreFooter ? (
        <VeltoListMoreView />
      ) : (
        <div className="velto-refresh-list-blank" style={{ height: blank }} />
      )}
    </>
  );
  return (
    <div
      ref={attachScroller}
      className={['velto-refresh-list', opaque && 'velto-refresh-list-opaque', className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      data-velto-refresh-list=""
    >
      <PullToRefresh
        disabled={!onRefresh}
        onRefresh={refresh}
        renderText={headText}
        completeDelay={onRefresh ? 500 : 0}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}
