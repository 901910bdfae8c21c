// The settings pages through the development host and two sandboxes (the start server and a
// candidate with another API key): the rows and their flags, the cache, the API server switch,
// the language, the about and device-token pages.
import { createServer } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type MallServer, startMallServer } from '../../dev/mall/server.ts';
import { type DevHostSession, hostCalls, openDevHost, startModule, startParams } from './devHostSession.ts';
import { preferences, setPreference, shot, toast } from './loginPage.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

const START_KEY = 'start-key';
let candidate: MallServer;
let closedUrl: string;

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

beforeAll(async () => {
  candidate = await startMallServer({ apiKey: 'candidate-key' });
  closedUrl = `http://127.0.0.1:${await closedPort()}/?url=`;
});
afterAll(async () => {
  await candidate?.close();
});

const sessions: DevHostSession[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0)) await session.context.close();
  env.mall.reset();
  candidate.reset();
});

interface Opened extends DevHostSession {
  readonly frame: Frame;
}

interface OpenOptions {
  /** Opened from the login form (true) or from the home function "more_setting" (false). */
  readonly fromLogin?: boolean;
  readonly prefs?: Record<string, boolean | string>;
  readonly answers?: Record<string, unknown>;
  readonly changes?: Record<string, unknown>;
}

const apiList = () => [
  { api_title: '正式服', api_url: env.mall.baseUrl, api_version: '1.14', api_key: START_KEY },
  { api_title: '备用服', api_url: candidate.baseUrl, api_version: '1.14', api_key: 'candidate-key' },
  { api_title: '停用服', api_url: closedUrl, api_version: '1.14', api_key: '' },
];

const topTitle = (frame: Frame) =>
  frame.locator('.velto-page:not(.velto-page-leave)').last().locator('[elementtiming="velto-page-title"]');

/** "查看更多" and the settings page's title, by language. */
const TEXTS: Record<string, [string, string]> = { en_US: ['More', 'Settings'], zh_TW: ['查看更多', '設定'] };

/** Opens the settings page the way the options say and waits for its title. */
async function openSettings({
  fromLogin = true,
  prefs = {},
  answers = {},
  changes = {},
}: OpenOptions = {}): Promise<Opened> {
  const session = await openDevHost(env.browser, env.served, env.mall);
  sessions.push(session);
  for (const [key, value] of Object.entries(prefs)) await setPreference(session.page, key, value);
  for (const [method, value] of Object.entries(answers)) {
    await session.page.evaluate(([m, v]) => window.devHost.setAnswer(m as string, v), [
      method,
      value,
    ] as const);
  }
  env.mall.apiKey = START_KEY;
  const start = startParams(env.mall, {
    route: fromLogin ? 'login' : 'devhost_probe',
    api_key: START_KEY,
    api_list: apiList(),
    app_info: { app_name: '沙盒商家', app_version: '2.1.0', app_build: '20260101' },
    ...changes,
  });
  const { frame } = await startModule(session.page, 'android', start);
  const locale = changes.locale as { languageCode?: string; countryCode?: string } | undefined;
  const [more, title] = TEXTS[`${locale?.languageCode}_${locale?.countryCode}`] ?? ['查看更多', '设置'];
  if (fromLogin) await frame.locator('#root').getByText(more).click();
  else await frame.evaluate(() => window.veltoDev!.openFunction('more_setting'));
  await topTitle(frame).getByText(title, { exact: true }).waitFor();
  return { ...session, frame };
}

const row = (frame: Frame, key: string) => frame.getByTestId(`velto-setting-${key}`);
const calledOnHost = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.direction === 'to host').map((call) => call.method);

/** The rows as drawn: key, card corners and whether the arrow shows. */
async function rows(frame: Frame): Promise<[string, string, boolean][]> {
  return frame
    .locator('.velto-page')
    .last()
    .locator('[data-testid^="velto-setting-"]')
    .evaluateAll((cells) =>
      cells.map((cell) => [
        cell.getAttribute('data-testid')!.replace('velto-setting-', ''),
        cell.closest('.velto-card')!.getAttribute('data-corner')!,
        cell.querySelector('[data-velto-arrow]') !== null,
      ]),
    );
}

describe('the settings page', () => {
  it.each([
    [
      'from login, both flags',
      true,
      true,
      true,
      [
        ['api', 'top', true],
        ['language', 'bottom', true],
      ],
    ],
    ['from home, "velto_app" only', false, true, false, [['api', 'all', false]]],
    ['from login, no flags', true, false, false, []],
  ] as const)('%s', async (_case, fromLogin, veltoApp, multilanguage, head) => {
    const { frame } = await openSettings({
      fromLogin,
      prefs: { velto_app: veltoApp, is_multilanguage_enable: multilanguage },
    });
    await row(frame, 'cache').getByText('12.3MB').waitFor();
    expect(await rows(frame)).toEqual([
      ...head,
      ['cache', 'top', true],
      ['version', 'none', true],
      ['privacy', 'bottom', true],
    ]);
    if (veltoApp) {
      await row(frame, 'api').click();
      await frame.waitForTimeout(200);
      expect(await topTitle(frame).innerText()).toBe(fromLogin ? 'API切换' : '设置');
    }
  });

  it('shows the title of the server stored under "api", and "默认" for one not in the list', async () => {
    const stored = JSON.stringify(apiList()[1]);
    const { frame } = await openSettings({ prefs: { velto_app: true, api: stored } });
    await row(frame, 'api').getByText('备用服').waitFor();
    const other = await openSettings({
      prefs: { velto_app: true, api: JSON.stringify({ api_url: 'https://elsewhere.invalid/' }) },
    });
    await other.frame.waitForTimeout(200);
    expect(await row(other.frame, 'api').innerText()).toContain('默认');
  });

  it('a cache of "" reads "0B" and the row does nothing', async () => {
    const { page, frame } = await openSettings({ answers: { CurrentCache: '' } });
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'CurrentCache'));
    await row(frame, 'cache').getByText('0B').waitFor();
    await row(frame, 'cache').click();
    await frame.waitForTimeout(300);
    expect(await frame.locator('.adm-dialog').count()).toBe(0);
  });

  it('"CleanCache" false keeps the dialog open and the size; true clears it', async () => {
    const { page, frame } = await openSettings({ answers: { CleanCache: false } });
    await row(frame, 'cache').getByText('12.3MB').click();
    const dialog = frame.locator('.adm-dialog');
    await dialog.getByText('共12.3MB缓存，是否清除？').waitFor();
    await shot(page, 'settings-cache-zh');
    await dialog.getByText('确定').click();
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'CleanCache'));
    await frame.waitForTimeout(300);
    expect(await dialog.getByText('共12.3MB缓存，是否清除？').isVisible()).toBe(true);
    await page.evaluate(() => window.devHost.setAnswer('CleanCache', true));
    await dialog.getByText('确定').click();
    await row(frame, 'cache').getByText('0B').waitFor();
    await expect.poll(() => frame.locator('.adm-dialog-body').count()).toBe(0);
    expect((await calledOnHost(page)).filter((method) => method === 'CleanCache')).toHaveLength(2);
  });
});

describe('the API server page', () => {
  const apiRows = (frame: Frame) => frame.getByTestId('velto-api-row');
  const statuses = (frame: Frame) => apiRows(frame).locator('.velto-setting-status').allInnerTexts();
  const selected = (frame: Frame) =>
    apiRows(frame).evaluateAll((cells) =>
      cells.map((cell) => cell.querySelector('.velto-selector-mark') !== null),
    );

  async function openApiPage(options: OpenOptions = {}): Promise<Opened> {
    const opened = await openSettings({ ...options, prefs: { velto_app: true, ...options.prefs } });
    await row(opened.frame, 'api').click();
    await topTitle(opened.frame).getByText('API切换').waitFor();
    return opened;
  }

  it('probes each server with its own key in list order and selects the start server', async () => {
    const { page, frame } = await openApiPage();
    await expect.poll(() => statuses(frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    expect(await selected(frame)).toEqual([true, false, false]);
    await shot(page, 'settings-api-zh');
    expect(env.mall.requests.filter((r) => r.path === 'admin/shop/config')).toHaveLength(1);
    expect(candidate.requests.filter((r) => r.path === 'admin/shop/config')).toHaveLength(1);
  });

  it('a request sent while the candidate’s probe stalls reaches the start server, signed with the start key', async () => {
    candidate.setFault('admin/shop/config', 'stall');
    const { page, frame } = await openApiPage();
    await expect.poll(() => candidate.requests.length).toBe(1);
    expect(await statuses(frame)).toEqual(['校验完成', '校验中', '校验中']);
    await shot(page, 'settings-api-checking-zh');
    const reported = await frame.evaluate(() => window.veltoDev!.reportDevice());
    expect(reported).toBe(true);
    expect(env.mall.requests.map((r) => r.path)).toContain('v2/store/device/setDeviceinfo');
    expect(candidate.requests.map((r) => r.path)).toEqual(['admin/shop/config']);
    // A tap during the check probes at once.
    await apiRows(frame).nth(0).click();
    await expect.poll(() => env.mall.requests.filter((r) => r.path === 'admin/shop/config').length).toBe(2);
  });

  it('selects the first row when the start server is not in the list; confirming it stores nothing', async () => {
    const list = apiList();
    const { page, frame } = await openApiPage({ changes: { api_list: [list[2], list[1]] } });
    await expect.poll(() => selected(frame)).toEqual([true, false]);
    const mine = await openApiPage();
    await expect.poll(() => statuses(mine.frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    await mine.frame.getByTestId('velto-api-confirm').click();
    await topTitle(mine.frame).getByText('设置', { exact: true }).waitFor();
    expect(await preferences(mine.page)).not.toHaveProperty('veltosk.api');
    expect(await calledOnHost(mine.page)).not.toContain('ReLaunchApp');
    await page.close();
  });

  it('a failing server: "无效的API地址", nothing stored; an answering one is stored, then "ReLaunchApp"', async () => {
    const { page, frame } = await openApiPage();
    await expect.poll(() => statuses(frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    await apiRows(frame).nth(2).click();
    await toast(frame, '无效的API地址');
    expect(await selected(frame)).toEqual([true, false, false]);
    await apiRows(frame).nth(1).click();
    await expect.poll(() => selected(frame)).toEqual([false, true, false]);
    await frame.getByTestId('velto-api-confirm').click();
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'ReLaunchApp'));
    expect((await preferences(page))['veltosk.api']).toBe(JSON.stringify(apiList()[1]));
    const methods = await calledOnHost(page);
    expect(methods.lastIndexOf('set')).toBeLessThan(methods.indexOf('ReLaunchApp'));
  });

  it('an empty server list shows the empty state and no confirm row', async () => {
    const empty = await openApiPage({ changes: { api_list: [] } });
    await empty.frame.locator('.velto-no-data-picture').waitFor();
    expect(await empty.frame.getByTestId('velto-api-confirm').count()).toBe(0);
  });
});

describe('the language page', () => {
  const languageRow = (frame: Frame, code: string) => frame.getByTestId(`velto-language-${code}`);
  const isSelected = (frame: Frame, code: string) =>
    languageRow(frame, code)
      .locator('.velto-selector-mark')
      .count()
      .then((count) => count === 1);

  async function openLanguage(options: OpenOptions = {}): Promise<Opened> {
    const opened = await openSettings({ ...options, prefs: { is_multilanguage_enable: true } });
    await row(opened.frame, 'language').click();
    await languageRow(opened.frame, 'zh_CN').waitFor();
    return opened;
  }

  it('under zh_TW "繁體中文" is selected; saving without a change closes without asking the host', async () => {
    const { page, frame } = await openLanguage({
      changes: { locale: { languageCode: 'zh', countryCode: 'TW' } },
    });
    expect(await isSelected(frame, 'zh_TW')).toBe(true);
    await frame.locator('.velto-page').last().getByText('儲存').click();
    await topTitle(frame).getByText('設定', { exact: true }).waitFor();
    expect(await calledOnHost(page)).not.toContain('ChangeLanguage');
  });

  it('English, answered true: the interface turns English and the settings row names it', async () => {
    const { page, frame } = await openLanguage();
    await shot(page, 'settings-language-zh');
    await languageRow(frame, 'en_US').click();
    expect(await isSelected(frame, 'en_US')).toBe(true);
    await frame.locator('.velto-page').last().getByText('保存').click();
    await topTitle(frame).getByText('Settings', { exact: true }).waitFor();
    expect((await hostCalls(page)).find((call) => call.method === 'ChangeLanguage')?.args).toEqual({
      language: 'en_US',
    });
    await row(frame, 'language').getByText('English').waitFor();
    await shot(page, 'settings-en');
  });

  it('a host that refuses keeps the page and the new selection', async () => {
    const { frame } = await openLanguage({ answers: { ChangeLanguage: false } });
    await languageRow(frame, 'zh_TW').click();
    await frame.locator('.velto-page').last().getByText('保存').click();
    await frame.waitForTimeout(300);
    expect(await topTitle(frame).innerText()).toBe('选择语言');
    expect(await isSelected(frame, 'zh_TW')).toBe(true);
  });
});

describe('the about and device-token pages', () => {
  it('without "app_info" the title is "关于" alone; without a token the copy says "未获取到设备号"', async () => {
    const { page, frame } = await openSettings({ changes: { app_info: undefined } });
    await row(frame, 'version').click();
    await topTitle(frame).getByText('关于', { exact: true }).waitFor();
    await frame.getByTestId('velto-about-token').click();
    await topTitle(frame).getByText('设备号', { exact: true }).waitFor();
    await frame.getByTestId('velto-token-copy').click();
    await toast(frame, '未获取到设备号');
    await shot(page, 'settings-token-empty-zh');
  });

  it('copies exactly the stored token', async () => {
    const token = 'fcm:APA91b-Éxample token/42';
    const { page, frame, context } = await openSettings({ prefs: { device_token: token } });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(env.served.url).origin,
    });
    await row(frame, 'version').click();
    await topTitle(frame).getByText('关于沙盒商家', { exact: true }).waitFor();
    await frame.locator('.velto-about-name').getByText('沙盒商家2.1.0').waitFor();
    await shot(page, 'settings-about-zh');
    await frame.getByTestId('velto-about-token').click();
    await frame.getByText(token).waitFor();
    await frame.getByTestId('velto-token-copy').click();
    await toast(frame, '复制成功');
    await shot(page, 'settings-token-zh');
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(token);
  });
});

describe('in English', () => {
  it('the API, about and device-token pages read in English', async () => {
    const { page, frame } = await openSettings({
      prefs: { velto_app: true, device_token: 'en-token-1' },
      changes: { locale: { languageCode: 'en', countryCode: 'US' } },
    });
    await row(frame, 'api').click();
    await topTitle(frame).getByText('Switch API').waitFor();
    await expect
      .poll(() => frame.getByTestId('velto-api-row').locator('.velto-setting-status').allInnerTexts())
      .toEqual(['Checked', 'Checked', 'Check failed']);
    await shot(page, 'settings-api-en');
    await frame.locator('.velto-page').last().getByRole('button', { name: 'Back' }).click();
    await row(frame, 'version').click();
    await topTitle(frame).getByText('About 沙盒商家').waitFor();
    await shot(page, 'settings-about-en');
    await frame.getByTestId('velto-about-token').click();
    await frame.getByText('en-token-1').waitFor();
    await shot(page, 'settings-token-en');
  });
});
