import type { ReactNode } from 'react';

/** One part of the kit gallery: a kit view shown in each of its states. */
export interface GallerySection {
  /** The section's id in the address (`?section=`), e.g. "buttons". */
  readonly id: string;
  /** The heading, in English (the gallery is a development page). */
  readonly title: string;
  /** Draws the section; it runs inside a navigator page, so views may push and pop pages. */
  readonly render: () => ReactNode;
}
