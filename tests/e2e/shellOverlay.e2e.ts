// The overlay, the reply check and the bridge's guard, through the development host.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost, startModule, startParams, title } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { withModule } from './support/session.ts';
import { caughtUp } from './support/settle.ts';

/**
 * Checks how the module judges server replies, shows and hides its overlay, and filters the
 * messages that reach it. Tests act through the `window.veltoDev` hook or post raw messages, then
 * read the toasts, the page title, the host's recorded calls or the console. Those content with a
 * standard session use `withModule`; those that need their own clock, start parameters or console
 * lines open the host and start the module themselves, and close the context at the end. To show
 * that something did not happen, they first let a round trip finish, so that any effect would have
 * arrived.
 */
const env = withBrowserEnvironment('devhost');

/**
 * Gives null when no toast is in the document, so a hidden toast differs from one with an empty
 * text.
 */
const toastText = (frame: Frame) =>
  frame.evaluate(
    () => document.querySelector('[data-testid="velto-toast"] .velto-toast-text')?.textContent ?? null,
  );

describe('reply check', () => {
  // The columns are the reply, the options, the verdict, the toast and the number of
  // "InvalidSession" calls. Code 100 or the text "Invalid session" is enough by itself to report
  // the session, and `isShowErrorDesc: false` silences both the toast and that call.
  it.each([
    ['success', { succeed: 1 }, {}, true, null, 0],
    ['a server error', { succeed: 0, error_code: 5, error_desc: '库存不足' }, {}, false, '库存不足', 0],
    ['code 100', { succeed: 0, error_code: 100, error_desc: '登录已失效' }, {}, false, '登录已失效', 1],
    [
      'the text "Invalid session"',
      { succeed: 0, error_code: 2, error_desc: 'Invalid session' },
      {},
      false,
      'Invalid session',
      1,
    ],
    [
      'code 100 silenced',
      { succeed: 0, error_code: 100, error_desc: 'x' },
      { isShowErrorDesc: false },
      false,
      null,
      0,
    ],
    ['no request', null, {}, false, '未获取到数据', 0],
    ['no request, silenced', null, { isShowNetError: false }, false, null, 0],
    [
      'a network failure',
      { succeed: 0, error_code: 'network_failure', error_desc: '网络异常' },
      {},
      false,
      '网络异常',
      0,
    ],
  ])('%s', async (_case, status, options, verdict, toast, invalidSessions) => {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    const { page, frame } = merchant;
    expect(
      await frame.evaluate(({ status, options }) => window.veltoDev!.checkReply(status, options), {
        status,
        options,
      }),
    ).toBe(verdict);
    // A toast shows on the next frames; a host call has reached the host after a round trip.
    await caughtUp(page, frame);
    // Comparing the whole list also catches a toast shown twice.
    expect(await merchant.toasts()).toEqual(toast === null ? [] : [toast]);
    expect(await merchant.hostCalls('InvalidSession', { count: 0 })).toHaveLength(invalidSessions);
  });

  it("shows the module's own failure texts in the language in force", async () => {
    const { page, context } = await openDevHost(env.browser, env.served, env.mall);
    const { frame } = await startModule(
      page,
      'android',
      startParams(env.mall, { locale: { languageCode: 'en', countryCode: 'US' } }),
    );
    // The probe element shows the language in force; checking a reply before it reads English
    // could still give the earlier language's text.
    await frame.waitForFunction(() => document.getElementById('probe')?.dataset.cancel === 'Cancel');
    await frame.evaluate(() =>
      window.veltoDev!.checkReply({ succeed: 0, error_code: 'network_failure', error_desc: '网络异常' }),
    );
    // The reply carries a Chinese description, so this text can only be the module's own for
    // `network_failure`.
    await frame.waitForSelector('text=Network error');
    await context.close();
  });
});

describe('toasts with a fake clock', () => {
  it('shows a toast for min(500 + 200 × n, 3000) ms, and a newer toast for its own time', async () => {
    const { page, context } = await openDevHost(env.browser, env.served, env.mall, {
      // Installed before the page opens, so that the timers the module sets run on the fake clock.
      beforeOpen: (context) => context.clock.install(),
    });
    const { frame } = await startModule(page, 'android', startParams(env.mall));
    // From here on time moves only through `runFor`, which makes the millisecond checks below
    // exact.
    await page.clock.pauseAt(Date.now() + 1000);
    await frame.evaluate(() =>
      window.veltoDev!.showAndDismiss(window.veltoDev!.ToastType.success, '编辑成功'),
    );
    // Four characters give 500 + 200 × 4 = 1300 ms, so at 1299 the toast must still be there. The
    // next step adds the last millisecond and 100 more for the removal to be drawn.
    await page.clock.runFor(1299);
    expect(await toastText(frame)).toBe('编辑成功');
    await page.clock.runFor(1 + 100);
    expect(await toastText(frame)).toBeNull();

    // A long first toast, then 1 s later a second one: the first one's timer does not hide it.
    await frame.evaluate(() =>
      window.veltoDev!.showAndDismiss(window.veltoDev!.ToastType.normal, '一二三四五六七八九十一二三四五'),
    );
    // The first text has 15 characters, 500 + 200 × 15 = 3500, capped at 3000 ms; 2000 ms of it
    // remain when the second toast replaces it.
    await page.clock.runFor(1000);
    const second = '商品信息已保存成功请返回列表查看';
    await frame.evaluate(
      (text) => window.veltoDev!.showAndDismiss(window.veltoDev!.ToastType.normal, text),
      second,
    );
    // Now 3100 ms after the first toast, past its end, but only 2100 ms into the second, whose 16
    // characters also reach the 3000 ms cap.
    await page.clock.runFor(2100);
    expect(await toastText(frame)).toBe(second);
    // 2100 + 900 completes the second toast's 3000 ms; the extra 100 is for drawing.
    await page.clock.runFor(900 + 100);
    expect(await toastText(frame)).toBeNull();
    await context.close();
  });

  it('hides the loading indicator when the user taps it', async () => {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    await merchant.frame.evaluate(() => window.veltoDev!.showLoading('加载中...'));
    expect(await merchant.loading()).toBe('加载中...');
    // Found by role and name, so the indicator must also carry its text as an accessible name.
    await merchant.frame.getByRole('progressbar', { name: '加载中...' }).click();
    await merchant.idle();
  });
});

describe('bridge guard', () => {
  it('drops malformed messages and answers only well-formed ones', async () => {
    const { page, context } = await openDevHost(env.browser, env.served, env.mall);
    const { frame } = await startModule(page, 'android', startParams(env.mall));
    const replies = await page.evaluate(async () => {
      const target = window.devHost.frame().contentWindow!;
      const seen: string[] = [];
      // Listening starts before anything is posted, and only strings from the module's own window
      // are kept.
      window.addEventListener('message', (event) => {
        if (event.source === target && typeof event.data === 'string') seen.push(event.data);
      });
      // Builds a valid call and lets `extra` override single fields, so that each bad message is
      // wrong in one respect only.
      const call = (extra: Record<string, unknown>) =>
        JSON.stringify({
          bridge: 'velto',
          type: 'call',
          id: 'x1',
          channel: 'com.velto.shopkeeper/invoke',
          method: 'refreshData',
          ...extra,
        });
      // The first message has the right content but is an object, not a JSON string. The valid
      // call comes last, so its answer also shows that the bad ones before it did not stop the
      // bridge.
      for (const message of [
        {
          bridge: 'velto',
          type: 'call',
          id: 'x1',
          channel: 'com.velto.shopkeeper/invoke',
          method: 'refreshData',
        },
        '{not json',
        call({ bridge: 'someone-else', id: 'x2' }),
        call({ channel: 'com.example/unknown', id: 'x3' }),
        call({ id: '' }),
        call({ type: 'broadcast', id: 'x4' }),
        call({ id: 'ok1' }),
      ]) {
        target.postMessage(message, location.origin);
      }
      // The module takes them in order: once it has answered the host's round trip (ids "h…"), every
      // one of them has had its turn.
      await window.devHost.roundTrip();
      // Drops messages without an id and the answers to the host's own calls; the undefined check
      // must come first, since `startsWith` needs a string.
      return seen.map((text) => JSON.parse(text).id).filter((id) => id !== undefined && !id.startsWith('h'));
    });
    // The well-formed call reaches the module (which has no invoke handler yet) and is answered.
    expect(replies).toEqual(['ok1']);
    expect(await title(frame)).toBe('probe');
    await context.close();
  });

  it('ignores a start parameter sent from another origin or another frame', async () => {
    const { page, context } = await openDevHost(env.browser, env.served, env.mall);
    const { frame } = await startModule(page, 'ios', startParams(env.mall, { params: { title: 'genuine' } }));
    // Well formed in every respect, with `args` as nested JSON like a real start, so only its
    // sender can be the reason to refuse it. Title and `api` both differ from the genuine ones.
    const forged = JSON.stringify({
      bridge: 'velto',
      type: 'call',
      id: 'evil1',
      channel: 'com.velto.shopkeeper/route',
      method: 'setRoute',
      args: JSON.stringify(
        startParams(env.mall, { params: { title: 'forged' }, api: 'http://evil.example/?url=' }),
      ),
    });
    // A frame of another origin (the sandbox server), and a second frame of the host's own origin.
    await page.evaluate(
      ({ origin, self }) => {
        // Appended at the end of the body, after the module's frame, which therefore stays
        // `frames[0]` of the host page.
        for (const src of [origin, self]) {
          const extra = document.createElement('iframe');
          extra.src = src;
          extra.className = 'intruder';
          document.body.append(extra);
        }
      },
      { origin: `${env.mall.origin}__sandbox/requests`, self: `${env.served.url}dev/host/host.css` },
    );
    // The frames load on their own time, so the test waits until both addresses are in place
    // before running code in them.
    await expect
      .poll(
        () =>
          page
            .frames()
            .filter((item) => item.url().includes('__sandbox/requests') || item.url().endsWith('host.css'))
            .length,
      )
      .toBe(2);
    for (const intruder of page.frames()) await intruder.waitForLoadState();
    // Picks the host page's direct children other than the module, which are the two added frames.
    for (const intruder of page
      .frames()
      .filter((item) => item.parentFrame() === page.mainFrame() && item !== frame)) {
      await intruder.evaluate((message) => {
        const target = window.parent.frames[0]!;
        // With "*" the browser delivers the message whatever the receiver's origin, so the refusal
        // has to come from the module.
        target.postMessage(message, '*');
      }, forged);
    }
    // Whatever the intruders posted has reached the module by the time it answers the host.
    await caughtUp(page, frame);
    expect(await title(frame)).toBe('genuine');
    // The title alone would not show a forged server address being taken over, so the base URL is
    // checked too.
    expect(await frame.evaluate(() => window.veltoDev!.state().baseUrl)).toBe(env.mall.baseUrl);
    await context.close();
  });
});

describe('secrets', () => {
  it('never writes the token to the debug log or the console', async () => {
    const token = 'e2e-secret-token-7f3a9c';
    const { page, context, console: lines } = await openDevHost(env.browser, env.served, env.mall);
    const start = startParams(env.mall, { token, debug: true, params: { title: 'debug on' } });
    // Started on both platforms with debug output on, so the token passes through each start while
    // logging is active.
    await startModule(page, 'android', start);
    const { frame } = await startModule(page, 'ios', start);
    await page.evaluate((text) => window.devHost.sendRoute(text), JSON.stringify(start));
    // JSON cut off after the token: an error about unreadable text must not quote that text.
    await page.evaluate(
      (text) => window.devHost.sendRoute(text),
      '{"token": "e2e-secret-token-7f3a9c", "route": ',
    );
    await frame.evaluate(() =>
      window.veltoDev!.checkReply({ succeed: 0, error_code: 100, error_desc: 'Invalid session' }),
    );
    await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'InvalidSession'));
    await caughtUp(page, frame);
    // Shows that debug logging did run; without this line, an empty log would pass the checks
    // below.
    expect(lines.some((line) => line.includes('===CustomAppState main:methodCall.method:setRoute==='))).toBe(
      true,
    );
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    // The host's own log on the page is a separate place from the console where the token could
    // appear.
    const shown = await page.locator('#log').innerText();
    expect(shown).not.toContain(token);
    await context.close();
  });
});
