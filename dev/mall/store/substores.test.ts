/*
 * Follows a pickup order from search to verification at a substore, then checks the refusals. The
 * clock is fixed so that the daily count does not depend on when the tests run. The figures are
 * read before and after and compared by difference.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { call, data } from '../testCall.ts';

// The seeded orders are placed and verified at times of the day: at noon, all of them are past.
const NOON = new Date();
NOON.setHours(12, 0, 0, 0);
const sandbox = withSandbox({ now: () => NOON });

/**
 * Reads the three counters of a substore.
 */
const summary = async (substore_id: number) =>
  (await data(sandbox.server, 'v2/store/substore/home/data', { substore_id })).pickuporder_summary;

describe('pickup verification', () => {
  it('finds an order by its code, verifies it once and counts it', async () => {
    const before = await summary(1);
    const found = await data(sandbox.server, 'v2/store/substore/pickuporder/search', {
      substore_id: 1,
      verify_code: '80010002',
    });
    expect(found.order_info).toMatchObject({
      order_id: 4002,
      virify_status: 'await_virify',
      label_virify_status: '待核销',
    });
    // Kept in a variable because the same request is sent again below, where it must be refused.
    const verify = { substore_id: 1, verify_code: '80010002', order_id: 4002 };
    await data(sandbox.server, 'v2/store/substore/pickuporder/verify', verify);
    // toEqual allows no further counters, and the order must move from waiting to verified, not
    // count in both.
    expect(await summary(1)).toEqual({
      total_verified: before.total_verified + 1,
      today_verified: before.today_verified + 1,
      await_verify: before.await_verify - 1,
    });
    // The first entry must be the order just verified. The filter is spelled verified, while the
    // status returned is virified.
    const [latest] = await data(sandbox.server, 'v2/store/substore/pickuporder/list', {
      substore_id: 1,
      virify_status: 'verified',
    });
    expect(latest).toMatchObject({ order_id: 4002, virify_status: 'virified' });
    expect(
      (await call(sandbox.server, 'v2/store/substore/pickuporder/verify', verify)).status.error_desc,
    ).toBe('该订单已核销，请勿重复核销');
  });

  // Codes and orders belong to a substore: order 4001 asked for at substore 2 is reported as
  // missing.
  it.each<[string, Record<string, string | number>, string]>([
    [
      'v2/store/substore/pickuporder/search',
      { substore_id: 1, verify_code: '80020001' },
      '核销码无效，未找到对应的自提订单',
    ],
    [
      'v2/store/substore/pickuporder/verify',
      { substore_id: 1, verify_code: '80010001', order_id: 4003 },
      '核销码与订单不符',
    ],
    ['v2/store/substore/pickuporder/detail', { substore_id: 2, order_id: 4001 }, '自提订单不存在'],
    ['v2/store/substore/home/data', { substore_id: 9 }, '门店不存在'],
  ])('refuses %s %j', async (path, values, text) => {
    expect((await call(sandbox.server, path, values)).status.error_desc).toBe(text);
  });
});
