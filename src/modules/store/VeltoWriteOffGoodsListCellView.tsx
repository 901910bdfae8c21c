/*
 * Draws a goods line inside the opened goods section of the pickup ticket. It is a plain function
 * of the record it gets: the ticket view skips null entries beforehand, so a record is present
 * here. The dotted line comes first, which separates the line from whatever stands above it.
 */
import type { StoreGoodsListModel } from '../../api/models/index.ts';
import { VeltoCacheNetImageView } from '../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoDottedLineView } from '../../kit/view/VeltoDottedLineView.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import './store.css';

/** One goods line of a pickup order: picture, name, attributes, price, quantity and amount. */
export function VeltoWriteOffGoodsListCellView({ goods }: { goods: StoreGoodsListModel }) {
  const c = VeltoColor.normal;
  // Price and subtotal are shown as the ready-made strings of the record, with no arithmetic here.
  // The quantity gets an X in front, so a goods_number of 3 reads X3. Goods without an img pass an
  // undefined url.
  return (
    <div className="velto-writeoff-goods" data-testid="writeoff-goods">
      <VeltoDottedLineView color={c.LineColor} />
      <div className="velto-writeoff-goods-line">
        <div className="velto-writeoff-goods-picture">
          <VeltoCacheNetImageView url={goods.img?.url} fit="cover" width={80} height={80} />
        </div>
        <div className="velto-writeoff-goods-names">
          <VeltoText text={goods.goods_name} fontSize={16} textColor={c.TextBlackColor} maxLines={1} />
          <VeltoText text={goods.goods_attr} fontSize={14} textColor={c.TextHintColor} maxLines={1} />
          <div className="velto-writeoff-goods-gap" />
          <VeltoText
            text={goods.formated_shop_price}
            fontSize={16}
            textColor={c.TextBlackColor}
            maxLines={1}
          />
        </div>
        <div className="velto-writeoff-goods-number">
          <VeltoText text={`X${goods.goods_number}`} fontSize={15} textColor={c.TextColor} />
        </div>
        <VeltoText text={goods.formatted_subtotal} fontSize={15} textColor={c.TextBlackColor} />
      </div>
    </div>
  );
}
