/*
 * Runs the sign-in form's input checks and LoginFlow against a sandbox server and a scripted host.
 * Before each test the shell is reset, the host is set to accept the session, and printed lines go
 * to a fresh array. The tests then read the requests the server recorded and the calls the host
 * received, so they check what was sent and in what order as well as the outcome returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../../shell/config/VeltoBaseConfig.ts';
import { resetShell } from '../../shell/testing/resetShell.ts';
import {
  checkInputStatus,
  inputStatusToast,
  LoginInputStatus,
  signInButtonOpacity,
} from './checkInputStatus.ts';
import { LoginFlow } from './LoginFlow.ts';

const sandbox = withSandbox();
const NAME = 'sandbox_merchant';
const PASSWORD = 'sandbox123';

let host: FakeHost;
let loginSync: unknown;
let lines: string[];
beforeEach(() => {
  host = resetShell();
  loginSync = true;
  // Reads loginSync when the call arrives, so a test can still change the host's answer after this
  // setup has run.
  host.script = (call) => (call.method === 'LoginSync' ? { result: loginSync } : undefined);
  // This token stands for the one the shell starts with; the first sign-in test expects it
  // unchanged afterwards.
  VeltoBaseConfig.shared.init({
    token: 'sandbox-token',
    api: sandbox.server.baseUrl,
    api_version: '1.14',
    debug: true,
  });
  lines = [];
  VeltoPrint.sink = (line) => lines.push(line);
});

const sent = (path: string) => sandbox.server.requests.filter((request) => request.path === path);
const hostMethods = () => host.calls.map((call) => call.method);

describe('input status', () => {
  // The rows fix the order of the checks: with everything missing, the name is reported first. The
  // last row shows that blanks count as input, since nothing is trimmed.
  it.each([
    ['', '', false, LoginInputStatus.noUserName, '请输入正确的用户名'],
    ['', 'x', true, LoginInputStatus.noUserName, '请输入正确的用户名'],
    ['a', '', true, LoginInputStatus.noPassword, '请输入密码'],
    ['a', 'x', false, LoginInputStatus.notAgreed, '请同意隐私政策和用户协议'],
    ['  ', ' ', true, LoginInputStatus.ready, undefined],
  ])('name %j, password %j, agreed %s → %i', (userName, password, agreed, status, toast) => {
    const got = checkInputStatus({ userName, password, agreed });
    expect(got).toBe(status);
    expect(inputStatusToast(got)).toBe(toast);
    expect(signInButtonOpacity(got)).toBe(status === LoginInputStatus.ready ? 1 : 0.5);
  });
});

describe('sign-in steps', () => {
  it('signs in without a token, loads the user with the new sid and hands both to the host', async () => {
    let succeeded = 0;
    const outcome = await new LoginFlow().toLogin(NAME, PASSWORD, () => succeeded++);
    expect(outcome).toBe('signedIn');
    expect(succeeded).toBe(1);
    const [signin] = sent('admin/user/signin');
    expect(signin?.form.fields).toEqual({ username: NAME, password: PASSWORD });
    const sync = host.calls.find((call) => call.method === 'LoginSync')?.args as {
      session: { uid: string; sid: string };
      userinfo: Record<string, unknown>;
    };
    // Comparing key arrays pins the order of the keys as well as their names.
    expect(Object.keys(sync.session)).toEqual(['uid', 'sid']);
    expect(sync.session.sid).toMatch(/^[0-9a-f]{32}$/);
    // The user record is requested with the sid just received, not with the start token.
    expect(sent('admin/user/userinfo')[0]?.form.fields).toEqual({ token: sync.session.sid });
    expect(Object.keys(sync.userinfo)).toEqual([
      'id',
      'username',
      'role_name',
      'email',
      'mobile',
      'last_ip',
      'last_login',
      'action_list',
      'avator_img',
      'is_merchant',
      'open_id',
      'access_token',
      'refresh_token',
      'user_type',
    ]);
    expect(VeltoBaseConfig.shared.globalParams?.token).toBe('sandbox-token');
    // The debug trace ran and holds neither the password nor the session's secrets.
    const trace = lines.join('\n');
    // Proves the trace isn't empty; without it the checks below would pass on no output at all.
    expect(trace).toContain('admin/user/signin');
    for (const secret of [PASSWORD, sync.session.sid, String(sync.userinfo.access_token)]) {
      expect(trace).not.toContain(secret);
    }
  });

  // The wrong password stops after one request. The other two rows get as far as the host; 'yes'
  // is truthy but must still count as a refusal, because only true means the session was taken.
  it.each([
    ['a refused sign-in', 'nope', true, 'signInFailed', ['admin/user/signin']],
    [
      'a host that does not take the session',
      PASSWORD,
      false,
      'notTaken',
      ['admin/user/signin', 'admin/user/userinfo'],
    ],
    [
      'a host that never answers "LoginSync" sensibly',
      PASSWORD,
      'yes',
      'notTaken',
      ['admin/user/signin', 'admin/user/userinfo'],
    ],
  ])('%s ends without the success callback', async (_case, password, answer, outcome, paths) => {
    loginSync = answer;
    let succeeded = 0;
    expect(await new LoginFlow().toLogin(NAME, password, () => succeeded++)).toBe(outcome);
    expect(succeeded).toBe(0);
    expect(sandbox.server.requests.map((request) => request.path)).toEqual(paths);
    expect(hostMethods()).not.toContain('Main');
  });

  it('stops silently when the user record cannot be loaded', async () => {
    sandbox.server.setFault('admin/user/userinfo', 'http500');
    expect(await new LoginFlow().toLogin(NAME, PASSWORD, () => {})).toBe('userInfoFailed');
    expect(hostMethods()).not.toContain('LoginSync');
    expect(hostMethods()).not.toContain('InvalidSession');
  });

  it('sends one sign-in for a second tap while the first runs, and none once the form is gone', async () => {
    const flow = new LoginFlow();
    let succeeded = 0;
    // Both calls are made before any answer is in. The first sets the running flag before its
    // first await, so the second returns 'ignored' without sending.
    const outcomes = await Promise.all([
      flow.toLogin(NAME, PASSWORD, () => succeeded++),
      flow.toLogin(NAME, PASSWORD, () => succeeded++),
    ]);
    expect(outcomes).toEqual(['signedIn', 'ignored']);
    expect(sent('admin/user/signin')).toHaveLength(1);
    expect(hostMethods().filter((method) => method === 'LoginSync')).toHaveLength(1);
    // The first sign-in has ended by now, so 'ignored' below can come only from the closed flag.
    flow.close();
    expect(await flow.toLogin(NAME, PASSWORD, () => succeeded++)).toBe('ignored');
    expect(succeeded).toBe(1);
  });

  it('sends a name of blanks as typed', async () => {
    await new LoginFlow().toLogin('  ', PASSWORD, () => {});
    // Form encoding writes a space as "+", so the two blanks arrive as "++".
    expect(sent('admin/user/signin')[0]?.body).toBe('username=++&password=sandbox123');
  });
});
