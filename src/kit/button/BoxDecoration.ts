import type { CSSProperties } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';

/** How a button's box is painted: a fill or a left-to-right gradient, a frame, and round corners. */
export interface BoxDecoration {
  readonly color?: Color;
  /** The colours of a left-to-right linear gradient, drawn over `color`. */
  readonly gradient?: readonly Color[];
  readonly border?: { readonly color: Color; readonly width: number };
  readonly borderRadius: number;
}

/** The CSS of a decoration. A gradient of one colour paints that colour alone. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = { borderRadius: decoration.borderRadius };
  if (decoration.color) style.backgroundColor = decoration.color.css;
  const stops = decoration.gradient ?? [];
  if (stops.length === 1) style.backgroundColor = stops[0]?.css;
  if (stops.length > 1)
    style.backgroundImage = `linear-gradient(to right, ${stops.map((c) => c.css).join(', ')})`;
  if (decoration.border) {
    style.border = `${decoration.border.width}px solid ${decoration.border.color.css}`;
  }
  return style;
}
