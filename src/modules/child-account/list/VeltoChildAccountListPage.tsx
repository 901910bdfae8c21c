/*
 * Lists the accounts held by the shared manager and opens the form, the permission page and the
 * delete dialog from them. Data comes back one way: getData asks the manager for a page, the
 * manager raises its version, and the subscription redraws this page from manager.accounts. A
 * saved form or a successful delete asks for the first page again instead of editing the list in
 * place.
 */
import { useRef, useSyncExternalStore } from 'react';
import type { AdminUserModel } from '../../../api/models/AdminUserModel.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { showVeltoAlert } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoChildAccountManager } from '../manager/VeltoChildAccountManager.ts';
import { VeltoAccountListCellView } from './VeltoAccountListCellView.tsx';
import '../childAccount.css';

/**
 * The store's staff accounts, page by page, with adding, editing, permissions and deleting. The
 * list is the shared manager's, so a reopened page shows the last visit's accounts until the first
 * page is in.
 */
export function VeltoChildAccountListPage() {
  const manager = VeltoChildAccountManager._sharedInstance;
  const navigator = useNavigator();
  // The snapshot is a version number, not the list, so a change of the loading flags redraws too.
  // Both functions are arrow fields of the manager, so they keep their this when passed bare.
  useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  // Shared by all delete dialogs of this page, while confirmed below belongs to a single dialog.
  const deleting = useRef(false);
  const colors = VeltoColor.normal;

  // With no options this asks for the first page without a toast. While another load runs, the
  // manager sends nothing and gives false.
  const getData = ({ isLoadMore = false, isNeedShow = false } = {}) =>
    manager.getAccountList(isLoadMore, isNeedShow);

  usePageOpen(() => void getData({ isNeedShow: true }));

  // Without an account the form gets empty parameters, which it takes as an add.
  const openForm = async (account?: AdminUserModel) => {
    const saved = await pushPage<boolean>(navigator, 'VeltoAccountAddOrEditPage', account ? { account } : {});
    // The form closes with true only after a successful save; with any other result no load is
    // started.
    if (saved === true) void getData({ isNeedShow: true });
  };
  const confirmDelete = (userId: number) => {
    let confirmed = false;
    void showVeltoAlert({
      title: gettext('确认删除'),
      content: gettext('您确定要删除该子账号管理员账号吗？'),
      cancelText: gettext('取消'),
      confirmText: gettext('确认'),
      onConfirm: async (close) => {
        // The dialog stays while the request runs; a second tap on "确认" sends nothing.
        if (confirmed || deleting.current) return;
        // Both are set before the await, so a tap during the request finds them. confirmed is
        // never set back: after a failed delete the dialog closes, and trying again takes a new
        // one.
        confirmed = true;
        deleting.current = true;
        const deleted = await manager.deleteAccount(userId);
        deleting.current = false;
        close();
        if (deleted) void getData();
      },
    });
  };

  // Read anew on each render, since the manager replaces the array on a successful load instead of
  // changing it.
  const accounts = manager.accounts;
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('子账号权限')} />}
      body={
        <div className="account-list-page">
          <div className="account-list-area">
            {accounts.length === 0 ? (
              <VeltoNoDataView />
            ) : (
              <VeltoRefreshList
                manager={manager.refreshManager}
                bottomBlankHeight={70}
                onRefresh={() => getData()}
                onLoadMore={manager.hasMore ? () => void getData({ isLoadMore: true }) : undefined}
              >
                {accounts.map((account, index) => (
                  <VeltoAccountListCellView
                    // biome-ignore lint/suspicious/noArrayIndexKey: an account may come twice when the list moved between pages.
                    key={`${account.user_id}-${index}`}
                    account={account}
                    index={index}
                    onEdit={() => void openForm(account)}
                    onAssign={() =>
                      void pushPage(navigator, 'VeltoAccountPermissionPage', {
                        userId: Number(account.user_id ?? 0),
                      })
                    }
                    onDelete={confirmDelete}
                  />
                ))}
              </VeltoRefreshList>
            )}
          </div>
          <div className="account-list-bar" style={{ background: colors.WhiteColor.css }}>
            <VeltoGradientButton
              text={gettext('添加子账号')}
              margin={{ top: 8, right: 15, bottom: 8, left: 15 }}
              onTap={() => void openForm()}
            />
          </div>
        </div>
      }
    />
  );
}
