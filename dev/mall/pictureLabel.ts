// A labelled picture drawn as a photo would come: the hue's tile (pictureTile.ts) with its two
// faint circles and the label in white bold across the middle, as a PNG. The web view decodes a
// PNG off the page's thread, where an SVG picture is laid out and drawn on it (its text in a large
// Chinese font: 15–25 ms a picture at 4× throttling), so a list of the fixtures' goods measured
// the sandbox's picture format more than the list. The label's glyphs come from the font the SVG
// named, read from its file; without that font the sandbox serves the SVG (see pictures.ts).
import { execFileSync } from 'node:child_process';
import { type Font, fillOutline, grown, type Outline, readFont } from './glyphs.ts';
import { encodePng, TILE_SIZE, tilePixels } from './pictureTile.ts';

/** The face the labels are drawn in, as the SVG pictures name it first. */
export const LABEL_FAMILY = 'WenQuanYi Micro Hei';

/** The SVG pictures' square, in which their label and circles are placed. */
const VIEW = 400;

/** The most characters of a label shown. */
export const LABEL_LENGTH = 6;

/** The label's font size in the picture's square, as the SVG sets it: smaller for a longer label. */
export const labelSize = (shown: number) => Math.min(160, Math.floor(300 / Math.max(1, shown)));

let labelFont: Font | null | undefined;

/** The installed label font, found by fontconfig; null where it is not installed (or unreadable). */
export function installedLabelFont(): Font | null {
  if (labelFont !== undefined) return labelFont;
  labelFont = null;
  try {
    const [family = '', file = ''] = execFileSync('fc-match', ['-f', '%{family}\n%{file}', LABEL_FAMILY], {
      encoding: 'utf8',
      timeout: 5000,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).split('\n');
    // fontconfig answers with some other face when the one asked for is missing.
    if (family.split(',').includes(LABEL_FAMILY) && file !== '') labelFont = readFont(file);
  } catch {
    labelFont = null;
  }
  return labelFont;
}

/** The white faint circles of the labelled pictures: centre x, centre y, radius (in the square), opacity. */
const CIRCLES: readonly [number, number, number, number][] = [
  [330, 70, 130, 0.12],
  [60, 360, 90, 0.08],
];

/** Blends white over a pixel of `pixels` at `opacity`. */
function whiten(pixels: Buffer, pixel: number, opacity: number) {
  if (opacity <= 0) return;
  for (let channel = 0; channel < 3; channel++) {
    const at = pixel * 3 + channel;
    const value = pixels[at] as number;
    pixels[at] = Math.round(value + (255 - value) * opacity);
  }
}

/** The label's outline in the picture's pixels (y downwards), centred as the SVG centres it; undefined if the font lacks one of its characters. */
export function labelOutline(label: string, font: Font, size = TILE_SIZE): Outline | undefined {
  const shown = [...label].slice(0, LABEL_LENGTH);
  const scale = size / VIEW;
  const fontSize = labelSize(shown.length) * scale;
  const unit = fontSize / font.unitsPerEm;
  const glyphs = [];
  for (const character of shown) {
    const glyph = font.glyph(character.codePointAt(0) ?? 0);
    if (!glyph) return undefined;
    glyphs.push(glyph);
  }
  const width = glyphs.reduce((sum, glyph) => sum + glyph.advance, 0) * unit;
  // text-anchor middle at the centre; the baseline 0.35em below it (dy).
  let pen = (size - width) / 2;
  const baseline = size / 2 + 0.35 * fontSize;
  const outline: Outline = [];
  for (const glyph of glyphs) {
    const left = pen;
    for (const polygon of glyph.outline)
      outline.push(polygon.map(({ x, y }) => ({ x: left + x * unit, y: baseline - y * unit })));
    pen += glyph.advance * unit;
  }
  // A face without a bold is drawn bold by growing its outlines, by 1/64 of the font size a side.
  return grown(outline, fontSize / 64);
}

/** The PNG of a labelled picture; undefined if the font lacks one of the label's characters. */
export function drawLabelled(label: string, hue: number, font: Font, size = TILE_SIZE): Buffer | undefined {
  const outline = labelOutline(label, font, size);
  if (!outline) return undefined;
  const pixels = tilePixels(hue, size);
  const scale = size / VIEW;
  for (const [cx, cy, radius, opacity] of CIRCLES) {
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const distance = Math.hypot(x + 0.5 - cx * scale, y + 0.5 - cy * scale);
        whiten(pixels, y * size + x, opacity * Math.min(1, Math.max(0, radius * scale - distance + 0.5)));
      }
    }
  }
  const coverage = fillOutline(outline, size, size);
  for (let pixel = 0; pixel < coverage.length; pixel++) whiten(pixels, pixel, coverage[pixel] as number);
  return encodePng(pixels, size);
}
