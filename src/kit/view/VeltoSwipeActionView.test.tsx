// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../shell/theme/VeltoColor.ts';
import { settledOffset, VeltoSwipeActionView } from './VeltoSwipeActionView.tsx';

/** The actions' width: the page lays them out; this document does not. */
const WIDTH = 140;

let tapped: string[];
beforeEach(() => {
  tapped = [];
  // The row's 300 ms settle timer and the zero-delay timer that ends click swallowing fire only
  // when a test advances the clock.
  vi.useFakeTimers();
  // Without this, width() would measure 0 here, open() would return early and no drag could settle
  // open.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('velto-swipe-actions') ? WIDTH : 0;
  });
});
// Unmounting comes first: it clears the row's pending settle timer while the fake clock is still
// in place, and takes the row out of the open-rows set that all tests in this module share.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Handlers record into `tapped`, so a test can tell which taps got through and in what order. The
 * paragraph lies outside the row's box, as a target for outside touches.
 */
function renderRow(onContentClick = () => tapped.push('content')) {
  const action = (key: string) => ({
    key,
    text: key,
    textColor: new Color(0xffffffff),
    backgroundColor: new Color(0xff333333),
    onTap: () => tapped.push(key),
  });
  render(
    <div>
      <VeltoSwipeActionView endRadius={8} actions={[action('goods'), action('delete')]}>
        <button type="button" className="content" onClick={onContentClick}>
          row
        </button>
      </VeltoSwipeActionView>
      <p className="elsewhere">elsewhere</p>
    </div>,
  );
  const box = document.querySelector('.velto-swipe') as HTMLElement;
  const track = document.querySelector('.velto-swipe-track') as HTMLElement;
  const content = document.querySelector('.content') as HTMLElement;
  return { box, track, content };
}

/** A pointer pressed on `target` at x, moved through `xs` (one every 10 ms) and let go. */
function drag(target: HTMLElement, xs: number[], { y = 0, pointerType = 'touch' } = {}) {
  let time = 0;
  const at = (x: number, dy: number) => ({
    pointerId: 1,
    pointerType,
    clientX: x,
    clientY: dy,
    button: 0,
    bubbles: true,
  });
  // Testing Library flushes React here, so the armed row has drawn its actions before the first
  // sideways move measures their width. The press is at y 0; `y` applies from the first move on.
  fireEvent.pointerDown(target, at(xs[0] ?? 0, 0));
  for (const x of xs.slice(1)) {
    time += 10;
    vi.advanceTimersByTime(10);
    // Moves and the release go to the window, because the row listens there once the pointer is
    // down.
    window.dispatchEvent(new PointerEvent('pointermove', at(x, y)));
  }
  window.dispatchEvent(new PointerEvent('pointerup', at(xs.at(-1) ?? 0, y)));
  return time;
}

/**
 * Reads the transform as written, so it gives the settle target at once, not a position part way
 * through the transition. No transform counts as 0.
 */
const offsetOf = (track: HTMLElement) => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(track.style.transform);
  return match ? Number(match[1]) : 0;
};

describe('settledOffset', () => {
  // Half way is -70. The flick from -30 is thrown to -30 - 1.2 × 50 = -90 and opens; the one from
  // -120 reaches -120 + 75 = -45 and closes; 10 + 100 is capped at 0.
  it.each([
    ['let go past half way', -80, 0, -WIDTH],
    ['let go short of half way', -60, 0, 0],
    ['a quick flick towards the start from a little way', -30, -1.2, -WIDTH],
    ['a quick flick back from open', -120, 1.5, 0],
    ['thrown past the end: still the closed side', 10, 2, 0],
  ])('%s', (_name, offset, velocity, expected) => {
    expect(settledOffset(offset, velocity, WIDTH)).toBe(expected);
  });

  it('a row without actions to show stays closed', () => {
    expect(settledOffset(-80, -2, 0)).toBe(0);
  });
});

describe('VeltoSwipeActionView', () => {
  it('a sideways drag opens the row, a tap on an action closes it and then runs the action', () => {
    const { track, content, box } = renderRow();
    // The last move is 150 px left of the press, held at -140 by the actions' width.
    drag(content, [300, 290, 260, 220, 180, 150]);
    expect(offsetOf(track)).toBe(-WIDTH);
    expect(box.style.borderRadius).toBe('8px');
    // The click that ends a mouse drag on the content is not a tap on it.
    fireEvent.click(content);
    expect(tapped).toEqual([]);
    // Runs the zero-delay timer that stops swallowing clicks; without it the tap on the action
    // would be dropped as well.
    vi.advanceTimersByTime(1);
    fireEvent.click(document.querySelector('[data-action="delete"]') as HTMLElement);
    expect(tapped).toEqual(['delete']);
    expect(offsetOf(track)).toBe(0);
    // At rest again, the row keeps no transform and no rounded clip.
    vi.advanceTimersByTime(400);
    // 400 ms outlasts the 300 ms settle, after which the timer clears both styles.
    expect(track.style.transform).toBe('');
    expect(box.style.borderRadius).toBe('');
  });

  it('is dragged no further than its actions, and a short slow drag springs back', () => {
    const { track, content } = renderRow();
    fireEvent.pointerDown(content, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 300 });
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 0, clientY: 0 }));
    expect(offsetOf(track)).toBe(-WIDTH);
    // Distance counts from the press, not from where the track was stopped, so this gives 250 -
    // 300 = -50.
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 250, clientY: 0 }));
    // After more than 100 ms without a move the release counts as having no speed, and -50 alone
    // falls short of -70.
    vi.advanceTimersByTime(200);
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 250, clientY: 0 }));
    expect(offsetOf(track)).toBe(0);
  });

  it('while a finger swipes the row sideways, the page does not scroll', () => {
    const { content } = renderRow();
    const touchMove = () => {
      // It must be cancelable, since the row checks that before it prevents the default.
      const event = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    fireEvent.pointerDown(content, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 0 });
    // The touchmove listener is already attached, but the direction is still undecided.
    expect(touchMove()).toBe(false);
    window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 280, clientY: 2 }));
    expect(touchMove()).toBe(true);
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 280, clientY: 2 }));
    expect(touchMove()).toBe(false);
  });

  it('an upright move is the list’s scroll: the row stays closed and the tap still reaches the content', () => {
    const { track, content } = renderRow();
    // The first move is 2 px sideways and 60 px down, so the drag is dropped there. The release
    // then finds no drag, and no click gets swallowed.
    drag(content, [300, 298, 290, 280], { y: 60 });
    expect(offsetOf(track)).toBe(0);
    vi.advanceTimersByTime(1);
    fireEvent.click(content);
    expect(tapped).toEqual(['content']);
  });

  it('open, a tap on its content only closes it; a touch elsewhere closes it too', () => {
    const { track, content } = renderRow();
    drag(content, [300, 200, 100]);
    // Ends the swallowing left by the drag, so the next click is stopped because the row is open.
    vi.advanceTimersByTime(1);
    fireEvent.click(content);
    expect(tapped).toEqual([]);
    expect(offsetOf(track)).toBe(0);

    drag(content, [300, 200, 100]);
    expect(offsetOf(track)).toBe(-WIDTH);
    // Also needed for the last click below, which would otherwise still be swallowed.
    vi.advanceTimersByTime(1);
    fireEvent.touchStart(document.querySelector('.elsewhere') as HTMLElement);
    expect(offsetOf(track)).toBe(0);
    // Closed, the row leaves the document's listeners alone.
    fireEvent.click(content);
    expect(tapped).toEqual(['content']);
  });

  it('holds no actions until touched or reached by the keyboard; an action reached by the keyboard opens the row', () => {
    const { track, content } = renderRow();
    expect(document.querySelectorAll('[data-action]')).toHaveLength(0);
    // Focus arms the row through React state; act() flushes that draw so the action button exists
    // to be found.
    act(() => content.focus());
    const goods = document.querySelector('[data-action="goods"]') as HTMLElement;
    expect(offsetOf(track)).toBe(0);
    // Opening writes the transform directly, without a React draw, so act() is not needed.
    goods.focus();
    expect(offsetOf(track)).toBe(-WIDTH);
  });

  it('without actions, draws only its children', () => {
    render(
      <VeltoSwipeActionView actions={[]}>
        <span className="plain">row</span>
      </VeltoSwipeActionView>,
    );
    expect(document.querySelector('.velto-swipe')).toBeNull();
    expect(document.querySelector('.plain')?.textContent).toBe('row');
  });
});
