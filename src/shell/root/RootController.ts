import { isPlainMap, parseJsonText } from '../../api/json/JsonValue.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { ChannelNames, HostCallMethods } from '../../platform/bridge/channelNames.ts';
import { HostBridge } from '../../platform/bridge/HostBridge.ts';
import { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import { serveHostBack } from '../../platform/navigation/serveHostBack.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { eventBus } from '../events/VeltoEventBus.ts';
import { VeltoMainReloadEvent } from '../events/VeltoEvents.ts';
import { gettext, LocaleManager } from '../locale/LocaleManager.ts';
import { setUpLanguage } from '../locale/setUpLanguage.ts';
import { ToastType } from '../overlay/ToastType.ts';
import { VeltoBaseApp } from '../overlay/VeltoBaseApp.tsx';
import { PageRegistry } from '../routes/PageRegistry.ts';
import { RouteManager } from '../routes/RouteManager.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { type Locale, localeOf } from '../state/Locale.ts';
import { SkinMode } from '../state/SkinMode.ts';
import { VeltoScreenSizeManager } from '../viewConfig/VeltoScreenSizeManager.ts';
import { DEFAULT_ROUTE } from './startText.ts';
import { TestRouteManager } from './TestRouteManager.ts';

/** A start text that is not a JSON object. */
export class StartTextError extends Error {}

function decodeStart(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = parseJsonText(text);
  } catch {
    throw new StartTextError('the start parameter is not JSON');
  }
  if (!isPlainMap(value)) throw new StartTextError('the start parameter is not a JSON object');
  return value;
}

/**
 * The root view's state: takes the start parameter, runs the configuration and the set-up, serves
 * the route channel and the main-reload event, and says which page is the first one.
 */
export class RootController {
  /** The locale of the module; none until a start parameter or a reload names one. */
  currentLocale: Locale | undefined;
  readonly navigator = new NavigatorStore();
  #subscription: (() => void) | undefined;
  #listeners = new Set<() => void>();
  #revision = 0;
  #started = false;
  #attached = false;
  #pendingNotice: string | undefined;
  #language: Promise<void> = Promise.resolve();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getRevision = (): number => this.#revision;

  /** Redraws the root view, and with it every page. */
  rebuild(): void {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * When the root view starts: iOS waits for the route channel, Android loads the initial route.
   * The entry runs it before the first draw, so that the first draw is already the route's page;
   * a second call does nothing.
   */
  start(initialRoute: string | undefined): void {
    if (this.#started) return;
    this.#started = true;
    const bridge = HostBridge.shared;
    serveHostBack(this.navigator, bridge);
    if (bridge.platform === 'ios') {
      bridge.setHandler(ChannelNames.route, (method, args) => this.handleReloadCall(method, args));
    } else if (initialRoute === undefined) {
      this.#reportBadStart();
    } else {
      void this.loadRoute(initialRoute);
    }
    // The host's calls that came before the module had loaded are answered now, in order.
    bridge.serveHostCalls();
  }

  /** The root view is on screen: notices kept from before are shown now. */
  attach(): void {
    this.#attached = true;
    const notice = this.#pendingNotice;
    this.#pendingNotice = undefined;
    if (notice !== undefined) void VeltoBaseApp.showAndDismiss(ToastType.normal, notice);
  }

  dispose(): void {
    this.#started = false;
    this.#attached = false;
    this.#subscription?.();
    this.#subscription = undefined;
    HostBridge.shared.setHandler(ChannelNames.route, null);
    HostBridge.shared.setHandler(ChannelNames.navigator, null);
  }

  /** Loads a start text: "/" the test start parameters, anything else a JSON object. Resolves whether it configured. */
  async loadRoute(text: string): Promise<boolean> {
    if (text === DEFAULT_ROUTE) {
      const tests = TestRouteManager.shared;
      try {
        await tests.initDefaultRoute();
      } catch (error) {
        VeltoPrint.always(
          `===test start parameters not read: ${error instanceof Error ? error.message : error}`,
        );
        return false;
      }
      this.configure(tests.map ?? {});
      return true;
    }
    try {
      this.configure(decodeStart(text));
      return true;
    } catch (error) {
      if (!(error instanceof StartTextError)) throw error;
      this.#reportBadStart();
      return false;
    }
  }

  /** Configuration and set-up with a decoded start parameter. */
  configure(map: Record<string, unknown>): void {
    VeltoBaseConfig.shared.init(map);
    this.setUpMain();
  }

  setUpMain(): void {
    const params = VeltoBaseConfig.shared.globalParams;
    this.currentLocale = params?.getLocale();
    this.#applyLanguage(this.currentLocale);
    AppStatusHolder.gCurrentThemeIndex = params?.getSkinMode() === SkinMode.night ? 1 : 0;
    const screen = VeltoScreenSizeManager._sharedInstance;
    const width = params?.getNativeScreenWidth() ?? 0;
    const height = params?.getNativeScreenHeight() ?? 0;
    screen.width = width;
    screen.height = height;
    if (width > 0 && height > 0) screen.size = { width, height };
    this.#subscription ??= eventBus.on(VeltoMainReloadEvent, (event) => this.onMainReload(event));
    // The first page is in place before the next draw, so that the first frame already shows it.
    this.navigator.setFirstPage(this.route, this.buildFirst);
    this.rebuild();
  }

  /** The language, the skin and the kit's configuration from a main-reload event. */
  onMainReload(event: VeltoMainReloadEvent): void {
    const { locale, skin_mode: skinMode } = event.map;
    if (locale !== undefined && locale !== null) {
      const map = isPlainMap(locale) ? locale : {};
      this.currentLocale = localeOf({
        languageCode: map.languageCode ?? '',
        countryCode: map.countryCode ?? '',
      });
      this.#applyLanguage(this.currentLocale);
    }
    if (skinMode !== undefined && skinMode !== null) {
      AppStatusHolder.gCurrentThemeIndex = skinMode === 'night' ? 1 : 0;
    }
    VeltoBaseConfig.shared.resetVeltoViewParams();
    this.rebuild();
  }

  /** The route channel (iOS): "setRoute" with the start parameter as JSON text. */
  async handleReloadCall(method: string, args: unknown): Promise<string> {
    VeltoPrint.always(`===CustomAppState main:methodCall.method:${method}===`);
    if (method !== HostCallMethods.setRoute) return 'failed';
    if (typeof args !== 'string') {
      this.#reportBadStart();
      throw new StartTextError('the start parameter must be JSON text');
    }
    let map: Record<string, unknown>;
    try {
      map = decodeStart(args);
    } catch (error) {
      this.#reportBadStart();
      throw error;
    }
    this.configure(map);
    return 'success';
  }

  /** The route of the current configuration; "" while unconfigured. */
  get route(): string {
    return VeltoBaseConfig.shared.globalParams?.getRoute() ?? '';
  }

  /** Builds the first page of the current route (one function for the life of the controller). */
  readonly buildFirst = (): unknown => this.widgetForRoute();

  /** The first page of the current route; the missing-route page when the table lacks it. */
  widgetForRoute(): unknown {
    const route = this.route;
    const routes = RouteManager.shared.appRoute;
    if (route !== '' && routes.hasRoute(route)) {
      try {
        return routes.getRoute(route);
      } catch (error) {
        VeltoPrint.log(`Unknown exception: ${error instanceof Error ? error.message : error}`);
      }
    }
    return PageRegistry.unknownRoute()();
  }

  /** Resolves once the language being applied is in place; a redraw in it is then under way. */
  languageReady(): Promise<void> {
    return this.#language;
  }

  #applyLanguage(locale: Locale | undefined): void {
    const texts = LocaleManager.shared.textSource;
    this.#language = setUpLanguage(locale).then((applied) => {
      // The kit's configuration already holds these texts when the language did not change them.
      if (!applied || LocaleManager.shared.textSource === texts) return;
      VeltoBaseConfig.shared.resetVeltoViewParams();
      this.rebuild();
    });
  }

  #reportBadStart(): void {
    VeltoPrint.always('===the start parameter is not a JSON object; nothing was configured');
    const notice = gettext('启动参数格式错误');
    if (this.#attached) void VeltoBaseApp.showAndDismiss(ToastType.normal, notice);
    else this.#pendingNotice = notice;
  }
}
