import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import {
  AdminMerchantGoodsListRequest,
  StoreVirtualGoodsListRequest,
} from '../../../api/requests/goodsListRequests.ts';
import { usePagedList } from '../../../kit/data/usePagedList.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useScrollingMark } from '../../../kit/view/useScrollingMark.ts';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { GoodsItemCellView, goodsRowHeight } from './GoodsItemCellView.tsx';
import {
  type GoodsItemListViewFilters,
  GoodsItemListViewState,
  type GoodsListRequest,
} from './GoodsItemListViewState.ts';
import { GoodsMenuStates, GoodsMenuStatesContext } from './GoodsMenuStates.ts';
import './goodsList.css';

export interface GoodsItemListViewProps extends GoodsItemListViewFilters {
  /** The live stream's added-goods text: every cell then shows the add mark (`liveStreamAdd`). */
  streamIdString?: string;
  /** A cell's add mark was tapped, with its goods id. */
  liveGoodsAdd?: (goodsId: number) => void;
  /** Each cell shows its action menu (true unless given). */
  needBottom?: boolean;
}

/**
 * The paged, pull-to-refresh goods list of one kind: the body of the goods list tabs, the sold-out
 * page, the keyword results and a live stream's add-goods tabs. Its `ref` is the list's key: the
 * page calls `refreshData` on it. It opens with a first-page load under "请求中...".
 */
export const GoodsItemListView = forwardRef<GoodsItemListViewState, GoodsItemListViewProps>(
  function GoodsItemListView(props, key) {
    const { streamIdString, liveGoodsAdd, isVirtualCardGoods = false } = props;
    const needBottom = props.needBottom ?? true;
    const [state] = useState(() => new GoodsItemListViewState(props));
    const [menuStates] = useState(() => new GoodsMenuStates());
    // The rows take no pointer while the list scrolls under a resting mouse.
    const box = useRef<HTMLDivElement>(null);
    useScrollingMark(box);
    state.filters = props;
    const [ended, setEnded] = useState(false);
    const list = usePagedList<GoodsListRequest>(
      () => (isVirtualCardGoods ? new StoreVirtualGoodsListRequest() : new AdminMerchantGoodsListRequest()),
      { ...state.pagedListOptions(), openLoad: false },
    );
    const [loads] = useState(() => ({
      load: async (options?: Parameters<typeof list.load>[0]) => {
        const done = await list.load(options);
        setEnded(true);
        return done;
      },
      clear: () => list.clear(),
    }));
    state.bind(loads);
    useImperativeHandle(key, () => state, [state]);
    // The first page, under the indicator, once the first frame is drawn.
    usePageOpen(() => state._getData({ shouldShowToast: true }));

    const reload = useCallback(() => state._getData({ shouldShowToast: true }), [state]);
    const cellType = streamIdString !== undefined ? GoodsListType.liveStreamAdd : props.goodsListType;
    const isEmpty = list.items.length === 0;
    const rows = {
      items: list.items,
      key: (goods: AdminGoodsListModel) => String(goods.goods_id),
      // Every cell is as high as the next: the card's fixed height under its top margin.
      itemHeight: goodsRowHeight(needBottom),
      // The cells keep no state: the menus' lives in `menuStates`, by goods id.
      recycle: true,
      render: (goods: AdminGoodsListModel) => (
        <GoodsItemCellView
          goods={goods}
          goodsListType={cellType}
          streamIdString={streamIdString}
          needBottom={needBottom}
          isVirtualCardGoods={isVirtualCardGoods}
          onChanged={reload}
          liveGoodsAdd={liveGoodsAdd && (() => liveGoodsAdd(Number(goods.goods_id)))}
        />
      ),
    };
    return (
      <GoodsMenuStatesContext.Provider value={menuStates}>
        <div ref={box} className="goods-list" data-goods-list={props.goodsListType}>
          <VeltoRefreshList
            manager={list.manager}
            opaque
            onLoadMore={() => state._getData({ isLoadMore: true })}
            onRefresh={
              isEmpty
                ? undefined
                : async () => {
                    // The pull's own indicator closes at once; the rows change when the answer is in.
                    state._getData();
                    return false;
                  }
            }
            isEmpty={isEmpty && ended}
            emptyView={<VeltoNoDataView message={gettext('暂无商品')} onTap={() => state._getData()} />}
            rows={rows}
          />
        </div>
      </GoodsMenuStatesContext.Provider>
    );
  },
);
