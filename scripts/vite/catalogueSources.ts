// The catalogue sources, one `assets/languages/<name>.po` per language. Read in Node by the build,
// the dev server and the tests; the module itself only ever fetches the compiled .mo.
import { readdirSync, readFileSync } from 'node:fs';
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

/** The source file of one language's catalogue. */
export function catalogueFile(root: string, name: string): string {
  return join(folder(root), `${name}.po`);
}

/** One language's catalogue, parsed. */
export function readCatalogue(root: string, name: string): Translations {
  return gettextParser.po.parse(readFileSync(catalogueFile(root, name)));
}

/** One language's catalogue compiled to .mo bytes (GNU msgfmt is not needed for a build). */
export function compileCatalogue(root: string, name: string): Buffer {
  return gettextParser.mo.compile(readCatalogue(root, name));
}
