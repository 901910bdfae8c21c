/*
 * Checks how url-encoded form bodies become lists, numbers, periods or refusals. Every body goes
 * through the real decoder before the reader sees it, so the cases cover both steps together.
 * Reads expected to fail run inside a helper that turns the thrown refusal into one comparable
 * string.
 */
import { describe, expect, it } from 'vitest';
import { FormReader } from './FormReader.ts';
import { decodeUrlEncoded } from './form.ts';
import { Refusal } from './Refusal.ts';

const reader = (body: string) => new FormReader(decodeUrlEncoded(body));

/**
 * Other errors are rethrown, so a crash in the reader can't pass for a refusal; a read that
 * succeeds yields a text no case expects.
 */
const refusal = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    if (error instanceof Refusal) return `${error.code} ${error.text}`;
    throw error;
  }
  return 'no refusal';
};

describe('FormReader', () => {
  it('reads lists of maps by their index, in number order', () => {
    // Twelve rows sent from 11 down to 0: neither arrival order nor text order, which puts "10"
    // before "2", would pass.
    const pairs = Array.from({ length: 12 }, (_, index) => `rows%5B${index}%5D%5Bn%5D=${index}`).reverse();
    const rows = reader([...pairs, 'rows%5B2%5D%5Bprice%5D=9.5', 'other%5B0%5D%5Bn%5D=x'].join('&')).maps(
      'rows',
    );
    expect(rows.map((row) => row.n)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(rows[2]).toEqual({ n: '2', price: '9.5' });
  });

  it('reads a repeated key as a list, and a key sent without "=" as not sent', () => {
    const form = reader('ids=3&ids=1&ids=2&flag');
    expect(form.list('ids')).toEqual(['3', '1', '2']);
    expect(form.text('flag')).toBeUndefined();
  });

  // A missing count gives 10, but a sent 0 stays 0 and -5 is raised to 0; page never drops below
  // 1.
  it.each([
    ['pagination%5Bpage%5D=3&pagination%5Bcount%5D=20', { page: 3, count: 20 }],
    ['', { page: 1, count: 10 }],
    ['pagination%5Bpage%5D=0&pagination%5Bcount%5D=0', { page: 1, count: 0 }],
    ['pagination%5Bpage%5D=x&pagination%5Bcount%5D=-5', { page: 1, count: 0 }],
  ])('reads the page of %j', (body, expected) => {
    expect(reader(body).page()).toEqual(expected);
  });

  it.each<[string, (form: FormReader) => unknown, string]>([
    ['goods_id=', (form) => form.id('goods_id'), 'missing_parameter 缺少参数：goods_id'],
    ['goods_id=12a', (form) => form.id('goods_id'), 'invalid_parameter 参数错误：goods_id（须为正整数）'],
    ['goods_id=-3', (form) => form.id('goods_id'), 'invalid_parameter 参数错误：goods_id（须为正整数）'],
    ['price=1e3', (form) => form.money('price'), 'invalid_parameter 参数错误：price（须为不小于0的数字）'],
    [
      'is_limit=maybe',
      (form) => form.flag('is_limit'),
      'invalid_parameter 参数错误：is_limit（须为 yes 或 no）',
    ],
    [
      'start_date=2024-05-02&end_date=2024-05-01 10:00:00',
      (form) => form.period(),
      'invalid_parameter 参数错误：end_date（结束时间须晚于开始时间）',
    ],
  ])('refuses %j', (body, read, expected) => {
    expect(refusal(() => read(reader(body)))).toBe(expected);
  });

  it('ends a period given as days at the last second of the end day', () => {
    const { start, end } = reader('start_date=2024-05-01&end_date=2024-05-01').period();
    // 86,399,000 ms is 24 hours less one second.
    expect(end.getTime() - start.getTime()).toBe(86_399_000);
  });
});
