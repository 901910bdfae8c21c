// @vitest-environment happy-dom
import processConsole from 'node:console';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compileCatalogue } from '../../../scripts/vite/catalogueSources.ts';
import { installApi, withSandbox } from '../../../tests/support/sandbox.ts';
import { ChannelNames } from '../../platform/bridge/channelNames.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../../shell/config/VeltoBaseConfig.ts';
import { setAssetLoader } from '../../shell/locale/catalogueAssets.ts';
import { setUpLanguage } from '../../shell/locale/setUpLanguage.ts';
import { PageRegistry } from '../../shell/routes/PageRegistry.ts';
import { RouteManager } from '../../shell/routes/RouteManager.ts';
import { GlobalParams } from '../../shell/state/GlobalParams.ts';
import { resetShell } from '../../shell/testing/resetShell.ts';
// biome-ignore lint/style/noRestrictedImports: the test opens the page as the route table and pushPage do, through its area's registration.
import { pages } from './pages.tsx';
import { setAgreementReader } from './privacyAgreement.ts';
import { VeltoPrivacyRightsPage } from './VeltoPrivacyRightsPage.tsx';

const sandbox = withSandbox();
/**
 * Replaced before each test by the fake host that `resetShell` returns; its `calls` record what
 * the page sent to the platform.
 */
let host: FakeHost;

/**
 * One phrase from the shipped Simplified Chinese agreement and one from the sandbox server's copy:
 * whichever is found tells which text is on screen.
 */
const SHIPPED_ZH = '欢迎使用商家后台';
const SERVER_TEXT = '沙盒商城仅用于开发与测试';

/**
 * Puts a token and any extra start parameters into the shared configuration. The tests call it
 * before rendering, so that the page finds them in place.
 */
function start(map: Record<string, unknown> = {}): void {
  const params = new GlobalParams();
  params.initParams({ token: 'sandbox-token', ...map });
  VeltoBaseConfig.shared.globalParams = params;
}

/**
 * Looks the element up anew at each call. Before the page has drawn it the result is null despite
 * the cast; reading from it then throws, which `waitFor` treats as a reason to try again.
 */
const agreement = () => document.querySelector('.velto-privacy-text') as HTMLElement;
const privacyRequests = () =>
  sandbox.server.requests.filter((request) => request.path === 'v2/store/help/privacy');

/** The catalogues compiled from their sources (the page's address is not the project's folder here). */
async function catalogue(path: string): Promise<ArrayBuffer> {
  // The language is the file's name: a path ending in `en_US.mo` gives `en_US`.
  const name = /(\w+)\.mo$/.exec(path)?.[1] ?? '';
  const bytes = compileCatalogue(process.cwd(), name);
  // A byte view may cover only part of its buffer, so just its own range is copied out. Passing
  // the whole buffer on could hand the reader bytes that do not belong to the catalogue.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

beforeEach(() => {
  host = resetShell();
  setAssetLoader(catalogue);
  installApi(sandbox.server.baseUrl);
  setAgreementReader(undefined);
});
afterEach(() => {
  cleanup();
  // The button tests register pages and routes on shared objects, which are emptied here so that
  // the next test starts without them.
  PageRegistry.reset();
  RouteManager.reset();
  // Drops the failing reader that one of the tests installs; otherwise the shipped text would stay
  // unreadable afterwards.
  setAgreementReader(undefined);
});

describe('the answer buttons', () => {
  // Each row holds a label, the value of `params`, whether the copy for reading is opened, and
  // whether both answer buttons are expected. A missing value, or one that is not a map, shows the
  // buttons even in the copy for reading. An empty map is where the two copies differ: the consent
  // copy shows them and the other hides them. As a flag, the text "1" counts as true and "no" as
  // false.
  it.each([
    ['no "params"', undefined, false, true],
    ['no "params"', undefined, true, true],
    ['"params" not a map', 'isNotShowBottomButton', true, true],
    ['an empty map', {}, false, true],
    ['an empty map', {}, true, false],
    ['the flag true', { isNotShowBottomButton: true }, false, false],
    ['the flag true', { isNotShowBottomButton: true }, true, false],
    ['the flag false', { isNotShowBottomButton: false }, true, true],
    ['the flag as the text "1"', { isNotShowBottomButton: '1' }, false, false],
    ['the flag as the text "no"', { isNotShowBottomButton: 'no' }, true, true],
    ['the flag null', { isNotShowBottomButton: null }, false, true],
  ])('%s (%j), read-only %s: shown %s', async (_name, params, readOnly, shown) => {
    // The rows without a value leave the key out altogether, rather than passing a key that holds
    // undefined.
    start(params === undefined ? {} : { params });
    // The route "privacy" opens the consent copy with its props read from "params"; the login
    // page pushes the copy for reading by name.
    PageRegistry.register(pages);
    RouteManager.shared.registerRoute();
    const page = readOnly
      ? pages.VeltoPrivacyRightsPage?.({ isNotShowBottomButton: true })
      : RouteManager.shared.appRoute.getRoute('privacy');
    render(page as ReactNode);
    // `queryByRole` gives null for an absent button where `getByRole` would throw, so the same
    // line serves the rows that show the buttons and those that hide them.
    expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '不同意' }) !== null).toBe(shown);
    // This title belongs to the copy for reading, so the check also proves that the row opened the
    // copy it meant to.
    expect(screen.queryByText('隐私保护指引') !== null).toBe(readOnly);
  });

  it('hands each answer to the host and stays on screen', async () => {
    start();
    render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // The calls may reach the host after the clicks have returned, so both are awaited before
    // their order is compared.
    await waitFor(() => expect(host.calls.length).toBe(2));
    expect(host.calls.map(({ channel, method }) => [channel, method])).toEqual([
      [ChannelNames.plugin, 'Exit'],
      [ChannelNames.plugin, 'PrivacyAgree'],
    ]);
    expect(screen.getByText('隐私政策和用户协议')).toBeTruthy();
  });
});

describe('the agreement text', () => {
  it.each([
    [
      'English (language 2)',
      'en',
      'US',
      'Welcome to the merchant back office',
      ['Privacy Policy and User Agreement', 'Agree', 'Disagree'],
    ],
    ['Traditional Chinese', 'zh', 'TW', '歡迎使用商家後台', ['隱私政策和用戶協議', '同意', '不同意']],
    ['Simplified Chinese', 'zh', 'CN', SHIPPED_ZH, ['隐私政策和用户协议', '同意', '不同意']],
    ['no language set', '', '', SHIPPED_ZH, ['隐私政策和用户协议', '同意', '不同意']],
  ])(
    '%s: the shipped agreement and the page texts of the language',
    async (_name, languageCode, countryCode, text, texts) => {
      // An empty server text leaves the shipped one in place. The sandbox's usual copy would
      // replace it, and the phrase of the language could no longer be found.
      sandbox.server.state.privacy = '';
      // The row with empty codes passes undefined, for which the Simplified Chinese texts are
      // expected.
      await setUpLanguage(languageCode ? { languageCode, countryCode } : undefined);
      start();
      render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
      // The shipped text is an asset read from disk: on a busy machine it takes more than a second.
      await waitFor(() => expect(agreement().textContent).toContain(text), { timeout: 5000 });
      // `getAllByText` accepts a text that stands in several places, where `getByText` would
      // throw.
      for (const shown of texts) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      await waitFor(() => expect(privacyRequests().length).toBe(1));
    },
  );

  it('replaces the shipped text with the server’s copy, asking without a token', async () => {
    start();
    render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
    await waitFor(() => expect(agreement().textContent).toContain(SERVER_TEXT));
    // Shows that the server's copy takes the place of the shipped text and is not added to it.
    expect(agreement().textContent).not.toContain(SHIPPED_ZH);
    // `start` has set a token, so the empty list of form fields shows that this request does not
    // carry it.
    expect(privacyRequests()[0]?.form.pairs).toEqual([]);
  });

  // A failed request is reported on the page's console, as a browser does: those lines are expected.
  // (The test environment's page writes to the process's own console, not to the test's.)
  it.each([
    [
      'an empty text',
      () => {
        sandbox.server.state.privacy = '';
      },
      null,
    ],
    [
      'a text with nothing to read',
      () => {
        sandbox.server.state.privacy = '<p> </p><br>\n';
      },
      null,
    ],
    [
      'HTTP 500',
      () => sandbox.server.setFault('v2/store/help/privacy', 'http500'),
      /^POST \S+v2\/store\/help\/privacy 500 \(Internal Server Error\)$/,
    ],
    ['a body that is not JSON', () => sandbox.server.setFault('v2/store/help/privacy', 'notJson'), null],
    ['no connection', () => sandbox.server.setFault('v2/store/help/privacy', 'drop'), /socket hang up/],
  ])('keeps the shipped text on %s', async (_name, arrange, reported) => {
    const consoleErrors = vi.spyOn(processConsole, 'error').mockImplementation(() => {});
    // Arranged before the render, because the page sends its request without further prompting.
    arrange();
    start();
    render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
    await waitFor(() => expect(privacyRequests().length).toBe(1));
    // The request is counted when the server receives it, which is before the page has dealt with
    // the answer. The pause gives a wrong replacement or a console line time to appear before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(agreement().textContent).toContain(SHIPPED_ZH);
    const lines = consoleErrors.mock.calls.map((args) => args.map(String).join(' '));
    // Restored ahead of the last check, so that its failure does not leave the console silenced.
    consoleErrors.mockRestore();
    // A row with null expects no console line at all; the others expect exactly one, matching
    // their pattern.
    expect(lines).toEqual(reported ? [expect.stringMatching(reported)] : []);
  });

  it('shows no text and asks the server nothing when the shipped text cannot be read', async () => {
    setAgreementReader(() => Promise.reject(new Error('missing asset')));
    start();
    render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
    // No event marks a request that is never sent, so the test waits a while and then looks for
    // one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(agreement().innerHTML).toBe('');
    expect(privacyRequests()).toEqual([]);
  });

  it('strips script, handlers and style sheets from the server’s HTML, and makes links inert', async () => {
    // The script and the handlers below each write their own number, 1 to 4, so a value found here
    // would tell which of them ran last.
    const ran = window as unknown as { __ran?: number };
    sandbox.server.state.privacy =
      '<p>服务条款</p><script>window.__ran = 1</script>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__ran = 2" onclick="window.__ran = 3">' +
      '<a href="https://evil.example/" target="_blank" onclick="window.__ran = 4">链接</a>' +
      '<style>body { display: none }</style><form action="https://evil.example/"><input name="q"></form>';
    start();
    render(<VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />);
    await waitFor(() => expect(privacyRequests().length).toBe(1));
    // The pause leaves time for the answer to be drawn and for an image's `onerror` to fire if it
    // were still there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A standard DOM strips the active parts and shows the rest (the browser test sees that);
    // where the sanitiser cannot work, the text is refused and the shipped one stays.
    const shown = agreement().innerHTML;
    // This looks at the markup, while the last check looks at behaviour: `__ran` stays undefined
    // only if none of the four assignments ran.
    expect(shown).not.toMatch(/<script|onerror|onclick|<style|<form|<input|href|target/i);
    expect(agreement().textContent).toMatch(/服务条款|欢迎使用商家后台/);
    expect(ran.__ran).toBeUndefined();
  });
});
