/** What a keypad offers its controller. */
export interface KeyboardControllerTarget {
  /** The keypad reads its start value again at its next key. */
  markReread(): void;
}

/** Lets the owner of a keypad make it start again from its start value. */
export class KeyboardController {
  /** The keypad attached to this controller, while one is on screen. */
  _state: KeyboardControllerTarget | undefined;

  /** The keypad re-reads its `value` at its next key (back-space, a digit or the point). */
  resetData(): void {
    this._state?.markReread();
  }
}
