// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FRAME_WAIT_MS, linkInlineStyles, loadAfterFirstFrame } from './loadAfterFirstFrame.ts';
import { FIRST_FRAME_ID, type FirstFrameState } from './paintFirstFrame.ts';

/** A window whose frame state is given, and that runs animation frames as timers. */
function windowWith(state: FirstFrameState | undefined): Window {
  const win = Object.create(window) as Window & { veltoFirstFrame?: FirstFrameState };
  // The global setTimeout is looked up when a frame is asked for, so fake timers drive it. A frame
  // comes after 16 ms, which is why the tests below advance by 20.
  win.requestAnimationFrame = (callback) => setTimeout(() => callback(0), 16) as unknown as number;
  // Taken over when windowWith is called: a test must install its fake timers first, or the
  // waiting limit would run on the real clock.
  win.setTimeout = setTimeout as typeof win.setTimeout;
  win.clearTimeout = clearTimeout as typeof win.clearTimeout;
  Object.defineProperty(win, 'document', { value: document });
  win.veltoFirstFrame = state;
  return win;
}

const paintFrame = () => {
  const frame = document.createElement('div');
  frame.id = FIRST_FRAME_ID;
  document.body.append(frame);
};

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('starting the module after the first frame', () => {
  it('starts at once on a page that fetches no frame', () => {
    const load = vi.fn();
    loadAfterFirstFrame(load, windowWith(undefined));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The frame's state says so only once the page has drawn the frame.
    ['a frame painted and on screen: at once', true, false],
    ['no frame for this start: at once', false, false],
  ])('waits for the frame, then starts with %s', async (_, paints, later) => {
    vi.useFakeTimers();
    // The promise runs its executor at once, so the real resolver has replaced this empty function
    // before the test calls it.
    let settle: (painted: boolean) => void = () => {};
    const state: FirstFrameState = {
      closed: false,
      done: new Promise((resolve) => {
        settle = resolve;
      }),
    };
    const load = vi.fn();
    loadAfterFirstFrame(load, windowWith(state));
    expect(load).not.toHaveBeenCalled();
    if (paints) paintFrame();
    settle(paints);
    // Runs the promise callbacks but not the 16 ms frame timer, so a load counted here did not
    // wait for an animation frame, even with the frame element in the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(later ? 0 : 1);
    await vi.advanceTimersByTimeAsync(20);
    expect(load).toHaveBeenCalledTimes(1);
    expect(state.closed).toBe(true);
  });

  it('does not wait longer than its limit for a frame that never comes, and stops it', async () => {
    vi.useFakeTimers();
    const state: FirstFrameState = { closed: false, done: new Promise(() => {}) };
    const load = vi.fn();
    loadAfterFirstFrame(load, windowWith(state));
    // No frame element is in the page, so the timer at 250 ms calls load directly: nothing at 249,
    // one call at 250.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(state.closed).toBe(true);
  });

  it('at its limit, lets a frame put in the page but not yet said to be on screen be drawn first', async () => {
    vi.useFakeTimers();
    const state: FirstFrameState = { closed: false, done: new Promise(() => {}) };
    const load = vi.fn();
    loadAfterFirstFrame(load, windowWith(state));
    paintFrame();
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS);
    expect(load).not.toHaveBeenCalled();
    // The timer at 250 finds the element and asks for an animation frame; that comes at 266 and
    // load follows by a zero timer, within the 270 reached here.
    await vi.advanceTimersByTimeAsync(20);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the written sheets as links of their files', () => {
  it('stand as disabled links (neither fetched nor applied again), once each', () => {
    document.head.innerHTML =
      '<style data-href="./a.css">p{}</style><style data-href="./b.css">q{}</style>' +
      '<link rel="stylesheet" href="./b.css" disabled>';
    // Only a.css lacks a link, so this call adds one, right after its style element and so before
    // b.css; the second call finds both and adds none.
    linkInlineStyles(document);
    linkInlineStyles(document);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(
      links.map((link) => [link.getAttribute('href'), link.disabled || link.hasAttribute('disabled')]),
    ).toEqual([
      ['./a.css', true],
      ['./b.css', true],
    ]);
    document.head.innerHTML = '';
  });
});
