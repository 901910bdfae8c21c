import { VeltoFile } from '../../api/http/VeltoFile.ts';
import { isPlainMap } from '../../api/json/JsonValue.ts';
import { askHost, imageChannel, UNTIL_CLOSED } from './hostCall.ts';

/**
 * How the host hands over a picture it took or picked ("ImageCapture", "ImagePick").
 *
 * A web page can neither show nor upload a file by its path on the device, so the host answers
 * with something the page can read itself:
 *
 * - the picture's bytes: {"bytes": {"$bytes": "<base64>"}, "fileName": "IMG_0001.jpg",
 *   "contentType": "image/jpeg"} ("fileName" and "contentType" may be left out), or
 * - a URL the page can fetch: "https://…" or "http://…" (the host's own server, or a
 *   same-origin address its web view serves; another origin must allow it by CORS), "blob:…" or
 *   "data:image/…;base64,…".
 *
 * null, an error or no handler means the user left the camera or the album without a picture.
 * A bare path ("/storage/…"), a file: or content: URL and anything else are refused with a
 * message that says why. The picture must be a JPEG, PNG, WebP, GIF or BMP, as its bytes show.
 */
export type HostPictureAnswer =
  | { readonly kind: 'picked'; readonly file: VeltoFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unusable'; readonly message: string };

/** The arguments of "ImageCapture" and "ImagePick". */
export interface PictureRequest {
  readonly imgName: string;
  readonly widthRatio: number;
  readonly heightRatio: number;
}

export type PictureMethod = 'ImageCapture' | 'ImagePick';

/** How long a picture URL may take to answer. */
const FETCH_TIMEOUT_MS = 30_000;
const FETCHABLE = new Set(['http:', 'https:', 'blob:', 'data:']);

/** The picture kinds a page can show and upload, told by their first bytes. */
const PICTURE_KINDS: readonly { type: string; extension: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/gif', extension: 'gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
  { type: 'image/bmp', extension: 'bmp', test: (b) => starts(b, [0x42, 0x4d]) },
];

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);
}

const unusable = (message: string): HostPictureAnswer => ({ kind: 'unusable', message });

/** The stem of a file name the host gave, reduced to safe characters; empty when there is none. */
function stemOf(fileName: unknown): string {
  if (typeof fileName !== 'string') return '';
  const name = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name).replace(/[^\w-]+/g, '_').slice(0, 64);
}

/** A picked picture from its bytes; `declared` is the type the host or the URL named, for the message. */
function pictureFile(bytes: Uint8Array, stem: string, declared: string): HostPictureAnswer {
  if (bytes.length === 0) return unusable('the host answered an empty picture');
  const kind = PICTURE_KINDS.find((candidate) => candidate.test(bytes));
  if (!kind) {
    const what = declared ? ` (${declared})` : '';
    return unusable(`the host's answer is not a JPEG, PNG, WebP, GIF or BMP picture${what}`);
  }
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: kind.type });
  return { kind: 'picked', file: new VeltoFile(`${stem}.${kind.extension}`, blob) };
}

function describeText(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

async function fetchPicture(address: string, stem: string): Promise<HostPictureAnswer> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return unusable(
      `the host answered "${describeText(address)}", which is no URL: a page cannot read a file by its path; answer the picture's bytes or a URL the page can fetch`,
    );
  }
  if (!FETCHABLE.has(url.protocol)) {
    return unusable(
      `the host answered a ${url.protocol} URL, which a page cannot read; answer the picture's bytes or an http(s), blob: or data: URL`,
    );
  }
  let answer: Response;
  try {
    answer = await fetch(url.href, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return unusable(`the picture at ${describeText(url.href)} could not be fetched: ${reason}`);
  }
  if (!answer.ok) return unusable(`the picture at ${describeText(url.href)} answered HTTP ${answer.status}`);
  const declared = answer.headers.get('content-type') ?? '';
  try {
    return pictureFile(new Uint8Array(await answer.arrayBuffer()), stem, declared);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return unusable(`the picture at ${describeText(url.href)} could not be read: ${reason}`);
  }
}

/**
 * Reads the host's answer to "ImageCapture" or "ImagePick" into a file the page can show and
 * upload; `imgName` names the file when the host gives no name.
 */
export async function readHostPicture(answer: unknown, imgName: string): Promise<HostPictureAnswer> {
  if (answer === null || answer === undefined || answer === '') return { kind: 'cancelled' };
  const fallback = stemOf(imgName) || 'image';
  if (typeof answer === 'string') return fetchPicture(answer.trim(), fallback);
  if (isPlainMap(answer)) {
    const { bytes, fileName, contentType } = answer as Record<string, unknown>;
    if (!(bytes instanceof Uint8Array)) {
      return unusable('the host answered a map without "bytes" ({"$bytes": base64}) of the picture');
    }
    return pictureFile(
      bytes,
      stemOf(fileName) || fallback,
      typeof contentType === 'string' ? contentType : '',
    );
  }
  return unusable(`the host answered a ${Array.isArray(answer) ? 'list' : typeof answer}, not a picture`);
}

/** Asks the host for a picture from its camera or album; waits as long as the user takes. */
export async function askHostPicture(
  method: PictureMethod,
  request: PictureRequest,
): Promise<HostPictureAnswer> {
  const answer = await askHost(
    imageChannel,
    method,
    { imgName: request.imgName, widthRatio: request.widthRatio, heightRatio: request.heightRatio },
    UNTIL_CLOSED,
  );
  return readHostPicture(answer, request.imgName);
}
