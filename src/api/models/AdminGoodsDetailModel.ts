import { defineModel } from './defineModel.ts';
import { bool, double, int, int64, list, object, text } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';
import { PictureModel } from './PictureModel.ts';
import { PropertyModel } from './PropertyModel.ts';
import { UserRankModel } from './UserRankModel.ts';
import { VolumeModel } from './VolumeModel.ts';

/**
 * One goods item as the editing pages see it. Prices come twice: as the server's texts and, under
 * "unformatted_…", as reals. Unlike most models it is strict in its nested parts: a picture or a
 * list of the wrong JSON kind makes the whole detail unreadable. Built without values it has no
 * album, parameters, ladder or member prices (absent, not empty).
 */
export const AdminGoodsDetailModel = defineModel('AdminGoodsDetailModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    name: text, // goods name
    goods_sn: text, // goods number
    number: int,
    market_price: text,
    shop_price: text,
    cost_price: double,
    promote_price: text,
    promote_start_date: text,
    formatted_promote_start_date: text,
    promote_end_date: text,
    formatted_promote_end_date: text,
    is_promote: bool,
    is_best: bool,
    is_hot: bool,
    is_new: bool,
    store_best: bool,
    store_hot: bool,
    store_new: bool,
    is_shipping: bool,
    clicks: int,
    stock: int,
    sales_volume: int,
    goods_weight: text,
    img: object(PhotoModel, 'strict'),
    unformatted_market_price: double,
    unformatted_shop_price: double,
    formatted_cost_price: text,
    give_integral: int,
    rank_integral: int,
    integral: int,
    last_updatetime: text,
    unformatted_promote_price: double,
    goods_desc: text,
    brand_name: text,
    category_id: int64,
    category_name: text,
    merchant_category_id: int64,
    merchant_category_name: text,
    ru_id: int64,
    is_on_sale: bool,
    is_alone_sale: bool,
    isbind_parameter_template: bool,
    isbind_specification_template: bool,
    has_products: bool,
    has_linked_goods: bool,
    extension_code: text, // "virtual_card" marks a virtual-card goods item
    weight_unit: text,
    weight_stock: double,
    generate_date: text,
    limit_days: text,
    limit_days_unit: text,
    share_link: text,
    user_rank: list(UserRankModel, 'strict'), // member-rank prices
    volume_number: list(VolumeModel, 'strict'), // quantity ladder
    properties: list(PropertyModel, 'strict'), // parameters
    pictures: list(PictureModel, 'strict'), // album
    is_reality: bool,
    is_return: bool,
    is_fast: bool,
    goods_shipping_type: text,
    goods_shipping_fee: double,
    formated_goods_shipping_fee: text,
    template_id: int64, // shipping template
    template_name: text,
    promote_status: text,
    label_promote_status: text,
    commission_rate: text,
    brand_id: int64,
  },
});
export type AdminGoodsDetailModel = InstanceType<typeof AdminGoodsDetailModel>;
