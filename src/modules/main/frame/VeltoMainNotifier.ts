/** What changed in the main frame: a tab became current, or the host's permissions arrived. */
export type VeltoMainNotifyType = 'DEFAULT' | 'TAB_CHANGE' | 'PERMISSION_INIT';

/** One value of the frame's notifier; a new one for every change, so that every assignment notifies. */
export interface VeltoMainNotifyData {
  readonly type: VeltoMainNotifyType;
  /** The key of the tab that became current; only with "TAB_CHANGE". */
  readonly tab?: string;
}

interface Entry {
  readonly listener: () => void;
  readonly rank: number;
}

/**
 * The value that the main frame shares with its tab pages and its tab bar. Every assignment calls
 * the listeners, also while an earlier notification is still running; each listener reads
 * `value` when it is called, so a listener that assigns "DEFAULT" is seen by those after it.
 * Listeners are called by rank (the place of their view in the frame: tabs 0–4, the bar 5), and
 * in the order added within a rank, so that a tab whose code arrives late still hears before the bar.
 */
export class VeltoMainNotifier {
  #value: VeltoMainNotifyData;
  #entries: Entry[] = [];

  constructor(value: VeltoMainNotifyData = { type: 'DEFAULT' }) {
    this.#value = value;
  }

  get value(): VeltoMainNotifyData {
    return this.#value;
  }

  set value(value: VeltoMainNotifyData) {
    this.#value = value;
    for (const entry of [...this.#entries]) {
      if (this.#entries.includes(entry)) entry.listener();
    }
  }

  /** Adds a listener; gives its removal. */
  addListener(listener: () => void, rank = Number.POSITIVE_INFINITY): () => void {
    const entry = { listener, rank };
    const at = this.#entries.findIndex((other) => other.rank > rank);
    if (at < 0) this.#entries.push(entry);
    else this.#entries.splice(at, 0, entry);
    return () => {
      this.#entries = this.#entries.filter((other) => other !== entry);
    };
  }
}
