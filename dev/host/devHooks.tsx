// Test hooks of the module, in every build but the shipped one: a probe route that shows what the
// shell holds, and `window.veltoDev` for browser tests to reach the shell's operations.
import { VeltoApiStatus } from '../../src/api/base/VeltoApiStatus.ts';
import { VeltoRequestManager } from '../../src/api/settings/VeltoRequestManager.ts';
import { VeltoPrint } from '../../src/api/util/VeltoPrint.ts';
import { VeltoAppBar } from '../../src/kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../src/kit/view/VeltoScaffold.tsx';
import type { NavigatorStore } from '../../src/platform/navigation/NavigatorStore.ts';
import { type NavigatorHandle, useNavigator } from '../../src/platform/navigation/VeltoNavigator.tsx';
import { PreferenceStore } from '../../src/platform/preferences/PreferenceStore.ts';
import { VeltoBaseConfig } from '../../src/shell/config/VeltoBaseConfig.ts';
import { eventBus } from '../../src/shell/events/VeltoEventBus.ts';
import { VeltoLiveGoodsSearchEvent, VeltoMainReloadEvent } from '../../src/shell/events/VeltoEvents.ts';
import { gettext, LocaleManager } from '../../src/shell/locale/LocaleManager.ts';
import { VeltoDeviceManager } from '../../src/shell/managers/VeltoDeviceManager.ts';
import { VeltoUserInfoManager } from '../../src/shell/managers/VeltoUserInfoManager.ts';
import { ToastType } from '../../src/shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../src/shell/overlay/VeltoBaseApp.tsx';
import { VeltoPermissionManager } from '../../src/shell/permission/VeltoPermissionManager.ts';
import { VeltoLoginPlugin } from '../../src/shell/plugins/VeltoLoginPlugin.ts';
import { VeltoPermissionPlugin } from '../../src/shell/plugins/VeltoPermissionPlugin.ts';
import type { RootController } from '../../src/shell/root/RootController.ts';
import type { PageName, PageProps } from '../../src/shell/routes/PageRegistry.ts';
import { type PushPageOptions, pushPage } from '../../src/shell/routes/pushPage.ts';
import { RouteManager } from '../../src/shell/routes/RouteManager.ts';
import { VeltoOpenTypeManager } from '../../src/shell/routing/VeltoOpenTypeManager.ts';
import { VeltoPermissionRouteManager } from '../../src/shell/routing/VeltoPermissionRouteManager.ts';
import { AppStatusHolder } from '../../src/shell/state/AppStatusHolder.ts';
import { VeltoScreenSizeManager } from '../../src/shell/viewConfig/VeltoScreenSizeManager.ts';
import { VeltoViewConfig } from '../../src/shell/viewConfig/VeltoViewConfig.ts';
import { type BrandPickerOpening, lastBrandManager, pushBrandPicker } from './brandPickerHook.ts';

/** The route of the probe page. */
export const PROBE_ROUTE = 'devhost_probe';

let lastNavigator: NavigatorHandle | undefined;
/** What the search pages reported of a live stream's added goods (`VeltoLiveGoodsSearchEvent`). */
const heardLiveGoodsSearch: string[] = [];
let rootNavigator: NavigatorHandle | undefined;

/** A handle on the root view's navigator, as its pages reach it. */
function handleOf(store: NavigatorStore): NavigatorHandle {
  return {
    push: (build, options) => store.push(build, options),
    pop: (result) => store.pop(result),
    canPop: () => store.canPop(),
    removeBelowTop: (name) => store.removeBelowTop(name),
    defaultBack: () => store.defaultBack(),
    store,
  };
}

/** Shows the start parameter's "params"."title" and, as data attributes, what the shell holds. */
function ProbePage() {
  lastNavigator = useNavigator();
  const params = VeltoBaseConfig.shared.globalParams?.getParams() ?? {};
  const texts = VeltoViewConfig._sharedInstance.texts;
  return (
    <VeltoScaffold
      appBar={<VeltoAppBar brightness="light" titleString={String(params.title ?? 'probe')} />}
      body={
        <dl
          id="probe"
          data-cancel={texts.cancel}
          data-confirm={texts.confirm}
          data-lookup={gettext('暂无配置')}
          data-locale={LocaleManager.shared.locale}
          data-support-locale={AppStatusHolder.gCurrentSupportLocale}
          data-theme-index={AppStatusHolder.gCurrentThemeIndex}
        >
          <dt>暂无配置</dt>
          <dd>{gettext('暂无配置')}</dd>
        </dl>
      }
    />
  );
}

function fakeRequest(status: Record<string, unknown> | null) {
  return status === null ? null : { getStatus: () => new VeltoApiStatus(status) };
}

const hooks = {
  state() {
    const params = VeltoBaseConfig.shared.globalParams;
    const { device, manager } = VeltoRequestManager.shared;
    const screen = VeltoScreenSizeManager._sharedInstance;
    return {
      configured: params !== undefined,
      route: params?.getRoute() ?? '',
      storeId: params?.storeId ?? -1,
      debug: VeltoPrint.isDebug,
      locale: LocaleManager.shared.locale,
      supportLocale: AppStatusHolder.gCurrentSupportLocale,
      themeIndex: AppStatusHolder.gCurrentThemeIndex,
      deviceCode: device?.device_code ?? '',
      baseUrl: manager?.BaseUrl ?? '',
      screen: screen.size ?? null,
      kefu: VeltoBaseConfig.shared.isKefuEnable,
      user: VeltoUserInfoManager.shared.userInfo?.username ?? null,
      isMerchant: VeltoUserInfoManager.shared.isMerchant,
    };
  },
  setStoreId(id: number) {
    if (VeltoBaseConfig.shared.globalParams) VeltoBaseConfig.shared.globalParams.storeId = id;
  },
  setKefuEnable(value: boolean) {
    VeltoBaseConfig.shared.isKefuEnable = value;
  },
  fireMainReload(map: Record<string, unknown>) {
    eventBus.fire(new VeltoMainReloadEvent(map));
  },
  checkReply(status: Record<string, unknown> | null, options: Record<string, boolean> = {}) {
    return VeltoBaseApp.checkDataSucceed(fakeRequest(status), options);
  },
  showAndDismiss(type: ToastType, text: string) {
    void VeltoBaseApp.showAndDismiss(type, text);
  },
  showLoading(text: string) {
    void VeltoBaseApp.showAppToast(text);
  },
  /**
   * Pushes a page by name with its props over whatever the module shows, as another page would,
   * and resolves with the result it is popped with (an unregistered page opens as "未知路由").
   * `options.routeName`: the route name it is pushed under, as a chain of pages names its own.
   */
  pushPage<N extends PageName>(name: N, props?: PageProps[N], options?: PushPageOptions): Promise<unknown> {
    const navigator = rootNavigator ?? lastNavigator;
    if (!navigator) return Promise.reject(new Error('veltoDev.pushPage: the module has not started'));
    return pushPage(navigator, name, (props ?? {}) as PageProps[N], options);
  },
  /** Pushes the brand picker with a filter manager of its own; resolves with its answer (`pushBrandPicker`). */
  pushBrandPicker(opening?: BrandPickerOpening) {
    const navigator = rootNavigator ?? lastNavigator;
    if (!navigator) return Promise.reject(new Error('veltoDev.pushBrandPicker: the module has not started'));
    return pushBrandPicker(navigator, opening);
  },
  /** The brand search text of the last picker's manager. */
  brandKeywords: () => lastBrandManager?.brandKeywords ?? null,
  /** Fires the goods search's report of a stream's added goods, as its result pages do after an addition. */
  fireLiveGoodsSearch(ids: string) {
    eventBus.fire(new VeltoLiveGoodsSearchEvent(ids));
  },
  /** The added-ids texts of every live-goods search report heard so far, oldest first. */
  heardLiveGoodsSearch: () => [...heardLiveGoodsSearch],
  /** Fills the user-info manager from a map, as the home page does with the host's user info. */
  setUserInfo(map: Record<string, unknown>) {
    VeltoUserInfoManager.shared.setupUserInfoWithMap(map);
  },
  /** Opens a home function by its code, from the probe page. */
  openFunction(code: string) {
    if (lastNavigator) VeltoPermissionRouteManager.pushPage(lastNavigator, code);
  },
  openLink(link: string) {
    if (lastNavigator) VeltoOpenTypeManager.pushPage(lastNavigator, link);
  },
  /** What the home page does: the host's user info into the manager, then the device report. */
  async reportDevice() {
    const user = await VeltoLoginPlugin.userInfo();
    if (user) VeltoUserInfoManager.shared.setupUserInfoWithMap(user);
    return VeltoDeviceManager.shared.sendDeviceInfo();
  },
  /** What the main page does with the host's function permissions; the permitted codes. */
  async loadPermissions() {
    const answer = await VeltoPermissionPlugin.permissionList();
    if (answer) VeltoPermissionManager.shared.init(answer.permission, answer.modules);
    return VeltoPermissionManager.shared.allFunctions
      .filter((item) => item.permitted)
      .map((item) => item.code);
  },
  /** A value of the shared key-value store, as the module reads it (key without the prefix). */
  preference: (key: string) => PreferenceStore.shared.get(key),
  navigator: () => rootNavigator ?? lastNavigator,
  ToastType,
};

declare global {
  interface Window {
    veltoDev?: typeof hooks;
  }
}

/** Installs the hooks; the development entry runs it before the module takes its start parameter. */
export function installDevHooks(controller: RootController): void {
  rootNavigator = handleOf(controller.navigator);
  RouteManager.shared.appRoute.registerRoute(PROBE_ROUTE, () => <ProbePage />);
  window.veltoDev = hooks;
  eventBus.on(VeltoLiveGoodsSearchEvent, (event) => heardLiveGoodsSearch.push(event.ids));
}
