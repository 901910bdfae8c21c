/*
 * Shows the message centre and keeps its cards in step with the summary list held by the shared
 * notification manager. Fetches go through the manager, and the page then copies the manager's
 * list into its own rows, so the rows are a derived view. On opening, a list that came from the
 * cache is painted first and a second fetch follows after a delay. Later fetches are started by
 * the host's refresh call, a pull, a tap on the empty view, marking all as read, or coming back
 * from a module's detail list. The page's open check guards state changes that follow a wait.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { useVeltoRefreshManager, VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { HostCallMethods, VeltoInvokeChannel } from '../../../shell/plugins/VeltoInvokeChannel.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoNotificationManager } from '../manager/VeltoNotificationManager.ts';
import { NotificationSummaryCellView } from './NotificationSummaryCellView.tsx';
import { type NotificationSummaryRow, notificationSummaryRows } from './notificationSummaryRows.ts';
import '../notice.css';

/** How long a first paint from the cache stands before the fresh summary is fetched. */
export const RECEIVE_DELAY_MS = 1000;

/**
 * Asked again at each use instead of being kept, so a token that appears or goes while the page is
 * open counts from the next attempt.
 */
const hasToken = () => VeltoBaseApp.getToken() !== '';

/**
 * The message centre: a card per message module with its latest message and unread count,
 * painted from the cached summary when there is one, then refreshed from the server ("收取中...").
 */
export function NotificationSummaryListPage() {
  const manager = VeltoNotificationManager._sharedInstance;
  const navigator = useNavigator();
  const refreshManager = useVeltoRefreshManager();
  // Starts empty, so the no-data view is what shows until the first list has been copied in.
  const [rows, setRows] = useState<readonly NotificationSummaryRow[]>([]);
  const [receiving, setReceiving] = useState(false);
  // Answers false until the page-open callback stores the real check. A ref fits because replacing
  // it needs no render and functions from earlier renders still read the newest check.
  const isOpen = useRef<() => boolean>(() => false);
  const colors = VeltoColor.normal;

  // Rebuilds the rows from the manager's list, not from a call's result, so it has to run after
  // the fetch has finished. Once the page is closed it does nothing.
  const initList = () => {
    if (isOpen.current()) setRows(notificationSummaryRows(manager.summaryList));
  };
  // Bypasses the cache, then repaints. The toast flag is on by default and is switched off for the
  // refreshes that follow a pull, a return, a read-all or the cached first paint.
  const getUserNotificationSummary = async (showToast = true) => {
    await manager.getNotificationSummaryList({ isCache: false, showToast });
    initList();
  };
  // Kept as a function because it runs twice: on opening, and again after a detail page returns,
  // so that this page's handler is once more the one set last.
  const installHandler = () =>
    VeltoInvokeChannel.setHandler((method) => {
      VeltoPrint.log('===handleReloadCall===');
      VeltoPrint.log(`===methodCall.method:${method}===`);
      if (method === HostCallMethods.refreshData && hasToken()) void getUserNotificationSummary();
    });

  usePageOpen((open) => {
    isOpen.current = open;
    if (hasToken()) {
      // The manager reports here whether the list came from the cache. With false nothing more is
      // scheduled, so a list that is already fresh is not fetched twice.
      const isCacheData = (fromCache: boolean) => {
        if (!fromCache) return;
        setTimeout(async () => {
          // The page can close during the delay or during the fetch, so the check is made before
          // the title changes and again before it changes back.
          if (!open()) return;
          setReceiving(true);
          await getUserNotificationSummary(false);
          if (open()) setReceiving(false);
        }, RECEIVE_DELAY_MS);
      };
      // Paints whatever the manager holds once this first call settles, independently of the
      // delayed fetch set up above.
      void manager.getNotificationSummaryList({ isCacheData }).then(initList);
    }
    installHandler();
  });

  // Waits until the pushed detail page has returned. The type handed over is that of the latest
  // message, not the row's module, and both arguments are empty texts when the row has no message.
  const openList = async (row: NotificationSummaryRow) => {
    await pushPage(navigator, 'NotificationDetailListPage', {
      title: row.message?.title ?? '',
      type: row.message?.type ?? '',
    });
    // The centre itself may have been closed in the meantime; then neither the handler nor a fetch
    // is wanted.
    if (!isOpen.current()) return;
    installHandler();
    void getUserNotificationSummary(false);
  };
  const readAll = async () => {
    // Refetches only after a truthy answer, so otherwise the unread counts on screen stay as they
    // were.
    if (await manager.readAllNotification()) void getUserNotificationSummary(false);
  };

  const title = receiving ? (
    <span className="notice-receiving">
      <SpinLoading style={{ '--size': '20px', '--color': colors.TextBlackColor.css }} />
      <VeltoText
        text={gettext('收取中...')}
        fontSize={17}
        textColor={colors.TextBlackColor}
        softWrap={false}
      />
    </span>
  ) : (
    <VeltoText
      text={gettext('消息中心')}
      fontSize={17}
      isBold
      textColor={colors.TextBlackColor}
      softWrap={false}
      timingName="velto-page-title"
    />
  );
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          title={title}
          actionTitle={gettext('全部已读')}
          onActionTap={readAll}
        />
      }
      body={
        <div className="notice-page-body">
          {rows.length === 0 ? (
            <VeltoNoDataView
              message={gettext('暂无消息记录')}
              onTap={() => {
                if (hasToken()) void getUserNotificationSummary();
              }}
            />
          ) : (
            <VeltoRefreshList
              manager={refreshManager}
              bottomBlankHeight={10}
              onRefresh={async () => {
                // The fetch is not awaited: true is returned at once, with or without a token, and
                // new rows arrive later through initList.
                if (hasToken()) void getUserNotificationSummary(false);
                return true;
              }}
            >
              <div className="notice-summary-list-top" />
              {rows.map((row) => (
                <NotificationSummaryCellView key={row.module} row={row} onTap={() => void openList(row)} />
              ))}
            </VeltoRefreshList>
          )}
        </div>
      }
    />
  );
}
