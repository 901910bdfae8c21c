// A picture drawn as a photo would come: a PNG tile of a hue's gradient, with no label. The seed
// kinds that make long lists (a thousand goods, brands or categories) give their pictures as
// tiles: a browser decodes a photo off the page's thread, but draws an SVG picture (its own little
// document, its text in a large Chinese font) on it, so a list of labelled SVGs measured the
// drawing of the pictures more than the list. The fixtures a person looks at keep their labels,
// drawn on such a tile (pictureLabel.ts).
import { crc32, deflateSync } from 'node:zlib';

/** The tiles' width and height in pixels: a goods thumbnail at three device pixels a point. */
export const TILE_SIZE = 240;

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const frame = Buffer.alloc(8 + data.length + 4);
  frame.writeUInt32BE(data.length, 0);
  typed.copy(frame, 4);
  frame.writeUInt32BE(crc32(typed), 8 + data.length);
  return frame;
}

/** An RGB colour (0–255 each) from a hue (degrees), a saturation and a lightness (0–1). */
function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** The RGB pixels of a tile, row by row: a diagonal gradient from the hue to one 35° on and darker. */
export function tilePixels(hue: number, size = TILE_SIZE): Buffer {
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * (size - 1));
      const [r, g, b] = rgbOf(hue + 35 * t, 0.65 + 0.05 * t, 0.62 - 0.17 * t);
      const at = (y * size + x) * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return pixels;
}

/** A square RGB picture (`tilePixels`' layout) as a PNG. */
export function encodePng(pixels: Buffer, size: number): Buffer {
  const rowBytes = 1 + size * 3;
  const rows = Buffer.alloc(rowBytes * size);
  // Each row starts with its filter type, 0 (none).
  for (let y = 0; y < size; y++) pixels.copy(rows, y * rowBytes + 1, y * size * 3, (y + 1) * size * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG of a tile: a diagonal gradient from the hue to one 35° on and darker, as the labelled pictures have. */
export const drawTile = (hue: number, size = TILE_SIZE): Buffer => encodePng(tilePixels(hue, size), size);
