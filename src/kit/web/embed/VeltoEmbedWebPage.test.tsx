// @vitest-environment happy-dom
import processConsole from 'node:console';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { installApi } from '../../../../tests/support/sandbox.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { EmbedWebPageKey, VeltoEmbedWebPage } from './VeltoEmbedWebPage.tsx';
import { WebViewKey } from './VeltoWebView.tsx';
import { VeltoWebViewManager } from './VeltoWebViewManager.ts';

/**
 * Installed as the API before each test. The tests use the same host and port for their page
 * addresses, and since the frame loads no page here, they check the `src` that was set.
 */
const API = 'http://127.0.0.1:9/?url=';
/**
 * Waits for one zero-delay timer inside `act`. By then the promises begun in the effects have run
 * (the manager's `init` and the load after it, the bar's question about the history), and the
 * state they set is drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const lines: string[] = [];
let pageErrors: MockInstance;

beforeEach(() => {
  // The test environment loads no page into a frame, and says so on its page's console (the
  // process's own) for each frame the web view points somewhere: expected, and nothing else.
  pageErrors = vi.spyOn(processConsole, 'error').mockImplementation(() => {});
  resetShell();
  installApi(API);
  // Has to be set before a test renders: the web view builds its headers during its first render,
  // not in an effect.
  VeltoBaseConfig.shared.globalParams = new GlobalParams('secret-session-token');
  lines.length = 0;
  VeltoPrint.isDebug = true;
  VeltoPrint.sink = (line) => lines.push(line);
});
// Unmounts while the console is still mocked, then copies the messages, because `mockRestore`
// clears the recorded calls too. The checks come last so that a failing one cannot leave the
// console mocked for the next test.
afterEach(() => {
  cleanup();
  const reported = pageErrors.mock.calls.map((args) => String(args[0]));
  pageErrors.mockRestore();
  for (const line of reported)
    expect(line).toMatch(
      /^NotSupportedError: Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/,
    );
});

describe('the embedded web page', () => {
  // Both values put '' into the page's address ref, so the page never mounts `VeltoWebView`, whose
  // effect is what hands the manager a controller.
  it.each([undefined, ''])('shows the empty state and no web view for the address %j', async (url) => {
    render(<VeltoEmbedWebPage url={url} />);
    await settle();
    expect(document.querySelector('iframe')).toBeNull();
    // The body below the bar is the kit's empty state.
    expect(document.querySelector('.velto-web-page')?.children[1]?.className).toMatch(/no-?data/);
    expect(screen.getByText('客服')).toBeTruthy();
    expect(VeltoWebViewManager.shared.controller).toBeUndefined();
  });

  it('shows and loads the web view once an address is set and the page rebuilt with it', async () => {
    const pageKey = new EmbedWebPageKey();
    const webViewKey = new WebViewKey();
    const address = 'http://127.0.0.1:9/kefu';
    const view = render(<VeltoEmbedWebPage pageKey={pageKey} webViewKey={webViewKey} />);
    // The key is filled during render, so it can be used here. The call stores the address in the
    // page's ref and redraws, which mounts the web view even before the `url` prop arrives.
    await act(async () => pageKey.current?.reSetUrl(address));
    view.rerender(<VeltoEmbedWebPage url={address} pageKey={pageKey} webViewKey={webViewKey} />);
    await settle();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(address);
    expect(webViewKey.current?.currentUrl).toBe(address);
    expect(VeltoWebViewManager.shared.controller).toBeDefined();
    // The page's own cleanup resets the shared manager; without it the bar of a later page would
    // ask the controller of a removed frame.
    view.unmount();
    expect(VeltoWebViewManager.shared.controller).toBeUndefined();
  });

  // The frame is still drawn, but `loadUrl` returns before it sets `src`, since `frameOrigin`
  // gives no origin for this scheme.
  it('refuses an address that would run script as the module', async () => {
    render(<VeltoEmbedWebPage url="javascript:parent.alert(1)" />);
    await settle();
    expect(document.querySelector('iframe')?.getAttribute('src') ?? null).toBeNull();
  });

  it('writes the headers of each load to the debug output without the token', async () => {
    const webViewKey = new WebViewKey();
    render(<VeltoEmbedWebPage url="http://127.0.0.1:9/kefu" webViewKey={webViewKey} />);
    await settle();
    await act(() => webViewKey.current?.reLoadUrl({ url: 'http://127.0.0.1:9/again' }));
    const headerLines = lines.filter((line) => line.startsWith('===_mHeader:'));
    // One line comes from the first render and one from `reLoadUrl`. Redraws add none, because the
    // headers ref is filled only while it is empty.
    expect(headerLines).toHaveLength(2);
    expect(headerLines[0]).toContain('api-version: 1.14');
    // Searches the whole debug output, not just the header lines, so a token written by another
    // log call fails the test as well.
    expect(lines.join('\n')).not.toContain('secret-session-token');
  });
});
