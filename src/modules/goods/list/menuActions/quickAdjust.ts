/*
 * Routes the menu's price and stock adjusting entries to the quick dialogs, passing the context
 * on.
 */
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';
import { _changeGoodsPrice, _changeGoodsStock } from '../quick/showQuickAdjustDialogs.tsx';

export const menuActions: GoodsMenuActionTable = {
  fastAdjustPrice: (menu) => _changeGoodsPrice(menu),
  fastAdjustStock: (menu) => _changeGoodsStock(menu),
};
