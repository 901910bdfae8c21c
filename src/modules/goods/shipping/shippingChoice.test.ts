/*
 * Checks the pure helpers behind the shipping pages with tables of inputs and results: parsing a
 * typed fee, reading a page result, and writing the row text.
 */
import { describe, expect, it } from 'vitest';
import { feeText, fixedFeeOf, shippingChoiceOf, shippingRowText } from './shippingChoice.ts';

describe('shipping choice', () => {
  it.each([
    ['', undefined],
    ['-5', undefined],
    ['1.2.3', undefined],
    ['.', undefined],
    ['12', 12],
    ['0', 0],
    ['8.5', 8.5],
  ])('takes the fixed fee %j as %j', (typed, fee) => expect(fixedFeeOf(typed)).toBe(fee));

  // Each case passes through the reader before the text is made, so both steps are covered:
  // undefined stays no choice and gives the prompt, while 10 becomes "10.0".
  it.each([
    [undefined, '去设置'],
    [{ type: 'fixed', value: 10 }, '固定模板[10.0]'],
    [{ type: 'fixed', value: 8.5 }, '固定模板[8.5]'],
    [{ type: 'customize', value: 3, name: '江浙沪包邮' }, '运费模板[江浙沪包邮]'],
  ] as const)('shows %j as %j', (choice, text) =>
    expect(shippingRowText(shippingChoiceOf(choice))).toBe(text),
  );

  it('reads only well-formed results as a choice', () => {
    expect(shippingChoiceOf(null)).toBeUndefined();
    expect(shippingChoiceOf(true)).toBeUndefined();
    expect(shippingChoiceOf({ type: 'fixed', value: '12' })).toBeUndefined();
    expect(shippingChoiceOf({ type: 'other', value: 1 })).toBeUndefined();
    expect(shippingChoiceOf({ type: 'customize', value: 3 })).toEqual({
      type: 'customize',
      value: 3,
      name: '',
    });
    expect(feeText(0)).toBe('0.0');
  });
});
