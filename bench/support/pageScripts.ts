// What the benchmarks run in the page to time its frames: a list scrolled through a step a frame,
// a recording of every frame's length between a start and a stop, and steps run one a frame.
// They are texts: the script runner names the functions of a script it compiles with a helper
// that the page does not have, and adds nothing of its own to what runs in the page this way.
import type { Frame } from 'playwright-core';

export interface Scrolled {
  readonly frames: number[];
  readonly mostRows: number;
  readonly height: number;
}

/**
 * In the page (`frame.evaluate`): scrolls the list to its end and back to its top, 120 px a frame;
 * resolves with the frames' lengths, the most rows in the document at once and the list's height.
 */
export const scrollThrough = (list: string, rows: string) => `new Promise((resolve) => {
  const element = document.querySelector(${JSON.stringify(list)});
  const frames = [];
  let mostRows = 0;
  let last = 0;
  let direction = 1;
  element.scrollTop = 0;
  function tick(now) {
    frames.push(now - last);
    last = now;
    mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(rows)}).length);
    const end = element.scrollHeight - element.clientHeight;
    if (direction === 1 && element.scrollTop >= end - 1) direction = -1;
    else if (direction === -1 && element.scrollTop <= 0) {
      resolve({ frames: frames.slice(1), mostRows, height: element.scrollHeight });
      return;
    }
    element.scrollTop += direction * 120;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
})`;

/** Scrolls the list through (`scrollThrough`) in the frame. */
export const scrolledThrough = async (frame: Frame, list: string, rows: string) =>
  (await frame.evaluate(scrollThrough(list, rows))) as Scrolled;

/**
 * In the page: starts recording the time between frames, until `stopFrames`. The clock is the
 * frame's own time (`frame`) or the moment the recording's callback runs (`callback`), which takes
 * in the input handled before it in the frame.
 */
export const recordFrames = (clock: 'frame' | 'callback' = 'frame') => `(() => {
  const record = { frames: [], on: true, last: 0 };
  window.__benchFrames = record;
  const tick = (now) => {
    if (!record.on) return;
    const at = ${clock === 'callback' ? 'performance.now()' : 'now'};
    if (record.last > 0) record.frames.push(at - record.last);
    record.last = at;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** In the page: stops the recording `settle` frames from now; resolves with the frames' lengths. */
export const stopFrames = (settle = 0) => `new Promise((resolve) => {
  let left = ${settle};
  const tick = () => {
    if (left-- > 0) return requestAnimationFrame(tick);
    window.__benchFrames.on = false;
    resolve(window.__benchFrames.frames);
  };
  tick();
})`;

/** The frames of `work`, recorded from its start until `settle` frames after its end. */
export async function recorded(
  frame: Frame,
  work: () => Promise<unknown>,
  { settle = 0, clock = 'frame' }: { settle?: number; clock?: 'frame' | 'callback' } = {},
): Promise<number[]> {
  await frame.evaluate(recordFrames(clock));
  await work();
  return (await frame.evaluate(stopFrames(settle))) as number[];
}

/**
 * A control beside a measured step, at the same throttling: the page standing still for `ms`.
 * Its long frames are the machine's (other processes), not the page's.
 */
export const standStill = (frame: Frame, ms = 3000, clock: 'frame' | 'callback' = 'frame') =>
  recorded(frame, () => new Promise((resolve) => setTimeout(resolve, ms)), { clock });

/**
 * In the page: runs the steps one a frame (a step may be a tap or a scroll) and resolves with the
 * time between frames and the most `rows` in the document at once. A step returns false when it
 * has nothing more to do, and the next step starts; the run ends after `most` frames at the most.
 */
const stepRunner = (rows: string | undefined, most: number) => `(steps) => new Promise((resolve) => {
  const deltas = [];
  let mostRows = 0;
  let last = performance.now();
  let index = 0;
  const frame = () => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    ${rows ? `mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(rows)}).length);` : ''}
    while (index < steps.length && steps[index]() === false) index += 1;
    if (index >= steps.length || deltas.length > ${most}) resolve({ frames: deltas.slice(1), mostRows });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Runs in the page the steps that `build` (the text of a function giving an array of steps) makes,
 * one a frame; the frames' lengths and the most `rows` in the document at once.
 */
export async function timedSteps(
  frame: Frame,
  build: string,
  { rows, most = 5000 }: { rows?: string; most?: number } = {},
): Promise<{ frames: number[]; mostRows: number }> {
  return (await frame.evaluate(([run, steps]) => new Function(`return (${run})((${steps})())`)(), [
    stepRunner(rows, most),
    build,
  ] as const)) as { frames: number[]; mostRows: number };
}
