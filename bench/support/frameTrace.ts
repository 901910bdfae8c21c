// A Chromium trace of the page's main thread while a benchmark step runs, summed per long task
// into script, style, layout, paint and garbage collection, so that a long frame says what it
// spent its time on. The benchmarks take it with --trace.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string };
}

/** What the time of a trace event counts as; events not named here count as "other". */
const KINDS: ReadonlyArray<readonly [kind: string, pattern: RegExp]> = [
  ['gc', /GC|Scavenge|MarkCompact|MinorMS/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|XHRReadyStateChange|ParseHTML|v8\.compile|MajorGC|MinorGC)/,
  ],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)/,
  ],
  ['layout', /^(Layout|UpdateLayerTree|LocalFrameView::layout)/],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Layerize|Commit|RasterTask|CompositeLayers|Decode|ImageDecodeTask|UpdateLayer)/,
  ],
];

const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

export interface LongTask {
  /** From the trace's first task, in ms. */
  readonly at: number;
  readonly ms: number;
  /** Self time per kind, in ms. */
  readonly kinds: Record<string, number>;
  /** The event names of most self time, with their ms. */
  readonly top: ReadonlyArray<readonly [string, number]>;
}

export interface FrameTrace {
  /** Self time per kind over the whole trace, in ms. */
  readonly totals: Record<string, number>;
  readonly longTasks: readonly LongTask[];
}

/** Starts tracing the timeline of the session's page. */
export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'v8',
        'blink.user_timing',
      ],
    },
  });
}

/**
 * Stops tracing and sums the main thread's tasks longer than `longMs`. With `saveTo`, the raw
 * events are written there too (a JSON array that the browser's performance panel opens).
 */
export async function stopTrace(cdp: CDPSession, longMs = 40, saveTo?: string): Promise<FrameTrace> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  if (saveTo) writeFileSync(saveTo, JSON.stringify(events));
  return summarise(events, longMs);
}

/** The renderer's main thread: the one that ran the most timeline work. */
function mainThread(events: readonly TraceEvent[]): string | undefined {
  const named = events.filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain');
  let best: string | undefined;
  let most = -1;
  for (const thread of named) {
    const id = `${thread.pid}:${thread.tid}`;
    const work = events.filter(
      (event) => `${event.pid}:${event.tid}` === id && event.ph === 'X' && event.name === 'FunctionCall',
    ).length;
    if (work > most) {
      most = work;
      best = id;
    }
  }
  return best;
}

export function summarise(events: readonly TraceEvent[], longMs: number): FrameTrace {
  const thread = mainThread(events);
  const spans = events
    .filter((event) => `${event.pid}:${event.tid}` === thread && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<string, number> = {};
  const longTasks: LongTask[] = [];
  const origin = spans[0]?.ts ?? 0;
  // Self time: an event's length less its children's, children being the events inside it.
  const stack: Array<{ event: TraceEvent; end: number; children: number }> = [];
  let task: { start: number; ms: number; kinds: Record<string, number>; names: Map<string, number> } | null =
    null;
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const { event, children } = stack.pop() as (typeof stack)[number];
      const self = ((event.dur ?? 0) - children) / 1000;
      const parent = stack.at(-1);
      if (parent) parent.children += event.dur ?? 0;
      const kind = kindOf(event.name);
      totals[kind] = (totals[kind] ?? 0) + self;
      if (task) {
        task.kinds[kind] = (task.kinds[kind] ?? 0) + self;
        task.names.set(event.name, (task.names.get(event.name) ?? 0) + self);
      }
      if (stack.length === 0 && task) {
        if (task.ms >= longMs) {
          longTasks.push({
            at: (task.start - origin) / 1000,
            ms: task.ms,
            kinds: task.kinds,
            top: [...task.names].sort((a, b) => b[1] - a[1]).slice(0, 6),
          });
        }
        task = null;
      }
    }
  };
  for (const event of spans) {
    close(event.ts);
    if (stack.length === 0)
      task = { start: event.ts, ms: (event.dur ?? 0) / 1000, kinds: {}, names: new Map() };
    stack.push({ event, end: event.ts + (event.dur ?? 0), children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return { totals, longTasks };
}

const round = (record: Record<string, number>) =>
  Object.entries(record)
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');

/** The trace as lines: the totals, then each long task (the longest `most` of them). */
export function describeTrace(trace: FrameTrace, most = 12): string[] {
  const lines = [`  main thread, ms by kind: ${round(trace.totals)}`];
  const long = [...trace.longTasks].sort((a, b) => b.ms - a.ms).slice(0, most);
  lines.push(`  ${trace.longTasks.length} tasks of 40 ms or more; the longest:`);
  for (const task of long) {
    lines.push(
      `    at ${task.at.toFixed(0)} ms, ${task.ms.toFixed(1)} ms: ${round(task.kinds)} | ${task.top
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', ')}`,
    );
  }
  return lines;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
  readonly hitCount?: number;
  readonly children?: number[];
}

/** Starts sampling the page's script (every 200 µs). */
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Stops sampling; the functions of most self time, and of most time with what they called, with their share of the samples. */
export async function stopProfile(cdp: CDPSession, most = 25): Promise<string[]> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples?: number[] };
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nameOf = (node: ProfileNode) => {
    const frame = node.callFrame;
    return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1) ?? ''}:${frame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const samples = profile.samples ?? [];
  for (const id of samples) {
    const node = byId.get(id);
    if (!node) continue;
    const name = nameOf(node);
    self.set(name, (self.get(name) ?? 0) + 1);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const up = byId.get(at);
      if (!up?.callFrame.url) continue;
      const upName = nameOf(up);
      if (seen.has(upName)) continue;
      seen.add(upName);
      total.set(upName, (total.get(upName) ?? 0) + 1);
    }
  }
  const share = (counts: Map<string, number>) =>
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, most)
      .map(([name, count]) => `    ${((100 * count) / Math.max(1, samples.length)).toFixed(1)}% ${name}`);
  return ['  self:', ...share(self), '  with callees (page script only):', ...share(total)];
}
