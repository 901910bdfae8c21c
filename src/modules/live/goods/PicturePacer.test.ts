import { describe, expect, it } from 'vitest';
import { PicturePacer } from './PicturePacer.ts';

/** A pacer whose frames are run by hand, 16 ms apart; gives it and the step that runs one frame. */
function pacedByHand() {
  const frames: Array<() => void> = [];
  let now = 0;
  const pacer = new PicturePacer({ nextFrame: (step: () => void) => void frames.push(step), now: () => now });
  /** A frame: its scroll events (`scrolled`), then its frame callbacks. */
  const frame = (scrolled?: () => void) => {
    now += 16;
    scrolled?.();
    frames.shift()?.();
  };
  return { pacer, frame, pending: () => frames.length, at: () => now };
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

  it.each<[string, number, number]>([
    // px per 16 ms step, frames until the waiting picture starts
    // A fling: held from its first step until 150 ms after its last (the fifth, at 80 ms).
    ['a fling holds new pictures back until it has slowed for a while', 120, 15],
    ['a slow scroll does not', 16, 1],
  ])('%s', (_case, step, framesUntilStart) => {
    const { pacer, frame } = pacedByHand();
    let position = 0;
    pacer.moved(position);
    let started = false;
    pacer.ask('a.svg', () => {
      started = true;
    });
    let frames = 0;
    // Scrolled for five frames, then still.
    while (!started && frames < 50) {
      frame(() => {
        if (frames >= 5) return;
        position += step;
        pacer.moved(position);
      });
      frames += 1;
    }
    expect(frames).toBe(framesUntilStart);
  });
});
