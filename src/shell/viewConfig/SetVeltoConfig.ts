// biome-ignore-all lint/correctness/useHookAtTopLevel: `usePictures` builds an icon path; it is no React hook.
import { gettext } from '../locale/LocaleManager.ts';
import { VeltoColor } from '../theme/VeltoColor.ts';
import { VeltoThemeManager } from '../theme/VeltoThemeManager.ts';
import { VeltoButtonConfig } from './VeltoButtonConfig.ts';
import { VeltoImageConfig } from './VeltoImageConfig.ts';
import { VeltoViewConfig } from './VeltoViewConfig.ts';

/** Fills the kit's view configuration in the language in force. */
export class SetVeltoViewConfig {
  /**
   * Each of the three groups is replaced as a whole object, so a field set earlier and not listed
   * here is gone after the call. The texts are stored as the strings that `gettext` gives at this
   * moment, so after a change of language the call has to be repeated before the shared instance
   * holds the new ones.
   */
  static setConfig(): void {
    const c = VeltoColor.normal;
    const config = VeltoViewConfig._sharedInstance;
    config.texts = {
      cancel: gettext('取消'),
      confirm: gettext('确定'),
      loading: gettext('加载中...'),
      noHistory: gettext('暂无历史记录'),
    };
    config.assetRoutes = {
      noData: VeltoThemeManager.usePictures('icon_no_data'),
      selected: VeltoThemeManager.usePictures('icon_selected'),
      rightArrow: VeltoThemeManager.usePictures('icon_right_arrow'),
    };
    config.colors = {
      theme: c.ThemeColor,
      dialogBackground: c.DialogBGColor,
      navigation: c.NavigationColor,
      gradientStart: c.ThemeColorGradientStart,
      gradientEnd: c.ThemeColorGradientEnd,
      line: c.LineColor,
      white: c.WhiteColor,
      text: c.TextColor,
      textWhite: c.TextWhiteColor,
      textHint: c.TextHintColor,
      textRed: c.TextRedColor,
      textBlack: c.TextBlackColor,
      textDisable: c.TextDisableColor,
    };
  }
}

/**
 * Until `setConfig` has run, the button colours are the transparent ones `VeltoButtonConfig`
 * starts with. `ButtonColorValue` has no optional field, so leaving out one of the five is a type
 * error.
 */
export class SetVeltoButtonConfig {
  static setConfig(): void {
    const c = VeltoColor.normal;
    VeltoButtonConfig._sharedInstance.colors = {
      theme: c.ThemeColor,
      gradientStart: c.ThemeColorGradientStart,
      gradientEnd: c.ThemeColorGradientEnd,
      white: c.WhiteColor,
      hint: c.TextHintColor,
    };
  }
}

export class SetVeltoImageConfig {
  static setConfig(): void {
    const path = VeltoThemeManager.usePictures('icon_default_image');
    // Both placeholders get the same picture: a square image and one of another shape look alike
    // while they have none.
    VeltoImageConfig._sharedInstance.assetRoutes = { squarePlaceholder: path, placeholder: path };
  }
}
