import { openVeltoActionSheet } from '../../../../kit/dialog/showVeltoActionSheet.tsx';
import { goodsShareLink } from '../../share/shareLink.ts';
import type { GoodsMenuActionTable } from '../goodsMenuActions.ts';

/** "分享": both links of the record become the shop front's goods page, then the share sheet opens. */
export const menuActions: GoodsMenuActionTable = {
  share: async (menu) => {
    const link = goodsShareLink(menu.goods);
    const goods = menu.goods as { share_link: string; shopkeeper_goods_share_link: string };
    goods.share_link = link;
    goods.shopkeeper_goods_share_link = link;
    // The sheet's code (and the QR and capture libraries behind it) load when it first opens.
    const { GoodsItemCellBottomShareMenuView } = await import(
      '../../share/GoodsItemCellBottomShareMenuView.tsx'
    );
    openVeltoActionSheet(
      [
        {
          key: 'share',
          text: '',
          content: <GoodsItemCellBottomShareMenuView goods={menu.goods} />,
          keepsOpen: true,
        },
      ],
      () => {},
    );
  },
};
