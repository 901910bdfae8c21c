/*
 * Shows a fixed screen: a light app bar over a no-data message, with no props, state or request of
 * its own. Both texts pass through gettext while the page renders.
 */
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoThemeColor } from '../../shell/theme/VeltoThemeColor.ts';
import { ThemeColorType } from '../../shell/theme/VeltoThemeConfig.ts';

/** The customer-service placeholder, while the merchant has no customer service of the host. */
export function FakeServicePage() {
  // The scaffold takes the colour object as it is, while the inner div is plain DOM and needs the
  // string from `.css`.
  return (
    <VeltoScaffold
      backgroundColor={VeltoThemeColor.oft(null, ThemeColorType.scaffoldBackgroundColor)}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('客服中心')} />}
      body={
        <div style={{ flex: 1, display: 'flex', background: VeltoThemeColor.of(null, 'CommonBGColor').css }}>
          <VeltoNoDataView message={gettext('暂无配置')} />
        </div>
      }
    />
  );
}
