// The login page on the route "login", through the development host and the sandbox: the lock
// states, the input checks, the sign-in steps and the hand-over to the host.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type DevHostSession, hostCalls, openDevHost, startModule, startParams } from './devHostSession.ts';
import { shot, toast } from './loginPage.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

const NAME = 'sandbox_merchant';
const PASSWORD = 'sandbox123';

interface Opened extends DevHostSession {
  readonly frame: Frame;
}

const sessions: DevHostSession[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0)) await session.context.close();
  env.mall.reset();
});

async function open(
  options: { answers?: Record<string, unknown>; changes?: Record<string, unknown>; lang?: string } = {},
): Promise<Opened> {
  const session = await openDevHost(env.browser, env.served, env.mall);
  sessions.push(session);
  for (const [method, value] of Object.entries(options.answers ?? {})) {
    await session.page.evaluate(([m, v]) => window.devHost.setAnswer(m as string, v), [
      method,
      value,
    ] as const);
  }
  const { frame } = await startModule(
    session.page,
    'android',
    startParams(env.mall, {
      route: 'login',
      params: {},
      app_info: { app_name: '沙盒商家', app_version: '2.1.0', app_build: '20260101' },
      ...options.changes,
    }),
  );
  return { ...session, frame };
}

const root = (frame: Frame) => frame.locator('#root');
const nameInput = (frame: Frame) => root(frame).locator('input[name="username"]');
const passwordInput = (frame: Frame) => root(frame).locator('input[name="password"]');
const agreement = (frame: Frame) => root(frame).locator('input[type="checkbox"]');
const submit = (frame: Frame) => root(frame).getByTestId('velto-login-submit');

/** The methods the module called on the host, oldest first. */
const calledOnHost = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.direction === 'to host').map((call) => call.method);
const callOf = async (page: Page, method: string) =>
  (await hostCalls(page)).filter((call) => call.method === method);
const paths = () => env.mall.requests.map((request) => request.path);

async function fill(frame: Frame, name: string, password: string, agree: boolean): Promise<void> {
  await nameInput(frame).fill(name);
  await passwordInput(frame).fill(password);
  if (agree) await agreement(frame).check();
}

describe('the login form', () => {
  it.each([
    ['all empty', '请输入正确的用户名', '', '', false],
    ['no password', '请输入密码', NAME, '', true],
    ['no agreement', '请同意隐私政策和用户协议', NAME, PASSWORD, false],
  ])('%s → "%s", nothing sent', async (_case, text, name, password, agree) => {
    const { frame } = await open();
    await fill(frame, name, password, agree);
    expect(
      await root(frame)
        .locator('.velto-login-button')
        .evaluate((e) => getComputedStyle(e).opacity),
    ).toBe('0.5');
    await submit(frame).click();
    await toast(frame, text);
    expect(paths()).not.toContain('admin/user/signin');
  });

  it('signs in: no token, the new sid for the user record, the session to the host, then "Main"; no secret in a log', async () => {
    const { page, frame, console } = await open({ changes: { debug: true } });
    await fill(frame, NAME, PASSWORD, true);
    expect(
      await root(frame)
        .locator('.velto-login-button')
        .evaluate((e) => getComputedStyle(e).opacity),
    ).toBe('1');
    await submit(frame).click();
    await toast(frame, '登录成功');
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'Main'));
    const [signin] = env.mall.requests.filter((request) => request.path === 'admin/user/signin');
    expect(signin?.form.fields).toEqual({ username: NAME, password: PASSWORD });
    const [sync] = await callOf(page, 'LoginSync');
    if (!sync) throw new Error('no LoginSync');
    const { session, userinfo } = sync.args as {
      session: Record<string, string>;
      userinfo: Record<string, unknown>;
    };
    expect(Object.keys(session)).toEqual(['uid', 'sid']);
    const [userinfoRequest] = env.mall.requests.filter((request) => request.path === 'admin/user/userinfo');
    expect(userinfoRequest?.form.fields).toEqual({ token: session.sid });
    expect(Object.keys(userinfo)).toHaveLength(14);
    expect((await callOf(page, 'Main'))[0]?.args).toEqual({ is_clear: false });
    // The trace ran, and neither it nor the host's visible log holds a secret.
    const lines = console.join('\n');
    expect(lines).toContain('admin/user/signin');
    const hostLog = await page.locator('#log').innerText();
    expect(hostLog).toContain('LoginSync');
    for (const secret of [PASSWORD, session.sid as string, String(userinfo.access_token)]) {
      expect(lines).not.toContain(secret);
      expect(hostLog).not.toContain(secret);
    }
  });

  it('sends a name of blanks as typed', async () => {
    const { frame } = await open();
    await fill(frame, '  ', PASSWORD, true);
    await submit(frame).click();
    await toast(frame, '用户名或密码错误');
    expect(env.mall.requests.find((request) => request.path === 'admin/user/signin')?.body).toBe(
      'username=++&password=sandbox123',
    );
  });

  it('a failed sign-in keeps the inputs; a host that does not take the session shows nothing', async () => {
    const { page, frame } = await open({ answers: { LoginSync: false } });
    await fill(frame, NAME, 'wrong', true);
    await submit(frame).click();
    await toast(frame, '用户名或密码错误');
    expect([await nameInput(frame).inputValue(), await passwordInput(frame).inputValue()]).toEqual([
      NAME,
      'wrong',
    ]);
    await passwordInput(frame).fill(PASSWORD);
    await submit(frame).click();
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'LoginSync'));
    await frame.waitForTimeout(300);
    expect(await calledOnHost(page)).not.toContain('Main');
    expect(await frame.getByTestId('velto-toast').count()).toBe(0);
  });

  it('a second tap while the sign-in runs, the indicator tapped away, sends one sign-in', async () => {
    env.mall.setFault('admin/user/signin', 'stallBody');
    const { frame } = await open();
    await fill(frame, NAME, PASSWORD, true);
    await submit(frame).click();
    await frame.getByTestId('velto-loading').click();
    await expect.poll(() => frame.getByTestId('velto-loading').count()).toBe(0);
    await submit(frame).click();
    await frame.waitForTimeout(300);
    expect(paths().filter((path) => path === 'admin/user/signin')).toHaveLength(1);
  });
});

describe('the lock state', () => {
  it('"clear", then a sign-in: "Main" with "is_clear" true', async () => {
    const { page, frame } = await open({ answers: { CheckLock: 'clear' } });
    await fill(frame, NAME, PASSWORD, true);
    await submit(frame).click();
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'Main'));
    expect((await callOf(page, 'Main'))[0]?.args).toEqual({ is_clear: true });
  });

  it('"succeed": "登录成功" and "Main" false, without a sign-in', async () => {
    const { page, frame } = await open({ answers: { CheckLock: 'succeed' } });
    await toast(frame, '登录成功');
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'Main'));
    expect((await callOf(page, 'Main'))[0]?.args).toEqual({ is_clear: false });
    expect(paths()).not.toContain('admin/user/signin');
  });

  it.each([
    ['close', true],
    ['open', false],
  ])('"%s": the module closes: %s', async (answer, closes) => {
    const { page, frame } = await open({ answers: { CheckLock: answer } });
    await page.waitForFunction(() =>
      window.devHost.calls.some((call) => call.method === 'CheckLock' && call.answer !== undefined),
    );
    await frame.waitForTimeout(200);
    expect(await page.evaluate(() => window.devHost.closed)).toBe(closes);
    expect(await calledOnHost(page)).not.toContain('Main');
  });
});

describe('a preset user', () => {
  it('greets the user; the clear icon forgets the stored login once', async () => {
    const { page, frame } = await open({ changes: { params: { username: '老王', user_avatar: '' } } });
    await root(frame).getByText('你好，老王').waitFor();
    expect(await nameInput(frame).inputValue()).toBe('老王');
    await shot(page, 'login-preset-zh');
    await root(frame).getByRole('button', { name: '清除' }).click();
    await root(frame).getByText('欢迎使用沙盒商家').waitFor();
    await nameInput(frame).fill('新名字');
    await root(frame).getByRole('button', { name: '清除' }).click();
    expect(await nameInput(frame).inputValue()).toBe('');
    expect((await calledOnHost(page)).filter((method) => method === 'LoginClear')).toHaveLength(1);
  });

  it.each([
    ['zh', 'CN', 'zh'],
    ['en', 'US', 'en'],
  ])('looks right in %s_%s', async (languageCode, countryCode, tag) => {
    const { page, frame } = await open({ changes: { locale: { languageCode, countryCode } } });
    await fill(frame, 'sandbox', '', false);
    await shot(page, `login-${tag}`);
    await root(frame)
      .getByText(tag === 'en' ? 'More' : '查看更多')
      .click();
    await frame
      .locator('#root [elementtiming="velto-page-title"]')
      .getByText(tag === 'en' ? 'Settings' : '设置')
      .waitFor();
  });
});
