/*
 * Draws the sign-in form and turns a tap on its button into either a toast or a run of LoginFlow.
 * The typed name, the password and the agreement are held as state, and each render derives one
 * status from them that decides the toast, the button's opacity and whether the clear icon shows.
 * A tap with a ready status passes the inputs to the form's single flow, which calls onSucceed
 * once the host takes the session. Unmounting closes that flow.
 */
import { useEffect, useState } from 'react';
import { VeltoButton } from '../../kit/button/VeltoButton.tsx';
import { VeltoLinearGradientRadiusButtonDelegate } from '../../kit/button/VeltoButtonDelegate.ts';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoLoginAvatarView } from '../../kit/image/VeltoLoginAvatarView.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../shell/config/VeltoBaseConfig.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoLoginPlugin } from '../../shell/plugins/VeltoLoginPlugin.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { sprintf } from '../../shell/utils/sprintf.ts';
import {
  checkInputStatus,
  inputStatusToast,
  LoginInputStatus,
  signInButtonOpacity,
} from './checkInputStatus.ts';
import { LoginFlow, type SignInOutcome } from './LoginFlow.ts';
import { PrivacyWidget } from './PrivacyWidget.tsx';

export interface VeltoLoginChildPageProps {
  /** The route's "username": greets the user and fills the name input. */
  username: string;
  /** The route's "user_avatar". */
  userAvatar: string;
  /** Runs once the host has taken the new session. */
  onSucceed: () => void;
}

/** The sign-in form: name, password, the agreement and the sign-in. */
export function VeltoLoginChildPage({ username, userAvatar, onSucceed }: VeltoLoginChildPageProps) {
  const navigator = useNavigator();
  // The props only seed the state: a later change of username or userAvatar doesn't reach a form
  // that is already mounted.
  const [userName, setUserName] = useState(username);
  const [password, setPassword] = useState('');
  // Kept apart from userName so that typing in the field changes neither the greeting nor the
  // avatar; only clearName empties these two.
  const [presetName, setPresetName] = useState(username);
  const [presetAvatar, setPresetAvatar] = useState(userAvatar);
  const [hidden, setHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Created once per mounted form by the initializer function. The flow holds the running and
  // closed flags, so a new one on each render would lose the guard against a second tap.
  const [flow] = useState(() => new LoginFlow());
  /** Where the last sign-in got to, for the tests that drive the form ("running" while one runs). */
  const [progress, setProgress] = useState<SignInOutcome | 'idle' | 'running'>('idle');
  // After this, a sign-in still waiting for an answer ends without calling onSucceed.
  useEffect(() => () => flow.close(), [flow]);

  const colors = VeltoColor.normal;
  // Derived on each render rather than stored, so it can't lag behind the inputs. Name "a" with an
  // empty password gives noPassword: the button is drawn at 0.5 and a tap shows the password
  // toast.
  const status = checkInputStatus({ userName, password, agreed });
  const appName = VeltoBaseConfig.shared.globalParams?.getAppName() ?? '';
  // A preset name of "Ann" gives "你好，Ann"; without one, or after it was cleared, the greeting
  // names the app instead.
  const greeting =
    presetName !== '' ? sprintf(gettext('你好，%s'), presetName) : sprintf(gettext('欢迎使用%s'), appName);

  // The host is told to clear its login only while a preset name is still there. A second clear,
  // of a name typed since, just empties the field. The password and the agreement stay as they
  // are.
  const clearName = () => {
    if (presetName !== '') {
      setPresetName('');
      setPresetAvatar('');
      void VeltoLoginPlugin.loginClear();
    }
    setUserName('');
  };

  // The button takes taps in any status, so an incomplete form is answered here with the toast of
  // its first failing check, and nothing is sent.
  const signIn = () => {
    const toast = inputStatusToast(status);
    if (toast !== undefined) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, toast);
      return;
    }
    // The flow refuses a second run itself; returning here also leaves the progress untouched.
    if (flow.isRunning) return;
    setProgress('running');
    void flow.toLogin(userName, password, onSucceed).then((outcome) => {
      // 'ignored' means that the flow was closed or busy, which says nothing about how a sign-in
      // ended, so it isn't recorded.
      if (outcome !== 'ignored') setProgress(outcome);
    });
  };

  return (
    <div className="velto-login-form" data-sign-in={progress}>
      <VeltoLoginAvatarView url={presetAvatar} size={55} />
      <VeltoText
        className="velto-login-greeting"
        text={greeting}
        isBold
        fontSize={22}
        textColor={colors.TextBlackColor}
        timingName="velto-page-title"
      />
      <div className="velto-login-label">
        <VeltoText text={gettext('登录名称')} fontSize={14} textColor={colors.TextColor} />
      </div>
      <div className="velto-login-field">
        <input
          className="velto-login-input"
          name="username"
          autoComplete="username"
          placeholder={gettext('请输入登录名称')}
          value={userName}
          style={{ color: colors.TextBlackColor.css }}
          onChange={(event) => setUserName(event.currentTarget.value)}
        />
        {status !== LoginInputStatus.noUserName && (
          <button type="button" className="velto-login-icon" aria-label={gettext('清除')} onClick={clearName}>
            <img src={themedIcon('icon_input_content_clear')} width={18} height={18} alt="" />
          </button>
        )}
      </div>
      <div className="velto-login-label">
        <VeltoText text={gettext('登录密码')} fontSize={14} textColor={colors.TextColor} />
      </div>
      <div className="velto-login-field">
        <input
          className="velto-login-input"
          name="password"
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          placeholder={gettext('请输入密码')}
          value={password}
          style={{ color: colors.TextBlackColor.css }}
          onChange={(event) => setPassword(event.currentTarget.value)}
        />
        <button
          type="button"
          className="velto-login-icon"
          aria-label={hidden ? gettext('显示密码') : gettext('隐藏密码')}
          onClick={() => setHidden(!hidden)}
        >
          <img
            src={themedIcon(hidden ? 'icon_password_hide' : 'icon_password_show')}
            width={20}
            height={20}
            alt=""
          />
        </button>
      </div>
      <PrivacyWidget
        onChanged={setAgreed}
        onOpenAgreement={() =>
          void pushPage(navigator, 'VeltoPrivacyRightsPage', { isNotShowBottomButton: true })
        }
      />
      <div className="velto-login-button" style={{ opacity: signInButtonOpacity(status) }}>
        <VeltoButton
          delegate={new VeltoLinearGradientRadiusButtonDelegate()}
          isFillParent
          testId="velto-login-submit"
          onTap={signIn}
          child={<VeltoText text={gettext('登录')} fontSize={16} textColor={colors.TextWhiteColor} />}
        />
      </div>
    </div>
  );
}
