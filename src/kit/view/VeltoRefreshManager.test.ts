// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoRefreshManager } from './VeltoRefreshManager.ts';

/** A list element 400 high over 1000 of content, standing at `scrollTop`. */
function listElement(scrollTop: number): HTMLElement {
  const element = document.createElement('div');
  // The test DOM lays nothing out, so the sizes are defined by hand: 1000 less 400 puts the end at
  // offset 600. The height stays configurable because one test redefines it to let the list grow.
  Object.defineProperty(element, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  // A plain writable value neither clamps nor fires `scroll`, so a test that moves the list also
  // dispatches the event itself.
  Object.defineProperty(element, 'scrollTop', { value: scrollTop, writable: true });
  document.body.append(element);
  return element;
}

const wheel = (element: HTMLElement, deltaY: number) =>
  element.dispatchEvent(new WheelEvent('wheel', { deltaY, deltaMode: 0 }));

const touch = (element: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', clientY?: number) => {
  // Without `clientY` the event carries no touches, as when the last finger lifts; the controller
  // ignores a touch end while a finger remains.
  const touches = clientY === undefined ? [] : [{ identifier: 1, clientY, clientX: 0, target: element }];
  element.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[] }));
};

let manager: VeltoRefreshManager;
let asked: number;
beforeEach(() => {
  // The end of a wheel pull hangs on a timeout of 250 ms, so the tests move the clock themselves.
  vi.useFakeTimers();
  manager = new VeltoRefreshManager();
  asked = 0;
  manager.onLoadMore = () => {
    asked += 1;
  };
});
afterEach(() => {
  // Disposed before the real timers return, so a pending wheel timeout is cleared on the fake
  // clock that set it.
  manager.dispose();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('VeltoRefreshManager: the next page', () => {
  // The distance must be exceeded, not just met: a pull of 10 gives 610, which is not above 600 +
  // 10, while 10.5 gives 610.5 and asks. Steps add up, so 4 and then 6.5 ask on the second step
  // only.
  it.each([
    // pulled beyond the end (wheel steps), more pages, a request under way, asks
    [[10], true, false, 0],
    [[10.5], true, false, 1],
    [[4, 6], true, false, 0],
    [[4, 6.5], true, false, 1],
    [[40], true, true, 0],
    [[40], false, false, 0],
  ])(
    'wheel pulled %j beyond the end, more %s, loading %s: asks %i times',
    (steps, hasMore, isLoading, calls) => {
      const element = listElement(600);
      manager.scrollController.attach(element);
      manager.hasMore = hasMore;
      manager.isLoading = isLoading;
      // No time passes between the steps, so the wheel never pauses and the pull keeps growing.
      for (const step of steps) wheel(element, step);
      expect(asked).toBe(calls);
    },
  );

  // The pull is the start less the current height of the finger: 500 - 490 = 10 is not enough, 500
  // - 489.5 = 10.5 is.
  it.each([
    [490, 0],
    [489.5, 1],
  ])('a finger moved up from 500 to %d at the end asks %i times', (to, calls) => {
    const element = listElement(600);
    manager.scrollController.attach(element);
    manager.hasMore = true;
    touch(element, 'touchstart', 500);
    touch(element, 'touchmove', to);
    expect(asked).toBe(calls);
  });

  it('counts the pull only from where the list reached its end', () => {
    const element = listElement(550);
    manager.scrollController.attach(element);
    manager.hasMore = true;
    // At 550 the list is 50 short of its end, so this touch starts without an anchor. Counting
    // from 700 would make the later moves ask far too early.
    touch(element, 'touchstart', 700);
    touch(element, 'touchmove', 650); // this move scrolls the last 50 of the list
    element.scrollTop = 600;
    element.dispatchEvent(new Event('scroll'));
    touch(element, 'touchmove', 645); // the first move at the end: the pull starts here
    // Counted from the anchor at 645 this is a pull of exactly 10, and the move to 634.5 makes it
    // 10.5.
    touch(element, 'touchmove', 635);
    expect(asked).toBe(0);
    touch(element, 'touchmove', 634.5);
    expect(asked).toBe(1);
  });

  it('does not count a wheel that still scrolls the list, nor a pull that ended', () => {
    const element = listElement(500);
    manager.scrollController.attach(element);
    manager.hasMore = true;
    // The list stands at 500 when the wheel event arrives, so none of these 100 pixels count as a
    // pull.
    wheel(element, 100); // scrolls the list to its end
    element.scrollTop = 600;
    element.dispatchEvent(new Event('scroll'));
    wheel(element, 8);
    // 300 ms outlasts the pause of 250 ms and drops the pull to 0; otherwise 8 + 8 = 16 would ask.
    vi.advanceTimersByTime(300); // the wheel paused: the pull is over
    wheel(element, 8);
    expect(asked).toBe(0);
    touch(element, 'touchstart', 500);
    touch(element, 'touchmove', 492);
    // Lifting the finger drops the pull of 8, so the second touch starts from 0 again.
    touch(element, 'touchend');
    touch(element, 'touchstart', 500);
    touch(element, 'touchmove', 492);
    expect(asked).toBe(0);
  });

  it('does not carry a pull made at the old end over to the new end once a page came in', () => {
    const element = listElement(600);
    let height = 1000;
    // A getter lets the height change under the attached list, which moves the end from 600 to
    // 1200.
    Object.defineProperty(element, 'scrollHeight', { get: () => height });
    manager.scrollController.attach(element);
    manager.hasMore = true;
    wheel(element, 600); // the turn goes on past the end: the next page
    expect(asked).toBe(1);
    // The page came in and the wheel's next turn scrolls to the new end, before the wheel paused.
    height = 1600;
    // The list is again at its end, so the scroll handler keeps the old pull of 600. It no longer
    // counts because it was made at 600 and the end is now 1200; otherwise the offset would read
    // 1800 and ask again.
    element.scrollTop = 1200;
    element.dispatchEvent(new Event('scroll'));
    expect(asked).toBe(1);
    wheel(element, 20); // a pull at the new end counts anew
    expect(asked).toBe(2);
  });

  it('reads a bounce that the web view reports as an offset beyond the end', () => {
    // No pull is counted here: the raw offset of 610.5 alone is above 610.
    const element = listElement(610.5);
    manager.scrollController.attach(element);
    manager.hasMore = true;
    element.dispatchEvent(new Event('scroll'));
    expect(asked).toBe(1);
  });

  it('asks once while the page it asked for loads, and again once that page is in', async () => {
    const element = listElement(600);
    manager.scrollController.attach(element);
    manager.hasMore = true;
    // `load` calls its sender before it first waits, so `answer` holds the resolver as soon as the
    // wheel event has been dispatched.
    let answer: (more: boolean) => void = () => {};
    manager.onLoadMore = () => {
      asked += 1;
      void manager
        .load(true, () => new Promise<boolean>((resolve) => (answer = resolve)))
        .then((more) => {
          manager.hasMore = more;
        });
    };
    // The first step reaches 630 and asks; `load` sets `isLoading` at once, so the other four
    // steps stop at the flag check.
    for (let step = 0; step < 5; step += 1) wheel(element, 30);
    expect([asked, manager.isLoading, manager.isLoadMore, manager.showsLoadMoreFooter]).toEqual([
      1,
      true,
      true,
      true,
    ]);
    answer(false);
    // Advancing by 0 lets the promise callbacks run, first the clearing of the flags and then
    // `hasMore`, without reaching the wheel's timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect([manager.isLoading, manager.isLoadMore, manager.hasMore]).toEqual([false, false, false]);
    wheel(element, 30);
    expect(asked).toBe(1);
  });

  it('clears the flags when the request fails', async () => {
    // The promise is kept rather than awaited, so the flags can be read while the request is under
    // way.
    const failing = manager.load(false, () => Promise.reject(new Error('offline')));
    expect([manager.isLoading, manager.isLoadMore]).toEqual([true, false]);
    await expect(failing).rejects.toThrow('offline');
    expect([manager.isLoading, manager.isLoadMore]).toEqual([false, false]);
  });

  it('stops following a list once it is detached', () => {
    const element = listElement(600);
    const detach = manager.scrollController.attach(element);
    manager.hasMore = true;
    // Detaching removes the event handlers and forgets the element, hence no count and an
    // undefined position.
    detach();
    wheel(element, 50);
    expect([asked, manager.scrollController.position]).toEqual([0, undefined]);
  });
});
