/*
 * Runs the trace analysis on a small synthetic trace whose sums can be checked by hand. Helpers
 * build thread names and timed events, and one shared event list feeds the tests of thread choice,
 * self time, frames and trees. The outermost-time test builds its own list, since it needs nested
 * script events. Expected values are in milliseconds, while the events hold microseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  describeFrameTree,
  describeLongFrames,
  describeTasks,
  describeTaskTree,
  frameCpu,
  kindOf,
  longestTask,
  mainThread,
  summarise,
  type TraceEvent,
  tracedTimes,
} from './trace.ts';

/**
 * Threads are recognised only through these metadata events: without a CrRendererMain name, a
 * thread is no candidate for the main thread.
 */
const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  ts: 0,
  pid,
  tid,
  args: { name },
});

/** A complete event on a thread, times in ms (traces count µs). */
const span =
  (pid: number, tid: number) =>
  (name: string, at: number, ms: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
    name,
    cat: 'devtools.timeline',
    ph: 'X',
    ts: at * 1000,
    dur: ms * 1000,
    pid,
    tid,
    ...extra,
  });

const main = span(1, 1);
const compositor = span(1, 2);
/**
 * It shares thread id 1 with the page's main thread, so only the pid and tid together tell the two
 * apart.
 */
const otherRenderer = span(2, 1);
const call = (fn: string) => ({ args: { data: { functionName: fn } } });

// The page's renderer (1:1) with a compositor thread (1:2), and a second renderer (2:1) that ran
// less: frames at 0, 16, 32, 102 and 118 ms, the third one 70 ms long. In it, a 68 ms task: a
// scroll handler of 30 ms that forces 8 ms of layout, then style, paint, and a collection.
const EVENTS: TraceEvent[] = [
  thread(1, 1, 'CrRendererMain'),
  thread(1, 2, 'Compositor'),
  thread(2, 1, 'CrRendererMain'),
  main('FireAnimationFrame', 0, 0.5),
  main('RunTask', 1, 10, { tdur: 8000 }),
  main('FunctionCall', 2, 6, call('tick')),
  main('FireAnimationFrame', 16, 0.5),
  main('RunTask', 17, 3),
  main('FireAnimationFrame', 32, 0.5),
  main('RunTask', 33, 68, { tdur: 50_000 }),
  main('FunctionCall', 34, 30, call('onScroll')),
  main('Layout', 50, 8),
  main('UpdateLayoutTree', 65, 5),
  main('Paint', 71, 4),
  main('MinorGC', 80, 2),
  compositor('Commit', 90, 6),
  main('FireAnimationFrame', 102, 0.5),
  main('FireAnimationFrame', 118, 0.5),
  otherRenderer('FunctionCall', 40, 45),
  otherRenderer('RunTask', 40, 90, { tdur: 90_000 }),
];

describe('the main thread', () => {
  it('is the renderer main thread that ran the most frames and script, however long another ran', () => {
    // Thread 1:1 has five frame callbacks and two calls, 2:1 just one call; the 90 ms task of 2:1
    // does not count.
    expect(mainThread(EVENTS)).toBe('1:1');
    expect(mainThread([thread(1, 2, 'Compositor'), compositor('FunctionCall', 0, 5)])).toBeUndefined();
  });

  // The gc pattern is tried before the script one, which would otherwise claim the V8.GC name by
  // its V8 prefix.
  it.each([
    ['FunctionCall', 'script'],
    ['V8.GC_MC_BACKGROUND_MARKING', 'gc'],
    ['MinorGC', 'gc'],
    ['UpdateLayoutTree', 'style'],
    ['Layout', 'layout'],
    ['PrePaint', 'paint'],
    ['RunTask', 'other'],
  ])('counts %s as %s', (name, kind) => {
    expect(kindOf(name)).toBe(kind);
  });
});

describe('summarise', () => {
  it("sums the main thread's self time per kind, over the trace and per long task", () => {
    const summary = summarise(EVENTS, 40);
    const totals = Object.fromEntries(summary.totals);
    // The scroll handler's own 22 ms are script, its forced layout is layout, not script.
    expect(totals.script).toBeCloseTo(0.5 * 5 + 6 + 22, 6);
    expect(totals.layout).toBeCloseTo(8, 6);
    expect(totals.style).toBeCloseTo(5, 6);
    expect(totals.paint).toBeCloseTo(4, 6);
    expect(totals.gc).toBeCloseTo(2, 6);
    // The tasks' own time: 10 - 6, 3, and 68 - 30 - 5 - 4 - 2.
    expect(totals.other).toBeCloseTo(4 + 3 + 27, 6);
    expect(summary.longTasks).toHaveLength(1);
    const [task] = summary.longTasks;
    // Task starts count from the thread's first complete event, here the callback at 0 ms.
    expect(task?.at).toBe(33);
    expect(task?.ms).toBe(68);
    expect(task?.top[0]).toEqual(['RunTask', 27]);
    expect(task?.top[1]).toEqual(['FunctionCall(onScroll)', 22]);
  });

  it('describes the long tasks, the longest first', () => {
    const lines = describeTasks(summarise(EVENTS, 5));
    // Script is 2.5 + 6 + 22 = 30.5 ms, which toFixed(0) rounds up to 31.
    expect(lines[0]).toBe('  main thread, ms by kind: other 34, script 31, layout 8, style 5, paint 4, gc 2');
    expect(lines[1]).toBe('  2 tasks of 5 ms or more; the longest:');
    expect(lines[2]).toMatch(
      /^ {4}at 33 ms, 68\.0 ms: other 27, script 22, layout 8, style 5, paint 4, gc 2 \| RunTask 27\.0/,
    );
    expect(lines[3]).toMatch(
      /^ {4}at 1 ms, 10\.0 ms: script 6, other 4 \| FunctionCall\(tick\) 6\.0, RunTask 4\.0$/,
    );
  });
});

describe('frames', () => {
  it("gives each frame's CPU time from the tasks that start in it, their wall time where the trace has no CPU time", () => {
    // Five callbacks bound four frames. The second task has no CPU time, so its 3 ms of wall time
    // stand in; no task starts in the last frame, which gives 0.
    expect(frameCpu(EVENTS)).toEqual([8, 3, 50, 0]);
  });

  it('breaks down only the frames over the target, with the busy other threads beside them', () => {
    const lines = describeLongFrames(EVENTS, 50);
    expect(lines).toContain('  1 frames over 50 ms of 4; the longest:');
    // The frame runs from 32 to 102 ms. Its own callback adds 0.5 ms to the 68 ms task, so busy
    // time is 68.5 and script 22 + 0.5.
    expect(lines).toContain(
      '    frame at 32 ms, 70.0 ms; main thread busy 68.5 ms: other 27.0, script 22.5, layout 8.0, style 5.0, paint 4.0, gc 2.0',
    );
    // Other threads are listed from 5 ms of self time within the frame, which the 6 ms commit just
    // passes.
    expect(lines).toContain('      Compositor 6.0 ms: Commit 6.0');
    expect(lines.join('\n')).not.toMatch(/frame at (0|16|102) ms/);
    expect(describeLongFrames([thread(1, 1, 'CrRendererMain')])).toEqual([
      '  no animation frames in the trace',
    ]);
  });

  // Offsets count from the frame's start at 32 ms, so the task at 33 shows as +1.0. Layout sits at
  // the third level and is cut at depth 2.
  it('draws the longest frame as a tree, down to the depth asked', () => {
    // The frame's own callbacks (0.5 ms) are under the 0.7 ms shown.
    expect(describeFrameTree(EVENTS, 2, 0, 700)).toEqual([
      '  frame of 70.0 ms:',
      '  +1.0 RunTask 68.0',
      '    +2.0 FunctionCall(onScroll) 30.0',
      '    +33.0 UpdateLayoutTree 5.0',
      '    +39.0 Paint 4.0',
      '    +48.0 MinorGC 2.0',
    ]);
    expect(describeFrameTree(EVENTS, 9, 0, 700)).toContain('      +18.0 Layout 8.0');
    // There are only four frames, so asking for index 10 gives an empty list.
    expect(describeFrameTree(EVENTS, 9, 10)).toEqual([]);
  });

  it("draws the renderers' longest task as a tree, though it lies in no frame of the page", () => {
    // The call and its task both start at 40 ms, and the call comes first in the list. Sorting the
    // longer event first is what makes the task the parent.
    expect(describeTaskTree(EVENTS, 2, 700)).toEqual([
      '  task of 90.0 ms:',
      '  +0.0 RunTask 90.0',
      '    +0.0 FunctionCall 45.0',
    ]);
    expect(describeTaskTree(EVENTS, 1, 700)).toEqual(['  task of 90.0 ms:', '  +0.0 RunTask 90.0']);
    expect(describeTaskTree([thread(1, 1, 'CrRendererMain')])).toEqual([]);
  });
});

describe('tracedTimes and longestTask', () => {
  it('counts the outermost event of each kind on the renderers main threads once', () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      thread(1, 2, 'Compositor'),
      main('EventDispatch', 0, 10),
      main('FunctionCall', 1, 8), // inside the dispatch: not counted again
      main('Layout', 3, 4), // a forced layout inside the call: counted as layout too
      main('Paint', 12, 2),
      main('TimerFire', 20, 3),
      compositor('Paint', 12, 50),
    ];
    // The call starts before the dispatch ends at 10 ms, so script is 10 + 3 = 13. Layout keeps
    // its own end time and still counts its 4 ms, and the compositor's 50 ms paint is left out.
    const times = tracedTimes(events);
    expect(times.script).toBeCloseTo(13, 6);
    expect(times.layout).toBeCloseTo(4, 6);
    expect(times.paint).toBeCloseTo(2, 6);
  });

  it("finds the renderers' longest task with its CPU time and heaviest parts", () => {
    // The parts inside are listed by full length, not self time, and without function names.
    expect(longestTask(EVENTS)).toEqual({
      wall: 90,
      cpu: 90,
      inside: 'FunctionCall 45.0',
    });
    expect(longestTask([thread(1, 1, 'CrRendererMain')])).toEqual({ wall: 0, cpu: 0, inside: '' });
  });
});
