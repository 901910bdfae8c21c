import type { PermissionFunctionModel } from '../../../shell/permission/PermissionFunctionModel.ts';
import type { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';

/** One card group of the home page: its key, when it shows, its functions, title and icon. */
export interface HomeCardGroup {
  /** Absent for the group of other functions. */
  readonly key?: string;
  readonly shown: (manager: VeltoPermissionManager) => boolean;
  readonly functions: (manager: VeltoPermissionManager) => PermissionFunctionModel[];
  readonly title: string;
  readonly icon: string;
}

/** The card groups in the order shown. */
export const HOME_CARD_GROUPS: readonly HomeCardGroup[] = [
  {
    key: 'goods',
    shown: (m) => m.hasGoods(),
    functions: (m) => m.getSupportedGoods(),
    title: '商品管理',
    icon: 'icon_home_down_goods_part',
  },
  {
    key: 'virtualcard',
    shown: (m) => m.hasVirtualCard(),
    functions: (m) => m.getVirtualCard(),
    title: '虚拟卡商品管理',
    icon: 'icon_home_down_virtualcard',
  },
  {
    key: 'live',
    shown: (m) => m.hasLive(),
    functions: (m) => m.getSupportedLive(),
    title: '直播管理',
    icon: 'icon_home_down_live_part',
  },
  {
    key: 'orders',
    shown: (m) => m.hasOrders(),
    functions: (m) => m.getSupportedOrders(),
    title: '订单管理',
    icon: 'icon_home_down_order_part',
  },
  {
    key: 'activity',
    shown: (m) => m.hasActivity(),
    functions: (m) => m.getSupportedActivity(),
    title: '促销活动',
    icon: 'icon_home_down_promotion_part',
  },
  {
    shown: (m) => m.hasOther(),
    functions: (m) => m.getSupportedOther(),
    title: '功能管理',
    icon: 'icon_home_down_function_part',
  },
];

/** The title and icon of a group key; a key outside the table gets the last group's. */
export function homeCardLook(key: string | undefined): { readonly title: string; readonly icon: string } {
  const group = HOME_CARD_GROUPS.find((candidate) => candidate.key === key) ?? HOME_CARD_GROUPS.at(-1);
  return { title: group?.title ?? '', icon: group?.icon ?? '' };
}
