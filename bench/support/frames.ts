// What the frame benchmarks print: the longest frame, the 95th percentile, the frames over the
// target, and how busy the machine was.
import { availableParallelism, loadavg } from 'node:os';

export const FRAME_TARGET_MS = 50;

/**
 * How far a frame's measured length may stray from a whole number of display refreshes. The page's
 * frame times are refresh-aligned but carry a tenth of a millisecond or two of clock jitter, so a
 * frame of three 60 Hz refreshes, which is the target itself, reads 50.0 or 50.1 ms.
 */
export const REFRESH_JITTER_MS = 0.5;

/** Whether a frame took longer than the target: four refreshes or more, not three read with jitter. */
export const overTarget = (ms: number): boolean => ms > FRAME_TARGET_MS + REFRESH_JITTER_MS;

/** The value below which `p` % of the values lie (the upper one of two middles: no averaging). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** The middle value, the mean of the two middles for an even count; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Runs `step` `runs` + 1 times, one after another; the figures of all but the first, which loads
 * code and fills caches.
 */
export async function afterWarmUp<T>(runs: number, step: () => Promise<T>): Promise<T[]> {
  const figures: T[] = [];
  for (let run = 0; run < runs + 1; run++) {
    const figure = await step();
    if (run > 0) figures.push(figure);
  }
  return figures;
}

export interface FrameFigures {
  readonly frames: number;
  readonly longest: number;
  readonly p95: number;
  readonly over: number;
}

export function frameFigures(deltas: readonly number[]): FrameFigures {
  return {
    frames: deltas.length,
    longest: deltas.reduce((most, ms) => Math.max(most, ms), 0),
    p95: percentile(deltas, 95),
    over: deltas.filter(overTarget).length,
  };
}

/** "N frames: longest …, 95th percentile …, over 50 ms: … (target: none)". */
export function describeFrames(deltas: readonly number[]): string {
  const { frames, longest, p95, over } = frameFigures(deltas);
  return (
    `${frames} frames: longest ${longest.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, ` +
    `over ${FRAME_TARGET_MS} ms: ${over} (target: none)`
  );
}

/**
 * "frames over 50 ms: #3 97.4 ms, #812 55.1 ms": each frame over the target by its place in the
 * step (from 1), so that a long frame at the step's start (the page still starting) shows apart
 * from those of its steady run; "" when there are none.
 */
export function describeOverTarget(deltas: readonly number[], most = 12): string {
  const over = deltas.flatMap((ms, index) => (overTarget(ms) ? [`#${index + 1} ${ms.toFixed(1)} ms`] : []));
  if (over.length === 0) return '';
  const more = over.length > most ? `, and ${over.length - most} more` : '';
  return `frames over ${FRAME_TARGET_MS} ms: ${over.slice(0, most).join(', ')}${more}`;
}

/** "standing still (control), N frames: longest …, 95th percentile …, over 50 ms: …". */
export function describeControl(deltas: readonly number[]): string {
  const { frames, longest, p95, over } = frameFigures(deltas);
  return (
    `standing still (control), ${frames} frames: longest ${longest.toFixed(1)} ms, ` +
    `95th percentile ${p95.toFixed(1)} ms, over ${FRAME_TARGET_MS} ms: ${over}`
  );
}

const machineLoad = () => {
  const [one, five] = loadavg();
  return `${one?.toFixed(1)} (1 min), ${five?.toFixed(1)} (5 min) on ${availableParallelism()} cores`;
};

/** Frame lengths follow the machine's load: a busy machine stretches them. */
export const describeLoad = () => `(load average ${machineLoad()} while measuring)`;

/** The same as a line of a bench's list: "  machine load while measuring: …". */
export const describeMachineLoad = () => `  machine load while measuring: ${machineLoad()}`;
