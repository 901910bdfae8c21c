import { AttrTypeModel } from './AttrTypeModel.ts';
import { defineModel } from './defineModel.ts';
import { double, int, int64, list, object, text, valueList } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';

/** One product with everything needed to edit it. */
export const ProductDetailModel = defineModel('ProductDetailModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    goods_name: text,
    product_id: int64,
    product_sn: text,
    product_number: int,
    shop_price: double,
    market_price: double,
    promote_price: double,
    product_attr: valueList(int64), // the product's attribute ids; each element is read by the lenient integer reader and a null element gives an empty entry, so no element is ever a format error
    img: object(PhotoModel, 'ifObject'),
    attr: list(AttrTypeModel, 'orNone'),
  },
});
export type ProductDetailModel = InstanceType<typeof ProductDetailModel>;
