/** One reading of what covers the page: the viewport's size and the in-app panels at the bottom. */
export interface InsetsReading {
  /** The layout viewport's height (a web view that resizes for the keyboard shrinks it). */
  readonly viewportHeight: number;
  /** The visible part of the page (the keyboard of a web view that does not resize covers the rest). */
  readonly visibleTop: number;
  readonly visibleHeight: number;
  /** The height of the in-app panel at the bottom of the screen (the price keypad), 0 without one. */
  readonly panelHeight: number;
}

let instance: ViewInsets | undefined;

/**
 * The window metrics of the page: the viewport as the system keyboard leaves it, and the in-app
 * panels that stand in for a keyboard. Views that keep a focused field in sight watch it.
 */
export class ViewInsets {
  readonly #panels = new Map<object, number>();
  readonly #listeners = new Set<() => void>();

  static get shared(): ViewInsets {
    instance ??= new ViewInsets();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  /** A bottom panel of `height` now covers the page (undefined: it is gone). */
  setPanel(owner: object, height: number | undefined): void {
    const before = this.#panels.get(owner);
    if (height === undefined || !(height > 0)) this.#panels.delete(owner);
    else this.#panels.set(owner, height);
    if (before !== this.#panels.get(owner)) for (const listener of [...this.#listeners]) listener();
  }

  get panelHeight(): number {
    return Math.max(0, ...this.#panels.values());
  }

  read(): InsetsReading {
    const viewport = window.visualViewport;
    return {
      viewportHeight: window.innerHeight,
      visibleTop: viewport?.offsetTop ?? 0,
      visibleHeight: viewport?.height ?? window.innerHeight,
      panelHeight: this.panelHeight,
    };
  }

  static same(a: InsetsReading, b: InsetsReading): boolean {
    return (
      a.viewportHeight === b.viewportHeight &&
      a.visibleTop === b.visibleTop &&
      a.visibleHeight === b.visibleHeight &&
      a.panelHeight === b.panelHeight
    );
  }

  /** The part of the page a user sees, top and bottom in the page's client coordinates. */
  visibleArea(): { top: number; bottom: number } {
    const reading = this.read();
    const bottom = Math.min(
      reading.visibleTop + reading.visibleHeight,
      reading.viewportHeight - reading.panelHeight,
    );
    return { top: reading.visibleTop, bottom };
  }

  /** Calls `listener` whenever the metrics change: the viewport resizes or a panel comes or goes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    const viewport = window.visualViewport;
    window.addEventListener('resize', listener);
    viewport?.addEventListener('resize', listener);
    return () => {
      this.#listeners.delete(listener);
      window.removeEventListener('resize', listener);
      viewport?.removeEventListener('resize', listener);
    };
  }
}
