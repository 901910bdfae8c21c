/** What the staff-account form holds, as typed. */
export interface AccountFormValues {
  readonly userName: string;
  readonly email: string;
  readonly password: string;
  readonly confirm: string;
}

/** The form's checks in the order they are made; each names the toast of its failure. */
const CHECKS: readonly [(values: AccountFormValues) => boolean, string][] = [
  [(values) => values.userName === '', '请输入管理员名称'],
  [(values) => values.email === '', '请输入管理员邮箱地址'],
  [(values) => values.password === '', '请输入管理员密码'],
  [(values) => values.confirm === '', '请确认管理员密码'],
  [(values) => values.confirm !== values.password, '两次密码输入不一致'],
];

/**
 * The catalogue key of the first check that fails, or undefined when the form may be sent. Empty
 * means no characters: nothing is trimmed, and the e-mail address's form is left to the server.
 */
export function accountFormProblem(values: AccountFormValues): string | undefined {
  return CHECKS.find(([fails]) => fails(values))?.[1];
}
