/*
 * Reads one product with its own stock number, prices and attribute values. `attr` has no value
 * when absent, unlike an order line's attributes, which become an empty list.
 */
import { AttrModel } from './AttrModel.ts';
import { defineModel } from './defineModel.ts';
import { double, int, int64, list, text } from './fields.ts';

/** One product in the list of a goods item. */
export const ProductListModel = defineModel('ProductListModel', {
  accepts: 'object',
  fields: {
    product_id: int64,
    product_sn: text,
    product_number: int,
    shop_price: double,
    promote_price: double,
    attr: list(AttrModel, 'orNone'),
  },
});
export type ProductListModel = InstanceType<typeof ProductListModel>;
