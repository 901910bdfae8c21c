import type { VeltoFile } from '../../../api/http/VeltoFile.ts';
import { AdminGoodsCategoryDetailModel } from '../../../api/models/AdminGoodsCategoryDetailModel.ts';
import { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import {
  AdminMerchantGoodsCategoryAddRequest,
  AdminMerchantGoodsCategoryDeleteRequest,
  AdminMerchantGoodsCategoryDetailRequest,
  AdminMerchantGoodsCategoryRequest,
  AdminMerchantGoodsCategoryUpdateRequest,
  AdminMerchantGoodsMerchantCategoryAddRequest,
  AdminMerchantGoodsMerchantCategoryDeleteRequest,
  AdminMerchantGoodsMerchantCategoryDetailRequest,
  AdminMerchantGoodsMerchantCategoryRequest,
  AdminMerchantGoodsMerchantCategoryUpdateRequest,
} from '../../../api/requests/categoryRequests.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { type CheckedRequest, VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { orderCategoryTree } from './orderCategoryTree.ts';

/** Options of the two tree loaders. */
export interface CategoryLoadOptions {
  /** Shows the loading indicator while the tree loads. */
  readonly showToast?: boolean;
  /** Drops the tree and its cached answers and asks the server afresh. */
  readonly cleanCache?: boolean;
}

/** Options of `add`. */
export interface CategoryAddOptions {
  readonly isPlatform?: boolean;
  /** 0: a top-level category. */
  readonly parentId?: Int64;
  /** 1 shown, 0 hidden. */
  readonly isShow?: number;
  readonly keywords?: string | null;
}

type ListRequest = AdminMerchantGoodsCategoryRequest | AdminMerchantGoodsMerchantCategoryRequest;

interface Running {
  readonly promise: Promise<boolean>;
}

/** One tree: its list request, its lists and the picker's selection in it. */
class CategoryTree {
  /** One list for the manager's life: loads clear and refill it. */
  readonly allList: AdminGoodsCategoryModel[] = [];
  level0List: AdminGoodsCategoryModel[] = [];
  level1List: AdminGoodsCategoryModel[] = [];
  level2List: AdminGoodsCategoryModel[] = [];
  selectedModel = new AdminGoodsCategoryModel();
  highLightIds: Int64[] = [];
  /** The load under way, which a second load of the tree joins instead of sending its own. */
  running: Running | undefined;

  constructor(readonly request: ListRequest) {}
}

let instance: VeltoCategoryManager | undefined;

/**
 * The mall's two category trees, held for the life of the module: the platform tree and the
 * store's own tree ("merchant" in field and endpoint names). Each loads once (cached for 6 hours)
 * and is ordered into three levels; a load with `cleanCache` asks the server afresh. The manager
 * also holds the category picker's selection, and sends the add, detail, update and delete
 * requests of both trees. Pages subscribe to redraw after each load and selection change.
 */
export class VeltoCategoryManager {
  readonly categoryRequest = new AdminMerchantGoodsCategoryRequest();
  readonly merchantCategoryRequest = new AdminMerchantGoodsMerchantCategoryRequest();
  readonly categoryAddRequest = new AdminMerchantGoodsCategoryAddRequest();
  readonly merchantCategoryAddRequest = new AdminMerchantGoodsMerchantCategoryAddRequest();
  readonly categoryDeleteRequest = new AdminMerchantGoodsCategoryDeleteRequest();
  readonly merchantCategoryDeleteRequest = new AdminMerchantGoodsMerchantCategoryDeleteRequest();
  readonly categoryDetailRequest = new AdminMerchantGoodsCategoryDetailRequest();
  readonly merchantCategoryDetailRequest = new AdminMerchantGoodsMerchantCategoryDetailRequest();
  readonly categoryUpdateRequest = new AdminMerchantGoodsCategoryUpdateRequest();
  readonly merchantCategoryUpdateRequest = new AdminMerchantGoodsMerchantCategoryUpdateRequest();

  readonly #platform = new CategoryTree(this.categoryRequest);
  readonly #store = new CategoryTree(this.merchantCategoryRequest);

  /** The tree the selection works on: true the store tree, false the platform tree. */
  merchantMode = true;
  /** The last category detail loaded. */
  categoryDetailModel = new AdminGoodsCategoryDetailModel();

  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** The one manager; `new VeltoCategoryManager()` gives it too. */
  static get _sharedInstance(): VeltoCategoryManager {
    instance ??= new VeltoCategoryManager();
    return instance;
  }

  /** Forgets the manager (tests). */
  static reset(): void {
    instance = undefined;
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one manager for the whole module.
    if (instance) return instance;
    VeltoPrint.log('VeltoCategoryManager();');
    instance = this;
  }

  // The platform tree.
  get categoryAllList(): AdminGoodsCategoryModel[] {
    return this.#platform.allList;
  }
  get categoryLevel0List(): AdminGoodsCategoryModel[] {
    return this.#platform.level0List;
  }
  get categoryLevel1List(): AdminGoodsCategoryModel[] {
    return this.#platform.level1List;
  }
  get categoryLevel2List(): AdminGoodsCategoryModel[] {
    return this.#platform.level2List;
  }
  get categorySelectedModel(): AdminGoodsCategoryModel {
    return this.#platform.selectedModel;
  }
  get categoryHighLightIds(): readonly Int64[] {
    return this.#platform.highLightIds;
  }

  // The store tree.
  get merchantCategoryAllList(): AdminGoodsCategoryModel[] {
    return this.#store.allList;
  }
  get merchantCategoryLevel0List(): AdminGoodsCategoryModel[] {
    return this.#store.level0List;
  }
  get merchantCategoryLevel1List(): AdminGoodsCategoryModel[] {
    return this.#store.level1List;
  }
  get merchantCategoryLevel2List(): AdminGoodsCategoryModel[] {
    return this.#store.level2List;
  }
  get merchantCategorySelectedModel(): AdminGoodsCategoryModel {
    return this.#store.selectedModel;
  }
  get merchantCategoryHighLightIds(): readonly Int64[] {
    return this.#store.highLightIds;
  }

  /** Runs `listener` after every load and selection change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Grows with every change that `subscribe` reports. */
  getVersion = (): number => this.#version;

  #notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Loads the platform tree; true when it is in memory (loaded now or kept from before). */
  getCategoryList(options: CategoryLoadOptions = {}): Promise<boolean> {
    return this.#load(this.#platform, options);
  }

  /** Loads the store tree; true when it is in memory (loaded now or kept from before). */
  getMerchantCategoryList(options: CategoryLoadOptions = {}): Promise<boolean> {
    return this.#load(this.#store, options);
  }

  async #load(tree: CategoryTree, { showToast = false, cleanCache = false }: CategoryLoadOptions) {
    if (showToast) void VeltoBaseApp.showAppToast(gettext('请求中...'));
    try {
      const running = tree.running;
      // A load under way answers a plain load too; a clean one waits for it and asks afresh.
      if (running && !cleanCache) return await running.promise;
      if (!running && !cleanCache && tree.allList.length > 0) return true;
      const entry: Running = { promise: this.#fetch(tree, cleanCache, running?.promise) };
      tree.running = entry;
      try {
        return await entry.promise;
      } finally {
        if (tree.running === entry) tree.running = undefined;
      }
    } finally {
      if (showToast) VeltoBaseApp.dismissAppToast();
    }
  }

  async #fetch(tree: CategoryTree, cleanCache: boolean, before: Promise<boolean> | undefined) {
    if (before) await before;
    const request = tree.request;
    if (cleanCache) {
      tree.allList.length = 0;
      this.#notify();
      await request.clearCache();
    }
    request.setData({ token: VeltoBaseApp.getToken() });
    // A clean load never takes a stored answer, also when this request object has not yet
    // sent anything (and so could not clear what an earlier start of the module stored).
    if (cleanCache) await request.handleOrigin();
    else await request.handle();
    if (!VeltoBaseApp.checkDataSucceed(request)) {
      this.#notify();
      return false;
    }
    if (!Array.isArray(request.getData())) {
      VeltoPrint.log(`===VeltoCategoryManager: ${request.fullUrl} answered a "data" that is not a list`);
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('数据格式错误'));
      this.#notify();
      return false;
    }
    const ordered = orderCategoryTree(request.getList());
    tree.allList.length = 0;
    tree.level0List = ordered.level0;
    tree.level1List = ordered.level1;
    tree.level2List = ordered.level2;
    tree.allList.push(...ordered.level0, ...ordered.level1, ...ordered.level2);
    this.#notify();
    return true;
  }

  // The picker's selection.

  get #current(): CategoryTree {
    return this.merchantMode ? this.#store : this.#platform;
  }

  /** Clears both selections and paths and sets the tree the selection works on. */
  init(merchantMode: boolean): void {
    this._resetSelected();
    this.merchantMode = merchantMode;
    this.#notify();
  }

  /** Makes `category` the current tree's selection and rewrites its highlight path. */
  select(category: AdminGoodsCategoryModel, level: number): void {
    this.#current.selectedModel = category;
    this._setThreeSelectLevel(category, level);
    this.#notify();
  }

  /** The highlighted id at level 0, 1 or 2 of the current tree, or -1. */
  getHighLightId(level: number): Int64 {
    const path = this.#current.highLightIds;
    return level >= 0 && level < path.length ? (path[level] as Int64) : -1;
  }

  private _resetSelected(): void {
    this.merchantMode = true;
    for (const tree of [this.#platform, this.#store]) {
      tree.selectedModel = new AdminGoodsCategoryModel();
      tree.highLightIds = [];
    }
  }

  private _setThreeSelectLevel(category: AdminGoodsCategoryModel, level: number): void {
    const tree = this.#current;
    if (level === 0) tree.highLightIds = [category.cat_id];
    else if (level === 1) tree.highLightIds = [category.parent_id, category.cat_id];
    else if (level === 2)
      tree.highLightIds = [this._getParentId(category, 1), category.parent_id, category.cat_id];
  }

  /** The parent's id (depth 0), the grandparent's (depth 1) ...; -1 where an ancestor is missing. */
  private _getParentId(category: AdminGoodsCategoryModel, depth: number): Int64 {
    if (depth === 0) return category.parent_id;
    const parent = this.#current.allList.find((entry) => entry.cat_id === category.parent_id);
    return parent ? this._getParentId(parent, depth - 1) : -1;
  }

  // Add, detail, update and delete.

  /** Adds a category with its picture; true on success. */
  add(name: string, file: VeltoFile | null | undefined, options: CategoryAddOptions = {}): Promise<boolean> {
    const { isPlatform = false, parentId = 0, isShow = 0, keywords } = options;
    const request = isPlatform ? this.categoryAddRequest : this.merchantCategoryAddRequest;
    request.setData({
      body: {
        token: VeltoBaseApp.getToken(),
        category_name: name,
        parent_id: parentId,
        is_show: isShow,
        keywords: keywords ?? null,
      },
      key: 'category_image',
      singleFile: file ?? null,
    });
    return this.#send(request, () => request.handleForm());
  }

  /** Loads one category's detail into `categoryDetailModel`; true on success. */
  async detail(categoryId: Int64, isPlatform: boolean): Promise<boolean> {
    const request = isPlatform ? this.categoryDetailRequest : this.merchantCategoryDetailRequest;
    request.setData({ token: VeltoBaseApp.getToken(), category_id: categoryId });
    const succeeded = await this.#send(request, () => request.handle());
    if (succeeded) this.categoryDetailModel = request.getDetail() ?? new AdminGoodsCategoryDetailModel();
    return succeeded;
  }

  /** Changes a category; without a new picture the form carries no file. True on success. */
  update(
    categoryId: Int64,
    name: string,
    file: VeltoFile | null | undefined,
    isPlatform: boolean,
    isShow: number,
    keywords: string | null | undefined,
    parameterId: Int64 | null | undefined,
    parentId: Int64,
    specificationId: Int64 | null | undefined,
  ): Promise<boolean> {
    const request = isPlatform ? this.categoryUpdateRequest : this.merchantCategoryUpdateRequest;
    request.setData({
      body: {
        token: VeltoBaseApp.getToken(),
        category_id: categoryId,
        category_name: name,
        parent_id: parentId,
        is_show: isShow,
        keywords: keywords ?? null,
        specification_id: specificationId ?? null,
        parameter_id: parameterId ?? null,
      },
      key: 'category_image',
      singleFile: file ?? null,
    });
    return this.#send(request, () => request.handleForm());
  }

  /** Deletes a category; true on success (the server refuses one that holds anything). */
  delete(categoryId: Int64, isPlatform: boolean): Promise<boolean> {
    const request = isPlatform ? this.categoryDeleteRequest : this.merchantCategoryDeleteRequest;
    request.setData({ token: VeltoBaseApp.getToken(), category_id: categoryId });
    return this.#send(request, () => request.handle());
  }

  async #send(request: CheckedRequest, send: () => Promise<unknown>): Promise<boolean> {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    await send();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(request);
  }
}
