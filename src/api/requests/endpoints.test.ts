// The request declarations against the golden table extracted from the endpoint tables by
// scripts/extract-endpoints.mjs (regenerate it with that script when the tables change).
import { describe, expect, it } from 'vitest';
import { VeltoBaseRequest } from '../base/VeltoBaseRequest.ts';
import golden from './endpoints.golden.json' with { type: 'json' };
import { allRequests } from './index.ts';

interface GoldenEndpoint {
  path: string;
  cacheName: string;
  cacheSeconds: number | null;
  multipart: boolean;
  defaults: Record<string, unknown> | null;
}

const table = golden.endpoints as Record<string, GoldenEndpoint>;
const byName = new Map(allRequests.map((request) => [request.name, request]));

/** JSON text with key order kept, so that the defaults' key order is compared too. */
const ordered = (value: unknown) => JSON.stringify(value ?? null);

describe('the request registry', () => {
  it('declares exactly the 97 endpoints of the golden table, each once', () => {
    expect(golden.count).toBe(97);
    expect(Object.keys(table)).toHaveLength(97);
    expect(allRequests).toHaveLength(97);
    expect([...byName.keys()].sort()).toEqual(Object.keys(table).sort());
  });
});

describe.each(Object.entries(table))('%s', (name, expected) => {
  const Request = byName.get(name);

  it('has the path, cache name, cache lifetime and defaults of the table', () => {
    expect(Request).toBeDefined();
    if (!Request) return;
    const request = new Request();
    expect(request).toBeInstanceOf(VeltoBaseRequest);
    expect(request.apiPath).toBe(expected.path);
    expect(request.fullUrl.endsWith(expected.path)).toBe(true);
    expect(request.cacheName).toBe(expected.cacheName);
    expect(request.cacheEnable()).toBe(expected.cacheSeconds !== null);
    expect(request.cacheInvalidTime()).toBe(expected.cacheSeconds ?? 300);
    expect(Request.endpoint.multipart).toBe(expected.multipart);
    expect(ordered(request.defaultRequestData)).toBe(ordered(expected.defaults));
    // Right after construction: the defaults less the keys without a value.
    expect(ordered(request.requestData)).toBe(
      ordered(VeltoBaseRequest.trim((expected.defaults ?? undefined) as never) ?? {}),
    );
  });
});
