/*
 * Checks the text rules behind goods names without rendering anything: blanks reserved for set
 * badge flags, the cut after two lines, and the search for a goods id in a stream's text.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/index.ts';
import { atMostTwoLines, goodsNameWithBlanks, isAddedToStream } from './goodsNameBadges.ts';

const blank = '\u3000 ';

describe('goods name and marks', () => {
  it.each([
    [{ name: 'Tea' }, 'Tea'],
    [{ name: 'Tea', is_hot: true, is_best: true }, `${blank}${blank}Tea`],
    [{ name: 'Tea', is_hot: true, is_new: true, is_best: true, is_promote: true }, `${blank.repeat(4)}Tea`],
    [{ is_promote: true }, blank],
    [{}, ''],
  ])('%j reads %j', (values, expected) => {
    expect(goodsNameWithBlanks(new AdminGoodsListModel(values))).toBe(expected);
  });

  it('keeps a name to its first two lines, the second cut when more follow', () => {
    expect(atMostTwoLines('one')).toBe('one');
    expect(atMostTwoLines('one\ntwo')).toBe('one\ntwo');
    // "\r\n" counts as one break, so this is three lines and the ellipsis joins the second.
    expect(atMostTwoLines('one\r\ntwo\nthree')).toBe('one\ntwo…');
  });

  it.each([
    ['|12||40|', 40, true],
    ['|12||40|', 4, false],
    ['|12||40|', 12, true],
    ['|12||40|', 1, false],
    ['', 4, false],
    [undefined, 4, false],
  ])('stream text %j has goods %s: %s', (text, id, added) => {
    // The bars make the match exact: 4 searches for "|4|", which "|12||40|" does not contain.
    expect(isAddedToStream(text, id)).toBe(added);
  });
});
