/*
 * Checks where a detail page takes its order id from: the id it was given first, then the start
 * parameter, else undefined. A present but unreadable id such as 'abc' gives 0, not undefined, and
 * 12.9 is cut to 12.
 */
import { describe, expect, it } from 'vitest';
import { RouteParams } from '../../../shell/routes/RouteParams.ts';
import { orderIdOf } from './orderIdOf.ts';

describe('the order a detail page shows', () => {
  it.each([
    ['the id it was opened with', 7, { params: { order_id: 9 } }, 7],
    ['"params"."order_id"', undefined, { params: { order_id: 9 } }, 9],
    ['"params"."order_id" as text', undefined, { params: { order_id: '12' } }, 12],
    ['"params"."order_id" as a real', undefined, { params: { order_id: 12.9 } }, 12],
    ['"params"."order_id" that is no number', undefined, { params: { order_id: 'abc' } }, 0],
    ['"params" without "order_id"', undefined, { params: {} }, undefined],
    ['"params" that is no object', undefined, { params: '{"order_id":9}' }, undefined],
    ['no "params"', undefined, {}, undefined],
  ])('%s', (_, given, start, shown) => {
    // The raw value is passed on unchanged, so a text or a missing "params" reaches RouteParams
    // too.
    expect(orderIdOf(given, new RouteParams((start as { params?: unknown }).params))).toBe(shown);
  });
});
