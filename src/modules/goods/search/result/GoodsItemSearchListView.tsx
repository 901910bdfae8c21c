import { forwardRef, useImperativeHandle, useState } from 'react';
import type { AdminGoodsListModel } from '../../../../api/models/index.ts';
import type { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import { AdminMerchantGoodsSearchRequest } from '../../../../api/requests/goodsListRequests.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { usePagedList } from '../../../../kit/data/usePagedList.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { VeltoNoDataView } from '../../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { GoodsItemCellView, goodsRowHeight } from '../../list/GoodsItemCellView.tsx';
import type { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';
import { goodsSearchValues } from './goodsSearchValues.ts';

/** What the result page reaches through the list's key. */
export interface GoodsItemSearchListViewState {
  /** Stores the search text in the manager and searches again from page 1. */
  refreshData(keywords: string): void;
}

export interface GoodsItemSearchListViewProps {
  filterManager: GoodsSearchFilterManager;
  goodsListType?: GoodsListType;
  streamIdString?: string;
  liveGoodsAdd?: (goodsId: number) => void;
}

/**
 * The goods of the server's search for a filter's conditions, paged by 10, every load under
 * "请求中...". A new search while one is out waits for it and then sends with the newest
 * conditions (the older answer is not listed); other loads while one is out are dropped.
 */
export const GoodsItemSearchListView = forwardRef<GoodsItemSearchListViewState, GoodsItemSearchListViewProps>(
  function GoodsItemSearchListView({ filterManager, goodsListType, streamIdString, liveGoodsAdd }, key) {
    const [ended, setEnded] = useState(false);
    const list = usePagedList(AdminMerchantGoodsSearchRequest, {
      values: () => goodsSearchValues(filterManager),
      key: (goods) => String(goods.goods_id),
      openLoad: false,
      onLoaded: (request) => VeltoPrint.log(`GoodsItemSearchListView: ${request.fullUrl}`),
    });
    const indicator = gettext('请求中...');
    const { load } = list;
    const [getData] = useState(() => async (isLoadMore = false, after = false) => {
      await load({ isLoadMore, indicator: gettext('请求中...'), after });
      setEnded(true);
    });
    useImperativeHandle(
      key,
      () => ({
        refreshData(keywords: string) {
          filterManager.keywords = keywords;
          VeltoPrint.log(`GoodsItemSearchListView.refreshData ${keywords}`);
          void getData(false, true);
        },
      }),
      [filterManager, getData],
    );
    usePageOpen(() => getData());

    const isEmpty = list.items.length === 0;
    return (
      <div className="goods-list" data-goods-list="search">
        <VeltoRefreshList
          manager={list.manager}
          onLoadMore={() => void getData(true)}
          onRefresh={isEmpty ? undefined : () => list.load({ indicator })}
          isEmpty={isEmpty && ended}
          emptyView={<VeltoNoDataView message={gettext('暂无商品')} onTap={() => void getData()} />}
          rows={{
            items: list.items,
            key: (goods: AdminGoodsListModel) => String(goods.goods_id),
            itemHeight: goodsRowHeight(false),
            // Cells without a menu keep no state.
            recycle: true,
            render: (goods: AdminGoodsListModel) => (
              <GoodsItemCellView
                goods={goods}
                goodsListType={goodsListType}
                streamIdString={streamIdString}
                needBottom={false}
                isVirtualCardGoods={false}
                onChanged={() => void getData()}
                liveGoodsAdd={liveGoodsAdd && (() => liveGoodsAdd(Number(goods.goods_id)))}
              />
            ),
          }}
        />
      </div>
    );
  },
);
