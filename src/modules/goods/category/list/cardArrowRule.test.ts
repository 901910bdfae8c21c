/*
 * Checks the text of the arrow's style rule: both mask properties carry the same escaped address.
 */
import { describe, expect, it } from 'vitest';
import { arrowRule } from './cardArrowRule.ts';

describe('arrowRule', () => {
  // A space is written as its hex code point, 20; the blank after it ends the escape, or the `b`
  // that follows would be read as another hex digit.
  it.each([
    ['assets/images/icon/icon_right_arrow.png', 'assets/images/icon/icon_right_arrow.png'],
    // Characters that would end the address, the rule or the style element are escaped.
    ['a b).png', 'a\\20 b\\29 .png'],
    ['x"</style><i>.png', 'x\\22 \\3c /style\\3e \\3c i\\3e .png'],
  ])('names %j as url(%s) for both mask properties', (path, written) => {
    expect(arrowRule(path)).toBe(
      `.category-card-edit::after{-webkit-mask-image:url(${written});mask-image:url(${written})}`,
    );
  });

  it.each([undefined, ''])('makes no rule without a picture (%j)', (path) => {
    expect(arrowRule(path)).toBeUndefined();
  });
});
