/*
 * Checks that the Chinese texts of the order pages are translated into two languages. The texts
 * are gathered by scanning the sources beside this test and then looked up in each language's
 * catalogue, so a new text left untranslated fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCatalogue } from '../../../scripts/vite/catalogueSources.ts';
import { projectRoot } from '../../shell/testing/resetShell.ts';

const folder = new URL('.', import.meta.url).pathname;

/** Every quoted text with Chinese in it in the area's sources (tests and fixtures aside). */
function sourceTexts(): string[] {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|Fixtures\.ts$/.test(file),
  );
  const texts = new Set<string>();
  for (const file of files) {
    // Only texts in single quotes on one line match; a template literal is not seen.
    for (const [, text] of readFileSync(join(folder, file), 'utf8').matchAll(
      /'([^'\n]*[\u4e00-\u9fff][^'\n]*)'/g,
    ))
      texts.add(text as string);
  }
  return [...texts].sort();
}

describe('the texts of the order pages', () => {
  it.each(['en_US', 'zh_TW'])('are all translated in %s', (language) => {
    const table = readCatalogue(projectRoot, language).translations[''] ?? {};
    const texts = sourceTexts();
    // An empty scan would pass the next check, so a plausible number is required first.
    expect(texts.length).toBeGreaterThan(40);
    expect(texts.filter((text) => !(table[text]?.msgstr[0] ?? '').trim())).toEqual([]);
  });
});
