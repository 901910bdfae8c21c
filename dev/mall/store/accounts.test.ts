/*
 * Sends sign-in, staff account, permission and notification requests to a sandbox server and
 * checks the answers. `signIn` posts credentials, and `sid` turns a successful answer into the
 * session id that later requests pass as their token. Where a refusal is expected the tests use
 * `call` and look at `status`; where a payload is expected they use `data`. The tests do not undo
 * their changes: one gives sandbox_staff a new password, and a later one signs in with the old
 * one, so each test needs fresh sandbox state.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { call, data } from '../testCall.ts';

const sandbox = withSandbox();

/**
 * The null token sends the request without a session, which the endpoint accepts because it is
 * declared with `session: false`.
 */
const signIn = (username: string, password: string) =>
  call(sandbox.server, 'admin/user/signin', { username, password }, { token: null });

async function sid(username: string, password: string): Promise<string> {
  const answer = await signIn(username, password);
  const session = (answer.data as unknown as { session: { sid: string } } | undefined)?.session;
  // A refused sign-in fails here with the server's own error text, instead of later as a property
  // read on undefined.
  if (!session) throw new Error(answer.status.error_desc);
  return session.sid;
}

describe('sessions', () => {
  it.each([
    [
      'the demo merchant',
      'sandbox_merchant',
      'sandbox123',
      { is_merchant: 1, user_type: 'merchant', action_list: 'all' },
    ],
    [
      'the demo staff account',
      'sandbox_staff',
      'staff123',
      { is_merchant: 0, user_type: 'staff', action_list: 'goods_manage,order_view,delivery_view' },
    ],
  ])(
    'a sign-in of %s gives a "sid" that is a token for its own user',
    async (_who, username, password, expected) => {
      const token = await sid(username, password);
      const user = await data(sandbox.server, 'admin/user/userinfo', {}, { token });
      // `accountOf` falls back to the merchant for a token that has no session, so the staff row
      // is the one that proves the sid is really looked up.
      expect(user).toMatchObject({ username, ...expected });
    },
  );

  // The first two rows expect the same code and text, so the answer does not tell whether the user
  // name exists. The third is refused while the parameters are read, before any account is
  // searched for.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a wrong password',
      { username: 'sandbox_merchant', password: 'nope' },
      'login_failed',
      '用户名或密码错误',
    ],
    ['an unknown user', { username: 'ghost', password: 'sandbox123' }, 'login_failed', '用户名或密码错误'],
    ['no password', { username: 'sandbox_merchant' }, 'missing_parameter', '缺少参数：password'],
  ])('a sign-in with %s is refused', async (_name, values, code, text) => {
    const answer = await call(sandbox.server, 'admin/user/signin', values, { token: null });
    expect(answer.status).toEqual({ succeed: 0, error_code: code, error_desc: text });
  });

  it.each([
    ['an unknown token', 'not-a-session'],
    ['no token', null],
  ])('%s answers error "100" / "Invalid session"', async (_name, token) => {
    // The handler of this endpoint does not look at the token, so the refusal has to come before
    // the handler runs.
    const answer = await call(sandbox.server, 'admin/merchant/info', {}, { token });
    expect(answer.status).toEqual({ succeed: 0, error_code: '100', error_desc: 'Invalid session' });
  });

  it('ends the sessions of a staff account that is deleted or gets a new password', async () => {
    // Both sessions must be opened before the accounts change, since the point is that sids
    // already handed out stop working.
    const staff = await sid('sandbox_staff', 'staff123');
    const kefu = await sid('小王客服', 'kefu2024');
    await data(sandbox.server, 'v2/store/user/update', {
      user_id: 2,
      user_name: 'sandbox_staff',
      email: 'staff@sandbox.test',
      password: 'changed1',
      confirm_password: 'changed1',
    });
    await data(sandbox.server, 'v2/store/user/delete', { user_id: 3 });
    for (const token of [staff, kefu]) {
      expect((await call(sandbox.server, 'admin/user/userinfo', {}, { token })).status.error_code).toBe(
        '100',
      );
    }
    // The old password must fail and the new one work, which shows that the update replaced the
    // stored hash as well as ending the session.
    expect((await signIn('sandbox_staff', 'staff123')).status.succeed).toBe(0);
    expect((await signIn('sandbox_staff', 'changed1')).status.succeed).toBe(1);
  });
});

describe('staff accounts and their permissions', () => {
  it('adds an account that can sign in with the permissions granted to it', async () => {
    const { user_id } = await data(sandbox.server, 'v2/store/user/add', {
      user_name: '新店员',
      email: 'new@sandbox.test',
      password: 'secret12',
      confirm_password: 'secret12',
    });
    await data(sandbox.server, 'v2/store/shop/purview/update', {
      user_id,
      purview_selected: 'order_view,feedback_priv',
    });
    const groups = await data(sandbox.server, 'v2/store/shop/purview', { user_id });
    const granted = groups.flatMap((group: { group_purview: { action_code: string; cando: number }[] }) =>
      group.group_purview.filter((purview) => purview.cando === 1).map((purview) => purview.action_code),
    );
    // `toEqual` also compares order, so order_view has to come before feedback_priv once the
    // groups are flattened.
    expect(granted).toEqual(['order_view', 'feedback_priv']);
    const list = await data(sandbox.server, 'v2/store/user/list', { 'pagination[count]': 0 });
    expect(list.map((account: { user_id: number }) => account.user_id)).toContain(user_id);
    const user = await data(
      sandbox.server,
      'admin/user/userinfo',
      {},
      { token: await sid('新店员', 'secret12') },
    );
    expect(user).toMatchObject({ id: user_id, action_list: 'order_view,feedback_priv', is_merchant: 0 });
  });

  // Each row breaks one rule and keeps its other values acceptable, so the expected text can only
  // come from that rule; "abc", for example, is confirmed correctly but has 3 characters where 6
  // are needed. Deleting user 1, the merchant, is answered as if no such staff account existed.
  it.each<[string, string, Record<string, string | number>, string]>([
    [
      'passwords that differ',
      'v2/store/user/add',
      { user_name: 'a1', email: 'a@b.cn', password: 'secret12', confirm_password: 'secret13' },
      '两次输入的密码不一致',
    ],
    [
      'a short password',
      'v2/store/user/add',
      { user_name: 'a1', email: 'a@b.cn', password: 'abc', confirm_password: 'abc' },
      '密码长度不能少于 6 位',
    ],
    [
      'a name in use',
      'v2/store/user/add',
      { user_name: 'sandbox_staff', email: 'a@b.cn', password: 'secret12', confirm_password: 'secret12' },
      '该用户名已被使用',
    ],
    [
      'a malformed e-mail address',
      'v2/store/user/add',
      { user_name: 'a1', email: 'a.b.cn', password: 'secret12', confirm_password: 'secret12' },
      '参数错误：email（邮箱地址格式不正确）',
    ],
    ["the merchant's own account", 'v2/store/user/delete', { user_id: 1 }, '子账号不存在'],
    [
      'an unknown permission',
      'v2/store/shop/purview/update',
      { user_id: 2, purview_selected: 'goods_manage,root' },
      '参数错误：purview_selected（未知权限 root）',
    ],
  ])('refuses %s', async (_name, path, values, text) => {
    expect((await call(sandbox.server, path, values)).status.error_desc).toBe(text);
  });

  it("is the merchant's work: a staff session is refused", async () => {
    const token = await sid('sandbox_staff', 'staff123');
    const answer = await call(sandbox.server, 'v2/store/user/list', {}, { token });
    expect(answer.status).toEqual({
      succeed: 0,
      error_code: 'not_allowed',
      error_desc: '子账号无权查看子账号',
    });
  });
});

describe('notifications', () => {
  const unread = async () => (await data(sandbox.server, 'v2/store/notification/unread_count')).unread_count;

  it('counts down as notifications are read, one or all', async () => {
    const before = await unread();
    // This needs at least one unread order_placed message in the seed data; with none, `first` is
    // undefined and reading its id throws.
    const [first] = await data(sandbox.server, 'v2/store/notification', {
      type: 'order_placed',
      status: 'unread',
    });
    await data(sandbox.server, 'v2/store/notification/read', { id: first.id });
    expect(await unread()).toBe(before - 1);
    const summary = await data(sandbox.server, 'v2/store/notification/summary');
    const placed = summary.find((module: { module: string }) => module.module === 'order_placed');
    // Every message of the module is either read or unread, so the two counts must add up to the
    // total, including the message just read.
    expect(placed.unread_count + placed.readed_count).toBe(placed.total_count);
    await data(sandbox.server, 'v2/store/notification/unread/readAll');
    expect(await unread()).toBe(0);
  });

  it('refuses an unknown notification', async () => {
    expect(
      (await call(sandbox.server, 'v2/store/notification/read', { id: 'msg-9999' })).status.error_desc,
    ).toBe('消息不存在');
  });
});
