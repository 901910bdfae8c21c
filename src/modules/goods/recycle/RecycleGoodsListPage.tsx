/*
 * Loads the whole recycle bin on opening and loads it again after a restore that succeeded, here
 * or on the search page. `useRecycleGoods` supplies the list and the restore call, and
 * `RecycleGoodsList` draws the rows. The search page works on a list of its own, so its restores
 * reach this one only through the result it pops with.
 */
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { RecycleGoodsList } from './RecycleGoodsList.tsx';
import { useRecycleGoods } from './useRecycleGoods.ts';
import './recycle.css';

/** The recycle bin: every trashed goods item, each with "还原", and the search icon. */
export function RecycleGoodsListPage() {
  const navigator = useNavigator();
  const goods = useRecycleGoods({ loadOnOpen: true });
  const search = async () => {
    const restored = await pushPage<boolean>(navigator, 'RecycleGoodsSearchPage', {});
    // Both false and a missing result leave the list as it is; only true loads it again.
    if (restored === true) void goods.getData();
  };
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('商品回收站')}
          actionIconName={themedIcon('icon_searcher_new_search')}
          onActionTap={() => void search()}
        />
      }
      body={
        <div className="recycle-page-body">
          <RecycleGoodsList
            goods={goods}
            onReduction={async (item) => {
              // A restore that did not succeed ends here, with no success message and no reload,
              // so the row stays.
              if (!(await goods.getReduction(item.goods_id))) return;
              void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('还原成功'));
              // Neither the message nor the reload is awaited: the list refreshes while the
              // message still shows.
              void goods.getData();
            }}
          />
        </div>
      }
    />
  );
}
