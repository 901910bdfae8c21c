import { memo } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { showGoodsConfirm } from '../list/showGoodsConfirm.tsx';

export interface RecycleGoodsItemViewProps {
  goods: AdminGoodsListModel;
  /** Runs with the row's goods once the merchant confirmed "还原". */
  onReduction: (goods: AdminGoodsListModel) => void;
}

/**
 * A goods row of the recycle bin: name, goods number, prices, and "还原" with its confirmation.
 * The list draws a row coming into sight over the elements of one that left, so a row keeps
 * nothing of its own (no state: what it shows and does follows its goods alone); it is a few plain
 * boxes styled by the page's style sheet (recycle.css), with no wrapper and no inline style, and
 * drawn again only when its goods or its action change.
 */
export const RecycleGoodsItemView = memo(function RecycleGoodsItemView({
  goods,
  onReduction,
}: RecycleGoodsItemViewProps) {
  const restore = () =>
    showGoodsConfirm(gettext('还原提示'), gettext('您确定要将该商品重新上架吗？'), (dialog) => {
      dialog.close();
      onReduction(goods);
    });
  return (
    <div className="recycle-goods-card" data-goods-id={goods.goods_id}>
      <div className="recycle-goods-texts">
        <div className="recycle-goods-line recycle-goods-name">{goods.name}</div>
        <div className="recycle-goods-line recycle-goods-sn">
          {gettext('货号：%s').replace('%s', () => goods.goods_sn)}
        </div>
        <div className="recycle-goods-prices">
          <span className="recycle-goods-line recycle-goods-price">{goods.shop_price}</span>
          <span className="recycle-goods-line recycle-goods-market">
            {gettext('原价：%s').replace('%s', () => goods.market_price)}
          </span>
        </div>
      </div>
      <button type="button" className="recycle-goods-restore" onClick={restore}>
        <span>{gettext('还原')}</span>
      </button>
    </div>
  );
});
