/*
 * Defines a category model that nests further categories, each read by AdminGoodsCategoryModel. A
 * "category" value that is no array leaves no list.
 */
import { AdminGoodsCategoryModel } from './AdminGoodsCategoryModel.ts';
import { defineModel } from './defineModel.ts';
import { bool, int, int64, list, text } from './fields.ts';

/** One category with its templates, as the add and edit forms show it. */
export const AdminGoodsCategoryDetailModel = defineModel('AdminGoodsCategoryDetailModel', {
  accepts: 'object',
  fields: {
    is_show: bool,
    category_id: int64,
    category_name: text,
    category_image: text,
    goods_count: int,
    specification_id: int64,
    specification_name: text,
    parameter_id: int64,
    parameter_name: text,
    keywords: text,
    category: list(AdminGoodsCategoryModel, 'orNone'),
  },
});
/**
 * Shares its name with the model value, so one import serves both uses.
 */
export type AdminGoodsCategoryDetailModel = InstanceType<typeof AdminGoodsCategoryDetailModel>;
