// The sandbox's pictures: drawn on request from a label and a hue (so fixtures need no image
// files), and the files uploaded through the multipart endpoints, kept in the store's memory.
// Both are served under /__sandbox/pictures/, and answers carry them as absolute addresses.
import type { FilePartRecord } from './form.ts';
import { drawLabelled, installedLabelFont } from './pictureLabel.ts';
import { drawTile } from './pictureTile.ts';
import { notAllowed } from './Refusal.ts';

/** Where a picture lives, relative to the sandbox's origin ("" for no picture). */
export type PictureRef = string;

export const PICTURE_ROOT = '__sandbox/pictures/';

/**
 * A drawn picture: a coloured tile with a short label, served as a PNG (see pictureLabel.ts), or
 * as its SVG where the label's font is not installed. The `.svg` address gives the SVG.
 */
export const drawn = (label: string, hue: number): PictureRef =>
  `${PICTURE_ROOT}draw/${Math.round(hue) % 360}/${encodeURIComponent(label)}.png`;

/** A tile of the hue: a picture without a label, served as a PNG (see pictureTile.ts). */
export const tile = (hue: number): PictureRef => `${PICTURE_ROOT}tile/${Math.round(hue) % 360}.png`;

/** A picture for a label and a hue that is a tile of the hue (a long list's goods look alike anyway). */
export const tilePicture = (_label: string, hue: number): PictureRef => tile(hue);

/** The absolute address of a picture. */
export const pictureUrl = (origin: string, ref: PictureRef): string => (ref === '' ? '' : origin + ref);

/** A picture in the three sizes of the mall's photo object. */
export const photo = (origin: string, ref: PictureRef) => {
  const url = pictureUrl(origin, ref);
  return { small: url, thumb: url, url };
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The SVG of a drawn picture: a square tile in the hue with the label in white. */
export function drawPicture(label: string, hue: number): string {
  const shown = [...label].slice(0, 6).join('');
  const length = Math.max(1, [...shown].length);
  const size = Math.min(160, Math.floor(300 / length));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,62%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 35) % 360},70%,45%)"/>`,
    '</linearGradient></defs>',
    '<rect width="400" height="400" fill="url(#g)"/>',
    '<circle cx="330" cy="70" r="130" fill="#fff" fill-opacity="0.12"/>',
    '<circle cx="60" cy="360" r="90" fill="#fff" fill-opacity="0.08"/>',
    `<text x="200" y="200" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff"`,
    ` font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" font-weight="bold">`,
    `${escapeXml(shown)}</text></svg>`,
  ].join('');
}

/** An uploaded file as the store keeps it. */
export interface Upload {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** Content types served as pictures; anything else is refused at upload. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
};

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Keeps an uploaded picture and gives its place; refuses what is not a picture or too large. */
export function keepUpload(
  uploads: Map<string, Upload>,
  nextNumber: () => number,
  file: FilePartRecord,
): PictureRef {
  const type = file.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = PICTURE_TYPES[type];
  if (!extension) throw notAllowed('只能上传 png、jpg、gif、webp 格式的图片');
  if (file.size === 0) throw notAllowed('上传的图片是空文件');
  if (file.size > MAX_UPLOAD_BYTES) throw notAllowed('上传的图片不能超过 10MB');
  const name = `upload/${nextNumber()}.${extension}`;
  uploads.set(name, { contentType: type, bytes: Buffer.from(file.base64, 'base64') });
  return PICTURE_ROOT + name;
}

const PICTURE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'no-cache',
  // The share poster draws the goods picture into its capture, which needs a CORS read.
  'access-control-allow-origin': '*',
};

/** The tiles drawn so far, by hue: 360 at most. */
const tiles = new Map<number, Buffer>();

/** The labelled pictures drawn so far, by hue and label; the oldest dropped past this many. */
const LABELLED_KEPT = 2000;
const labelled = new Map<string, Buffer>();

/** A labelled picture's PNG, from memory once drawn; undefined without the font or a glyph of the label. */
function labelledPng(label: string, hue: number): Buffer | undefined {
  const key = `${hue}/${label}`;
  const kept = labelled.get(key);
  if (kept) return kept;
  const font = installedLabelFont();
  const png = font ? drawLabelled(label, hue, font) : undefined;
  if (!png) return undefined;
  if (labelled.size >= LABELLED_KEPT) labelled.delete(labelled.keys().next().value as string);
  labelled.set(key, png);
  return png;
}

/** Answers GET /__sandbox/pictures/<path>: a drawn picture or a kept upload, else 404. */
export function servePicture(path: string, uploads: ReadonlyMap<string, Upload>): Response {
  const drawnMatch = /^draw\/(\d{1,3})\/(.+)\.(svg|png)$/.exec(path);
  if (drawnMatch) {
    let label: string;
    try {
      label = decodeURIComponent(drawnMatch[2] ?? '');
    } catch {
      return new Response('not found', { status: 404 });
    }
    const hue = Number(drawnMatch[1]) % 360;
    const png = drawnMatch[3] === 'png' ? labelledPng(label, hue) : undefined;
    if (png)
      return new Response(new Uint8Array(png), {
        headers: { 'content-type': 'image/png', ...PICTURE_HEADERS },
      });
    return new Response(drawPicture(label, hue), {
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', ...PICTURE_HEADERS },
    });
  }
  const tileMatch = /^tile\/(\d{1,3})\.png$/.exec(path);
  if (tileMatch) {
    const hue = Number(tileMatch[1]) % 360;
    let png = tiles.get(hue);
    if (!png) {
      png = drawTile(hue);
      tiles.set(hue, png);
    }
    return new Response(new Uint8Array(png), {
      headers: { 'content-type': 'image/png', ...PICTURE_HEADERS },
    });
  }
  const upload = uploads.get(path);
  if (!upload) return new Response('not found', { status: 404 });
  return new Response(new Uint8Array(upload.bytes), {
    headers: { 'content-type': upload.contentType, ...PICTURE_HEADERS },
  });
}
