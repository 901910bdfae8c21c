/*
 * Checks when a segmented control's state fades between segments and which colours it gives on the
 * way. Each test sets up a state with 1 selected, then feeds it touches and owner updates. Time is
 * passed in as plain numbers, so a test can look at any moment of a fade without timers or a real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../shell/theme/VeltoColor.ts';
import { FADE_MS, type SegmentedColors, type SegmentedParams, SegmentedState } from './SegmentedState.ts';

const colors: SegmentedColors = {
  selected: new Color(0xffe6454a),
  unselected: new Color(0xffffffff),
  border: new Color(0xffe6454a),
  pressed: new Color(0xffffffff),
};
/**
 * `changes` is spread last, so it can replace any default, the values and colours included.
 */
const params = (
  selectedValue: number,
  changes: Partial<SegmentedParams<number>> = {},
): SegmentedParams<number> => ({
  values: [1, 2],
  selectedValue,
  colors,
  radius: 20,
  ...changes,
});
const shown = (state: SegmentedState<number>, now: number) =>
  [0, 1].map((index) => state.backgroundColor(index, now).value.toString(16));
const RED = 'ffe6454a';
const WHITE = 'ffffffff';

/** A control set up with 1 selected, at time 0. */
function control() {
  const state = new SegmentedState<number>();
  state.update(params(1), 0);
  return state;
}

describe('SegmentedState fades', () => {
  it("the owner's rebuild with the reported value runs no fade", () => {
    const state = control();
    // The touch already moves the shown value to 2, so the later update with 2 finds no difference
    // and starts no fade.
    expect(state.tapDown(2)).toBe(true);
    expect(shown(state, 1)).toEqual([WHITE, RED]);
    expect(state.tap(2)).toEqual({ value: 2 });
    state.update(params(2), 2);
    expect(state.isFading(2)).toBe(false);
    expect(shown(state, 2)).toEqual([WHITE, RED]);
  });

  it('a selected value from the owner other than the shown one fades over 165 ms', () => {
    const state = control();
    state.update(params(2), 1000);
    expect(state.isFading(1000 + FADE_MS / 2)).toBe(true);
    // Halfway both fades stand at 0.5, so both segments show the same blend of white and red.
    const [old, next] = shown(state, 1000 + FADE_MS / 2);
    expect([old, next]).not.toContain(RED);
    expect(state.textColor(1, 1000 + FADE_MS / 2).value).not.toBe(colors.selected.value);
    // The end is exclusive: at exactly 165 ms progress is 1 and the run is dropped.
    expect(state.isFading(1000 + FADE_MS)).toBe(false);
    expect(shown(state, 1000 + FADE_MS)).toEqual([WHITE, RED]);
    expect(state.textColor(1, 1000 + FADE_MS).value).toBe(colors.unselected.value);
  });

  it('after a touch, the owner handing back the old value fades back to it', () => {
    const state = control();
    state.tapDown(2);
    state.tap(2);
    state.update(params(2), 10);
    // The shown value is 2 by now, so 1 counts as a change and fades from time 20.
    state.update(params(1), 20);
    expect(state.isFading(20 + FADE_MS / 2)).toBe(true);
    expect(shown(state, 20 + FADE_MS)).toEqual([RED, WHITE]);
  });

  it.each([
    ['a colour', { colors: { ...colors, border: new Color(0xff000000) } }],
    ['the radius', { radius: 8 }],
    ['the number of segments', { values: [1, 2, 3] }],
  ])('changing %s while a fade runs puts every segment at its end', (_case, changes) => {
    const state = control();
    state.update(params(2), 0);
    expect(state.isFading(50)).toBe(true);
    // The selected value stays 2, so the reset is not followed by a new fade.
    state.update(params(2, changes), 50);
    expect(state.isFading(50)).toBe(false);
    expect(shown(state, 50)).toEqual([WHITE, RED]);
  });
});
