/*
 * Draws a single goods list under an app bar whose action opens the search page. The list and the
 * search are each given GoodsListType.soldOut separately, so a change of kind has to be made in
 * both places. The search is pushed without waiting for its result, so closing it triggers no
 * reload from this page, unlike the tabbed on-sale page, which refreshes its chosen list.
 */
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { GoodsItemListView } from './GoodsItemListView.tsx';
import './goodsList.css';

/** The sold-out goods in one list; the search icon opens the search for sold-out goods. */
export function SoldOutGoodsListPage() {
  // Taken during render because hooks can't be called inside the tap handler, which only closes
  // over the result.
  const navigator = useNavigator();
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('售罄商品')}
          actionIconName={themedIcon('icon_searcher_new_search')}
          onActionTap={() =>
            void pushPage(navigator, 'GoodsSearchEntrancePage', {
              goodsListType: GoodsListType.soldOut,
              isVirtualCardGoods: false,
            })
          }
        />
      }
      body={
        <div className="goods-list-page-body">
          <GoodsItemListView goodsListType={GoodsListType.soldOut} />
        </div>
      }
    />
  );
}
