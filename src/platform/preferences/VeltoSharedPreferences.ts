import { PreferenceStore, type PreferenceValue } from './PreferenceStore.ts';

const API_KEY = 'api';

/** A value under a key of another type than the read asks for is not used: the read gives its default. */
function typed<T extends PreferenceValue>(
  value: PreferenceValue | undefined,
  kind: 'boolean' | 'string',
  fallback: T,
): T {
  return typeof value === kind ? (value as T) : fallback;
}

/** The key-value settings shared with the host; missing keys read as false, "" or an empty map. */
export class VeltoSharedPreferences {
  #store: PreferenceStore | undefined;

  #handle(): PreferenceStore {
    this.#store ??= PreferenceStore.shared;
    return this.#store;
  }

  /** Reads the host's store afresh (see `PreferenceStore.reload`). */
  reload(): Promise<void> {
    return this.#handle().reload();
  }

  async getBool(key: string): Promise<boolean> {
    return typed(await this.#handle().get(key), 'boolean', false);
  }

  async getString(key: string): Promise<string> {
    return typed(await this.#handle().get(key), 'string', '');
  }

  /** The map stored as JSON text under "api"; an empty map when missing or not a JSON object. */
  async getMap(): Promise<Record<string, unknown>> {
    const text = typed(await this.#handle().get(API_KEY), 'string', '');
    if (text === '') return {};
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#handle().set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#handle().set(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#handle().set(key, value);
  }

  setMap(map: Record<string, unknown>): Promise<boolean> {
    return this.#handle().set(API_KEY, JSON.stringify(map));
  }
}
