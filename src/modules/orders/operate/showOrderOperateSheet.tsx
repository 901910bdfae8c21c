import { Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { closeOnSettledMask } from '../../../kit/dialog/closeOnSettledMask.ts';
import { showVeltoDialog, useVeltoDialogRoute } from '../../../kit/dialog/VeltoDialogRoute.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { OrderDetailOperateView } from './OrderDetailOperateView.tsx';

function OrderOperateSheet({ order, onChanged }: { order: AdminOrdersDetailModel; onChanged: () => void }) {
  const route = useVeltoDialogRoute();
  // Drawn hidden first, so that the sheet slides up rather than appearing in place.
  const [risen, setRisen] = useState(false);
  useEffect(() => setRisen(true), []);
  const c = VeltoColor.normal;
  return (
    <Popup
      visible={risen && route.visible}
      position="bottom"
      onClose={route.close}
      onMaskClick={closeOnSettledMask(route.close)}
      afterClose={route.afterClose}
      getContainer={route.inline ? null : undefined}
      bodyClassName="velto-order-operate-sheet"
      bodyStyle={{ background: c.CommonBGColor.css }}
    >
      <OrderDetailOperateView
        order={order}
        onRefresh={(answer) => {
          if (answer !== true) return;
          route.close();
          onChanged();
        }}
      />
      <button
        type="button"
        className="velto-order-operate-cancel"
        style={{ background: c.WhiteColor.css }}
        onClick={route.close}
      >
        <VeltoText text={gettext('取消')} fontSize={14} textColor={c.TextBlackColor} />
      </button>
    </Popup>
  );
}

/**
 * Opens the operation sheet of an order from the bottom of the screen. An operation that
 * reports a change (and "刷新") closes it and runs `onChanged`; "取消" only closes it.
 */
export function showOrderOperateSheet(order: AdminOrdersDetailModel, onChanged: () => void): Promise<void> {
  return showVeltoDialog(() => <OrderOperateSheet order={order} onChanged={onChanged} />).closed;
}
