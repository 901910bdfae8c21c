// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_IDLE_MS, useScrollingMark } from './useScrollingMark.ts';

beforeEach(() => {
  // Only the listed functions are faked, so the test moves the pause forward by hand while
  // everything else runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer set on the fake clock is also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

function Box() {
  const box = useRef<HTMLDivElement>(null);
  useScrollingMark(box);
  return (
    <div ref={box} data-testid="box">
      <div data-testid="scroller" />
    </div>
  );
}

const scrollStep = (scroller: HTMLElement, ms: number) =>
  act(() => {
    // An event built this way does not bubble, so it never reaches the box's bubble-phase
    // listeners.
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(ms);
  });

describe('useScrollingMark', () => {
  it('marks the box while a scroller in it scrolls, and until it stood still for the pause', () => {
    const view = render(<Box />);
    const box = view.getByTestId('box');
    const scroller = view.getByTestId('scroller');
    expect(box.hasAttribute('data-scrolling')).toBe(false);
    // Steps closer together than the pause keep the mark, with one timer at a time.
    for (let step = 0; step < 10; step += 1) scrollStep(scroller, SCROLL_IDLE_MS / 3);
    // The ten steps span more than three pauses in all; this one lets no time pass, so the full
    // pause is still ahead.
    scrollStep(scroller, 0);
    expect(box.hasAttribute('data-scrolling')).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    // Stops one millisecond short, which pins the end of the pause exactly.
    act(() => vi.advanceTimersByTime(SCROLL_IDLE_MS - 1));
    expect(box.hasAttribute('data-scrolling')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(box.hasAttribute('data-scrolling')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // A scroll under way when the box goes leaves no mark or timer behind.
    scrollStep(scroller, 0);
    // The timer is still pending here, and the element held in the variable can be read after it
    // leaves the document.
    view.unmount();
    expect(box.hasAttribute('data-scrolling')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
