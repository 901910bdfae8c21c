/*
 * Checks the overlay's timers and the shared reply check against a fake clock, so display times of
 * up to three seconds are tested to the millisecond. The timing cases drive a bare OverlayState
 * and read its snapshots, with no rendering. The reply cases construct a VeltoBaseApp without
 * mounting it: its constructor already registers the overlay that the static check acts on. Each
 * test then compares the verdict, the toast text and the calls recorded by the fake host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoApiStatus } from '../../api/base/VeltoApiStatus.ts';
import { VeltoHttpError } from '../../api/http/VeltoHttpError.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { resetShell } from '../testing/resetShell.ts';
import { OverlayState } from './OverlayState.ts';
import { ToastType, toastDuration } from './ToastType.ts';
import { VeltoBaseApp } from './VeltoBaseApp.tsx';

let host: FakeHost;
beforeEach(() => {
  host = resetShell();
  // The fake clock has to be in place before a test shows anything, because the overlay schedules
  // its hiding with the global setTimeout.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast timing', () => {
  it('a timed loading indicator hides itself, but not one shown after it', async () => {
    const overlay = new OverlayState();
    // Not awaited: the promise resolves only when the fake clock moves, which happens on the next
    // line.
    void overlay.showAndDismiss(ToastType.loading, '请求中...');
    // The text has 6 UTF-16 units, so it stays 500 + 200 × 6 = 1700 ms; the extra 100 ms let the
    // fade end and `shown` turn false.
    await vi.advanceTimersByTimeAsync(toastDuration('请求中...') + 100);
    expect(overlay.getSnapshot().loading.shown).toBe(false);
    void overlay.showAndDismiss(ToastType.loading, '请求中...');
    // This raises the loading generation past the one the timed call remembered, so that call's
    // timer finds a mismatch at 1700 ms and leaves the new indicator alone.
    overlay.show(ToastType.loading, '加载中...');
    await vi.advanceTimersByTimeAsync(toastDuration('请求中...') + 100);
    expect(overlay.getSnapshot().loading).toMatchObject({ shown: true, text: '加载中...' });
  });

  // The rows sit around the cap: 12 characters give 2900 ms, while 13 would give 3100 and are cut
  // to 3000. An empty text still gets the base 500 ms.
  it.each([
    ['编辑成功', 1300],
    ['一二三四五六七八九十一二', 2900],
    ['一二三四五六七八九十一二三', 3000],
    ['', 500],
    ['Saved', 1500],
  ])('"%s" stays %i ms', async (text, ms) => {
    expect(toastDuration(text)).toBe(ms);
    const overlay = new OverlayState();
    let done = false;
    void overlay.showAndDismiss(ToastType.normal, text).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect([overlay.getSnapshot().toast.opacity, done]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    // The fade starts and the promise resolves in the same timer callback, so completion doesn't
    // wait for the 100 ms fade.
    expect([overlay.getSnapshot().toast.opacity, done]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.getSnapshot().toast.shown).toBe(false);
  });

  it("never hides a newer toast with an older one's timer", async () => {
    const overlay = new OverlayState();
    let firstDone = false;
    void overlay.showAndDismiss(ToastType.normal, '一二三四五六七八九十一二三四五').then(() => {
      firstDone = true;
    });
    // Both texts are long enough for the 3000 ms cap, so the first toast ends at 3000 and the
    // second, shown at 1000, at 4000.
    await vi.advanceTimersByTimeAsync(1000);
    const second = '商品信息已经保存成功请返回列表查看';
    void overlay.showAndDismiss(ToastType.success, second);
    await vi.advanceTimersByTimeAsync(2000);
    // The first toast's time is over: it completes, and the second one stays for its own time.
    expect(firstDone).toBe(true);
    expect(overlay.getSnapshot().toast).toMatchObject({
      shown: true,
      opacity: 1,
      text: second,
      type: 'success',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.getSnapshot().toast.opacity).toBe(0);
  });

  it('keeps the loading indicator and a toast apart', async () => {
    const overlay = new OverlayState();
    overlay.show(ToastType.loading, '加载中...');
    void overlay.showAndDismiss(ToastType.normal, 'x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.getSnapshot().toast.shown).toBe(false);
    expect(overlay.getSnapshot().loading).toMatchObject({ shown: true, opacity: 1 });
    overlay.dismiss();
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.getSnapshot().loading.shown).toBe(false);
  });
});

describe('reply check', () => {
  let app: VeltoBaseApp;
  beforeEach(() => {
    app = new VeltoBaseApp({});
  });
  // Takes the overlay out of the module-wide map; otherwise the static check would keep acting on
  // the first test's app.
  afterEach(() => app.componentWillUnmount());
  const request = (status: Record<string, unknown> | undefined) => ({
    getStatus: () => new VeltoApiStatus(status ?? { succeed: 0, error_code: 0, error_desc: 'No Status' }),
  });

  // Code 100 counts as an expired session whether it arrives as a number or a string. The silenced
  // case returns before the error is read, so neither the toast nor the host call happens.
  it.each([
    ['success', { succeed: 1 }, {}, true, undefined, 0],
    ['a failure', { succeed: 0, error_code: 5, error_desc: '库存不足' }, {}, false, '库存不足', 0],
    ['code 100', { succeed: 0, error_code: 100, error_desc: '登录已失效' }, {}, false, '登录已失效', 1],
    ['code "100"', { succeed: 0, error_code: '100', error_desc: 'x' }, {}, false, 'x', 1],
    [
      '"Invalid session"',
      { succeed: 0, error_code: 7, error_desc: 'Invalid session' },
      {},
      false,
      'Invalid session',
      1,
    ],
    [
      'code 100, silenced',
      { succeed: 0, error_code: 100, error_desc: 'x' },
      { isShowErrorDesc: false },
      false,
      undefined,
      0,
    ],
    ['no error text', { succeed: 0, error_code: 3 }, {}, false, '请求失败', 0],
    [
      'a failed exchange',
      VeltoHttpError.answer().status as Record<string, unknown>,
      {},
      false,
      '网络异常',
      0,
    ],
  ])('%s', async (_case, status, options, verdict, toast, invalidSessions) => {
    const overlay = app.overlay;
    expect(VeltoBaseApp.checkDataSucceed(request(status), options)).toBe(verdict);
    // Readable at once, since the toast is put in the snapshot synchronously; only its hiding
    // waits for a timer.
    expect(overlay.getSnapshot().toast.shown ? overlay.getSnapshot().toast.text : undefined).toBe(toast);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls.filter((call) => call.method === 'InvalidSession')).toHaveLength(invalidSessions);
    expect(host.calls.every((call) => call.channel === 'com.velto.shopkeeper/utils')).toBe(true);
  });

  it.each([
    [{}, '未获取到数据'],
    [{ isShowNetError: false }, undefined],
  ])('without a request and %j shows %s', (options, toast) => {
    const overlay = app.overlay;
    expect(VeltoBaseApp.checkDataSucceed(undefined, options)).toBe(false);
    expect(overlay.getSnapshot().toast.shown ? overlay.getSnapshot().toast.text : undefined).toBe(toast);
  });
});
