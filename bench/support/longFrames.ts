// What a long frame spent its time on. A frame is the time from one animation-frame callback of the
// page's main thread to the next; a frame longer than the target is broken down into the main
// thread's self time per kind (script, style, layout, paint, gc) and its heaviest events, with the
// busiest other threads beside it (raster, compositor, image decoding), whose work no main-thread
// task shows. The benchmarks print it with --frames.
import type { CDPSession } from 'playwright-core';

/**
 * `ts` and `dur` are in microseconds, hence the divisions by 1000 before anything is printed. `ph`
 * tells the record's type: "X" is a complete event with a duration, "M" is metadata such as a
 * thread's name.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { functionName?: string; url?: string } };
}

/**
 * The first matching pattern wins, so the order counts. `V8.GCScavenger` is gc although the script
 * pattern fits it too, and `UpdateLayerTree` is layout before the looser `UpdateLayer` of paint
 * can take it.
 */
const KINDS: ReadonlyArray<readonly [kind: string, pattern: RegExp]> = [
  ['gc', /GC|Scavenge|MarkCompact|MinorMS/],
  ['script', /^(FunctionCall|EvaluateScript|v8|V8|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/],
  ['layout', /^(Layout|UpdateLayerTree|LocalFrameView::layout|IntersectionObserverController)/],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Layerize|Commit|CompositeLayers|Decode|ImageDecodeTask|UpdateLayer)/,
  ],
];
const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8',
  ...(process.argv.includes('--deep') ? ['blink', 'cc', 'gpu'] : []),
].join(',');

/**
 * Records a trace around `work` and hands back its result with the raw events, which the describe
 * functions below take. With `ReportEvents` the browser delivers the trace in chunks through
 * `Tracing.dataCollected`, so the listener is in place before the start.
 */
export async function traceFrames<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => {
    events.push(...(chunk.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const result = await work();
  // Subscribed before the end is requested, so the completion event cannot slip by unheard. The
  // chunks arrive until that event, which is why `collect` is taken off only after it.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

function push<T>(map: Map<string, T[]>, key: string, value: T) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Entries under 0.5 are dropped before the cut to `most`: script 12.34 and gc 0.4 print as "script
 * 12.3".
 */
const round = (record: Map<string, number>, most = 8) =>
  [...record]
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, most)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');

/** Self time of the complete events of one thread inside [from, to), by kind and by name. */
function selfTimes(spans: readonly TraceEvent[], from: number, to: number) {
  const kinds = new Map<string, number>();
  const names = new Map<string, number>();
  // An event belongs to the window in which it starts, with its whole duration, even if it runs on
  // past `to`.
  const inside = spans.filter((event) => event.ts >= from && event.ts < to);
  const stack: Array<{ event: TraceEvent; end: number; children: number }> = [];
  // Closes the open events that ended by `until`, innermost first. A parent is charged its child's
  // full duration, not the child's self time, so deeper levels are subtracted once: a 10 ms task
  // holding a 6 ms call that holds a 2 ms layout gives 4, 4 and 2 ms, which add up to 10.
  const pop = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const { event, children } = stack.pop() as (typeof stack)[number];
      const self = Math.max(0, (event.dur ?? 0) - children) / 1000;
      const parent = stack.at(-1);
      if (parent) parent.children += event.dur ?? 0;
      const kind = kindOf(event.name);
      kinds.set(kind, (kinds.get(kind) ?? 0) + self);
      const label =
        event.name === 'FunctionCall' && event.args?.data?.functionName
          ? `FunctionCall(${event.args.data.functionName})`
          : event.name;
      names.set(label, (names.get(label) ?? 0) + self);
    }
  };
  for (const event of inside) {
    // What is left on the stack after this encloses the event. An event that ends exactly where
    // this one starts is closed too, and so counts as a sibling. This relies on `spans` being
    // ordered by start, with the longer first on a tie.
    pop(event.ts);
    stack.push({ event, end: event.ts + (event.dur ?? 0), children: 0 });
  }
  pop(Number.POSITIVE_INFINITY);
  return { kinds, names };
}

/** Lines describing each frame longer than `overMs` (the longest `most` of them). */
export function describeLongFrames(events: readonly TraceEvent[], overMs = 50, most = 10): string[] {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '?');
  // On equal starts the longer event comes first, so that a parent precedes its child, as the
  // stack in `selfTimes` needs. The filter makes a new array, so the caller's events keep their
  // order.
  const complete = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The page's main thread: the renderer main thread that fired the most animation frames.
  const fired = new Map<string, TraceEvent[]>();
  for (const event of complete) {
    const id = `${event.pid}:${event.tid}`;
    if (event.name === 'FireAnimationFrame' && threadNames.get(id) === 'CrRendererMain')
      push(fired, id, event);
  }
  // With no animation frame on a renderer main thread both names stay undefined, and the next line
  // ends the report.
  const [main, frames] = [...fired].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
  if (!main || !frames) return ['  no animation frames in the trace'];
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of complete) {
    const id = `${event.pid}:${event.tid}`;
    push(byThread, id, event);
  }
  const long: Array<{ at: number; ms: number; lines: string[] }> = [];
  const origin = frames[0]?.ts ?? 0;
  // Two neighbouring callbacks bound one frame, so n callbacks give n - 1 frames and the loop
  // starts at 1.
  for (let index = 1; index < frames.length; index += 1) {
    const from = frames[index - 1]?.ts ?? 0;
    const to = frames[index]?.ts ?? 0;
    const ms = (to - from) / 1000;
    if (ms <= overMs) continue;
    const own = selfTimes(byThread.get(main) ?? [], from, to);
    // Self times do not overlap, so their sum is the time the thread was occupied, without
    // counting nested events twice.
    const busy = [...own.kinds.values()].reduce((sum, value) => sum + value, 0);
    const lines = [
      `    frame at ${((from - origin) / 1000).toFixed(0)} ms, ${ms.toFixed(1)} ms; main thread busy ${busy.toFixed(1)} ms: ${round(own.kinds)}`,
      `      heaviest: ${round(own.names)}`,
    ];
    const others: Array<[string, number, string]> = [];
    for (const [id, spans] of byThread) {
      if (id === main) continue;
      const times = selfTimes(spans, from, to);
      const total = [...times.kinds.values()].reduce((sum, value) => sum + value, 0);
      // Threads with under 5 ms of work in this frame are left out; of the rest, the four busiest
      // are listed.
      if (total >= 5) others.push([`${threadNames.get(id) ?? id}`, total, round(times.names, 4)]);
    }
    for (const [name, total, top] of others.sort((a, b) => b[1] - a[1]).slice(0, 4))
      lines.push(`      ${name} ${total.toFixed(1)} ms: ${top}`);
    long.push({ at: from, ms, lines });
  }
  // The cut is made by length, and the survivors are put back in time order when printed.
  const shown = [...long].sort((a, b) => b.ms - a.ms).slice(0, most);
  // The averages cover the span from the first callback to the last, short frames included. With a
  // single callback the span is empty, and `Math.max(1, …)` keeps the divisor from being zero.
  const whole = selfTimes(byThread.get(main) ?? [], origin, frames.at(-1)?.ts ?? origin);
  return [
    `  main thread over ${frames.length - 1} frames, ms per frame: ${round(
      new Map([...whole.kinds].map(([kind, ms]) => [kind, ms / Math.max(1, frames.length - 1)])),
    )}`,
    `    heaviest per frame: ${round(
      new Map([...whole.names].map(([name, ms]) => [name, ms / Math.max(1, frames.length - 1)])),
      14,
    )}`,
    `  ${long.length} frames over ${overMs} ms of ${frames.length - 1}; the longest:`,
    ...shown.sort((a, b) => a.at - b.at).flatMap((frame) => frame.lines),
  ];
}

/** The main thread's tasks in the longest frame, as a tree down to `depth`, events of 1 ms or more. */
export function describeFrameTree(events: readonly TraceEvent[], depth = 4, which = 0): string[] {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '?');
  const complete = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const fired = new Map<string, TraceEvent[]>();
  for (const event of complete) {
    const id = `${event.pid}:${event.tid}`;
    if (event.name === 'FireAnimationFrame' && threadNames.get(id) === 'CrRendererMain')
      push(fired, id, event);
  }
  const [main, frames] = [...fired].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
  if (!main || !frames) return [];
  // `slice(1)` shifts the indexes by one, so `frames[index]` is the callback before `frame`.
  const gaps = frames.slice(1).map((frame, index) => ({ from: frames[index]?.ts ?? 0, to: frame.ts }));
  // `which` counts down from the longest: 0 is the longest frame, 1 the next. Past the last one
  // there is nothing to choose, and the result is empty.
  const chosen = [...gaps].sort((a, b) => b.to - b.from - (a.to - a.from))[which];
  if (!chosen) return [];
  // Takes each event that overlaps the frame, not just those starting in it as `selfTimes` does,
  // so an enclosing task stays visible. One that began 2 ms before the frame prints as "+-2.0".
  const own = complete.filter(
    (event) =>
      `${event.pid}:${event.tid}` === main &&
      event.ts + (event.dur ?? 0) > chosen.from &&
      event.ts < chosen.to,
  );
  const lines = [`  frame of ${((chosen.to - chosen.from) / 1000).toFixed(1)} ms:`];
  const stack: number[] = [];
  for (const event of own) {
    // The stack holds the end times of the enclosing events, so its length is the nesting depth,
    // used for both the limit and the indent.
    while (stack.length > 0 && (stack.at(-1) ?? 0) <= event.ts) stack.pop();
    const end = event.ts + (event.dur ?? 0);
    // The shortest event printed is 700 µs long unless `TREE_MIN_US` sets another bound.
    if (stack.length < depth && (event.dur ?? 0) >= Number(process.env.TREE_MIN_US ?? 700)) {
      const label =
        event.args?.data?.functionName !== undefined
          ? `${event.name}(${event.args.data.functionName})`
          : event.name;
      lines.push(
        `  ${'  '.repeat(stack.length)}+${((event.ts - chosen.from) / 1000).toFixed(1)} ${label} ${((event.dur ?? 0) / 1000).toFixed(1)}`,
      );
    }
    stack.push(end);
  }
  return lines;
}

/** Main-thread CPU time (not stretched by the machine's load) of each frame, from top-level tasks. */
export function describeFrameCpu(events: readonly (TraceEvent & { tdur?: number })[]): string[] {
  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '?');
  const byThread = new Map<string, (TraceEvent & { tdur?: number })[]>();
  for (const event of events)
    if (event.ph === 'X' && (event.name === 'RunTask' || event.name === 'FireAnimationFrame'))
      push(byThread, `${event.pid}:${event.tid}`, event);
  let main = '';
  let most = -1;
  // Starting from -1 lets a renderer main thread without callbacks be picked; a tie keeps the
  // thread met first. If none qualifies, `main` stays empty, the lists below are empty and the
  // figures print as 0.0.
  for (const [id, list] of byThread) {
    const count = list.filter((event) => event.name === 'FireAnimationFrame').length;
    if (threadNames.get(id) === 'CrRendererMain' && count > most) [main, most] = [id, count];
  }
  const list = (byThread.get(main) ?? []).sort((a, b) => a.ts - b.ts);
  const frames = list.filter((event) => event.name === 'FireAnimationFrame');
  const tasks = list.filter((event) => event.name === 'RunTask');
  const cpu: number[] = [];
  for (let index = 1; index < frames.length; index += 1) {
    const from = frames[index - 1]?.ts ?? 0;
    const to = frames[index]?.ts ?? 0;
    let sum = 0;
    // `tdur` is the thread's CPU time; an event without it falls back to elapsed time. A task
    // counts whole in the frame where it starts, so one that starts just before a callback and
    // runs it adds to the frame ending there.
    for (const task of tasks) if (task.ts >= from && task.ts < to) sum += (task.tdur ?? task.dur ?? 0) / 1000;
    cpu.push(sum);
  }
  // Sorted as a copy, because the first 30 values are printed in frame order. For an even count
  // the median is the upper middle: index 2 of 4 values.
  const sorted = [...cpu].sort((a, b) => a - b);
  return [
    `  main-thread CPU per frame: median ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(1)} ms, 95th ${(sorted[Math.floor(sorted.length * 0.95)] ?? 0).toFixed(1)}, most ${(sorted.at(-1) ?? 0).toFixed(1)}; first 30: ${cpu
      .slice(0, 30)
      .map((ms) => ms.toFixed(0))
      .join(' ')}`,
  ];
}
