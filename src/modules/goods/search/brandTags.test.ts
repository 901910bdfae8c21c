/*
 * Runs names through tagNamesHere with the real pinyin library, covering Latin, Chinese,
 * full-width, blank-led and symbol-led input.
 */
import { describe, expect, it } from 'vitest';
import { tagNamesHere } from './brandTags.ts';

describe('brand index letters', () => {
  it('reads the first letter of the toneless pinyin, or "#"', async () => {
    const cases: [string, string][] = [
      ['river', 'R'],
      ['大海', 'D'],
      ['7号', '#'],
      ['', '#'],
      ['   ', '#'],
      ['華星', 'H'],
      ['Ｚenith', 'Z'],
      ['  maple leaf', 'M'],
      ['\u3000长城', 'C'],
      ['@home', '#'],
      ['Éclair', '#'],
    ];
    // One call takes the whole list, so tags returned out of order fail too.
    expect(await tagNamesHere(cases.map(([name]) => name))).toEqual(cases.map(([, tag]) => tag));
  });
});
