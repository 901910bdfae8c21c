// A Chromium trace of the page while a benchmark step runs, and what it tells: the main thread's
// self time per kind (script, style, layout, paint, gc) over the whole step, per long task and per
// long frame (with the busiest other threads beside it: raster, compositor, image decoding), the
// longest frames as trees, each frame's CPU time, the longest task, and the outermost time of
// script, style and layout, and paint. The benchmarks print these with --trace and --frames.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { flag } from './args.ts';
import { percentile } from './frames.ts';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's CPU time, which the machine's load does not stretch. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { functionName?: string; url?: string } };
}

const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** What a trace records: the more it records, the more it slows the page. */
export const CATEGORIES = {
  /** Timeline events alone: enough for `tracedTimes` and `longestTask`. */
  timeline: TIMELINE,
  /** Every task and its script too: for `summarise`. */
  tasks: [...TIMELINE, 'toplevel', 'v8', 'blink.user_timing'],
  /** Frames too: for the frame breakdowns; --deep adds Blink's, the compositor's and the GPU's own events. */
  frames: [
    ...TIMELINE,
    'disabled-by-default-devtools.timeline.frame',
    'toplevel',
    'v8',
    ...(flag('deep') ? ['blink', 'cc', 'gpu'] : []),
  ],
} as const;

/**
 * Runs `work` under a trace of the session's page; its result and the trace's events. With
 * `saveTo`, the raw events are written there too (a JSON array the browser's performance panel opens).
 */
export async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
  categories: readonly string[] = CATEGORIES.timeline,
  saveTo?: string,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => {
    events.push(...(chunk.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  const result = await work();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  if (saveTo) writeFileSync(saveTo, JSON.stringify(events));
  return { result, events };
}

/** What the self time of an event counts as; events not named here count as "other". */
const KINDS: ReadonlyArray<readonly [kind: string, pattern: RegExp]> = [
  ['gc', /GC|Scavenge|MarkCompact|MinorMS/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8|V8|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|XHRReadyStateChange|ParseHTML)/,
  ],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)/,
  ],
  ['layout', /^(Layout|UpdateLayerTree|LocalFrameView::layout|IntersectionObserverController)/],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Layerize|Commit|RasterTask|CompositeLayers|Decode|ImageDecodeTask|UpdateLayer)/,
  ],
];

export const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`;

/** An event's name, with the called function's where the trace gives it. */
const labelOf = (event: TraceEvent) =>
  event.name === 'FunctionCall' && event.args?.data?.functionName
    ? `FunctionCall(${event.args.data.functionName})`
    : event.name;

function add(map: Map<string, number>, key: string, value: number) {
  map.set(key, (map.get(key) ?? 0) + value);
}

/** Each thread's name, by "pid:tid". */
function threadNames(events: readonly TraceEvent[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name') names.set(threadOf(event), event.args?.name ?? '?');
  return names;
}

/** The complete events (those with a length), by start, the longer first where two start alike. */
function completeEvents(events: readonly TraceEvent[]): TraceEvent[] {
  return events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
}

/** The renderers' main threads ("pid:tid"): the module's page and its frames. */
function rendererMains(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    [...threadNames(events)].filter(([, name]) => name === 'CrRendererMain').map(([thread]) => thread),
  );
}

/** The page's main thread: the renderer main thread that ran the most animation frames and script calls. */
export function mainThread(events: readonly TraceEvent[]): string | undefined {
  const mains = rendererMains(events);
  const work = new Map<string, number>();
  for (const thread of mains) work.set(thread, 0);
  for (const event of events) {
    const thread = threadOf(event);
    if (event.ph === 'X' && mains.has(thread) && /^(FireAnimationFrame|FunctionCall)$/.test(event.name))
      add(work, thread, 1);
  }
  return [...work].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Walks one thread's complete events (as `completeEvents` orders them), giving each, once it has
 * ended, its self time in ms (its length less its children's, children being the events inside
 * it) and whether it is a top-level task (inside no other event).
 */
function walk(spans: readonly TraceEvent[], visit: (event: TraceEvent, self: number, top: boolean) => void) {
  const stack: Array<{ event: TraceEvent; end: number; children: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const { event, children } = stack.pop() as (typeof stack)[number];
      const parent = stack.at(-1);
      if (parent) parent.children += event.dur ?? 0;
      visit(event, Math.max(0, (event.dur ?? 0) - children) / 1000, !parent);
    }
  };
  for (const event of spans) {
    close(event.ts);
    stack.push({ event, end: event.ts + (event.dur ?? 0), children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
}

/** Self time of a thread's events inside [from, to), by kind and by event. */
function selfTimes(
  spans: readonly TraceEvent[],
  from = Number.NEGATIVE_INFINITY,
  to = Number.POSITIVE_INFINITY,
) {
  const kinds = new Map<string, number>();
  const names = new Map<string, number>();
  walk(
    spans.filter((event) => event.ts >= from && event.ts < to),
    (event, self) => {
      add(kinds, kindOf(event.name), self);
      add(names, labelOf(event), self);
    },
  );
  return { kinds, names };
}

const sum = (map: Map<string, number>) => [...map.values()].reduce((total, ms) => total + ms, 0);

/** "name 12.3, other 4.5": the entries of 0.5 ms or more, the largest first. */
export function listed(times: Map<string, number>, digits = 1, most = Number.POSITIVE_INFINITY): string {
  return [...times]
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, most)
    .map(([name, ms]) => `${name} ${ms.toFixed(digits)}`)
    .join(', ');
}

export interface LongTask {
  /** From the trace's first task, in ms. */
  readonly at: number;
  readonly ms: number;
  /** Self time per kind, in ms. */
  readonly kinds: Map<string, number>;
  /** The events of most self time, with their ms. */
  readonly top: ReadonlyArray<readonly [string, number]>;
}

export interface TaskSummary {
  /** Self time per kind over the whole trace, in ms. */
  readonly totals: Map<string, number>;
  readonly longMs: number;
  /** The main thread's top-level tasks of `longMs` or more, in order. */
  readonly longTasks: readonly LongTask[];
}

/** The main thread's self time per kind, over the trace and in each task of `longMs` or more. */
export function summarise(events: readonly TraceEvent[], longMs = 40): TaskSummary {
  const thread = mainThread(events);
  const spans = completeEvents(events).filter((event) => threadOf(event) === thread);
  const totals = new Map<string, number>();
  const longTasks: LongTask[] = [];
  const origin = spans[0]?.ts ?? 0;
  let kinds = new Map<string, number>();
  let names = new Map<string, number>();
  walk(spans, (event, self, top) => {
    const kind = kindOf(event.name);
    add(totals, kind, self);
    add(kinds, kind, self);
    add(names, labelOf(event), self);
    if (!top) return;
    const ms = (event.dur ?? 0) / 1000;
    if (ms >= longMs)
      longTasks.push({
        at: (event.ts - origin) / 1000,
        ms,
        kinds,
        top: [...names].sort((a, b) => b[1] - a[1]).slice(0, 6),
      });
    kinds = new Map();
    names = new Map();
  });
  return { totals, longMs, longTasks };
}

/** The summary as lines: the totals, then each long task (the longest `most` of them). */
export function describeTasks(summary: TaskSummary, most = 12): string[] {
  const long = [...summary.longTasks].sort((a, b) => b.ms - a.ms).slice(0, most);
  return [
    `  main thread, ms by kind: ${listed(summary.totals, 0)}`,
    `  ${summary.longTasks.length} tasks of ${summary.longMs} ms or more; the longest:`,
    ...long.map(
      (task) =>
        `    at ${task.at.toFixed(0)} ms, ${task.ms.toFixed(1)} ms: ${listed(task.kinds, 0)} | ${task.top
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join(', ')}`,
    ),
  ];
}

/** The main thread's animation frames: each frame runs from one frame's callbacks to the next's. */
function animationFrames(events: readonly TraceEvent[]) {
  const main = mainThread(events);
  const complete = completeEvents(events);
  const own = complete.filter((event) => threadOf(event) === main);
  const frames = own.filter((event) => event.name === 'FireAnimationFrame');
  const gaps = frames.slice(1).map((frame, index) => ({ from: frames[index]?.ts ?? 0, to: frame.ts }));
  return { main, complete, own, frames, gaps };
}

/** Lines describing each frame longer than `overMs` (the longest `most` of them). */
export function describeLongFrames(events: readonly TraceEvent[], overMs = 50, most = 10): string[] {
  const { main, complete, own, frames, gaps } = animationFrames(events);
  if (!main || frames.length === 0) return ['  no animation frames in the trace'];
  const names = threadNames(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of complete) {
    const thread = threadOf(event);
    if (thread === main) continue;
    const list = byThread.get(thread);
    if (list) list.push(event);
    else byThread.set(thread, [event]);
  }
  const long: Array<{ at: number; ms: number; lines: string[] }> = [];
  const origin = frames[0]?.ts ?? 0;
  for (const { from, to } of gaps) {
    const ms = (to - from) / 1000;
    if (ms <= overMs) continue;
    const mine = selfTimes(own, from, to);
    const lines = [
      `    frame at ${((from - origin) / 1000).toFixed(0)} ms, ${ms.toFixed(1)} ms; main thread busy ${sum(mine.kinds).toFixed(1)} ms: ${listed(mine.kinds, 1, 8)}`,
      `      heaviest: ${listed(mine.names, 1, 8)}`,
    ];
    const others: Array<[string, number, string]> = [];
    for (const [thread, spans] of byThread) {
      const times = selfTimes(spans, from, to);
      const total = sum(times.kinds);
      if (total >= 5) others.push([names.get(thread) ?? thread, total, listed(times.names, 1, 4)]);
    }
    for (const [name, total, top] of others.sort((a, b) => b[1] - a[1]).slice(0, 4))
      lines.push(`      ${name} ${total.toFixed(1)} ms: ${top}`);
    long.push({ at: from, ms, lines });
  }
  const shown = [...long].sort((a, b) => b.ms - a.ms).slice(0, most);
  const whole = selfTimes(own, origin, frames.at(-1)?.ts ?? origin);
  const perFrame = (times: Map<string, number>) =>
    new Map([...times].map(([name, ms]) => [name, ms / Math.max(1, gaps.length)]));
  return [
    `  main thread over ${gaps.length} frames, ms per frame: ${listed(perFrame(whole.kinds), 1, 8)}`,
    `    heaviest per frame: ${listed(perFrame(whole.names), 1, 14)}`,
    `  ${long.length} frames over ${overMs} ms of ${gaps.length}; the longest:`,
    ...shown.sort((a, b) => a.at - b.at).flatMap((frame) => frame.lines),
  ];
}

/** The events of `own` overlapping [from, to), as a tree down to `depth`, events of `minUs` µs or more. */
function treeLines(
  own: readonly TraceEvent[],
  from: number,
  to: number,
  depth: number,
  minUs: number,
): string[] {
  const lines: string[] = [];
  const stack: number[] = [];
  for (const event of own) {
    const end = event.ts + (event.dur ?? 0);
    if (end <= from || event.ts >= to) continue;
    while (stack.length > 0 && (stack.at(-1) ?? 0) <= event.ts) stack.pop();
    if (stack.length < depth && (event.dur ?? 0) >= minUs) {
      const label =
        event.args?.data?.functionName !== undefined
          ? `${event.name}(${event.args.data.functionName})`
          : event.name;
      lines.push(
        `  ${'  '.repeat(stack.length)}+${((event.ts - from) / 1000).toFixed(1)} ${label} ${((event.dur ?? 0) / 1000).toFixed(1)}`,
      );
    }
    stack.push(end);
  }
  return lines;
}

const TREE_MIN_US = Number(process.env.TREE_MIN_US ?? 700);

/**
 * The main thread's events in the `which`-th longest frame (0: the longest), as a tree down to
 * `depth`, events of `minUs` µs or more.
 */
export function describeFrameTree(
  events: readonly TraceEvent[],
  depth = 4,
  which = 0,
  minUs = TREE_MIN_US,
): string[] {
  const { own, gaps } = animationFrames(events);
  const chosen = [...gaps].sort((a, b) => b.to - b.from - (a.to - a.from))[which];
  if (!chosen) return [];
  return [
    `  frame of ${((chosen.to - chosen.from) / 1000).toFixed(1)} ms:`,
    ...treeLines(own, chosen.from, chosen.to, depth, minUs),
  ];
}

/**
 * The main thread's longest top-level task as a tree down to `depth`, events of `minUs` µs or
 * more: a task that runs before a frame's callbacks (an input's, a script evaluated from outside)
 * lies in no frame of `describeFrameTree`.
 */
export function describeTaskTree(events: readonly TraceEvent[], depth = 4, minUs = TREE_MIN_US): string[] {
  const mains = rendererMains(events);
  const complete = completeEvents(events).filter((event) => mains.has(threadOf(event)));
  let task: TraceEvent | undefined;
  for (const event of complete)
    if (event.name === 'RunTask' && (event.dur ?? 0) > (task?.dur ?? 0)) task = event;
  if (!task) return [];
  const end = task.ts + (task.dur ?? 0);
  const thread = threadOf(task);
  return [
    `  task of ${((task.dur ?? 0) / 1000).toFixed(1)} ms:`,
    ...treeLines(
      complete.filter((event) => threadOf(event) === thread && event.ts >= task.ts && event.ts < end),
      task.ts,
      end,
      depth,
      minUs,
    ),
  ];
}

/** The main thread's CPU time in each frame (not stretched by the machine's load), from its top-level tasks. */
export function frameCpu(events: readonly TraceEvent[]): number[] {
  const { own, gaps } = animationFrames(events);
  const tasks = own.filter((event) => event.name === 'RunTask');
  return gaps.map(({ from, to }) =>
    tasks
      .filter((task) => task.ts >= from && task.ts < to)
      .reduce((total, task) => total + (task.tdur ?? task.dur ?? 0) / 1000, 0),
  );
}

export function describeFrameCpu(events: readonly TraceEvent[]): string[] {
  const cpu = frameCpu(events);
  return [
    `  main-thread CPU per frame: median ${percentile(cpu, 50).toFixed(1)} ms, 95th ${percentile(cpu, 95).toFixed(1)}, most ${Math.max(0, ...cpu).toFixed(1)}; first 30: ${cpu
      .slice(0, 30)
      .map((ms) => ms.toFixed(0))
      .join(' ')}`,
  ];
}

/** The longest task of the renderers' main threads: its wall time and CPU time in ms, and its heaviest parts. */
export function longestTask(events: readonly TraceEvent[]): { wall: number; cpu: number; inside: string } {
  const mains = rendererMains(events);
  let task: TraceEvent | undefined;
  for (const event of events)
    if (
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      mains.has(threadOf(event)) &&
      (event.dur ?? 0) > (task?.dur ?? 0)
    )
      task = event;
  if (!task) return { wall: 0, cpu: 0, inside: '' };
  const { ts, dur = 0 } = task;
  const inside = events
    .filter(
      (event) =>
        event !== task &&
        threadOf(event) === threadOf(task) &&
        event.ph === 'X' &&
        event.ts >= ts &&
        event.ts + (event.dur ?? 0) <= ts + dur,
    )
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 5)
    .map((event) => `${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)}`)
    .join(', ');
  return { wall: dur / 1000, cpu: (task.tdur ?? 0) / 1000, inside };
}

export interface TracedTimes {
  script: number;
  layout: number;
  paint: number;
}

/** The events that `tracedTimes` counts, by name. */
const OUTERMOST: Record<string, keyof TracedTimes> = {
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

/**
 * Milliseconds of the renderers' main threads in script, style and layout, and paint: the length
 * of each such event, an event inside another of its kind (a call within an event's dispatch)
 * counted once. (Not self time: a script's forced layout counts as script and as layout.)
 */
export function tracedTimes(events: readonly TraceEvent[]): TracedTimes {
  const sums: TracedTimes = { script: 0, layout: 0, paint: 0 };
  const mains = rendererMains(events);
  const ends = new Map<string, number>();
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const thread = threadOf(event);
    const kind = OUTERMOST[event.name];
    if (!mains.has(thread) || !kind || event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${thread}:${kind}`;
    if (event.ts < (ends.get(key) ?? 0)) continue;
    ends.set(key, event.ts + event.dur);
    sums[kind] += event.dur / 1000;
  }
  return sums;
}

/** How many full and young-generation collections the step had, and their main-thread time. */
export function describeCollections(events: readonly TraceEvent[]): string {
  const of = (name: string) => events.filter((event) => event.name === name && event.ph === 'X');
  const total = (list: readonly TraceEvent[]) => list.reduce((ms, event) => ms + (event.dur ?? 0) / 1000, 0);
  const full = of('MajorGC');
  const young = of('MinorGC');
  const longest = full.reduce((ms, event) => Math.max(ms, (event.dur ?? 0) / 1000), 0);
  return (
    `  collections: ${full.length} full (${total(full).toFixed(0)} ms, longest ${longest.toFixed(0)} ms), ` +
    `${young.length} young (${total(young).toFixed(0)} ms)`
  );
}
