import { gettext } from '../../shell/locale/LocaleManager.ts';

/** What keeps the sign-in form from being sent, in the order it is checked; 0 when nothing does. */
export enum LoginInputStatus {
  ready = 0,
  noUserName = 1,
  noPassword = 2,
  notAgreed = 3,
}

export interface LoginInput {
  readonly userName: string;
  readonly password: string;
  readonly agreed: boolean;
}

/** The inputs are tested as typed: a name of blanks is a name, and nothing is trimmed. */
export function checkInputStatus({ userName, password, agreed }: LoginInput): LoginInputStatus {
  if (userName === '') return LoginInputStatus.noUserName;
  if (password === '') return LoginInputStatus.noPassword;
  if (!agreed) return LoginInputStatus.notAgreed;
  return LoginInputStatus.ready;
}

/** The toast of a status that keeps the form from being sent; undefined when it can be sent. */
export function inputStatusToast(status: LoginInputStatus): string | undefined {
  switch (status) {
    case LoginInputStatus.noUserName:
      return gettext('请输入正确的用户名');
    case LoginInputStatus.noPassword:
      return gettext('请输入密码');
    case LoginInputStatus.notAgreed:
      return gettext('请同意隐私政策和用户协议');
    default:
      return undefined;
  }
}

/** The sign-in button is drawn half transparent until the form can be sent; it takes taps either way. */
export const signInButtonOpacity = (status: LoginInputStatus): number =>
  status === LoginInputStatus.ready ? 1 : 0.5;
