import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import type { AdminGoodsSpecialInfoModel } from '../../../api/models/AdminGoodsSpecialInfoModel.ts';
import type { FullReductionModel } from '../../../api/models/FullReductionModel.ts';
import type { PromoteInfoModel } from '../../../api/models/PromoteInfoModel.ts';
import type { UserRankModel } from '../../../api/models/UserRankModel.ts';
import type { VolumeModel } from '../../../api/models/VolumeModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';

declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /** The points of the price page's detail; pops with a detail holding only the three points values. */
    OtherInformationEditPage: { detail: AdminGoodsDetailModel };

    /** The member prices; pops with the edited copies of the ranks. */
    GoodsPriceLadderEditPage: { ranks?: readonly (UserRankModel | null)[] | null };

    /** The quantity ladder; pops with the edited copy of the list. */
    GoodsPriceDiscountEditPage: { volumes?: readonly (VolumeModel | null)[] | null };

    /** The full reduction of a goods item; pops with true once saved. */
    GoodsFullreduceEditPage: {
      goodsId: Int64;
      rules?: readonly (FullReductionModel | null)[] | null;
      isFullcut: boolean;
    };

    /** The promotion; `isExisting` updates it rather than adding one; pops with true once saved. */
    GoodsPricePromoteEditPage: { promoteInfo?: PromoteInfoModel; goodsId: Int64; isExisting: boolean };

    /** The minimum purchase of the special information's goods; pops with true once saved. */
    GoodsMinimumInfoEditPage: { info: AdminGoodsSpecialInfoModel };

    /** The purchase limit of the special information's goods; pops with true once saved. */
    GoodsPurchaseQuantityEditPage: { info: AdminGoodsSpecialInfoModel };
  }
}
