import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VeltoRefreshManager } from '../view/VeltoRefreshManager.ts';
import {
  type ItemOf,
  type LoadOptions,
  PagedList,
  type PagedListOptions,
  type PagedListSnapshot,
  type PagedRequest,
} from './PagedList.ts';
import { makeRequest, type RequestSource } from './RequestSource.ts';

export interface UsePagedListOptions<M, R extends PagedRequest<M>> extends PagedListOptions<M, R> {
  /**
   * The load when the page opens: by default the first page at once, without the indicator;
   * `delayMs` waits first (on top of `waitMs`), `indicator` shows the loading indicator; false
   * loads nothing (the page starts its own loads).
   */
  readonly openLoad?: false | { readonly delayMs?: number; readonly indicator?: string };
}

export interface PagedListHandle<M, R extends PagedRequest<M>> extends PagedListSnapshot<M> {
  readonly request: R;
  readonly manager: VeltoRefreshManager;
  /** The first page (or the next, with `isLoadMore`); resolves true when the answer was listed. */
  readonly load: (options?: LoadOptions) => Promise<boolean>;
  readonly refresh: () => Promise<boolean>;
  readonly loadMore: () => Promise<boolean>;
  readonly clear: () => void;
  /** Spread onto `VeltoRefreshList`: the manager, the next page and the pull-down reload. */
  readonly listProps: {
    readonly manager: VeltoRefreshManager;
    readonly onLoadMore: () => void;
    readonly onRefresh: () => Promise<boolean>;
  };
}

/**
 * A paged list of a page: one list request for the page's life, its first and next pages, the
 * more-pages flag from "paginated"."more", the loading guard, and a copy of the request's held
 * list as `items`, new at every change so that the page redraws.
 *
 * ```tsx
 * const list = usePagedList(AdminMerchantGoodsListRequest, {
 *   values: () => ({ token: VeltoBaseApp.getToken() }),
 *   key: (goods) => goods.goods_id,
 *   openLoad: { delayMs: 200 },
 * });
 * <VeltoRefreshList {...list.listProps} isEmpty={list.items.length === 0 && !list.isLoading}>
 *   {list.items.map((goods) => <GoodsItemCellView key={goods.goods_id} goods={goods} />)}
 * </VeltoRefreshList>
 * // A list that grows to hundreds of rows draws only the rows in sight:
 * <VeltoRefreshList
 *   {...list.listProps}
 *   rows={{ items: list.items, key: (goods) => goods.goods_id, render: (goods) => <GoodsItemCellView goods={goods} /> }}
 * />
 * ```
 *
 * A load follows the order of `PagedList` (wait, `shouldLoad`, guard, indicator, send, reply
 * check, items); the options carry the page's own steps (the silent reply check, a wait before
 * every load, what a next page sends). Answers after the page closed are not shown.
 */
// biome-ignore lint/suspicious/noExplicitAny: any list request; its items are read from its `getList`.
export function usePagedList<R extends PagedRequest<any>>(
  source: RequestSource<R>,
  options: UsePagedListOptions<ItemOf<R>, R> = {},
): PagedListHandle<ItemOf<R>, R> {
  const [list] = useState(() => new PagedList<ItemOf<R>, R>(makeRequest(source), options));
  list.options = options;
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  const [bound] = useState(() => ({
    request: list.request,
    manager: list.manager,
    load: (load?: LoadOptions) => list.load(load),
    refresh: list.refresh,
    loadMore: list.loadMore,
    clear: () => list.clear(),
    listProps: { manager: list.manager, onLoadMore: () => void list.loadMore(), onRefresh: list.refresh },
  }));
  const openLoad = options.openLoad;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once, when the page opens.
  useEffect(() => {
    list.open();
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (openLoad !== false) {
      const start = () => void list.load({ indicator: openLoad?.indicator });
      if (openLoad?.delayMs) timer = setTimeout(start, openLoad.delayMs);
      else start();
    }
    return () => {
      clearTimeout(timer);
      list.close();
    };
  }, [list]);
  return { ...snapshot, ...bound };
}
