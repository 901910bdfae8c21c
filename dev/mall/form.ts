// Decoding of what the module posts: form-encoded pairs (order, repeated keys and names without
// "=" kept) and multipart parts.

export type FormValue = string | null;

export interface DecodedForm {
  /** Every pair in the order received; a name sent without "=" has the value null. */
  pairs: [string, FormValue][];
  /** The pairs by name; a repeated name gives a list. */
  fields: Record<string, FormValue | FormValue[]>;
}

export interface FilePartRecord {
  name: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The bytes as base64, so tests can compare contents. */
  base64: string;
}

const decodeComponent = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

export function collect(pairs: [string, FormValue][]): DecodedForm {
  const fields: DecodedForm['fields'] = {};
  for (const [name, value] of pairs) {
    const seen = fields[name];
    if (seen === undefined) fields[name] = value;
    else fields[name] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return { pairs, fields };
}

export function decodeUrlEncoded(body: string): DecodedForm {
  const pairs: [string, FormValue][] = [];
  if (body !== '') {
    for (const piece of body.split('&')) {
      const eq = piece.indexOf('=');
      if (eq < 0) pairs.push([decodeComponent(piece), null]);
      else pairs.push([decodeComponent(piece.slice(0, eq)), decodeComponent(piece.slice(eq + 1))]);
    }
  }
  return collect(pairs);
}

/** Text fields as pairs in order, file fields as records. */
export async function decodeMultipart(
  form: FormData,
): Promise<{ form: DecodedForm; files: FilePartRecord[] }> {
  const pairs: [string, FormValue][] = [];
  const files: FilePartRecord[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') pairs.push([name, value]);
    else {
      const bytes = Buffer.from(await value.arrayBuffer());
      files.push({
        name,
        fileName: value.name,
        contentType: value.type,
        size: bytes.length,
        base64: bytes.toString('base64'),
      });
    }
  }
  return { form: collect(pairs), files };
}

/** The first value of a field, or undefined. */
export function field(form: DecodedForm, name: string): string | undefined {
  const value = form.fields[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first ?? undefined;
}
