import { type MouseEvent, memo } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { VeltoBoxedNetImageView } from '../../../kit/image/VeltoBoxedNetImageView.tsx';
import { CardRoundedCorner, cardMargin } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { useOptionalNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { GoodsItemCellBottomMenuView } from './GoodsItemCellBottomMenuView.tsx';
import { GoodsNameText } from './GoodsNameText.tsx';
import { isAddedToStream } from './goodsNameBadges.ts';
import './goodsList.css';

/** The cell's height with its action menu, and without. */
export const GOODS_CELL_HEIGHT = { withMenu: 165, withoutMenu: 125 } as const;

/**
 * The height of a list row that holds one cell (the card's top margin, a card's usual margin,
 * included): every row of a goods list is this high, so the list places rows without measuring.
 */
export function goodsRowHeight(needBottom: boolean): number {
  return (
    (needBottom ? GOODS_CELL_HEIGHT.withMenu : GOODS_CELL_HEIGHT.withoutMenu) +
    (cardMargin(CardRoundedCorner.all).top ?? 0)
  );
}

export interface GoodsItemCellViewProps {
  goods: AdminGoodsListModel;
  /**
   * The list's kind: it picks the live price label, the add mark and the menu's buttons. Absent in
   * the goods tab of the main page, where the menu reads the kind from the goods.
   */
  goodsListType?: GoodsListType;
  /** `liveStreamAdd`: the stream's added-goods text ("|12||40|"); `liveStream`: the stream's id as text. */
  streamIdString?: string;
  /** The add mark of a `liveStreamAdd` cell was tapped. */
  liveGoodsAdd?: () => void;
  /** Shows the action menu under the goods row (true unless given). */
  needBottom?: boolean;
  isVirtualCardGoods?: boolean;
  /** The goods changed (a menu action, or the edit hub closing with true): the opener reloads. */
  onChanged?: (changed: boolean) => void;
}

/**
 * Right of the prices: "已添加" or the plus button in a `liveStreamAdd` list, nothing elsewhere.
 * Called by the cell as it draws (no component of its own to draw in each row).
 */
function priceRightMark({ goods, goodsListType, streamIdString, liveGoodsAdd }: GoodsItemCellViewProps) {
  if (VeltoPrint.isDebug) VeltoPrint.log(`===goodsListType=== ${goodsListType}`);
  if (goodsListType !== GoodsListType.liveStreamAdd) return null;
  if (isAddedToStream(streamIdString, goods.goods_id)) {
    return (
      <span className="goods-cell-mark goods-cell-added" data-goods-mark="added">
        {gettext('已添加')}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="goods-cell-mark goods-cell-add"
      data-goods-mark="add"
      aria-label="+"
      onClick={(event) => {
        event.stopPropagation();
        liveGoodsAdd?.();
      }}
    >
      +
    </button>
  );
}

/** The card's height, as a style kept for each: a cell drawn again writes none. */
const cellStyle = {
  withMenu: { height: GOODS_CELL_HEIGHT.withMenu },
  withoutMenu: { height: GOODS_CELL_HEIGHT.withoutMenu },
} as const;

/**
 * One goods item of a goods list, on its white card: picture, name with badges, stock and sales,
 * prices, the live stream's add mark, and the action menu. A tap outside the menu and the add mark
 * opens the edit hub. The cell keeps no state of its own (the menu's lives with the list, by
 * goods id), so a list may draw another goods item over a cell's elements.
 */
export const GoodsItemCellView = memo(function GoodsItemCellView(props: GoodsItemCellViewProps) {
  const { goods, goodsListType, streamIdString, isVirtualCardGoods = false, onChanged } = props;
  const needBottom = props.needBottom ?? true;
  const navigator = useOptionalNavigator();
  const open = async (event: MouseEvent) => {
    if ((event.target as Element).closest?.('button, [role="button"]')) return;
    if (!navigator) return;
    try {
      const result = await pushPage(navigator, 'EditGoodsPage', {
        goodsId: Number(goods.goods_id),
        isAdd: false,
        isVirtualCardGoods,
      });
      if (result === true) onChanged?.(true);
    } catch (error) {
      VeltoPrint.log(`===goods cell: the edit page failed: ${String(error)}`);
    }
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the edit hub opens from the name and picture as well; the keyboard reaches the menu's buttons.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className="goods-cell"
      data-goods-id={String(goods.goods_id)}
      style={needBottom ? cellStyle.withMenu : cellStyle.withoutMenu}
      onClick={open}
    >
      <VeltoBoxedNetImageView className="goods-cell-picture" url={goods.img?.thumb} width={95} height={95}>
        {goods.has_product && <span className="goods-cell-products">{gettext('多货品')}</span>}
      </VeltoBoxedNetImageView>
      <GoodsNameText goods={goods} />
      <div className="goods-cell-figures">
        <span>{gettext('库存：%s').replace('%s', () => String(goods.stock))}</span>
        <span>{gettext('销量：%s').replace('%s', () => String(goods.sales_volume))}</span>
      </div>
      <div className="goods-cell-prices">
        {goodsListType === GoodsListType.liveStream && (
          <span className="goods-cell-live-label">{gettext('直播价：')}</span>
        )}
        <span className="goods-cell-shop-price">{goods.shop_price}</span>
        <span className="goods-cell-market-price">{goods.market_price}</span>
        {priceRightMark(props)}
      </div>
      {needBottom && (
        <GoodsItemCellBottomMenuView
          goods={goods}
          goodsListType={goodsListType}
          streamId={streamIdString}
          isVirtualCardGoods={isVirtualCardGoods}
          onSaleToggled={onChanged}
          onChanged={onChanged}
          onSuggestToggled={onChanged}
        />
      )}
    </div>
  );
});
