// The privacy agreement page as the host opens it: the route "privacy" through the development
// host, with the sandbox mall server's copy of the agreement.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hostCalls, openDevHost, startModule, startParams, title } from './devHostSession.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

const SERVER_TEXT = '沙盒商城仅用于开发与测试';
const agreement = (frame: Frame) => frame.locator('#root .velto-privacy-text');

async function open(
  changes: Record<string, unknown> = {},
): Promise<{ page: Page; frame: Frame; close: () => Promise<void> }> {
  const { context, page } = await openDevHost(env.browser, env.served, env.mall);
  const { frame } = await startModule(
    page,
    'android',
    startParams(env.mall, { route: 'privacy', params: {}, ...changes }),
  );
  return { page, frame, close: () => context.close() };
}

/** The methods the module called on the host, oldest first. */
const calledOnHost = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.direction === 'to host').map((call) => call.method);

afterEach(() => {
  env.mall.reset();
});

describe('the privacy page on the route "privacy"', () => {
  it('shows the server’s agreement and hands both answers to the host, staying on screen', async () => {
    const { page, frame, close } = await open();
    try {
      expect(await title(frame)).toBe('隐私政策和用户协议');
      await agreement(frame).getByText(SERVER_TEXT).waitFor();
      const asked = env.mall.requests.filter((request) => request.path === 'v2/store/help/privacy');
      expect(asked).toHaveLength(1);
      await frame.locator('#root').getByRole('button', { name: '不同意' }).click();
      await frame.locator('#root').getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'PrivacyAgree'));
      const calls = await calledOnHost(page);
      expect(calls.filter((method) => method === 'Exit' || method === 'PrivacyAgree')).toEqual([
        'Exit',
        'PrivacyAgree',
      ]);
      expect(await title(frame)).toBe('隐私政策和用户协议');
    } finally {
      await close();
    }
  });

  it('strips script and handlers from the server’s HTML and leaves its links inert', async () => {
    env.mall.state.privacy =
      '<p>服务条款正文</p><script>window.__ran = 1</script>' +
      '<img src="/no-such-picture.png" onerror="window.__ran = 2">' +
      '<a id="evil" href="https://evil.example/" target="_blank" onclick="window.__ran = 3">外部链接</a>' +
      '<style>#root { display: none }</style>';
    const { frame, close } = await open();
    try {
      await agreement(frame).getByText('服务条款正文').waitFor();
      const shown = await agreement(frame).innerHTML();
      expect(shown).not.toMatch(/<script|onerror|onclick|<style|href|target/i);
      expect(shown).toContain('<img');
      const before = frame.url();
      await agreement(frame).getByText('外部链接').click({ force: true });
      await frame.waitForTimeout(300);
      expect(frame.url()).toBe(before);
      expect(await frame.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      expect(await frame.locator('#root').isVisible()).toBe(true);
    } finally {
      await close();
    }
  });

  it('keeps the shipped English agreement when the server fails, and hides the answers when asked', async () => {
    env.mall.setFault('v2/store/help/privacy', 'http500');
    const { frame, close } = await open({
      locale: { languageCode: 'en', countryCode: 'US' },
      params: { isNotShowBottomButton: true },
    });
    try {
      expect(await title(frame)).toBe('Privacy Policy and User Agreement');
      await agreement(frame).getByText('Welcome to the merchant back office', { exact: false }).waitFor();
      await frame.waitForTimeout(300);
      expect(await agreement(frame).innerText()).toContain('Welcome to the merchant back office');
      expect(await frame.locator('#root').getByRole('button', { name: 'Agree' }).count()).toBe(0);
    } finally {
      await close();
    }
  });
});
