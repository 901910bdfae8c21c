import { VeltoSystemNavigator } from '../bridge/VeltoSystemNavigator.ts';
import { ModalStack } from './ModalStack.ts';

/** Builds a page; it runs at every rebuild, so a page shows texts and colours as they are now. */
export type PageBuilder = () => unknown;

/** A back handler of a page: resolves true when the page may be popped by the navigator. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly key: string;
  /** The route name the page was pushed under, if any. */
  readonly name: string | undefined;
  readonly build: PageBuilder;
  /** True while the page slides out after a pop. */
  readonly leaving: boolean;
}

interface LiveEntry extends PageEntry {
  resolve(result: unknown): void;
  backHandler: BackHandler | undefined;
}

export interface PushOptions {
  /** A route name, so that later steps can find and remove the page. */
  readonly name?: string;
}

/** Milliseconds of the sliding transition. */
export const TRANSITION_MS = 300;

/**
 * The stack of pages: the first page (that of the start route) at the bottom, pushed pages above
 * it. A pushed page resolves its opener's promise with the result it is popped with.
 */
export class NavigatorStore {
  #entries: LiveEntry[] = [];
  #snapshot: readonly PageEntry[] = [];
  #listeners = new Set<() => void>();
  #next = 0;
  /** Where the stack is when it can pop no more: the host closes the module. */
  closeModule: () => Promise<void> = () => VeltoSystemNavigator.pop();

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.#snapshot;

  /** Sets the first page. Another key replaces it; pages above it stay. */
  setFirstPage(key: string, build: PageBuilder): void {
    const first = this.#entries[0];
    const entry: LiveEntry = {
      key: `first:${key}`,
      name: undefined,
      build,
      leaving: false,
      resolve: () => {},
      backHandler: first?.key === `first:${key}` ? first.backHandler : undefined,
    };
    if (first?.key === entry.key && first.build === build) return;
    if (first) this.#entries[0] = entry;
    else this.#entries.push(entry);
    this.#emit();
  }

  /** The pages that are not leaving, bottom first. */
  get #live(): LiveEntry[] {
    return this.#entries.filter((entry) => !entry.leaving);
  }

  canPop(): boolean {
    return this.#live.length > 1;
  }

  /** The route names of the live pages, bottom first (pages without a name give undefined). */
  routeNames(): (string | undefined)[] {
    return this.#live.map((entry) => entry.name);
  }

  push<T = unknown>(build: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#next += 1;
      this.#entries.push({
        key: `page:${this.#next}`,
        name: options.name,
        build,
        leaving: false,
        resolve: resolve as (result: unknown) => void,
        backHandler: undefined,
      });
      this.#emit();
    });
  }

  /** Pops the top page with a result; the first page is never popped. */
  pop(result?: unknown): boolean {
    const live = this.#live;
    if (live.length <= 1) return false;
    const top = live[live.length - 1]!;
    this.#leave(top);
    top.resolve(result);
    return true;
  }

  /**
   * Removes the pages directly below the top one that bear the route name; removal stops at the
   * first page of another name (and never removes the first page).
   */
  removeBelowTop(name: string): void {
    const live = this.#live;
    const removed: LiveEntry[] = [];
    for (let i = live.length - 2; i >= 1; i--) {
      const entry = live[i]!;
      if (entry.name !== name) break;
      removed.push(entry);
    }
    if (removed.length === 0) return;
    this.#entries = this.#entries.filter((entry) => !removed.includes(entry));
    for (const entry of removed) entry.resolve(undefined);
    this.#emit();
  }

  /** Drops a page that has finished sliding out. */
  finishLeaving(key: string): void {
    const before = this.#entries.length;
    this.#entries = this.#entries.filter((entry) => !(entry.key === key && entry.leaving));
    if (this.#entries.length !== before) this.#emit();
  }

  setBackHandler(key: string, handler: BackHandler | undefined): void {
    const entry = this.#entries.find((item) => item.key === key);
    if (entry) entry.backHandler = handler;
  }

  /**
   * The default back action: pop the top page when the stack can pop, otherwise ask the host to
   * close the module.
   */
  async defaultBack(): Promise<void> {
    if (!this.pop()) await this.closeModule();
  }

  /**
   * The system back button or gesture: closes the newest dialog or sheet when one is open, else
   * runs the default back action unless the top page's back handler keeps the page.
   */
  async handleBack(): Promise<void> {
    if (ModalStack.shared.closeTop()) return;
    const live = this.#live;
    const top = live[live.length - 1];
    if (top?.backHandler && !(await top.backHandler())) return;
    await this.defaultBack();
  }

  #leave(entry: LiveEntry): void {
    const index = this.#entries.indexOf(entry);
    this.#entries[index] = { ...entry, leaving: true };
    this.#emit();
    setTimeout(() => this.finishLeaving(entry.key), TRANSITION_MS + 50);
  }

  #emit(): void {
    this.#snapshot = this.#entries.map(({ key, name, build, leaving }) => ({ key, name, build, leaving }));
    for (const listener of [...this.#listeners]) listener();
  }
}
