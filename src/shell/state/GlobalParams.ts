/*
 * Holds the decoded start object and reads typed values from it leniently, so a missing or
 * mistyped entry gives a default instead of an error. `initParams` stores the object, copies out
 * the token and store id, and records a recognised locale or night skin in the process-wide
 * `AppStatusHolder`. The other getters read the stored map anew on each call, so before
 * `initParams` they see no values and give their defaults.
 */
import { isPlainMap } from '../../api/json/JsonValue.ts';
import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';
import { AppStatusHolder } from './AppStatusHolder.ts';
import { type Locale, localeOf } from './Locale.ts';
import { SkinMode, skinModeOf } from './SkinMode.ts';

type StartMap = Record<string, unknown>;

/**
 * Does not convert: the number 5 gives "", not "5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A nested object that is absent, a list or a text becomes an empty map, so a lookup in it gives
 * undefined and then the reader's default.
 */
function section(map: StartMap, key: string): StartMap {
  const value = map[key];
  return isPlainMap(value) ? value : {};
}

/** A screen metric: reals and integers as numbers, texts parsed as a real, anything else 0. */
function metric(value: unknown): number {
  const parsed = VeltoModelDataParseUtil.parseDouble(value);
  // Keeps NaN and infinities out of layout arithmetic.
  return Number.isFinite(parsed) ? parsed : 0;
}

/** "store_id": an integer, or the integer that a text spells; anything else gives -1. */
function storeIdOf(value: unknown): number {
  if (value === null || value === undefined) return -1;
  // The whole text must be an integer, with spaces allowed around it: "12" gives 12, while "shop",
  // "12.5" and "" give -1. Without the pattern, unreadable text would go to the lenient parser and
  // could pass for a real id.
  if (typeof value === 'string')
    return /^\s*-?\d+\s*$/.test(value) ? VeltoModelDataParseUtil.parseInt(value) : -1;
  if (typeof value === 'number' || typeof value === 'bigint') return VeltoModelDataParseUtil.parseInt(value);
  return -1;
}

export interface ApiListItem {
  readonly api_title: string;
  readonly api_url: string;
  readonly api_version: string;
  readonly api_key: string;
}

/** The decoded start parameter. */
export class GlobalParams {
  /** The decoded start object, kept whole. */
  map: StartMap | undefined;
  token: string;
  /**
   * -1 stands for no store. The field is private so that outside writes pass through the setter,
   * which maps null, undefined and NaN to -1.
   */
  #storeId: number;

  constructor(token = '', storeId = -1) {
    this.token = token;
    this.#storeId = storeId;
  }

  get storeId(): number {
    return this.#storeId;
  }

  /** A missing value stores -1. */
  set storeId(value: number | null | undefined) {
    this.#storeId = value === null || value === undefined || Number.isNaN(value) ? -1 : value;
  }

  initParams(map: StartMap): void {
    // Must come first: `getLocale` and `getSkinMode` below read through this field.
    this.map = map;
    this.token = text(map.token);
    this.#storeId = storeIdOf(map.store_id);
    const locale = this.getLocale();
    // Any other locale leaves the index as it was, so an earlier value survives a second call.
    if (locale?.languageCode === 'en' && locale.countryCode === '') AppStatusHolder.gCurrentSupportLocale = 2;
    else if (locale?.languageCode === 'zh' && locale.countryCode === 'CN')
      AppStatusHolder.gCurrentSupportLocale = 1;
    if (this.getSkinMode() === SkinMode.night) AppStatusHolder.gCurrentThemeIndex = 1;
  }

  #get(key: string): unknown {
    return this.map?.[key];
  }

  getRoute(): string {
    return text(this.#get('route'));
  }

  /** The route's own parameters ("params"); an empty map when absent. */
  getParams(): StartMap {
    // A map that is present is returned itself, not a copy, so changing the result changes `map`
    // too.
    return section(this.map ?? {}, 'params');
  }

  getBaseUrl(): string {
    return text(this.#get('api'));
  }

  getApiKey(): string {
    return text(this.#get('api_key'));
  }

  getApiVersion(): string {
    return text(this.#get('api_version'));
  }

  /** A new list of the "api_list" items that are objects; a value that is not a list gives []. */
  getApiList(): ApiListItem[] {
    const list = this.#get('api_list');
    if (!Array.isArray(list)) return [];
    // Drops items that are no objects and keeps the order of the rest: `[1, {"api_url": "x"}]`
    // gives one item with `api_url` "x" and "" in its other fields.
    return list.filter(isPlainMap).map((item) => ({
      api_title: text(item.api_title),
      api_url: text(item.api_url),
      api_version: text(item.api_version),
      api_key: text(item.api_key),
    }));
  }

  getLocale(): Locale | undefined {
    return localeOf(this.#get('locale'));
  }

  getSkinMode(): SkinMode {
    return skinModeOf(this.#get('skin_mode'));
  }

  #appInfo(key: string): string {
    return text(section(this.map ?? {}, 'app_info')[key]);
  }

  getAppName(): string {
    return this.#appInfo('app_name');
  }

  getAppVersion(): string {
    return this.#appInfo('app_version');
  }

  getAppBuild(): string {
    return this.#appInfo('app_build');
  }

  #device(key: string): string {
    return text(section(this.map ?? {}, 'device')[key]);
  }

  getDeviceUdid(): string {
    return this.#device('device_udid');
  }

  getDeviceToken(): string {
    return this.#device('device_token');
  }

  getDeviceName(): string {
    return this.#device('device_name');
  }

  getDeviceOS(): string {
    return this.#device('device_os');
  }

  getDeviceType(): string {
    return this.#device('device_type');
  }

  #native(key: string): number {
    // For example, `{"native": {"screen_height": "812"}}` gives 812 for `screen_height` and 0 for
    // a key it lacks.
    return metric(section(this.map ?? {}, 'native')[key]);
  }

  getNativeScreenWidth(): number {
    return this.#native('screen_width');
  }

  getNativeScreenHeight(): number {
    return this.#native('screen_height');
  }

  getNativeStatusBarHeight(): number {
    return this.#native('status_bar_height');
  }

  getSafeAreaHeight(): number {
    return this.#native('screen_ios_safearea_height');
  }
}
