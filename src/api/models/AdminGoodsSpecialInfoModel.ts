import { BuylimitInfoModel } from './BuylimitInfoModel.ts';
import { defineModel } from './defineModel.ts';
import { FullReductionModel } from './FullReductionModel.ts';
import { bool, int64, list, object, text } from './fields.ts';
import { MinimumInfoModel } from './MinimumInfoModel.ts';
import { PromoteInfoModel } from './PromoteInfoModel.ts';

/**
 * The promotion and limits of one goods item. Lenient in its nested parts: a part that is no
 * object leaves no model, a "full_reduction" that is no array leaves no list.
 */
export const AdminGoodsSpecialInfoModel = defineModel('AdminGoodsSpecialInfoModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    goods_name: text,
    goods_sn: text,
    is_fullcut: bool,
    full_reduction: list(FullReductionModel, 'orNone'),
    promote_info: object(PromoteInfoModel, 'ifObject'),
    buylimit_info: object(BuylimitInfoModel, 'ifObject'),
    minimum_info: object(MinimumInfoModel, 'ifObject'),
  },
});
export type AdminGoodsSpecialInfoModel = InstanceType<typeof AdminGoodsSpecialInfoModel>;
