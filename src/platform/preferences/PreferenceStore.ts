import { ChannelNames } from '../bridge/channelNames.ts';
import { MethodChannel } from '../bridge/MethodChannel.ts';

/** The prefix of every key in the host's preference store; the host uses it for its keys too. */
export const PREFERENCE_PREFIX = 'veltosk.';

export type PreferenceValue = boolean | number | string;

/**
 * The host's preference store, reached through the bridge: all prefixed entries are loaded once,
 * at the first access, and every later read answers from that copy; a write updates the copy at
 * once and then the host's store.
 *
 * Channel "com.velto.shopkeeper/preferences":
 * - "getAll" (no argument) → a map of every prefixed key to its value;
 * - "set" {"key": prefixed key, "value": boolean, integer or text} → boolean.
 */
export class PreferenceStore {
  readonly #channel = new MethodChannel(ChannelNames.preferences);
  #copy: Promise<Map<string, PreferenceValue>> | undefined;

  static #shared: PreferenceStore | undefined;

  static get shared(): PreferenceStore {
    PreferenceStore.#shared ??= new PreferenceStore();
    return PreferenceStore.#shared;
  }

  /** Forgets the loaded copy (tests). */
  static reset(): void {
    PreferenceStore.#shared = undefined;
  }

  /** The copy, loaded on first use. A host that does not answer gives an empty copy. */
  entries(): Promise<Map<string, PreferenceValue>> {
    this.#copy ??= this.#load();
    return this.#copy;
  }

  /**
   * Loads the host's store afresh, for a value that the host writes itself while the module runs
   * (an address it prepares on request). Writes of the module already sent are in the host's store.
   */
  async reload(): Promise<void> {
    const fresh = this.#load();
    this.#copy = fresh;
    await fresh;
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    return (await this.entries()).get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    (await this.entries()).set(key, value);
    const answer = await this.#channel.invokeMethod('set', { key: PREFERENCE_PREFIX + key, value });
    return answer.ok && answer.value === true;
  }

  async #load(): Promise<Map<string, PreferenceValue>> {
    const copy = new Map<string, PreferenceValue>();
    const answer = await this.#channel.invokeMethod('getAll');
    if (!answer.ok || answer.value === null || typeof answer.value !== 'object') return copy;
    for (const [key, value] of Object.entries(answer.value as Record<string, unknown>)) {
      if (!key.startsWith(PREFERENCE_PREFIX)) continue;
      if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
        copy.set(key.slice(PREFERENCE_PREFIX.length), value);
      } else if (typeof value === 'bigint') {
        copy.set(key.slice(PREFERENCE_PREFIX.length), Number(value));
      }
    }
    return copy;
  }
}
