/*
 * Draws the operation sheet of an order: a first row that depends on the order's status and a
 * fixed second row. Each entry carries an action, and tap branches on its kind to call the host,
 * cancel a dispatch, dial the consignee or ask for a reload. The outcome goes back through
 * onRefresh, so this view neither closes itself nor loads anything; dialling reports no outcome.
 */
import { useState } from 'react';
import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { AdminOrderOperateCancelGrabRequest } from '../../../api/requests/orderRequests.ts';
import { VeltoInkWell } from '../../../kit/button/VeltoInkWell.tsx';
import { showVeltoAlert } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoUtilsPlugin } from '../../../shell/plugins/VeltoUtilsPlugin.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { confirmCancelGrab } from '../card/cancelGrab.ts';
import { menuOperateGroup, type OperateEntry, operateArguments, SECOND_ROW } from './orderOperateEntries.ts';
import '../orders.css';

export interface OrderDetailOperateViewProps {
  order: AdminOrdersDetailModel;
  /**
   * Gets the host's answer to an operation, true from "刷新" and true once a dispatch was
   * cancelled; the detail page closes the sheet and reloads on true only.
   */
  onRefresh: (answer: unknown) => void;
}

/** Asks before having the host dial the consignee; does nothing without a mobile number. */
function callConsignee(mobile: string): void {
  if (mobile === '') return;
  void showVeltoAlert({
    title: gettext('联系买家'),
    content: gettext('是否拨打%s？').replace('%s', mobile),
    onConfirm: (close) => {
      // The question is closed before the host is asked to dial, so it does not stay open behind
      // the call.
      close();
      VeltoUtilsPlugin.makePhoneCall(mobile);
    },
  });
}

/** The operation sheet of an order detail: the operations its status allows, then the buyer, contact, log and refresh. */
export function OrderDetailOperateView({ order, onRefresh }: OrderDetailOperateViewProps) {
  // The lazy initializer keeps one request object for the life of the sheet instead of building a
  // new one on every render.
  const [cancelGrabRequest] = useState(() => new AdminOrderOperateCancelGrabRequest());
  const c = VeltoColor.normal;
  const tap = async (entry: OperateEntry) => {
    const action = entry.action;
    // The action is optional in OperateEntry because empty slots have none; this check also
    // narrows the type for the switch.
    if (!action) return;
    switch (action.kind) {
      case 'host':
        // The host's answer is passed on as it is, whatever its type, and judging it is left to
        // the receiver. For the buyer entry, operateArguments adds the user id.
        onRefresh(await VeltoNativePagePlugin.gotoNativeOrderOperate(operateArguments(order, action.type)));
        return;
      case 'cancelGrab':
        // If the cancellation does not go through, onRefresh is not called at all, so the sheet
        // stays as it is and the order is not loaded again.
        if (await confirmCancelGrab(cancelGrabRequest, order.order_id)) onRefresh(true);
        return;
      case 'call':
        // A missing consignee becomes an empty number, which callConsignee ignores, so the tap
        // then does nothing.
        callConsignee(order.consignee_item?.mobile ?? '');
        return;
      case 'refresh':
        onRefresh(true);
        return;
    }
  };
  // A slot without a label or an icon is drawn as a bare span with the same class as a real entry,
  // so it keeps its place in the row but cannot be tapped.
  const entryView = (entry: OperateEntry) =>
    entry.label === undefined || entry.icon === undefined ? (
      <span key={entry.key} className="velto-order-operate-entry" />
    ) : (
      <VeltoInkWell
        key={entry.key}
        className="velto-order-operate-entry"
        testId={`order-operate-${entry.key}`}
        onTap={() => void tap(entry)}
      >
        <span className="velto-order-operate-circle" style={{ background: c.WhiteColor.css }}>
          <img src={themedIcon(entry.icon)} width={30} height={30} alt="" />
        </span>
        <VeltoText text={gettext(entry.label)} fontSize={13} textColor={c.TextColor} softWrap={false} />
      </VeltoInkWell>
    );
  // This may be empty, for example for a closed order or a shipped virtual one. The divider is
  // then left out with the row, and only the second row shows.
  const first = menuOperateGroup(order);
  return (
    <div className="velto-order-operate" style={{ background: c.WhiteColor.css }}>
      {first.length > 0 && (
        <>
          <div
            className="velto-order-operate-row velto-order-operate-first"
            style={{ background: c.TransparentWhiteColor.css }}
          >
            {first.map(entryView)}
          </div>
          <div className="velto-order-operate-divider" style={{ background: c.LineColor.css }} />
        </>
      )}
      <div className="velto-order-operate-row velto-order-operate-second">{SECOND_ROW.map(entryView)}</div>
    </div>
  );
}
