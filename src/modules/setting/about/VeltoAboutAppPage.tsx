/*
 * Draws a static page from the host's start parameters: a head with logo, name, version and build,
 * then one row that leads to the device token page. It keeps no state and subscribes to nothing,
 * so the values are those found at the last render.
 */
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { sprintf } from '../../../shell/utils/sprintf.ts';
import { SettingCellView } from '../SettingCellView.tsx';
import { SettingPageFrame } from '../SettingPageFrame.tsx';
import '../setting.css';

/** "关于…": the host app's name, version and build, and the way to the device token. */
export function VeltoAboutAppPage() {
  const navigator = useNavigator();
  // The parameters may be absent; each value then falls back to an empty string, so the page still
  // draws, with blanks in the head.
  const params = VeltoBaseConfig.shared.globalParams;
  const name = params?.getAppName() ?? '';
  const version = params?.getAppVersion() ?? '';
  const build = params?.getAppBuild() ?? '';
  const colors = VeltoColor.normal;
  // The catalogue is asked for the fixed pattern "关于%s" and the name goes in afterwards; looking
  // up the finished title would need an entry per app name. Name and version are joined without a
  // space: "Shop" and "2.1" show as "Shop2.1".
  return (
    <SettingPageFrame title={sprintf(gettext('关于%s'), name)}>
      <div className="velto-setting-list">
        <div className="velto-setting-line" style={{ background: colors.LineColor.css }} />
        <div className="velto-about-head" style={{ background: colors.WhiteColor.css }}>
          <img className="velto-about-logo" src={themedIcon('tarsile_logo')} alt="" />
          <VeltoText
            text={`${name}${version}`}
            fontSize={16}
            textColor={colors.TextBlackColor}
            className="velto-about-name"
          />
          <VeltoText text={build} fontSize={14} textColor={colors.TextBlackColor} />
        </div>
        <SettingCellView
          testId="velto-about-token"
          title={gettext('设备号')}
          corner={CardRoundedCorner.all}
          onTap={() => void pushPage(navigator, 'VeltoDeviceTokenPage', {})}
        />
      </div>
    </SettingPageFrame>
  );
}
