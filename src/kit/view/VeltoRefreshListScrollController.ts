/** Where a list stands: its offset and the largest offset that its content allows. */
export interface ScrollPosition {
  /** The offset from the top; past `maxScrollExtent` while the list is pulled beyond its end. */
  readonly pixels: number;
  /** The content's height less the viewport's, never below 0. */
  readonly maxScrollExtent: number;
  /** The viewport's height. */
  readonly viewportDimension: number;
}

type Listener = () => void;

/** A scroll position within a pixel of the end counts as the end (fractional offsets on zoomed screens). */
const END_TOLERANCE = 1;
/** A pause of the wheel this long ends its pull beyond the end, as lifting the finger does. */
const WHEEL_PULL_PAUSE_MS = 250;

const LINE_HEIGHT = 16;

/**
 * The scroll controller of one list element. It reports every change of the position to its
 * listeners, like a native list does.
 *
 * A page's scroll position stops at the end of its content: a web view does not scroll past the
 * end, and where it bounces (iOS) it does not reliably report the bounce. So while the list stands
 * at its end, the controller counts how far the user goes on pulling it: the finger's travel
 * upwards since the list reached its end, or the wheel's travel downwards until the wheel pauses.
 * That distance is added to the offset, so `pixels` exceeds `maxScrollExtent` by the distance
 * pulled beyond the end, as a bouncing list would. Lifting the finger, pausing the wheel or
 * scrolling back lets the position fall back to the end.
 */
export class VeltoRefreshListScrollController {
  #element: HTMLElement | undefined;
  readonly #listeners = new Set<Listener>();
  #pulled = 0;
  /** The end the pull was made at: once the list grows (a page came in), an older pull no longer counts. */
  #pulledAt = 0;
  #touchAnchor: number | undefined;
  #touching = false;
  #wheelTimer: ReturnType<typeof setTimeout> | undefined;
  #unbind: (() => void) | undefined;

  /** Whether a list element is attached. */
  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** The attached list's position; undefined without a list. */
  get position(): ScrollPosition | undefined {
    const element = this.#element;
    if (!element) return undefined;
    const maxScrollExtent = maxExtent(element);
    const top = element.scrollTop;
    const pulledTo = this.#pulledHere(element) > 0 && atEnd(element) ? maxScrollExtent + this.#pulled : top;
    return { pixels: Math.max(top, pulledTo), maxScrollExtent, viewportDimension: element.clientHeight };
  }

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Follows a list element; a second element replaces the first. Returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.#element = element;
    const options = { passive: true } as const;
    const bind = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
    ) => {
      element.addEventListener(type, handler, options);
      return () => element.removeEventListener(type, handler);
    };
    const unbinds = [
      bind('scroll', this.#onScroll),
      bind('touchstart', this.#onTouchStart),
      bind('touchmove', this.#onTouchMove),
      bind('touchend', this.#onTouchEnd),
      bind('touchcancel', this.#onTouchEnd),
      bind('wheel', this.#onWheel),
    ];
    this.#unbind = () => {
      for (const unbind of unbinds) unbind();
    };
    return () => {
      if (this.#element === element) this.detach();
    };
  }

  detach(): void {
    this.#unbind?.();
    this.#unbind = undefined;
    this.#element = undefined;
    this.#pulled = 0;
    this.#touchAnchor = undefined;
    this.#touching = false;
    clearTimeout(this.#wheelTimer);
  }

  /** Scrolls the list to an offset (clamped to its content). */
  jumpTo(offset: number): void {
    if (this.#element) this.#element.scrollTop = offset;
  }

  dispose(): void {
    this.detach();
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** The distance pulled beyond the list's current end: none when the pull was made at an earlier end. */
  #pulledHere(element: HTMLElement): number {
    return this.#pulledAt === maxExtent(element) ? this.#pulled : 0;
  }

  #setPulled(distance: number): void {
    const pulled = Math.max(0, distance);
    const at = this.#element ? maxExtent(this.#element) : 0;
    if (pulled === this.#pulled && at === this.#pulledAt) return;
    this.#pulled = pulled;
    this.#pulledAt = at;
    this.#notify();
  }

  readonly #onScroll = (): void => {
    const element = this.#element;
    if (!element) return;
    // A pull or a touch anchor is let go once the list leaves its end; with neither, a scroll step
    // reads no layout here.
    if ((this.#pulled !== 0 || this.#touchAnchor !== undefined) && !atEnd(element)) {
      this.#pulled = 0;
      this.#touchAnchor = undefined;
    }
    this.#notify();
  };

  readonly #onTouchStart = (event: TouchEvent): void => {
    const element = this.#element;
    const touch = event.touches[0];
    if (!element || !touch || event.touches.length > 1) return;
    this.#touching = true;
    this.#touchAnchor = atEnd(element) ? touch.clientY : undefined;
  };

  readonly #onTouchMove = (event: TouchEvent): void => {
    const element = this.#element;
    const touch = event.touches[0];
    if (!element || !touch || !this.#touching) return;
    if (!atEnd(element)) {
      this.#touchAnchor = undefined;
      this.#setPulled(0);
      return;
    }
    // The list reached its end during this touch: the pull counts from here.
    this.#touchAnchor ??= touch.clientY;
    this.#setPulled(this.#touchAnchor - touch.clientY);
  };

  readonly #onTouchEnd = (event: TouchEvent): void => {
    if (event.touches.length > 0) return;
    this.#touching = false;
    this.#touchAnchor = undefined;
    this.#setPulled(0);
  };

  readonly #onWheel = (event: WheelEvent): void => {
    const element = this.#element;
    if (!element) return;
    const delta = wheelPixels(event, element);
    clearTimeout(this.#wheelTimer);
    if (delta <= 0 || !atEnd(element)) {
      this.#setPulled(0);
      return;
    }
    this.#setPulled(this.#pulledHere(element) + delta);
    this.#wheelTimer = setTimeout(() => this.#setPulled(0), WHEEL_PULL_PAUSE_MS);
  };
}

function maxExtent(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop >= maxExtent(element) - END_TOLERANCE;
}

/** A wheel's vertical travel in pixels, whatever unit the device reports it in. */
function wheelPixels(event: WheelEvent, element: HTMLElement): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === 2) return event.deltaY * element.clientHeight;
  return event.deltaY;
}
