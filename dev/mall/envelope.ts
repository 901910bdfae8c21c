// The answer envelope of the mall server: "data", "status" and "paginated".
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Envelope {
  status: { succeed: number; error_code?: string; error_desc?: string };
  data?: Json;
  paginated?: { total: number; count: number; more: number };
}

export const ok = (data?: Json, paginated?: Envelope['paginated']): Envelope => ({
  status: { succeed: 1 },
  ...(data === undefined ? {} : { data }),
  ...(paginated ? { paginated } : {}),
});

export const fail = (error_code: string, error_desc: string): Envelope => ({
  status: { succeed: 0, error_code, error_desc },
});

export const invalidSession = () => fail('100', 'Invalid session');

/**
 * One page of a list, as asked by pagination[page] (from 1) and pagination[count]; a count of 0
 * asks for the whole list at once.
 */
export function paginate<T extends Json>(
  items: readonly T[],
  { page, count }: { page: number; count: number },
): Envelope {
  const size = count > 0 ? count : Math.max(1, items.length);
  const start = (Math.max(1, page) - 1) * size;
  const slice = items.slice(start, start + size);
  return ok(slice, { total: items.length, count: slice.length, more: start + size < items.length ? 1 : 0 });
}
