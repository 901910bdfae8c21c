/*
 * Checks over HTTP how the sandbox takes in, draws and serves pictures. An upload goes in through
 * the multipart endpoint, its address is read from the goods detail, and the bytes are fetched
 * back from there. The rest covers refused uploads, the SVG form with its escaping, unknown
 * addresses and the seeded goods' thumbnails.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../tests/support/sandbox.ts';
import { SANDBOX_TOKEN } from './MallState.ts';
import { drawn, drawPicture } from './pictures.ts';
import { data } from './testCall.ts';
import { TINY_PNG } from './testPictures.ts';

const sandbox = withSandbox();

/**
 * Sends the session token as a form field, where the server looks for it, and returns the envelope
 * unchecked so that refusals can be examined. No content type is set by hand, because `fetch` has
 * to add the multipart boundary itself.
 */
async function upload(path: string, fields: Record<string, string>, file: Blob, name: string) {
  const form = new FormData();
  form.append('token', SANDBOX_TOKEN);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('image', file, name);
  const response = await fetch(sandbox.server.plainBaseUrl + path, { method: 'POST', body: form });
  return (await response.json()) as { status: { succeed: number; error_desc?: string } };
}

describe('pictures', () => {
  it('keep an uploaded picture and serve it back at the address the detail gives', async () => {
    const answer = await upload(
      'admin/goods/gallery/add',
      { goods_id: '101' },
      new Blob([TINY_PNG], { type: 'image/png' }),
      'image.png',
    );
    expect(answer.status.succeed).toBe(1);
    const detail = await data(sandbox.server, 'admin/merchant/goods/detail', { goods_id: 101 });
    const url: string = detail.pictures.at(-1).url;
    expect(url.startsWith(sandbox.server.origin)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(TINY_PNG);
  });

  // Both files are named image.png, so the name cannot be what decides. The second text is none of
  // `keepUpload`'s refusals: an empty file counts as a missing parameter.
  it.each([
    [
      'a page',
      new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      '只能上传 png、jpg、gif、webp 格式的图片',
    ],
    ['an empty file', new Blob([], { type: 'image/png' }), '缺少参数：image'],
  ])('refuse %s as an upload', async (_name, file, text) => {
    const answer = await upload('admin/goods/gallery/add', { goods_id: '101' }, file, 'image.png');
    expect(answer.status.error_desc).toBe(text);
  });

  it('draw a fixture picture’s SVG from its address, its label escaped', async () => {
    // Asking for `.svg` gives the SVG whether or not the label's font is installed.
    const served = await fetch(sandbox.server.origin + drawn('坚果', 35).replace(/\.png$/, '.svg'));
    expect(served.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await served.text()).toContain('>坚果</text>');
    const svg = drawPicture('<a&"', 10);
    expect(svg).not.toContain('<a&');
    expect(svg).toContain('&#60;a&#38;&#34;');
  });

  // The last two labels end in a cut-off percent escape, which makes `decodeURIComponent` throw;
  // `servePicture` turns that into a 404.
  it.each(['upload/999.png', 'draw/30/x.gif', 'draw/30/%E0%A4%A.svg', 'draw/30/%E0%A4%A.png'])(
    'answer 404 for %s',
    async (path) => {
      expect((await fetch(`${sandbox.server.origin}__sandbox/pictures/${path}`)).status).toBe(404);
    },
  );

  it('every picture address the seeded answers give can be fetched', async () => {
    const goods = await data(sandbox.server, 'admin/merchant/goods/list', { 'pagination[count]': 0 });
    // The set fetches an address shared by several goods once. The thumb stands for the other
    // sizes, as `photo` gives all three the same address.
    const addresses = new Set<string>(goods.map((item: { img: { thumb: string } }) => item.img.thumb));
    for (const address of addresses) expect((await fetch(address)).status, address).toBe(200);
  });
});
