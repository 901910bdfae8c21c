/*
 * Feeds readHostPicture the kinds of answer a host may give for a picture and checks which outcome
 * comes back: picked, cancelled or unusable. A local HTTP server, started before the cases and
 * closed after them, serves the URL answers. Its port is known only once it listens, so cases that
 * need it build their answer in a function called inside the test. Byte answers first pass through
 * the bridge's decodeValue, and one case carries the picked file on into the multipart form.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormDataParams } from '../../api/http/FormDataParams.ts';
import { decodeValue } from '../../platform/bridge/hostMessage.ts';
import { readHostPicture } from './hostPicture.ts';

// The first bytes of real pictures of each kind, enough to be told apart.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The reader checks bytes 0 to 3 and 8 to 11 and skips the four between them, here 1, 0, 0, 0, so
 * these may hold any value.
 */
const WEBP = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50]);
const HTML = new TextEncoder().encode('<!doctype html><html></html>');
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/** A map as it reaches the module: the bytes decoded from {"$bytes": base64} by the bridge. */
const wire = (value: unknown) => decodeValue(JSON.parse(JSON.stringify(value)));

let server: Server;
/**
 * Still empty while the case tables below are built: a row that put it straight into a string
 * would keep a bare "/picked.png", which is no URL.
 */
let origin = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    const routes: Record<string, [number, string, Uint8Array]> = {
      '/picked.png': [200, 'image/png', PNG],
      '/untyped': [200, 'application/octet-stream', JPEG],
      '/page': [200, 'text/html', HTML],
    };
    // A path outside the table, such as "/gone.png", gets a 404 with an empty body; the refusal
    // case for HTTP errors relies on it.
    const [status, type, body] = routes[request.url ?? ''] ?? [404, 'text/plain', new Uint8Array()];
    response.writeHead(status, { 'content-type': type }).end(body);
  });
  // Port 0 lets the system choose a free port, and address() can tell it only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('pictures the host hands over', () => {
  // The name's stem comes from the host, its extension from the bytes: "IMG_0001.JPG" ends as
  // "IMG_0001.jpg", and "/storage/DCIM/../a b.png" is cut to "a b" and becomes "a_b.png". Without
  // a host name the stem is the "goods_image" passed in.
  it.each([
    [
      'bytes with a file name',
      () => wire({ bytes: { $bytes: base64(JPEG) }, fileName: 'IMG_0001.JPG', contentType: 'image/jpeg' }),
      'IMG_0001.jpg',
      'image/jpeg',
      JPEG,
    ],
    ['bytes alone', () => wire({ bytes: { $bytes: base64(WEBP) } }), 'goods_image.webp', 'image/webp', WEBP],
    [
      'bytes under a path-like name',
      () => wire({ bytes: { $bytes: base64(PNG) }, fileName: '/storage/DCIM/../a b.png' }),
      'a_b.png',
      'image/png',
      PNG,
    ],
    ['a data: URL', () => `data:image/png;base64,${base64(PNG)}`, 'goods_image.png', 'image/png', PNG],
    ['an http URL', () => `${origin}/picked.png`, 'goods_image.png', 'image/png', PNG],
    ['an http URL without a picture type', () => `${origin}/untyped`, 'goods_image.jpg', 'image/jpeg', JPEG],
  ])('reads %s into a file to show and upload', async (_case, answer, name, type, bytes) => {
    const result = await readHostPicture(answer(), 'goods_image');
    // Throwing narrows the union so that result.file can be read, and puts the refusal's message
    // into the test output.
    if (result.kind !== 'picked') throw new Error(`not picked: ${JSON.stringify(result)}`);
    const blob = await result.file.read();
    expect([result.file.name, blob.type]).toEqual([name, type]);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  // The picked file is named "category_image.png", yet the part is expected as "file.png", after
  // the form key.
  it('hands the multipart upload the real bytes under the field name', async () => {
    const result = await readHostPicture(wire({ bytes: { $bytes: base64(PNG) } }), 'category_image');
    if (result.kind !== 'picked') throw new Error('not picked');
    const form = await new FormDataParams({ body: {}, key: 'file', singleFile: result.file }).setFormData();
    const part = form.get('file') as File;
    expect([part.name, part.type]).toEqual(['file.png', 'image/png']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(PNG);
  });

  // These are caught before the text is trimmed or parsed; askHost also turns a failed call into
  // null, so that too reads as cancelled.
  it.each([null, undefined, ''])('reads %j as "the user cancelled"', async (answer) => {
    expect(await readHostPicture(answer, 'goods_image')).toEqual({ kind: 'cancelled' });
  });

  // A declared type never makes a picture: HTML bytes labelled image/png are refused, and the
  // label appears only in the message.
  it.each([
    [
      'a bare path',
      '/storage/emulated/0/DCIM/Camera/IMG_1.jpg',
      /"\/storage\/emulated.*no URL.*file by its path/,
    ],
    ['a relative path', 'DCIM/IMG_1.jpg', /no URL/],
    ['a file: URL', 'file:///var/mobile/tmp/IMG_1.jpg', /a file: URL, which a page cannot read/],
    ['a content: URL', 'content://media/external/images/1', /a content: URL/],
    ['a URL that answers 404', () => `${origin}/gone.png`, /answered HTTP 404/],
    [
      'a URL that answers a page',
      () => `${origin}/page`,
      /not a JPEG, PNG, WebP, GIF or BMP picture \(text\/html\)/,
    ],
    ['a URL nothing listens on', 'http://127.0.0.1:9/a.png', /could not be fetched/],
    ['a data: URL of text', 'data:text/plain,hello', /not a JPEG.*text\/plain/],
    ['a map without bytes', { path: '/storage/a.jpg' }, /map without "bytes"/],
    [
      'bytes that are no picture',
      () => wire({ bytes: { $bytes: base64(HTML) }, contentType: 'image/png' }),
      /not a JPEG.*image\/png/,
    ],
    ['empty bytes', () => wire({ bytes: { $bytes: '' } }), /empty picture/],
    ['a number', 42, /a number, not a picture/],
    ['a list', [1, 2], /a list, not a picture/],
  ])('refuses %s with a message that says why', async (_case, answer, message) => {
    // Called here rather than in the table, because by now the server's origin is set.
    const value = typeof answer === 'function' ? answer() : answer;
    const result = await readHostPicture(value, 'goods_image');
    expect(result.kind).toBe('unusable');
    expect((result as { message: string }).message).toMatch(message);
  });
});
