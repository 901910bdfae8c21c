// What every frame benchmark prints: the longest frame, the 95th percentile, the frames over the
// target, and how busy the machine was; and, asked with --trace or --profile, what the page's main
// thread spent its long tasks on, or which functions took its time.
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { describeTrace, startProfile, startTrace, stopProfile, stopTrace } from './frameTrace.ts';

export const FRAME_TARGET_MS = 50;

export const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);

export const flag = (name: string) => process.argv.includes(`--${name}`);

export interface FrameFigures {
  readonly frames: number;
  readonly longest: number;
  readonly p95: number;
  readonly over: number;
}

export function frameFigures(deltas: readonly number[]): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    longest: sorted.at(-1) ?? 0,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    over: deltas.filter((ms) => ms > FRAME_TARGET_MS).length,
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

/** Frame lengths follow the machine's load: a busy machine stretches them. */
export function describeLoad(): string {
  const [one, five] = loadavg();
  return `(load average ${one?.toFixed(1)} (1 min), ${five?.toFixed(1)} (5 min) on ${cpus().length} cores while measuring)`;
}

/** Runs a measured step, traced with --trace or sampled with --profile, and prints what was found. */
export async function diagnosed<T>(cdp: CDPSession, label: string, step: () => Promise<T>): Promise<T> {
  const trace = flag('trace');
  const profile = flag('profile');
  if (trace) await startTrace(cdp);
  if (profile) await startProfile(cdp);
  const result = await step();
  if (profile)
    console.log([`${label}: the functions of most self time`, ...(await stopProfile(cdp))].join('\n'));
  if (trace) {
    // --trace-dir=DIR keeps each step's raw trace as DIR/<label>.json.
    const dir = process.argv.find((arg) => arg.startsWith('--trace-dir='))?.split('=')[1];
    const file = dir ? join(dir, `${label.replace(/\W+/g, '-')}.json`) : undefined;
    console.log([`${label}:`, ...describeTrace(await stopTrace(cdp, 40, file))].join('\n'));
  }
  return result;
}

/** Scrolls the list to its end and back to its top, a step each frame; the frames' lengths and the most rows mounted. */
/** In the page (`frame.evaluate`): resolves with {frames, mostRows, height}. */
export const scrollThrough = (LIST: string, ROWS: string) => `new Promise((resolve) => {
  const element = document.querySelector(${JSON.stringify(LIST)});
  const frames = [];
  let mostRows = 0;
  let last = 0;
  let direction = 1;
  element.scrollTop = 0;
  function tick(now) {
    frames.push(now - last);
    last = now;
    mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(ROWS)}).length);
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
