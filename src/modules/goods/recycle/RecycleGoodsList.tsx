import { useCallback, useRef } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { useScrollingMark } from '../../../kit/view/useScrollingMark.ts';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { RecycleGoodsItemView } from './RecycleGoodsItemView.tsx';
import type { useRecycleGoods } from './useRecycleGoods.ts';

export interface RecycleGoodsListProps {
  goods: ReturnType<typeof useRecycleGoods>;
  onReduction: (goods: AdminGoodsListModel) => void;
}

const goodsKey = (item: AdminGoodsListModel) => item.goods_id;

/** The list area of both recycle pages: the rows drawn near sight, or "暂无商品" (a tap loads again). */
export function RecycleGoodsList({ goods, onReduction }: RecycleGoodsListProps) {
  const { list, listProps, getData } = goods;
  // The rows get one restore action for the page's life, which runs the page's latest one: a
  // redraw of the page draws no row again. The rows hold no state, so the list recycles them.
  const latest = useRef(onReduction);
  latest.current = onReduction;
  const reduce = useCallback((item: AdminGoodsListModel) => latest.current(item), []);
  const render = useCallback(
    (item: AdminGoodsListModel) => <RecycleGoodsItemView goods={item} onReduction={reduce} />,
    [reduce],
  );
  // The rows take no pointer while the list scrolls (see `useScrollingMark`).
  const box = useRef<HTMLDivElement>(null);
  useScrollingMark(box);
  return (
    <div ref={box} className="recycle-goods-list">
      <VeltoRefreshList
        {...listProps}
        opaque
        isEmpty={list.items.length === 0}
        emptyView={<VeltoNoDataView message={gettext('暂无商品')} onTap={() => void getData()} />}
        rows={{ items: list.items, key: goodsKey, render, recycle: true }}
      />
    </div>
  );
}
