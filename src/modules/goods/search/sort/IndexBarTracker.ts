/** What a touch of the letter bar reports: the letter and whether the finger is down. */
export interface IndexBarDetails {
  readonly tag: string;
  readonly isTouchDown: boolean;
}

/** The height of one letter cell of the bar. */
export const INDEX_BAR_CELL_HEIGHT = 16;

/**
 * Turns the finger's screen positions over the letter bar into reports: down on a cell reports
 * its letter, a slide reports each new cell once, lifting the finger reports the last letter with
 * the finger up. A finger outside the cells reports nothing; a lift reports only after a down or a
 * slide of the same touch reported a letter. The bar's top is measured at the first down after the
 * letters changed.
 */
export class IndexBarTracker {
  #letters: readonly string[] = [];
  #top = -1;
  #measureAgain = true;
  #last = -1;
  #reported = false;
  readonly #report: (details: IndexBarDetails) => void;

  constructor(report: (details: IndexBarDetails) => void) {
    this.#report = report;
  }

  /** The letters drawn now (at every redraw); the top is measured again at the next down. */
  setLetters(letters: readonly string[]): void {
    this.#letters = letters;
    this.#measureAgain = true;
  }

  /** The cell holding screen position `y` (boundary i included, i + 1 excluded), or -1. */
  cellAt(y: number): number {
    const index = Math.floor((Math.trunc(y) - this.#top) / INDEX_BAR_CELL_HEIGHT);
    return index >= 0 && index < this.#letters.length ? index : -1;
  }

  down(y: number, measureTop: () => number): void {
    if (this.#top === -1 || this.#measureAgain) {
      this.#measureAgain = false;
      this.#top = Math.trunc(measureTop());
    }
    this.#reported = false;
    this.#last = -1;
    this.#enter(this.cellAt(y));
  }

  move(y: number): void {
    const index = this.cellAt(y);
    if (index === this.#last) return;
    this.#enter(index);
  }

  up(): void {
    if (!this.#reported) return;
    this.#reported = false;
    this.#report({ tag: this.#letters[this.#last] ?? '', isTouchDown: false });
  }

  #enter(index: number): void {
    if (index < 0) return;
    this.#last = index;
    this.#reported = true;
    this.#report({ tag: this.#letters[index] ?? '', isTouchDown: true });
  }
}
