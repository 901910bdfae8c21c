/** How many of the pictures shown last are kept loaded: a few screens of a long list's rows. */
export const KEPT_PICTURES = 64;

/** The pictures kept, by address, the one kept longest first. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Keeps the picture of `address` loaded after its element has left the document, for the last
 * `KEPT_PICTURES` addresses. The web view keeps a loaded picture only while an element holds it:
 * a row of a long list that scrolls out of the window drops its picture element, and when the
 * row comes back (scrolled back, or drawn again over a recycled row) its picture would be fetched,
 * decoded and, for a drawn picture, laid out once more. A picture kept here is shown again from
 * memory at once.
 */
export function keepPicture(address: string): void {
  const known = kept.get(address);
  if (known) {
    // The most recent last: the one shown longest ago goes first.
    kept.delete(address);
    kept.set(address, known);
    return;
  }
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
  kept.set(address, picture);
  while (kept.size > KEPT_PICTURES) {
    const oldest = kept.keys().next().value;
    if (oldest === undefined) break;
    kept.delete(oldest);
  }
}

/** The addresses kept, the one kept longest first (for tests). */
export const keptPictureAddresses = (): string[] => [...kept.keys()];
