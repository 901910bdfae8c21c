import { useState } from 'react';
import {
  AdminGoodsRestoreRequest,
  AdminGoodsTrashListRequest,
} from '../../../api/requests/goodsListRequests.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { usePagedList } from '../../../kit/data/usePagedList.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

export interface RecycleGoodsOptions {
  /** The keyword a search page sends with every load; the list page sends none. */
  readonly keywords?: () => string;
  /** The list page loads when it opens; the search page waits for a search. */
  readonly loadOnOpen: boolean;
}

/**
 * The goods of the recycle bin: the paged trash list, each load under the loading indicator, the
 * next page after the goods held, and the restore request of the page.
 */
export function useRecycleGoods({ keywords, loadOnOpen }: RecycleGoodsOptions) {
  const indicator = gettext('请求中...');
  const list = usePagedList(AdminGoodsTrashListRequest, {
    values: () => ({ token: VeltoBaseApp.getToken(), ...(keywords ? { keywords: keywords() } : {}) }),
    key: (goods) => goods.goods_id,
    openLoad: loadOnOpen ? { indicator } : false,
  });
  const [restore] = useState(() => new AdminGoodsRestoreRequest());
  const getData = (isLoadMore = false) => list.load({ isLoadMore, indicator });
  /** Restores one goods item; true when the server did. */
  const getReduction = async (goodsId: Int64): Promise<boolean> => {
    restore.setData({ token: VeltoBaseApp.getToken(), id: String(goodsId) });
    void VeltoBaseApp.showAppToast(indicator);
    await restore.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(restore);
  };
  const listProps = {
    manager: list.manager,
    onLoadMore: () => void getData(true),
    onRefresh: () => getData(),
  };
  return { list, listProps, getData, getReduction };
}
