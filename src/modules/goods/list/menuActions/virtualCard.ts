/*
 * Opens the virtual card pages from the goods menu. Both entries build the same props from the
 * goods record and go through one helper, which waits for the page to close and passes a change on
 * to the menu.
 */
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import type { PageName, PageProps } from '../../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';

/** Opens a card page of the goods; its closing with true reports a change, any other result none. */
async function openCardPage<N extends PageName>(menu: GoodsMenuContext, name: N, props: PageProps[N]) {
  // Without a navigator the action ends here silently.
  if (!menu.navigator) return;
  try {
    const result = await pushPage(menu.navigator, name, props);
    // Compared strictly, since the result type differs by page.
    if (result === true) menu.onChanged?.(true);
  } catch (error) {
    // A failed push is logged and goes no further, so callers need no catch.
    VeltoPrint.log(`===goods menu: ${name} failed: ${String(error)}`);
  }
}

const goodsOf = (menu: GoodsMenuContext) => ({
  goodsId: Number(menu.goods.goods_id),
  goodsName: menu.goods.name,
});

export const menuActions: GoodsMenuActionTable = {
  virtual_card: (menu) => {
    VeltoPrint.log(`===virtual cards of goods ${menu.goods.goods_id}`);
    return openCardPage(menu, 'VeltoVirtualCardGoodsVirtualCardListPage', goodsOf(menu));
  },
  virtual_card_add: (menu) => openCardPage(menu, 'VeltoVirtualCardGoodsAddVirtualCardPage', goodsOf(menu)),
};
