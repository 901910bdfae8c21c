import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../tests/support/sandbox.ts';
import { tile } from './pictures.ts';
import { drawTile } from './pictureTile.ts';
import { data } from './testCall.ts';

const sandbox = withSandbox();

/** CRC-32 of PNG chunks, bit by bit (independent of the table the encoder's library uses). */
function crcOf(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Reads a PNG's chunks, checking each one's CRC. */
function chunksOf(png: Buffer): { type: string; data: Buffer }[] {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crcOf(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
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
    const row = 1 + size * 3;
    expect(pixels.length).toBe(row * size);
    const pixel = (x: number, y: number) => [...pixels.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)];
    // hsl(0, 65%, 62%) at the top left; hsl(35, 70%, 45%) at the bottom right.
    expect(pixel(0, 0)).toEqual([221, 95, 95]);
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
    expect((await fetch(sandbox.server.origin + tile(400))).status).toBe(200);
  });
});
