import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
} from 'react';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { OrdersItemCellView } from '../card/OrdersItemCellView.tsx';
import { VeltoVirtualOrdersListManager } from './VeltoVirtualOrdersListManager.ts';

export interface VeltoVirtualOrdersListPageProps {
  /** The status filter sent as "type": "" lists every virtual order. */
  type: string;
  /** The search page's list: it loads nothing by itself and reads "暂无搜索结果" when empty. */
  isSearch: boolean;
}

/** What the main page and the search page ask of a list. */
export interface VeltoVirtualOrdersListPageState {
  /** Starts a load; the list redraws when its answer has been read. */
  getData(options?: { isLoadMore?: boolean; isNeedShow?: boolean }): void;
  setSearchKeyWords(keywords: string): void;
}

/** How long a tab waits after it is first drawn before it loads. */
export const FIRST_LOAD_DELAY_MS = 200;

/** One list of virtual orders: pulled down it reloads, scrolled to its end it loads the next page. */
export const VeltoVirtualOrdersListPage = forwardRef<
  VeltoVirtualOrdersListPageState,
  VeltoVirtualOrdersListPageProps
>(function VeltoVirtualOrdersListPage({ type, isSearch }, ref) {
  const [manager] = useState(() => {
    const created = new VeltoVirtualOrdersListManager();
    created.initType(type);
    return created;
  });
  useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  const getData = useCallback(
    (options: { isLoadMore?: boolean; isNeedShow?: boolean } = {}) => void manager.getOrdersList(options),
    [manager],
  );
  useImperativeHandle(
    ref,
    () => ({ getData, setSearchKeyWords: (keywords: string) => manager.initKeywords(keywords) }),
    [getData, manager],
  );
  useEffect(() => {
    manager.open();
    const timer = isSearch ? undefined : setTimeout(() => getData({ isNeedShow: true }), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      manager.close();
    };
  }, [manager, isSearch, getData]);

  const reload = useCallback(() => getData({ isNeedShow: true }), [getData]);
  const orders = manager.ordersList;
  return (
    <VeltoRefreshList
      manager={manager.refreshManager}
      className="velto-virtual-orders-list"
      style={{ background: VeltoColor.normal.CommonBGColor.css }}
      onRefresh={async () => getData()}
      onLoadMore={manager.hasMore ? () => getData({ isLoadMore: true }) : undefined}
      // A tab says it has no orders once it has asked; the search page says so before a search.
      isEmpty={orders.length === 0 && (isSearch || manager.hasAnswered)}
      emptyView={<VeltoNoDataView message={gettext(isSearch ? '暂无搜索结果' : '暂无订单')} onTap={reload} />}
      rows={{
        items: orders,
        // An order may come twice when the server's list moved between pages.
        key: (order, index) => `${order.order_id}-${index}`,
        render: (order) => (
          <div className="velto-virtual-orders-row">
            <OrdersItemCellView order={order} isVirtual onRefresh={reload} />
          </div>
        ),
      }}
    />
  );
});
