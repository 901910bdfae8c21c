import type { AdminOrdersGoodsItemModel } from '../../../api/models/index.ts';
import { VeltoCacheNetImageView } from '../../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { goodsAttrsString } from './goodsAttrsString.ts';
import '../orders.css';

/** One ordered goods item: its picture, name, attributes, price and quantity. */
export function OrderDetailGoodsCellView({ goods }: { goods: AdminOrdersGoodsItemModel }) {
  const c = VeltoColor.normal;
  return (
    <div className="velto-order-goods" data-testid="order-goods">
      <div className="velto-order-goods-picture">
        <VeltoCacheNetImageView url={goods.img?.thumb} fit="fill" width={80} height={80} />
      </div>
      <div className="velto-order-goods-body">
        <VeltoText text={goods.goods_name} fontSize={13} textColor={c.TextBlackColor} maxLines={2} />
        <VeltoText text={goodsAttrsString(goods)} fontSize={12} textColor={c.TextHintColor} maxLines={1} />
        <div className="velto-order-goods-gap" />
        <div className="velto-order-goods-bottom">
          <VeltoText text={goods.formated_shop_price} fontSize={15} isBold textColor={c.TextBlackColor} />
          <VeltoText text={`x${goods.goods_number}`} fontSize={14} textColor={c.TextBlackColor} />
        </div>
      </div>
    </div>
  );
}

/** The goods rows of one order, in the server's order; nothing for an order without goods. */
export function OrdersListGoodsGroupCellView({
  order,
}: {
  order: { readonly goods_items: readonly (AdminOrdersGoodsItemModel | null)[] };
}) {
  return (
    <div className="velto-order-goods-group">
      {order.goods_items.map((goods, index) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their places.
        goods ? <OrderDetailGoodsCellView key={index} goods={goods} /> : null,
      )}
    </div>
  );
}
