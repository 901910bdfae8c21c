/*
 * Tests the two pure helpers behind the pickup pages with tables of inputs and expected results:
 * the reading of a scan answer, and the rows of facts built from an order. Nothing is rendered and
 * no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { StoreOrderInfoModel } from '../../api/models/index.ts';
import { pickCodeOfScan } from './pickCodeOfScan.ts';
import { pickupInfoRows } from './pickupInfoRows.ts';

describe('the scan answer', () => {
  // The list and the bare text are valid JSON and still unreadable, because a code counts when it
  // sits in an object; 80010001x already fails in JSON.parse.
  it.each([
    ['no answer', null, { kind: 'none' }],
    ['an empty map', {}, { kind: 'none' }],
    ['a valid code', { verifyCode: '{"pick_code":"80010001"}' }, { kind: 'code', code: '80010001' }],
    ['a code with spaces', { verifyCode: '{"pick_code":" 80010002 "}' }, { kind: 'code', code: '80010002' }],
    ['a numeric code', { verifyCode: '{"pick_code":80010001}' }, { kind: 'code', code: '80010001' }],
    ['no "verifyCode"', { other: 1 }, { kind: 'unreadable' }],
    ['a non-JSON "verifyCode"', { verifyCode: '80010001x' }, { kind: 'unreadable' }],
    ['a JSON list', { verifyCode: '["80010001"]' }, { kind: 'unreadable' }],
    ['a JSON text', { verifyCode: '"80010001"' }, { kind: 'unreadable' }],
    ['no "pick_code"', { verifyCode: '{}' }, { kind: 'unreadable' }],
    ['a "pick_code" of spaces', { verifyCode: '{"pick_code":"  "}' }, { kind: 'unreadable' }],
    ['an object "pick_code"', { verifyCode: '{"pick_code":{"a":1}}' }, { kind: 'unreadable' }],
  ])('%s', (_, answer, outcome) => {
    expect(pickCodeOfScan(answer)).toEqual(outcome);
  });
});

describe('the facts of a pickup order', () => {
  // Orders are built through the model's own fromJson, and a null from it becomes undefined, which
  // is what pickupInfoRows accepts for a missing order.
  const info = (fields: Record<string, unknown>) => StoreOrderInfoModel.fromJson(fields) ?? undefined;
  const labels = (rows: ReturnType<typeof pickupInfoRows>) => rows.map((row) => row.textName);
  const withoutTime = [
    '订单状态：',
    '订单编号：',
    '下单时间：',
    '会员名称：',
    '手机号码：',
    '收货地址：',
    '订单备注：',
  ];
  // Differs from the list above by one row, the verification time, which must come right after the
  // order time.
  const withTime = [
    '订单状态：',
    '订单编号：',
    '下单时间：',
    '核销时间：',
    '会员名称：',
    '手机号码：',
    '收货地址：',
    '订单备注：',
  ];

  it.each([
    ['await_virify', false, withoutTime],
    ['virified', false, withTime],
    ['closed', false, withoutTime],
    ['await_virify', true, withTime],
  ])('status "%s" (details: %s) shows the verification time where it belongs', (status, always, expected) => {
    expect(labels(pickupInfoRows(info({ virify_status: status }), { alwaysVerifiedTime: always }))).toEqual(
      expected,
    );
  });

  it.each([
    ['', '无'],
    ['中午来取', '中午来取'],
  ])('remark "%s" reads "%s"', (remark, shown) => {
    // The remark is the last row whether or not the verification time is shown, so it is taken
    // from the end.
    expect(pickupInfoRows(info({ order_remark: remark })).at(-1)).toEqual({
      textName: '订单备注：',
      textContent: shown,
    });
  });

  it('joins the address with a space after each part, and reads missing facts as empty', () => {
    const rows = pickupInfoRows(info({ province_name: '浙江省', city_name: '杭州市', address: '文三路' }));
    // Each of the five address parts adds a space even when missing, so the absent district and
    // street leave three spaces after the city.
    expect(rows.find((row) => row.textName === '收货地址：')?.textContent).toBe('浙江省 杭州市   文三路 ');
    // With no order at all there are seven rows: the verification time is left out, the address is
    // five bare spaces, and the empty remark reads as none.
    expect(pickupInfoRows(undefined).map((row) => row.textContent)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '     ',
      '无',
    ]);
  });
});
