/*
 * Checks the rasteriser against areas worked out by hand: a pixel's coverage runs from 0 to 1, so
 * the sum over the picture is the filled area in pixels. Hand-made squares go through fillOutline
 * directly, or through grown first, and single pixels are then read at y * width + x. The last
 * suite reads a real glyph and runs only where a label font is installed.
 */
import { describe, expect, it } from 'vitest';
import { fillOutline, grown, type Outline, type Point } from './glyphs.ts';
import { installedLabelFont } from './pictureLabel.ts';

/**
 * Corners run clockwise as seen with y downwards; reversing them flips the winding, which lets an
 * inner square cancel an outer one.
 */
const square = (left: number, top: number, side: number, clockwise = true): Point[] => {
  const corners = [
    { x: left, y: top },
    { x: left + side, y: top },
    { x: left + side, y: top + side },
    { x: left, y: top + side },
  ];
  return clockwise ? corners : corners.reverse();
};

const total = (coverage: Float32Array) => coverage.reduce((sum, value) => sum + value, 0);

describe('fillOutline', () => {
  // Overlap counts once: 16 + 16 − 2·2 = 28. The hole's opposite winding brings the sum back to
  // zero: 64 − 16 = 48.
  it.each<[string, Outline, number]>([
    ['a square on the pixel grid', [square(2, 2, 4)], 16],
    ['a square off the grid by half a pixel', [square(2.5, 2.5, 4)], 16],
    [
      'a triangle',
      [
        [
          { x: 1, y: 1 },
          { x: 9, y: 1 },
          { x: 1, y: 9 },
        ],
      ],
      32,
    ],
    ['two overlapping squares: their union, by the non-zero rule', [square(1, 1, 4), square(3, 3, 4)], 28],
    ['a square with a hole wound the other way', [square(1, 1, 8), square(3, 3, 4, false)], 48],
    ['a shape partly outside the picture: only what is inside', [square(-2, -2, 4)], 4],
  ])('covers the area of %s', (_name, outline, area) => {
    const coverage = fillOutline(outline, 10, 10);
    expect(total(coverage)).toBeCloseTo(area, 1);
    for (const value of coverage) expect(value).toBeLessThanOrEqual(1);
  });

  it('anti-aliases an edge that crosses pixels: a half-covered pixel is half filled', () => {
    // The square spans x 2.5 to 6.5, so pixels 2 and 6 are each half covered.
    const coverage = fillOutline([square(2.5, 2, 4)], 10, 10);
    const at = (x: number, y: number) => coverage[y * 10 + x] as number;
    expect([at(2, 3), at(3, 3), at(6, 3), at(7, 3), at(1, 3)]).toEqual([0.5, 1, 0.5, 0, 0]);
    expect(at(3, 1)).toBe(0);
  });
});

describe('grown', () => {
  it('grows a square by the radius on each side, its corners rounded', () => {
    const coverage = fillOutline(grown([square(10, 10, 10)], 2), 40, 40);
    // (10 + 4)² less the four corners' squares outside a quarter circle: 196 − (4 − π)·4 = 192.6,
    // less a little more for the corners' staircase.
    expect(total(coverage)).toBeGreaterThan(190.5);
    expect(total(coverage)).toBeLessThan(193);
    // The grown top edge lies at y = 10 − 2 = 8: row 9 is inside, row 7 outside.
    expect(coverage[9 * 40 + 15]).toBe(1);
    expect(coverage[7 * 40 + 15]).toBe(0);
  });
});

describe.runIf(installedLabelFont())('the installed label font', () => {
  const font = installedLabelFont()!;

  it('gives a Chinese character’s outline and advance, and nothing for a character it lacks', () => {
    const glyph = font.glyph('果'.codePointAt(0)!);
    expect(glyph?.advance).toBe(font.unitsPerEm);
    expect(glyph?.outline.length).toBeGreaterThan(1);
    // Font units run upwards from the baseline, the reverse of fillOutline's pixels.
    const ys = glyph!.outline.flat().map((point) => point.y);
    // Drawn above the baseline, within the em, with a little below it.
    expect(Math.max(...ys)).toBeLessThan(font.unitsPerEm);
    expect(Math.max(...ys)).toBeGreaterThan(font.unitsPerEm / 2);
    expect(font.glyph(0x1f95c)).toBeUndefined();
  });
});
