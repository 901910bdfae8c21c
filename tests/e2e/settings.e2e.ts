// The settings pages through the development host and two sandboxes (the start server and a
// candidate with another API key): the rows and their flags, the cache, the API server switch,
// the language, the about and device-token pages.
import { createServer } from 'node:net';
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type MallServer, startMallServer } from '../../dev/mall/server.ts';
import { type HostSetUp, hostSetUp, shot, storedPreferences } from './settingsSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type Language, type ModuleSession, withModule } from './support/session.ts';

/**
 * Drives the settings pages in a real browser and checks them from four sides: the drawn page, the
 * calls the host recorded, the preferences it stored and the requests the two servers received.
 * Tests reach the settings through `openSettings`, which scripts the host, starts a module session
 * and returns once the page's title shows; the API and language suites wrap it with openers that
 * go one page further. The candidate server is shared by the whole file, so it starts before the
 * first test and is reset after each one. Many reads are taken once without waiting, so a test
 * first waits for something drawn later and only then reads.
 */
const env = withBrowserEnvironment('devhost');

/**
 * The start server's key, its list entry and the module's `api_key` all use this one value; if
 * they differed, the start server would refuse the module's requests.
 */
const START_KEY = 'start-key';
let candidate: MallServer;
/**
 * Assigned in `beforeAll`, so it may be read only from inside a test or a function that a test
 * calls.
 */
let closedUrl: string;

/**
 * Port 0 lets the system pick a free port; the listener is closed again before the number is
 * returned, so a connection to it finds nobody listening.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server still listens, because `address()` gives null once it is closed. The
  // cast holds since a TCP listener reports an object, not a pipe's string.
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

beforeAll(async () => {
  candidate = await startMallServer({ apiKey: 'candidate-key' });
  closedUrl = `http://127.0.0.1:${await closedPort()}/?url=`;
});
afterAll(async () => {
  // The `?.` covers a `beforeAll` that failed before the server was assigned, so that the first
  // error is not followed by a second one here.
  await candidate?.close();
});

afterEach(() => {
  // Tests count the candidate's requests from zero and one of them leaves a stall on it, so
  // nothing may carry over to the next test.
  candidate.reset();
});

/**
 * Everything besides the three fields below is handed on to `hostSetUp` as the host's answers and
 * preferences.
 */
interface OpenOptions extends HostSetUp {
  /** Opened from the login form (true) or from the home function "more_setting" (false). */
  readonly fromLogin?: boolean;
  /**
   * Spread last over the default start parameters, so a field given here replaces the default
   * whole; `app_info: undefined` takes the default away.
   */
  readonly start?: Record<string, unknown>;
  readonly language?: Language;
}

/**
 * A function, not a constant, because both servers' addresses exist only once the hooks have run.
 * The order matters: tests address the rows by position, 0 for the start server, 1 for the
 * candidate, 2 for the closed port.
 */
const apiList = () => [
  { api_title: '正式服', api_url: env.mall.baseUrl, api_version: '1.14', api_key: START_KEY },
  { api_title: '备用服', api_url: candidate.baseUrl, api_version: '1.14', api_key: 'candidate-key' },
  { api_title: '停用服', api_url: closedUrl, api_version: '1.14', api_key: '' },
];

/** "查看更多" and the settings page's title, by language. */
const TEXTS: Record<Language, [string, string]> = {
  zh_CN: ['查看更多', '设置'],
  en_US: ['More', 'Settings'],
  zh_TW: ['查看更多', '設定'],
};

/**
 * A page that is sliding out stays in the document for a while, so leaving pages are skipped and
 * the last of the others is taken as the top one.
 */
const topTitle = (frame: Frame) =>
  frame.locator('.velto-page:not(.velto-page-leave)').last().locator('[elementtiming="velto-page-title"]');

/** Waits until the page on top is titled `title`. */
const onPage = (merchant: ModuleSession, title: string) =>
  topTitle(merchant.frame).getByText(title, { exact: true }).waitFor();

/** Opens the settings page the way the options say, the start server signing with its key. */
async function openSettings({
  fromLogin = true,
  start = {},
  language = 'zh_CN',
  ...host
}: OpenOptions = {}): Promise<ModuleSession> {
  // Set before the module starts, so that its first request already meets a server expecting this
  // key.
  env.mall.apiKey = START_KEY;
  const merchant = await withModule(
    fromLogin ? 'login' : 'devhost_probe',
    fromLogin ? {} : { title: 'probe' },
    {
      language,
      start: {
        api_key: START_KEY,
        api_list: apiList(),
        app_info: { app_name: '沙盒商家', app_version: '2.1.0', app_build: '20260101' },
        ...start,
      },
      beforeStart: hostSetUp(host),
    },
  );
  const [more, title] = TEXTS[language];
  // Both ways end on the same page: the login form has a link to tap, while the home function is
  // opened directly from the probe page.
  if (fromLogin) await merchant.tap(more);
  else await merchant.frame.evaluate(() => window.veltoDev!.openFunction('more_setting'));
  // Callers may tap rows straight after this returns, hence the wait for the title.
  await onPage(merchant, title);
  return merchant;
}

/**
 * Rows are found by key rather than by label, so the same lookup works in every language.
 */
const row = (frame: Frame, key: string) => frame.getByTestId(`velto-setting-${key}`);

/** The rows as drawn: key, card corners and whether the arrow shows. */
const rows = (frame: Frame): Promise<[string, string, boolean][]> =>
  frame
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

describe('the settings page', () => {
  // The columns are the way in, `velto_app`, `is_multilanguage_enable` and the rows expected above
  // the three common ones. With both flags the API and language rows share a card, so their
  // corners are "top" and "bottom"; the API row alone has "all", and from home it loses its arrow.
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
    const merchant = await openSettings({
      fromLogin,
      preferences: { velto_app: veltoApp, is_multilanguage_enable: multilanguage },
    });
    // `rows` takes a snapshot without waiting, so the cache size answered by the host has to be on
    // the page first.
    await row(merchant.frame, 'cache').getByText('12.3MB').waitFor();
    expect(await rows(merchant.frame)).toEqual([
      ...head,
      ['cache', 'top', true],
      ['version', 'none', true],
      ['privacy', 'bottom', true],
    ]);
    // Without `velto_app` there is no API row to tap.
    if (!veltoApp) return;
    // The API row opens the API page only from the login form; from home a tap does nothing,
    // and the next tap (on "版本信息") opens the page above the settings.
    await row(merchant.frame, 'api').click();
    if (fromLogin) {
      await onPage(merchant, 'API切换');
      return;
    }
    await row(merchant.frame, 'version').click();
    await onPage(merchant, '关于沙盒商家');
    // A single step back reaching the settings shows that just one page was opened above them.
    await merchant.back();
    await onPage(merchant, '设置');
  });

  it('shows the title of the server stored under "api", and "默认" for one not in the list', async () => {
    // The module runs on the start server, yet the row must name the second entry: the stored
    // choice decides the title, not the server in use.
    const stored = await openSettings({
      preferences: { velto_app: true, api: JSON.stringify(apiList()[1]) },
    });
    await row(stored.frame, 'api').getByText('备用服').waitFor();
    const other = await openSettings({
      preferences: { velto_app: true, api: JSON.stringify({ api_url: 'https://elsewhere.invalid/' }) },
    });
    // `innerText` below is read once, so the wait for the cache size gives the rows time to fill
    // in.
    await row(other.frame, 'cache').getByText('12.3MB').waitFor();
    expect(await row(other.frame, 'api').innerText()).toContain('默认');
  });

  it('a cache of "" reads "0B" and the row does nothing', async () => {
    const merchant = await openSettings({ answers: { CurrentCache: '' } });
    await row(merchant.frame, 'cache').getByText('0B').waitFor();
    await row(merchant.frame, 'cache').click();
    await row(merchant.frame, 'version').click();
    await onPage(merchant, '关于沙盒商家');
    // `count()` does not wait; reading it after the next page has opened gives a dialog from the
    // earlier tap time to appear.
    expect(await merchant.frame.locator('.adm-dialog').count()).toBe(0);
  });

  it('"CleanCache" false keeps the dialog open and the size; true clears it', async () => {
    const merchant = await openSettings({ answers: { CleanCache: false } });
    await row(merchant.frame, 'cache').getByText('12.3MB').click();
    // Kept as a handle on this one dialog, to see it survive the refusal and later leave the
    // document.
    const question = await merchant.see('共12.3MB缓存，是否清除？');
    await shot(merchant.page, 'settings-cache-zh');
    await merchant.tap('确定');
    expect(await merchant.loading()).toBe('清理中...');
    await merchant.hostCalls('CleanCache');
    // With the call made and the loading indicator gone, the refusal has been handled, so a dialog
    // still visible now is there to stay.
    await merchant.idle();
    expect(await question.isVisible()).toBe(true);
    // Changes the answer while the module runs; the second tap goes to the same open dialog, which
    // makes two calls in total.
    await merchant.page.evaluate(() => window.devHost.setAnswer('CleanCache', true));
    await merchant.tap('确定');
    await row(merchant.frame, 'cache').getByText('0B').waitFor();
    await question.waitFor({ state: 'detached' });
    expect(await merchant.hostCalls('CleanCache')).toHaveLength(2);
  });
});

describe('the API server page', () => {
  const apiRows = (frame: Frame) => frame.getByTestId('velto-api-row');
  const statuses = (frame: Frame) => apiRows(frame).locator('.velto-setting-status').allInnerTexts();
  // One boolean per row in list order, true where the row holds the selection mark, so a second
  // mark would show up too.
  const selected = (frame: Frame) =>
    apiRows(frame).evaluateAll((cells) =>
      cells.map((cell) => cell.querySelector('.velto-selector-mark') !== null),
    );
  // Filters the server's record anew at each call, which lets `expect.poll` watch the number grow.
  const probes = (server: MallServer) =>
    server.requests.filter((request) => request.path === 'admin/shop/config');

  // The preferences are merged one by one because the API row needs `velto_app`; spreading the
  // options alone would let a caller's preferences drop the flag.
  async function openApiPage(options: OpenOptions = {}): Promise<ModuleSession> {
    const merchant = await openSettings({
      ...options,
      preferences: { velto_app: true, ...options.preferences },
    });
    await row(merchant.frame, 'api').click();
    await onPage(merchant, options.language === 'en_US' ? 'Switch API' : 'API切换');
    return merchant;
  }

  it('probes each server with its own key, in list order, and selects the start server', async () => {
    const merchant = await openApiPage();
    // The statuses change as the probes end, so they are polled until the final set. The third row
    // fails because nothing listens on its port.
    await expect.poll(() => statuses(merchant.frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    expect(await selected(merchant.frame)).toEqual([true, false, false]);
    await shot(merchant.page, 'settings-api-zh');
    expect(probes(env.mall)).toHaveLength(1);
    expect(probes(candidate)).toHaveLength(1);
  });

  it('a request sent while the candidate’s probe stalls reaches the start server, signed with the start key', async () => {
    // The stall has to be in place before the page opens, since opening it starts the probes.
    candidate.setFault('admin/shop/config', 'stall');
    const merchant = await openApiPage();
    await expect.poll(() => probes(candidate).length).toBe(1);
    // The closed port would fail at once, so its row still reading "校验中" shows that its probe
    // waits behind the stalled one.
    expect(await statuses(merchant.frame)).toEqual(['校验完成', '校验中', '校验中']);
    await shot(merchant.page, 'settings-api-checking-zh');
    // The start server answers only a request signed with its own key.
    expect(await merchant.frame.evaluate(() => window.veltoDev!.reportDevice())).toBe(true);
    expect(await merchant.sandboxReceived('v2/store/device/setDeviceinfo')).toHaveLength(1);
    // The candidate saw its probe and nothing else: its address and key serve the probe alone,
    // even while that is under way.
    expect(candidate.requests.map((request) => request.path)).toEqual(['admin/shop/config']);
    // A tap during the check probes at once.
    await apiRows(merchant.frame).nth(0).click();
    // One probe came from opening the page and one from the tap, which did not wait for the
    // stalled candidate.
    await expect.poll(() => probes(env.mall).length).toBe(2);
  });

  it('selects the first row when the start server is not in the list', async () => {
    const list = apiList();
    // The first entry here is the closed port, so the selection falls on it even though its probe
    // cannot succeed.
    const merchant = await openApiPage({ start: { api_list: [list[2], list[1]] } });
    await expect.poll(() => selected(merchant.frame)).toEqual([true, false]);
  });

  it('confirming the start server closes the page and stores nothing', async () => {
    const merchant = await openApiPage();
    await expect.poll(() => statuses(merchant.frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    await merchant.tap('确认切换');
    await onPage(merchant, '设置');
    expect(await storedPreferences(merchant.page)).not.toHaveProperty('veltosk.api');
    expect(await merchant.hostCalls('ReLaunchApp', { count: 0 })).toEqual([]);
  });

  it('a failing server: "无效的API地址", nothing stored; an answering one is stored, then "ReLaunchApp"', async () => {
    const merchant = await openApiPage();
    await expect.poll(() => statuses(merchant.frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    await apiRows(merchant.frame).nth(2).click();
    expect(await merchant.toast()).toBe('无效的API地址');
    // The failed probe leaves the mark where it was, on the start server.
    expect(await selected(merchant.frame)).toEqual([true, false, false]);
    expect(await storedPreferences(merchant.page)).not.toHaveProperty('veltosk.api');
    await apiRows(merchant.frame).nth(1).click();
    // Polled, because the mark moves only after the tapped server has answered its new probe.
    await expect.poll(() => selected(merchant.frame)).toEqual([false, true, false]);
    await merchant.tap('确认切换');
    await merchant.hostCalls('ReLaunchApp');
    // Compared as text, so the entry must be stored whole and with its fields in the list's order.
    expect((await storedPreferences(merchant.page))['veltosk.api']).toBe(JSON.stringify(apiList()[1]));
    const methods = (await merchant.hostCalls()).map((call) => call.method);
    // The last write must come before the first relaunch, or the app could restart without the new
    // choice. Both calls are known to be in the list by now, so neither index is -1.
    expect(methods.lastIndexOf('set')).toBeLessThan(methods.indexOf('ReLaunchApp'));
  });

  it('an empty server list shows the empty state and no confirm row', async () => {
    const merchant = await openApiPage({ start: { api_list: [] } });
    await merchant.frame.locator('.velto-no-data-picture').waitFor();
    // Looked up by role and then by text, so a confirm row drawn as something other than a button
    // is noticed as well.
    expect(await merchant.frame.getByRole('button', { name: '确认切换' }).count()).toBe(0);
    expect(await merchant.frame.getByText('确认切换').count()).toBe(0);
  });

  it('not editable: no confirm row, and a tap probes nothing', async () => {
    const merchant = await openSettings({ preferences: { velto_app: true } });
    // The braces and `void` keep the result of `pushPage` from being returned, so `evaluate` does
    // not wait for it.
    await merchant.frame.evaluate(() => {
      void window.veltoDev!.pushPage('VeltoApiUrlSettingPage', { isChangeApi: false });
    });
    await onPage(merchant, 'API切换');
    await expect.poll(() => statuses(merchant.frame)).toEqual(['校验完成', '校验完成', '校验失败']);
    await apiRows(merchant.frame).nth(1).click();
    // A request sent after the tap has reached the start server: a probe of the tap would be out too.
    await merchant.frame.evaluate(() => window.veltoDev!.reportDevice());
    // The one probe is that of opening the page; the tap added none.
    expect(probes(candidate)).toHaveLength(1);
    expect(await selected(merchant.frame)).toEqual([true, false, false]);
    expect(await merchant.frame.getByText('确认切换').count()).toBe(0);
  });

  it('reads in English', async () => {
    const merchant = await openApiPage({ language: 'en_US' });
    await expect.poll(() => statuses(merchant.frame)).toEqual(['Checked', 'Checked', 'Check failed']);
    await shot(merchant.page, 'settings-api-en');
  });
});

describe('the language page', () => {
  const languageRow = (frame: Frame, code: string) => frame.getByTestId(`velto-language-${code}`);
  // Read once without waiting; where the mark may come late, the caller polls.
  const isSelected = async (frame: Frame, code: string) =>
    (await languageRow(frame, code).locator('.velto-selector-mark').count()) === 1;

  async function openLanguage(options: OpenOptions = {}): Promise<ModuleSession> {
    // Here the preferences are set whole, so any passed in the options are not used, unlike in
    // `openApiPage`.
    const merchant = await openSettings({ ...options, preferences: { is_multilanguage_enable: true } });
    await row(merchant.frame, 'language').click();
    // Waits for a row rather than the title, because the title depends on the language.
    await languageRow(merchant.frame, 'zh_CN').waitFor();
    return merchant;
  }

  it('under zh_TW "繁體中文" is selected; saving without a change closes without asking the host', async () => {
    const merchant = await openLanguage({ language: 'zh_TW' });
    expect(await isSelected(merchant.frame, 'zh_TW')).toBe(true);
    await merchant.tap('保存');
    await onPage(merchant, '設定');
    expect(await merchant.hostCalls('ChangeLanguage', { count: 0 })).toEqual([]);
  });

  it('English, answered true: the interface turns English and the settings row names it', async () => {
    const merchant = await openLanguage();
    await shot(merchant.page, 'settings-language-zh');
    await languageRow(merchant.frame, 'en_US').click();
    expect(await isSelected(merchant.frame, 'en_US')).toBe(true);
    await merchant.tap('保存');
    // The English title shows two things at once: the language page has closed and the settings
    // beneath it were redrawn in the new language.
    await onPage(merchant, 'Settings');
    expect((await merchant.hostCalls('ChangeLanguage'))[0]?.args).toEqual({ language: 'en_US' });
    await row(merchant.frame, 'language').getByText('English').waitFor();
    await shot(merchant.page, 'settings-en');
  });

  it('a host that refuses keeps the page and the new selection', async () => {
    const merchant = await openLanguage({ answers: { ChangeLanguage: false } });
    await languageRow(merchant.frame, 'zh_TW').click();
    await merchant.tap('保存');
    await merchant.hostCalls('ChangeLanguage');
    // A tap after the answer is handled after it: the page is still there to take it.
    await languageRow(merchant.frame, 'en_US').click();
    await expect.poll(() => isSelected(merchant.frame, 'en_US')).toBe(true);
    // The title is still in simplified Chinese, so the refused "zh_TW" was not applied to the
    // interface.
    expect(await merchant.title()).toBe('选择语言');
  });
});

describe('the about and device-token pages', () => {
  it('without "app_info" the title is "关于" alone; without a token the copy says "未获取到设备号"', async () => {
    // Passing undefined replaces the default `app_info` of `openSettings`.
    const merchant = await openSettings({ start: { app_info: undefined } });
    await row(merchant.frame, 'version').click();
    await onPage(merchant, '关于');
    await merchant.tap('设备号');
    await onPage(merchant, '设备号');
    await merchant.tap('复制设备号');
    expect(await merchant.toast()).toBe('未获取到设备号');
  });

  it('copies exactly the stored token', async () => {
    // The colon, accent, space and slash would come out changed if the token were encoded or
    // stripped on its way to the clipboard.
    const token = 'fcm:APA91b-Éxample token/42';
    const merchant = await openSettings({ preferences: { device_token: token } });
    // The test reads the clipboard back from inside the module's frame, which the browser allows
    // only with this grant for the page's origin.
    await merchant.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(env.served.url).origin,
    });
    await row(merchant.frame, 'version').click();
    await onPage(merchant, '关于沙盒商家');
    // App name and version from the start parameters stand side by side without a space.
    await merchant.see('沙盒商家2.1.0');
    await shot(merchant.page, 'settings-about-zh');
    await merchant.tap('设备号');
    await merchant.see(token);
    await merchant.tap('复制设备号');
    expect(await merchant.toast()).toBe('复制成功');
    await shot(merchant.page, 'settings-token-zh');
    expect(await merchant.frame.evaluate(() => navigator.clipboard.readText())).toBe(token);
  });

  it('reads in English', async () => {
    const merchant = await openSettings({ language: 'en_US', preferences: { device_token: 'en-token-1' } });
    await row(merchant.frame, 'version').click();
    // Only the word around it is translated; the app name comes unchanged from the start
    // parameters.
    await onPage(merchant, 'About 沙盒商家');
    await shot(merchant.page, 'settings-about-en');
    await merchant.tap('Device ID');
    await merchant.see('en-token-1');
    await shot(merchant.page, 'settings-token-en');
  });
});
