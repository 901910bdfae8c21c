import { AdminUserSigninRequest, AdminUserUserinfoRequest } from '../../api/requests/accountRequests.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoLoginPlugin } from '../../shell/plugins/VeltoLoginPlugin.ts';

/** How a sign-in ended. */
export type SignInOutcome =
  /** The host took the session; the success callback ran. */
  | 'signedIn'
  /** The server refused the sign-in (its text was shown) or could not be reached. */
  | 'signInFailed'
  /** The user record could not be loaded with the new session; nothing was shown. */
  | 'userInfoFailed'
  /** The host did not take the session ("LoginSync" answered other than true). */
  | 'notTaken'
  /** A sign-in was already under way, or the form is gone: nothing was sent. */
  | 'ignored';

export type HostLogin = (
  session: Record<string, unknown>,
  userinfo: Record<string, unknown>,
) => Promise<boolean | null>;

/**
 * The sign-in of the login form, without React: sign in with the typed name and password, load the
 * user record with the new session's "sid", hand both to the host and, when it takes them, call
 * the success callback. Each step starts when the previous answer is in. While one runs, another
 * tap does nothing (the loading indicator can be tapped away, so the page cannot rely on it). The
 * start token is never touched: the new session lives with the host.
 */
export class LoginFlow {
  readonly signinRequest = new AdminUserSigninRequest();
  readonly userinfoRequest = new AdminUserUserinfoRequest();
  readonly #hostLogin: HostLogin;
  #running = false;
  #closed = false;

  constructor(hostLogin: HostLogin = VeltoLoginPlugin.login) {
    this.#hostLogin = hostLogin;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** The form is gone: a sign-in under way stops at its next answer, and no new one starts. */
  close(): void {
    this.#closed = true;
  }

  async toLogin(userName: string, password: string, onSucceed: () => void): Promise<SignInOutcome> {
    if (this.#running || this.#closed) return 'ignored';
    this.#running = true;
    try {
      return await this.#steps(userName, password, onSucceed);
    } finally {
      this.#running = false;
    }
  }

  async #steps(userName: string, password: string, onSucceed: () => void): Promise<SignInOutcome> {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    await this.signinRequest.setData({ username: userName, password }).handle();
    VeltoBaseApp.dismissAppToast();
    if (this.#closed) return 'ignored';
    if (!VeltoBaseApp.checkDataSucceed(this.signinRequest)) return 'signInFailed';
    const session = this.signinRequest.getSession();
    const uid = session?.uid ?? '';
    const sid = session?.sid ?? '';

    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    await this.userinfoRequest.setData({ token: sid }).handle();
    VeltoBaseApp.dismissAppToast();
    if (this.#closed) return 'ignored';
    const silent = { isShowErrorDesc: false, isShowNetError: false };
    if (!VeltoBaseApp.checkDataSucceed(this.userinfoRequest, silent)) return 'userInfoFailed';
    const userinfo = this.userinfoRequest.getUserInfo()?.toJson() ?? {};

    const taken = await this.#hostLogin({ uid, sid }, userinfo);
    if (taken !== true || this.#closed) return 'notTaken';
    onSucceed();
    return 'signedIn';
  }
}
