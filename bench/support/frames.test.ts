/*
 * Checks the frame-length helpers on small inputs whose answers can be worked by hand: the ranking
 * functions first, then the figures and texts built on them, then the warm-up runner. The frame
 * tests share one `deltas` array, so a changed entry there shifts the expected figures and texts
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  afterWarmUp,
  describeControl,
  describeFrames,
  describeOverTarget,
  frameFigures,
  median,
  percentile,
} from './frames.ts';

describe('percentile and median', () => {
  // The index is floor(p / 100 * n), held to the last entry: 20 values at 95 give index 19, and
  // 100 values give index 95, the value 96. Three values at 100 give index 3, brought back to 2.
  it.each([
    // [values, p, expected]
    [[], 95, 0],
    [[7], 95, 7],
    [[4, 1, 3, 2], 50, 3], // the upper of the two middles, not their mean
    [Array.from({ length: 20 }, (_, i) => 20 - i), 95, 20],
    [Array.from({ length: 100 }, (_, i) => i + 1), 95, 96],
    [[5, 1, 9], 100, 9],
  ])('percentile(%j, %d) = %d', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it.each([
    [[], Number.NaN],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median(%j) = %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves the values it is given in their order', () => {
    // Starts unsorted, so a sort in place inside either helper would fail the check.
    const values = [3, 1, 2];
    percentile(values, 50);
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('frame figures', () => {
  // 20 frames: 16 of 16.7 ms, two of three refreshes (the target, one read with jitter), two over it.
  const deltas = [...Array.from({ length: 16 }, () => 16.7), 50, 50.1, 51.2, 80.4];

  it('counts only the frames over the target (three refreshes read with jitter are not), and takes the 95th percentile from the sorted frames', () => {
    // 50 and 50.1 stay below 50.5, the target plus the jitter; 51.2 and 80.4 do not.
    expect(frameFigures(deltas)).toEqual({ frames: 20, longest: 80.4, p95: 80.4, over: 2 });
    expect(frameFigures([])).toEqual({ frames: 0, longest: 0, p95: 0, over: 0 });
  });

  it('describes the scroll and the control the way the issues quote them', () => {
    expect(describeFrames(deltas)).toBe(
      '20 frames: longest 80.4 ms, 95th percentile 80.4 ms, over 50 ms: 2 (target: none)',
    );
    expect(describeControl([16.6, 17.1])).toBe(
      'standing still (control), 2 frames: longest 17.1 ms, 95th percentile 17.1 ms, over 50 ms: 0',
    );
  });

  it('names each frame over the target by its place in the step, and at most a given number of them', () => {
    expect(describeOverTarget(deltas)).toBe('frames over 50 ms: #19 51.2 ms, #20 80.4 ms');
    expect(describeOverTarget(deltas, 1)).toBe('frames over 50 ms: #19 51.2 ms, and 1 more');
    expect(describeOverTarget([16.7, 50.1])).toBe('');
  });
});

describe('afterWarmUp', () => {
  it('runs the step once more than asked and leaves out the first run', async () => {
    let run = 0;
    // The four calls give 10, 20, 30 and 40, and the first is dropped.
    expect(await afterWarmUp(3, async () => ++run * 10)).toEqual([20, 30, 40]);
    expect(await afterWarmUp(0, async () => 1)).toEqual([]);
  });
});
