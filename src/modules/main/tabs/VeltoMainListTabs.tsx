import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { AdminOrdersListModel } from '../../../api/models/AdminOrdersListModel.ts';
import { AdminMerchantGoodsListRequest } from '../../../api/requests/goodsListRequests.ts';
import { AdminOrdersListRequest } from '../../../api/requests/orderRequests.ts';
import type { PagedRequest } from '../../../kit/data/PagedList.ts';
import type { RequestSource } from '../../../kit/data/RequestSource.ts';
import { usePagedList } from '../../../kit/data/usePagedList.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { insets } from '../../../kit/view/insets.ts';
import { useScrollingMark } from '../../../kit/view/useScrollingMark.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { CheckOptions } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PermissionFunctionModel } from '../../../shell/permission/PermissionFunctionModel.ts';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { GoodsItemCellView, goodsRowHeight } from '../../goods/list/GoodsItemCellView.tsx';
import { GoodsMenuStates, GoodsMenuStatesContext } from '../../goods/list/GoodsMenuStates.ts';
import { OrdersItemCellView } from '../../orders/card/OrdersItemCellView.tsx';
import { FunctionGridView } from '../FunctionGridView.tsx';
import type { VeltoMainNotifier } from '../frame/VeltoMainNotifier.ts';
import { TabAppBar } from '../TabAppBar.tsx';

/** How long after the frame opens a list tab loads its first page. */
export const LIST_TAB_LOAD_DELAY_MS = 200;

/** What sets the goods tab and the orders tab apart. */
interface ListTab<M, R extends PagedRequest<M>> {
  readonly key: 'goods' | 'orders';
  readonly rank: number;
  readonly title: string;
  readonly emptyText: string;
  readonly request: RequestSource<R>;
  readonly itemKey: (item: M) => string;
  readonly check: CheckOptions;
  readonly functions: (manager: VeltoPermissionManager) => PermissionFunctionModel[] | undefined;
  readonly row: (item: M, reload: () => void) => ReactNode;
  /** The height of every row, when the rows are alike (see `VirtualRows.itemHeight`). */
  readonly itemHeight?: number;
  /** The rows keep no state of their own (see `VirtualRows.recycle`). */
  readonly recycle?: boolean;
}

const GOODS_TAB: ListTab<AdminGoodsListModel, AdminMerchantGoodsListRequest> = {
  key: 'goods',
  rank: 4,
  title: '商品',
  emptyText: '暂无商品',
  request: AdminMerchantGoodsListRequest,
  itemKey: (goods) => String(goods.goods_id),
  // The standard reply check: the server's text as a toast.
  check: {},
  functions: (m) => (m.hasGoods() ? m.getSupportedGoods() : undefined),
  row: (goods, reload) => (
    <GoodsItemCellView goods={goods} needBottom isVirtualCardGoods={false} onChanged={reload} />
  ),
  itemHeight: goodsRowHeight(true),
  // The menus' states live with the tab, by goods id.
  recycle: true,
};

const ORDERS_TAB: ListTab<AdminOrdersListModel, AdminOrdersListRequest> = {
  key: 'orders',
  rank: 3,
  title: '订单',
  emptyText: '暂无订单',
  request: AdminOrdersListRequest,
  itemKey: (order) => String(order.order_id),
  // The silent reply check: no toast, no report of an expired session.
  check: { isShowErrorDesc: false },
  functions: (m) => (m.hasOrders() ? m.getSupportedOrders() : undefined),
  row: (order, reload) => (
    <div className="main-list-tab-order-row">
      <OrdersItemCellView order={order} isVirtual={false} onRefresh={reload} />
    </div>
  ),
};

/** The grid of a tab's permitted functions, five a row, on a card. */
function ListTabFunctionView({ functions }: { readonly functions: readonly PermissionFunctionModel[] }) {
  return (
    <VeltoCardShapedContainer margin={insets.only({ left: 10, top: 10, right: 10 })}>
      <div className="main-list-tab-grid">
        <FunctionGridView functions={functions} columns={5} aspect={0.8} />
      </div>
    </VeltoCardShapedContainer>
  );
}

/**
 * A list tab of the main frame: the grid of its group's permitted functions over all of the
 * store's goods or orders, page by page. It loads its first page 200 ms after the frame opens,
 * listed or not; switching to it loads nothing.
 */
// biome-ignore lint/suspicious/noExplicitAny: a list request of either tab.
function VeltoMainListTab<M, R extends PagedRequest<any>>({
  tab,
  notifier,
}: {
  readonly tab: ListTab<M, R>;
  readonly notifier: VeltoMainNotifier;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = usePagedList<R>(tab.request, {
    values: () => ({ token: VeltoBaseApp.getToken() }),
    key: tab.itemKey as never,
    check: tab.check,
    openLoad: false,
  });
  // The empty state shows once a first load has ended, whatever its answer.
  const [ended, setEnded] = useReducer(() => true, false);
  const refreshData = useCallback(() => {
    void list.load().then(setEnded);
  }, [list]);
  usePageOpen(refreshData, LIST_TAB_LOAD_DELAY_MS);
  useEffect(
    () =>
      notifier.addListener(() => {
        if (notifier.value.type === 'PERMISSION_INIT') redraw();
      }, tab.rank),
    [notifier, tab.rank],
  );

  const [menuStates] = useState(() => new GoodsMenuStates());
  // The rows take no pointer while the list scrolls under a resting mouse.
  const box = useRef<HTMLDivElement>(null);
  useScrollingMark(box);
  const functions = tab.functions(VeltoPermissionManager.shared);
  const items = list.items as readonly M[];
  const isEmpty = items.length === 0;
  const header = (
    <>
      {functions && functions.length > 0 ? <ListTabFunctionView functions={functions} /> : null}
      {isEmpty && !list.isLoading && ended ? (
        <div className="main-list-tab-empty">
          <VeltoNoDataView message={gettext(tab.emptyText)} onTap={refreshData} />
        </div>
      ) : null}
    </>
  );
  return (
    <GoodsMenuStatesContext.Provider value={menuStates}>
      <VeltoScaffold
        backgroundColor={VeltoColor.normal.CommonBGColor}
        appBar={<TabAppBar title={gettext(tab.title)} />}
        body={
          <div ref={box} className="main-list-tab" data-main-list={tab.key}>
            <VeltoRefreshList
              manager={list.manager}
              opaque
              bottomBlankHeight={isEmpty ? 0 : 10}
              onLoadMore={() => void list.loadMore()}
              onRefresh={async () => {
                // The pull's own indicator closes at once; the rows change when the answer is in.
                refreshData();
                return false;
              }}
              rows={{
                items,
                key: (item) => tab.itemKey(item),
                render: (item) => tab.row(item, refreshData),
                header,
                ...(tab.itemHeight === undefined ? {} : { itemHeight: tab.itemHeight }),
                recycle: tab.recycle,
              }}
            />
          </div>
        }
      />
    </GoodsMenuStatesContext.Provider>
  );
}

export function VeltoMainGoodsPage({ notifier }: { readonly notifier: VeltoMainNotifier }) {
  return <VeltoMainListTab tab={GOODS_TAB} notifier={notifier} />;
}

export function VeltoMainOrdersPage({ notifier }: { readonly notifier: VeltoMainNotifier }) {
  return <VeltoMainListTab tab={ORDERS_TAB} notifier={notifier} />;
}
