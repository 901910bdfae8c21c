// A measured step of a benchmark, and, asked with --trace, --frames, --profile or --allocations,
// what the page's main thread spent its long tasks or its long frames on, which functions took its
// time, or which allocated what outlived the young generation.
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { allocationsOf } from './allocations.ts';
import { flag, text } from './args.ts';
import { profiled } from './profile.ts';
import {
  CATEGORIES,
  describeCollections,
  describeFrameTree,
  describeLongFrames,
  describeTasks,
  summarise,
  traced,
} from './trace.ts';

/**
 * Runs a measured step, traced with --trace (its long tasks) or --frames (its long frames, with
 * the trees of the two longest), or sampled with --profile, and prints what was found.
 */
export async function diagnosed<T>(cdp: CDPSession, label: string, step: () => Promise<T>): Promise<T> {
  const sampled = flag('profile')
    ? () => profiled(cdp, `${label}: the functions of most self time`, step)
    : flag('allocations')
      ? () => allocationsOf(cdp, `${label}: where the script allocated`, step)
      : step;
  const frames = flag('frames');
  if (!flag('trace') && !frames) return sampled();
  // --trace-dir=DIR keeps each step's raw trace as DIR/<label>.json.
  const dir = text('trace-dir');
  const file = dir ? join(dir, `${label.replace(/\W+/g, '-')}.json`) : undefined;
  const { result, events } = await traced(cdp, sampled, frames ? CATEGORIES.frames : CATEGORIES.tasks, file);
  const found = frames
    ? [...describeLongFrames(events), ...describeFrameTree(events, 9), ...describeFrameTree(events, 9, 1)]
    : describeTasks(summarise(events, 40));
  console.log([`${label}:`, ...found, describeCollections(events)].join('\n'));
  return result;
}
