import { defineModel } from './defineModel.ts';
import { bool, int, int64, text } from './fields.ts';

/** One category of a category list. */
export const AdminGoodsCategoryModel = defineModel('AdminGoodsCategoryModel', {
  accepts: 'object',
  fields: {
    cat_id: int64,
    cat_name: text,
    parent_id: int64, // the parent's "cat_id"
    level: int, // 0 for a top-level category
    is_show: bool,
  },
  marks: () => ({ isSelected: false }),
});
export type AdminGoodsCategoryModel = InstanceType<typeof AdminGoodsCategoryModel>;
