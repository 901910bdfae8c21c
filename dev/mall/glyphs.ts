// Glyph outlines read from a TrueType font file (a single font or the first of a collection), and
// a small anti-aliased rasteriser that fills them, so the sandbox can draw a labelled picture as a
// PNG (see pictureTile.ts) in the same font the web view would have used for an SVG's text.
import { readFileSync } from 'node:fs';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Closed polygons: curves already flattened into short straight segments. */
export type Outline = Point[][];

/** A glyph in font units, y upwards from the baseline. */
export interface Glyph {
  readonly advance: number;
  readonly outline: Outline;
}

export interface Font {
  readonly unitsPerEm: number;
  /** The glyph for a character, or undefined where the font has none. */
  glyph(codePoint: number): Glyph | undefined;
}

const tag = (bytes: Buffer, at: number) => bytes.toString('latin1', at, at + 4);

/** A quadratic Bézier from `from` to `to` around `control`, as points after `from`. */
function flattenQuad(from: Point, control: Point, to: Point, into: Point[]) {
  const length =
    Math.hypot(control.x - from.x, control.y - from.y) + Math.hypot(to.x - control.x, to.y - control.y);
  const steps = Math.max(2, Math.min(16, Math.ceil(length / 40)));
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    const u = 1 - t;
    into.push({
      x: u * u * from.x + 2 * u * t * control.x + t * t * to.x,
      y: u * u * from.y + 2 * u * t * control.y + t * t * to.y,
    });
  }
}

/** A TrueType contour (points on and off the curve) as a polygon. */
function contourPolygon(points: readonly Point[], onCurve: readonly boolean[]): Point[] {
  const count = points.length;
  if (count === 0) return [];
  const at = (index: number) => points[(index + count) % count] as Point;
  const on = (index: number) => onCurve[(index + count) % count] as boolean;
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  // Start on a point on the curve (or between two off it).
  let first = onCurve.indexOf(true);
  const start = first >= 0 ? at(first) : mid(at(0), at(1));
  if (first < 0) first = 0;
  const polygon: Point[] = [start];
  let current = start;
  for (let offset = 1; offset <= count; offset++) {
    const index = first + offset;
    const point = at(index);
    if (on(index)) {
      polygon.push(point);
      current = point;
      continue;
    }
    const next = at(index + 1);
    const end = on(index + 1) ? next : mid(point, next);
    flattenQuad(current, point, end, polygon);
    current = end;
    if (on(index + 1)) offset++;
  }
  return polygon;
}

/** Reads the font at `path` (a .ttf, or the first font of a .ttc); throws if it is not one with TrueType outlines. */
export function readFont(path: string): Font {
  const bytes = readFileSync(path);
  const base = tag(bytes, 0) === 'ttcf' ? bytes.readUInt32BE(12) : 0;
  const tables = new Map<string, number>();
  const tableCount = bytes.readUInt16BE(base + 4);
  for (let index = 0; index < tableCount; index++) {
    const record = base + 12 + index * 16;
    tables.set(tag(bytes, record), bytes.readUInt32BE(record + 8));
  }
  const table = (name: string) => {
    const offset = tables.get(name);
    if (offset === undefined) throw new Error(`${path}: no ${name} table`);
    return offset;
  };
  const head = table('head');
  const unitsPerEm = bytes.readUInt16BE(head + 18);
  const longLoca = bytes.readInt16BE(head + 50) === 1;
  const glyphCount = bytes.readUInt16BE(table('maxp') + 4);
  const metricCount = bytes.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphIndexOf = cmapOf(bytes, table('cmap'));

  const advanceOf = (index: number) => bytes.readUInt16BE(hmtx + 4 * Math.min(index, metricCount - 1));
  const glyphRange = (index: number): [number, number] =>
    longLoca
      ? [bytes.readUInt32BE(loca + 4 * index), bytes.readUInt32BE(loca + 4 * index + 4)]
      : [bytes.readUInt16BE(loca + 2 * index) * 2, bytes.readUInt16BE(loca + 2 * index + 2) * 2];

  function outlineOf(index: number, depth: number): Outline {
    if (index >= glyphCount || depth > 8) return [];
    const [from, to] = glyphRange(index);
    if (to <= from) return [];
    let at = glyf + from;
    const contours = bytes.readInt16BE(at);
    at += 10;
    if (contours < 0) return compositeOf(at, depth);
    const ends: number[] = [];
    for (let contour = 0; contour < contours; contour++) ends.push(bytes.readUInt16BE(at + 2 * contour));
    at += 2 * contours;
    at += 2 + bytes.readUInt16BE(at); // instructions
    const pointCount = (ends.at(-1) ?? -1) + 1;
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = bytes[at++] as number;
      flags.push(flag);
      if (flag & 8) for (let repeat = bytes[at++] as number; repeat > 0; repeat--) flags.push(flag);
    }
    const coordinates = (shortBit: number, sameBit: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags.slice(0, pointCount)) {
        if (flag & shortBit) {
          const delta = bytes[at++] as number;
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += bytes.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const outline: Outline = [];
    let first = 0;
    for (const end of ends) {
      const points: Point[] = [];
      const onCurve: boolean[] = [];
      for (let point = first; point <= end; point++) {
        points.push({ x: xs[point] as number, y: ys[point] as number });
        onCurve.push(((flags[point] as number) & 1) === 1);
      }
      outline.push(contourPolygon(points, onCurve));
      first = end + 1;
    }
    return outline;
  }

  function compositeOf(start: number, depth: number): Outline {
    const outline: Outline = [];
    let at = start;
    for (;;) {
      const flags = bytes.readUInt16BE(at);
      const component = bytes.readUInt16BE(at + 2);
      at += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? bytes.readInt16BE(at) : bytes.readInt8(at);
      const dy = words ? bytes.readInt16BE(at + 2) : bytes.readInt8(at + 1);
      at += words ? 4 : 2;
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2dot14 = (offset: number) => bytes.readInt16BE(offset) / 16384;
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        [a, d] = [f2dot14(at), f2dot14(at + 2)];
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      // Arguments as point numbers to match (flag 2 clear) are rare in CJK fonts: placed unmoved.
      const [ox, oy] = flags & 2 ? [dx, dy] : [0, 0];
      for (const contour of outlineOf(component, depth + 1))
        outline.push(contour.map(({ x, y }) => ({ x: a * x + c * y + ox, y: b * x + d * y + oy })));
      if (!(flags & 0x20)) return outline;
    }
  }

  return {
    unitsPerEm,
    glyph(codePoint) {
      const index = glyphIndexOf(codePoint);
      if (index === 0) return undefined;
      return { advance: advanceOf(index), outline: outlineOf(index, 0) };
    },
  };
}

/** The character-to-glyph map of a font's Unicode cmap subtable (format 12, else 4). */
function cmapOf(bytes: Buffer, cmap: number): (codePoint: number) => number {
  const count = bytes.readUInt16BE(cmap + 2);
  let format4: number | undefined;
  for (let index = 0; index < count; index++) {
    const record = cmap + 4 + index * 8;
    const platform = bytes.readUInt16BE(record);
    const encoding = bytes.readUInt16BE(record + 2);
    const subtable = cmap + bytes.readUInt32BE(record + 4);
    const format = bytes.readUInt16BE(subtable);
    if (format === 12 && (platform === 0 || (platform === 3 && encoding === 10))) {
      const groups = bytes.readUInt32BE(subtable + 12);
      return (codePoint) => {
        for (let group = 0; group < groups; group++) {
          const at = subtable + 16 + group * 12;
          const first = bytes.readUInt32BE(at);
          if (codePoint >= first && codePoint <= bytes.readUInt32BE(at + 4))
            return bytes.readUInt32BE(at + 8) + codePoint - first;
        }
        return 0;
      };
    }
    if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) format4 ??= subtable;
  }
  if (format4 === undefined) return () => 0;
  const subtable = format4;
  const segments = bytes.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    if (codePoint > 0xffff) return 0;
    for (let segment = 0; segment < segments; segment++) {
      if (codePoint > bytes.readUInt16BE(ends + 2 * segment)) continue;
      const start = bytes.readUInt16BE(starts + 2 * segment);
      if (codePoint < start) return 0;
      const delta = bytes.readUInt16BE(deltas + 2 * segment);
      const rangeOffset = bytes.readUInt16BE(rangeOffsets + 2 * segment);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = bytes.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (codePoint - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Sample rows a pixel row: coverage is exact across a row, sampled 16 times down it. */
const SAMPLES = 16;

/**
 * Fills an outline (in pixels, y downwards) by the non-zero rule: each pixel's coverage, 0–1, in
 * a width × height array, anti-aliased (exact across, sixteen samples down).
 */
export function fillOutline(outline: Outline, width: number, height: number): Float32Array {
  const coverage = new Float32Array(width * height);
  const lines = height * SAMPLES;
  // Each edge's sample lines, from the first to one past the last.
  const lineRange = (top: number, bottom: number): [number, number] => [
    Math.max(0, Math.ceil(top * SAMPLES - 0.5)),
    Math.min(lines, Math.ceil(bottom * SAMPLES - 0.5)),
  ];
  const edges = (visit: (top: Point, bottom: Point, up: boolean) => void) => {
    for (const polygon of outline) {
      for (let index = 0; index < polygon.length; index++) {
        const a = polygon[index] as Point;
        const b = polygon[(index + 1) % polygon.length] as Point;
        if (a.y < b.y) visit(a, b, false);
        else if (a.y > b.y) visit(b, a, true);
      }
    }
  };
  // The crossings of the sample lines, line by line: each an x in 1/256 px, doubled, plus 1 for an
  // edge going down (so one numeric sort orders them and keeps the direction).
  const starts = new Int32Array(lines + 1);
  edges((top, bottom) => {
    const [first, end] = lineRange(top.y, bottom.y);
    for (let line = first; line < end; line++) (starts[line + 1] as number)++;
  });
  for (let line = 0; line < lines; line++)
    starts[line + 1] = (starts[line + 1] as number) + (starts[line] as number);
  const filled = starts.slice(0, lines);
  const crossings = new Float64Array(starts[lines] as number);
  edges((top, bottom, up) => {
    const [first, end] = lineRange(top.y, bottom.y);
    const slope = (bottom.x - top.x) / (bottom.y - top.y);
    for (let line = first; line < end; line++) {
      const x = top.x + ((line + 0.5) / SAMPLES - top.y) * slope;
      crossings[(filled[line] as number)++] = Math.round(x * 256) * 2 + (up ? 0 : 1);
    }
  });
  const weight = 1 / SAMPLES;
  const span = (row: number, from: number, to: number) => {
    const left = Math.max(0, from);
    const right = Math.min(width, to);
    if (right <= left) return;
    const firstPixel = Math.floor(left);
    const lastPixel = Math.min(width - 1, Math.ceil(right) - 1);
    const offset = row * width;
    for (let pixel = firstPixel; pixel <= lastPixel; pixel++) {
      const covered = Math.min(right, pixel + 1) - Math.max(left, pixel);
      coverage[offset + pixel] = (coverage[offset + pixel] as number) + covered * weight;
    }
  };
  for (let line = 0; line < lines; line++) {
    const found = crossings.subarray(starts[line] as number, starts[line + 1] as number).sort();
    const row = Math.floor(line / SAMPLES);
    let winding = 0;
    let from = 0;
    for (const key of found) {
      const half = Math.floor(key / 2);
      const x = half / 256;
      const before = winding;
      winding += key - 2 * half === 1 ? 1 : -1;
      if (before === 0 && winding !== 0) from = x;
      else if (before !== 0 && winding === 0) span(row, from, x);
    }
  }
  for (let index = 0; index < coverage.length; index++)
    coverage[index] = Math.min(1, coverage[index] as number);
  return coverage;
}

/**
 * Copies of an outline moved by `radius` in sixteen directions, with the original: their union (by the
 * non-zero rule) is the outline grown by about `radius` all round (its corners a fine staircase),
 * as a browser's synthetic bold grows a face that has no bold.
 */
export function grown(outline: Outline, radius: number): Outline {
  if (radius <= 0) return outline;
  const copies: Outline = [...outline];
  for (let step = 0; step < 16; step++) {
    const dx = radius * Math.cos((step * Math.PI) / 8);
    const dy = radius * Math.sin((step * Math.PI) / 8);
    for (const polygon of outline) copies.push(polygon.map(({ x, y }) => ({ x: x + dx, y: y + dy })));
  }
  return copies;
}
