// The login page on the route "login", through the development host and the sandbox: the lock
// states, the input checks, the sign-in steps and the hand-over to the host.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSetUp, hostSetUp, shot } from './settingsSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type Language, type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

/**
 * The pair the sandbox accepts: with it a sign-in ends in "登录成功", with the password "wrong" in an
 * error.
 */
const NAME = 'sandbox_merchant';
const PASSWORD = 'sandbox123';
/**
 * The app name comes back in the greeting "欢迎使用沙盒商家", so a change here has to reach the titles the
 * tests below expect.
 */
const APP_INFO = { app_name: '沙盒商家', app_version: '2.1.0', app_build: '20260101' };

interface OpenOptions extends HostSetUp {
  readonly platform?: 'android' | 'ios';
  readonly params?: Record<string, unknown>;
  readonly start?: Record<string, unknown>;
  readonly language?: Language;
}

/**
 * What is not one of the four named options goes on to `hostSetUp`, such as the `answers` a test
 * gives the host. `start` is spread last, so a test can replace `app_info`.
 */
const openLogin = ({ platform, params = {}, start = {}, language, ...host }: OpenOptions = {}) =>
  withModule('login', params, {
    platform,
    language,
    start: { app_info: APP_INFO, ...start },
    beforeStart: hostSetUp(host),
  });

const form = (frame: Frame) => frame.locator('#root .velto-login-form');
const nameInput = (frame: Frame) => form(frame).locator('input[name="username"]');
const passwordInput = (frame: Frame) => form(frame).locator('input[name="password"]');
/**
 * The computed value is a string, "0.5" or "1". The pale button is still live: a tap on it brings
 * the toast that names the missing input.
 */
const opacity = (frame: Frame) =>
  form(frame)
    .locator('.velto-login-button')
    .evaluate((element) => getComputedStyle(element).opacity);

/** Waits until the sign-in has ended the given way. */
const signInEnded = (frame: Frame, outcome: string) =>
  frame.waitForSelector(`#root .velto-login-form[data-sign-in="${outcome}"]`);

/**
 * Waits until the module has sent everything it sent before this point: a request and a host call
 * of the development hooks, which go out after it and are answered in order.
 */
async function settled(merchant: ModuleSession): Promise<void> {
  // Counted before the new call goes out, so that the wait below is for one more than there were:
  // with 2 held it waits for the third.
  const before = (await merchant.hostCalls('UserInfo', { count: 0 })).length;
  await merchant.frame.evaluate(() => window.veltoDev!.reportDevice());
  await merchant.hostCalls('UserInfo', { count: before + 1 });
}

/**
 * Finds the inputs by their Chinese texts, so it serves only modules opened in Chinese. `agree`
 * can only tick the box: false leaves it as it is.
 */
async function fill(merchant: ModuleSession, name: string, password: string, agree: boolean): Promise<void> {
  await merchant.fill('请输入登录名称', name);
  await merchant.fill('请输入密码', password);
  if (agree) await form(merchant.frame).getByRole('checkbox').check();
}

describe('the login form', () => {
  // The first case lacks all three inputs and still names the user name, so that check comes
  // before the others. The other two cases each lack one input only.
  it.each([
    ['all empty', '请输入正确的用户名', '', '', false],
    ['no password', '请输入密码', NAME, '', true],
    ['no agreement', '请同意隐私政策和用户协议', NAME, PASSWORD, false],
  ])('%s → "%s", nothing sent', async (_case, text, name, password, agree) => {
    const merchant = await openLogin();
    await fill(merchant, name, password, agree);
    expect(await opacity(merchant.frame)).toBe('0.5');
    await merchant.tap('登录');
    expect(await merchant.toast()).toBe(text);
    // With `count: 0` an empty list is a valid result. The toast has come by then, so the tap has
    // been dealt with.
    expect(await merchant.sandboxReceived('admin/user/signin', { count: 0 })).toEqual([]);
  });

  it('signs in: no token, the new sid for the user record, the session to the host, then "Main"; no secret in a log', async () => {
    // `debug` turns on the trace that the log checks at the end of this test read.
    const merchant = await openLogin({ start: { debug: true } });
    await fill(merchant, NAME, PASSWORD, true);
    expect(await opacity(merchant.frame)).toBe('1');
    await merchant.tap('登录');
    expect(await merchant.loading()).toBe('请求中...');
    expect(await merchant.toast()).toBe('登录成功');
    const [main] = await merchant.hostCalls('Main');
    expect(main?.args).toEqual({ is_clear: false });
    // An exact match: a token sent along with the name and the password would fail here.
    expect(await merchant.sandboxReceived('admin/user/signin')).toEqual([
      { username: NAME, password: PASSWORD },
    ]);
    const [sync] = await merchant.hostCalls('LoginSync');
    // Stops with a clear message if the call is absent, and lets the compiler treat `sync` as
    // present below.
    if (!sync) throw new Error('no "LoginSync"');
    const { session, userinfo } = sync.args as {
      session: Record<string, string>;
      userinfo: Record<string, unknown>;
    };
    // Compares names and order at once, so an extra, missing or moved key fails.
    expect(Object.keys(session)).toEqual(['uid', 'sid']);
    // Ties the two steps together: the user record is asked for with the very `sid` that the host
    // is handed afterwards.
    expect(await merchant.sandboxReceived('admin/user/userinfo')).toEqual([{ token: session.sid }]);
    expect(Object.keys(userinfo)).toHaveLength(14);
    // The trace ran, and neither it nor the host's visible log holds a secret.
    const lines = merchant.console.join('\n');
    // Has to hold before the loop means anything: an empty console would contain no secret either.
    // The host's log gets the same check with "LoginSync".
    expect(lines).toContain('admin/user/signin');
    const hostLog = await merchant.page.locator('#log').innerText();
    expect(hostLog).toContain('LoginSync');
    for (const secret of [PASSWORD, session.sid as string, String(userinfo.access_token)]) {
      expect(lines).not.toContain(secret);
      expect(hostLog).not.toContain(secret);
    }
  });

  it('sends a name of blanks as typed', async () => {
    const merchant = await openLogin();
    await fill(merchant, '  ', PASSWORD, true);
    await merchant.tap('登录');
    expect(await merchant.toast()).toBe('用户名或密码错误');
    // Read from the raw body, where form encoding writes each blank as "+": two blanks give "++".
    // A trimmed name would arrive empty, or be stopped by the input check.
    expect(env.mall.requests.find((request) => request.path === 'admin/user/signin')?.body).toBe(
      'username=++&password=sandbox123',
    );
  });

  it('a failed sign-in keeps the inputs; a host that does not take the session shows nothing', async () => {
    // The host's answer matters only for the second sign-in below, as the first one fails at the
    // server and has no session to hand over.
    const merchant = await openLogin({ answers: { LoginSync: false } });
    const { frame } = merchant;
    await fill(merchant, NAME, 'wrong', true);
    await merchant.tap('登录');
    expect(await merchant.toast()).toBe('用户名或密码错误');
    expect([await nameInput(frame).inputValue(), await passwordInput(frame).inputValue()]).toEqual([
      NAME,
      'wrong',
    ]);
    // Only the password is typed anew. The name still in the form is the one the second sign-in
    // uses.
    await merchant.fill('请输入密码', PASSWORD);
    await merchant.tap('登录');
    // This outcome brings no toast and no "Main" to wait for, so the form's own `data-sign-in`
    // mark tells when it is over. Only then do the two checks below prove that nothing was shown.
    await signInEnded(frame, 'notTaken');
    expect(await merchant.toasts()).toEqual(['用户名或密码错误']);
    expect(await merchant.hostCalls('Main', { count: 0 })).toEqual([]);
  });

  it('a second tap while the sign-in runs, the indicator tapped away, sends one sign-in', async () => {
    // Keeps the first sign-in unfinished, so that the second tap falls while it is still running.
    env.mall.setFault('admin/user/signin', 'stallBody');
    const merchant = await openLogin();
    await fill(merchant, NAME, PASSWORD, true);
    await merchant.tap('登录');
    await merchant.frame.getByTestId('velto-loading').click();
    await merchant.idle();
    await merchant.tap('登录');
    // A second request would have gone out before the device report that this waits for, so the
    // count below is final.
    await settled(merchant);
    expect(await merchant.sandboxReceived('admin/user/signin')).toHaveLength(1);
  });
});

describe('the lock state', () => {
  it('"clear", then a sign-in: "Main" with "is_clear" true', async () => {
    // The lock answer has to be remembered until the sign-in is over: the same steps without it
    // end in "is_clear" false.
    const merchant = await openLogin({ answers: { CheckLock: 'clear' } });
    await fill(merchant, NAME, PASSWORD, true);
    await merchant.tap('登录');
    expect((await merchant.hostCalls('Main'))[0]?.args).toEqual({ is_clear: true });
  });

  it.each(['android', 'ios'] as const)(
    '"succeed" (%s): "登录成功" and "Main" false, without a sign-in',
    async (platform) => {
      const merchant = await openLogin({ platform, answers: { CheckLock: 'succeed' } });
      expect(await merchant.toast()).toBe('登录成功');
      expect((await merchant.hostCalls('Main'))[0]?.args).toEqual({ is_clear: false });
      expect(await merchant.sandboxReceived('admin/user/signin', { count: 0 })).toEqual([]);
    },
  );

  it('"close" closes the module', async () => {
    const merchant = await openLogin({ answers: { CheckLock: 'close' } });
    // `devHost` lives on the host's page and not in the module's frame, so the wait runs on
    // `page`.
    await merchant.page.waitForFunction(() => window.devHost.closed);
  });

  it('any other answer changes nothing', async () => {
    const merchant = await openLogin({ answers: { CheckLock: 'locked' } });
    // First the question must have been asked, then `settled` gives the answer time to act.
    // Without both, the checks that nothing happened could pass too early.
    await merchant.hostCalls('CheckLock');
    await settled(merchant);
    expect(await merchant.page.evaluate(() => window.devHost.closed)).toBe(false);
    expect(await merchant.hostCalls('Main', { count: 0 })).toEqual([]);
    expect(await merchant.title()).toBe('欢迎使用沙盒商家');
  });
});

describe('a preset user', () => {
  it('greets the user; the clear icon forgets the stored login once', async () => {
    const merchant = await openLogin({ params: { username: '老王', user_avatar: '' } });
    expect(await merchant.title()).toBe('你好，老王');
    expect(await nameInput(merchant.frame).inputValue()).toBe('老王');
    await shot(merchant.page, 'login-preset-zh');
    // The first tap drops the preset user, and the greeting falls back to the app's name. The
    // second tap, after a new name is typed, only empties the input.
    await merchant.tap('清除');
    await merchant.see('欢迎使用沙盒商家');
    await merchant.fill('请输入登录名称', '新名字');
    await merchant.tap('清除');
    expect(await nameInput(merchant.frame).inputValue()).toBe('');
    // A second "LoginClear" could still be on its way, so the calls are counted only after this.
    await settled(merchant);
    expect(await merchant.hostCalls('LoginClear')).toHaveLength(1);
  });

  it('the agreement link opens the privacy guide for reading', async () => {
    const merchant = await openLogin();
    await merchant.tap('《隐私政策和用户协议》');
    await merchant.see('隐私保护指引');
    // `count()` does not wait, so the guide must be on screen first. `exact` keeps longer button
    // names that contain "同意" out of the count.
    expect(await merchant.frame.getByRole('button', { name: '同意', exact: true }).count()).toBe(0);
  });

  it.each([
    ['zh_CN', '查看更多', '设置'],
    ['en_US', 'More', 'Settings'],
  ] as const)('looks right in %s, and "%s" opens the settings', async (language, more, settings) => {
    const merchant = await openLogin({ language });
    // The input is found by its text in the language under test. A typed name also puts a filled
    // input into the picture.
    await merchant.fill(language === 'en_US' ? 'Please enter the username' : '请输入登录名称', 'sandbox');
    await shot(merchant.page, `login-${language}`);
    await merchant.tap(more);
    await merchant.see(settings);
  });
});
