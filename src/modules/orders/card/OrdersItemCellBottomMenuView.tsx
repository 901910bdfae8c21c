/*
 * Lays out the operation buttons of an order card and carries out their taps. The order's status,
 * pay code and dispatch flag select the button types, and each type is then turned into a label
 * for drawing and, on a tap, into an action. An action either goes back to the card, which owns
 * the cancel-dispatch dialog, or opens the host's order-operation page, whose answer decides
 * whether the list is told to refresh.
 */
import type { AdminOrdersListModel } from '../../../api/models/index.ts';
import { VeltoButton } from '../../../kit/button/VeltoButton.tsx';
import { VeltoLineBorderButtonDelegate } from '../../../kit/button/VeltoButtonDelegate.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import type { OrdersItemCellBottomMenuButtonType } from './OrdersItemCellBottomMenuButtonType.ts';
import { bottomMenuButtonTypeGroup, cardButtonAction, cardButtonLabel } from './orderCardButtons.ts';

export interface OrdersItemCellBottomMenuViewProps {
  /**
   * Must carry order_status_code, pay_code and is_grab, which pick the buttons, and order_id,
   * which the host page receives.
   */
  order: AdminOrdersListModel;
  /** Called with true when the host reports that the order changed. */
  onRefresh: (changed: boolean) => void;
  /** Opens the card's cancel-dispatch dialog. */
  onCancelGrab: () => void;
  /**
   * Affects both the choice and the wording: a shipped order offers "备注" alone when true, and
   * closing then reads "取消" instead of "关闭".
   */
  isVirtual: boolean;
}

/** The operation buttons of an order card, chosen by the order's status. */
export function OrdersItemCellBottomMenuView({
  order,
  onRefresh,
  onCancelGrab,
  isVirtual,
}: OrdersItemCellBottomMenuViewProps) {
  const types = bottomMenuButtonTypeGroup(order, isVirtual);
  // Statuses without a rule, such as closed, give an empty list; returning null avoids leaving an
  // empty button row in the card.
  if (types.length === 0) return null;
  const tap = async (type: OrdersItemCellBottomMenuButtonType) => {
    const action = cardButtonAction(type);
    // The buyer type has no action here, so a tap on it would end without a host call.
    if (!action) return;
    if (action.kind === 'cancelGrab') {
      onCancelGrab();
      return;
    }
    const changed = await VeltoNativePagePlugin.gotoNativeOrderOperate({
      order_id: order.order_id,
      type: action.type,
    });
    // Compared strictly with true, so a null or false answer leaves the list alone.
    if (changed === true) onRefresh(true);
  };
  const c = VeltoColor.normal;
  return (
    <div className="velto-order-card-buttons">
      {types.map((type) => {
        const label = cardButtonLabel(type, isVirtual);
        // A type without a label still takes its place in the row as a blank element.
        if (label === undefined) return <span key={type} className="velto-order-card-button-blank" />;
        return (
          <span key={type} className="velto-order-card-button">
            <VeltoButton
              delegate={new VeltoLineBorderButtonDelegate({ borerColor: c.TextColor })}
              width={60}
              height={25}
              testId={`order-button-${type}`}
              onTap={() => void tap(type)}
              child={
                <VeltoText
                  text={gettext(label)}
                  fontSize={12}
                  textColor={c.TextBlackColor}
                  maxLines={2}
                  softWrap={false}
                />
              }
            />
          </span>
        );
      })}
    </div>
  );
}
