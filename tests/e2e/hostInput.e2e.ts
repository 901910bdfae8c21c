// What the host hands the module, taken as it is: a status bar taller than the screen, control
// characters in the start parameter's header values, a "__proto__" key in a host's reply.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

/**
 * The screen stays at 390 by 844, the size the checks below measure against; the status bar is the
 * one value that varies.
 */
const native = (statusBar: number) => ({
  screen_width: 390,
  screen_height: 844,
  status_bar_height: statusBar,
  screen_ios_safearea_height: 0,
});

describe('what the host hands the module', () => {
  // One height a little above the 844 px of the screen and one far beyond it.
  it.each([900, 100000])('keeps the page on screen under a status bar of %i px', async (statusBar) => {
    const merchant = await withModule('privacy', {}, { start: { native: native(statusBar) } });
    await merchant.see('沙盒商城仅用于开发与测试');
    for (const name of ['不同意', '同意']) {
      // Measured rather than tested for visibility: a button pushed below the screen's edge still
      // counts as visible to a locator.
      const bottom = await merchant.frame
        .getByRole('button', { name, exact: true })
        .evaluate((button) => button.getBoundingClientRect().bottom);
      expect(bottom).toBeLessThanOrEqual(844);
    }
    const titleTop = await merchant.frame
      .locator('#root [elementtiming="velto-page-title"]')
      .evaluate((title) => title.getBoundingClientRect().top);
    // The title must start in the upper half, above 422 px, so that the content below it keeps its
    // room.
    expect(titleTop).toBeLessThan(844 / 2);
  });

  it('sends header values of the start parameter without their control characters', async () => {
    const merchant = await withModule(
      'privacy',
      {},
      {
        start: {
          device: {
            device_udid: 'udid-7\r\nSet-Cookie: session=stolen',
            device_token: 'push',
            device_name: 'e2e',
            device_os: 'web',
            device_type: 'phone',
          },
        },
      },
    );
    await merchant.sandboxReceived('v2/store/help/privacy');
    // The wait above makes sure that the request is in. It is then read from the mall's own
    // record, which holds the headers as well as the path.
    const [received] = env.mall.requests.filter((request) => request.path === 'v2/store/help/privacy');
    // The carriage return and the line feed are dropped and the text on both sides closes up, so
    // it stays one value of one header.
    expect(received?.headers['device-udid']).toBe('udid-7Set-Cookie: session=stolen');
    expect(received?.headers['set-cookie']).toBeUndefined();
  });

  it('reads a host reply whose map holds a "__proto__" key as the map it is', async () => {
    const merchant = await withModule('privacy');
    // The reply is parsed from text because JSON.parse makes "__proto__" an ordinary key; in an
    // object literal it would set the prototype instead.
    await merchant.page.evaluate(() =>
      window.devHost.setAnswer(
        'FunctionPermission',
        JSON.parse('{"__proto__": {"permission": ""}, "permission": "order_view", "modules": ["orders"]}'),
      ),
    );
    const permitted = await merchant.frame.evaluate(() => window.veltoDev!.loadPermissions());
    // The outer "order_view" has to count, not the empty permission inside the odd key: the orders
    // entry is permitted, the live room is not.
    expect(permitted).toContain('orders_today');
    expect(permitted).not.toContain('live_room');
  });
});
