/*
 * Draws the API server page over one `ApiUrlSwitching`, which holds the servers, the selection and
 * the probes. Opening the page starts the check of the listed servers, and each change there
 * raises a revision number that redraws the rows. Taps on a row and on the confirm button go to
 * the same object, so this component keeps no server state of its own. Leaving the page closes the
 * object.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { SettingPageFrame } from '../SettingPageFrame.tsx';
import { ApiUrlRowView } from './ApiUrlRowView.tsx';
import { ApiUrlSwitching } from './ApiUrlSwitching.ts';
import '../setting.css';

export interface VeltoApiUrlSettingPageProps {
  /** Opened from the login form: another server can be chosen and confirmed. */
  isChangeApi: boolean;
}

/** The corners of a server row: one card for all the servers. */
function rowCorner(index: number, count: number): CardRoundedCorner {
  // Tested first because a single row is both first and last. Three servers give top, none,
  // bottom.
  if (count === 1) return CardRoundedCorner.all;
  if (index === 0) return CardRoundedCorner.top;
  if (index === count - 1) return CardRoundedCorner.bottom;
  return CardRoundedCorner.none;
}

/** "API切换": the servers of the start parameter, each probed, and the switch to another one. */
export function VeltoApiUrlSettingPage({ isChangeApi }: VeltoApiUrlSettingPageProps) {
  const navigator = useNavigator();
  // The initializer runs once, so probe results and the selected row survive redraws. Without
  // start parameters the list is empty and the no-data view is shown.
  const [page] = useState(() => {
    const params = VeltoBaseConfig.shared.globalParams;
    return new ApiUrlSwitching({
      apiList: params?.getApiList() ?? [],
      startApi: params?.getBaseUrl() ?? '',
      editable: isChangeApi,
    });
  });
  // Probes change the server models in place, so the revision number is what tells React that
  // something is different.
  useSyncExternalStore(page.subscribe, page.getRevision, page.getRevision);
  useEffect(() => {
    void page.checkAll();
    // Closing aborts the signal: `checkAll` stops before its next server, and a tap still waiting
    // for its answer ends without a toast.
    return () => page.close();
  }, [page]);

  const confirm = async () => {
    // Only 'close' needs work here. For 'invalid' the toast is already shown, and after 'stored'
    // the relaunch has been requested.
    if ((await page.confirm()) === 'close') navigator.pop();
  };

  const colors = VeltoColor.normal;
  const count = page.servers.length;
  return (
    <SettingPageFrame title={gettext('API切换')}>
      <div className="velto-setting-line" style={{ background: colors.LineColor.css }} />
      {count === 0 ? (
        <VeltoNoDataView />
      ) : (
        <div className="velto-setting-list">
          {page.servers.map((server, index) => (
            <ApiUrlRowView
              // biome-ignore lint/suspicious/noArrayIndexKey: the servers are a fixed list for the page's life.
              key={index}
              server={server}
              corner={rowCorner(index, count)}
              isSelected={index === page.selectedIndex}
              onTap={page.editable ? () => void page.tapRow(index) : undefined}
            />
          ))}
          {page.editable && (
            <div className="velto-api-confirm">
              <VeltoGradientButton
                text={gettext('确认切换')}
                fontSize={16}
                height={42}
                testId="velto-api-confirm"
                onTap={() => void confirm()}
              />
            </div>
          )}
        </div>
      )}
    </SettingPageFrame>
  );
}
