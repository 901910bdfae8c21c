// biome-ignore-all lint/correctness/useHookAtTopLevel: `usePictures` builds an icon path; it is no React hook.
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { type Color, VeltoColor } from '../../../shell/theme/VeltoColor.ts';

import { VeltoThemeManager } from '../../../shell/theme/VeltoThemeManager.ts';

/** The keys of the five tabs, in the order of the tab area. */
export const TAB_KEYS = ['home', 'activity', 'service', 'orders', 'goods'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The title and icon names of each tab. */
const TABS: Readonly<Record<TabKey, { readonly title: string; readonly icon: string }>> = {
  home: { title: '首页', icon: 'icon_footer_home' },
  activity: { title: '活动', icon: 'icon_footer_activity' },
  service: { title: '客服', icon: 'icon_footer_service' },
  orders: { title: '订单', icon: 'icon_footer_orders' },
  goods: { title: '商品', icon: 'icon_footer_goods' },
};

export const isTabKey = (key: string): key is TabKey => Object.hasOwn(TABS, key);

/** The untranslated title of a tab (its catalogue key). */
export const tabTitleKey = (key: TabKey): string => TABS[key].title;

/** One entry of the tab bar. */
export class VeltoTabModel {
  constructor(
    readonly key: TabKey,
    public title: string,
    readonly normalColor: Color,
    readonly selectedColor: Color,
    readonly iconPath: string,
    readonly selectedIconPath: string,
  ) {}

  /** The entry of a key, its title translated; undefined for a key that is not a tab. */
  static of(key: string): VeltoTabModel | undefined {
    if (!isTabKey(key)) return undefined;
    const { title, icon } = TABS[key];
    const colors = VeltoColor.normal;
    return new VeltoTabModel(
      key,
      gettext(title),
      colors.TextColor,
      colors.ThemeColor,
      VeltoThemeManager.usePictures(icon),
      VeltoThemeManager.usePictures(`${icon}_active`),
    );
  }
}
