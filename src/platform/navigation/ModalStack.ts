/** A dialog, sheet or pop-up on screen: how the back button closes it. */
export interface ModalEntry {
  close(): void;
}

/**
 * The dialogs, action sheets and pop-ups on screen, newest last. The system back closes the newest
 * one before it reaches any page, so a page under an open dialog is never popped by it.
 */
export class ModalStack {
  static #shared: ModalStack | undefined;
  #entries: ModalEntry[] = [];

  static get shared(): ModalStack {
    ModalStack.#shared ??= new ModalStack();
    return ModalStack.#shared;
  }

  /** Forgets every modal (tests start from an empty stack). */
  static reset(): void {
    ModalStack.#shared = undefined;
  }

  /** Registers a modal that is now on screen; the function returned removes it again. */
  open(close: () => void): () => void {
    const entry: ModalEntry = { close };
    this.#entries.push(entry);
    return () => {
      this.#entries = this.#entries.filter((item) => item !== entry);
    };
  }

  get size(): number {
    return this.#entries.length;
  }

  /** Closes the newest modal; false when none is open. */
  closeTop(): boolean {
    const top = this.#entries.pop();
    if (!top) return false;
    top.close();
    return true;
  }
}
