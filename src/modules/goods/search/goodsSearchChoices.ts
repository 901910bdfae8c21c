import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ListSelectModel } from './ListSelectModel.ts';

/** The on-sale choices, sent as "on_sale_status"; titles in the language current now. */
export function onSaleStatusChoices(): ListSelectModel[] {
  return [
    new ListSelectModel(gettext('全部')),
    new ListSelectModel(gettext('上架'), 'on'),
    new ListSelectModel(gettext('下架'), 'off'),
  ];
}

/** The recommendation and activity choices, sent as "suggest" ("promopte" is the server's spelling). */
export function activityTypeChoices(): ListSelectModel[] {
  return [
    new ListSelectModel(gettext('全部')),
    new ListSelectModel(gettext('平台推荐精品'), 'is_best'),
    new ListSelectModel(gettext('平台推荐新品'), 'is_new'),
    new ListSelectModel(gettext('平台推荐热销'), 'is_hot'),
    new ListSelectModel(gettext('商家推荐精品'), 'store_best'),
    new ListSelectModel(gettext('商家推荐新品'), 'store_new'),
    new ListSelectModel(gettext('商家推荐热销'), 'store_hot'),
    new ListSelectModel(gettext('平台全部推荐'), 'platform_all_suggest'),
    new ListSelectModel(gettext('商家全部推荐'), 'store_all_suggest'),
    new ListSelectModel(gettext('特价'), 'promopte'),
  ];
}
