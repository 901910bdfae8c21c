import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { AdminMerchantGoodsBrandModel } from '../../../api/models/AdminMerchantGoodsBrandModel.ts';
import { AdminMerchantGoodsBrandRequest } from '../../../api/requests/categoryRequests.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { checkReadable } from '../../../kit/data/checkReadable.ts';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { whenIdle } from '../../../shell/utils/whenIdle.ts';
import { GoodsSearchFilterBrandSortModel } from './GoodsSearchFilterBrandSortModel.ts';
import { activityTypeChoices, onSaleStatusChoices } from './goodsSearchChoices.ts';
import { type ListSelectModel, refreshSelection } from './ListSelectModel.ts';
import { SortListCommonUtil } from './sort/SortListCommonUtil.ts';
import { tagBrandNames } from './tagBrandNames.ts';

export interface GoodsSearchFilterManagerOptions {
  /** Whether the manager loads the store's brand list when it is made. */
  readonly isNeedRequestBrand?: boolean;
}

/** Where the brand list is: not asked for, on its way, in, or refused (a later ask loads again). */
export type BrandListState = 'none' | 'loading' | 'loaded' | 'failed';

/** Brands per page of the brand answer. */
const BRAND_PAGE_SIZE = 10;
/** A server that never stops saying "more" is not followed past this page. */
const BRAND_PAGE_LIMIT = 1000;

/** The longest wait for an idle moment before each brand page is asked for (ms). */
const PAGE_PAUSE_MS = 100;
/**
 * The idle time a brand page needs before the next frame is due (ms): asking for it and reading
 * its answer (which a local server gives within the same moment) cost a few ms of the page's
 * thread, more on a slow phone, and an idle moment squeezed between two busy frames is too short.
 */
const PAGE_IDLE_ROOM_MS = 10;

/**
 * Before each brand page, until the page is idle with room to spare (at most `PAGE_PAUSE_MS`), so
 * that the pages of a long brand list (each asked and its answer read on the page's thread) come
 * between the frames being drawn meanwhile (the opening form's, say), not into them; at once
 * where there are no idle callbacks.
 */
const pauseForIdle = (): Promise<void> =>
  typeof requestIdleCallback === 'function'
    ? new Promise((resolve) => whenIdle(resolve, PAGE_PAUSE_MS, PAGE_IDLE_ROOM_MS))
    : Promise.resolve();

const brandText = (brand: AdminMerchantGoodsBrandModel | undefined) =>
  brand ? `${brand.brand_id} ${brand.brand_name}` : 'none';

/**
 * The conditions of one advanced goods search, owned by the page that makes it and handed to the
 * pages it opens, which change it in place: the search text, the on-sale and activity choices, the
 * category and the brand, and the store's brand list, tagged by initial letter and narrowed by the
 * brand picker's search text. `subscribe` reports every change of the brand list's state, so that
 * a page showing the brands redraws when they arrive.
 */
export class GoodsSearchFilterManager {
  keywords: string | undefined;
  readonly isNeedRequestBrand: boolean;
  readonly activityTypeList: readonly ListSelectModel[];
  readonly onSaleStatusList: readonly ListSelectModel[];
  /** The brands of the brand answer, every page of it, in server order. */
  brandList: AdminMerchantGoodsBrandModel[] | undefined;
  /** One row per brand, tagged and sorted. */
  brandSortList: GoodsSearchFilterBrandSortModel[] | undefined;
  /** The rows matching `brandKeywords`; unset until the brand list has loaded. */
  brandSortMatchedList: GoodsSearchFilterBrandSortModel[] | undefined;
  /** Run once, and cleared, when the brand list has loaded; a later one replaces an earlier one. */
  onBrandListLoaded: (() => void) | undefined;
  readonly brandRequest = new AdminMerchantGoodsBrandRequest();

  #onSaleStatus: ListSelectModel;
  #activityType: ListSelectModel;
  #categoryModel: AdminGoodsCategoryModel | undefined;
  #brandModel: AdminMerchantGoodsBrandModel | undefined;
  #brandKeywords: string | undefined;
  #brandListState: BrandListState = 'none';
  #loading: Promise<boolean> | undefined;
  #closed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor({ isNeedRequestBrand = false }: GoodsSearchFilterManagerOptions = {}) {
    this.isNeedRequestBrand = isNeedRequestBrand;
    this.activityTypeList = activityTypeChoices();
    this.#activityType = this.activityTypeList[0]!;
    refreshSelection(this.activityTypeList, this.#activityType);
    this.onSaleStatusList = onSaleStatusChoices();
    this.#onSaleStatus = this.onSaleStatusList[0]!;
    refreshSelection(this.onSaleStatusList, this.#onSaleStatus);
    if (isNeedRequestBrand) void this.loadBrandList();
  }

  get onSaleStatus(): ListSelectModel {
    return this.#onSaleStatus;
  }

  set onSaleStatus(choice: ListSelectModel) {
    this.#onSaleStatus = choice;
    refreshSelection(this.onSaleStatusList, choice);
  }

  get activityType(): ListSelectModel {
    return this.#activityType;
  }

  set activityType(choice: ListSelectModel) {
    this.#activityType = choice;
    refreshSelection(this.activityTypeList, choice);
  }

  /** The chosen category: its "cat_id" is sent, its "cat_name" shown. */
  get categoryModel(): AdminGoodsCategoryModel | undefined {
    return this.#categoryModel;
  }

  set categoryModel(value: AdminGoodsCategoryModel | undefined) {
    this.#categoryModel = value;
    VeltoPrint.log(
      `GoodsSearchFilterManager.categoryModel: ${value ? `${value.cat_id} ${value.cat_name}` : 'none'}`,
    );
  }

  /** The chosen brand: its "brand_id" is sent, its "brand_name" shown. */
  get brandModel(): AdminMerchantGoodsBrandModel | undefined {
    return this.#brandModel;
  }

  set brandModel(value: AdminMerchantGoodsBrandModel | undefined) {
    this.#brandModel = value;
    VeltoPrint.log(`GoodsSearchFilterManager.brandModel: ${brandText(value)}`);
  }

  /** The brand picker's search text; setting it narrows `brandSortMatchedList` (once loaded). */
  get brandKeywords(): string | undefined {
    return this.#brandKeywords;
  }

  set brandKeywords(text: string | undefined) {
    this.#brandKeywords = text;
    if (this.brandSortList) this.#match();
  }

  get brandListState(): BrandListState {
    return this.#brandListState;
  }

  /** Runs `listener` after every change of the brand list's state; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Grows with every change that `subscribe` reports. */
  getVersion = (): number => this.#version;

  /** True when no condition is set: both choices "全部" (the very first entries), no category, brand or texts. */
  isInitialState(): boolean {
    return (
      this.#onSaleStatus === this.onSaleStatusList[0] &&
      this.#activityType === this.activityTypeList[0] &&
      this.#categoryModel === undefined &&
      this.#brandModel === undefined &&
      (this.#brandKeywords ?? '') === '' &&
      (this.keywords ?? '') === ''
    );
  }

  /** Every condition back to its start; the brand list, loaded or not, stays as it is. */
  resetSelections(): void {
    this.onSaleStatus = this.onSaleStatusList[0]!;
    this.activityType = this.activityTypeList[0]!;
    this.categoryModel = undefined;
    this.brandModel = undefined;
    this.brandKeywords = undefined;
    this.keywords = undefined;
  }

  /**
   * Loads the store's brands, every page of them, tags and sorts them, then runs
   * `onBrandListLoaded`. One load at a time: a call while one runs joins it; once loaded, it
   * resolves true at once; after a failure, a call loads again. Resolves whether the list is in.
   */
  loadBrandList(): Promise<boolean> {
    if (this.#brandListState === 'loaded') return Promise.resolve(true);
    if (this.#loading) return this.#loading;
    const loading = this.#fetchBrands().finally(() => {
      if (this.#loading === loading) this.#loading = undefined;
    });
    this.#loading = loading;
    return loading;
  }

  /** Whether the page that made the manager has closed. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** The page that made the manager closed: answers still out change nothing and call nobody. */
  close(): void {
    this.#closed = true;
    this.onBrandListLoaded = undefined;
  }

  async #fetchBrands(): Promise<boolean> {
    this.#setState('loading');
    const brands: AdminMerchantGoodsBrandModel[] = [];
    const request = this.brandRequest;
    for (let page = 1; page <= BRAND_PAGE_LIMIT; page++) {
      await pauseForIdle();
      if (this.#closed) return false;
      request.setData({
        token: VeltoBaseApp.getToken(),
        keywords: null,
        pagination: { page, count: BRAND_PAGE_SIZE },
      });
      await request.handle();
      if (this.#closed) return false;
      if (!VeltoBaseApp.checkDataSucceed(request) || !checkReadable(request)) {
        this.#setState('failed');
        return false;
      }
      const items = request.getList().filter((brand): brand is AdminMerchantGoodsBrandModel => !!brand);
      brands.push(...items);
      if (request.getPaginated().more !== 1 || items.length === 0) break;
    }
    const tags = await tagBrandNames(brands.map((brand) => brand.brand_name ?? ''));
    if (this.#closed) return false;
    this.brandList = brands;
    const rows = brands.map((brand, index) => new GoodsSearchFilterBrandSortModel(brand, tags[index] ?? '#'));
    SortListCommonUtil.sortListBySuspensionTag(rows);
    this.brandSortList = rows;
    this.#brandKeywords = undefined;
    this.#match();
    VeltoPrint.log(`GoodsSearchFilterManager: ${rows.length} brands`);
    this.#setState('loaded');
    const loaded = this.onBrandListLoaded;
    this.onBrandListLoaded = undefined;
    loaded?.();
    return true;
  }

  /** The rows whose brand name holds the brand text (case ignored); only the last has the bottom corner. */
  #match(): void {
    const all = this.brandSortList ?? [];
    const text = (this.#brandKeywords ?? '').toLowerCase();
    const matched =
      text === '' ? all : all.filter((row) => (row.brandModel.brand_name ?? '').toLowerCase().includes(text));
    for (const row of all) row.cardRoundedCorner = CardRoundedCorner.none;
    const last = matched[matched.length - 1];
    if (last) last.cardRoundedCorner = CardRoundedCorner.bottom;
    this.brandSortMatchedList = matched;
  }

  #setState(state: BrandListState): void {
    this.#brandListState = state;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
