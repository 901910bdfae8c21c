import { useEffect, useState } from 'react';
import { StoreNotificationUnreadCountRequest } from '../../../api/requests/accountRequests.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoUnreadNotificationCountEvent } from '../../../shell/events/VeltoEvents.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoThemeManager } from '../../../shell/theme/VeltoThemeManager.ts';

/** The key-value key under which the count is stored for the host. */
export const UNREAD_COUNT_KEY = 'unread_notification_count';

/** The badge's text: none below 1, the count below 100, "99" from 100 on. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count < 100 ? String(count) : '99';
}

/**
 * The bell of the home page's top bar: the shop's unread count as a red badge, loaded at every
 * unread-count event; a tap opens the host's message centre. Only the answer of the newest request
 * sets the count, so a slow old answer never overwrites a newer one.
 */
export function VeltoNotificationWithUnreadCountView() {
  const [count, setCount] = useState(0);
  const { send } = useRequest(StoreNotificationUnreadCountRequest);

  useEffect(() => {
    const requestUnreadCount = async () => {
      // Undefined when a newer request went out meanwhile, or the bell has closed.
      const answer = await send({ token: VeltoBaseApp.getToken() });
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer, { isShowErrorDesc: false })) return;
      const unread = answer.getUnreadCount();
      setCount(unread);
      void new VeltoSharedPreferences().setInt(UNREAD_COUNT_KEY, unread);
      VeltoNativePagePlugin.resetUnreadNotificationCount();
    };
    return eventBus.on(VeltoUnreadNotificationCountEvent, () => {
      VeltoPrint.log('===VeltoUnreadNotificationCountEvent===');
      void requestUnreadCount();
    });
  }, [send]);

  const badge = unreadBadgeText(count);
  const icon = (
    <img
      className="main-bell-icon"
      src={VeltoThemeManager.usePictures('icon_message_navigation')}
      alt=""
      width={25}
      height={25}
    />
  );
  return (
    <button
      type="button"
      className="velto-tap main-bell"
      aria-label={gettext('消息中心')}
      data-unread={count}
      onClick={() => VeltoNativePagePlugin.gotoNativeMessageCenterPage()}
    >
      {badge === undefined ? (
        icon
      ) : (
        <span className="main-bell-box">
          {icon}
          <span className="main-bell-badge-box">
            <span className="main-bell-badge" data-testid="unread-badge">
              {badge}
            </span>
          </span>
        </span>
      )}
    </button>
  );
}
