import { StoreLiveStreamGoodsDeleteRequest } from '../../../../api/requests/liveRequests.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';
import { showGoodsConfirm } from '../showGoodsConfirm.tsx';

/** Opens the goods in the edit hub; the stream's goods reload when it reports a change. */
async function _gotoGoodsDetailEditPage(menu: GoodsMenuContext): Promise<void> {
  if (!menu.navigator) return;
  try {
    const changed = await pushPage<boolean>(menu.navigator, 'EditGoodsPage', {
      goodsId: Number(menu.goods.goods_id),
      isAdd: false,
      isVirtualCardGoods: menu.isVirtualCardGoods,
    });
    if (changed === true) menu.onChanged?.(true);
  } catch (error) {
    VeltoPrint.log(`===EditGoodsPage failed: ${String(error)}`);
  }
}

/** Removes the goods from the stream under the indicator; completes once the answer was handled. */
async function _deleteLiveStreamGoods(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(StoreLiveStreamGoodsDeleteRequest);
  void VeltoBaseApp.showAppToast(gettext('请求中...'));
  request.setData({
    token: VeltoBaseApp.getToken(),
    stream_id: menu.streamId ?? '',
    goods_id: menu.goods.goods_id,
  });
  try {
    await request.handle();
  } finally {
    VeltoBaseApp.dismissAppToast();
  }
  if (VeltoBaseApp.checkDataSucceed(request)) menu.onChanged?.(true);
}

export const menuActions: GoodsMenuActionTable = {
  editDetail: (menu) =>
    showGoodsConfirm(gettext('编辑提示'), gettext('您确定要编辑该商品吗？'), (dialog) => {
      dialog.close();
      void _gotoGoodsDetailEditPage(menu);
    }),
  // The dialog stays up, under the indicator, until the answer has been handled, also on failure.
  cancel: (menu) => {
    let busy = false;
    return showGoodsConfirm(gettext('提示'), gettext('您确定要将直播间该商品撤销吗?'), (dialog) => {
      if (busy) return;
      busy = true;
      void _deleteLiveStreamGoods(menu).finally(() => dialog.close());
    });
  },
};
