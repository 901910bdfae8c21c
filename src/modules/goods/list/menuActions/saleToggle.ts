import { AdminGoodsToggleSaleRequest } from '../../../../api/requests/goodsListRequests.ts';
import { type GoodsSaleToggle, saleToggle } from '../../../../api/requests/goodsListValues.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';
import { showGoodsConfirm } from '../showGoodsConfirm.tsx';

/**
 * Sends the sale change without an indicator; on success shows "上架成功" or "下架成功" and, once
 * that toast has gone, reports the change. A failure shows the reply check's toast only.
 */
async function setGoodsToggleSale(menu: GoodsMenuContext, type: GoodsSaleToggle): Promise<void> {
  const request = menu.request(AdminGoodsToggleSaleRequest);
  request.setData({ token: VeltoBaseApp.getToken(), type, id: String(menu.goods.goods_id) });
  await request.handle();
  if (!VeltoBaseApp.checkDataSucceed(request)) return;
  await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(type === 'online' ? '上架成功' : '下架成功'));
  menu.onSaleToggled?.(true);
}

/** The sale dialog: `isOnSale` true takes the goods off sale, false puts them on sale. */
function onSaleOroffSaleGoods(menu: GoodsMenuContext, isOnSale: boolean): void {
  showGoodsConfirm(
    gettext(isOnSale ? '下架提示' : '上架提示'),
    gettext(isOnSale ? '您确定要将该商品下架吗？' : '您确定要将该商品上架吗？'),
    (dialog) => {
      dialog.close();
      void setGoodsToggleSale(menu, saleToggle(!isOnSale));
    },
  );
}

export const menuActions: GoodsMenuActionTable = {
  onSale: (menu) => onSaleOroffSaleGoods(menu, false),
  offSale: (menu) => onSaleOroffSaleGoods(menu, true),
};
