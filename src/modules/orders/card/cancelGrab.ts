import type { AdminOrderOperateCancelGrabRequest } from '../../../api/requests/orderRequests.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { showVeltoAlert } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

/** Sends the cancellation of an order's dispatch; true when the server took it (a failure shows its toast). */
export async function sendCancelGrab(
  request: AdminOrderOperateCancelGrabRequest,
  orderId: Int64,
): Promise<boolean> {
  void VeltoBaseApp.showAppToast(gettext('请求中...'));
  request.setData({ token: VeltoBaseApp.getToken(), order_id: orderId });
  try {
    await request.handle();
  } finally {
    VeltoBaseApp.dismissAppToast();
  }
  return VeltoBaseApp.checkDataSucceed(request);
}

/**
 * Asks "确定要取消派单吗？" and, on "确认", cancels the order's dispatch. Resolves true once the
 * server has taken it; false when the merchant kept the dispatch or the server refused.
 */
export async function confirmCancelGrab(
  request: AdminOrderOperateCancelGrabRequest,
  orderId: Int64,
): Promise<boolean> {
  let confirmed = false;
  await showVeltoAlert({
    title: gettext('提示'),
    content: gettext('确定要取消派单吗？'),
    cancelText: gettext('取消'),
    confirmText: gettext('确认'),
    onConfirm: (close) => {
      confirmed = true;
      close();
    },
  });
  return confirmed && (await sendCancelGrab(request, orderId));
}
