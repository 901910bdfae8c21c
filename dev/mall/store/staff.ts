// The store's staff sub-accounts and the permissions granted to them. Only the merchant manages
// them: a staff session is refused.
import { formatDateTime } from '../clock.ts';
import { ok, paginate } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { purviewGroups } from '../fixtures/merchant.ts';
import { type MallState, nextId } from '../MallState.ts';
import { found, invalid, notAllowed } from '../Refusal.ts';
import type { EndpointTable, SandboxEndpoint } from '../SandboxEndpoint.ts';
import { type AccountRecord, merchantOnly, passwordRecord } from './accounts.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/**
 * Every code that may be granted, gathered from the groups so that the check on updates and the
 * list shown to the merchant share one source.
 */
const ACTION_CODES = new Set<string>(
  purviewGroups.flatMap((group) => group.group_purview.map((p) => p.action_code)),
);

/**
 * The merchant's own account is treated as missing, so the endpoints that use this can neither
 * edit nor delete it.
 */
function staffOf(state: MallState, params: FormReader): AccountRecord {
  const id = params.id('user_id');
  return found(
    state.accounts.find((account) => account.user_id === id && !account.is_merchant),
    '子账号',
  );
}

/**
 * Reads and checks the name and email for adding and editing, changing nothing itself. An edit
 * passes the account as self.
 */
function accountValues(state: MallState, params: FormReader, self?: AccountRecord) {
  const user_name = params.need('user_name').trim();
  const email = params.need('email').trim();
  if (!EMAIL.test(email)) throw invalid('email', '邮箱地址格式不正确');
  // Skipping self by identity lets an edit keep its current name. The merchant's name counts as
  // taken too.
  if (state.accounts.some((account) => account.user_name === user_name && account !== self))
    throw notAllowed('该用户名已被使用');
  return { user_name, email };
}

/** The new password, or undefined when an edit leaves both password fields out. */
function passwordValue(params: FormReader, required: boolean): string | undefined {
  const password = params.text('password') ?? '';
  const confirm = params.text('confirm_password') ?? '';
  // An edit with just one of the two fields filled does not stop here and goes on to the checks.
  if (!required && password === '' && confirm === '') return undefined;
  // Called for their checks alone; the values were read above.
  params.need('password');
  params.need('confirm_password');
  if (password !== confirm) throw notAllowed('两次输入的密码不一致');
  // Five characters are refused and six accepted.
  if (password.length < MIN_PASSWORD) throw notAllowed(`密码长度不能少于 ${MIN_PASSWORD} 位`);
  return password;
}

/** Forgets every session of an account. */
function signOut(state: MallState, userId: number): void {
  // Removing the current entry does not disturb the iteration of a Map. The token has to leave
  // both collections, as each holds it.
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) {
      state.sessions.delete(token);
      state.tokens.delete(token);
    }
  }
}

/**
 * Wraps a handler so that the merchant check runs before it. The result of merchantOnly is not
 * used, so it can stop a request only by throwing.
 */
const merchantEndpoint = (what: string, handle: SandboxEndpoint['handle']): SandboxEndpoint => ({
  handle(context) {
    merchantOnly(context.state, context.params.text('token'), what);
    return handle(context);
  },
});

/**
 * Every path here is wrapped by merchantEndpoint; a new one needs the same wrapper to be closed to
 * staff.
 */
export const staffEndpoints: EndpointTable = {
  'v2/store/user/list': merchantEndpoint('查看子账号', ({ params, state }) =>
    paginate(
      state.accounts
        .filter((account) => !account.is_merchant)
        .map((account) => ({
          user_id: account.user_id,
          store_id: state.merchant.id,
          user_name: account.user_name,
          email: account.email,
          add_time: formatDateTime(account.add_time),
          last_login_time: account.last_login_time ? formatDateTime(account.last_login_time) : '',
          user_type: 'staff',
        })),
      params.page(),
    ),
  ),
  'v2/store/user/add': merchantEndpoint('添加子账号', ({ params, state }) => {
    // Both checks come before nextId, so a refused request uses up no id and adds no account.
    const values = accountValues(state, params);
    // With required set, a missing password throws, so the fallback only satisfies the type.
    const password = passwordValue(params, true) ?? '';
    const user_id = nextId(state, 'account');
    // A new account starts without permissions; they are granted through the purview update.
    state.accounts.push({
      user_id,
      ...values,
      mobile: '',
      role_name: '店员',
      is_merchant: false,
      password: passwordRecord(password),
      add_time: state.now(),
      last_login_time: undefined,
      actions: [],
    });
    return ok({ user_id });
  }),
  'v2/store/user/update': merchantEndpoint('修改子账号', ({ params, state }) => {
    const account = staffOf(state, params);
    const values = accountValues(state, params, account);
    // Checked before anything is assigned, so a bad password leaves the name and email as they
    // were too.
    const password = passwordValue(params, false);
    Object.assign(account, values);
    // Changing the password ends the account's sessions, while a new name or email alone keeps
    // them.
    if (password !== undefined) {
      account.password = passwordRecord(password);
      signOut(state, account.user_id);
    }
    return ok();
  }),
  'v2/store/user/delete': merchantEndpoint('删除子账号', ({ params, state }) => {
    const account = staffOf(state, params);
    state.accounts = state.accounts.filter((entry) => entry !== account);
    // Sessions are kept apart from accounts and would otherwise outlast the deleted one.
    signOut(state, account.user_id);
    return ok();
  }),
  'v2/store/shop/purview': merchantEndpoint('查看子账号权限', ({ params, state }) => {
    const account = staffOf(state, params);
    // Lists all permissions, granted or not, with cando telling them apart.
    return ok(
      purviewGroups.map((group) => ({
        group_name: group.group_name,
        group_code: group.group_code,
        group_purview: group.group_purview.map((purview) => ({
          ...purview,
          cando: account.actions.includes(purview.action_code) ? 1 : 0,
        })),
      })),
    );
  }),
  'v2/store/shop/purview/update': merchantEndpoint('分配权限', ({ params, state }) => {
    const account = staffOf(state, params);
    // Blank pieces are dropped, so "a, b,,a" gives a, b, a, and an empty text gives no codes,
    // which withdraws every permission.
    const codes = params
      .present('purview_selected')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
    // One unknown code refuses the whole request before anything is stored.
    const unknown = codes.find((code) => !ACTION_CODES.has(code));
    if (unknown !== undefined) throw invalid('purview_selected', `未知权限 ${unknown}`);
    // Replaces the earlier permissions instead of adding to them; the Set drops repeats.
    account.actions = [...new Set(codes)];
    return ok();
  }),
};
