import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { CatalogueAssets, loadAssetBytes } from './catalogueAssets.ts';
import { parseMo } from './MoCatalogue.ts';

export const TEXT_DOMAIN = 'messages';

type Listener = () => void;

let instance: LocaleManager | undefined;

/**
 * The catalogue set behind every text the module shows: the current locale name, and the
 * translations of each catalogue by the language its header names.
 */
export class LocaleManager {
  locale = '';
  readonly domain = TEXT_DOMAIN;
  readonly #catalogues = new Map<string, ReadonlyMap<string, readonly string[]>>();
  readonly #warned = new Set<string>();
  readonly #listeners = new Set<Listener>();
  /** Writes the warning for a text without translation, whatever the debug switch. */
  warn: (line: string) => void = (line) => VeltoPrint.always(line);

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): LocaleManager {
    instance ??= new LocaleManager();
    return instance;
  }

  /** Forgets every catalogue (tests). */
  static reset(): void {
    instance = undefined;
  }

  /** The text to show for a source text in the current language. */
  gettext(source: string): string {
    const catalogue = this.#catalogues.get(this.locale);
    // Simplified Chinese has no catalogue: its texts are the source texts.
    if (!catalogue) return source;
    const first = catalogue.get(source)?.[0];
    if (first) return first;
    const key = `${this.locale}\u0000${source}`;
    if (!this.#warned.has(key)) {
      this.#warned.add(key);
      this.warn(`[gettext] no translation for "${source}" in ${this.locale}`);
    }
    return source;
  }

  /** Registers a catalogue's translations under its header's language. */
  addCatalogue(bytes: ArrayBuffer | Uint8Array): string {
    const catalogue = parseMo(bytes);
    this.#catalogues.set(catalogue.language, catalogue.translations);
    if (this.locale === '') this.locale = catalogue.language;
    return catalogue.language;
  }

  /** Which texts `gettext` gives now: the current catalogue's language, or "" for the source texts. */
  get textSource(): string {
    return this.#catalogues.has(this.locale) ? this.locale : '';
  }

  hasCatalogue(language: string): boolean {
    return this.#catalogues.has(language);
  }

  async #addLocale(path: string, name: string): Promise<void> {
    this.addCatalogue(await loadAssetBytes(path));
    this.setLocale(name);
  }

  addEnUSLocale(): Promise<void> {
    return this.#addLocale(CatalogueAssets.en_US, 'en_US');
  }

  addZhTWLocale(): Promise<void> {
    return this.#addLocale(CatalogueAssets.zh_TW, 'zh_TW');
  }

  setLocale(name: string): void {
    if (this.locale === name) return;
    this.locale = name;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Hears every change of the current locale name. */
  onChange(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The display name of a language, by default the current one. */
  getLanguageDesc(lan: string = this.locale): string {
    if (lan === 'zh_TW') return this.gettext('繁體中文');
    if (lan === 'en_US') return this.gettext('English');
    return this.gettext('简体中文');
  }
}

/** The text lookup: every text the module shows passes through it, keyed by its Simplified Chinese source. */
export function gettext(source: string): string {
  return LocaleManager.shared.gettext(source);
}
