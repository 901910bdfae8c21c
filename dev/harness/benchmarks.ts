// Benchmarks that run inside the harness page, against the sandbox mall server.
import { VeltoBaseRequest } from '../../src/api/base/VeltoBaseRequest.ts';
import { VeltoHttpDBhelper } from '../../src/api/cache/VeltoHttpDBhelper.ts';
import { encodeForm } from '../../src/api/http/formEncode.ts';
import { FORM_CONTENT_TYPE } from '../../src/api/http/VeltoHttpRequest.ts';

const VALUES = { token: 'sandbox-token', goods_id: 15, keywords: '苹果', pagination: { page: 1, count: 10 } };

export interface RoadFigures {
  roadMs: number;
  plainMs: number;
  /** Road time over fetch time, round by round. */
  ratios: number[];
}

/** `sends` sends through the request road against as many plain fetch POSTs of the same bytes, in alternating rounds. */
export async function roadAgainstFetch(sends: number): Promise<RoadFigures> {
  const request = new VeltoBaseRequest({ name: 'SandboxEchoRequest', path: 'sandbox/echo' });
  const url = request.fullUrl;
  const body = encodeForm(request.setData(VALUES).requestData ?? {});
  const headers: Record<string, string> = { 'content-type': FORM_CONTENT_TYPE };
  for (const [name, value] of Object.entries(request.apiManager.apiHeader))
    if (value != null) headers[name] = value;

  const road = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await request.setData(VALUES).handle();
      if (!request.getStatus().isSuccess()) throw new Error('road send failed');
    }
  };
  const plain = async (count: number) => {
    for (let i = 0; i < count; i++) {
      const answer = await fetch(url, { method: 'POST', body, headers });
      const json = await answer.json();
      if (json.status?.succeed !== 1) throw new Error('plain send failed');
    }
  };
  await road(50);
  await plain(50);
  const rounds = 20;
  const figures: RoadFigures = { roadMs: 0, plainMs: 0, ratios: [] };
  for (let round = 0; round < rounds; round++) {
    const spent = { roadMs: 0, plainMs: 0 };
    for (const [run, key] of round % 2 === 0
      ? ([
          [road, 'roadMs'],
          [plain, 'plainMs'],
        ] as const)
      : ([
          [plain, 'plainMs'],
          [road, 'roadMs'],
        ] as const)) {
      const start = performance.now();
      await run(sends / rounds);
      spent[key] = performance.now() - start;
    }
    figures.roadMs += spent.roadMs;
    figures.plainMs += spent.plainMs;
    figures.ratios.push(spent.roadMs / spent.plainMs);
  }
  return figures;
}

export interface HitFigures {
  median: number;
  p95: number;
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Times `handle()` answered from the SQLite cache, one hit at a time as a page meets it: the work
 * a hit leaves for later (its console line) is done before the next hit is timed.
 */
export async function cacheHits(count: number, afterMiss = false): Promise<HitFigures> {
  const cached = new VeltoBaseRequest({
    name: 'SandboxRegionRequest',
    path: 'sandbox/echo',
    cacheSeconds: 86400,
  });
  cached.setData({ token: 'sandbox-token' });
  await cached.handle();
  await VeltoHttpDBhelper.shared.all();
  const hits: number[] = [];
  for (let i = 0; i < count; i++) {
    await nextTask();
    if (afterMiss) {
      // A call of another key first: a miss, whose answer is being written as the hit is timed.
      const miss = new VeltoBaseRequest({
        name: 'SandboxRegionRequest',
        path: 'sandbox/echo',
        cacheSeconds: 86400,
      });
      miss.setData({ token: 'sandbox-token', round: i });
      await miss.handle();
      if (miss.fromCache) throw new Error('expected a miss');
    }
    const start = performance.now();
    await cached.handle();
    hits.push(performance.now() - start);
    if (!cached.fromCache) throw new Error('expected a cache hit');
  }
  hits.sort((a, b) => a - b);
  return { median: hits[Math.floor(count / 2)] ?? 0, p95: hits[Math.floor(count * 0.95)] ?? 0 };
}
