import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';

declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /** The name, picture, categories, prices, stock and shipping of `goods`; pops true once saved. */
    EditGoodsBasicPage: { goods: AdminGoodsDetailModel };

    /** The album of `goods` (its first five pictures); pops true when anything was changed. */
    EditGoodsPicturePage: { goods: AdminGoodsDetailModel };

    /** The products (specification variants) of a goods item; pops true once one was saved. */
    ProductListPage: { goodsId: Int64 };

    /** The price and stock of one product; pops true once saved. */
    ProductEditPage: { productId: Int64; goodsId: Int64 };
  }
}
