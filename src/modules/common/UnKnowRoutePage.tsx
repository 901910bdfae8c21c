/*
 * Shows a fixed screen that says the same thing twice, in the app bar title and in the no-data
 * message, and adds no button or request of its own.
 */
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoThemeColor } from '../../shell/theme/VeltoThemeColor.ts';
import { ThemeColorType } from '../../shell/theme/VeltoThemeConfig.ts';

/** The page of a route that the table lacks. */
export function UnKnowRoutePage() {
  // No props are read, so whatever parameters the failed route carried cannot matter here.
  return (
    <VeltoScaffold
      backgroundColor={VeltoThemeColor.oft(null, ThemeColorType.scaffoldBackgroundColor)}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('未知路由')} />}
      body={<VeltoNoDataView message={gettext('未知路由')} />}
    />
  );
}
