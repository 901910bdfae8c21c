import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { showGoodsConfirm } from '../list/showGoodsConfirm.tsx';

export interface RecycleGoodsItemViewProps {
  goods: AdminGoodsListModel;
  /** Runs once the merchant confirmed "还原". */
  onReduction: () => void;
}

const colors = VeltoColor.normal;

/** A goods row of the recycle bin: name, goods number, prices, and "还原" with its confirmation. */
export function RecycleGoodsItemView({ goods, onReduction }: RecycleGoodsItemViewProps) {
  const restore = () =>
    showGoodsConfirm(gettext('还原提示'), gettext('您确定要将该商品重新上架吗？'), (dialog) => {
      dialog.close();
      onReduction();
    });
  return (
    <div className="recycle-goods-row" data-goods-id={goods.goods_id}>
      <div className="recycle-goods-card" style={{ background: colors.WhiteColor.css }}>
        <div className="recycle-goods-texts">
          <div className="recycle-goods-line" style={{ color: colors.TextBlackColor.css }}>
            {goods.name}
          </div>
          <div className="recycle-goods-line recycle-goods-sn" style={{ color: colors.TextColor.css }}>
            {gettext('货号：%s').replace('%s', () => goods.goods_sn)}
          </div>
          <div className="recycle-goods-prices">
            <span className="recycle-goods-line" style={{ color: colors.TextRedColor.css }}>
              {goods.shop_price}
            </span>
            <span
              className="recycle-goods-line recycle-goods-market"
              style={{ color: colors.TextHintColor.css }}
            >
              {gettext('原价：%s').replace('%s', () => goods.market_price)}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="recycle-goods-restore"
          style={{ color: colors.ThemeColor.css, borderColor: colors.ThemeColor.css }}
          onClick={restore}
        >
          <span>{gettext('还原')}</span>
        </button>
      </div>
    </div>
  );
}
