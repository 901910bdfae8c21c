/*
 * Draws the home tab and feeds it from the host's user and merchant records, the server's shop
 * record and the server's order figures. Opening the page starts the two host reads at once and
 * the two server requests after a short delay; a pull or a switch to the tab repeats only the
 * figures. Results go into local state, while the store id and the customer-service flag also
 * reach the shared config. The shop name and that flag have two writers, the host's record and the
 * server's, so the one that arrives last stands.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AdminMerchantInfoModel } from '../../../api/models/AdminMerchantInfoModel.ts';
import { AdminHomeDataRequest, AdminMerchantInfoRequest } from '../../../api/requests/accountRequests.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { VeltoSellerAvatarView } from '../../../kit/image/VeltoSellerAvatarView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { useVeltoRefreshManager, VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoUnreadNotificationCountEvent } from '../../../shell/events/VeltoEvents.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoDeviceManager } from '../../../shell/managers/VeltoDeviceManager.ts';
import { VeltoUserInfoManager } from '../../../shell/managers/VeltoUserInfoManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import { HostCallMethods, VeltoInvokeChannel } from '../../../shell/plugins/VeltoInvokeChannel.ts';
import { VeltoLoginPlugin } from '../../../shell/plugins/VeltoLoginPlugin.ts';
import { VeltoMerchantPlugin } from '../../../shell/plugins/VeltoMerchantPlugin.ts';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { VeltoSettingPlugin } from '../../../shell/plugins/VeltoSettingPlugin.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoNotificationWithUnreadCountView } from '../bell/VeltoNotificationWithUnreadCountView.tsx';
import type { VeltoMainNotifier } from '../frame/VeltoMainNotifier.ts';
import { applyOrderStats, type HomeFigures, initialHomeFigures } from './HomeOrderStatusEnum.ts';
import { HOME_CARD_GROUPS } from './homeCards.ts';
import { VeltoHomeFunctionView } from './VeltoHomeFunctionView.tsx';
import { VeltoHomeStatusView } from './VeltoHomeStatusView.tsx';

/** The home tab's place among the notifier's listeners. */
const HOME_RANK = 0;
/** How long after opening the shop record and the figures are loaded. */
export const HOME_LOAD_DELAY_MS = 200;

/**
 * Keeps the reply check quiet for both background loads: a refused answer leaves the values on
 * screen as they are.
 */
const SILENT = { isShowErrorDesc: false } as const;

export interface VeltoHomePageProps {
  readonly notifier: VeltoMainNotifier;
}

/**
 * The home tab: the shop's avatar, name and message bell over today's and yesterday's figures
 * and the cards of the permitted functions. It is where the module learns who is signed in and
 * which shop it serves, and it serves the host's calls on the invoke channel while it lives.
 */
export function VeltoHomePage({ notifier }: VeltoHomePageProps) {
  const homeData = useRequest(AdminHomeDataRequest);
  const shopInfo = useRequest(AdminMerchantInfoRequest);
  const [figures, setFigures] = useState<HomeFigures>(initialHomeFigures);
  const [avatar, setAvatar] = useState('');
  const [shopName, setShopName] = useState('');
  // Permissions live in a shared manager, outside React state, so bumping this counter is what
  // makes the cards get filtered again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refreshManager = useVeltoRefreshManager();
  // Holds the open test that usePageOpen hands over. Until then it answers false, so no host reply
  // is applied before the page counts as open.
  const isOpen = useRef<() => boolean>(() => false);

  const updateUnreadNotificationCount = () => {
    VeltoPrint.log('===触发消息数量刷新===');
    eventBus.fire(new VeltoUnreadNotificationCountEvent());
  };

  const getData = async () => {
    // Fired before the request and not tied to its answer, so the unread count is refreshed even
    // when the figures fail to load.
    updateUnreadNotificationCount();
    const answer = await homeData.send({ token: VeltoBaseApp.getToken() });
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer, SILENT)) return;
    const items = answer.getList();
    // The updater form merges into the figures of that moment, not those of the render that made
    // this closure; the listener and the delayed load both keep an early getData. With "3" shown
    // for today_orders, an answer naming only yesterday_orders leaves the "3" in place.
    setFigures((current) => applyOrderStats(current, items));
  };

  // Spreads one shop record over the page, the shared config, the preferences and the host. An
  // absent answer, a refused one or one without info returns before the first write, so none of
  // them changes.
  const shopInfoLoad = async () => {
    const answer = await shopInfo.send({ token: VeltoBaseApp.getToken() });
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer, SILENT)) return;
    const info = answer.getInfo();
    if (!info) return;
    setShopName(info.seller_name);
    const config = VeltoBaseConfig.shared;
    // The id is stored only when globalParams already exists; without it this step is skipped and
    // the rest of the record is still applied.
    if (config.globalParams) config.globalParams.storeId = Number(info.id);
    config.isKefuEnable = info.kefu_enable;
    const preferences = new VeltoSharedPreferences();
    // The customer-service tab reads this flag back from the preferences before it asks the host
    // for an address, so the config value alone would not reach it.
    void preferences.setBool('kefu_enable', info.kefu_enable);
    void preferences.setString('kefu_url', info.kefu_url);
    void VeltoMerchantPlugin.shopSync(info.toJson());
  };

  const loadUserInfo = async () => {
    const user = await VeltoLoginPlugin.userInfo();
    // The page may close while the host is answering; testing after the await keeps a late reply
    // from replacing the shared user record.
    if (!user || !isOpen.current()) return;
    VeltoUserInfoManager.shared.setupUserInfoWithMap(user);
    setAvatar(VeltoModelDataParseUtil.parseString(user.avator_img));
    void VeltoDeviceManager.shared.sendDeviceInfo();
  };

  // Gives the name and the flag from the host's own record without waiting for the delayed server
  // request. Unlike shopInfoLoad it writes nothing to the preferences and sends nothing back to
  // the host.
  const loadMerchantInfo = async () => {
    const map = await VeltoLoginPlugin.merchantInfo();
    if (!map || !isOpen.current()) return;
    const info = AdminMerchantInfoModel.fromJson(map);
    setShopName(info.seller_name);
    VeltoBaseConfig.shared.isKefuEnable = info.kefu_enable;
  };

  usePageOpen((open) => {
    // Must come before the two host loads below, since both test this ref once their reply is in
    // and would drop it otherwise.
    isOpen.current = open;
    VeltoNativePagePlugin.gotoNativeMerchantService();
    VeltoInvokeChannel.setHandler((method) => {
      VeltoPrint.log('===handleReloadCall===');
      VeltoPrint.log(`===methodCall.method:${method}===`);
      // Calls that arrive after the page has closed are logged and then dropped here.
      if (!open()) return;
      if (method === HostCallMethods.refreshData) {
        if (VeltoBaseApp.getToken() !== '') updateUnreadNotificationCount();
      } else if (method === HostCallMethods.reloadUserInfo) {
        VeltoPrint.log('===reloadUserInfo===');
        void loadUserInfo();
      }
    });
    void loadUserInfo();
    void loadMerchantInfo();
    // The timer is not cancelled when the page closes, so the callback tests open() itself before
    // it sends anything.
    setTimeout(() => {
      if (!open()) return;
      void shopInfoLoad();
      void getData();
    }, HOME_LOAD_DELAY_MS);
  });

  // The listener is added with the page's first effects, before the tabs after it and the bar.
  // biome-ignore lint/correctness/useExhaustiveDependencies: getData reads only the page's request and setters.
  useEffect(
    () =>
      notifier.addListener(() => {
        const { type, tab } = notifier.value;
        if (type === 'TAB_CHANGE' && tab === 'home') {
          void getData();
          // Marks the switch as handled, so the same value is not taken for another one; DEFAULT
          // matches neither branch here. PERMISSION_INIT is left standing, because the goods and
          // orders tabs listen for it too.
          notifier.value = { type: 'DEFAULT' };
        } else if (type === 'PERMISSION_INIT') redraw();
      }, HOME_RANK),
    [notifier],
  );

  const manager = VeltoPermissionManager.shared;
  const floatingBall = () => {
    // Outside debug mode a double tap on the header does nothing.
    if (VeltoPrint.isDebug) void VeltoSettingPlugin.floatingBall();
  };
  return (
    <VeltoScaffold
      appBar={<VeltoAppBar brightness="light" isPreferredSizeZero />}
      body={
        <div className="main-home">
          <div className="main-home-list">
            <VeltoRefreshList
              manager={refreshManager}
              bottomBlankHeight={10}
              onRefresh={async () => {
                // getData also returns normally on an absent or refused answer, so the pull then
                // ends with true as well and the old figures stay.
                await getData();
                return true;
              }}
            >
              <VeltoHomeStatusView figures={figures} onDoubleTap={floatingBall} />
              {HOME_CARD_GROUPS.filter((group) => group.shown(manager)).map((group) => (
                <VeltoHomeFunctionView
                  key={group.key ?? 'other'}
                  groupKey={group.key}
                  functions={group.functions(manager)}
                />
              ))}
            </VeltoRefreshList>
          </div>
          <div className="main-home-bar">
            <button
              type="button"
              className="velto-tap main-home-avatar"
              aria-label={gettext('个人信息')}
              onClick={() => VeltoNativePagePlugin.gotoNativeUserCenterPage()}
            >
              <VeltoSellerAvatarView url={avatar} size={50} />
            </button>
            <div className="main-home-name">
              <VeltoText
                text={shopName}
                fontSize={17}
                isBold
                textColor={VeltoColor.normal.TextBlackColor}
                softWrap={false}
              />
            </div>
            <VeltoNotificationWithUnreadCountView />
          </div>
        </div>
      }
    />
  );
}
