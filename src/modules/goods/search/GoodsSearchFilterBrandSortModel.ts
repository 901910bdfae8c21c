import type { AdminMerchantGoodsBrandModel } from '../../../api/models/AdminMerchantGoodsBrandModel.ts';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import type { SortListCommonBean } from './sort/SortListCommonUtil.ts';

/** One brand row of the brand picker: the brand, its index letter and its card's corners. */
export class GoodsSearchFilterBrandSortModel implements SortListCommonBean {
  readonly name: string;
  readonly brandModel: AdminMerchantGoodsBrandModel;
  /** "A" to "Z", or "#". */
  tagIndex: string;
  /** Bottom for the last row of the list shown, none for the others. */
  cardRoundedCorner: CardRoundedCorner = CardRoundedCorner.none;

  constructor(brandModel: AdminMerchantGoodsBrandModel, tagIndex = '#') {
    this.brandModel = brandModel;
    this.name = brandModel.brand_name ?? '';
    this.tagIndex = tagIndex;
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}
