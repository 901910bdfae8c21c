import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { RecycleGoodsItemView } from './RecycleGoodsItemView.tsx';
import type { useRecycleGoods } from './useRecycleGoods.ts';

export interface RecycleGoodsListProps {
  goods: ReturnType<typeof useRecycleGoods>;
  onReduction: (goods: AdminGoodsListModel) => void;
}

/** The list area of both recycle pages: the rows drawn near sight, or "暂无商品" (a tap loads again). */
export function RecycleGoodsList({ goods, onReduction }: RecycleGoodsListProps) {
  const { list, listProps, getData } = goods;
  return (
    <VeltoRefreshList
      {...listProps}
      opaque
      isEmpty={list.items.length === 0}
      emptyView={<VeltoNoDataView message={gettext('暂无商品')} onTap={() => void getData()} />}
      rows={{
        items: list.items,
        key: (item) => item.goods_id,
        render: (item) => <RecycleGoodsItemView goods={item} onReduction={() => onReduction(item)} />,
      }}
    />
  );
}
