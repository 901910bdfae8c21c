import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import type { GoodsSuggestKind } from '../../../api/requests/goodsListValues.ts';

/** One recommendation flag of a goods item: its field, its two sheet entries ("设置"/"取消" and the flag's word) and its icon. */
export interface GoodsSuggestType {
  readonly type: GoodsSuggestKind;
  readonly flag: 'is_hot' | 'is_new' | 'is_best';
  /** The sheet entry while the flag is clear. */
  readonly setText: string;
  /** The sheet entry while the flag is set, after the icon. */
  readonly clearText: string;
  readonly icon: string;
}

export const goodsSuggestTypes: Readonly<Record<GoodsSuggestKind, GoodsSuggestType>> = {
  hot: {
    type: 'hot',
    flag: 'is_hot',
    setText: '设置热销',
    clearText: '取消热销',
    icon: 'icon_goods_hot',
  },
  new: {
    type: 'new',
    flag: 'is_new',
    setText: '设置新品',
    clearText: '取消新品',
    icon: 'icon_goods_new',
  },
  best: {
    type: 'best',
    flag: 'is_best',
    setText: '设置精品',
    clearText: '取消精品',
    icon: 'icon_goods_best',
  },
};

/** Whether the goods carry the flag; an unset flag counts as clear. */
export const hasSuggest = (goods: AdminGoodsListModel, type: GoodsSuggestKind): boolean =>
  goods[goodsSuggestTypes[type].flag] === true;
