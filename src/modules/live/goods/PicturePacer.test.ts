import { describe, expect, it } from 'vitest';
import { PicturePacer } from './PicturePacer.ts';

/** A pacer whose frames are run by hand; gives it and the step that runs one frame. */
function pacedByHand() {
  const frames: Array<() => void> = [];
  const pacer = new PicturePacer((step) => frames.push(step));
  const frame = () => frames.shift()?.();
  return { pacer, frame, pending: () => frames.length };
}

describe('PicturePacer', () => {
  it('starts one new picture a frame, in the order asked, every card of it together', () => {
    const { pacer, frame } = pacedByHand();
    const started: string[] = [];
    pacer.ask('a.svg', () => started.push('a#1'));
    pacer.ask('b.svg', () => started.push('b'));
    pacer.ask('a.svg', () => started.push('a#2'));
    expect(started).toEqual([]);
    frame();
    expect(started).toEqual(['a#1', 'a#2']);
    frame();
    expect(started).toEqual(['a#1', 'a#2', 'b']);
  });

  it('a picture started before, or none, shows at once', () => {
    const { pacer, frame, pending } = pacedByHand();
    pacer.ask('a.svg', () => {});
    frame();
    const now: string[] = [];
    pacer.ask('a.svg', () => now.push('a'));
    pacer.ask('', () => now.push('none'));
    expect(now).toEqual(['a', 'none']);
    expect(pending()).toBe(0);
    expect(pacer.isFree('a.svg')).toBe(true);
  });

  it('a card gone before its turn never starts its picture, nor holds up the next', () => {
    const { pacer, frame, pending } = pacedByHand();
    const started: string[] = [];
    const withdraw = pacer.ask('gone.svg', () => started.push('gone'));
    pacer.ask('next.svg', () => started.push('next'));
    withdraw();
    frame();
    expect(started).toEqual(['next']);
    expect(pacer.isFree('gone.svg')).toBe(false);
    expect(pending()).toBe(0);
  });
});
