/*
 * Checks the translation chain from the catalogue sources to the text shown on screen. The
 * catalogues are compiled with the real msgfmt tool, which must be installed, and the compiled
 * bytes go through `parseMo` directly or through the shared `LocaleManager`. A scan of the
 * module's sources supplies the texts that the catalogues have to cover. The lookup tests then
 * follow `setUpLanguage` into the manager's locale and the index in `AppStatusHolder`. As those
 * two are shared state, the shell is reset before each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogueFile, readCatalogue } from '../../../scripts/vite/catalogueSources.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { projectRoot, resetShell } from '../testing/resetShell.ts';
import { LocaleManager } from './LocaleManager.ts';
import { parseMo } from './MoCatalogue.ts';
import { setUpLanguage } from './setUpLanguage.ts';

const catalogues = ['en_US', 'zh_TW'] as const;

/** Compiles a catalogue with GNU msgfmt. */
function msgfmt(name: string, endianness: 'little' | 'big' = 'little'): Uint8Array {
  // A new temporary folder for each call keeps the little-endian and big-endian builds of one
  // catalogue from overwriting each other.
  const out = join(mkdtempSync(join(tmpdir(), 'velto-mo-')), `${name}.mo`);
  // A non-zero exit of msgfmt throws here, so a catalogue that fails `--check` fails the calling
  // test.
  execFileSync('msgfmt', [
    '--check',
    `--endianness=${endianness}`,
    '-o',
    out,
    catalogueFile(projectRoot, name),
  ]);
  return readFileSync(out);
}

/** Every constant text that the module's code passes to the lookup. */
function textsOfTheCode(): Set<string> {
  const texts = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // Matches only a single-quoted literal as the whole argument. Calls with a variable, a
        // template or double quotes are not collected, so their texts escape the coverage check.
        // `this.gettext('…')` matches too.
        for (const match of readFileSync(path, 'utf8').matchAll(/gettext\('([^']+)'\)/g))
          texts.add(match[1]!);
      }
    }
  };
  walk(join(projectRoot, 'src'));
  return texts;
}

beforeEach(() => {
  resetShell();
});

describe('catalogues', () => {
  it.each(catalogues)('%s passes msgfmt --check and translates every text, none empty', (name) => {
    // Called for its exception alone; the compiled bytes are not needed, since the entries below
    // are read from the source catalogue.
    msgfmt(name);
    const parsed = readCatalogue(projectRoot, name);
    // The entry with the empty msgid holds the catalogue's headers and is no text to translate.
    const entries = Object.values(parsed.translations[''] ?? {}).filter((entry) => entry.msgid !== '');
    // Comparing the offending entries with an empty list, instead of testing a boolean, makes a
    // failure print them.
    expect(entries.filter((entry) => !entry.msgstr[0])).toEqual([]);
    const translated = new Set(entries.map((entry) => entry.msgid));
    // Goes one way only: a text in the code without an entry fails, while an entry that the code
    // no longer uses passes.
    expect([...textsOfTheCode()].filter((text) => !translated.has(text))).toEqual([]);
    expect(parsed.headers.Language).toBe(name);
    expect(parsed.headers['Project-Id-Version']).toContain('2.16');
  });

  it.each(['little', 'big'] as const)(
    'reads a catalogue compiled by msgfmt in %s-endian order',
    (endianness) => {
      // `parseMo` is not told the byte order; it has to find it from the magic number, and both
      // builds must give the same texts.
      const catalogue = parseMo(msgfmt('en_US', endianness));
      expect(catalogue.language).toBe('en_US');
      expect(catalogue.translations.get('取消')).toEqual(['Cancel']);
      expect(catalogue.translations.get('未知路由')).toEqual(['Unknown Page']);
    },
  );

  it('rejects bytes that are not a catalogue', () => {
    // The sentence has 39 bytes, so it passes the minimum length of 28 and is turned down by the
    // magic number check.
    expect(() => parseMo(new TextEncoder().encode('this is plainly not a gettext catalogue'))).toThrow(
      /magic/,
    );
    // Forty bytes pass both the length and the magic number check, so a later bounds check has to
    // throw. The slice of a Node buffer is a view on the whole file's memory, which is why the
    // parser must respect the view's own length.
    expect(() => parseMo(msgfmt('zh_TW').slice(0, 40))).toThrow(/truncated/);
  });
});

describe('lookup', () => {
  it('gives the source texts before any language and in Simplified Chinese, without warnings', async () => {
    const warnings: string[] = [];
    LocaleManager.shared.warn = (line) => warnings.push(line);
    expect(LocaleManager.shared.gettext('取消')).toBe('取消');
    // Simplified Chinese loads no catalogue: only the locale name changes, and `gettext` returns
    // the source before it reaches the warning.
    await setUpLanguage({ languageCode: 'zh', countryCode: 'CN' });
    expect(LocaleManager.shared.gettext('取消')).toBe('取消');
    expect(LocaleManager.shared.getLanguageDesc()).toBe('简体中文');
    expect(warnings).toEqual([]);
  });

  it('warns once for a text the catalogue lacks and shows the source text', async () => {
    const warnings: string[] = [];
    LocaleManager.shared.warn = (line) => warnings.push(line);
    // While the locale is still empty, `addCatalogue` itself adopts the header's language, and
    // `setLocale` then finds nothing to change.
    LocaleManager.shared.addCatalogue(msgfmt('en_US'));
    LocaleManager.shared.setLocale('en_US');
    expect(LocaleManager.shared.gettext('取消')).toBe('Cancel');
    expect(LocaleManager.shared.gettext('没有的文字')).toBe('没有的文字');
    expect(LocaleManager.shared.gettext('没有的文字')).toBe('没有的文字');
    // The manager remembers each pair of locale and text it has warned about, so the second lookup
    // of the same text stays silent.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('没有的文字');
  });

  // The codes are joined and compared exactly: "en" without a country becomes "en_", matches no
  // case and leaves index 0 and the empty locale. In the "TW" row the translation equals the
  // source text, so the locale name and index 3 show that the language was applied.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true, 2, 'en_US', 'Cancel'],
    [{ languageCode: 'en', countryCode: '' }, false, 0, '', '取消'],
    [{ languageCode: 'zh', countryCode: 'CN' }, true, 1, 'zh_CN', '取消'],
    [{ languageCode: 'zh', countryCode: 'TW' }, true, 3, 'zh_TW', '取消'],
    [undefined, false, 0, '', '取消'],
  ])('applies %j: applied %s, index %i, locale "%s"', async (locale, applied, index, name, cancel) => {
    expect(await setUpLanguage(locale)).toBe(applied);
    expect(AppStatusHolder.gCurrentSupportLocale).toBe(index);
    expect(LocaleManager.shared.locale).toBe(name);
    expect(LocaleManager.shared.gettext('取消')).toBe(cancel);
  });

  it('keeps the language when a catalogue cannot be loaded', async () => {
    await setUpLanguage({ languageCode: 'zh', countryCode: 'TW' });
    const { setAssetLoader } = await import('./catalogueAssets.ts');
    // Eight bytes are below the parser's minimum of 28, so `parseMo` throws before the manager
    // stores a catalogue or changes its locale.
    setAssetLoader(async () => new ArrayBuffer(8));
    expect(await setUpLanguage({ languageCode: 'en', countryCode: 'US' })).toBe(false);
    expect(LocaleManager.shared.locale).toBe('zh_TW');
    expect(LocaleManager.shared.gettext('确定')).toBe('確定');
    // `setUpLanguage` writes the index before it awaits the catalogue, so it is already 2 for
    // English while the locale name stays "zh_TW".
    expect(AppStatusHolder.gCurrentSupportLocale).toBe(2);
  });

  it('names the languages in the language in force', async () => {
    await setUpLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(LocaleManager.shared.getLanguageDesc()).toBe('English');
    // Language names are looked up like other texts, yet each Chinese name is expected in its own
    // script while English is in force.
    expect(LocaleManager.shared.getLanguageDesc('zh_TW')).toBe('繁體中文');
    expect(LocaleManager.shared.getLanguageDesc('zh_CN')).toBe('简体中文');
  });
});
