import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';

export interface GoodsSearchFilterManagerOptions {
  /** Whether the manager loads the store's brand list when it is made. */
  readonly isNeedRequestBrand?: boolean;
}

/**
 * The conditions of one advanced goods search, owned by the page that makes it and handed to the
 * pages it opens, which change it in place. So far it holds the category condition, which the
 * category lists set before they open the filtered goods list.
 */
export class GoodsSearchFilterManager {
  readonly isNeedRequestBrand: boolean;
  #categoryModel: AdminGoodsCategoryModel | undefined;

  constructor({ isNeedRequestBrand = false }: GoodsSearchFilterManagerOptions = {}) {
    this.isNeedRequestBrand = isNeedRequestBrand;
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
}
