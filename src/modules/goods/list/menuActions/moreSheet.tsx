import { AdminGoodsToggleSuggestRequest } from '../../../../api/requests/goodsListRequests.ts';
import { type GoodsSuggestKind, suggestFlag } from '../../../../api/requests/goodsListValues.ts';
import { openVeltoActionSheet, type VeltoSheetAction } from '../../../../kit/dialog/showVeltoActionSheet.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import { GoodsSuggestEntryView } from '../GoodsSuggestEntryView.tsx';
import { type GoodsMenuActionTable, runGoodsMenuAction } from '../goodsMenuActions.ts';
import { type GoodsMoreSheetEntry, goodsMoreSheetEntries } from '../goodsMoreSheet.ts';
import { goodsSuggestTypes, hasSuggest } from '../goodsSuggestTypes.ts';
import { showGoodsConfirm } from '../showGoodsConfirm.tsx';
import { showGoodsTrashDailog } from './recycle.ts';

/** Sets or clears a flag as the goods have it now, without an indicator; success reports it, with no toast. */
async function setGoodsToggleSuggest(menu: GoodsMenuContext, type: GoodsSuggestKind): Promise<void> {
  const request = menu.request(AdminGoodsToggleSuggestRequest);
  request.setData({
    token: VeltoBaseApp.getToken(),
    is_suggest: String(suggestFlag(!hasSuggest(menu.goods, type))),
    id: String(menu.goods.goods_id),
    type,
  });
  await request.handle();
  if (VeltoBaseApp.checkDataSucceed(request)) menu.onSuggestToggled?.(true);
}

/**
 * The words of a flag's confirmation, "设置" or "取消" followed by the flag's word ("设置热销"),
 * looked up whole so that every language can word it in its own order.
 */
export function suggestActionText(menu: GoodsMenuContext, type: GoodsSuggestKind): string {
  const texts = goodsSuggestTypes[type];
  return gettext(hasSuggest(menu.goods, type) ? texts.clearText : texts.setText);
}

function showGoodsToggleSuggestDialog(menu: GoodsMenuContext, type: GoodsSuggestKind): void {
  const message = gettext('您确定要把选中的商品%s吗？').replace('%s', () => suggestActionText(menu, type));
  showGoodsConfirm(gettext('提示'), message, (dialog) => {
    void setGoodsToggleSuggest(menu, type);
    dialog.close();
  });
}

interface MoreSheetAction extends VeltoSheetAction {
  readonly entry: GoodsMoreSheetEntry;
}

function sheetAction(menu: GoodsMenuContext, entry: GoodsMoreSheetEntry, index: number): MoreSheetAction {
  switch (entry.kind) {
    case 'share':
      return { key: index, entry, text: gettext('分享') };
    case 'trash':
      return { key: index, entry, text: gettext('移至回收站'), keepsOpen: true };
    case 'intelligentWeight':
      return { key: index, entry, text: gettext('智能权重') };
    case 'suggest': {
      const type = goodsSuggestTypes[entry.type];
      const on = hasSuggest(menu.goods, entry.type);
      const text = gettext(on ? type.clearText : type.setText);
      return {
        key: index,
        entry,
        text,
        content: <GoodsSuggestEntryView text={text} icon={on ? type.icon : undefined} />,
      };
    }
  }
}

/**
 * The more sheet. "分享", "智能权重" and the flags close it before what they open; "移至回收站"
 * opens its dialog over it, and that dialog's "确认" closes both.
 */
function goToMore(menu: GoodsMenuContext): void {
  const actions = goodsMoreSheetEntries(menu.isVirtualCardGoods).map((entry, index) =>
    sheetAction(menu, entry, index),
  );
  openVeltoActionSheet(actions, ({ entry }, sheet) => {
    switch (entry.kind) {
      case 'share':
        return runGoodsMenuAction('share', menu);
      case 'intelligentWeight':
        return runGoodsMenuAction('intelligentWeight', menu);
      case 'trash':
        showGoodsTrashDailog(menu, sheet);
        return;
      case 'suggest':
        return showGoodsToggleSuggestDialog(menu, entry.type);
    }
  });
}

export const menuActions: GoodsMenuActionTable = {
  more: goToMore,
};
