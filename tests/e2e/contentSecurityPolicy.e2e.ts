// The module page's Content-Security-Policy in force: the module starts, paints, reads its
// catalogue and talks to the sandbox on a free loopback port without a single violation, while a
// script put into the page does not run.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';

withBrowserEnvironment('devhost');

describe('the Content-Security-Policy of the module page', () => {
  it('lets the module work and keeps a script put into the page from running', async () => {
    const merchant = await withModule(
      'privacy',
      {},
      {
        language: 'en_US',
        // An init script runs before the document's own scripts, so violations raised while the
        // module loads are caught too.
        beforeOpen: async (context) => {
          await context.addInitScript(() => {
            const seen: string[] = [];
            // The listener and the later evaluate calls share this array through the window, and
            // each document has its own.
            (window as unknown as { violations: string[] }).violations = seen;
            document.addEventListener('securitypolicyviolation', (event) =>
              seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
            );
          });
        },
      },
    );
    await merchant.see('Privacy Policy and User Agreement');
    await merchant.sandboxReceived('v2/store/help/privacy');
    await merchant.see('沙盒商城仅用于开发与测试');
    const policy = await merchant.frame.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    // With a hash in script-src, an inline script runs only if its digest is listed, which the
    // script added below relies on being refused.
    expect(policy).toContain("script-src 'self' 'sha256-");
    // This has to be read before the injection below, whose refusal is recorded in the same array.
    expect(
      await merchant.frame.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);

    const ran = await merchant.frame.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      // The listener goes in before the script is appended, or the event could be missed. If the
      // policy let the script through, this promise would stay pending and the test would time
      // out.
      const refused = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', resolve, { once: true }),
      );
      document.body.append(script);
      await refused;
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    expect(merchant.console.some((line) => line.includes('Content Security Policy'))).toBe(true);
  });
});
