import { useLayoutEffect, useState } from 'react';

type Grant = () => void;

/**
 * Starts the pictures of a quickly scrolled list one a frame. A picture's first load costs the
 * main thread its decoding (a vector picture is parsed into a document of its own), which a frame
 * that also brings a card into sight cannot afford twice; so a picture not started before waits
 * for a frame of its own, in the order asked, and a card that leaves before its turn never starts
 * its picture. A picture started once (the web view's cache holds it) shows at once, as does none.
 */
export class PicturePacer {
  readonly #started = new Set<string>();
  /** The grants waiting for each address, addresses in the order first asked. */
  readonly #waiting = new Map<string, Set<Grant>>();
  readonly #nextFrame: (step: () => void) => void;
  #scheduled = false;

  constructor(nextFrame: (step: () => void) => void = (step) => void requestAnimationFrame(step)) {
    this.#nextFrame = nextFrame;
  }

  /** Whether the picture may load now: none, or started before. */
  isFree(url: string): boolean {
    return url === '' || this.#started.has(url);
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
    this.#nextFrame(() => {
      this.#scheduled = false;
      const [url, grants] = this.#waiting.entries().next().value ?? [];
      if (url === undefined || grants === undefined) return;
      this.#waiting.delete(url);
      this.#started.add(url);
      for (const grant of grants) grant();
      this.#schedule();
    });
  }
}

const pacer = new PicturePacer();

/** The address to draw for `url`: "" until its turn to start (see `PicturePacer`), then `url`. */
export function usePacedPicture(url: string | null | undefined, paced: PicturePacer = pacer): string {
  const address = url?.trim() ?? '';
  const [granted, setGranted] = useState(() => (paced.isFree(address) ? address : ''));
  useLayoutEffect(() => {
    if (granted === address) return;
    return paced.ask(address, () => setGranted(address));
  }, [address, granted, paced]);
  return granted === address ? address : '';
}
