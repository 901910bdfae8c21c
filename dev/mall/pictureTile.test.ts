/*
 * Checks the PNG pictures by taking their bytes apart instead of comparing them with stored
 * images. `chunksOf` walks the PNG framing for both suites; `decoded` goes on to inflate the image
 * data and strip the filter bytes, so a labelled picture can be compared pixel by pixel with what
 * `tilePixels` gives. Other tests fetch pictures from the sandbox to see the content type they are
 * served with. The second suite runs only where the label's font is installed.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../tests/support/sandbox.ts';
import { drawLabelled, installedLabelFont } from './pictureLabel.ts';
import { drawn, tile } from './pictures.ts';
import { drawTile, TILE_SIZE, tilePixels } from './pictureTile.ts';
import { data } from './testCall.ts';

const sandbox = withSandbox();

/** CRC-32 of PNG chunks, bit by bit (independent of the table the encoder's library uses). */
function crcOf(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // Works from the lowest bit up, which is why the polynomial is in its reflected form. The
    // shift has to be `>>>`: the XOR yields a signed number, and `>>` would drag its sign bit in.
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // `>>> 0` makes the signed result of the XOR unsigned, so that it can equal what `readUInt32BE`
  // gives.
  return (crc ^ 0xffffffff) >>> 0;
}

/** Reads a PNG's chunks, checking each one's CRC. */
function chunksOf(png: Buffer): { type: string; data: Buffer }[] {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The length field counts the data alone, but the CRC covers the four type bytes as well, so
    // the slice takes both.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crcOf(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // 12 is the framing around the data: length, type and CRC, four bytes each. IHDR has 13 bytes
    // of data, so the walk goes from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

describe('picture tiles', () => {
  it('are RGB PNGs of the hue’s gradient, from the hue at the top left to darker at the bottom right', () => {
    const size = 16;
    const chunks = chunksOf(drawTile(0, size));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9], header[12]]).toEqual([
      size,
      size,
      8,
      2,
      0,
    ]);
    const pixels = inflateSync(chunks[1]!.data);
    // A filter byte, then three bytes a pixel: 49 for 16 pixels, and 784 for the 16 rows.
    const row = 1 + size * 3;
    expect(pixels.length).toBe(row * size);
    const pixel = (x: number, y: number) => [...pixels.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)];
    // hsl(0, 65%, 62%) at the top left; hsl(35, 70%, 45%) at the bottom right.
    expect(pixel(0, 0)).toEqual([221, 95, 95]);
    // The last pixel has t = (15 + 15) / 30 = 1, the gradient's far end. There the chroma is 0.9 ×
    // 0.7 = 0.63 and the offset 0.45 − 0.315 = 0.135, so red is 0.765 × 255, rounded to 195.
    expect(pixel(size - 1, size - 1)).toEqual([195, 128, 34]);
  });

  it('are what a long list’s seeded goods show, served as PNG', async () => {
    const added = await sandbox.server.seed({ goods: 3 });
    const ids = added.goods as number[];
    const detail = await data(sandbox.server, 'admin/merchant/goods/detail', { goods_id: ids[0] ?? 0 });
    const url: string = detail.pictures[0].url;
    expect(url).toMatch(/__sandbox\/pictures\/tile\/\d+\.png$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(chunksOf(Buffer.from(await served.arrayBuffer())).map((c) => c.type)).toEqual([
      'IHDR',
      'IDAT',
      'IEND',
    ]);
    // A hue past the circle wraps in the address: 400 becomes `tile/40.png`.
    expect((await fetch(sandbox.server.origin + tile(400))).status).toBe(200);
  });
});

/** A PNG's size and RGB pixels (as `tilePixels` lays them out), its rows unfiltered. */
function decoded(png: Buffer): { size: number; pixels: Buffer } {
  const chunks = chunksOf(png);
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const size = header.readUInt32BE(0);
  expect([header.readUInt32BE(4), header[8], header[9]]).toEqual([size, 8, 2]);
  const rows = inflateSync(chunks[1]!.data);
  expect(rows.length).toBe((1 + size * 3) * size);
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    // Only with filter 0 are a row's bytes the colours themselves; another filter would store
    // differences, and the plain copy below would be wrong.
    expect(rows[y * (1 + size * 3)]).toBe(0);
    // Drops the filter byte of each row. At size 240, row 1 is read from 722 up to 1442 and lands
    // at 720.
    rows.copy(pixels, y * size * 3, y * (1 + size * 3) + 1, (y + 1) * (1 + size * 3));
  }
  return { size, pixels };
}

describe.runIf(installedLabelFont())('labelled pictures', () => {
  // May be undefined where the suite is skipped; only the test bodies use it.
  const font = installedLabelFont()!;

  it('are the hue’s tile with the label in white across the middle', () => {
    const { size, pixels } = decoded(drawLabelled('坚果', 35, font)!);
    expect(size).toBe(TILE_SIZE);
    // The same hue without a label, as the reference. The SVG form has its circles near the top
    // right and bottom left, the two corners not compared below.
    const tile = tilePixels(35);
    const pixel = (from: Buffer, x: number, y: number) => [
      ...from.subarray((y * size + x) * 3, (y * size + x) * 3 + 3),
    ];
    // The corners away from the circles carry the gradient untouched.
    for (const [x, y] of [
      [0, 0],
      [size - 1, size - 1],
      [size - 1, 120],
    ] as const)
      expect(pixel(pixels, x, y), `${x},${y}`).toEqual(pixel(tile, x, y));
    // Counts a pixel as label when all three channels reach 245. The bare gradient cannot: its
    // brightest channel is 221.
    const white: [number, number][] = [];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++)
        if (pixel(pixels, x, y).every((value) => value >= 245)) white.push([x, y]);
    // Two characters of 90 px: a good part of the picture, centred across, above the baseline (151 px).
    expect(white.length).toBeGreaterThan(size * size * 0.05);
    const meanX = white.reduce((sum, [x]) => sum + x, 0) / white.length;
    expect(Math.abs(meanX - size / 2)).toBeLessThan(6);
    // The label's rows must lie within 61 to 169, which leaves 18 rows below the baseline for
    // strokes that reach under it.
    const ys = white.map(([, y]) => y);
    expect(Math.min(...ys)).toBeGreaterThan(60);
    expect(Math.max(...ys)).toBeLessThan(170);
  });

  it('show six characters of a longer label at most, and are not drawn for a character the font lacks', () => {
    expect(drawLabelled('芒果干六个字啊', 200, font)!.equals(drawLabelled('芒果干六个字', 200, font)!)).toBe(
      true,
    );
    // One missing glyph gives up the whole picture, not just that character; `servePicture` then
    // answers with the SVG.
    expect(drawLabelled('坚🥜', 35, font)).toBeUndefined();
  });

  it.each<[string, string, string, string]>([
    ['a fixture picture’s address', drawn('坚果', 35), 'image/png', ''],
    [
      'the old SVG address',
      drawn('坚果', 35).replace(/\.png$/, '.svg'),
      'image/svg+xml; charset=utf-8',
      '>坚果</text>',
    ],
    ['a label the font cannot draw', drawn('坚🥜', 35), 'image/svg+xml; charset=utf-8', '>坚🥜</text>'],
  ])('are served at %s (else the SVG)', async (_name, address, type, text) => {
    const served = await fetch(sandbox.server.origin + address);
    expect(served.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await served.arrayBuffer());
    // A row that gives a text is checked as SVG markup; otherwise the body must be byte for byte
    // what `drawLabelled` returns.
    if (text) expect(body.toString('utf8')).toContain(text);
    else expect(body.equals(drawLabelled('坚果', 35, font)!)).toBe(true);
  });
});
