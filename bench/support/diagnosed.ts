// A measured step of a benchmark, and, asked with --trace or --profile, what the page's main thread
// spent its long tasks on, or which functions took its time.
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { flag, text } from './args.ts';
import { profiled } from './profile.ts';
import { CATEGORIES, describeTasks, summarise, traced } from './trace.ts';

/** Runs a measured step, traced with --trace or sampled with --profile, and prints what was found. */
export async function diagnosed<T>(cdp: CDPSession, label: string, step: () => Promise<T>): Promise<T> {
  const sampled = flag('profile')
    ? () => profiled(cdp, `${label}: the functions of most self time`, step)
    : step;
  if (!flag('trace')) return sampled();
  // --trace-dir=DIR keeps each step's raw trace as DIR/<label>.json.
  const dir = text('trace-dir');
  const file = dir ? join(dir, `${label.replace(/\W+/g, '-')}.json`) : undefined;
  const { result, events } = await traced(cdp, sampled, CATEGORIES.tasks, file);
  console.log([`${label}:`, ...describeTasks(summarise(events, 40))].join('\n'));
  return result;
}
