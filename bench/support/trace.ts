// A Chromium trace around some work, and the main thread's script, style and layout, and paint
// time in it: where the frames' time went.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  cat: string;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface TracedTimes {
  script: number;
  layout: number;
  paint: number;
}

const KINDS: Record<string, keyof TracedTimes> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'layout',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  CompositeLayers: 'paint',
};

/** Milliseconds of the renderers' main threads in script, style and layout, and paint. */
export function tracedTimes(events: readonly TraceEvent[]): TracedTimes {
  const sums: TracedTimes = { script: 0, layout: 0, paint: 0 };
  const main = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // An event inside another of its kind (a call within an event's dispatch) is counted once.
  const ends = new Map<string, number>();
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const thread = `${event.pid}:${event.tid}`;
    const kind = KINDS[event.name];
    if (!main.has(thread) || !kind || event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${thread}:${kind}`;
    if (event.ts < (ends.get(key) ?? 0)) continue;
    ends.set(key, event.ts + event.dur);
    sums[kind] += event.dur / 1000;
  }
  return sums;
}

/** Runs `work` under a timeline trace; its result and the trace's events. */
export async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => {
    events.push(...(chunk.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await work();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}
