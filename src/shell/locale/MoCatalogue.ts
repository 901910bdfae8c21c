/** A parsed GNU gettext .mo file: translations by source text, and the header's fields. */
export interface MoCatalogue {
  /** The header's "Language" field, e.g. "en_US". */
  readonly language: string;
  /**
   * Names and values are trimmed; a name that occurs twice keeps its last value.
   */
  readonly headers: ReadonlyMap<string, string>;
  /** Source text (with "context\u0004" before it when it has a context) to its translations. */
  readonly translations: ReadonlyMap<string, readonly string[]>;
}

const MAGIC = 0x950412de;

export class MoFormatError extends Error {}

/** Reads a .mo file of either byte order; texts are UTF-8. */
export function parseMo(bytes: ArrayBuffer | Uint8Array): MoCatalogue {
  const buffer = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  if (buffer.byteLength < 28) throw new MoFormatError('not a catalogue: too short');
  // The offset and length matter when the bytes are a view into a larger buffer: without them,
  // reading would start at the wrong place.
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  let little: boolean;
  if (view.getUint32(0, true) === MAGIC) little = true;
  else if (view.getUint32(0, false) === MAGIC) little = false;
  else throw new MoFormatError('not a catalogue: bad magic number');
  const word = (offset: number) => {
    if (offset + 4 > buffer.byteLength) throw new MoFormatError('not a catalogue: truncated');
    return view.getUint32(offset, little);
  };
  // Only the upper 16 bits decide: 0x00010001 gives 1 and is read, 0x00020000 gives 2 and is
  // refused.
  const revision = word(4) >>> 16;
  if (revision > 1) throw new MoFormatError(`unknown catalogue revision ${revision}`);
  const count = word(8);
  const originals = word(12);
  const translated = word(16);
  // With `fatal`, malformed UTF-8 throws instead of turning silently into replacement characters.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const textAt = (table: number, index: number) => {
    // Each table entry takes eight bytes, the length first and then the offset: entry 3 of a table
    // at 28 has them at 52 and 56.
    const length = word(table + index * 8);
    const offset = word(table + index * 8 + 4);
    if (offset + length > buffer.byteLength) throw new MoFormatError('not a catalogue: truncated text');
    try {
      return decoder.decode(buffer.subarray(offset, offset + length));
    } catch {
      throw new MoFormatError('not a catalogue: text is not UTF-8');
    }
  };
  const translations = new Map<string, string[]>();
  for (let i = 0; i < count; i++) {
    // A plural entry holds singular and plural separated by NUL; only the singular becomes the
    // key.
    const source = textAt(originals, i).split('\u0000')[0] ?? '';
    translations.set(source, textAt(translated, i).split('\u0000'));
  }
  const headers = new Map<string, string>();
  for (const line of (translations.get('')?.[0] ?? '').split('\n')) {
    const colon = line.indexOf(':');
    // Splits at the first colon, so later ones stay in the value; blank lines give -1 and are
    // skipped.
    if (colon > 0) headers.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  // Must follow the header loop. Left in, this entry would make a lookup of the empty text return
  // the whole header.
  translations.delete('');
  return { language: headers.get('Language') ?? '', headers, translations };
}
