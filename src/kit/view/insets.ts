import type { CSSProperties } from 'react';

/** Space around or inside a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insets = {
  all: (value: number): Insets => ({ top: value, right: value, bottom: value, left: value }),
  only: (sides: Partial<Insets>): Insets => ({ top: 0, right: 0, bottom: 0, left: 0, ...sides }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
};

/** The CSS length of insets; none is 0 on every side. */
export function insetsCss(value: Insets | undefined): CSSProperties['padding'] {
  if (!value) return 0;
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}
