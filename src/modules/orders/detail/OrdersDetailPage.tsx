/*
 * Shows one order's status, consignee, information, goods and amounts, starting from an empty
 * order and replacing it when the server answers. The id is settled once on the first render; load
 * sends it with the token, hands the returned order to the shared VeltoOrderPriceManager and then
 * puts the same order into React state. The render takes most of its text from that state but
 * reads the amount lines from the manager, so both must hold the same order, and the manager must
 * be filled before the state change triggers a render. The operation sheet opened from the menu
 * button can run load again.
 */
import { useCallback, useState } from 'react';
import { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { AdminOrdersDetailRequest } from '../../../api/requests/orderRequests.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoCardShapedContainer } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoSystemNavigator } from '../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { RouteParams } from '../../../shell/routes/RouteParams.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { OrderDetailGoodsCellView } from '../card/OrderDetailGoodsCellView.tsx';
import { showOrderOperateSheet } from '../operate/showOrderOperateSheet.tsx';
import { isVirtualOrder } from './isVirtualOrder.ts';
import { OrderInfoCard } from './OrderInfoCard.tsx';
import { orderIdOf } from './orderIdOf.ts';
import { ORDER_PRICE_LINES, VeltoOrderPriceManager } from './VeltoOrderPriceManager.ts';
import '../orders.css';

export interface OrdersDetailPageProps {
  /** Without it, the start parameter's "params"."order_id". */
  orderId?: number;
}

/** The empty order shown until the first answer: every text empty, every amount 0. */
const emptyOrder = () => new AdminOrdersDetailModel();

/** The module's own order detail: status and consignee, order information, goods and amounts. */
export function OrdersDetailPage({ orderId }: OrdersDetailPageProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of the orderId prop does not
  // switch the page to another order. A given id wins over the start parameter: 7 as the prop and
  // 9 in the parameter give 7.
  const [id] = useState(() => orderIdOf(orderId, RouteParams.start()));
  // Filling the manager inside the state initializer makes it happen during the first render,
  // before the amount lines further down read it. In an effect it would come too late, and that
  // render could show the amounts of an order opened earlier.
  const [shown, setShown] = useState(() => {
    const order = emptyOrder();
    // The amount lines read the order this page shows: the empty one until its own answer.
    VeltoOrderPriceManager.shared.init(order);
    // With isVirtual false the filter lets all nine amount lines through, so the empty order shows
    // each of them with a zero amount. Once a virtual order arrives, the four lines marked as not
    // virtual drop out and five remain.
    return { order, isVirtual: false };
  });
  const { send } = useRequest(AdminOrdersDetailRequest);

  // Both the page opening and the operation sheet's reload go through this one function, so the
  // manager and the state are refreshed together in either case. Its identity changes only with
  // send or id.
  const load = useCallback(async () => {
    // The toast is not awaited, so the request starts without waiting for it.
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    // The token is read at each call, not captured when the page opens, so a reload uses the one
    // held at that moment.
    const answer = await send({ token: VeltoBaseApp.getToken(), id });
    // Dismissed before the answer is examined, so a missing or refused answer also takes the
    // progress toast down.
    VeltoBaseApp.dismissAppToast();
    // A failed load leaves both the manager and the state untouched: the page keeps the order it
    // already showed, with amounts that still belong to it.
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    // An accepted answer without a detail counts as an empty order, so it clears what was shown
    // before, unlike a failed answer.
    const order = answer.getDetail() ?? emptyOrder();
    // This must come before setShown. The manager is a plain object that React does not watch, so
    // the state change is what makes its new amounts appear; the other way round, a render could
    // pair the new order with the old amounts.
    VeltoOrderPriceManager.shared.init(order);
    // The order and its virtual flag travel in one state object, so no render can filter the
    // amount lines by the flag of a different order.
    setShown({ order, isVirtual: isVirtualOrder(order) });
  }, [send, id]);
  usePageOpen(() => load());

  const topBack = () => {
    // When the navigator has no page beneath this one to return to, leaving is handed to the
    // system navigator instead.
    if (navigator.canPop()) navigator.pop(false);
    else void VeltoSystemNavigator.pop();
  };
  const { order, isVirtual } = shown;
  const prices = VeltoOrderPriceManager.shared;
  // The consignee may be absent, so each read below falls back to an empty text; the city,
  // district and address are then joined with no gap where one is missing.
  const consignee = order.consignee_item;
  const c = VeltoColor.normal;
  const black = c.TextBlackColor;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        // Leaving is done here by topBack, the same path as the app bar's leading button, and the
        // answer is then false because nothing is left for the caller to pop.
        topBack();
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext('订单详情')}
          onLeadingTap={topBack}
          actions={[
            <button
              key="menu"
              type="button"
              className="velto-order-detail-menu"
              aria-label={gettext('更多操作')}
              onClick={() => void showOrderOperateSheet(order, () => void load())}
            >
              <VeltoText text="•••" fontSize={18} textColor={c.TextColor} />
            </button>,
          ]}
        />
      }
      body={
        <div className="velto-order-detail" data-testid="order-detail">
          <VeltoCardShapedContainer>
            <div
              className="velto-order-detail-status"
              style={{ background: `linear-gradient(to right, ${c.WhiteColor.css}, ${c.TextGoldColor.css})` }}
            >
              <img src={themedIcon('icon_order_common_status')} width={20} height={20} alt="" />
              <VeltoText text={gettext('订单状态：')} fontSize={16} textColor={black} />
              <VeltoText text={order.label_order_status} fontSize={14} textColor={black} />
            </div>
            <div className="velto-order-detail-consignee">
              <div className="velto-order-detail-names">
                <VeltoText text={consignee?.consignee ?? ''} fontSize={16} isBold textColor={black} />
                <VeltoText text={consignee?.mobile ?? ''} fontSize={16} isBold textColor={black} />
              </div>
              <div className="velto-order-detail-address">
                <VeltoText text={gettext('收货地址：')} fontSize={13} textColor={c.TextColor} maxLines={3} />
                <VeltoText
                  text={`${consignee?.city ?? ''}${consignee?.district ?? ''}${consignee?.address ?? ''}`}
                  fontSize={13}
                  textColor={c.TextColor}
                  maxLines={3}
                />
              </div>
            </div>
          </VeltoCardShapedContainer>
          <VeltoCardShapedContainer padding={{ left: 15, top: 15, bottom: 15, right: 0 }}>
            <OrderInfoCard order={order} />
          </VeltoCardShapedContainer>
          <VeltoCardShapedContainer padding={{ left: 15, top: 15, bottom: 15, right: 0 }}>
            <div className="velto-order-detail-buyer">
              <img src={themedIcon('icon_member_prefix')} width={25} height={25} alt="" />
              <VeltoText text={consignee?.mobile ?? ''} fontSize={16} isBold textColor={black} />
            </div>
            <div className="velto-order-detail-goods">
              {order.goods_items.map((goods, index) =>
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their places.
                goods ? <OrderDetailGoodsCellView key={index} goods={goods} /> : null,
              )}
            </div>
            <div className="velto-order-detail-prices" data-testid="order-prices">
              {ORDER_PRICE_LINES.filter((line) => !isVirtual || line.virtual).map((line) => (
                <div key={line.label} className="velto-order-detail-price">
                  <VeltoText text={gettext(line.label)} fontSize={14} textColor={c.TextColor} />
                  <VeltoText text={line.read(prices)} fontSize={14} isBold textColor={black} />
                </div>
              ))}
              <div className="velto-order-detail-price-line" style={{ background: c.LineColor.css }} />
              <div className="velto-order-detail-total">
                <VeltoText text={gettext('合计：')} fontSize={14} textColor={c.TextColor} />
                <VeltoText text={prices.getTotalPrice()} fontSize={14} isBold textColor={black} />
              </div>
            </div>
          </VeltoCardShapedContainer>
          <div style={{ height: 10, flex: 'none' }} />
        </div>
      }
    />
  );
}
