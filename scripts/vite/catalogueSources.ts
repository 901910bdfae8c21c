// The catalogue sources: per language, the common file `assets/languages/<name>.po` and one
// fragment per area in `assets/languages/<name>/*.po` (no header of their own). Read in Node by the
// build, the dev server and the tests; the module itself only ever fetches the compiled .mo.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as gettextParser from 'gettext-parser';

type Translations = ReturnType<typeof gettextParser.po.parse>;

const folder = (root: string) => join(root, 'assets/languages');

/** The languages that have a catalogue ("en_US", "zh_TW"). */
export function catalogueNames(root: string): string[] {
  return readdirSync(folder(root))
    .filter((file) => file.endsWith('.po'))
    .map((file) => file.slice(0, -3))
    .sort();
}

/** The source files of one language's catalogue: the common file first, then the fragments by name. */
export function catalogueFiles(root: string, name: string): string[] {
  const fragments = join(folder(root), name);
  const extra = existsSync(fragments)
    ? readdirSync(fragments)
        .filter((file) => file.endsWith('.po'))
        .sort()
        .map((file) => join(fragments, file))
    : [];
  return [join(folder(root), `${name}.po`), ...extra];
}

/**
 * One language's catalogue, its fragments merged into the common file. A text given in two files
 * must read the same in both; otherwise the catalogue is refused (a build fails on it).
 */
export function readCatalogue(root: string, name: string): Translations {
  const [common, ...fragments] = catalogueFiles(root, name);
  const merged = gettextParser.po.parse(readFileSync(common as string));
  merged.translations[''] ??= {};
  const table = merged.translations[''];
  for (const file of fragments) {
    // A fragment has no header to name its charset (the parser would read it as Latin-1): UTF-8.
    const part = gettextParser.po.parse(readFileSync(file, 'utf8'));
    for (const [msgid, entry] of Object.entries(part.translations[''] ?? {})) {
      if (msgid === '') continue;
      const held = table[msgid];
      if (held && held.msgstr.join('\u0000') !== entry.msgstr.join('\u0000')) {
        throw new Error(`${file}: "${msgid}" is translated otherwise in another file of ${name}`);
      }
      table[msgid] = entry;
    }
  }
  return merged;
}

/** One language's catalogue compiled to .mo bytes (GNU msgfmt is not needed for a build). */
export function compileCatalogue(root: string, name: string): Buffer {
  return gettextParser.mo.compile(readCatalogue(root, name));
}

/** One language's merged catalogue as .po text (for msgfmt --check in the tests). */
export function mergedCatalogueText(root: string, name: string): Buffer {
  return gettextParser.po.compile(readCatalogue(root, name));
}
