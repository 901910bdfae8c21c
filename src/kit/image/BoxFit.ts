import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const objectFits: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The CSS `object-fit` of a fit; without one the picture is drawn whole, shrunk only when larger. */
export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return objectFits[fit ?? 'scaleDown'];
}

/**
 * The size of a box: the sides given, and for a missing side the aspect ratio that makes it
 * follow the other one (a box without either side is as wide as its parent).
 */
export function boxSize(width: number | undefined, height: number | undefined, ratio = 1): CSSProperties {
  const size: CSSProperties = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  if (width === undefined && height === undefined) size.width = '100%';
  // As text: the runtime adds "px" to a bare number here, which no browser takes for a ratio.
  if (width === undefined || height === undefined) size.aspectRatio = String(ratio > 0 ? ratio : 1);
  return size;
}
