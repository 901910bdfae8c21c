import { useRef, useSyncExternalStore } from 'react';
import type { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { HostCallMethods, VeltoInvokeChannel } from '../../../shell/plugins/VeltoInvokeChannel.ts';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { VeltoOpenTypeManager } from '../../../shell/routing/VeltoOpenTypeManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoNotificationManager } from '../manager/VeltoNotificationManager.ts';
import { NotificationDetailListCellView } from './NotificationDetailListCellView.tsx';
import '../notice.css';

const hasToken = () => VeltoBaseApp.getToken() !== '';

/**
 * The messages of one type, page by page. The paging state is the type's controller in the
 * notification manager, so reopening a type shows the previous visit's messages until the first
 * page is in again. Opening a message marks it read and follows its link.
 */
export function NotificationDetailListPage({ title, type }: PageProps['NotificationDetailListPage']) {
  const manager = VeltoNotificationManager._sharedInstance;
  const navigator = useNavigator();
  // The controller is made current before the first draw, so that the page draws this type's list.
  const controller = useRef<ReturnType<typeof manager.getController>>(undefined);
  if (!controller.current) {
    manager.setType(type);
    controller.current = manager.getController();
  }
  const current = controller.current;
  useSyncExternalStore(current.subscribe, current.getSnapshot, current.getSnapshot);

  const getData = ({ isLoadMore = false, isNeedShow = false } = {}) => {
    if (!hasToken()) return;
    // The list is this page's type: make its controller current again (a type opened from a link
    // meanwhile may have been made current).
    manager.setType(type);
    void manager.getNotificationList(type, isLoadMore, isNeedShow);
  };

  usePageOpen(() => {
    getData({ isNeedShow: true });
    VeltoInvokeChannel.setHandler((method) => {
      VeltoPrint.log('===handleReloadCall===');
      VeltoPrint.log(`===methodCall.method:${method}===`);
      if (method === HostCallMethods.refreshData) getData({ isNeedShow: true });
    });
  });

  const open = (message: StoreNotificationModel) => {
    void manager.readNotification(message).then((read) => {
      if (read) getData({ isNeedShow: true });
    });
    VeltoOpenTypeManager.pushPage(navigator, message.open_url);
  };

  const colors = VeltoColor.normal;
  const messages = current.list;
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={title ? title : gettext('全部')} />}
      body={
        <div className="notice-page-body">
          <VeltoRefreshList
            manager={current.refreshManager}
            isEmpty={messages.length === 0}
            emptyView={<VeltoNoDataView />}
            onRefresh={async () => {
              getData();
              return true;
            }}
            onLoadMore={current.hasMore ? () => getData({ isLoadMore: true }) : undefined}
          >
            {messages.map((message, index) => (
              <NotificationDetailListCellView
                // biome-ignore lint/suspicious/noArrayIndexKey: a message may come twice when the list moved between pages.
                key={`${message.id}-${index}`}
                message={message}
                onTap={() => open(message)}
              />
            ))}
          </VeltoRefreshList>
        </div>
      }
    />
  );
}
