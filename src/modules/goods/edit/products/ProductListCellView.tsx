/*
 * Draws one row of the product list as a button that hands its own product back through onTap. The
 * picture comes from the goods, shared by all rows, while the texts come from the product. The
 * right side shows price and stock when either is above zero, and otherwise a prompt to set them:
 * price 0 with stock 3 still shows "0.0" and "3件".
 */
import type { ProductGoodsModel } from '../../../../api/models/ProductGoodsModel.ts';
import type { ProductListModel } from '../../../../api/models/ProductListModel.ts';
import { VeltoCacheNetImageView } from '../../../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoRightArrow } from '../../../../kit/view/VeltoRow.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { MoneySymbolManager } from '../../../../shell/utils/MoneySymbolManager.ts';
import { sprintf } from '../../../../shell/utils/sprintf.ts';
import { realText } from '../realText.ts';
import { attrValueText, hasPriceOrStock } from './productValues.ts';

export interface ProductListCellViewProps {
  readonly goods: ProductGoodsModel;
  readonly product: ProductListModel;
  /**
   * Receives the whole product, so one handler in the parent can serve every row.
   */
  readonly onTap: (product: ProductListModel) => void;
  readonly isLast: boolean;
}

/** One product: the goods picture, its attribute values and number, its price and stock. */
export function ProductListCellView({ goods, product, onTap, isLast }: ProductListCellViewProps) {
  // In the button below, `isLast || undefined` drops the data-last attribute on other rows; a
  // plain false would be rendered as "false" and still match a bare [data-last] selector.
  return (
    <button
      type="button"
      className="product-cell"
      data-last={isLast || undefined}
      data-product-id={String(product.product_id ?? '')}
      onClick={() => onTap(product)}
    >
      <span className="product-cell-picture">
        <VeltoCacheNetImageView url={goods.img?.thumb} width={60} height={60} fit="cover" />
      </span>
      <span className="product-cell-text">
        <span className="product-cell-attrs">{attrValueText(product)}</span>
        <span className="product-cell-sn">{sprintf(gettext('货号：%s'), product.product_sn ?? '')}</span>
      </span>
      <span className="product-cell-price">
        {hasPriceOrStock(product) ? (
          <>
            <span className="product-cell-amount">
              {sprintf('%s%s', MoneySymbolManager.shared.moneySymbol, realText(product.shop_price))}
            </span>
            <span className="product-cell-count">
              {sprintf(gettext('%s件'), String(product.product_number ?? 0))}
            </span>
          </>
        ) : (
          <span className="product-cell-unset">{gettext('去设置')}</span>
        )}
      </span>
      <VeltoRightArrow />
    </button>
  );
}
