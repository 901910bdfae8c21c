// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnsureVisibleWhenFocused } from './EnsureVisibleWhenFocused.tsx';
import { ViewInsets } from './ViewInsets.ts';

/** A scroll view with one field and a button. */
function Form({ duration }: { duration: number }) {
  // The same ref goes to the input and to the wrapper, whose effect reads it after mounting to
  // attach its focus listeners.
  const node = useRef<HTMLInputElement>(null);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <EnsureVisibleWhenFocused focusNode={node} duration={duration} child={<input ref={node} />} />
      <button type="button">elsewhere</button>
    </div>
  );
}

/**
 * A form that scrolls: a 600 px high scroll view over 1000 px of content, in a 600 px high window,
 * with one field at `top`..`top + 40` of the content. Layout is played by the stubs below.
 */
function form(top: number, duration = 0) {
  const view = render(<Form duration={duration} />);
  const scroller = view.container.querySelector('[data-testid="scroller"]') as HTMLElement;
  const field = view.container.querySelector('input') as HTMLInputElement;
  // A plain writable property, so it does not clamp as a real scroll view would. The limit comes
  // from `animateScroll`: 1000 - 600 = 400 at most.
  Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true });
  // Being larger than `clientHeight`, this is what makes `enclosingScrollable` accept the element,
  // together with its `overflowY`.
  Object.defineProperty(scroller, 'scrollHeight', { get: () => 1000 });
  Object.defineProperty(scroller, 'clientHeight', { get: () => 600 });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 600 });
  // Client coordinates move against the scroll: a field at 100 with `scrollTop` 300 reports y =
  // -200.
  field.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 0, y: top - scroller.scrollTop, width: 390, height: 40 });
  const focus = () => act(() => field.focus());
  const blur = () => act(() => (view.container.querySelector('button') as HTMLButtonElement).focus());
  // The async variant lets promises run between timers, which the keyboard wait needs: each poll
  // is a timer awaited in a loop.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { scroller, focus, blur, wait };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Set again before each case, since one case lowers it to 300.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 600 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('EnsureVisibleWhenFocused', () => {
  // Numbers are the field's top, the starting offset and the expected offset. First row: the field
  // ends at 690, the visible part at 600, so it scrolls by 90. Second row: the field lies 200
  // above the upper edge, so 300 becomes 100.
  it.each([
    ['a field below the visible part comes up to its lower edge', 650, 0, 90],
    ['a field above the visible part comes down to its upper edge', 100, 300, 100],
    ['a field in sight stays where it is', 200, 0, 0],
  ])('%s, 300 ms after the focus at the latest', async (_case, top, start, offset) => {
    const page = form(top);
    page.scroller.scrollTop = start;
    page.focus();
    // 290 ms is just short of the 300 ms limit, and the next 20 ms pass it. With duration 0 the
    // scroll is then a single jump.
    await page.wait(290);
    expect(page.scroller.scrollTop).toBe(start);
    await page.wait(20);
    expect(page.scroller.scrollTop).toBe(offset);
  });

  it('scrolls as soon as the keypad panel comes up, clear of its height', async () => {
    const page = form(500);
    page.focus();
    await page.wait(50);
    act(() => ViewInsets.shared.setPanel({}, 240));
    // Enough for the next 10 ms poll to notice the changed metrics and end the wait early.
    await page.wait(20);
    // The visible part now ends at 600 - 240 = 360; the field ends at 540.
    expect(page.scroller.scrollTop).toBe(540 - 360);
  });

  it('a viewport that shrinks while the field has the focus scrolls it into sight', async () => {
    const page = form(400);
    page.focus();
    await page.wait(400);
    expect(page.scroller.scrollTop).toBe(0);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 300 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The new wait takes its first reading after the shrink, sees no further change and so runs
    // its full 300 ms.
    await page.wait(310);
    expect(page.scroller.scrollTop).toBe(440 - 300);
  });

  it('losing the focus before the wait ends scrolls nothing', async () => {
    const page = form(650);
    page.focus();
    await page.wait(100);
    // Focus moves to the button, outside the field, so the check after the wait finds no focus and
    // returns before scrolling.
    page.blur();
    await page.wait(500);
    expect(page.scroller.scrollTop).toBe(0);
  });

  it('scrolls over its duration', async () => {
    const page = form(650, 100);
    page.focus();
    await page.wait(300);
    // About halfway through the 100 ms scroll, which starts only when the 300 ms wait is over.
    await page.wait(50);
    expect(page.scroller.scrollTop).toBeGreaterThan(0);
    expect(page.scroller.scrollTop).toBeLessThan(90);
    await page.wait(100);
    expect(page.scroller.scrollTop).toBe(90);
  });
});
