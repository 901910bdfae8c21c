import { useRef } from 'react';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoLoginPlugin } from '../../shell/plugins/VeltoLoginPlugin.ts';
import { VeltoNativePagePlugin } from '../../shell/plugins/VeltoNativePagePlugin.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoLoginChildPage } from './VeltoLoginChildPage.tsx';
import './login.css';

export interface VeltoLoginPageProps {
  /** The route's "username" ("" when absent). */
  username: string;
  /** The route's "user_avatar" ("" when absent). */
  userAvatar: string;
}

/**
 * The sign-in screen of the route "login". It asks the host for its lock state when it opens and,
 * after a sign-in the host has taken, asks the host for its main screen; what follows is the host's.
 */
export function VeltoLoginPage({ username, userAvatar }: VeltoLoginPageProps) {
  const navigator = useNavigator();
  const isClear = useRef(false);

  const loginSucceed = () => {
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('登录成功'));
    VeltoNativePagePlugin.main(isClear.current);
  };

  usePageOpen(async (isOpen) => {
    const state = await VeltoLoginPlugin.lock();
    if (!isOpen()) return;
    if (state === 'clear') isClear.current = true;
    else if (state === 'succeed') loginSucceed();
    else if (state === 'close') void navigator.defaultBack();
  });

  const colors = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={colors.WhiteColor}
      body={
        <div className="velto-login">
          <div className="velto-login-scroll">
            <VeltoLoginChildPage username={username} userAvatar={userAvatar} onSucceed={loginSucceed} />
          </div>
          <button
            type="button"
            className="velto-login-more"
            onClick={() => void pushPage(navigator, 'VeltoMoreInfoPage', { isChangeApi: true })}
          >
            <VeltoText text={gettext('查看更多')} fontSize={14} textColor={colors.TextHintColor} />
          </button>
        </div>
      }
    />
  );
}
