import type { CSSProperties } from 'react';

/** Space around or inside a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The CSS length of insets; none is 0 on every side. */
export function insetsCss(value: Insets | undefined): CSSProperties['padding'] {
  if (!value) return 0;
  return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
}
