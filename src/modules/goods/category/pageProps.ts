import type { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';

declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /** Adds a category to the platform tree (`isPlatform`) or to the store's; pops with "ok" once saved. */
    AddGoodsCategoryPage: { isPlatform: boolean };

    /** Changes one category; pops with "ok" once saved. */
    EditGoodsCategoryPage: { categoryId: Int64; isPlatform: boolean };

    /**
     * Chooses the parent of a category: the top level or a top of the tree; pops with the chosen
     * record. `categoryId`: the category being edited, which is not offered as its own parent.
     */
    SelectParentCategoryPage: {
      parent?: AdminGoodsCategoryModel;
      isPlatform: boolean;
      categoryId?: Int64;
    };
  }
}
