import {
  AdminGoodsRestoreRequest,
  AdminGoodsTrashRequest,
  StoreVirtualGoodsTrashRequest,
} from '../../../../api/requests/goodsListRequests.ts';
import type { VeltoDialogHandle } from '../../../../kit/dialog/VeltoDialogRoute.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';
import { showGoodsConfirm } from '../showGoodsConfirm.tsx';

/** Moves the goods to the recycle bin, without an indicator; success reports a change, with no toast. */
async function setGoodsTrash(menu: GoodsMenuContext): Promise<void> {
  const request = menu.isVirtualCardGoods
    ? menu.request(StoreVirtualGoodsTrashRequest)
    : menu.request(AdminGoodsTrashRequest);
  request.setData({ token: VeltoBaseApp.getToken(), id: String(menu.goods.goods_id) });
  await request.handle();
  if (VeltoBaseApp.checkDataSucceed(request)) menu.onChanged?.(true);
}

/**
 * The recycle dialog. "确认" closes exactly what the action opened (the dialog, and the more sheet
 * under it when it came from there), by their handles, then sends: nothing else is ever closed.
 */
export function showGoodsTrashDailog(
  menu: GoodsMenuContext,
  moreSheet?: VeltoDialogHandle,
): VeltoDialogHandle {
  return showGoodsConfirm(gettext('提示'), gettext('您确定要将该商品移至回收站吗？'), (dialog) => {
    dialog.close();
    moreSheet?.close();
    void setGoodsTrash(menu);
  });
}

/** Restores goods of the recycle bin under the loading indicator; success shows "还原成功" and reports a change. */
async function restoreGoods(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(AdminGoodsRestoreRequest);
  request.setData({ token: VeltoBaseApp.getToken(), id: String(menu.goods.goods_id) });
  void VeltoBaseApp.showAppToast(gettext('请求中...'));
  await request.handle();
  VeltoBaseApp.dismissAppToast();
  if (!VeltoBaseApp.checkDataSucceed(request)) return;
  void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('还原成功'));
  menu.onChanged?.(true);
}

export const menuActions: GoodsMenuActionTable = {
  recycle: (menu) => showGoodsTrashDailog(menu),
  reduction: (menu) =>
    showGoodsConfirm(gettext('还原提示'), gettext('您确定要将该商品重新上架吗？'), (dialog) => {
      dialog.close();
      void restoreGoods(menu);
    }),
};
