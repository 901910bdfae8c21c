import { useEffect, useReducer } from 'react';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import type { VeltoMainNotifier } from '../frame/VeltoMainNotifier.ts';
import { TabAppBar } from '../TabAppBar.tsx';
import { VeltoActivityFunctionView } from './VeltoActivityFunctionView.tsx';

const ACTIVITY_RANK = 1;

/** The activity tab: a card per permitted promotion or coupon function, or "暂无活动". */
export function VeltoActivityPage({ notifier }: { readonly notifier: VeltoMainNotifier }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      notifier.addListener(() => {
        if (notifier.value.type === 'PERMISSION_INIT') redraw();
      }, ACTIVITY_RANK),
    [notifier],
  );
  const manager = VeltoPermissionManager.shared;
  const functions = manager.hasActivity() ? manager.getSupportedActivity() : [];
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={<TabAppBar title={gettext('活动')} />}
      body={
        <div className="main-activity-list">
          {functions.length === 0 ? (
            <VeltoNoDataView message={gettext('暂无活动')} />
          ) : (
            functions.map((item, index) => (
              <VeltoActivityFunctionView
                key={item.code}
                item={item}
                isLast={index === functions.length - 1}
              />
            ))
          )}
        </div>
      }
    />
  );
}
