import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import type { VeltoCategoryManager } from '../category/VeltoCategoryManager.ts';

/**
 * The category browser's state: the platform's top-level categories on the left, the second level
 * of the tapped one on the right, and which row and tile are selected. The selection is kept here,
 * by id; the manager's records, which other pages share, are only read.
 */
export class LinkCategoryBrowserState {
  leftList: readonly AdminGoodsCategoryModel[] = [];
  rightList: readonly AdminGoodsCategoryModel[] = [];
  /** The last category tapped, left or right; none until a tap. */
  selectedCategoryId: Int64 | undefined;
  leftSelectedId: Int64 | undefined;
  rightSelectedId: Int64 | undefined;
  #all: readonly AdminGoodsCategoryModel[] = [];

  constructor(private readonly manager: VeltoCategoryManager) {}

  /** Loads the platform tree under the indicator; true when the left column has been filled. */
  async load(): Promise<boolean> {
    if (!(await this.manager.getCategoryList({ showToast: true }))) return false;
    this.#all = [...this.manager.categoryAllList];
    this.leftList = this.#all.filter((category) => category.level === 0);
    return true;
  }

  tapLeft(id: Int64): void {
    this.leftSelectedId = id;
    this.rightSelectedId = undefined;
    this.selectedCategoryId = id;
    this.rightList = this.#all.filter((category) => category.level === 1 && category.parent_id === id);
  }

  tapRight(id: Int64): void {
    this.rightSelectedId = id;
    this.selectedCategoryId = id;
  }
}
