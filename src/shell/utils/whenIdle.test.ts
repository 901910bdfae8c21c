/*
 * Checks when `whenIdle` runs its work: by the idle time left, on timeout, after a cancel, and
 * with a plain timer. Idle moments are played by hand through stubbed globals, which are restored
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle.ts';

/** Idle callbacks run by hand: each call of `idle` gives the waiting callback one idle moment. */
function idleCallbacks() {
  // Holds one callback at a time; a new request replaces it.
  let waiting: IdleRequestCallback | undefined;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting = callback;
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {
    waiting = undefined;
  });
  return (remaining: number, didTimeout = false) => {
    const callback = waiting;
    // Emptied before the call, so that a callback which asks for another idle moment while running
    // keeps its new request.
    waiting = undefined;
    callback?.({ didTimeout, timeRemaining: () => remaining });
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('work once the page is idle', () => {
  it('runs in the first idle moment, however short, without room asked for', () => {
    const idle = idleCallbacks();
    const work = vi.fn();
    whenIdle(work, 100);
    idle(0.5);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('with room asked for, passes over short idle moments and runs in the first roomy one, or when its time is up', () => {
    const idle = idleCallbacks();
    const work = vi.fn();
    whenIdle(work, 100, 10);
    idle(3);
    idle(9.9);
    expect(work).not.toHaveBeenCalled();
    // Exactly the room asked for is enough; 9.9 was not.
    idle(10);
    expect(work).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    whenIdle(late, 100, 10);
    // Only 2 ms remain, but the timeout flag overrides the room asked for.
    idle(2, true);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and waits out its time with a timer where there are no idle callbacks', () => {
    const idle = idleCallbacks();
    const work = vi.fn();
    // The second pair of parentheses calls the returned cancel at once.
    whenIdle(work, 100, 10)();
    idle(50);
    expect(work).not.toHaveBeenCalled();

    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    // Fake timers must be in place before `whenIdle` sets its timer, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    whenIdle(work, 100, 10);
    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
