/*
 * Answers the menu's weight entry by requesting the goods' figures, then handing them with the
 * menu context to a card inside a dialog. The indicator spans only the request, and the dialog
 * opens only for a reply that passed the check.
 */
import { IntelligentWeightModel } from '../../../../api/models/IntelligentWeightModel.ts';
import { AdminMerchantGoodsIntelligentWeightRequest } from '../../../../api/requests/goodsListRequests.ts';
import { showVeltoCardDialog } from '../../../../kit/dialog/VeltoCardShapedContainerDailog.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';
import { IntelligentWeightCard } from '../quick/IntelligentWeightCard.tsx';
import '../quick/quick.css';

/** Loads the figures under the indicator and opens the weight card; a failure shows its toast only. */
async function _showIntelligentWeight(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(AdminMerchantGoodsIntelligentWeightRequest);
  request.setData({ token: VeltoBaseApp.getToken(), goods_id: menu.goods.goods_id });
  void VeltoBaseApp.showAppToast(gettext('请求中...'));
  await request.handle();
  // The indicator goes before the check, so this call cannot take away the toast a failed check
  // shows.
  VeltoBaseApp.dismissAppToast();
  if (!VeltoBaseApp.checkDataSucceed(request)) return;
  // An answer without counters shows them all as 0.
  const model = request.getDetail() ?? new IntelligentWeightModel();
  // The card gets this same menu, so a sort order saved there updates this goods record and
  // reports through its onChanged.
  await showVeltoCardDialog({
    title: gettext('智能权重'),
    insertView: <IntelligentWeightCard menu={menu} model={model} />,
  });
}

export const menuActions: GoodsMenuActionTable = {
  intelligentWeight: (menu) => _showIntelligentWeight(menu),
};
