// A CPU profile of the page's script while a benchmark step runs: the functions of most self
// time, and of most time with what they called. The benchmarks print it with --profile (an
// unminified build keeps the functions' names).
import type { CDPSession } from 'playwright-core';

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

/** Runs `work` sampled, and prints its functions of most time under `title`. */
export async function profiled<T>(
  cdp: CDPSession,
  title: string,
  work: () => Promise<T>,
  most = 25,
): Promise<T> {
  await startProfile(cdp);
  const result = await work();
  console.log([title, ...(await stopProfile(cdp, most))].join('\n'));
  return result;
}
