// The privacy agreement page as the host opens it: the route "privacy" through the development
// host, with the sandbox mall server's copy of the agreement.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const SERVER_TEXT = '沙盒商城仅用于开发与测试';
const PRIVACY = 'v2/store/help/privacy';

describe('the privacy page on the route "privacy"', () => {
  it.each(['android', 'ios'] as const)(
    'shows the server’s agreement and hands both answers to the host, staying on screen (%s)',
    async (platform) => {
      const merchant = await withModule('privacy', {}, { platform });
      expect(await merchant.title()).toBe('隐私政策和用户协议');
      await merchant.see(SERVER_TEXT);
      expect(await merchant.sandboxReceived(PRIVACY)).toHaveLength(1);
      await merchant.tap('不同意');
      await merchant.tap('同意');
      await merchant.hostCalls('PrivacyAgree');
      const answers = (await merchant.hostCalls()).filter((call) =>
        ['Exit', 'PrivacyAgree'].includes(call.method),
      );
      expect(answers.map((call) => call.method)).toEqual(['Exit', 'PrivacyAgree']);
      expect(await merchant.title()).toBe('隐私政策和用户协议');
      expect(await merchant.sandboxReceived(PRIVACY)).toHaveLength(1);
    },
  );

  it('strips script and handlers from the server’s HTML and leaves its links inert', async () => {
    env.mall.state.privacy =
      '<p>服务条款正文</p><script>window.__ran = 1</script>' +
      '<img src="/no-such-picture.png" onerror="window.__ran = 2">' +
      '<a id="evil" href="https://evil.example/" target="_blank" onclick="window.__ran = 3">外部链接</a>' +
      '<style>#root { display: none }</style>';
    const merchant = await withModule('privacy');
    const { frame } = merchant;
    await merchant.see('服务条款正文');
    const shown = await frame.locator('#root .velto-privacy-text').innerHTML();
    expect(shown).not.toMatch(/<script|onerror|onclick|<style|href|target/i);
    expect(shown).toContain('<img');
    // The picture fails to load, which would have run its handler.
    await frame.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('#root .velto-privacy-text img');
      return picture?.complete === true;
    });
    const before = frame.url();
    const popups: unknown[] = [];
    merchant.context.on('page', (popup) => popups.push(popup));
    await (await merchant.see('外部链接')).click({ force: true });
    // A tap is handled within the frame it lands in; the one after it sees its outcome.
    await merchant.tap('同意');
    await merchant.hostCalls('PrivacyAgree');
    expect(frame.url()).toBe(before);
    expect(popups).toEqual([]);
    expect(await frame.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await frame.locator('#root').isVisible()).toBe(true);
  });

  it('keeps the shipped English agreement when the server fails, and hides the answers when asked', async () => {
    env.mall.setFault(PRIVACY, 'http500');
    const merchant = await withModule('privacy', { isNotShowBottomButton: true }, { language: 'en_US' });
    expect(await merchant.title()).toBe('Privacy Policy and User Agreement');
    await merchant.see('Welcome to the merchant back office');
    // The failed answer is in: nothing replaced the shipped text.
    await merchant.answered(PRIVACY);
    expect(await merchant.frame.locator('#root .velto-privacy-text').innerText()).toContain(
      'Welcome to the merchant back office',
    );
    expect(await merchant.frame.getByRole('button', { name: 'Agree' }).count()).toBe(0);
  });

  // Each case: the start locale, then the title, the two answers and the shipped agreement's opening, all of one language.
  const ZH = ['隐私政策和用户协议', '不同意', '同意', '欢迎使用商家后台'];
  const EN = [
    'Privacy Policy and User Agreement',
    'Disagree',
    'Agree',
    'Welcome to the merchant back office',
  ];
  const TW = ['隱私政策和用戶協議', '不同意', '同意', '歡迎使用商家後台'];
  it.each([
    ['zh', 'CN', ZH],
    ['en', 'US', EN],
    ['en', '', EN],
    ['zh', 'TW', TW],
    ['fr', 'FR', ZH],
  ])(
    'shows one language for the locale %s/"%s"',
    async (languageCode, countryCode, [title, no, yes, opening]) => {
      env.mall.setFault(PRIVACY, 'http500');
      const merchant = await withModule('privacy', {}, { start: { locale: { languageCode, countryCode } } });
      expect(await merchant.title()).toBe(title);
      await merchant.see(opening as string);
      const buttons = await merchant.frame.locator('#root .velto-privacy-button').allInnerTexts();
      expect(buttons).toEqual([no, yes]);
    },
  );

  // Boxes of the server's text that would lie over the answers and the whole module.
  it.each([
    ['an inline style', '<div style="position:fixed;inset:0;z-index:2147483647;background:#f00">遮罩</div>'],
    ["one of the module's own classes", '<div class="velto-keypad-panel" style="height:100vh">遮罩</div>'],
  ])('keeps the answers free to tap when the server’s text holds %s', async (_name, overlay) => {
    env.mall.state.privacy = `<p>服务条款正文</p>${overlay}`;
    const merchant = await withModule('privacy');
    await merchant.see('服务条款正文');
    for (const name of ['不同意', '同意']) {
      // What a tap at the middle of the button would land on.
      const hit = await merchant.frame.getByRole('button', { name, exact: true }).evaluate((button) => {
        const box = button.getBoundingClientRect();
        const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return under?.closest('button')?.textContent ?? null;
      });
      expect(hit).toBe(name);
    }
    await merchant.tap('同意');
    await merchant.hostCalls('PrivacyAgree');
  });
});
