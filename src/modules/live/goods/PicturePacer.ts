import { useLayoutEffect, useState } from 'react';

type Grant = () => void;

/** Faster than this (px per ms) the list is flung: its cards pass by too quickly to be looked at. */
const FLING_SPEED = 2;
/** How long after the last fast step the list still counts as flung, in ms. */
const FLING_HOLD_MS = 150;

export interface PicturePacerClock {
  /** Runs `step` at the next frame. */
  readonly nextFrame: (step: () => void) => void;
  readonly now: () => number;
}

const browserClock: PicturePacerClock = {
  nextFrame: (step) => void requestAnimationFrame(step),
  now: () => performance.now(),
};

/**
 * Starts the pictures of a list's cards one a frame, and none while the list is flung. A picture's
 * first load costs the main thread its decoding (a vector picture is parsed into a document of its
 * own and laid out), which a frame that also brings a card into sight cannot afford: so a picture
 * not started before waits for a frame of its own, in the order asked; while the list is flung
 * (the cards pass by in a blink) none starts, and the cards still there when it slows get theirs;
 * a card that leaves before its turn never starts its picture. A picture started once (the web
 * view's cache holds it) shows at once, as does none.
 */
export class PicturePacer {
  readonly #clock: PicturePacerClock;
  readonly #started = new Set<string>();
  /** The grants waiting for each address, addresses in the order first asked. */
  readonly #waiting = new Map<string, Set<Grant>>();
  #scheduled = false;
  #last: { position: number; at: number } | undefined;
  #flungUntil = Number.NEGATIVE_INFINITY;

  constructor(clock: PicturePacerClock = browserClock) {
    this.#clock = clock;
  }

  /** Whether the picture may load now: none, or started before. */
  isFree(url: string): boolean {
    return url === '' || this.#started.has(url);
  }

  /** The list was scrolled to `position` (px): a fast step holds the pictures back a while. */
  moved(position: number): void {
    const at = this.#clock.now();
    const last = this.#last;
    this.#last = { position, at };
    if (!last || at <= last.at) return;
    if (Math.abs(position - last.position) / (at - last.at) > FLING_SPEED)
      this.#flungUntil = at + FLING_HOLD_MS;
  }

  /** Calls `grant` in the frame that starts `url`; gives the call that withdraws the ask. */
  ask(url: string, grant: Grant): () => void {
    if (this.isFree(url)) {
      grant();
      return () => {};
    }
    const grants = this.#waiting.get(url) ?? new Set<Grant>();
    grants.add(grant);
    this.#waiting.set(url, grants);
    this.#schedule();
    return () => {
      grants.delete(grant);
      if (grants.size === 0 && this.#waiting.get(url) === grants) this.#waiting.delete(url);
    };
  }

  #schedule(): void {
    if (this.#scheduled || this.#waiting.size === 0) return;
    this.#scheduled = true;
    this.#clock.nextFrame(() => {
      this.#scheduled = false;
      if (this.#clock.now() < this.#flungUntil) {
        this.#schedule();
        return;
      }
      const [url, grants] = this.#waiting.entries().next().value ?? [];
      if (url === undefined || grants === undefined) return;
      this.#waiting.delete(url);
      this.#started.add(url);
      for (const grant of grants) grant();
      this.#schedule();
    });
  }
}

/** The address to draw for `url`: "" until its turn to start (see `PicturePacer`), then `url`. */
export function usePacedPicture(url: string | null | undefined, pacer: PicturePacer): string {
  const address = url?.trim() ?? '';
  const [granted, setGranted] = useState(() => (pacer.isFree(address) ? address : ''));
  useLayoutEffect(() => {
    if (granted === address) return;
    return pacer.ask(address, () => setGranted(address));
  }, [address, granted, pacer]);
  return granted === address ? address : '';
}
