// Where the page's script allocates the objects that outlive the young generation while a
// benchmark step runs: those that a full collection must mark and move, and whose pile-up starts
// one. Sampled by the heap profiler, with the objects that young collections free left out. The
// benchmarks print it with --allocations (an unminified build keeps the functions' names).
import type { CDPSession } from 'playwright-core';

interface SamplingNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
  readonly selfSize: number;
  readonly children: SamplingNode[];
}

const nameOf = (node: SamplingNode) => {
  const frame = node.callFrame;
  return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1) ?? ''}:${frame.lineNumber + 1}`;
};

/** The functions that allocated the most, by their own allocations and with what they called. */
export function describeAllocations(head: SamplingNode, most = 25): string[] {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  const visit = (node: SamplingNode, above: ReadonlySet<string>): number => {
    const name = nameOf(node);
    self.set(name, (self.get(name) ?? 0) + node.selfSize);
    all += node.selfSize;
    const path = new Set(above);
    path.add(name);
    let sum = node.selfSize;
    for (const child of node.children) sum += visit(child, path);
    // A recursive function counts once on each path.
    if (!above.has(name) && node.callFrame.url) total.set(name, (total.get(name) ?? 0) + sum);
    return sum;
  };
  visit(head, new Set());
  const share = (sizes: Map<string, number>) =>
    [...sizes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, most)
      .map(([name, bytes]) => `    ${(bytes / 1024).toFixed(0)} KB ${name}`);
  return [
    `  ${(all / 1024).toFixed(0)} KB sampled that outlived the young generation; self:`,
    ...share(self),
    '  with callees (page script only):',
    ...share(total),
  ];
}

/** Runs `work` under the heap profiler's sampling, and prints where it allocated, under `title`. */
export async function allocationsOf<T>(cdp: CDPSession, title: string, work: () => Promise<T>): Promise<T> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 1024,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: false,
  });
  const result = await work();
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: SamplingNode };
  };
  console.log([title, ...describeAllocations(profile.head)].join('\n'));
  return result;
}
