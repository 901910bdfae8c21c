/*
 * Renders one order as a tappable card and links its three ways of changing an order to a single
 * refresh callback. A tap on the card opens a detail page, the module's own for virtual orders and
 * the host's otherwise. A tap on a button is handled by the menu component, which returns to this
 * card for cancelling a dispatch. In each case the callback fires only when the answer is
 * positive, and the card never alters the order it was given.
 */
import { memo, useState } from 'react';
import type { AdminOrdersListModel } from '../../../api/models/index.ts';
import { AdminOrderOperateCancelGrabRequest } from '../../../api/requests/orderRequests.ts';
import { VeltoInkWell } from '../../../kit/button/VeltoInkWell.tsx';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useOptionalNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { confirmCancelGrab } from './cancelGrab.ts';
import { OrdersListGoodsGroupCellView } from './OrderDetailGoodsCellView.tsx';
import { OrdersItemCellBottomMenuView } from './OrdersItemCellBottomMenuView.tsx';
import { hidesShippingFee } from './shippingSuffix.ts';
import '../orders.css';

/**
 * The card is memoised with React's shallow comparison, so it renders again when one of these
 * props has a new identity. An order altered in place would go unnoticed, and a callback recreated
 * by the parent on each render would defeat the saving.
 */
export interface OrdersItemCellViewProps {
  order: AdminOrdersListModel;
  /**
   * The cards of the virtual-order lists: "取消" for closing, "备注" alone once shipped, and the
   * module's own order detail. Elsewhere (the orders tab) the host's order detail opens.
   */
  isVirtual: boolean;
  /** Called with true when the order changed (an operation or its detail said so); the list reloads. */
  onRefresh: (changed: boolean) => void;
}

/** One order of a list: who ordered it and when, its goods, its totals and the operations its status allows. */
export const OrdersItemCellView = memo(function OrdersItemCellView({
  order,
  isVirtual,
  onRefresh,
}: OrdersItemCellViewProps) {
  // May be missing, as in the tests that render the card alone. Only the virtual branch needs it;
  // there a tap does nothing without it, while the host's page opens regardless.
  const navigator = useOptionalNavigator();
  // The initializer runs once per mounted card, so renders do not create new requests and repeated
  // cancellations reuse the same object, with its data set again before sending.
  const [cancelGrabRequest] = useState(() => new AdminOrderOperateCancelGrabRequest());
  const c = VeltoColor.normal;

  const openDetail = async () => {
    if (isVirtual) {
      if (!navigator) return;
      // The id is converted to a number for the route, while the host call below receives order_id
      // as the model holds it.
      const result = await pushPage(navigator, 'OrdersDetailPage', { orderId: Number(order.order_id) });
      if (result === true) onRefresh(true);
      return;
    }
    // The host gets the status label shown on the card as the type, for example "已发货".
    const changed = await VeltoNativePagePlugin.gotoNativeOrderDetailPage({
      order_id: order.order_id,
      type: order.label_order_status,
    });
    if (changed === true) onRefresh(true);
  };
  const cancelGrab = async () => {
    // False covers both a merchant who kept the dispatch and a server that refused; neither
    // reloads the list.
    if (await confirmCancelGrab(cancelGrabRequest, order.order_id)) onRefresh(true);
  };
  const fee = order.formated_shipping_fee;
  // Each replace fills just the first remaining placeholder, so the order of the calls matters:
  // count 2 and then "￥196.00" give "共2件，合计：￥196.00". A translation has to keep the count before
  // the amount.
  const totals = gettext('共%s件，合计：%s')
    .replace('%s', String(order.goods_number))
    .replace('%s', order.formated_total_fee);
  // A fee of "$0.00" gives an empty suffix, which is then not rendered at all. A plain "0.00" has
  // no currency sign and therefore yields "（含运费：0.00）".
  const suffix = hidesShippingFee(fee) ? '' : gettext('（含运费：%s）').replace('%s', fee);

  return (
    <VeltoCardShapedContainer>
      <VeltoInkWell className="velto-order-card" testId="order-card" onTap={() => void openDetail()}>
        <div
          className="velto-order-card-head"
          style={{ background: `linear-gradient(to right, ${c.WhiteColor.css}, ${c.TextGoldColor.css})` }}
        >
          <div className="velto-order-card-line">
            <span className="velto-order-card-mobile">
              <img src={themedIcon('icon_member_prefix')} height={20} alt="" />
              <VeltoText text={order.mobile} fontSize={15} textColor={c.TextBlackColor} />
            </span>
            <VeltoText text={order.label_order_status} fontSize={15} textColor={c.TextBlackColor} />
          </div>
          <div className="velto-order-card-line">
            <VeltoText text={order.create_time} fontSize={14} textColor={c.TextHintColor} />
            <VeltoText text={order.order_sn} fontSize={14} textColor={c.TextHintColor} />
          </div>
        </div>
        <OrdersListGoodsGroupCellView order={order} />
        <div className="velto-order-card-totals">
          <VeltoText text={totals} fontSize={14} textColor={c.TextBlackColor} />
          {suffix !== '' && <VeltoText text={suffix} fontSize={14} textColor={c.TextColor} />}
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps a button's tap from also opening the order. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
        <div onClick={(event) => event.stopPropagation()}>
          <OrdersItemCellBottomMenuView
            order={order}
            isVirtual={isVirtual}
            onRefresh={onRefresh}
            onCancelGrab={() => void cancelGrab()}
          />
        </div>
      </VeltoInkWell>
    </VeltoCardShapedContainer>
  );
});
