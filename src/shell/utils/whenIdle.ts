/**
 * Runs `work` once the page is idle, at the latest after `timeout` ms (a timer where the browser
 * has no idle callbacks); returns the cancel. With `room`, only an idle moment with at least that
 * many ms before the next frame is due will do: one squeezed between two busy frames (a page
 * sliding in, drawing its parts a frame at a time) is passed over, so that work of a few ms does
 * not run into the next frame.
 */
export function whenIdle(work: () => void, timeout: number, room = 0): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, timeout);
    return () => clearTimeout(timer);
  }
  const until = performance.now() + timeout;
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= room || performance.now() >= until) work();
        else wait();
      },
      { timeout: Math.max(1, until - performance.now()) },
    );
  };
  wait();
  return () => cancelIdleCallback(handle);
}
