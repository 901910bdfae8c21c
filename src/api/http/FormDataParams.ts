/*
 * Turns the reserved keys of a request map into a multipart form. The constructor keeps only
 * values of the expected kind, and setFormData first settles names and content types for the
 * files, then appends the text fields and finally the files. File contents are read only in that
 * last step, so an unusable extension fails before any file is read. Both that and a failed read
 * surface as FormBuildError.
 */
import { isPlainMap } from '../json/JsonValue.ts';
import { visitFields, wireText } from './formEncode.ts';
import type { RequestMap, RequestValue } from './RequestValue.ts';
import { traceText } from './traceText.ts';
import { VeltoFile } from './VeltoFile.ts';

/**
 * Has no upper-case letters, so the text must be lowercased before the test. An empty text, a
 * blank or a "/" does not match.
 */
const TOKEN = /^[!#$%&'*+.^_`|~0-9a-z-]+$/;

/** An error while building a multipart form: a file that cannot be read or an unusable extension. */
export class FormBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormBuildError';
  }
}

/**
 * The file name keeps the extension's own case, while the content type uses lower case: "a.JPG"
 * gives extension "JPG" and type "image/jpg". A name ending in "." has an empty extension and
 * throws.
 */
function imageType(file: VeltoFile): { extension: string; contentType: string } {
  const extension = file.extension;
  const subtype = extension.toLowerCase();
  if (!TOKEN.test(subtype))
    throw new FormBuildError(`No content type for the extension "${extension}" of ${file.name}`);
  return { extension, contentType: `image/${subtype}` };
}

interface FilePart {
  readonly file: VeltoFile | string;
  readonly fileName: string;
  readonly contentType: string;
}

/** The parts of one multipart form, read from the request values under their reserved keys. */
export class FormDataParams {
  body: RequestMap | undefined;
  type: string | undefined;
  key: string | undefined;
  keyList: string[] | undefined;
  bytes: string | undefined;
  singleFile: VeltoFile | undefined;
  multiFiles: (VeltoFile | null | undefined)[] | undefined;

  constructor(values: RequestMap) {
    this.body = isPlainMap(values.body) ? (values.body as RequestMap) : undefined;
    this.type = typeof values.type === 'string' ? values.type : undefined;
    this.key = typeof values.key === 'string' ? values.key : undefined;
    this.keyList = Array.isArray(values.keyList) ? values.keyList.map((item) => String(item)) : undefined;
    this.bytes = typeof values.bytes === 'string' ? values.bytes : undefined;
    this.singleFile = values.singleFile instanceof VeltoFile ? values.singleFile : undefined;
    // Items that are not files become null instead of being dropped, so each remaining file keeps
    // the index that pairs it with keyList.
    this.multiFiles = Array.isArray(values.multiFiles)
      ? values.multiFiles.map((item) => (item instanceof VeltoFile ? item : null))
      : undefined;
  }

  /** The seven values' text forms, one per line, secrets of the body masked. */
  traceText(): string {
    const show = (value: unknown) => (value === undefined ? 'null' : traceText(value));
    return [this.body, this.type, this.key, this.keyList, this.bytes, this.singleFile, this.multiFiles]
      .map(show)
      .join('\n');
  }

  /** Builds the form: the text fields of `body` in map order, then the file fields under `key`. */
  async setFormData(): Promise<FormData> {
    this.type ??= 'image';
    // Bytes, single file and multiple files all use the same key, so a later source replaces an
    // earlier one instead of adding to it. Without a key no file field is sent.
    const files = new Map<string, FilePart[]>();
    const key = this.key;
    if (this.bytes !== undefined && key !== undefined) {
      files.set(key, [{ file: this.bytes, fileName: key, contentType: 'application/octet-stream' }]);
    }
    if (this.singleFile && key !== undefined) {
      const { extension, contentType } = imageType(this.singleFile);
      files.set(key, [{ file: this.singleFile, fileName: `${key}.${extension}`, contentType }]);
    }
    if (this.multiFiles) {
      // The given names count only when there is one for each list item, nulls included. Otherwise
      // the index is appended to the key: with key "pic", the list [a.png, null, b.png] gives
      // "pic0.png" and "pic2.png".
      const stems = this.keyList && this.keyList.length === this.multiFiles.length ? this.keyList : undefined;
      const parts: FilePart[] = [];
      this.multiFiles.forEach((file, index) => {
        if (!file) return;
        const { extension, contentType } = imageType(file);
        parts.push({
          file,
          fileName: `${stems ? stems[index] : `${key}${index}`}.${extension}`,
          contentType,
        });
      });
      // A list without a single file leaves the entry set by bytes or singleFile in place.
      if (parts.length > 0 && key !== undefined) files.set(key, parts);
    }

    const form = new FormData();
    if (this.body) {
      visitFields(
        this.body,
        (name, value: RequestValue) => {
          // Missing values are left out here, whereas encodeForm writes their bare name. Names
          // carry literal brackets, such as "a[b]", since multipart names are not percent-encoded.
          if (value != null) form.append(name, wireText(value));
        },
        { open: '[', close: ']', encodeKey: (text) => text },
      );
    }
    for (const [name, parts] of files) {
      for (const part of parts) {
        // Reads run one after another, which keeps the parts in list order; the first failure
        // rejects the whole form.
        form.append(name, await blobOf(part), part.fileName);
      }
    }
    return form;
  }
}

async function blobOf(part: FilePart): Promise<Blob> {
  if (typeof part.file === 'string')
    return new Blob([new TextEncoder().encode(part.file)], { type: part.contentType });
  let contents: Blob;
  try {
    contents = await part.file.read();
  } catch (error) {
    throw new FormBuildError(
      `Cannot read ${part.file.path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // Wrapping the contents again puts the part's content type in place of whatever type the source
  // blob had.
  return new Blob([contents], { type: part.contentType });
}
