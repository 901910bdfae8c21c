/*
 * Checks the option readers against one shared argument list, passed in explicitly so that the
 * test runner's own `process.argv` plays no part.
 */
import { describe, expect, it } from 'vitest';
import { flag, names, option, text } from './args.ts';

describe('bench options', () => {
  const args = ['--runs=3', '--route', 'main', '--trace', '--parts=picker, scroll,', '--goods', '--minify=0'];

  it.each([
    ['runs', '3'],
    ['route', 'main'], // the next word as the value
    ['goods', undefined], // followed by another option: no value
    ['trace', undefined],
    ['run', undefined], // a name is matched whole
    ['minify', '0'],
  ])('text(%s) = %s', (name, expected) => {
    expect(text(name, args)).toBe(expected);
  });

  it('reads numbers, lists and flags, with their fallbacks', () => {
    expect(option('runs', 10, args)).toBe(3);
    // A given 0 must survive: `??` falls back only when the text is undefined, where `||` on the
    // number would return 1.
    expect(option('minify', 1, args)).toBe(0);
    expect(option('throttle', 4, args)).toBe(4);
    // The trailing comma splits off an empty item, which the filter drops after trimming.
    expect(names('parts', [], args)).toEqual(['picker', 'scroll']);
    expect(names('route', [], args)).toEqual(['main']);
    expect(names('only', ['a', 'b'], args)).toEqual(['a', 'b']);
    expect(flag('trace', args)).toBe(true);
    expect(flag('profile', args)).toBe(false);
  });
});
