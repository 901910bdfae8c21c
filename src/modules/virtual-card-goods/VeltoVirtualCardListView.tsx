import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { VirtualCardModel } from '../../api/models/index.ts';
import { StoreVirtualGoodsVirtualCardRequest } from '../../api/requests/orderRequests.ts';
import { usePagedList } from '../../kit/data/usePagedList.ts';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { useScrollingMark } from '../../kit/view/useScrollingMark.ts';
import { VeltoNoDataView } from '../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoVirtualCardListCellView } from './VeltoVirtualCardListCellView.tsx';
import './virtualCards.css';

export interface VeltoVirtualCardListViewHandle {
  /** Reloads the first page under the indicator; in search mode with these keywords (empty: an empty list, nothing sent). */
  refreshData(keywords?: string): void;
}

export interface VeltoVirtualCardListViewProps {
  readonly goodsId: number;
  /** The unsold cards ("onsale"), or the sold ones ("sold"). */
  readonly isOnSale: boolean;
  /** The search page's list: empty until keywords are given, and each search runs after the one loading. */
  readonly isSearchMode?: boolean;
  /** A card of the list was edited or deleted. */
  readonly onChanged?: () => void;
}

/** The paged cards of one goods item in one sale state; only the rows in sight are drawn. */
export const VeltoVirtualCardListView = forwardRef<
  VeltoVirtualCardListViewHandle,
  VeltoVirtualCardListViewProps
>(function VeltoVirtualCardListView({ goodsId, isOnSale, isSearchMode = false, onChanged }, ref) {
  const keywords = useRef<string | undefined>(undefined);
  const list = usePagedList(StoreVirtualGoodsVirtualCardRequest, {
    values: () => ({
      token: VeltoBaseApp.getToken(),
      goods_id: goodsId,
      status: isOnSale ? 'onsale' : 'sold',
      keywords: keywords.current,
    }),
    key: (card: VirtualCardModel) => String(card.card_id),
    openLoad: false,
  });
  const getData = ({ isLoadMore = false, indicator = false, after = false } = {}) => {
    if (isSearchMode && !keywords.current) {
      list.clear();
      return;
    }
    void list.load({ isLoadMore, after, ...(indicator ? { indicator: gettext('请求中...') } : {}) });
  };
  useImperativeHandle(ref, () => ({
    refreshData(given?: string) {
      keywords.current = given;
      // A search typed while another loads runs when that answer is in: the newest keywords win.
      getData({ indicator: true, after: true });
    },
  }));
  usePageOpen(() => getData({ indicator: true }));
  // One callback for the list's life, so that the rows in sight are not drawn again with each page.
  const latest = useRef(() => {});
  latest.current = () => {
    getData();
    onChanged?.();
  };
  const changed = useCallback(() => latest.current(), []);
  // The cards whose password was revealed ("显示"), by id: kept here, not in the rows, which the
  // list draws in recycled elements.
  const [revealed, setRevealed] = useState<ReadonlySet<VirtualCardModel['card_id']>>(() => new Set());
  const toggleShown = useCallback((card: VirtualCardModel) => {
    setRevealed((shown) => {
      const next = new Set(shown);
      if (!next.delete(card.card_id)) next.add(card.card_id);
      return next;
    });
  }, []);
  const isEmpty = list.items.length === 0;
  const box = useRef<HTMLDivElement>(null);
  useScrollingMark(box);
  return (
    <div ref={box} className="velto-card-list">
      <VeltoRefreshList
        manager={list.manager}
        opaque
        onLoadMore={() => getData({ isLoadMore: true })}
        onRefresh={
          isEmpty
            ? undefined
            : async () => {
                getData();
                return false;
              }
        }
        isEmpty={isEmpty}
        emptyView={<VeltoNoDataView message={gettext('暂无商品')} onTap={() => getData()} />}
        bottomBlankHeight={isSearchMode ? VeltoBaseApp.getListViewBottomBlankHeight() : 10}
        rows={{
          items: list.items,
          key: (card) => String(card.card_id),
          render: (card) => (
            <VeltoVirtualCardListCellView
              model={card}
              isShown={revealed.has(card.card_id)}
              onToggleShown={toggleShown}
              onChanged={changed}
            />
          ),
          recycle: true,
        }}
      />
    </div>
  );
});
