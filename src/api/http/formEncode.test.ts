/*
 * Pins down the exact wire text of the form encoding. A table runs whole request maps through
 * encodeForm, covering nesting, lists, number forms and missing values, and a second test checks
 * encodeQueryComponent alone against a rule written out separately.
 */
import { describe, expect, it } from 'vitest';
import { PaginationModel } from '../base/PaginationModel.ts';
import { real } from '../json/JsonReal.ts';
import { encodeForm, encodeQueryComponent } from './formEncode.ts';
import type { RequestMap } from './RequestValue.ts';

describe('form encoding', () => {
  // Each row holds a title, a map and its expected body; pairs are compared in order. For [[1, 2],
  // ['x']] under m, the outer items are lists and get an index, while the inner plain items repeat
  // the name, hence m[0] twice and then m[1]. A null item leaves a bare name without "=", an empty
  // text keeps the "=", and empty maps and lists produce no pair.
  it.each<[string, RequestMap, string]>([
    [
      'the example body',
      { goods_id: 5, pagination: { page: 1, count: 10 } },
      'goods_id=5&pagination%5Bpage%5D=1&pagination%5Bcount%5D=10',
    ],
    ['Chinese text', { goods_name: '苹果' }, 'goods_name=%E8%8B%B9%E6%9E%9C'],
    ['a blank and reserved characters', { q: "a b~c*d'(e)!f" }, 'q=a+b~c%2Ad%27%28e%29%21f'],
    ['unreserved characters', { k: 'AZaz09-._~' }, 'k=AZaz09-._~'],
    ['an emoji', { k: '🙂' }, 'k=%F0%9F%99%82'],
    ['reals', { a: 12.5, b: real(12), c: real(0.0000001), d: 7 }, 'a=12.5&b=12.0&c=1e-7&d=7'],
    [
      'booleans and 64-bit integers',
      { a: true, b: false, c: 9223372036854775807n },
      'a=true&b=false&c=9223372036854775807',
    ],
    ['nested maps', { filter: { a: 1, b: { c: 'x' } } }, 'filter%5Ba%5D=1&filter%5Bb%5D%5Bc%5D=x'],
    ['keys that need encoding', { 'a b': { 'c[d]': 1 } }, 'a+b%5Bc%5Bd%5D%5D=1'],
    ['a list of values', { ids: [3, 4] }, 'ids=3&ids=4'],
    [
      'a list of maps',
      {
        user_rank: [
          { rank_id: 1, price: real(9) },
          { rank_id: 2, price: 8.5 },
        ],
      },
      'user_rank%5B0%5D%5Brank_id%5D=1&user_rank%5B0%5D%5Bprice%5D=9.0&user_rank%5B1%5D%5Brank_id%5D=2&user_rank%5B1%5D%5Bprice%5D=8.5',
    ],
    ['a list of lists', { m: [[1, 2], ['x']] }, 'm%5B0%5D=1&m%5B0%5D=2&m%5B1%5D=x'],
    ['a null list item', { ids: [1, null, 2] }, 'ids=1&ids&ids=2'],
    ['an empty map and list', { a: {}, b: [], c: 'x' }, 'c=x'],
    ['an empty text', { a: '' }, 'a='],
    [
      'a model value',
      { pagination: new PaginationModel({ page: 2, count: 10 }) },
      'pagination%5Bcount%5D=10&pagination%5Bpage%5D=2',
    ],
  ])('%s', (_name, map, wire) => {
    expect(encodeForm(map)).toBe(wire);
  });

  it('matches the query-component rule character for character', () => {
    // Codes 32 to 126 are the printable ASCII characters, blank included.
    let ascii = '';
    for (let code = 32; code < 127; code++) ascii += String.fromCharCode(code);
    // Needs no zero padding, because every code that gets escaped here is at least 33 and so has
    // two hex digits: "!" becomes "%21".
    const expected = [...ascii]
      .map((char) =>
        char === ' '
          ? '+'
          : /[A-Za-z0-9\-._~]/.test(char)
            ? char
            : `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
      )
      .join('');
    expect(encodeQueryComponent(ascii)).toBe(expected);
  });
});
