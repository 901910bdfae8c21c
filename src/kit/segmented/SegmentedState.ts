import { Color } from '../../shell/theme/VeltoColor.ts';

/** Length of one segment's fade. */
export const FADE_MS = 165;

export interface SegmentedColors {
  readonly selected: Color;
  readonly unselected: Color;
  readonly border: Color;
  readonly pressed: Color;
}

/** What the control is drawn from: its values in display order, the selected value, colours and radius. */
export interface SegmentedParams<T> {
  readonly values: readonly T[];
  readonly selectedValue: T | undefined;
  readonly colors: SegmentedColors;
  readonly radius: number;
}

type Tween = 'forward' | 'reverse';

/** One segment's fade: a value from 0 (unselected) to 1 (selected) that runs over time. */
interface Fade {
  tween: Tween;
  value: number;
  run?: { from: number; to: number; start: number; duration: number };
}

function lerp(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => {
    const from = (a.value >>> shift) & 0xff;
    const to = (b.value >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return new Color(((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

function sameColors(a: SegmentedColors, b: SegmentedColors): boolean {
  return (
    a.selected.value === b.selected.value &&
    a.unselected.value === b.unselected.value &&
    a.border.value === b.border.value &&
    a.pressed.value === b.pressed.value
  );
}

/**
 * The state of a segmented control: which value it shows as selected, which is pressed, and the
 * fade of each segment. A touch-down selects its segment at once, without a fade; a fade runs only
 * when the owner hands the control a selected value other than the one it shows.
 */
export class SegmentedState<T> {
  /** The value shown as selected (the owner's, or the one last touched). */
  selectedValue: T | undefined;
  /** The value of the segment under a touch that went down and has not ended. */
  pressedValue: T | undefined;
  #params: SegmentedParams<T> | undefined;
  #fades: Fade[] = [];

  get colors(): SegmentedColors {
    if (!this.#params) throw new Error('segmented control used before its first update');
    return this.#params.colors;
  }

  get values(): readonly T[] {
    return this.#params?.values ?? [];
  }

  /** Takes new parameters from the owner; the first call sets the control up. */
  update(next: SegmentedParams<T>, now: number): void {
    const previous = this.#params;
    this.#params = next;
    if (!previous) {
      this.selectedValue = next.selectedValue;
      this.#resetFades();
      return;
    }
    const changed = !sameColors(previous.colors, next.colors) || previous.radius !== next.radius;
    if (changed || previous.values.length !== next.values.length) this.#resetFades();
    if (this.selectedValue !== next.selectedValue) {
      this.selectedValue = next.selectedValue;
      next.values.forEach((value, index) => {
        const fade = this.#fades[index];
        if (!fade) return;
        this.#settle(fade, now);
        const target = value === next.selectedValue ? 1 : 0;
        fade.tween = target === 1 ? 'forward' : 'reverse';
        const duration = FADE_MS * Math.abs(target - fade.value);
        fade.run = duration > 0 ? { from: fade.value, to: target, start: now, duration } : undefined;
      });
    }
  }

  /** Every segment still: the selected one at 1 on the reverse tween, the others at 0 on the forward one. */
  #resetFades(): void {
    const params = this.#params;
    this.#fades = (params?.values ?? []).map((value) =>
      value === this.selectedValue ? { tween: 'reverse', value: 1 } : { tween: 'forward', value: 0 },
    );
  }

  #settle(fade: Fade, now: number): void {
    const run = fade.run;
    if (!run) return;
    const progress = (now - run.start) / run.duration;
    if (progress >= 1) {
      fade.value = run.to;
      fade.run = undefined;
    } else {
      fade.value = run.from + (run.to - run.from) * Math.max(0, progress);
    }
  }

  /** Whether any fade still runs at `now`. */
  isFading(now: number): boolean {
    return this.#fades.some((fade) => {
      this.#settle(fade, now);
      return fade.run !== undefined;
    });
  }

  /** The background of the segment at `index`. */
  backgroundColor(index: number, now: number): Color {
    const colors = this.colors;
    const fade = this.#fades[index];
    if (fade) {
      this.#settle(fade, now);
      if (fade.run) {
        const from = fade.tween === 'forward' ? colors.pressed : colors.unselected;
        return lerp(from, colors.selected, fade.value);
      }
    }
    const value = this.values[index];
    if (value === this.selectedValue) return colors.selected;
    if (value === this.pressedValue) return colors.pressed;
    return colors.unselected;
  }

  /** The colour of the label (text and icons) of the segment at `index`. */
  textColor(index: number, now: number): Color {
    const colors = this.colors;
    const fade = this.#fades[index];
    if (fade) {
      this.#settle(fade, now);
      if (fade.run) return lerp(colors.selected, colors.unselected, fade.value);
    }
    return this.values[index] === this.selectedValue ? colors.unselected : colors.selected;
  }

  /** A touch went down on the segment of `value`; true when the control must redraw. */
  tapDown(value: T): boolean {
    if (this.pressedValue !== undefined || value === this.selectedValue) return false;
    this.selectedValue = value;
    this.pressedValue = value;
    // The touched segment shows as selected at once: its fade stands at the end, as do the others'.
    this.#resetFades();
    return true;
  }

  /** The touch ended over the segment of `value`; returns the value to report, if any. */
  tap(value: T): { value: T } | undefined {
    if (this.pressedValue === undefined || value !== this.pressedValue) return undefined;
    this.pressedValue = undefined;
    return { value };
  }

  /** The touch left its segment or another gesture took it. The touched segment stays selected. */
  tapCancel(): void {
    this.pressedValue = undefined;
  }
}
