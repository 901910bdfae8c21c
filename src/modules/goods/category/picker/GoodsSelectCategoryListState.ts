import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';

/**
 * The category picker's two columns and its steps, on one tree of the category manager: the
 * left column holds the tree's tops, the right one the second level under the highlighted top.
 * The selection and its highlight path live in the manager (reset each time a picker opens).
 */
export class GoodsSelectCategoryListState {
  leftList: AdminGoodsCategoryModel[] = [];
  rightList: AdminGoodsCategoryModel[] = [];

  constructor(
    readonly isPlatform: boolean,
    /** The category the opener holds; one with id 0 (the empty category) counts as none. */
    readonly selectedModel?: AdminGoodsCategoryModel,
    readonly manager: VeltoCategoryManager = VeltoCategoryManager._sharedInstance,
  ) {}

  get #level0(): AdminGoodsCategoryModel[] {
    return this.isPlatform ? this.manager.categoryLevel0List : this.manager.merchantCategoryLevel0List;
  }

  get #level1(): AdminGoodsCategoryModel[] {
    return this.isPlatform ? this.manager.categoryLevel1List : this.manager.merchantCategoryLevel1List;
  }

  get #level2(): AdminGoodsCategoryModel[] {
    return this.isPlatform ? this.manager.categoryLevel2List : this.manager.merchantCategoryLevel2List;
  }

  get #all(): AdminGoodsCategoryModel[] {
    return this.isPlatform ? this.manager.categoryAllList : this.manager.merchantCategoryAllList;
  }

  /** The tree's selected category. */
  get selected(): AdminGoodsCategoryModel {
    return this.isPlatform ? this.manager.categorySelectedModel : this.manager.merchantCategorySelectedModel;
  }

  /** Resets the manager's selection to this tree and loads the tree (with the indicator). */
  async open(isOpen: () => boolean = () => true): Promise<boolean> {
    this.manager.init(!this.isPlatform);
    const loaded = this.isPlatform
      ? await this.manager.getCategoryList({ showToast: true })
      : await this.manager.getMerchantCategoryList({ showToast: true });
    if (loaded && isOpen()) this.start();
    return loaded;
  }

  /** The columns and the start selection, once the tree is in memory. */
  start(): void {
    this.leftList = [...this.#level0];
    const first = this.leftList[0];
    if (!first) return;
    const preselected = this.#preselection();
    if (preselected) {
      this.manager.select(preselected, preselected.level);
      this.rightList = this.#childrenOf(this.manager.getHighLightId(0));
    } else {
      this.manager.select(first, 0);
      this.rightList = this.#childrenOf(first.cat_id);
    }
  }

  /**
   * The preselection as the tree's own record when the tree holds it (so its level is the one the
   * tree gave it), else as given; none for a missing or empty category.
   */
  #preselection(): AdminGoodsCategoryModel | undefined {
    const given = this.selectedModel;
    if (!given || given.cat_id === 0) return undefined;
    return this.#all.find((category) => category.cat_id === given.cat_id) ?? given;
  }

  #childrenOf(parentId: Int64): AdminGoodsCategoryModel[] {
    return this.#level1.filter((category) => category.parent_id === parentId);
  }

  /** The second-level categories under `parent` (third level of the tree), in tree order. */
  childrenOfLevel1(parent: AdminGoodsCategoryModel): AdminGoodsCategoryModel[] {
    return this.#level2.filter((category) => category.parent_id === parent.cat_id);
  }

  /** A left row: that top becomes the choice and the right column lists its children. */
  tapLeft(category: AdminGoodsCategoryModel): void {
    if (category === this.selected) return;
    this.manager.select(category, 0);
    this.rightList = this.#childrenOf(category.cat_id);
  }

  /** A right row's name, or the chip standing for a second-level category without children. */
  tapLevel1(category: AdminGoodsCategoryModel): void {
    if (category === this.selected) return;
    this.manager.select(category, 1);
  }

  /** A third-level chip. */
  tapLevel2(category: AdminGoodsCategoryModel): void {
    if (category === this.selected) return;
    this.manager.select(category, 2);
  }

  /** Whether `category` is on the highlight path at `level`. */
  isHighlighted(category: AdminGoodsCategoryModel, level: number): boolean {
    return category.cat_id === this.manager.getHighLightId(level);
  }

  /**
   * What "保存" hands back: the tree's selected category; undefined, after a toast, when nothing
   * real is selected (an empty or failed tree), so that no opener takes the empty category.
   */
  save(): AdminGoodsCategoryModel | undefined {
    const chosen = this.selected;
    if (chosen.cat_id !== 0) return chosen;
    const text = this.isPlatform ? gettext('请选择商品分类') : gettext('请选择店铺商品分类');
    void VeltoBaseApp.showAndDismiss(ToastType.normal, text);
    return undefined;
  }
}
